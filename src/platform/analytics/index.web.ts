import type { AnalyticsParams } from './types';

export type { AnalyticsParams, AnalyticsRecord } from './types';

// Browsers send no analytics: records are dropped.

export function logEvent(_name: string, _params: AnalyticsParams): void {}

export function logScreenView(_screenClass: string, _screenName: string): void {}

export function setUserId(_id: string): void {}

export function setUserProperty(_name: string, _value: string): void {}

/** The service's standard sign-in record. */
export function logLogin(_method: string): void {}
