import type { ComponentType } from 'react';

import { createMemoryTracing } from './memoryTracing';
import type { ErrorContext, ReportBreadcrumb, ReportEvent, ReportingOptions } from './types';

export type * from './types';

const memory = createMemoryTracing();

let options: ReportingOptions | undefined;
let navigationContainers: unknown[] = [];
const wrappedRoots: unknown[] = [];
let sent: { events: ReportEvent[]; breadcrumbs: ReportBreadcrumb[] } = { events: [], breadcrumbs: [] };

export function startReporting(next: ReportingOptions): boolean {
  if (options) return true;
  if (!next.dsn) return false;
  options = next;
  return true;
}

export function registerNavigationContainer(ref: unknown): void {
  if (options) navigationContainers.push(ref);
}

export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  wrappedRoots.push(Root);
  return Root;
}

let caught: { error: unknown; context: ErrorContext }[] = [];

export function reportError(error: unknown, context: ErrorContext): void {
  caught.push({ error, context });
}

export const { startTrace, hasCurrentTrace, startStep, finishTrace, cancelTrace, startSideTrace } = memory.tracing;

export const tracingFake = {
  /** Every trace started in this test, oldest first. */
  traces: memory.traces,
  /** The current trace, or undefined when none was started. */
  current: memory.current,
};

export const reportingFake = {
  /** The options error reporting was started with, or undefined while it is not running. */
  options: () => options,
  navigationContainers: () => [...navigationContainers],
  /** The root components handed to the reporting wrapper (kept across tests: the root is wrapped once per load). */
  wrappedRoots: () => [...wrappedRoots],
  /** Hands an event to the running service as its SDK would: it is kept in the form the scrubber leaves. */
  capture(event: ReportEvent) {
    const kept = options?.scrubEvent(structuredClone(event));
    if (kept) sent.events.push(kept);
  },
  breadcrumb(breadcrumb: ReportBreadcrumb) {
    const kept = options?.scrubBreadcrumb(structuredClone(breadcrumb));
    if (kept) sent.breadcrumbs.push(kept);
  },
  /** The errors handed to reporting by the app's boundaries, oldest first. */
  caught: () => [...caught],
  /** What would have left the device. */
  sent: () => sent,
};

export function resetFake() {
  memory.clear();
  options = undefined;
  navigationContainers = [];
  sent = { events: [], breadcrumbs: [] };
  caught = [];
}
