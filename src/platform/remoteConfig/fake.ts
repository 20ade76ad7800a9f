import { createRemoteConfig } from './localConfig';

export type * from './types';

let published: Record<string, string> | null = null;
let failing = false;
let fetches = 0;

let service = createRemoteConfig(fetchPublished);

async function fetchPublished() {
  fetches += 1;
  if (failing) throw new Error('remote configuration unreachable');
  return published;
}

export const setDefaults: typeof service.setDefaults = (defaults) => service.setDefaults(defaults);
export const setConfigSettings: typeof service.setConfigSettings = (settings) => service.setConfigSettings(settings);
export const fetchAndActivate: typeof service.fetchAndActivate = () => service.fetchAndActivate();
export const fetch: typeof service.fetch = (seconds) => service.fetch(seconds);
export const getValue: typeof service.getValue = (key) => service.getValue(key);
export const getAll: typeof service.getAll = () => service.getAll();

export const remoteConfigFake = {
  /** The values the service gives from the next fetch on. */
  publish(values: Record<string, string>) {
    published = { ...values };
  },
  /** Makes every fetch fail from now on. */
  fail(on = true) {
    failing = on;
  },
  /** How many times the service was asked for values. */
  fetches: () => fetches,
};

export function resetFake() {
  published = null;
  failing = false;
  fetches = 0;
  service = createRemoteConfig(fetchPublished);
}
