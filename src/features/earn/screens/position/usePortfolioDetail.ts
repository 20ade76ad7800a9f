// A position's state: the product, the user's asset in it and the coin's wallet row (loaded again at every change
// of focus), the history pages, the entry sheet, the maintenance sheet, and the two buttons. Only this product's
// figures are shown: until its three loads succeeded the block shows placeholders and both buttons stay off.
import type { NavigationProp } from '@react-navigation/native';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { SentryEarnFlow } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { eventTrackerFinish, eventTrackerStart } from '@/core/tracking/eventTracker';
import { earnAssetCoinAtom, getUserAsset } from '@/features/wallet';
import { ScreenNames as S } from '@/navigation/screenNames';

import {
  actionParams,
  isOpen,
  productItemOf,
  sheetHead,
  sheetRows,
  type HistoryEntry,
  type ProductDetail,
  type SheetRow,
} from '../../model/portfolio';
import type { EarnPortfolioDetailParams } from '../../routes';
import {
  DETAIL_DEFAULT,
  getCoinDetail,
  getDetailEarn,
  getHistoryEarnDetail,
  getHistoryEarnList,
  walletCoinDetailAtom,
} from '../../state';
import { useLoad, type Load } from '../../useLoad';
import { useOwnDetail } from '../../useOwnDetail';

/**
 * The offset grows by this much per page, however many entries the page held: 0, then 15, then 30.
 * The request carries only the sku and the offset, so this step must match the page size served.
 */
export const HISTORY_STEP = 15;
/**
 * Zero counts as absent, so a route coin id of 0 falls back to the loaded product's; the string
 * '0' counts as present.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

export interface HistorySheet {
  visible: boolean;
  title: ReturnType<typeof sheetHead>['title'];
  value: string;
  subValue: string;
  loading: boolean;
  rows: SheetRow[];
}
const NO_SHEET: HistorySheet = {
  visible: false,
  title: { text: '' },
  value: '',
  subValue: '',
  loading: false,
  rows: [],
};

/**
 * `offset` is where the next page starts, not the length of `list`. `failed` speaks of the first
 * page only; a later page that fails just ends the paging.
 */
interface History {
  list: HistoryEntry[];
  offset: number;
  more: boolean;
  loadingFirst: boolean;
  loadingMore: boolean;
  failed: boolean;
}

function useHistory(sku: unknown) {
  const [history, setHistory] = useState<History>({
    list: [],
    offset: 0,
    more: true,
    loadingFirst: true,
    loadingMore: false,
    failed: false,
  });
  // A first page starts a new round: pages of an earlier round that arrive late are dropped.
  const round = useRef(0);
  // A copy of the state that `loadMore` can read without depending on it, so the callback changes
  // only with the sku.
  const now = useRef(history);
  useEffect(() => {
    now.current = history;
  }, [history]);

  const loadFirst = useCallback(() => {
    round.current += 1;
    const mine = round.current;
    // The old list stays in place while the first page is fetched again.
    setHistory((was) => ({ ...was, loadingFirst: true, failed: false }));
    getHistoryEarnList({ sku, offset: 0 }).then(
      ({ dataList }) => {
        // With two quick calls the first holds 1 while `round` is already 2, so its answer is
        // ignored. A next page still under way is dropped the same way, and the new first page
        // resets `loadingMore`.
        if (mine !== round.current) return;
        setHistory({
          list: (dataList ?? []) as HistoryEntry[],
          offset: dataList === null ? 0 : HISTORY_STEP,
          more: dataList !== null,
          loadingFirst: false,
          loadingMore: false,
          failed: false,
        });
      },
      () => {
        if (mine !== round.current) return;
        // `more` goes false too, which keeps `loadMore` idle until a first page succeeds.
        setHistory({ list: [], offset: 0, more: false, loadingFirst: false, loadingMore: false, failed: true });
      },
    );
  }, [sku]);

  const loadMore = useCallback(() => {
    const at = now.current;
    if (!at.more || at.loadingMore || at.loadingFirst) return;
    const mine = round.current;
    // The ref is marked at once because the state reaches it only after a render. Without this,
    // two calls in a row, as a scrolling list can make, would both ask for the same offset and add
    // its entries twice.
    now.current = { ...at, loadingMore: true };
    setHistory((was) => ({ ...was, loadingMore: true }));
    getHistoryEarnList({ sku, offset: at.offset }).then(
      ({ dataList }) => {
        if (mine !== round.current) return;
        // A null list marks the end and keeps what is there; otherwise the page is appended and
        // the offset moves on, for example from 15 to 30.
        setHistory((was) =>
          dataList === null
            ? { ...was, more: false, loadingMore: false }
            : {
                ...was,
                list: [...was.list, ...((dataList ?? []) as HistoryEntry[])],
                offset: was.offset + HISTORY_STEP,
                loadingMore: false,
              },
        );
      },
      () => {
        if (mine !== round.current) return;
        setHistory((was) => ({ ...was, more: false, loadingMore: false }));
      },
    );
  }, [sku]);

  return { history, loadFirst, loadMore };
}

