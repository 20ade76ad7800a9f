import { createMemoryTracing } from './memoryTracing';

export type { TraceProperties, TraceRecord, TraceStatus, Tracing } from './types';

// Traces stay on the device until an error-reporting service is wired in; only the latest are kept.
const memory = createMemoryTracing(50);

export const { startTrace, hasCurrentTrace, startStep, finishTrace, cancelTrace } = memory.tracing;

/** The traces held, oldest first. */
export const recentTraces = memory.traces;
