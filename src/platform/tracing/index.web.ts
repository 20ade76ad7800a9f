import type { ComponentType } from 'react';

import { createMemoryTracing } from './memoryTracing';
import type { ErrorContext, ReportingOptions } from './types';

export type * from './types';

// The browser build reports nothing: its traces stay in memory and only the latest are kept.
const memory = createMemoryTracing(50);

export function startReporting(_options: ReportingOptions): boolean {
  return false;
}

export function registerNavigationContainer(_ref: unknown): void {}

/** The browser build reports nothing: its root needs no wrapper. */
export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}

/** The browser build reports nothing; the boundary that caught the error draws it. */
export function reportError(_error: unknown, _context: ErrorContext): void {}

export const { startTrace, hasCurrentTrace, startStep, finishTrace, cancelTrace, startSideTrace } = memory.tracing;
