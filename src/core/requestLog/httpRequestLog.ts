import { EnvConfig } from '@/core/env';
import { onExchange, type ExchangeListener } from '@/core/http';

import { addToRequestLog, debugCalculateRequestDuration, START_TIME_HEADER } from './requestLog';

/**
 * Times every request of the HTTP client and logs every reply, in a debug build only; call once at start-up.
 * Returns the removal of the tap.
 */
export function startHttpRequestLog(
  debug: boolean = EnvConfig.APP_DEBUG,
  tap: (listener: ExchangeListener) => () => void = onExchange,
): () => void {
  if (!debug) return () => undefined;
  return tap({
    onRequest(request) {
      request.headers[START_TIME_HEADER] = new Date().toISOString();
    },
    onReply(debugData) {
      // The timing entries stay in the call's record, beside the reply's own headers.
      Object.assign(debugData.responseHeaders, debugCalculateRequestDuration(debugData.config));
      addToRequestLog(debugData);
    },
  });
}
