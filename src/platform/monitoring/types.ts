/** How the mobile monitoring agent is started. */
export interface MonitoringOptions {
  token: string;
  /** Request and reply bodies hold passwords, PINs and tokens: never recorded. */
  recordRequestBodies: false;
  /** Headers whose values the agent must not record. */
  ignoredHeaders: readonly string[];
}
