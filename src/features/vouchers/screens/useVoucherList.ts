// The voucher list's controller: the searched code and page (shared cells), the chosen chip, the rows shown, and
// the loads at mount, at every change, on return, by a pull and at the list's end.
import { useFocusEffect } from '@react-navigation/native';
import { useAtom, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCustomLoader } from '@/core/state/loader';
import { eventTrackerFinish, eventTrackerStart, Tracking } from '@/core/tracking';
import { useAuth } from '@/features/auth';
import { goBack, navigate, ScreenNames as S } from '@/navigation';
import { readClipboardText } from '@/platform/clipboard';

import type { VoucherPage, VoucherRecord } from '../api';
import { filterChips, keepUnchanged, loadsMore, nextRows, normaliseCode } from '../model/list';
import { voucherState, type VoucherListParam } from '../state';

const { SENTRY_TMTR_VIEW_VOUCHER, SENTRY_TMTR_FILTER_VOUCHER, SENTRY_TMTR_VIEW_VOUCHER_DETAIL } =
  Tracking.PLATFORM.VOUCHER;
const { voucherCode, voucherPage, chosenVoucher } = voucherState.atom;

/**
 * A shared constant, so the starting filter has one stable reference; an empty filter is left out
 * of the request.
 */
const NO_FILTER: readonly string[] = [];

/**
 * Works as a loop: a changed code, page or chip gives a new `load`, the effect on it fetches, and
 * the answer is merged into `rows`. Handlers therefore mostly just set state and leave the request
 * to that effect.
 */
