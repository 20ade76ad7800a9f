import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { sentryInitOptions } from './sentryOptions';
import { createSentryTracing } from './sentryTracing';
import type { ErrorContext, ReportingOptions } from './types';

export type * from './types';

// Route changes become navigation traces; the integration itself sends no route parameters, and the scrubbers
// remove any that would reach a breadcrumb or span.
const navigation = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: false });

let started = false;

/** Starts error reporting once; without a reporting address nothing starts. True when it is running. */
export function startReporting(options: ReportingOptions): boolean {
  if (started) return true;
  if (!options.dsn) return false;
  Sentry.init({ ...sentryInitOptions(options), integrations: [navigation] });
  started = true;
  return true;
}

/** Lets error reporting follow the route changes of the app's navigation container. */
export function registerNavigationContainer(ref: unknown): void {
  if (started) navigation.registerNavigationContainer(ref);
}

/**
 * The root component inside error reporting's own root wrapper, which records touches and the root's mount and
 * reports a crash of the tree; it works whether reporting has started or not.
 */
export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  // The SDK types its wrapper over any props; the props pass through unchanged.
  return Sentry.wrap(Root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;
}

/**
 * Hands a caught error to error reporting with the route it happened on (the route's name only); it goes through
 * the scrubbers like every other event. Nothing is sent while reporting is not running.
 */
export function reportError(error: unknown, context: ErrorContext): void {
  if (!started) return;
  Sentry.captureException(error, { tags: { route: context.route, boundary: context.boundary } });
}

export const { startTrace, hasCurrentTrace, startStep, finishTrace, cancelTrace, startSideTrace } =
  createSentryTracing(Sentry);
