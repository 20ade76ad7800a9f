export type { AnalyticsParams, AnalyticsRecord } from './types';

// Browsers send no analytics: records are dropped.
export * from './dropped';
