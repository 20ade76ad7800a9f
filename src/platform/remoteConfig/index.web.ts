import { createRemoteConfig } from './localConfig';

export type * from './types';

// No remote-configuration service is wired into this build: the app runs on the defaults it carries, and a fetch
// brings nothing new.
export const { setDefaults, setConfigSettings, fetchAndActivate, fetch, getValue, getAll } = createRemoteConfig(
  async () => null,
);
