import { createMemoryAsyncStore, createMemoryKeyValueStore, createMemorySecretStore } from './memory';
import type { KeyValueStore, StoreCondition } from './types';

export type { AsyncKeyValueStore, KeyValueStore, OpenedStore, SecretStore, StoreCondition } from './types';

const stores = new Map<string, ReturnType<typeof createMemoryKeyValueStore>>();
const conditions = new Map<string, StoreCondition>();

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

export const keyValueStoreCondition = (id: string): StoreCondition => conditions.get(id) ?? 'ready';

export const storageFake = {
  /** Makes a store report that it came up reset or only in memory, as the device form does on a key-store fault. */
  setCondition(id: string, condition: StoreCondition) {
    conditions.set(id, condition);
  },
  /** What every store holds, keyed by store: for a search of everything the app has written. */
  everything(): Record<string, Record<string, string>> {
    return {
      ...Object.fromEntries([...stores].map(([id, store]) => [id, Object.fromEntries(store.data)])),
      secretStore: Object.fromEntries(secretStore.data),
      asyncStore: Object.fromEntries(asyncStore.data),
    };
  },
  /** What a store holds, for assertions on the stored text. */
  contents(id: string): Record<string, string> {
    return Object.fromEntries(stores.get(id)?.data ?? []);
  },
};

export function resetFake() {
  stores.forEach((store) => store.clearAll());
  conditions.clear();
  secretStore.data.clear();
  asyncStore.data.clear();
}
