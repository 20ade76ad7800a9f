/*
 * Adapts an MMKV instance to the app's store interface and caches opened stores by id. The
 * caller's `open` supplies store and condition together. Both returned functions share one lookup,
 * so asking for the condition first opens the store too.
 */
import type { MMKV } from 'react-native-mmkv';

import type { KeyValueStore, OpenedStore, StoreCondition } from './types';

export function wrapMMKV(mmkv: MMKV): KeyValueStore {
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => void mmkv.remove(key),
    contains: (key) => mmkv.contains(key),
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
    addListener: (onChange) => mmkv.addOnValueChangedListener(onChange),
  };
}

/** One store per id, opened on first use; the condition it came up in is kept beside it. */
export function storeCache(open: (id: string) => OpenedStore) {
  const opened = new Map<string, OpenedStore>();
  const openOnce = (id: string): OpenedStore => {
    let found = opened.get(id);
    if (!found) {
      found = open(id);
      // Cached only after `open` returns: if it throws, the next call tries again.
      opened.set(id, found);
    }
    return found;
  };
  return {
    openKeyValueStore: (id: string): KeyValueStore => openOnce(id).store,
    keyValueStoreCondition: (id: string): StoreCondition => openOnce(id).condition,
  };
}
