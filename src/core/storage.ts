import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { asyncStore, openKeyValueStore, type KeyValueStore } from '@/platform/storage';

/** Id of the main device store (encrypted at rest on phones). */
export const MAIN_STORE_ID = 'zolu.main';

/**
 * The main store itself, for change listeners (told the key after every write or removal) and raw reads of the
 * stored JSON text. Everything else goes through the operations below.
 */
export const storage: KeyValueStore = openKeyValueStore(MAIN_STORE_ID);

/** Checks a decoded stored value; a value that fails it reads as absent. */
export type StoredValueCheck<T> = (value: unknown) => value is T;

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
export const isList = (value: unknown): value is unknown[] => Array.isArray(value);
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Empty or unparsable text (a half-written value, a value from another writer) counts as absent, so one bad entry
// cannot break every reader of it.
function decode(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Reads and decodes a value at once; absent, unreadable or failing `check` gives undefined. */
export function readItem(key: string): unknown;
export function readItem<T>(key: string, check: StoredValueCheck<T>): T | undefined;
export function readItem<T>(key: string, check?: StoredValueCheck<T>): unknown {
  const value = decode(storage.getString(key));
  if (value === undefined) return undefined;
  return !check || check(value) ? value : undefined;
}

/** Stores the JSON text of a value at once. A value without JSON text (undefined) removes the key. */
export function writeItem(key: string, value: unknown): void {
  const text = JSON.stringify(value) as string | undefined;
  if (text === undefined) storage.remove(key);
  else storage.set(key, text);
}

/** Whether the key holds any text at all, readable or not. */
export const hasItem = (key: string): boolean => storage.contains(key);

export async function setItem(key: string, value: unknown): Promise<true> {
  writeItem(key, value);
  return true;
}

export async function getItem(key: string): Promise<unknown>;
export async function getItem<T>(key: string, check: StoredValueCheck<T>): Promise<T | undefined>;
export async function getItem<T>(key: string, check?: StoredValueCheck<T>): Promise<unknown> {
  return check ? readItem(key, check) : readItem(key);
}

export async function removeItem(key: string): Promise<void> {
  storage.remove(key);
}

export async function getStorageKeys(): Promise<string[]> {
  return storage.getAllKeys();
}

/** The second, asynchronous store: plain text values, no JSON. */
export const legacyStore = {
  getItem: async (key: string): Promise<string | undefined> => (await asyncStore.getItem(key)) ?? undefined,
  setItem: (key: string, value: string): Promise<void> => asyncStore.setItem(key, value),
  removeItem: (key: string): Promise<void> => asyncStore.removeItem(key),
};

/** The auth token that older builds kept in the second store; the app reads it as a fallback and never writes it. */
export const getAuthToken = (): Promise<string | undefined> => legacyStore.getItem(AUTH_TOKEN_STORAGE_NAME);

export const removeAuthToken = (): Promise<void> => legacyStore.removeItem(AUTH_TOKEN_STORAGE_NAME);

const deviceStore = { setItem, getItem, removeItem, getStorageKeys };

export default deviceStore;
