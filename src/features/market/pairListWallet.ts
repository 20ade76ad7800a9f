// The coin pickers' list: every tradable coin with the user's balance, accumulated page by page, one row per id.
import { cell } from '@/core/state/cell';

import * as api from './api';
import { rowsOf, type PairRow } from './model/pairs';
import { writeCell } from './store';

/** A row of the list: fields the pickers read (`id`, `coin_to_id`, `to`, balances …); others come along. */
export type PairWithBalance = PairRow & {
  id?: unknown;
  balance_fiat?: { value?: unknown };
  balance_crypto?: { value?: unknown };
};

export interface PairListPaging {
  /** The page the screen asks for. */
  page: number;
  isLoading: boolean;
  /** Off once a page comes back empty. */
  loadMoreEnabled: boolean;
}

export const pairListWallet = cell<PairWithBalance[]>('pairListWalletKey', []);
export const configPairListWallet = cell<PairListPaging>('configPairListWalletKey', {
  page: 1,
  isLoading: false,
  loadMoreEnabled: true,
});

/** The rows with only the first of each id kept, in their order. */
export function uniqueById(rows: readonly PairWithBalance[]): PairWithBalance[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    if (seen.has(row.id)) return false;
    seen.add(row.id);
    return true;
  });
}

export interface FetchPairListOptions {
  limit?: number;
  page?: number;
  reset?: boolean;
}

/**
 * Loads one page and appends it. A failed page puts `page` back to the last page that loaded, so that the next
 * raise asks for the failed page again instead of skipping its coins; the rows stay and the failure rejects.
 */
export async function fetchPairList({ limit = 10, page = 1, reset = false }: FetchPairListOptions = {}) {
  const asked = reset ? 1 : page;
  if (reset) {
    writeCell(pairListWallet, []);
    writeCell(configPairListWallet, (paging) => ({ ...paging, page: 1, loadMoreEnabled: true }));
  }
  writeCell(configPairListWallet, (paging) => ({ ...paging, isLoading: true }));
  const result = await api.sendPairList({ with_wallet_balance: true, limit, page: asked });
  if (!result.ok) {
    writeCell(configPairListWallet, (paging) => ({
      ...paging,
      isLoading: false,
      page: paging.page === asked && asked > 1 ? asked - 1 : paging.page,
    }));
    throw result.record;
  }
  const rows = rowsOf(result.data) as PairWithBalance[];
  writeCell(pairListWallet, (list) => uniqueById([...list, ...rows]));
  writeCell(configPairListWallet, (paging) => ({
    ...paging,
    isLoading: false,
    loadMoreEnabled: rows.length === 0 ? false : paging.loadMoreEnabled,
  }));
}
