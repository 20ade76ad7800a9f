import { useSyncExternalStore } from 'react';

import { requestLogEntries, subscribeRequestLog } from './requestLog';

/** The request log, newest first, following every new entry. */
export function useRequestLog() {
  return useSyncExternalStore(subscribeRequestLog, requestLogEntries, requestLogEntries);
}
