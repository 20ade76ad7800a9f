import type { MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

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

/** One store per id, opened on first use. */
export function storeCache(open: (id: string) => KeyValueStore): (id: string) => KeyValueStore {
  const opened = new Map<string, KeyValueStore>();
  return (id) => {
    let store = opened.get(id);
    if (!store) {
      store = open(id);
      opened.set(id, store);
    }
    return store;
  };
}
