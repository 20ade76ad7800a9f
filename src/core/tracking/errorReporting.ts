import { EnvConfig } from '@/core/env';
import { registerNavigationContainer, startReporting } from '@/platform/tracing';

import { scrubBreadcrumb, scrubEvent } from './reportScrubbing';

/** Share of the automatic performance traces kept; the app's own timed traces are always kept. */
export const TRACES_SAMPLE_RATE = 0.2;

/**
 * Starts error reporting once, at the reporting address of the build; a build without one reports nothing.
 * True when reporting runs.
 */
export function startErrorReporting(): boolean {
  return startReporting({
    dsn: EnvConfig.SENTRY_DSN,
    environment: EnvConfig.APP_ENV,
    tracesSampleRate: TRACES_SAMPLE_RATE,
    scrubEvent,
    scrubBreadcrumb,
  });
}

/** Lets error reporting follow the route changes of the navigation container (by route name only). */
export function instrumentNavigation(navigationContainerRef: unknown): void {
  registerNavigationContainer(navigationContainerRef);
}
