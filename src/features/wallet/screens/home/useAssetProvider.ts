// The wallet tab's state: the current view and its loads on focus, on a chip and on a pull; the balance card's
// record; the row presses behind the verification; the money buttons, the history shortcut and the tab's sheets.
// The transaction detail sheet and the asset sheet keep their own state (useRecentDetail, useAssetSheet).
import { useFocusEffect } from '@react-navigation/native';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useCustomLoader } from '@/core/state/loader';
import { TimeTracking, eventTrackerFinish } from '@/core/tracking';
import { afterFirstFrame } from '@/core/utils/afterFirstPaint';
import { showToastError } from '@/core/utils/toast';
import { useAuth } from '@/features/auth';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import type { SheetHandle } from '@/ui/components/sheets/CustomModalizeComponent';
import { useModalState } from '@/ui/components/sheets/useModalState';

import {
  assetBalanceEarnSelector,
  assetBalanceWalletSelector,
  assetEarnDetailSelector,
  assetSummaryBalanceSelector,
  assetTransactionHistorySelector,
} from '../../assets';
import { assetListFilterCategoryState, assetWalletListAtom, walletBalancesStaleAtom } from '../../cells';
import type { WalletView } from '../../model/home';
import { useAssetSheet } from './useAssetSheet';
import { messageOf, useRecentDetail } from './useRecentDetail';

type Rec = Record<string, unknown>;
/**
 * Lets the code below read fields of replies and rows without checking each one first: null,
 * arrays and primitives all become an empty record.
 */
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};
const openRoute = navigate as (name: string, params?: unknown) => void;

/** The wait before a focus load, and again before the refresh indicator goes off. */
export const LOAD_STEP_MS = 500;

/**
 * The part of a loader's state that the failure toast needs, so that any of the loaders below can
 * be passed in.
 */
interface Loaded {
  data: unknown;
  loading: boolean;
  error: boolean;
  errorMessage: unknown;
}

/** A toast each time a load stops with a failure; a refusal (`status` false) too, with its own message. */
function useFailureToast(load: Loaded, refusals: boolean) {
  // Remembers the loading flag of the previous effect run. Starting from the current value means
  // that a failure already held at mount raises no toast, while a load under way at mount is still
  // followed to its end.
  const was = useRef(load.loading);
  useEffect(() => {
    // Only the step from loading to not loading counts. The ref is updated before the early
    // return, so later changes to the data or message find it false and do not repeat the toast.
    const ended = was.current && !load.loading;
    was.current = load.loading;
    if (!ended) return;
    const body = rec(load.data);
    // A failure without a readable message stays silent. A refusal is examined only when the load
    // itself did not fail, so one ending raises at most one toast.
    if (load.error) {
      const message = messageOf(load.errorMessage);
      if (message) showToastError(message);
    } else if (refusals && body.status === false && typeof body.message === 'string') showToastError(body.message);
  }, [load.loading, load.error, load.errorMessage, load.data, refusals]);
}

const now = () => Date.now();

/**
 * Holds the four loads of the three views, the chosen view and the refresh indicator. Loading on
 * focus fills in what is missing, whereas `refetch`, used by the chips and the pull, asks again
 * regardless of what is held.
 */
