import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, deleteMMKV, existsMMKV } from 'react-native-mmkv';

import { randomBytes } from '../random';

import { createMemoryKeyValueStore } from './memory';
import { storeCache, wrapMMKV } from './mmkvStore';
import type { AsyncKeyValueStore, OpenedStore, SecretStore } from './types';

export type { AsyncKeyValueStore, KeyValueStore, OpenedStore, SecretStore, StoreCondition } from './types';

export const secretStore: SecretStore = {
  getItem: (key) => SecureStore.getItem(key),
  setItem: (key, value) => SecureStore.setItem(key, value),
  deleteItem: (key) => {
    void SecureStore.deleteItemAsync(key);
  },
};

const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * Opens a store encrypted with a key that is made once from secure random bytes and lives only in the key store.
 * A store whose key is gone cannot be read any more: its file is deleted and it starts empty. When the key store
 * cannot be read or written, the store lives in memory for this run, so nothing is ever written in the clear.
 */
function openEncrypted(id: string): OpenedStore {
  try {
    const name = `kv-key.${id}`;
    let key = SecureStore.getItem(name);
    let condition: OpenedStore['condition'] = 'ready';
    if (!key) {
      key = toHex(randomBytes(16));
      // Readable after the first unlock, so a start in the background (a push) still opens the store; never migrated.
      SecureStore.setItem(name, key, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
      if (SecureStore.getItem(name) !== key) throw new Error('The key store did not keep the key');
      if (existsMMKV(id)) {
        deleteMMKV(id);
        condition = 'reset';
      }
    }
    return { store: wrapMMKV(createMMKV({ id, encryptionKey: key, encryptionType: 'AES-256' })), condition };
  } catch {
    return { store: createMemoryKeyValueStore(), condition: 'memory' };
  }
}

/** Opens (once per id, on first use) a store that is encrypted at rest; its condition tells how it came up. */
export const { openKeyValueStore, keyValueStoreCondition } = storeCache(openEncrypted);

export const asyncStore: AsyncKeyValueStore = AsyncStorage;
