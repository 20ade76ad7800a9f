// The wallet detail's controller: the wallet's balance (IDR) or portfolio and earn position (a coin), the row a
// notification did not send, the history and its detail sheet, Deposit and Withdraw, and the screen's sheets.
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useBalanceMask } from '@/core/state/balanceMask';
import { eventTrackerFinish, TimeTracking } from '@/core/tracking';
import { useAuth } from '@/features/auth';
import { ScreenNames } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { getUserAsset } from '../../assets';
import type { WalletRow } from '../../model/records';
import { getAsset, getPortfolio, getWalletList } from '../../queries';
import type { WalletDetailParams, WalletRoutes } from '../../routes';
import { useHistorySheet } from './useHistorySheet';
import { useMoneyButtons } from './useMoneyButtons';
import { orNull, orRejection, useHistory, useLoadState, useReport, type Load } from './useWalletLoads';

export const TAB_PORTFOLIO = 'TAB_PORTFOLIO';
export const TAB_HISTORY = 'TAB_HISTORY';
export type TabId = typeof TAB_PORTFOLIO | typeof TAB_HISTORY;

type Rec = Record<string, unknown>;
type Nav = NavigationProp<Record<string, object | undefined>>;

/**
 * Anything but a string becomes empty text, which lets the callers fall through with `||`.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The row of this wallet in the wallet list, found by its sku among the rows of its ticker. */
async function walletRowOf(ticker: unknown, sku: unknown) {
  // The search narrows the list by ticker, and the sku then picks the row. A rejected request is
  // handed back unchanged, so its own message reaches the toast.
  const outcome = await orRejection<Awaited<ReturnType<typeof getWalletList>>>(
    getWalletList({ search: textOf(ticker) }),
  );
  if (!outcome.ok) return outcome;
  // An answer that is itself an array counts as having no rows; otherwise they are under
  // `walletList`.
  const rows = Array.isArray(outcome.data) ? [] : outcome.data.walletList;
  // Compared as text, so a sku of 1 matches '1'. If no row matches, the load fails with a null
  // failure and the toast shows the general message.
  const row = rows.find((entry) => String(entry.sku) === String(sku));
  return row ? { ok: true as const, data: row } : { ok: false as const, failure: null };
}

/**
 * True while at least one of the given loads is under way; a failed load counts as finished.
 */
const isLoading = (...loads: Load<unknown>[]) => loads.some((load) => load.state === 'loading');

/** The wallet's loads: the IDR balance or the coin's portfolio and earn position, and its row when not sent. */
function useBalances(params: WalletDetailParams, isFiat: boolean, report: (failure: unknown) => void) {
  // Each loader is memoised because the `run` that `useLoadState` returns is rebuilt whenever its
  // loader changes. `orNull` wraps the requests that answer null on failure, `orRejection` the one
  // that rejects.
  const { sku } = params;
  const [asset, loadAsset] = useLoadState<Rec>(
    useCallback(() => orNull(getAsset({ sku })), [sku]),
    report,
  );
  const [portfolio, loadPortfolio] = useLoadState<Rec>(
    useCallback(() => orNull(getPortfolio({ sku })), [sku]),
    report,
  );
  const [earn, loadEarn] = useLoadState<Rec>(
    useCallback(() => orRejection(getUserAsset(sku)), [sku]),
    report,
  );
  // A row sent with the screen makes this load ready from the first render, with no request
  // needed.
  const [item, loadItem] = useLoadState<WalletRow>(
    useCallback(() => walletRowOf(params.ticker, sku), [params.ticker, sku]),
    report,
    params.item as WalletRow | undefined,
  );
  // The portfolio and the earn position are asked for together. Neither wrapper lets a failure
  // reject, so one failing does not cut the other short.
  const loadBalance = useCallback(async () => {
    if (isFiat) await loadAsset();
    else await Promise.all([loadPortfolio(), loadEarn()]);
  }, [isFiat, loadAsset, loadPortfolio, loadEarn]);
  // Loads start out as loading even if they are never run. An IDR wallet never runs portfolio and
  // earn, so counting them here would keep it loading for good; the same holds for the balance of
  // a coin.
  const loading = isFiat ? isLoading(asset) : isLoading(portfolio, earn);
  return { asset, portfolio, earn, item, loadBalance, loadItem, loading: loading || isLoading(item) };
}