function useViewLoads() {
  const store = useStore();
  const [filterCategoryType, setFilterCategoryType] = useAtom(assetListFilterCategoryState);
  const walletDataList = useAtomValue(assetWalletListAtom) as Rec[];
  const [isLoading, setIsLoading] = useState(true);
  const summary = useCustomLoader({ atom: assetSummaryBalanceSelector });
  const wallet = useCustomLoader({ atom: assetBalanceWalletSelector });
  const earn = useCustomLoader({ atom: assetBalanceEarnSelector });
  const history = useCustomLoader({ atom: assetTransactionHistorySelector });
  useFailureToast(summary, true);
  useFailureToast(wallet, true);
  useFailureToast(earn, true);
  useFailureToast(history, false);

  // Timers read the state of their moment, not of the render that set them.
  const latest = useRef({ filterCategoryType, summary, wallet, earn, history, walletDataList });
  // Runs after each render, which lets `initialFetch` and `refetch` keep a stable identity and
  // still see the latest loaders, rows and view.
  useEffect(() => {
    latest.current = { filterCategoryType, summary, wallet, earn, history, walletDataList };
  });

  // The indicator goes up at once, the loads start 500 ms later, and the indicator goes down at
  // about 1000 ms whether or not they have ended. The view is read when the first timer fires, so
  // a chip pressed during the wait is respected.
  const initialFetch = useCallback(() => {
    setIsLoading(true);
    setTimeout(() => {
      const {
        filterCategoryType: view,
        summary: s,
        wallet: w,
        earn: e,
        history: h,
        walletDataList: rows,
      } = latest.current;
      // After an order the balances held are stale: they count as missing.
      const stale = store.get(walletBalancesStaleAtom);
      // The flag is lowered as soon as it has been read, so it forces one reload and not one on
      // every later focus. A view chosen afterwards by its chip is fetched anyway.
      if (stale) store.set(walletBalancesStaleAtom, false);
      // The summary balance is fetched only when missing or stale, but the recent transactions are
      // fetched on each focus load. The wallet view judges by its rows, so an empty wallet is
      // asked for again each time.
      if (view === 'summary') {
        if (stale || s.data == null) s.fetch({ timestamp: now() });
        h.fetch({ timestamp: now(), page: 1, isRecentTransaction: true });
      } else if (view === 'wallet') {
        if (stale || rows.length === 0) w.fetch({ timestamp: now(), hideZero: 1 });
      } else if (stale || e.data == null) e.fetch({ timestamp: now() });
      setTimeout(() => setIsLoading(false), LOAD_STEP_MS);
    }, LOAD_STEP_MS);
  }, [store]);

  const [selectedEarnAccordion, setSelectedEarnAccordion] = useState('');
  // The view is a parameter and is not read from the ref, because `onChooseView` calls this before
  // the new view has been stored. Any open earn row is closed, as its detail belongs to the data
  // being replaced.
  const refetch = useCallback((view: WalletView) => {
    setIsLoading(true);
    setSelectedEarnAccordion('');
    const { summary: s, wallet: w, earn: e, history: h } = latest.current;
    if (view === 'summary') {
      s.fetch({ timestamp: now() });
      h.fetch({ timestamp: now(), page: 1, isRecentTransaction: true });
    } else if (view === 'wallet') w.fetch({ timestamp: now(), hideZero: 1 });
    else e.fetch({ timestamp: now() });
    setTimeout(() => setIsLoading(false), LOAD_STEP_MS);
  }, []);

  const onChooseView = useCallback(
    (view: WalletView) => {
      refetch(view);
      setFilterCategoryType(view);
    },
    [refetch, setFilterCategoryType],
  );

  // Gives the card the reply that belongs to the current view, or null until that view has loaded.
  const views = { summary: summary.data, wallet: wallet.data, earn: earn.data };
  const assetWidgetData = views[filterCategoryType] ?? null;

  // The view's trace ends once the current view's loads are done.
  const done =
    filterCategoryType === 'summary'
      ? !summary.loading && !history.loading
      : !(filterCategoryType === 'wallet' ? wallet.loading : earn.loading);
  // The loading flags are dependencies alongside `done`, so the effect also runs when a load of
  // another view starts or ends while `done` stays true.
  useEffect(() => {
    if (done) void eventTrackerFinish('', TimeTracking.WALLET.VIEW_ASSET, true);
  }, [done, summary.loading, history.loading, wallet.loading, earn.loading]);

  return {
    filterCategoryType,
    setFilterCategoryType,
    onChooseView,
    initialFetch,
    refetch,
    isLoading,
    walletDataList,
    assetTransactionHistoryData: history.data as Rec[] | null,
    assetTransactionHistoryLoading: history.loading,
    assetTransactionHistoryFailed: history.error,
    assetEarnBalanceData: earn.data as Rec | null,
    assetEarnBalanceLoading: earn.loading,
    assetEarnBalanceFailed: earn.error,
    assetWalletBalanceLoading: wallet.loading,
    assetWidgetData,
    assetSummaryBalanceData: summary.data as Rec | null,
    assetSummaryBalanceLoading: summary.loading,
    assetSummaryBalanceFailed: summary.error,
    selectedEarnAccordion,
    setSelectedEarnAccordion,
  };
}

