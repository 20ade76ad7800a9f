import { atom } from 'jotai';

import { AppStateKeys } from '@/core/constants/appStateKeys';
import { requestLogEntries, subscribeRequestLog, type DebugLogEntry } from '@/core/requestLog/requestLog';

// Only the debugger reads this cell, so it lives with the debug tools and stays out of a release bundle.

const requestLogVersion = atom(0);
requestLogVersion.onMount = (bump) => subscribeRequestLog(() => bump((version) => version + 1));

/** The request log of debug builds, newest first; the HTTP client fills it through its exchange listener. */
export const debuggerData = atom<readonly DebugLogEntry[]>((get) => {
  get(requestLogVersion);
  return requestLogEntries();
});
debuggerData.debugLabel = AppStateKeys.DEBUG_DATA;
