import type { DebugData } from './responseRecord';

/** A request while the request step builds it; listeners may add headers. */
export interface OutgoingRequest {
  method: string;
  /** The URL as the caller gave it (query parameters passed as an option are not part of it). */
  url: string;
  headers: Record<string, string>;
  timeout: number;
  data?: string;
  params?: Record<string, unknown>;
}

/**
 * A tap on every exchange of the HTTP client, for the request log of debug builds (register one only when
 * EnvConfig.APP_DEBUG is on).
 * - `onRequest` runs last in the request step; headers it adds go out with the request and appear in
 *   `debugData.config.headers`.
 * - `onReply` runs once the DebugData of the reply (a real one, or the one built from the request when none came)
 *   is made and before the call settles, on success and failure alike; the call waits for it. Entries merged into
 *   `debugData.responseHeaders` stay in the call's record, so copy before masking anything.
 * A plain function stands for `onReply`. A listener that throws is ignored: tapping never changes a call's outcome.
 */
export interface ExchangeListener {
  onRequest?(request: OutgoingRequest): void | Promise<void>;
  onReply?(debugData: DebugData, request: OutgoingRequest): void | Promise<void>;
}

export type ReplyListener = (debugData: DebugData, request: OutgoingRequest) => void | Promise<void>;

const listeners = new Set<ExchangeListener>();

/** Adds a tap on every later exchange; returns its removal. */
export function onExchange(listener: ExchangeListener | ReplyListener): () => void {
  const tap = typeof listener === 'function' ? { onReply: listener } : listener;
  listeners.add(tap);
  return () => void listeners.delete(tap);
}

async function each(run: (listener: ExchangeListener) => void | Promise<void> | undefined) {
  for (const listener of [...listeners]) {
    try {
      await run(listener);
    } catch {
      // A failing tap must not fail the call.
    }
  }
}

export const notifyRequest = (request: OutgoingRequest) => each((listener) => listener.onRequest?.(request));

export const notifyReply = (debugData: DebugData, request: OutgoingRequest) =>
  each((listener) => listener.onReply?.(debugData, request));
