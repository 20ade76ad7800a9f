/** What an ending attaches to a trace: a record of named values, or a text such as an entry point. */
export type TraceProperties = Readonly<Record<string, unknown>> | string;

export type TraceStatus = 'running' | 'ok' | 'cancelled';

/** One timed trace as the tracing service holds it. */
export interface TraceRecord {
  name: string;
  status: TraceStatus;
  /** Tracked time in ms, when the ending gave one. */
  durationMs?: number;
  properties?: TraceProperties;
  /** Timed steps inside the trace, by operation name, in the order they started. */
  steps: { operation: string; ended: boolean }[];
}

/**
 * Timed traces of the app. The trace started last is the current one, and stays current after it ends until the
 * next start; a trace ends once, and later endings of it are ignored.
 */
export interface Tracing {
  startTrace(name: string): void;
  hasCurrentTrace(): boolean;
  /** Starts a timed step of the current trace; the returned function ends it. */
  startStep(operation: string): () => void;
  /** Ends the current trace as completed, with its tracked time and, when given, its properties. */
  finishTrace(durationMs: number, properties?: TraceProperties): void;
  /** Ends the current trace as cancelled, with its tracked time when one is known. */
  cancelTrace(durationMs?: number): void;
  /**
   * Starts a trace with one step, apart from the current trace and leaving it current; the returned function ends
   * the step and then the trace.
   */
  startSideTrace(name: string, operation: string): () => void;
}

/** An event on its way to error reporting (an error, or a finished trace), as plain data. */
export type ReportEvent = Record<string, unknown>;

/** A breadcrumb recorded beside the events: a navigation, a request, a tap, a log line. */
export interface ReportBreadcrumb {
  category?: string;
  type?: string;
  message?: string;
  data?: Record<string, unknown>;
  [member: string]: unknown;
}

/** How error reporting is started; every event and breadcrumb passes the scrubbers before it is kept. */
export interface ReportingOptions {
  /** The reporting address; without one nothing is started and nothing is sent. */
  dsn: string;
  environment: string;
  /** Share of the automatic traces kept; the app's own timed traces are always kept. */
  tracesSampleRate: number;
  /** The form in which an event may leave the device, or null to drop it. */
  scrubEvent(event: ReportEvent): ReportEvent | null;
  scrubBreadcrumb(breadcrumb: ReportBreadcrumb): ReportBreadcrumb | null;
}

/** Where a caught error was caught: the route's name (never its parameters) and which boundary caught it. */
export interface ErrorContext {
  route: string;
  boundary: 'screen' | 'root';
}