export function useVoucherList() {
  const { t, i18n } = useTranslation('platform', { keyPrefix: 'voucher.list' });
  const userID = useAuth()?.userID ?? null;
  const store = useStore();
  const [searchValue, setCode] = useAtom(voucherCode);
  const [page, setPage] = useAtom(voucherPage);
  const [filterParam, setFilter] = useState<readonly string[]>(NO_FILTER);
  const [rows, setRows] = useState<readonly VoucherRecord[]>([]);
  const list = useCustomLoader<VoucherPage | null, VoucherListParam>({ atom: voucherState.selector.voucherList });
  const listRef = useRef<FlatList<VoucherRecord>>(null);
  const filterList = useMemo(() => filterChips(i18n.resolvedLanguage ?? 'id'), [i18n.resolvedLanguage]);

  const { fetch } = list;
  // Its dependencies are the list of things that trigger a request, since the effect below runs
  // whenever this function's identity changes. Adding one adds a load.
  const load = useCallback(
    (traced: boolean) => {
      fetch({
        userID,
        time: Date.now(),
        code: searchValue,
        page,
        ...(filterParam.length > 0 ? { filters: filterParam } : {}),
      });
      if (traced)
        void eventTrackerStart(null, filterParam.length > 0 ? SENTRY_TMTR_FILTER_VOUCHER : SENTRY_TMTR_VIEW_VOUCHER);
    },
    [fetch, userID, searchValue, page, filterParam],
  );

  // Every change of the chip, the code or the page loads at once; a pull that changed nothing loads by itself.
  const untraced = useRef(false);
  // Reads the flag a pull has set, then clears it, so one pull silences the trace of one load and
  // the next change is traced again.
  useEffect(() => {
    load(!untraced.current);
    untraced.current = false;
  }, [load]);

  // A return to the list starts again from page 1, so no page is drawn twice.
  const focused = useRef(false);
  // Gives the focus effect the newest `load` without depending on it. As a dependency it would
  // rerun that effect at every change and fetch a second time.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useFocusEffect(
    useCallback(() => {
      // The first focus is skipped because the mount effect already loads. On a return from page
      // 3, setting page 1 triggers the load; on page 1 that would change nothing, so the load is
      // called directly.
      if (focused.current) {
        if (store.get(voucherPage) !== 1) store.set(voucherPage, 1);
        else loadRef.current(true);
      }
      focused.current = true;
    }, [store]),
  );

  // Leaving the screen any way (back, a reset by a notification or a link) forgets the code and the page.
  useEffect(
    () => () => {
      // The cells outlive the component, unlike the chip and the rows, which are local state and
      // go with it.
      store.set(voucherCode, '');
      store.set(voucherPage, 1);
    },
    [store],
  );

  // Each answer is applied once; a searched code that failed empties the rows.
  const applied = useRef<VoucherPage | null>(null);
  const answered = list.params;
  useEffect(() => {
    const failed = list.error && searchValue !== '';
    // A failed search passes even without new data, so its rows can be emptied; otherwise null or
    // an already applied answer is ignored.
    if (!failed && (list.data === null || list.data === applied.current)) return;
    applied.current = list.data;
    // Uses the page of the request, not the current cell, which may have moved on. Params with
    // code '' and page 2 give 2; any searched code gives 1.
    const askedPage = answered && answered.code === '' ? answered.page : 1;
    const answer = list.data?.data ?? null;
    setRows((shown) => keepUnchanged(shown, nextRows(shown, answer, searchValue, askedPage, failed)));
  }, [list.data, list.error, searchValue, answered]);

  const hasResult = list.data !== null;
  const filtered = filterParam.length > 0 || searchValue !== '';
  useEffect(() => {
    if (hasResult) void eventTrackerFinish(null, filtered ? SENTRY_TMTR_FILTER_VOUCHER : SENTRY_TMTR_VIEW_VOUCHER);
  }, [hasResult, list.data, filtered]);

  // Each edit goes back to page 1, so a new code isn't asked for at the page the old list had
  // reached.
  const onSearchChanged = useCallback(
    (text: string) => {
      setPage(1);
      setCode(normaliseCode(text));
    },
    [setCode, setPage],
  );

  const onPaste = useCallback(() => {
    readClipboardText()
      .then((text) => {
        // An empty clipboard leaves the current search as it is.
        if (!text) return;
        setPage(1);
        setCode(normaliseCode(text));
      })
      // A clipboard that cannot be read is as good as an empty one.
      .catch(() => undefined);
  }, [setCode, setPage]);

  const handleScrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const setFilterParam = useCallback(
    (params: readonly string[]) => {
      setPage(1);
      setFilter(params);
      handleScrollToTop();
    },
    [setPage, handleScrollToTop],
  );

  // A missing user counts as loading, which shows the placeholder and also holds back the next
  // page.
  const loading = list.loading || userID === null;
  // The loading check keeps repeated end-of-list events during one request from skipping pages.
  const handleLoadMore = useCallback(() => {
    if (!loading && loadsMore(rows.length, searchValue)) setPage((current) => current + 1);
  }, [loading, rows.length, searchValue, setPage]);

  // On page 1 without a code the setters would change nothing and no effect would run, so it loads
  // directly. Otherwise the flag must be set before the state, because the effect reads it. The
  // chosen chip stays.
  const handlePullRefresh = useCallback(() => {
    if (page === 1 && searchValue === '') return load(false);
    untraced.current = true;
    setPage(1);
    setCode('');
  }, [page, searchValue, load, setPage, setCode]);

  // The cell is written before navigating because the detail reads it once, at its first render.
  // The route carries just the ids, which the detail matches against the cell.
  const onItemPress = useCallback(
    (item: VoucherRecord) => {
      if (!item.code) return;
      store.set(chosenVoucher, { id: item.id, code: item.code, trxID: item.trx_id });
      navigate(S.VOUCHER_DETAIL, {
        ...(item.id !== undefined && item.id !== null ? { id: item.id } : {}),
        ...(item.trx_id !== undefined && item.trx_id !== null ? { trxID: item.trx_id } : {}),
      });
      void eventTrackerStart(null, SENTRY_TMTR_VIEW_VOUCHER_DETAIL);
    },
    [store],
  );

  const onBack = useCallback(() => {
    setPage(1);
    setCode('');
    goBack();
  }, [setCode, setPage]);

  // Wrapped so that the button's press event isn't passed to `load` as `traced`.
  const retry = useCallback(() => load(true), [load]);

  return {
    t,
    searchValue,
    voucherListSelectorData: list.data,
    isVoucherListError: list.error,
    page,
    isLoading: loading,
    filterList,
    filterParam,
    listRef,
    rows,
    handleLoadMore,
    handlePullRefresh,
    onPaste,
    onSearchChanged,
    onItemPress,
    onBack,
    setPage,
    setFilterParam,
    handleScrollToTop,
    retry,
  };
}

export type VoucherListState = ReturnType<typeof useVoucherList>;
