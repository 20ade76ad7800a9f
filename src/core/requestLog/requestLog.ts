// The request log of debug builds: one entry per finished exchange, newest first.
import dayjs from 'dayjs';

import { maskDebugData, type MaskableExchange } from './maskSecrets';

/** The log keeps only the newest entries, so a long session cannot grow it without end. */
export const REQUEST_LOG_LIMIT = 200;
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

/** Puts a masked copy of an exchange in front of the log. */
export function addToRequestLog(exchange: MaskableExchange, at: Date = new Date()): void {
  const url = exchange.config?.url;
  const entry: DebugLogEntry = {
    action: typeof url === 'string' ? url : '',
    time: formatLogTime(at),
    data: maskDebugData(exchange),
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
