import type { MonitoringOptions } from './types';

export type { MonitoringOptions } from './types';

/** Browsers run no monitoring agent. */
export function startMonitoring(_options: MonitoringOptions): boolean {
  return false;
}
