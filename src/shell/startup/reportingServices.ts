import { startErrorReporting } from '@/core/tracking/errorReporting';

import { startMonitoringAgent } from './monitoring';

/** Starts error reporting and the monitoring agent, each as the build's settings allow. */
export function startReportingServices(): void {
  startErrorReporting();
  startMonitoringAgent();
}
