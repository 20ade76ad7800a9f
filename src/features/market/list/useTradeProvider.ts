// The market list's state and actions: the focus load, the refresh, the paging, and the buy, sell and open gates.
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastError } from '@/core/utils/toast';

import { useCustomLoader } from '@/core/state/loader';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { useAuth } from '@/features/auth';
import { tradeAutobuyAllPlanSelector } from '@/features/autobuy';
import { buySellListFilterByCategoryState, buySellListFilterStateMarket } from '@/features/market/cells';
import { tradeBrokerStatusHealthAtom, tradeBrokerStatusHealthSelector } from '@/features/market/health';
import type { CategoryFilter, MarketPair, PairListParam, SortPair } from '@/features/market/model/pairs';
import { tradeBuysellCategoriesListSelector, tradeBuysellPairListSelector } from '@/features/market/queries';
import { tradeBuysellWalletIdrSelector } from '@/features/market/tradeQueries';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { TimeTracking, eventTrackerStart } from '@/core/tracking';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { coinOpens, maintenanceDescriptionKey, nextPage, type MaintenanceType, type TradeSide } from './model/gates';
import type { MarketListContextValue, TradeNavigation } from './tradeContext';
import { decideTrade, useStillOnTop } from './tradeGate';
import { useLater, useMounted } from './useLater';

/**
 * Page size sent with each pair request. The view writes the same 10 into its full-page test and
 * its filter trace, so the numbers must change together.
 */
const LIMIT = 10;
const FOCUS_DELAY = 500;
/**
 * The loading flag falls this long after the requests go out, whether or not they have answered; a
 * focus load therefore holds it for about 500 + 500 = 1000 ms.
 */
const SETTLE_DELAY = 500;

/** The value given at the previous render; nothing at the first. */
function usePrevious<V>(value: V): V | undefined {
  // Setting state during render makes React run the caller again at once with the new value
  // stored. The answer is thus the last different value and stays until the next change: renders
  // with 1, 1, 2, 2 give undefined, undefined, 1, 1. Object.is ends the repeat, even for NaN.
  const [pair, setPair] = useState<{ now: V; before?: V }>({ now: value });
  if (!Object.is(pair.now, value)) {
    setPair({ now: value, before: pair.now });
    return pair.now;
  }
  return pair.before;
}

const tickerOf = (row: MarketPair) => (typeof row.to === 'string' ? row.to : '');

/**
 * Holds the list's state and hands it out with the actions. Actions that run late or outlive a
 * render read the `now` ref, while React state and the two filter cells drive the drawing; a page
 * set by an action is therefore written to both.
 */
