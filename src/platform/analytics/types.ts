/** Values the analytics service takes in an event's parameters or as a user property. */
export type AnalyticsParams = Readonly<Record<string, unknown>>;

/** One record as it reaches the analytics service. */
export type AnalyticsRecord =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screenView'; screenClass: string; screenName: string }
  | { kind: 'userId'; id: string }
  | { kind: 'userProperty'; name: string; value: string }
  | { kind: 'login'; method: string };
