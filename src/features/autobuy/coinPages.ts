// The plan coin sheet's pairs with the user's balances, page by page; started again from page 1 each time a
// screen with the sheet opens, and emptied at logout.
import { cell } from '@/core/state/cell';
import { writeCell } from '@/core/state/writes';
import { resetAtLogout } from '@/features/auth';

import * as api from './api';
import type { PairForPlan } from './model/coinRows';

export const PAGE_SIZE = 10;

export interface CoinPaging {
  page: number;
  isLoading: boolean;
  /** Off once a page comes back empty. */
  loadMoreEnabled: boolean;
}

const FIRST: CoinPaging = { page: 1, isLoading: false, loadMoreEnabled: true };

export const planCoinPairsAtom = cell<PairForPlan[]>('state-trade-autobuy-coin-pairs', []);
export const planCoinPagingAtom = cell<CoinPaging>('state-trade-autobuy-coin-paging', FIRST);

let asked = 0;

/**
 * Loads one page and appends its new pairs. A failed page leaves the rows and the page as they were, so the next end
 * of the list asks for it again; a reset drops the answer to any page asked before it.
 */
export async function loadCoinPage(page: number, reset = false): Promise<void> {
  if (reset) {
    writeCell(planCoinPairsAtom, []);
    writeCell(planCoinPagingAtom, FIRST);
  }
  asked += 1;
  const mine = asked;
  writeCell(planCoinPagingAtom, (paging) => ({ ...paging, isLoading: true }));
  const result = await api.sendPairsWithBalance(page, PAGE_SIZE);
  if (mine !== asked) return;
  if (!result.ok) {
    writeCell(planCoinPagingAtom, (paging) => ({ ...paging, isLoading: false }));
    return;
  }
  const rows = Array.isArray(result.data) ? (result.data as PairForPlan[]) : [];
  writeCell(planCoinPairsAtom, (list) => {
    const seen = new Set(list.map((row) => row.id));
    return [...list, ...rows.filter((row) => !seen.has(row.id))];
  });
  writeCell(planCoinPagingAtom, (paging) => ({
    page,
    isLoading: false,
    loadMoreEnabled: rows.length > 0 && paging.loadMoreEnabled,
  }));
}

resetAtLogout(() => {
  writeCell(planCoinPairsAtom, []);
  writeCell(planCoinPagingAtom, FIRST);
});