export function useWalletDetail() {
  // A route opened without parameters still gives an object, so the reads below do not throw.
  const params = useRoute<RouteProp<Record<typeof WalletRoutes.WALLET_DETAIL, WalletDetailParams>>>().params ?? {
    sku: '',
  };
  const navigation = useNavigation<Nav>();
  const session = useAuth();
  const report = useReport();
  const { hidden } = useBalanceMask();
  // Any other value, or none, is treated as a coin.
  const isFiat = params.wallet === 'fiat';
  const loads = useBalances(params, isFiat, report);
  const { item } = loads;
  // The parameters win; the row fills in what they lack once it has loaded.
  const name = params.name || textOf(item.data?.name);
  const ticker = params.ticker || textOf(item.data?.ticker);
  const history = useHistory(params.sku, report);
  const detail = useHistorySheet({ isFiat, name, ticker }, report);

  // The three loads start side by side. The row is asked for only if it was not sent, since
  // running its load would put a ready row back to loading.
  useEffect(() => {
    void loads.loadBalance();
    void history.loadFirstPage();
    if (!params.item) void loads.loadItem();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The view trace ends once nothing the screen loads is on its way.
  const anyLoading = loads.loading || history.historyState === 'loading';
  // The balance and history states begin as loading, so the first render cannot end the trace
  // before the requests have started. A failed load ends it just as a ready one does.
  useEffect(() => {
    if (!anyLoading) void eventTrackerFinish(null, TimeTracking.WALLET.VIEW_WALLET_DETAIL, true);
  }, [anyLoading]);

  const [pnlVisible, showPnl, hidePnl] = useModalState();
  const [comingSoonVisible, showComingSoon, hideComingSoon] = useModalState();
  const [noBankVisible, showNoBank, hideNoBank] = useModalState();
  const [verifyVisible, showVerify, hideVerify] = useModalState();
  const kycStatus = session?.kycStatus ?? null;

  const buttons = useMoneyButtons({
    gate: {
      isFiat,
      ticker,
      sku: params.sku,
      name,
      item: item.data as Rec | null,
      itemState: item.state,
      portfolio: loads.portfolio.data,
      portfolioState: loads.portfolio.state,
      kycStatus,
    },
    userID: session?.userID ?? null,
    report,
    // The gate names which load failed: 'item' asks for the row again, anything else for the
    // balance of this kind of wallet.
    reload: (load) => void (load === 'item' ? loads.loadItem() : loads.loadBalance()),
    sheets: { showComingSoon, showVerify, showNoBank },
  });

  // An IDR wallet has no portfolio to show, so it opens on its history.
  const [tab, setTab] = useState<TabId>(isFiat ? TAB_HISTORY : TAB_PORTFOLIO);

  return {
    /** Nothing the screen loads on opening is on its way. */
    ready: !anyLoading,
    isFiat,
    name,
    ticker,
    image: textOf(item.data?.image) || undefined,
    hidden,
    asset: loads.asset,
    portfolio: loads.portfolio,
    earn: loads.earn,
    retryBalance: () => void loads.loadBalance(),
    tab,
    setTab,
    history: history.rows,
    historyState: history.historyState,
    isLoadingMore: history.isLoadingMore,
    onLoadMore: () => void history.onLoadMore(),
    onPullRefresh: history.onPullRefresh,
    ...detail,
    pnlVisible,
    showPnl,
    hidePnl,
    comingSoonVisible,
    hideComingSoon,
    noBankVisible,
    hideNoBank,
    // The sheet is hidden first because this screen can stay mounted beneath the next one, and
    // would still show it on return.
    onAddBank: () => {
      hideNoBank();
      navigation.navigate(ScreenNames.USER_PROFILE_SETTINGS_SCREEN);
    },
    verifyVisible,
    hideVerify,
    kycStatus,
    buttonsBusy: item.state === 'loading' || buttons.bankBusy,
    onDepositPress: buttons.onDepositPress,
    onWithdrawPress: buttons.onWithdrawPress,
    goBack: () => navigation.goBack(),
  };
}

/**
 * Derived from the hook, so a field added to or removed from its result changes this type too.
 */
export type WalletDetailValue = ReturnType<typeof useWalletDetail>;
