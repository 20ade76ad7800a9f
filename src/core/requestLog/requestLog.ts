// The request log of debug builds: one entry per finished exchange, newest first.
import dayjs from 'dayjs';

import { maskDebugData, maskUrl, type MaskableExchange } from './maskSecrets';

/** The log keeps only the newest entries, so a long session cannot grow it without end. */
export const REQUEST_LOG_LIMIT = 200;
/** Of each request and reply body the log keeps at most this many characters of its JSON text. */
export const LOG_BODY_LIMIT = 64 * 1024;
export const START_TIME_HEADER = 'request-startTime';

export interface DebugLogEntry<T extends MaskableExchange = MaskableExchange> {
  /** The request URL. */
  action: string;
  /** Local time of the entry, "DD-MM-YYYY HH:mm:ss". */
  time: string;
  /** The exchange's facts with secrets masked. */
  data: T;
}

type Listener = () => void;

let entries: readonly DebugLogEntry[] = [];
const listeners = new Set<Listener>();

export function formatLogTime(at: Date): string {
  return dayjs(at).format('DD-MM-YYYY HH:mm:ss');
}

/** A body as it is, or its JSON text cut to the limit when that text is longer. */
function bounded(body: unknown): unknown {
  let text: string | undefined;
  try {
    text = typeof body === 'string' ? body : JSON.stringify(body);
  } catch {
    return '[unreadable body]';
  }
  if (text === undefined || text.length <= LOG_BODY_LIMIT) return body;
  return `${text.slice(0, LOG_BODY_LIMIT)}… [${text.length - LOG_BODY_LIMIT} more characters]`;
}

function boundedExchange(exchange: MaskableExchange): MaskableExchange {
  const copy = { ...exchange };
  if (exchange.config && 'data' in exchange.config)
    copy.config = { ...exchange.config, data: bounded(exchange.config.data) };
  if ('responseContent' in exchange) copy.responseContent = bounded(exchange.responseContent);
  return copy;
}

/** Puts a masked copy of an exchange in front of the log, each body cut to LOG_BODY_LIMIT. */
export function addToRequestLog(exchange: MaskableExchange, at: Date = new Date()): void {
  const url = exchange.config?.url;
  const entry: DebugLogEntry = {
    action: typeof url === 'string' ? maskUrl(url) : '',
    time: formatLogTime(at),
    // Masked first, so a cut can never leave part of a secret behind.
    data: boundedExchange(maskDebugData(exchange)),
  };
  entries = [entry, ...entries].slice(0, REQUEST_LOG_LIMIT);
  listeners.forEach((listener) => listener());
}

export function requestLogEntries(): readonly DebugLogEntry[] {
  return entries;
}

export function subscribeRequestLog(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function clearRequestLog(): void {
  entries = [];
  listeners.forEach((listener) => listener());
}

/** The timing entries of an exchange, from the start time its request carried; empty for an unreadable time. */
export function debugCalculateRequestDuration(
  config: { headers?: Record<string, unknown> } | undefined,
  now: Date = new Date(),
): Record<string, string> {
  const raw = config?.headers?.[START_TIME_HEADER];
  const start = raw === undefined || raw === null ? now : new Date(raw as string | number);
  if (Number.isNaN(start.getTime())) return {};
  return {
    'request-startTime': start.toISOString(),
    'request-endTime': now.toISOString(),
    'request-duration': String((now.getTime() - start.getTime()) / 1000),
  };
}