export function useAssetProvider() {
  const auth = useAuth();
  const kycStatus = auth?.kycStatus ?? null;
  // Mirrors the status in a ref, so the press handlers can read the current value without being
  // recreated whenever it changes.
  const kycRef = useRef(kycStatus);
  useEffect(() => {
    kycRef.current = kycStatus;
  }, [kycStatus]);
  const kycNow = useCallback(() => kycRef.current, []);

  const views = useViewLoads();
  const [modalVerifyVisible, showModalVerify, hideModalVerify] = useModalState();
  const recent = useRecentDetail();
  const sheet = useAssetSheet(kycNow, showModalVerify);
  const earnDetail = useCustomLoader({ atom: assetEarnDetailSelector });
  useFailureToast(earnDetail, false);
  const modalRefDeposit = useRef<SheetHandle>(null);
  const modalRefWithdraw = useRef<SheetHandle>(null);
  // The row of the last accepted press, kept so that a failed detail can be requested again.
  const [selectedHistory, setSelectedHistory] = useState<Rec>({});

  const { openHistoryDetail } = recent;
  const { setSelectedRow, handleWalletBalanceDetails, openCoin } = sheet;
  // The single entry for row presses. Anything but an approved status, including one not yet
  // known, opens the verification modal and leaves the selection untouched. After that the kind
  // decides: history opens the transaction detail and earn its detail screen. With no kind, the
  // ticker 'IDR' opens the balance details and any other ticker its coin.
  const onItemClick = useCallback(
    (row: unknown, kind?: 'history' | 'earnDetail') => {
      const status = kycRef.current;
      if (typeof status !== 'string' || status.toLowerCase() !== 'approved') {
        showModalVerify();
        return;
      }
      const item = rec(row);
      setSelectedHistory(item);
      setSelectedRow(item);
      if (kind === 'history') void openHistoryDetail(item);
      else if (kind === 'earnDetail') {
        // The detail comes from the load that opening the accordion started. Until it has content,
        // the press navigates nowhere.
        const content = rec(earnDetail.data).responseContent;
        if (content) openRoute(S.ASSET_EARN_DETAIL, { dataEarnDetail: content });
      } else if (rec(item.base_asset).ticker === 'IDR') handleWalletBalanceDetails(false);
      else openCoin(item);
    },
    [showModalVerify, setSelectedRow, openHistoryDetail, earnDetail.data, handleWalletBalanceDetails, openCoin],
  );

  const onEarnAccordionClick = useCallback(
    (sku: unknown) => void earnDetail.fetch({ timestamp: now(), sku }),
    [earnDetail],
  );
  // Repeats the whole press, including the verification check, with the row chosen last.
  const onHistoryRetry = useCallback(() => onItemClick(selectedHistory, 'history'), [onItemClick, selectedHistory]);

  // The sheet's handle is null until the sheet has mounted, in which case the press does nothing.
  const onClickDeposit = useCallback(() => modalRefDeposit.current?.open(), []);
  const onClickWithdraw = useCallback(() => modalRefWithdraw.current?.open(), []);
  const { closeSheet } = sheet;
  // The asset sheet is closed first, so it is not left open over the trade list.
  const onClickBuynSell = useCallback(() => {
    closeSheet();
    navigate(S.TRADE_LIST_SCREEN);
  }, [closeSheet]);
  // An unknown status does nothing here, whereas a row press in the same state opens the
  // verification modal.
  const onClickAssetHistory = useCallback(() => {
    const status = kycRef.current;
    if (!status) return;
    if (status === 'approved') openRoute(S.ASSET_HISTORY);
    else showModalVerify();
  }, [showModalVerify]);

  const { initialFetch } = views;
  // The first focus comes with the tab's mount, whose frame is drawn anyway and whose loading flag is up already:
  // its load is timed from that focus, as the tab opens. On a later gain the tap paints the switch first and the
  // reloads follow in the next frame (dropped when the tab is left before it).
  const opened = useRef(false);
  // `useFocusEffect` also runs again when its callback changes while the tab is focused. The
  // callback is therefore memoised on the stable `initialFetch`; an inline function would start a
  // load on each render.
  useFocusEffect(
    useCallback(() => {
      if (opened.current) return afterFirstFrame(initialFetch);
      opened.current = true;
      initialFetch();
      return undefined;
    }, [initialFetch]),
  );

  // The three hooks are merged into one flat object. A name returned by two of them would take the
  // later value, so new fields need names of their own.
  return {
    ...views,
    ...recent,
    ...sheet,
    kycStatus,
    onItemClick,
    onHistoryRetry,
    selectedHistory,
    onEarnAccordionClick,
    assetEarnDetailData: earnDetail.data as Rec | null,
    assetEarnDetailLoading: earnDetail.loading,
    onClickDeposit,
    onClickWithdraw,
    modalRefDeposit,
    modalRefWithdraw,
    onClickBuynSell,
    onClickAssetHistory,
    modalVerifyVisible,
    showModalVerify,
    hideModalVerify,
  };
}

/**
 * Derived from the hook's return value, so a field added or removed above changes the type for the
 * view and its rows without a second declaration.
 */
export type AssetContextValue = ReturnType<typeof useAssetProvider>;
