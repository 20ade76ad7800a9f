// What the market view holds itself: the shown rows, the sort dot, the empty-search margin, the story and sort
// sheets, and the widget's and sheets' actions. Everything else comes from the market context.
import { useAtomValue } from 'jotai';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, type FlatList } from 'react-native';

import { SERVICES_TYPE, StorageKeys } from '@/core/constants';
import { deepEqual } from '@/core/state/deepEqual';
import { readItem, writeItem } from '@/core/storage';
import { useAuth } from '@/features/auth';
import { tradeAutobuyAllPlanAtom } from '@/features/autobuy';
import { buysellCategoriesAtom } from '@/features/market/cells';
import type { CategoryFilter, MarketPair, SortPair } from '@/features/market/model/pairs';
import { useFocusEffectAfterFrame, useFocusedAfterFrame } from '@/navigation/focusAfterFrame';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { EventTrackingManager, TimeTracking, Tracking, eventTrackerFinish, eventTrackerStart } from '@/core/tracking';
import { useModalState } from '@/ui/components/sheets/useModalState';
import { resolveValue } from '@/theme/styleSheet';

import { mergePage, storyStep } from './model/rows';
import { viewFlags } from './model/viewFlags';
import type { MarketListContextValue } from './tradeContext';
import { useLater } from './useLater';

const TRACES = TimeTracking.MARKET.TIME_TRACK_MARKET;
const { BUYSELL, AUTOBUY } = Tracking.TRADE;
const track = (name: string) => EventTrackingManager.sharedInstance.track(name);
// The auto-buy routes take no parameters of their own yet.
const open = (name: string) => (navigate as (route: string) => void)(name);
const ACTION_DELAY = 500;
const SHEET_DELAY = 300;
/** The empty-search view's margin above and below: closer while the keyboard takes the lower half. */
const emptyMarginOf = (keyboardShown: boolean) => resolveValue(keyboardShown ? '50rem' : '100rem') as number;

/**
 * Builds its rows from the context's latest page and turns presses into context actions. For a new
 * sort or category the order matters: the page goes to 1 before the filter changes, since the
 * provider's fetch reads the page.
 */
