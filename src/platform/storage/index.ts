import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { randomBytes } from '../random';

import { storeCache, wrapMMKV } from './mmkvStore';
import type { AsyncKeyValueStore, SecretStore } from './types';

export type { AsyncKeyValueStore, KeyValueStore, SecretStore } from './types';

export const secretStore: SecretStore = {
  getItem: (key) => SecureStore.getItem(key),
  setItem: (key, value) => SecureStore.setItem(key, value),
  deleteItem: (key) => {
    void SecureStore.deleteItemAsync(key);
  },
};

const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** The store's key is made once from secure random bytes and lives only in the key store. */
function encryptionKeyFor(id: string): string {
  const name = `kv-key.${id}`;
  const existing = secretStore.getItem(name);
  if (existing) return existing;
  const key = toHex(randomBytes(16));
  // Readable after the first unlock, so a start in the background (a push) still opens the store; never migrated.
  SecureStore.setItem(name, key, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
  return key;
}

/** Opens (once per id) a store that is encrypted at rest. */
export const openKeyValueStore = storeCache((id) =>
  wrapMMKV(createMMKV({ id, encryptionKey: encryptionKeyFor(id), encryptionType: 'AES-256' })),
);

export const asyncStore: AsyncKeyValueStore = AsyncStorage;
