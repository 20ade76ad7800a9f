/*
 * Values pass through up to three records: a fetch fills `fetched`, activation moves it to
 * `active`, and `getValue` looks in `active` before `defaults`. These records live in the closure
 * of one `createRemoteConfig` call, so two services share no values. A key found in neither
 * `active` nor `defaults` reads as an empty text with the source "static".
 */
import type { RemoteConfigService, RemoteValue, RemoteValueSource } from './types';

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function value(text: string, source: RemoteValueSource): RemoteValue {
  return {
    // Case and outer spaces do not count, so " Yes " is true; a static value is false whatever its
    // text.
    asBoolean: () => source !== 'static' && TRUE_TEXTS.has(text.trim().toLowerCase()),
    asString: () => text,
    getSource: () => source,
  };
}

/** What a fetch brings: the service's values, or null when it has none for this app. */
export type FetchValues = () => Promise<Readonly<Record<string, string>> | null>;

/**
 * Remote configuration over a source of values: the defaults until a fetch brings values, which the next
 * activation makes current.
 */
export function createRemoteConfig(fetchValues: FetchValues): RemoteConfigService {
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let fetched: Record<string, string> | null = null;
  // With no fetch yet the age is infinite, so the first call passes any finite interval.
  let fetchedAt = -Infinity;
  let minimumIntervalMs = 12 * 60 * 60 * 1000;

  async function fetchNow(maxAgeMs: number) {
    if (Date.now() - fetchedAt < maxAgeMs) return;
    const values = await fetchValues();
    // Set only after the source has answered: a rejected fetch leaves the old time and so does not
    // hold back the next try, while a null answer does count.
    fetchedAt = Date.now();
    if (values) fetched = { ...values };
  }

  function getValue(key: string): RemoteValue {
    if (Object.prototype.hasOwnProperty.call(active, key)) return value(active[key], 'remote');
    if (Object.prototype.hasOwnProperty.call(defaults, key)) return value(defaults[key], 'default');
    return value('', 'static');
  }

  return {
    getValue,
    async setDefaults(next) {
      defaults = Object.fromEntries(Object.entries(next).map(([key, item]) => [key, String(item)]));
    },
    async setConfigSettings(settings) {
      minimumIntervalMs = settings.minimumFetchIntervalMillis;
    },
    async fetch(cacheExpirationSeconds) {
      await fetchNow(cacheExpirationSeconds === undefined ? minimumIntervalMs : cacheExpirationSeconds * 1000);
    },
    async fetchAndActivate() {
      await fetchNow(minimumIntervalMs);
      if (!fetched) return false;
      const changed = JSON.stringify(fetched) !== JSON.stringify(active);
      active = fetched;
      // Emptied so that a second activation with no new values in between returns false and leaves
      // `active` alone.
      fetched = null;
      return changed;
    },
    getAll() {
      const keys = new Set([...Object.keys(defaults), ...Object.keys(active)]);
      return Object.fromEntries([...keys].map((key) => [key, getValue(key)]));
    },
  };
}
