/** A synchronous key-value store with change listeners. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
  /** Called with the key after every write or removal. */
  addListener(onChange: (key: string) => void): { remove: () => void };
}

/** The second, asynchronous store. */
export interface AsyncKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}

/** Small secrets kept by the operating system's key store. */
export interface SecretStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  deleteItem(key: string): void;
}

/**
 * How a store came up this run: `ready` with what it kept (or empty on a first start); `reset` afresh because its
 * key was lost, the old file deleted; `memory` only in memory for this run because the key store failed.
 */
export type StoreCondition = 'ready' | 'reset' | 'memory';

export interface OpenedStore {
  store: KeyValueStore;
  condition: StoreCondition;
}
