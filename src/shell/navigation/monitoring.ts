// The navigator's two links to monitoring, kept in one place so that the start-up code can wire in its services.

/** Starts error reporting, with traces of the stack's route changes; once, when the navigator's module loads. */
export function startErrorReporting(): void {
  // No error-reporting service is wired in yet.
}

/** Sends an analytics event without properties. */
export function trackEvent(name: string): void {
  void name;
}
