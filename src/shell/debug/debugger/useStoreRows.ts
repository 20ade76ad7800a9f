import { useCallback, useEffect, useState } from 'react';

import { getItem, getStorageKeys, removeItem } from '@/core/storage';
import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { askYesNo } from '@/platform/dialog';

import { storeRow, type StoreRow } from './model';

// The keyed-state library's own entry, not a value of the app.
const SKIPPED_KEYS = new Set(['persist:primary']);

/** Every key of the device store with its value as the debugger shows it, sorted by key. */
export async function readStoreRows(): Promise<StoreRow[]> {
  const keys = (await getStorageKeys()).filter((key) => !SKIPPED_KEYS.has(key)).sort();
  return Promise.all(keys.map(async (key) => storeRow(key, await getItem(key))));
}

/**
 * The store tab's controller: reads the store when the tab is created, and deletes a key once the user has
 * confirmed it in the system's dialog.
 */
export function useStoreRows() {
  const [rows, setRows] = useState<StoreRow[] | null>(null);
  const reload = useCallback(async () => setRows(await readStoreRows()), []);
  useEffect(() => {
    let mounted = true;
    void readStoreRows().then((read) => mounted && setRows(read));
    return () => {
      mounted = false;
    };
  }, []);
  const askDelete = async (key: string) => {
    const yes = await askYesNo({ title: 'Delete', message: `Are you sure to delete ${key}?`, yes: 'OK', no: 'Cancel' });
    if (!yes) return;
    try {
      await removeItem(key);
      // Told only once the key is gone.
      showToastSuccess(`Deleted ${key}`);
    } catch {
      showToastError(`Could not delete ${key}`);
    }
    // Either way the list then shows the store as it now is.
    await reload().catch(() => undefined);
  };
  return { rows, askDelete: (key: string) => void askDelete(key) };
}