export function useTradeView(context: MarketListContextValue) {
  const auth = useAuth();
  const isUserLevel9 = auth?.isUserLevel9 === true;
  const username = auth?.userData?.username ?? '';
  const categories = useAtomValue(buysellCategoriesAtom);
  const planList = useAtomValue(tradeAutobuyAllPlanAtom) as unknown;
  const focused = useFocusedAfterFrame();
  const listRef = useRef<FlatList<MarketPair>>(null);
  // The shown rows follow each page as it is drawn, not in an effect after it: a new page draws the view once.
  const [merged, setMerged] = useState<{ page?: MarketPair[]; rows?: MarketPair[] }>({});
  // '' means nothing chosen since the last focus; null is a value that onChoiceSortby can be
  // given.
  const [selectedSortBy, setSelectedSortBy] = useState<SortPair | null | ''>('');
  const [emptyMargin, setEmptyMargin] = useState(() => emptyMarginOf(true));
  const [isModalIntroVisible, showIntro, hideIntro] = useModalState();
  const [isModalSortByVisible, handleShowModalSortBy, hideSortBy] = useModalState();
  const later = useLater();
  const { pairListData, page, setPage, initialFetch, statusHealth, kycStatus } = context;
  const flags = viewFlags({
    statusHealth,
    isUserLevel9,
    kycStatus,
    planList,
    categoryCount: categories.length,
    isLoading: context.isLoading,
    pairsLoading: context.isFetchTradeBuysellPairListLoading,
    categoriesLoading: context.isFetchTradeBuysellCategoriesListLoading,
    plansLoading: context.isTradeAutobuyAllPlanFetchLoading,
  });
  const { tradeClosed, autoBuyClosed, hasPlans, verified } = flags;

  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);

  // Lets the focus callback and the trace effect read the latest rows and focus without being
  // rebuilt or run again by them.
  const shown = useRef({ rows: 0, focused });
  useEffect(() => {
    shown.current = { rows: pairListData?.length ?? 0, focused };
  });
  // Runs on each gain of focus only; the focus load is taken at that moment, with the filters then in force.
  const focusLoad = useRef(initialFetch);
  useEffect(() => {
    focusLoad.current = initialFetch;
  });
  // A tab tap paints the switch first; the page-1 reload follows in the next frame.
  useFocusEffectAfterFrame(
    useCallback(() => {
      scrollToTop();
      setPage(1);
      // The focus load asks for page 1 only after its own delay, so the page state is already back
      // at 1 when the answer is merged.
      focusLoad.current();
      setSelectedSortBy('');
      // Rows from an earlier load are already there, so the trace ends now; with none it ends in
      // the effect below, when rows arrive.
      if (shown.current.rows > 0) void eventTrackerFinish('', TRACES.SENTRY_TMTR_VIEW_MARKET_LIST);
    }, [scrollToTop, setPage]),
  );

  let listData = merged.rows;
  // Merges once per page array, told apart by identity. Setting state here runs the view again at
  // once, and that run finds merged.page equal and stops; without the comparison it would loop.
  // While no page is loaded the earlier rows stay.
  if (pairListData && merged.page !== pairListData) {
    listData = mergePage(merged.rows, pairListData, page);
    setMerged({ page: pairListData, rows: listData });
  }
  useEffect(() => {
    if (pairListData && pairListData.length > 0 && shown.current.focused)
      void eventTrackerFinish('', TRACES.SENTRY_TMTR_VIEW_MARKET_LIST);
  }, [pairListData]);

  const previousRows = context.usePrevious(listData);
  useEffect(() => {
    // Ends the filter trace only for a list of at most one page whose content changed: growing
    // from 10 to 20 rows by paging does not end it, nor does a reload with equal rows.
    if (listData && listData.length <= 10 && !deepEqual(listData, previousRows))
      void eventTrackerFinish('', TRACES.SENTRY_TMTR_FILTER_MARKET_LIST);
  }, [listData, previousRows]);

  // The "will" events come before the keyboard moves, so the margin changes along with it.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', () => setEmptyMargin(emptyMarginOf(true)));
    const hide = Keyboard.addListener('keyboardWillHide', () => setEmptyMargin(emptyMarginOf(false)));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const { setMaintenanceType, handleShowModalMaintenance, handleHideModalMaintenance, maintenanceType } = context;
  // Timed from the focus events themselves: the view's own focus state comes a frame late.
  const navigation = useContext(NavigationContext);
  // While trade is closed, each focus sets the type at once and shows the sheet 300 ms later.
  useEffect(() => {
    if (!tradeClosed) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      // Clears first, so that the direct start below and a focus event never leave two timers
      // running.
      clearTimeout(timer);
      setMaintenanceType(SERVICES_TYPE.TRADE);
      timer = setTimeout(handleShowModalMaintenance, SHEET_DELAY);
    };
    // The tab stays mounted when another tab is chosen: leaving it within the wait must not pop the sheet there.
    const stop = () => clearTimeout(timer);
    // Outside a navigator the view counts as focused, and there are no focus events to listen to.
    if (navigation?.isFocused() ?? true) start();
    const off = navigation ? [navigation.addListener('focus', start), navigation.addListener('blur', stop)] : [];
    // Also runs when trade opens again, which drops a sheet still waiting.
    return () => {
      stop();
      off.forEach((unsubscribe) => unsubscribe());
    };
  }, [navigation, tradeClosed, setMaintenanceType, handleShowModalMaintenance]);
  const onHideModalMaintenance = useCallback(() => {
    // Closing the trade sheet leads to the home tab, since the list's service is closed; a sheet
    // of another type just closes and leaves the user here.
    if (maintenanceType === SERVICES_TYPE.TRADE) navigate(S.MAIN_TAB_KEY, { screen: S.MAIN_HOME_KEY });
    handleHideModalMaintenance();
  }, [maintenanceType, handleHideModalMaintenance]);

  const handleAutobuy = useCallback(() => {
    const target = hasPlans ? S.INDEX_AUTO_BUY : S.CREATE_PLAN_AUTO_BUY;
    if (isModalIntroVisible) {
      track(BUYSELL.CTA_AUTOBUY_WIDGET_STORY_FROM_TRADE_LIST);
      hideIntro();
      // The story sheet gets 500 ms to close first. The target is the one chosen at the press, and
      // an unmount within the wait drops it.
      later(() => open(target), ACTION_DELAY);
      return;
    }
    if (hasPlans) track(AUTOBUY.VIEW_AUTOBUY_FROM_TRADE_PAGE);
    open(target);
  }, [hasPlans, isModalIntroVisible, hideIntro, later]);

  const { handleShowModalVerify } = context;
  const handleShowModalWidgetAutobuy = useCallback(() => {
    // The order of the checks decides what is shown: an unverified user meets maintenance before
    // the verify sheet, and the story record is read only once both checks have passed.
    if (autoBuyClosed) {
      setMaintenanceType(SERVICES_TYPE.AUTOBUY);
      handleShowModalMaintenance();
      return;
    }
    if (!verified) {
      handleShowModalVerify();
      return;
    }
    track(BUYSELL.AUTOBUY_WIDGET_FROM_TRADE_LIST);
    // One key per username, so each account on a device has its own story record; without a
    // username the prefix alone is the key.
    const key = `${StorageKeys.TRADE_LIST_AUTOBUY_INTRO}${username}`;
    const step = storyStep(readItem(key));
    if (step.openStory) {
      // Written before the story shows, so the record is up to date however the story is closed.
      writeItem(key, step.store);
      showIntro();
    } else handleAutobuy();
  }, [
    autoBuyClosed,
    verified,
    username,
    setMaintenanceType,
    handleShowModalMaintenance,
    handleShowModalVerify,
    showIntro,
    handleAutobuy,
  ]);

  const onHideModalIntro = useCallback(() => {
    track(BUYSELL.CLOSE_AUTOBUY_WIDGET_STORY_FROM_TRADE_LIST);
    hideIntro();
  }, [hideIntro]);

  const { setPairListFilter, setFilterCategoryType, fetchMorePairListdata, refetch } = context;
  const onChoiceSortby = useCallback(
    (value: SortPair | null) => {
      // Has to come before the filter: from page 3, the provider would otherwise ask for page 3 of
      // the new order. The trace also starts before the filter, so that it covers the request.
      setPage(1);
      setSelectedSortBy(value);
      void eventTrackerStart(undefined, TRACES.SENTRY_TMTR_FILTER_MARKET_LIST);
      setPairListFilter(value);
      hideSortBy();
      scrollToTop();
    },
    [setPage, setPairListFilter, hideSortBy, scrollToTop],
  );
  const onPressChip = useCallback(
    (id: CategoryFilter) => {
      // Same order as for a sort. Pressing the chip already chosen still asks for page 1, through
      // the provider's setter.
      setPage(1);
      void eventTrackerStart(undefined, TRACES.SENTRY_TMTR_FILTER_MARKET_LIST);
      setFilterCategoryType(id);
      scrollToTop();
    },
    [setPage, setFilterCategoryType, scrollToTop],
  );
  // Judged on the latest page, not on the merged rows: 10 rows may have more behind them, 7 are
  // the end, and no answer yet counts as 0.
  const lastPageFull = (pairListData?.length ?? 0) >= 10;
  const onEndReached = useCallback(() => {
    if (lastPageFull) fetchMorePairListdata();
  }, [lastPageFull, fetchMorePairListdata]);
  const onRefresh = useCallback(() => {
    // refetch asks for page 1 but leaves the page state, which the merge reads.
    setPage(1);
    refetch();
  }, [setPage, refetch]);

  // The flags are spread last, so a flag would replace an entry of the same name above it.
  return {
    /** The screen's focus a frame after a switch (`useFocusedAfterFrame`). */
    focused,
    listRef,
    listData,
    selectedSortBy,
    emptyMargin,
    isModalIntroVisible,
    onHideModalIntro,
    isModalSortByVisible,
    handleShowModalSortBy,
    hideSortBy,
    handleAutobuy,
    handleShowModalWidgetAutobuy,
    onHideModalMaintenance,
    onChoiceSortby,
    onPressChip,
    onEndReached,
    onRefresh,
    categories,
    canLoadMore: lastPageFull && !context.isFetchTradeBuysellPairListLoading,
    ...flags,
  };
}
