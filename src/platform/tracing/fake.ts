import { createMemoryTracing } from './memoryTracing';

export type { TraceProperties, TraceRecord, TraceStatus, Tracing } from './types';

const memory = createMemoryTracing();

export const { startTrace, hasCurrentTrace, startStep, finishTrace, cancelTrace } = memory.tracing;

export const recentTraces = memory.traces;

export const tracingFake = {
  /** Every trace started in this test, oldest first. */
  traces: memory.traces,
  /** The current trace, or undefined when none was started. */
  current: () => memory.traces().at(-1),
};

export function resetFake() {
  memory.clear();
}
