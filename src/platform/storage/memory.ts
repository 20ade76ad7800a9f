/*
 * Builds the key-value, secret and asynchronous stores on plain Maps, so their contents last only
 * as long as the objects themselves. Each factory call creates its own Map and also exposes it as
 * `data`. Of the three, the key-value store alone has listeners, and changing its `data` directly
 * bypasses them.
 */
import type { AsyncKeyValueStore, KeyValueStore, SecretStore } from './types';

export function createMemoryKeyValueStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  const listeners = new Set<(key: string) => void>();
  const changed = (key: string) => listeners.forEach((listener) => listener(key));
  return {
    data,
    getString: (key) => data.get(key),
    set: (key, value) => {
      data.set(key, value);
      changed(key);
    },
    remove: (key) => {
      // Removing an absent key notifies nobody, because `delete` returns false.
      if (data.delete(key)) changed(key);
    },
    contains: (key) => data.has(key),
    getAllKeys: () => [...data.keys()],
    clearAll: () => {
      // The keys are copied first because the Map is already empty when the listeners run.
      const keys = [...data.keys()];
      data.clear();
      keys.forEach(changed);
    },
    addListener: (onChange) => {
      listeners.add(onChange);
      return { remove: () => listeners.delete(onChange) };
    },
  };
}

export function createMemorySecretStore(): SecretStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    deleteItem: (key) => void data.delete(key),
  };
}

export function createMemoryAsyncStore(): AsyncKeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
    getAllKeys: async () => [...data.keys()],
    clear: async () => data.clear(),
  };
}