export function useTradeProvider({ navigation }: { navigation: TradeNavigation }): MarketListContextValue {
  const { t } = useTranslation('translation', { keyPrefix: 'modal.maintenanceModal' });
  const auth = useAuth();
  const kycStatus = auth?.kycStatus ?? null;
  const isUserLevel9 = auth?.isUserLevel9 === true;
  const later = useLater();

  const [isModalMenuVisible, handleShowModalMenu, handleHideModalMenu] = useModalState();
  const [isModalMaintenanceVisible, handleShowModalMaintenance, handleHideModalMaintenance] = useModalState();
  const [isModalVerifyVisible, handleShowModalVerify, handleHideModalVerify] = useModalState();
  const [maintenanceType, setMaintenanceType] = useState<MaintenanceType>('');
  const [selectedCoinName, setSelectedCoinName] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const [page, setPage] = useState(1);
  const [searchCoin, setSearchCoin] = useState('');
  const [pairListFilter, setSortCell] = useAtom(buySellListFilterStateMarket);
  const [filterCategoryType, setCategoryCell] = useAtom(buySellListFilterByCategoryState);
  const statusHealth = useAtomValue(tradeBrokerStatusHealthAtom);

  // Its fetch is only passed on to decideTrade, which calls it with the very parameter it loads,
  // so this loader's flag follows that load.
  const wallet = useCustomLoader({ atom: tradeBuysellWalletIdrSelector });
  const pairs = useCustomLoader<MarketPair[] | null, PairListParam>({
    atom: tradeBuysellPairListSelector,
  });
  const categories = useCustomLoader({ atom: tradeBuysellCategoriesListSelector });
  const plans = useCustomLoader({ atom: tradeAutobuyAllPlanSelector });
  const health = useCustomLoader({ atom: tradeBrokerStatusHealthSelector });

  // The gates read the facts of the moment they decide, not of the render that scheduled them.
  const now = useRef({ statusHealth, kycStatus, isUserLevel9, page, searchCoin, pairListFilter, filterCategoryType });
  // Runs after each render and before the effects declared below it, so they read fresh values. It
  // replaces the whole object: a page written straight to the ref lasts only if the state is set
  // to the same page.
  useEffect(() => {
    now.current = { statusHealth, kycStatus, isUserLevel9, page, searchCoin, pairListFilter, filterCategoryType };
  });

  const { fetch: fetchPairs } = pairs;
  const fetchPage = useCallback(
    (wanted: number) => {
      // Sort, category and search come from the ref at the moment of the call, so a delayed call
      // uses the latest ones and a filter change does not rebuild this function.
      const { pairListFilter: sort, filterCategoryType: category, searchCoin: search } = now.current;
      fetchPairs({
        page: wanted,
        limit: LIMIT,
        pairListFilter: sort,
        filterCategoryType: category,
        searchCoin: search,
        timestamp: Date.now(),
      });
    },
    [fetchPairs],
  );

  // Every change of sort, category or search (and the start) asks again with the current page.
  useEffect(() => {
    now.current = { ...now.current, pairListFilter, filterCategoryType, searchCoin };
    // The page is not reset here: the view sets it to 1 before it changes a filter, or from page 3
    // the new order would be asked for its page 3.
    fetchPage(now.current.page);
  }, [fetchPage, pairListFilter, filterCategoryType, searchCoin]);

  const { fetch: fetchHealth } = health;
  const { fetch: fetchPlans } = plans;
  const { fetch: fetchCategories } = categories;
  const initialFetch = useCallback(() => {
    setIsLoading(true);
    // The filters are read when this timer fires, not when the focus came. Both waits are dropped
    // if the screen unmounts.
    later(() => {
      fetchPage(1);
      const timestamp = Date.now();
      fetchHealth({ timestamp });
      fetchPlans({ timestamp });
      fetchCategories({ timestamp });
      later(() => setIsLoading(false), SETTLE_DELAY);
    }, FOCUS_DELAY);
    // Rebuilt with the filters so that a focus load always uses the current ones.
  }, [later, fetchPage, fetchHealth, fetchPlans, fetchCategories, pairListFilter, filterCategoryType, searchCoin]); // eslint-disable-line react-hooks/exhaustive-deps

  const refetch = useCallback(() => {
    // Unlike the focus load, this asks at once and leaves the categories alone. It does not reset
    // the page state; the caller does that first.
    setIsLoading(true);
    fetchPage(1);
    const timestamp = Date.now();
    fetchPlans({ timestamp });
    fetchHealth({ timestamp });
    later(() => setIsLoading(false), SETTLE_DELAY);
  }, [later, fetchPage, fetchPlans, fetchHealth]);

  const pairListData = pairs.data;
  const pairsLoading = pairs.loading;
  const paging = useRef({ rows: 0, loading: false });
  useEffect(() => {
    paging.current = { rows: pairListData?.length ?? 0, loading: pairsLoading };
  });
  const fetchMorePairListdata = useCallback(() => {
    const next = nextPage(now.current.page, paging.current.rows, paging.current.loading);
    if (next === null) return;
    // Marked by hand because the loader's own flag reaches this ref only after a render; a second
    // end-of-list event before then has to see a load under way and the new page.
    paging.current.loading = true;
    now.current.page = next;
    fetchPage(next);
    setPage(next);
  }, [fetchPage]);

  const setPairListFilter = useCallback(
    (filter: SortPair | null) => {
      // A changed filter is fetched by the effect above; an equal one may leave that effect idle,
      // so choosing it again asks page 1 here. Comparing JSON text lets two separate objects with
      // the same content count as equal.
      const before = now.current.pairListFilter;
      setSortCell(filter);
      if (JSON.stringify(before) === JSON.stringify(filter)) fetchPage(1);
    },
    [fetchPage, setSortCell],
  );
  const setFilterCategoryType = useCallback(
    (category: CategoryFilter) => {
      const before = now.current.filterCategoryType;
      setCategoryCell(category);
      if (before === category) fetchPage(1);
    },
    [fetchPage, setCategoryCell],
  );
  // Writes the ref along with the state, so a call later in the same handler sees the page before
  // React has rendered it.
  const setPageNow = useCallback((value: number) => {
    now.current.page = value;
    setPage(value);
  }, []);

  const { fetch: fetchWallet } = wallet;
  const store = useStore();
  const mounted = useMounted();
  const stillOnTop = useStillOnTop();
  const trade = useCallback(
    (side: TradeSide, dataCoin: MarketPair) => {
      // A function, not a value: decideTrade calls it after the rows have loaded and the pause has
      // passed, and the ref then holds the facts of that moment.
      const facts = () => {
        const { statusHealth: health, kycStatus: kyc, isUserLevel9: level9 } = now.current;
        return { health, kycStatus: kyc, isUserLevel9: level9 };
      };
      // Taken before the load starts, so that a blur at any time during the wait counts as having
      // left.
      const onTop = stillOnTop();
      void decideTrade(side, dataCoin, { store, facts, reader: 'marketRow', follow: fetchWallet, onTop }).then(
        (decision) => {
          if (!mounted.current || decision.outcome === 'left') return;
          if (decision.outcome === 'failed') showToastError(decision.message);
          else if (decision.outcome === 'maintenance') {
            // Clears a type left by an earlier sheet, such as 'coin', since the type picks the
            // description.
            setMaintenanceType('');
            handleShowModalMaintenance();
          } else if (decision.outcome === 'amount') {
            navigate(S.TRADE_INPUT_AMOUNT_SCREEN, { screen: side, coinId: dataCoin.coin_to_id, dataCoin });
          } else handleShowModalVerify();
        },
      );
    },
    [store, mounted, stillOnTop, fetchWallet, handleShowModalMaintenance, handleShowModalVerify],
  );
  const onBuy = useCallback((dataCoin: MarketPair) => trade('buy', dataCoin), [trade]);
  const onSell = useCallback((dataCoin: MarketPair) => trade('sell', dataCoin), [trade]);

  const onOpenCoinDetail = useCallback(
    (dataListDashboard: MarketPair) => {
      const { statusHealth: healthNow, isUserLevel9: level9 } = now.current;
      if (coinOpens(dataListDashboard.active, { health: healthNow, isUserLevel9: level9 })) {
        void eventTrackerStart(undefined, TimeTracking.MARKET.TIME_TRACK_MARKET.SENTRY_TMTR_VIEW_COIN_DETAIL);
        navigate(S.TRADE_BUYSELL_DETAIL_V2_SCREEN, { dataListDashboard } as never);
        return;
      }
      // Type and name go together: the type picks the description and the name fills its ticker,
      // so a row whose `to` is 'BTC' is described with BTC.
      setMaintenanceType('coin');
      setSelectedCoinName(tickerOf(dataListDashboard));
      handleShowModalMaintenance();
    },
    [handleShowModalMaintenance],
  );

  const maintenanceInfo = useMemo(
    () => ({
      title: t('maintenanceLabel'),
      description: formatTextWithPlaceholder(t(maintenanceDescriptionKey(maintenanceType)), {
        ticker: selectedCoinName,
      }),
      buttonText: t('buttonDesc'),
    }),
    [t, maintenanceType, selectedCoinName],
  );

  // usePrevious is handed out as a hook: its state lives in the component that calls it, so the
  // rules of hooks apply there.
  return {
    kycStatus,
    isModalMenuVisible,
    handleShowModalMenu,
    handleHideModalMenu,
    navigation,
    maintenanceInfo,
    isModalMaintenanceVisible,
    handleShowModalMaintenance,
    handleHideModalMaintenance,
    maintenanceType,
    setMaintenanceType,
    setSelectedCoinName,
    isModalVerifyVisible,
    handleShowModalVerify,
    handleHideModalVerify,
    refetch,
    initialFetch,
    isLoading,
    isFetchTradeBuysellWalletIdrLoading: wallet.loading,
    isFetchTradeBuysellPairListLoading: pairsLoading,
    isFetchTradeBuysellCategoriesListLoading: categories.loading,
    isTradeAutobuyAllPlanFetchLoading: plans.loading,
    onBuy,
    onSell,
    onOpenCoinDetail,
    statusHealth,
    pairListData,
    pairListFilter,
    setPairListFilter,
    filterCategoryType,
    setFilterCategoryType,
    page,
    setPage: setPageNow,
    searchCoin,
    setSearchCoin,
    fetchMorePairListdata,
    usePrevious,
  };
}
