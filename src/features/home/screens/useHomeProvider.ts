// The home tab's state and actions: the focus, pull and paging loads, the buy, sell and coin gates, the sheets'
// flags, the maintenance texts and the biometrics offer.
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { bannerSelector } from '@/core/state/appQueries';
import { useCustomLoader } from '@/core/state/loader';
import type { Query } from '@/core/state/query';
import { TimeTracking, Tracking, eventTrackerFinish, eventTrackerStart } from '@/core/tracking';
import { afterFirstFrame } from '@/core/utils/afterFirstPaint';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { showToastError } from '@/core/utils/toast';
import { settingSelector } from '@/features/account';
import { useAuth } from '@/features/auth';
import { offerBiometricsCta } from '@/features/biometrics';
import { earnAssetAllSelector, earnPortfolioListSelector } from '@/features/earn';
import {
  buySellListFilterState,
  canOpenCoin,
  decideTrade,
  useStillOnTop,
  maintenanceDescriptionKey,
  mergePage,
  tradeBrokerStatusHealthAtom,
  tradeBrokerStatusHealthSelector,
  tradeBuysellPairListSelector,
  tradeBuysellWalletIdrSelector,
  useLater,
  useMounted,
  type MaintenanceType,
  type MarketPair,
  type PairListParam,
  type TradeSide,
} from '@/features/market';
import { assetBalanceEarnSelector } from '@/features/wallet';
import { useFocusedAfterFrame } from '@/navigation/focusAfterFrame';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { PAGE_LIMIT, firstPageLimit, type MarketHighlightChip } from '../model/chips';
import type { TutorialCardRecord } from '../model/tutorial';
import { tutorialPlatformListSelector } from '../state';
import type { HomeContextValue, HomeNavigation } from './homeContext';

const REFRESH_FLAG_MS = 500;
const VIEW_HOME = Tracking.PLATFORM.HOME.SENTRY_TMTR_VIEW_HOME;

const tickerOf = (row: MarketPair) => (typeof row.to === 'string' ? row.to : '');

/** Trading is closed for the user: the broker's trade flag is not on and the user is not of level 9. */
export const tradeMaintenanceOf = (health: Readonly<Record<string, boolean>>, isUserLevel9: boolean) =>
  health.trade !== true && !isUserLevel9;

/**
 * Reduces the session to plain values that also hold when there is none. `||` turns an empty
 * status into null, so "no status" has one form, while `??` keeps a `kycStatusV2` of false apart
 * from null, which means not known.
 */
const sessionFacts = (auth: ReturnType<typeof useAuth>) => ({
  isUserLevel9: auth?.isUserLevel9 === true,
  sessionStatus: auth?.kycStatus || null,
  kycStatusV2: auth?.kycStatusV2 ?? null,
  updateKycEnforced: auth?.updateKycEnforced === true,
});

