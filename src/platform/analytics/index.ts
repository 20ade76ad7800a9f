export type { AnalyticsParams, AnalyticsRecord } from './types';

// No analytics library is part of this build yet: records are dropped on the device.
export * from './dropped';
