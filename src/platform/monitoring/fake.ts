import type { MonitoringOptions } from './types';

export type { MonitoringOptions } from './types';

let started: MonitoringOptions | undefined;

export function startMonitoring(options: MonitoringOptions): boolean {
  started ??= options;
  return true;
}

export const monitoringFake = {
  /** The options the agent was started with, or undefined when it was not started. */
  started: () => started,
};

export function resetFake() {
  started = undefined;
}
