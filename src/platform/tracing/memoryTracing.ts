/*
 * Records traces as plain objects in a list, with `current` pointing at the one started last.
 * Steps and endings act on `current`, while a side trace is reached only through the function its
 * start returns. An ended trace stays current until the next start or `clear`.
 */
import type { TraceProperties, TraceRecord, Tracing } from './types';

/**
 * Steps are copied one by one, since a spread of the trace alone would share them with the caller.
 */
const copy = (trace: TraceRecord): TraceRecord => ({ ...trace, steps: trace.steps.map((step) => ({ ...step })) });

/** Traces held in memory; past `keep` traces the oldest are dropped. */
export function createMemoryTracing(keep: number = Number.POSITIVE_INFINITY) {
  let traces: TraceRecord[] = [];
  let current: TraceRecord | undefined;

  const end = (status: TraceRecord['status'], durationMs?: number, properties?: TraceProperties) => {
    // The first ending wins: a finish after a cancel leaves status, duration and properties as
    // they were.
    if (!current || current.status !== 'running') return;
    current.status = status;
    if (durationMs !== undefined) current.durationMs = durationMs;
    if (properties !== undefined) current.properties = properties;
  };

  const tracing: Tracing = {
    startTrace(name) {
      current = { name, status: 'running', steps: [] };
      traces.push(current);
      // With `keep` 2 and three traces, `slice(1)` leaves the newest two.
      if (traces.length > keep) traces = traces.slice(traces.length - keep);
    },
    hasCurrentTrace: () => current !== undefined,
    startStep(operation) {
      if (!current) return () => undefined;
      const step = { operation, ended: false };
      current.steps.push(step);
      return () => {
        step.ended = true;
      };
    },
    startSideTrace(name, operation) {
      const step = { operation, ended: false };
      const side: TraceRecord = { name, status: 'running', steps: [step] };
      traces.push(side);
      // Side traces count towards the limit and can push the current trace off the list; `current`
      // still refers to it, so it can still be ended.
      if (traces.length > keep) traces = traces.slice(traces.length - keep);
      return () => {
        step.ended = true;
        if (side.status === 'running') side.status = 'ok';
      };
    },
    finishTrace: (durationMs, properties) => end('ok', durationMs, properties),
    cancelTrace: (durationMs) => end('cancelled', durationMs),
  };

  return {
    tracing,
    /** A copy of the current trace, or undefined before the first start. */
    current: (): TraceRecord | undefined => (current ? copy(current) : undefined),
    /** Copies of the held traces, oldest first. */
    traces: (): TraceRecord[] => traces.map(copy),
    clear() {
      traces = [];
      current = undefined;
    },
  };
}
