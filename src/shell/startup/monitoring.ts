import { EnvConfig } from '@/core/env';
import { startMonitoring } from '@/platform/monitoring';

/** Starts the monitoring agent with the build's token; a build without one runs no agent. */
export function startMonitoringAgent(token: string = EnvConfig.MONITORING_TOKEN): boolean {
  if (!token) return false;
  return startMonitoring({
    token,
    recordRequestBodies: false,
    ignoredHeaders: ['Authorization', 'AccessKeySecret', 'notification-token', 'x-pin', 'x-confirmation-code'],
  });
}
