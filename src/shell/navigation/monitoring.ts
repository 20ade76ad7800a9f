// The navigator's links to monitoring, kept in one place so that the start-up code can wire in its services.

/** Starts error reporting; once, when the root navigation's module loads. */
export function startErrorReporting(): void {
  // No error-reporting service is wired in yet.
}

/** Lets error reporting follow the route changes of the navigation container. */
export function instrumentNavigation(navigationContainerRef: unknown): void {
  void navigationContainerRef;
}

/** Sends an analytics event without properties. */
export function trackEvent(name: string): void {
  void name;
}