export function useHomeProvider({ navigation }: { navigation: HomeNavigation }): HomeContextValue {
  const { t } = useTranslation('translation', { keyPrefix: 'modal.maintenanceModal' });
  const auth = useAuth();
  const { isUserLevel9, sessionStatus, kycStatusV2, updateKycEnforced } = sessionFacts(auth);
  const isFocused = useFocusedAfterFrame();
  const store = useStore();
  const later = useLater();
  const mounted = useMounted();

  // The status keeps its last non-empty value; the other two follow the session as they are.
  const [kycStatus, setKycStatus] = useState<string | null>(sessionStatus);
  if (sessionStatus && sessionStatus !== kycStatus) setKycStatus(sessionStatus);

  const [isModalMaintenanceVisible, handleShowModalMaintenance, handleHideModalMaintenance] = useModalState();
  const [isModalMenuVisible, handleShowModalMenu, handleHideModalMenu] = useModalState();
  const [isModalVerifyVisible, handleShowModalVerify, handleHideModalVerify] = useModalState();
  const [isModalMaintenanceReferralVisible, handleShowModalMaintenanceReferral, handleHideModalMaintenanceReferral] =
    useModalState();
  const [maintenanceType, setMaintenanceType] = useState<MaintenanceType>('');
  const [coinTicker, setCoinTicker] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [page, setPageState] = useState(1);
  const [listData, setListData] = useState<MarketPair[] | undefined>(undefined);
  const [filterCell, setFilterCell] = useAtom(buySellListFilterState);
  const filterType = filterCell as MarketHighlightChip;
  const statusHealth = useAtomValue(tradeBrokerStatusHealthAtom);

  const tutorial = useCustomLoader<TutorialCardRecord[]>({ atom: tutorialPlatformListSelector });
  // Read for what they write: the banners, the earn positions and totals.
  useCustomLoader({ atom: bannerSelector });
  const portfolio = useCustomLoader({ atom: earnPortfolioListSelector });
  const earnAll = useCustomLoader({ atom: earnAssetAllSelector });
  const earnBalance = useCustomLoader({ atom: assetBalanceEarnSelector });
  const userBalance = useCustomLoader({ atom: settingSelector.userBalance });
  const pairs = useCustomLoader<MarketPair[] | null, PairListParam>({ atom: tradeBuysellPairListSelector });
  const health = useCustomLoader({ atom: tradeBrokerStatusHealthSelector });
  const wallet = useCustomLoader({ atom: tradeBuysellWalletIdrSelector });

  // Actions that run later read the facts of their moment.
  const now = useRef({ statusHealth, kycStatus, isUserLevel9, page, filterType });
  useEffect(() => {
    now.current = { ...now.current, statusHealth, kycStatus, isUserLevel9, filterType };
  });

  // A family's load is started at the call, so the loads leave in the order they are asked for; the loader then
  // follows the same member.
  const sendNow = useCallback(
    <P>(family: (param: P) => Query<unknown>, follow: (param: P) => unknown) =>
      (param: P) => {
        void store.get(family(param));
        follow(param);
      },
    [store],
  );
  const fetchPairs = useMemo(() => sendNow(tradeBuysellPairListSelector, pairs.fetch), [sendNow, pairs.fetch]);
  const fetchPage = useCallback(
    (wanted: number) => {
      const filter = now.current.filterType;
      fetchPairs({
        page: wanted,
        limit: wanted === 1 ? firstPageLimit(filter) : PAGE_LIMIT,
        pairListFilter: filter,
        timestamp: Date.now(),
      });
    },
    [fetchPairs],
  );
  const setPage = useCallback((value: number) => {
    now.current.page = value;
    setPageState(value);
  }, []);

  const fetchUserBalance = useMemo(
    () => sendNow(settingSelector.userBalance, userBalance.fetch),
    [sendNow, userBalance.fetch],
  );
  const fetchEarnBalance = useMemo(
    () => sendNow(assetBalanceEarnSelector, earnBalance.fetch),
    [sendNow, earnBalance.fetch],
  );
  const { reFetch: refreshEarnAll } = earnAll;
  const fetchHealth = useMemo(() => sendNow(tradeBrokerStatusHealthSelector, health.fetch), [sendNow, health.fetch]);
  const initialFetch = useCallback(() => {
    fetchUserBalance({ time: Date.now() });
    fetchEarnBalance({ timestamp: Date.now() });
    refreshEarnAll();
    fetchHealth({ timestamp: Date.now() });
  }, [fetchUserBalance, fetchEarnBalance, refreshEarnAll, fetchHealth]);

  const { reFetch: refreshPortfolio } = portfolio;
  const { reFetch: refreshTutorial } = tutorial;
  const refetch = useCallback(() => {
    setIsLoading(true);
    fetchUserBalance({ time: Date.now() });
    fetchPage(1);
    fetchHealth({ timestamp: Date.now() });
    fetchEarnBalance({ timestamp: Date.now() });
    refreshEarnAll();
    refreshPortfolio();
    refreshTutorial();
    later(() => setIsLoading(false), REFRESH_FLAG_MS);
  }, [
    fetchUserBalance,
    fetchPage,
    fetchHealth,
    fetchEarnBalance,
    refreshEarnAll,
    refreshPortfolio,
    refreshTutorial,
    later,
  ]);

  // Each focus gained or lost, and each chip, starts the list again at page 1.
  const restartKey = `${String(isFocused)} ${JSON.stringify(filterType)}`;
  const [restartedFor, setRestartedFor] = useState(restartKey);
  if (restartedFor !== restartKey) {
    setRestartedFor(restartKey);
    setPageState(1);
  }
  useEffect(() => {
    now.current = { ...now.current, filterType, page: 1 };
    fetchPage(1);
  }, [restartKey, filterType, fetchPage]);

  // "View Home" ends, and the focus loads run once more, the first time the loads are idle again after a focus.
  const finish = useRef({ pending: false, sawBusy: false });
  useEffect(() => {
    if (!isFocused) return;
    finish.current = { pending: true, sawBusy: false };
    // A tab tap paints the switch first; the focus loads follow in the next frame.
    return afterFirstFrame(() => {
      void eventTrackerStart(undefined, VIEW_HOME);
      initialFetch();
      if (auth) void offerBiometricsCta(auth);
    });
    // Only a focus gain runs this; the session's later changes do not count as one.
  }, [isFocused]); // eslint-disable-line react-hooks/exhaustive-deps

  const idle = !tutorial.loading && !pairs.loading && !earnAll.loading && !userBalance.loading;
  useEffect(() => {
    const state = finish.current;
    if (!state.pending || !isFocused) return;
    if (!idle) {
      state.sawBusy = true;
      return;
    }
    if (!state.sawBusy) return;
    finish.current = { pending: false, sawBusy: false };
    initialFetch();
    void eventTrackerFinish(undefined, VIEW_HOME);
  }, [idle, isFocused, initialFetch]);

  // A new latest page: ignored while trading is closed and when it is no list; page 1 replaces the rows. A page
  // that comes while the service health is still being asked waits for its answer: until then every service counts
  // as open, and rows kept then would hide the maintenance line once trading turns out to be closed.
  const latest = pairs.data;
  const latestPage = pairs.params?.page;
  const healthSettled = health.params !== null && !health.loading;
  const applied = useRef<unknown>(null);
  useEffect(() => {
    if (!healthSettled || applied.current === latest) return;
    applied.current = latest;
    const { statusHealth: healthNow, isUserLevel9: level9 } = now.current;
    if (tradeMaintenanceOf(healthNow, level9) || !Array.isArray(latest)) return;
    setListData((shown) => mergePage(shown, latest, typeof latestPage === 'number' ? latestPage : 1));
  }, [latest, latestPage, healthSettled]);

  const pairsLoading = pairs.loading;
  const fetchMorePairListdata = useCallback(() => {
    // A page still waiting for the health is not shown yet: the next one asked now would take its place.
    if (pairsLoading || applied.current !== latest || (latest?.length ?? 0) <= 5) return;
    const next = now.current.page + 1;
    setPage(next);
    fetchPage(next);
  }, [pairsLoading, latest, fetchPage, setPage]);

  const setFilterType = useCallback((type: MarketHighlightChip) => setFilterCell(type as never), [setFilterCell]);

  const { fetch: fetchWallet } = wallet;
  const stillOnTop = useStillOnTop();
  const trade = useCallback(
    (side: TradeSide, dataCoin: MarketPair) => {
      const facts = () => {
        const { statusHealth: healthNow, kycStatus: kyc, isUserLevel9: level9 } = now.current;
        return { health: healthNow, kycStatus: kyc, isUserLevel9: level9 };
      };
      const onTop = stillOnTop();
      void decideTrade(side, dataCoin, { store, facts, reader: 'homeRow', follow: fetchWallet, onTop }).then(
        (decision) => {
          if (!mounted.current || decision.outcome === 'left') return;
          if (decision.outcome === 'failed') showToastError(decision.message);
          else if (decision.outcome === 'maintenance') {
            setMaintenanceType('');
            handleShowModalMaintenance();
          } else if (decision.outcome === 'amount')
            navigate(S.TRADE_INPUT_AMOUNT_SCREEN, { screen: side, coinId: dataCoin.coin_to_id, dataCoin });
          else handleShowModalVerify();
        },
      );
    },
    [store, fetchWallet, mounted, stillOnTop, handleShowModalMaintenance, handleShowModalVerify],
  );
  const onBuy = useCallback((pair: MarketPair) => trade('buy', pair), [trade]);
  const onSell = useCallback((pair: MarketPair) => trade('sell', pair), [trade]);

  const onPress = useCallback(
    (pair: MarketPair) => {
      const { statusHealth: healthNow, isUserLevel9: level9 } = now.current;
      if (canOpenCoin(pair, { health: healthNow, isUserLevel9: level9 })) {
        void eventTrackerStart(undefined, TimeTracking.MARKET.TIME_TRACK_MARKET.SENTRY_TMTR_VIEW_COIN_DETAIL);
        navigate(S.TRADE_BUYSELL_DETAIL_V2_SCREEN, { dataListDashboard: pair } as never);
        return;
      }
      setMaintenanceType('coin');
      setCoinTicker(tickerOf(pair));
      handleShowModalMaintenance();
    },
    [handleShowModalMaintenance],
  );

  const maintenanceInfo = useMemo(
    () => ({
      title: t('maintenanceLabel'),
      description: formatTextWithPlaceholder(t(maintenanceDescriptionKey(maintenanceType)), { ticker: coinTicker }),
      buttonText: t('buttonDesc'),
    }),
    [t, maintenanceType, coinTicker],
  );

  return {
    tutorialData: Array.isArray(tutorial.data) ? tutorial.data : null,
    kycStatus,
    kycStatusV2,
    updateKycEnforced,
    navigation,
    maintenanceInfo,
    statusHealth,
    isModalMaintenanceVisible,
    handleShowModalMaintenance,
    handleHideModalMaintenance,
    isModalMenuVisible,
    handleShowModalMenu,
    handleHideModalMenu,
    isModalVerifyVisible,
    handleShowModalVerify,
    handleHideModalVerify,
    isModalMaintenanceReferralVisible,
    handleShowModalMaintenanceReferral,
    handleHideModalMaintenanceReferral,
    refetch,
    initialFetch,
    fetchMorePairListdata,
    isLoading,
    isFetchLoadingTutorialData: tutorial.loading,
    isFetchTradeBuysellPairListLoading: pairsLoading,
    loadingTotalBalance: earnAll.loading || userBalance.loading || earnBalance.loading,
    onBuy,
    onSell,
    onPress,
    pairListData: Array.isArray(latest) ? latest : null,
    listData,
    page,
    setPage,
    filterType,
    setFilterType,
    isFocused,
  };
}