/** Redeem and ADD: the maintenance sheet while the product is closed for it, else the next screen. */
function useFollow(
  detail: ProductDetail,
  sku: unknown,
  coinId: unknown,
  figures: { quoteBalance: unknown; activeBalance: unknown },
) {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const [maintenance, setMaintenance] = useState<'add' | 'exit' | null>(null);
  const onFollow = useCallback(
    (kind: 'add' | 'exit') => {
      // Each direction has its own switch, so adding can be closed while redeeming stays open, and
      // the other way round.
      if (!isOpen(kind === 'add' ? detail.allowJoin : detail.allowExit)) {
        setMaintenance(kind);
        return;
      }
      if (kind === 'add') {
        // The calculator takes the amount; the confirmation is never opened without one.
        navigation.dispatch(StackActions.push(S.CALCULATOR_EARN_SCREEN, { item: productItemOf(detail, sku) }));
        void eventTrackerStart('', SentryEarnFlow.SENTRY_TMTR_ADD_EARN);
        return;
      }
      navigation.dispatch(
        StackActions.push(
          S.REMOVE_EARN_SCREEN,
          actionParams('exit', detail, sku, coinId, figures, S.DETAIL_PORTOFOLIO_EARN_SCREEN) as never,
        ),
      );
    },
    [coinId, detail, figures, navigation, sku],
  );

  return { maintenance, setMaintenance, onFollow };
}

/** This product's figures are shown once its three loads succeeded; a failure counts while nothing of it arrived. */
function readiness(loads: Load<never>[], knowsCoin: boolean) {
  // A reload does not take `ready` away as long as `everSucceeded` holds, so a failed refresh
  // leaves the figures up and `failed` false. `failure` may still carry that refresh's message;
  // read it together with `failed`.
  const ready = knowsCoin && loads.every((load) => load.everSucceeded);
  return {
    ready,
    loading: loads.some((load) => load.loading),
    failed: !ready && loads.some((load) => load.failed && !load.everSucceeded),
    failure: loads.find((load) => load.failed)?.message ?? '',
  };
}

