/*
 * Keeps analytics calls in memory so that tests can read back what was sent. The senders append
 * tagged records to one module-level list, which lasts from test to test until the reset runs.
 */
import type { AnalyticsParams, AnalyticsRecord } from './types';

export type { AnalyticsParams, AnalyticsRecord } from './types';

let records: AnalyticsRecord[] = [];

export function logEvent(name: string, params: AnalyticsParams): void {
  // The parameters are kept by reference, so an object changed after the call shows its new
  // content here.
  records.push({ kind: 'event', name, params });
}

export function logScreenView(screenClass: string, screenName: string): void {
  records.push({ kind: 'screenView', screenClass, screenName });
}

export function setUserId(id: string): void {
  records.push({ kind: 'userId', id });
}

export function setUserProperty(name: string, value: string): void {
  records.push({ kind: 'userProperty', name, value });
}

export function logLogin(method: string): void {
  records.push({ kind: 'login', method });
}

export async function appInstanceId(): Promise<string> {
  return 'test-app-instance-id';
}

/**
 * Both readers build a new array per call; one taken earlier does not grow with later records.
 */
export const analyticsFake = {
  /** Every record sent in this test, oldest first. */
  records: (): AnalyticsRecord[] => [...records],
  /** The events alone, as [name, params]. */
  events: () => records.flatMap((record) => (record.kind === 'event' ? [[record.name, record.params] as const] : [])),
};

export function resetFake() {
  records = [];
}
