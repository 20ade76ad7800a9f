/** Where a value came from: the service, the app's defaults, or neither (an unknown key). */
export type RemoteValueSource = 'remote' | 'default' | 'static';

export interface RemoteValue {
  asBoolean(): boolean;
  asString(): string;
  getSource(): RemoteValueSource;
}

export interface RemoteConfigSettings {
  developerMode: boolean;
  minimumFetchIntervalMillis: number;
}

export type RemoteDefaults = Readonly<Record<string, string | number | boolean>>;

/** The remote-configuration service as the app needs it. */
export interface RemoteConfigService {
  setDefaults(defaults: RemoteDefaults): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Fetches for a later activation; values younger than the expiration are not fetched again. */
  fetch(cacheExpirationSeconds?: number): Promise<void>;
  getValue(key: string): RemoteValue;
  getAll(): Record<string, RemoteValue>;
}