export function usePortfolioDetail(params: EarnPortfolioDetailParams | undefined) {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const sku = params?.sku;
  const [hidden, setHidden] = useAtom(balanceToggleAtom);
  const own = useOwnDetail(sku);
  // The default keeps the reads of `detail` below valid before the product arrives. Test `own`,
  // not `detail`, to know whether it has.
  const detail = own ?? DETAIL_DEFAULT;
  const asset = useAtomValue(earnAssetCoinAtom);
  const walletRow = useAtomValue(walletCoinDetailAtom);
  const detailLoad = useLoad(getDetailEarn);
  const assetLoad = useLoad(getUserAsset);
  const walletLoad = useLoad(getCoinDetail);
  const { history, loadFirst, loadMore } = useHistory(sku);
  // Push routing opens the position without a coin id: it is then the loaded product's.
  const coinId = present(params?.coinId) ? params?.coinId : detailLoad.everSucceeded && own ? detail.coinId : undefined;

  const { run: runDetail } = detailLoad;
  const { run: runAsset } = assetLoad;
  const { run: runWallet } = walletLoad;
  // Without a coin id only the product and the history are asked for; the effect on a learnt coin
  // id below fetches the other two.
  const loadAll = useCallback(() => {
    runDetail(sku);
    if (present(coinId)) {
      runAsset(coinId);
      runWallet(coinId);
    }
    loadFirst();
  }, [coinId, loadFirst, runAsset, runDetail, runWallet, sku]);
  // The focus effect has no dependencies and reaches the current loader through this ref.
  // Depending on `loadAll` directly would run its cleanup and setup again when the coin id becomes
  // known, loading everything twice more.
  const loadAllRef = useRef(loadAll);
  useEffect(() => {
    loadAllRef.current = loadAll;
  }, [loadAll]);
  // A screen on its way out loads nothing more.
  const leaving = useRef(false);
  useEffect(() => navigation.addListener('beforeRemove', () => void (leaving.current = true)), [navigation]);

  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  // Every gain and loss of focus loads again (the first focus is the mount); hardware back is this screen's only
  // while it is focused.
  useFocusEffect(
    useCallback(() => {
      loadAllRef.current();
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigationRef.current.dispatch(StackActions.replace(S.LIST_PORTOFOLIO_EARN_SCREEN));
        // Returning true tells React Native the press is handled, so the default back action does
        // not follow the replace.
        return true;
      });
      return () => {
        subscription.remove();
        // `beforeRemove` has set the flag when the screen is being removed; a mere loss of focus
        // leaves it false and reloads.
        if (!leaving.current) loadAllRef.current();
      };
    }, []),
  );
  // A coin id learnt from the product loads the asset and the wallet row.
  const learnt = useRef(false);
  // Runs its loads at most once per mount, and not at all when the route brought a coin id, since
  // `loadAll` has then asked for both already.
  useEffect(() => {
    if (present(params?.coinId) || !present(coinId) || learnt.current) return;
    learnt.current = true;
    runAsset(coinId);
    runWallet(coinId);
  }, [coinId, params?.coinId, runAsset, runWallet]);

  const { ready, loading, failed, failure } = readiness(
    [detailLoad, assetLoad, walletLoad],
    present(coinId) && own !== null,
  );

  // The `settled` values are dependencies so that a finished reload can report again even where
  // `ready` and `loading` end up as they were.
  useEffect(() => {
    if (ready && !loading) void eventTrackerFinish('', SentryEarnFlow.SENTRY_TMTR_VIEW_EARN_PORTFOLIO_DETAIL);
  }, [ready, loading, detailLoad.settled, assetLoad.settled, walletLoad.settled]);

  // The entry sheet follows the row pressed last.
  const [sheet, setSheet] = useState<HistorySheet>(NO_SHEET);
  // Numbers the presses. If A and then B is pressed, A's answer holds 1 against a current 2 and
  // cannot fill B's sheet.
  const pressed = useRef(0);
  const lastEntry = useRef<HistoryEntry | null>(null);
  const openEntry = useCallback(
    (entry: HistoryEntry) => {
      lastEntry.current = entry;
      pressed.current += 1;
      const mine = pressed.current;
      // The head comes from the list entry itself, so the title and amounts show at once while the
      // rows are still loading.
      const head = sheetHead(entry, detail.ticker);
      setSheet({ visible: true, ...head, loading: true, rows: [] });
      const product = { name: detail.name, ticker: detail.ticker };
      getHistoryEarnDetail(entry.transaction_id).then(
        (found) => {
          if (mine === pressed.current)
            setSheet((was) => ({ ...was, loading: false, rows: sheetRows(found, product) }));
        },
        () => {
          if (mine === pressed.current) setSheet((was) => ({ ...was, loading: false, rows: [] }));
        },
      );
    },
    [detail.name, detail.ticker],
  );
  // Closing does not raise the press number: an answer that comes later still fills the hidden
  // sheet, without opening it.
  const closeEntry = useCallback(() => setSheet((was) => ({ ...was, visible: false })), []);
  // A detail that failed is asked for again from its sheet.
  const retryEntry = useCallback(() => {
    if (lastEntry.current) openEntry(lastEntry.current);
  }, [openEntry]);

  // Keeps one object until a balance changes; a new one on each render would rebuild `onFollow`
  // and both button callbacks each time.
  const figures = useMemo(
    () => ({ quoteBalance: walletRow.quoteBalance, activeBalance: asset.activeBalance }),
    [asset.activeBalance, walletRow.quoteBalance],
  );
  const { maintenance, setMaintenance, onFollow } = useFollow(detail, sku, coinId, figures);

  // `buttonsEnabled` is stricter than `ready`: during a reload the figures stay up but both
  // buttons go off. The `useCallback` calls inside the object are hooks, so they must stay
  // unconditional.
  return {
    hidden,
    toggleHidden: useCallback(() => setHidden((was) => !was), [setHidden]),
    detail,
    asset,
    ready,
    failed,
    failure,
    retry: loadAll,
    titleLoading: detailLoad.loading || !detailLoad.everSucceeded,
    buttonsEnabled: ready && !loading,
    history,
    loadMore,
    retryHistory: loadFirst,
    sheet,
    openEntry,
    closeEntry,
    retryEntry,
    maintenance,
    closeMaintenance: useCallback(() => setMaintenance(null), [setMaintenance]),
    onRedeem: useCallback(() => onFollow('exit'), [onFollow]),
    onAdd: useCallback(() => onFollow('add'), [onFollow]),
    onBack: useCallback(() => navigation.dispatch(StackActions.replace(S.LIST_PORTOFOLIO_EARN_SCREEN)), [navigation]),
  };
}

export type PortfolioDetailValue = ReturnType<typeof usePortfolioDetail>;
