import type { MonitoringOptions } from './types';

export type { MonitoringOptions } from './types';

// No monitoring agent library is part of this build: starting it does nothing until one is wired in here.
export function startMonitoring(_options: MonitoringOptions): boolean {
  return false;
}
