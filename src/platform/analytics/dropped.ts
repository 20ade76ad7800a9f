import type { AnalyticsParams } from './types';

// Records are dropped; the calls stay in place so that a service can be wired in without touching any screen.

export function logEvent(_name: string, _params: AnalyticsParams): void {}

export function logScreenView(_screenClass: string, _screenName: string): void {}

export function setUserId(_id: string): void {}

export function setUserProperty(_name: string, _value: string): void {}

/** The service's standard sign-in record. */
export function logLogin(_method: string): void {}

/** The id the service gives this installation; none without a service. */
export async function appInstanceId(): Promise<string> {
  return '';
}
