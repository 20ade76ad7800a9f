import type { MaskableExchange } from './maskSecrets';
import { addToRequestLog } from './requestLog';

/** Registers a listener for every finished exchange of the HTTP client; returns its removal. */
export type ExchangeHook = (listener: (exchange: MaskableExchange) => void) => () => void;

/** Logs every exchange in a debug build; in any other build nothing is listened to. */
export function startRequestLog(debug: boolean, onExchange: ExchangeHook): () => void {
  if (!debug) return () => undefined;
  return onExchange((exchange) => addToRequestLog(exchange));
}
