import { createMemoryAsyncStore, createMemoryKeyValueStore, createMemorySecretStore } from './memory';
import type { KeyValueStore } from './types';

export type { AsyncKeyValueStore, KeyValueStore, SecretStore } from './types';

const stores = new Map<string, ReturnType<typeof createMemoryKeyValueStore>>();

export const secretStore = createMemorySecretStore();
export const asyncStore = createMemoryAsyncStore();

export function openKeyValueStore(id: string): KeyValueStore {
  let store = stores.get(id);
  if (!store) {
    store = createMemoryKeyValueStore();
    stores.set(id, store);
  }
  return store;
}

export const storageFake = {
  /** What a store holds, for assertions on the stored text. */
  contents(id: string): Record<string, string> {
    return Object.fromEntries(stores.get(id)?.data ?? []);
  },
};

export function resetFake() {
  stores.forEach((store) => store.clearAll());
  secretStore.data.clear();
  asyncStore.data.clear();
}
