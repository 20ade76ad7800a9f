// The whole history's state: pages of 10 joined as they arrive (page 1 replaces, a later page appends), the
// category chip kept for the app's run, the refresh indicator with its 500 ms steps, and the detail sheet of a
// tapped row. Only the answer to the latest page request lands; a failed page keeps the rows shown and offers a
// retry of that page.
import { useFocusEffect } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useBalanceMask } from '@/core/state/balanceMask';
import { showToastError } from '@/core/utils/toast';
import { useAuth } from '@/features/auth';
import { goBack } from '@/navigation/navigation';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { getAssetTransactionHistory } from '../../assets';
import { assetHistoryListFilterCategoryState } from '../../cells';
import { SHEET_HAND_OFF_MS } from '../detail/useHistorySheet';
import { messageOf, useRecentDetail } from '../home/useRecentDetail';

export const PAGE_SIZE = 10;
/** The refresh indicator's steps: before the first page is asked for, and after each ask. */
export const HISTORY_STEP_MS = SHEET_HAND_OFF_MS;

export type HistoryCategory = 'all' | 'wallet' | 'trade' | 'earn';
export type Rec = Record<string, unknown>;
export type PageState = 'idle' | 'loading' | 'failed' | 'ready';

interface PageAsk {
  category: HistoryCategory;
  page: number;
}

export function useAssetHistoryProvider() {
  const auth = useAuth();
  const kycStatus = auth?.kycStatus ?? null;
  const { hidden } = useBalanceMask();
  const [filterCategoryType, setCategory] = useAtom(assetHistoryListFilterCategoryState);
  const [rows, setRows] = useState<Rec[]>([]);
  const [latestPage, setLatestPage] = useState<Rec[] | null>(null);
  const [pageState, setPageState] = useState<PageState>('idle');
  const [isLoading, setIsLoading] = useState(true);
  const [page, setPage] = useState(1);
  const listRef = useRef<FlatList<Rec>>(null);
  const request = useRef(0);
  const running = useRef(false);
  const failedAsk = useRef<PageAsk | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((run: () => void) => {
    timers.current.push(setTimeout(run, HISTORY_STEP_MS));
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const fetchPage = useCallback(async ({ category, page: wanted }: PageAsk) => {
    const token = ++request.current;
    running.current = true;
    setPageState('loading');
    try {
      const reply = await getAssetTransactionHistory({ timestamp: Date.now(), category, page: wanted });
      if (token !== request.current) return;
      if (!Array.isArray(reply)) throw reply;
      const arrived = reply as Rec[];
      setLatestPage(arrived);
      setRows((shown) => (wanted === 1 ? arrived : [...shown, ...arrived]));
      failedAsk.current = null;
      setPageState('ready');
    } catch (failure) {
      if (token !== request.current) return;
      const message = messageOf(failure);
      if (message) showToastError(message);
      failedAsk.current = { category, page: wanted };
      setPageState('failed');
    } finally {
      if (token === request.current) running.current = false;
    }
  }, []);

  const scrollTop = useCallback((animated: boolean) => {
    listRef.current?.scrollToOffset({ offset: 0, animated });
  }, []);

  const categoryNow = useRef(filterCategoryType);
  useLayoutEffect(() => {
    categoryNow.current = filterCategoryType;
  }, [filterCategoryType]);

  // The first focus only: coming back from the tax slip or a deposit asks for nothing.
  const focusedOnce = useRef(false);
  const initialFetch = useCallback(() => {
    if (focusedOnce.current) return;
    focusedOnce.current = true;
    scrollTop(false);
    setIsLoading(true);
    setPageState('loading');
    const before = request.current;
    later(() => {
      // A chip chosen during the wait has asked for its first page already: asking again would draw its answer,
      // then the placeholders, then the same answer.
      if (request.current === before) void fetchPage({ category: categoryNow.current, page: 1 });
      later(() => setIsLoading(false));
    });
  }, [fetchPage, later, scrollTop]);
  useFocusEffect(initialFetch);

  const refetch = useCallback(() => {
    setPage(1);
    setIsLoading(true);
    void fetchPage({ category: categoryNow.current, page: 1 });
    later(() => setIsLoading(false));
  }, [fetchPage, later]);

  // Paging goes on only while pages come full; a page of fewer than 10 rows, or a failed one, ends it.
  const canLoadMore = pageState === 'ready' && (latestPage?.length ?? 0) >= PAGE_SIZE;
  const fetchMoreAssetTransactionListdata = useCallback(() => {
    if (!canLoadMore || running.current) return;
    const next = page + 1;
    setPage(next);
    void fetchPage({ category: categoryNow.current, page: next });
  }, [canLoadMore, page, fetchPage]);

  const retryPage = useCallback(() => {
    const ask = failedAsk.current ?? { category: categoryNow.current, page: 1 };
    void fetchPage(ask);
  }, [fetchPage]);

  // A tap on the chip already chosen changes nothing: it would ask for the next page of rows already shown.
  const setFilterCategoryType = useCallback(
    (category: HistoryCategory) => {
      if (category === categoryNow.current) return;
      setCategory(category);
      categoryNow.current = category;
      setPage(1);
      scrollTop(true);
      setIsLoading(true);
      void fetchPage({ category, page: 1 });
      later(() => setIsLoading(false));
    },
    [setCategory, scrollTop, fetchPage, later],
  );

  const detail = useRecentDetail();
  const [modalVerifyVisible, showModalVerify, hideModalVerify] = useModalState();
  const selectedHistory = useRef<Rec>({});
  const { openHistoryDetail } = detail;
  const onItemClick = useCallback(
    (row: Rec) => {
      if (typeof kycStatus !== 'string' || kycStatus.toLowerCase() !== 'approved') {
        showModalVerify();
        return;
      }
      selectedHistory.current = row;
      void openHistoryDetail(row);
    },
    [kycStatus, showModalVerify, openHistoryDetail],
  );
  const onRetryDetail = useCallback(() => onItemClick(selectedHistory.current), [onItemClick]);

  return {
    ...detail,
    rows,
    latestPage,
    pageState,
    hidden,
    kycStatus,
    page,
    filterCategoryType,
    setFilterCategoryType,
    isLoading,
    listRef,
    initialFetch,
    refetch,
    retryPage,
    canLoadMore,
    fetchMoreAssetTransactionListdata,
    onItemClick,
    onRetryDetail,
    modalVerifyVisible,
    showModalVerify,
    hideModalVerify,
    goBack,
  };
}

export type AssetHistoryValue = ReturnType<typeof useAssetHistoryProvider>;

const AssetHistoryContext = createContext<AssetHistoryValue | null>(null);
export const AssetHistoryProvider = AssetHistoryContext.Provider;

export function useAssetHistory(): AssetHistoryValue {
  const value = useContext(AssetHistoryContext);
  if (!value) throw new Error('useAssetHistory outside its provider');
  return value;
}
