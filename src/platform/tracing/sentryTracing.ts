import { FORCED_SAMPLE } from './sentryOptions';
import type { TraceProperties, Tracing } from './types';

// The span API of the error-reporting SDK that the traces use; the SDK's own functions are passed in.
interface SpanLike {
  end(): void;
  setStatus(status: { code: number; message?: string }): unknown;
  setAttribute(key: string, value: string | number | boolean | undefined): unknown;
}

export interface SpanSdk<S extends SpanLike> {
  startInactiveSpan(options: {
    name: string;
    op?: string;
    parentSpan?: S | null;
    forceTransaction?: boolean;
    attributes?: Record<string, string | number | boolean>;
  }): S;
  setMeasurement(name: string, value: number, unit: string, span?: S): void;
}

const STATUS_OK = 1;
const STATUS_ERROR = 2;
const TIMETRACK = 'manual.timetrack';

const propertiesText = (properties: TraceProperties) =>
  typeof properties === 'string' ? properties : JSON.stringify(properties);

/**
 * Timed traces as transactions of the error-reporting service. The app keeps the one trace it started last as its
 * current one (its own state, not the SDK's active span, which automatic instrumentation also moves).
 */
export function createSentryTracing<S extends SpanLike>(sdk: SpanSdk<S>): Tracing {
  let current: { span: S; ended: boolean } | undefined;

  const startRoot = (name: string) =>
    sdk.startInactiveSpan({
      name,
      op: 'manual.timetrack',
      parentSpan: null,
      forceTransaction: true,
      attributes: { [FORCED_SAMPLE]: true },
    });

  const end = (code: number, durationMs?: number, properties?: TraceProperties) => {
    if (!current || current.ended) return;
    const { span } = current;
    current.ended = true;
    try {
      span.setStatus(code === STATUS_OK ? { code } : { code, message: 'cancelled' });
      if (durationMs !== undefined) span.setAttribute(TIMETRACK, durationMs);
      if (properties !== undefined) span.setAttribute('manual.properties', propertiesText(properties));
      if (code === STATUS_OK && durationMs !== undefined) {
        // No unit: the tracked time is a bare number of milliseconds.
        sdk.setMeasurement(TIMETRACK, durationMs, '', span);
      }
      span.end();
    } catch {
      // Reporting never breaks the feature it times.
    }
  };

  return {
    startTrace(name) {
      current = { span: startRoot(name), ended: false };
    },
    startSideTrace(name, operation) {
      const span = startRoot(name);
      const step = sdk.startInactiveSpan({ name: operation, op: operation, parentSpan: span });
      return () => {
        step.end();
        span.end();
      };
    },
    hasCurrentTrace: () => current !== undefined,
    startStep(operation) {
      if (!current) return () => undefined;
      const step = sdk.startInactiveSpan({ name: operation, op: operation, parentSpan: current.span });
      return () => step.end();
    },
    finishTrace: (durationMs, properties) => end(STATUS_OK, durationMs, properties),
    cancelTrace: (durationMs) => end(STATUS_ERROR, durationMs),
  };
}
