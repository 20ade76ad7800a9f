import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import {
  asyncStore,
  keyValueStoreCondition,
  openKeyValueStore,
  type KeyValueStore,
  type StoreCondition,
} from '@/platform/storage';

/** Id of the main device store (encrypted at rest on phones). */
export const MAIN_STORE_ID = 'zolu.main';

let opened: KeyValueStore | undefined;

// Opened on first use rather than when this module loads, so a key-store fault is met inside the platform's guard.
function mainStore(): KeyValueStore {
  if (!opened) {
    opened = openKeyValueStore(MAIN_STORE_ID);
    // Opening is the app's start as far as the stores go: the older token moves now.
    moveLegacyAuthToken().catch(() => undefined);
  }
  return opened;
}

/**
 * The main store itself, for change listeners (told the key after every write or removal) and raw reads of the
 * stored JSON text. Everything else goes through the operations below.
 */
export const storage: KeyValueStore = {
  getString: (key) => mainStore().getString(key),
  set: (key, value) => mainStore().set(key, value),
  remove: (key) => mainStore().remove(key),
  contains: (key) => mainStore().contains(key),
  getAllKeys: () => mainStore().getAllKeys(),
  clearAll: () => mainStore().clearAll(),
  addListener: (onChange) => mainStore().addListener(onChange),
};

/**
 * How the main store came up this run. `reset`: its key was lost, so what it held (the session too) is gone;
 * `memory`: the key store failed, so nothing outlives this run. In both the user must sign in again, and the
 * session tells them why.
 */
export function mainStoreCondition(): StoreCondition {
  mainStore();
  return keyValueStoreCondition(MAIN_STORE_ID);
}

/** Whether the user must sign in again because the main store lost or cannot keep what it held. */
export const mustSignInAgain = (): boolean => mainStoreCondition() !== 'ready';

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

let moving: Promise<void> | undefined;

/**
 * Moves the auth token that older builds kept in clear in the second store into the main store, once per run,
 * and deletes it there. A token the session wrote or removed meanwhile wins; a store that came up reset or in
 * memory takes no token over, since the user signs in again.
 */
export function moveLegacyAuthToken(): Promise<void> {
  mainStore();
  moving ??= (async () => {
    let touched = false;
    const watch = storage.addListener((key) => {
      if (key === AUTH_TOKEN_STORAGE_NAME) touched = true;
    });
    try {
      const legacy = await asyncStore.getItem(AUTH_TOKEN_STORAGE_NAME);
      if (legacy === null) return;
      const keep = legacy !== '' && !touched && !hasItem(AUTH_TOKEN_STORAGE_NAME) && !mustSignInAgain();
      if (keep) writeItem(AUTH_TOKEN_STORAGE_NAME, legacy);
      await asyncStore.removeItem(AUTH_TOKEN_STORAGE_NAME);
    } finally {
      watch.remove();
    }
  })().catch((error: unknown) => {
    // Tried again on the next read, so a passing fault does not leave the old copy behind.
    moving = undefined;
    throw error;
  });
  return moving;
}

/** The auth token of the main store, once any older copy has been moved there; the second store is never read. */
export async function getAuthToken(): Promise<string | undefined> {
  await moveLegacyAuthToken();
  return readItem(AUTH_TOKEN_STORAGE_NAME, isText);
}

/** Deletes any older copy of the auth token from the second store. */
export const removeAuthToken = (): Promise<void> => legacyStore.removeItem(AUTH_TOKEN_STORAGE_NAME);

const deviceStore = { setItem, getItem, removeItem, getStorageKeys };

export default deviceStore;
