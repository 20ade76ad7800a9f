// The wallet detail's loads: each one loading until its answer, then ready or failed (with a toast), and the
// history of the wallet on screen, paged by 20.
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastError } from '@/core/utils/toast';

import { transactionHistoryAtom } from '../../cells';
import type { LoadState } from '../../model/gates';
import { asksNextPage, historyRowsOf } from '../../model/walletDetail';
import { getTransactionHistory } from '../../queries';

export interface Load<T> {
  state: LoadState;
  data: T | null;
}

const messageOf = (failure: unknown) => {
  const message = (failure as { errorMessage?: unknown } | null)?.errorMessage;
  return typeof message === 'string' && message !== '' ? message : null;
};

/** The error toast of a failed load: the record's message, else the wallet's own. */
export function useReport() {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'common' });
  const fallback = t('error');
  return useCallback((failure: unknown) => showToastError(messageOf(failure) ?? fallback), [fallback]);
}

export type Outcome<T> = { ok: true; data: T } | { ok: false; failure: unknown };

/** One load of the screen: loading until its first answer, then ready or failed; `run` loads again. */
export function useLoadState<T>(
  load: () => Promise<Outcome<T>>,
  report: (failure: unknown) => void,
  initial?: T | null,
) {
  const [held, setHeld] = useState<Load<T>>(() =>
    initial ? { state: 'ready', data: initial } : { state: 'loading', data: null },
  );
  const run = useCallback(async () => {
    setHeld(() => ({ state: 'loading', data: null }));
    const outcome = await load();
    setHeld(() => (outcome.ok ? { state: 'ready', data: outcome.data } : { state: 'failed', data: null }));
    if (!outcome.ok) report(outcome.failure);
  }, [load, report]);
  return [held, run] as const;
}

/** A load whose function answers null when it failed. */
export const orNull = async <T>(reply: Promise<unknown>): Promise<Outcome<T>> => {
  const data = (await reply) as T | null;
  return data ? { ok: true, data } : { ok: false, failure: null };
};

/** A load whose function rejects with the failed record. */
export const orRejection = <T>(reply: Promise<unknown>): Promise<Outcome<T>> =>
  reply.then(
    (data) => ({ ok: true as const, data: data as T }),
    (failure: unknown) => ({ ok: false as const, failure }),
  );

export /** The wallet's history: this wallet's rows (null until its first page), paged by 20, pulled back to page 1. */
function useHistory(sku: unknown, report: (failure: unknown) => void) {
  const held = useAtomValue(transactionHistoryAtom);
  const rows = historyRowsOf(held, sku);
  const [historyState, setHistoryState] = useState<LoadState>('loading');
  const [page, setPage] = useState(1);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const paging = useRef({ page: 1, busy: false });

  const loadFirstPage = useCallback(async () => {
    paging.current = { page: 1, busy: true };
    setPage(1);
    // A further page under way is dropped: its reply is ignored, so nothing else would end its indicator.
    setLoadingMore(false);
    setHistoryState('loading');
    const reply = await getTransactionHistory({ sku, page: 1 });
    paging.current.busy = false;
    setHistoryState(reply ? 'ready' : 'failed');
    if (!reply) report(null);
  }, [sku, report]);

  const onLoadMore = useCallback(async () => {
    const count = rows?.length ?? 0;
    if (historyState !== 'ready' || !asksNextPage(count, paging.current.page, paging.current.busy)) return;
    const next = paging.current.page + 1;
    paging.current = { page: next, busy: true };
    setPage(next);
    setLoadingMore(true);
    const reply = await getTransactionHistory({ sku, page: next });
    // A pull meanwhile started the count again.
    if (paging.current.page !== next) return;
    paging.current.busy = false;
    setLoadingMore(false);
    if (!reply) {
      // Back a page, so the next end of the list asks again.
      paging.current.page = next - 1;
      setPage(next - 1);
      report(null);
    }
  }, [rows?.length, historyState, sku, report]);

  const onPullRefresh = useCallback(() => void loadFirstPage(), [loadFirstPage]);

  return { rows, historyState, page, isLoadingMore, loadFirstPage, onLoadMore, onPullRefresh };
}
