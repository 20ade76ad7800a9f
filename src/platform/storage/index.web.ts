import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMMKV } from 'react-native-mmkv';

import { createMemorySecretStore } from './memory';
import { storeCache, wrapMMKV } from './mmkvStore';
import type { AsyncKeyValueStore, SecretStore } from './types';

export type { AsyncKeyValueStore, KeyValueStore, OpenedStore, SecretStore, StoreCondition } from './types';

// Browsers have no key store: secrets live for the page's life only.
export const secretStore: SecretStore = createMemorySecretStore();

/** Opens (once per id) a store on the page's local storage; browsers offer no encryption at rest. */
export const { openKeyValueStore, keyValueStoreCondition } = storeCache((id) => ({
  store: wrapMMKV(createMMKV({ id })),
  condition: 'ready',
}));

export const asyncStore: AsyncKeyValueStore = AsyncStorage;
