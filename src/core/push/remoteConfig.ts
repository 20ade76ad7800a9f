// Remote configuration: the defaults this app carries, read by key, and the listing taken once at start.

import {
  fetch,
  fetchAndActivate,
  getAll,
  getValue,
  setConfigSettings,
  setDefaults,
  type RemoteValue,
} from '@/platform/remoteConfig';

/** The values the app runs on until the service gives others. */
export const REMOTE_CONFIG_DEFAULTS = Object.freeze({ awesome_new_feature: 'disabled' });

/** How long the listing's follow-up fetch may reuse fetched values, in seconds. */
const LISTING_CACHE_SECONDS = 300;

export interface RemoteValueEntry {
  key: string;
  source: string;
  value: string;
}

/** The service's current value of a key: as a boolean or a text, with its source. */
export const getRemoteValue = (key: string): RemoteValue => getValue(key);

/** Fetches at once (no minimum interval) and activates; true when new values were activated. */
export async function fetchConfig(): Promise<boolean> {
  await setConfigSettings({ developerMode: false, minimumFetchIntervalMillis: 0 });
  return fetchAndActivate();
}

/** Fetches and activates; true when new values were activated. */
export const refreshConfig = (): Promise<boolean> => fetchAndActivate();

/** Sets the defaults and activates what the service has; lists every value when that brought new ones. */
export async function loadRemoteConfig(): Promise<RemoteValueEntry[] | undefined> {
  await setDefaults(REMOTE_CONFIG_DEFAULTS);
  if (!(await fetchAndActivate())) return undefined;
  const entries = Object.entries(getAll()).map(([key, value]) => ({
    key,
    source: value.getSource(),
    value: value.asString(),
  }));
  await fetch(LISTING_CACHE_SECONDS);
  return entries;
}

/** Started once when the app loads; nothing waits for it, so a failure of the service ends here. */
export const getRemoteAllValue: Promise<RemoteValueEntry[] | undefined> = loadRemoteConfig();
void getRemoteAllValue.catch(() => undefined);
