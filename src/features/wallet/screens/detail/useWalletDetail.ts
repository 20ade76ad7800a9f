// The wallet detail's controller: loads the wallet's balance (IDR) or portfolio and earn position (a coin), its
// history page by page, the row a notification did not send, and the detail of a pressed history row; applies the
// gates of Deposit and Withdraw and holds the screen's sheets.
import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useBalanceMask } from '@/core/state/balanceMask';
import { eventTrackerFinish, EventTrackingManager, TimeTracking, Tracking } from '@/core/tracking';
import { showToastError } from '@/core/utils/toast';
import { authSelector, useAuth } from '@/features/auth';
import { ScreenNames } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { getUserAsset } from '../../assets';
import { transactionHistoryAtom, withdrawCryptoFormAtom } from '../../cells';
import { bankStep, depositGate, withdrawGate, type LoadState, type WalletGateStep } from '../../model/gates';
import {
  buildHistoryDetail,
  builtAtOnce,
  EMPTY_SHEET,
  headerOf,
  requestCategory,
  type DetailTexts,
  type SheetContent,
  type TaxSlipParams,
} from '../../model/historyDetail';
import { asksNextPage, historyRowsOf } from '../../model/walletDetail';
import type { WalletRow } from '../../model/records';
import { getAsset, getPortfolio, getTransactionHistory, getTransactionHistoryDetail, getWalletList } from '../../queries';
import type { WalletDetailParams, WalletRoutes } from '../../routes';

export const TAB_PORTFOLIO = 'TAB_PORTFOLIO';
export const TAB_HISTORY = 'TAB_HISTORY';
export type TabId = typeof TAB_PORTFOLIO | typeof TAB_HISTORY;

/** The hand-off between a sheet and what it leads to. */
export const SHEET_HAND_OFF_MS = 500;

type Rec = Record<string, unknown>;
type Nav = NavigationProp<Record<string, object | undefined>>;

interface Load<T> {
  state: LoadState;
  data: T | null;
}
const IDLE: Load<never> = { state: 'loading', data: null };

const messageOf = (failure: unknown) => {
  const message = (failure as { errorMessage?: unknown } | null)?.errorMessage;
  return typeof message === 'string' && message !== '' ? message : null;
};

function useDetailTexts(): DetailTexts {
  const { t } = useTranslation();
  const { t: wallet } = useTranslation('temporaryWallet');
  const { t: platform } = useTranslation('platform');
  const { t: modal } = useTranslation('wallet', { keyPrefix: 'modalWallet' });
  return useMemo(
    () => ({
      refIdLabel: t('modal.historyDetailModal.refIdLabelText'),
      rate: t('modal.historyDetailModal.transactionPriceLabelText'),
      unfilled: t('modal.historyDetailModal.unfilledLabelText'),
      unfilledOrder: modal('modal detail unfilled order'),
      ppn: t('modal.historyDetailModal.ppnLabelText'),
      pph: t('modal.historyDetailModal.pphLabelText'),
      date: t('date'),
      dateLabel: t('modal.historyDetailModal.dateLabelText'),
      fieldStatus: wallet('detail.fields.status'),
      statusLabel: t('modal.historyDetailModal.statusLabelText'),
      completed: t('modal.historyDetailModal.status.completedText'),
      taxSlip: t('modal.historyDetailModal.witholdingTaxLabelText'),
      seeMore: t('modal.historyDetailModal.seeMoreText'),
      to: t('to'),
      from: t('from'),
      accountName: wallet('detail.fields.accountName'),
      accountNumber: wallet('detail.fields.accountNumber'),
      // The placeholder is filled per row, with the row's ticker.
      cryptoAddress: wallet('detail.fields.cryptoAddress', { ticker: '::ticker::' }),
      method: wallet('detail.fields.method'),
      voucherName: platform('voucher.detail.nameLabel'),
      voucherCode: platform('voucher.detail.codeLabel'),
      free: platform('vlmrLoyalty.common.feeFreeText'),
    }),
    [t, wallet, platform, modal],
  );
}

export function useWalletDetail() {
  const route = useRoute<RouteProp<Record<typeof WalletRoutes.WALLET_DETAIL, WalletDetailParams>>>();
  const params = route.params ?? ({} as WalletDetailParams);
  const navigation = useNavigation<Nav>();
  const store = useStore();
  const session = useAuth();
  const kycStatus = session?.kycStatus ?? null;
  const userID = session?.userID ?? null;
  const { t: common } = useTranslation('temporaryWallet', { keyPrefix: 'common' });
  const texts = useDetailTexts();
  const { hidden } = useBalanceMask();
  const isFiat = params.wallet === 'fiat';
  const { sku } = params;
  const failedText = common('error');

  const [asset, setAsset] = useState<Load<Rec>>(IDLE);
  const [portfolio, setPortfolio] = useState<Load<Rec>>(IDLE);
  const [earn, setEarn] = useState<Load<Rec>>(IDLE);
  const [item, setItem] = useState<Load<WalletRow>>(() =>
    params.item ? { state: 'ready', data: params.item as WalletRow } : IDLE,
  );
  const name = params.name || (typeof item.data?.name === 'string' ? item.data.name : '');
  const ticker = params.ticker || (typeof item.data?.ticker === 'string' ? item.data.ticker : '');

  const report = useCallback((failure: unknown) => showToastError(messageOf(failure) ?? failedText), [failedText]);

  // ---- the balance, portfolio, earn position and wallet row

  const loadBalance = useCallback(async () => {
    if (isFiat) {
      setAsset(IDLE);
      const data = (await getAsset({ timestamp: Date.now(), sku })) as Rec | null;
      setAsset(data ? { state: 'ready', data } : { state: 'failed', data: null });
      if (!data) report(null);
      return;
    }
    setPortfolio(IDLE);
    setEarn(IDLE);
    const [portfolioReply, earnReply] = await Promise.all([
      getPortfolio({ timestamp: Date.now(), sku }) as Promise<Rec | null>,
      getUserAsset(sku).then(
        (data) => ({ ok: true as const, data: data as Rec }),
        (failure: unknown) => ({ ok: false as const, failure }),
      ),
    ]);
    setPortfolio(portfolioReply ? { state: 'ready', data: portfolioReply } : { state: 'failed', data: null });
    setEarn(earnReply.ok ? { state: 'ready', data: earnReply.data } : { state: 'failed', data: null });
    if (!portfolioReply) report(null);
    else if (!earnReply.ok) report(earnReply.failure);
  }, [isFiat, sku, report]);

  const loadItem = useCallback(async () => {
    setItem(IDLE);
    try {
      const result = await getWalletList({ timestamp: Date.now(), search: params.ticker ?? '' });
      const rows = Array.isArray(result) ? [] : result.walletList;
      const row = rows.find((entry) => String(entry.sku) === String(sku));
      setItem(row ? { state: 'ready', data: row } : { state: 'failed', data: null });
      if (!row) report(null);
    } catch (failure) {
      setItem({ state: 'failed', data: null });
      report(failure);
    }
  }, [params.ticker, sku, report]);

  // ---- the history

  const held = useAtomValue(transactionHistoryAtom);
  const rows = historyRowsOf(held, sku);
  const [historyState, setHistoryState] = useState<LoadState>('loading');
  const [page, setPage] = useState(1);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const paging = useRef({ page: 1, busy: false });

  const loadFirstPage = useCallback(async () => {
    paging.current = { page: 1, busy: true };
    setPage(1);
    setHistoryState('loading');
    const reply = await getTransactionHistory({ timestamp: Date.now(), sku, page: 1 });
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
    const reply = await getTransactionHistory({ timestamp: Date.now(), sku, page: next });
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

  useEffect(() => {
    void loadBalance();
    void loadFirstPage();
    if (!params.item) void loadItem();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- the view trace: finished once nothing the screen loads is on its way

  const anyLoading =
    (isFiat ? asset.state === 'loading' : portfolio.state === 'loading' || earn.state === 'loading') ||
    historyState === 'loading' ||
    item.state === 'loading';
  useEffect(() => {
    if (!anyLoading) void eventTrackerFinish(null, TimeTracking.WALLET.VIEW_WALLET_DETAIL, true);
  }, [anyLoading]);

  // ---- the sheets

  const [pnlVisible, showPnl, hidePnl] = useModalState();
  const [unfilledVisible, showUnfilled, hideUnfilledNow] = useModalState();
  const [comingSoonVisible, showComingSoon, hideComingSoon] = useModalState();
  const [noBankVisible, showNoBank, hideNoBank] = useModalState();
  const [verifyVisible, showVerify, hideVerify] = useModalState();
  const [detailVisible, showDetail, hideDetail] = useModalState();

  // ---- a history row's detail

  const [sheet, setSheet] = useState<SheetContent>(EMPTY_SHEET);
  const [detailLoading, setDetailLoading] = useState(false);
  const selected = useRef<Rec | null>(null);
  const press = useRef(0);
  const reopen = useRef(false);

  const onUnfilled = useCallback(() => {
    hideDetail();
    setTimeout(showUnfilled, SHEET_HAND_OFF_MS);
  }, [hideDetail, showUnfilled]);

  const onHideUnfilled = useCallback(() => {
    hideUnfilledNow();
    setTimeout(showDetail, SHEET_HAND_OFF_MS);
  }, [hideUnfilledNow, showDetail]);

  const onTaxSlip = useCallback(
    (slip: TaxSlipParams) => {
      reopen.current = true;
      hideDetail();
      setTimeout(() => navigation.navigate(ScreenNames.TRADE_BUYSELL_TAX_DETAIL_SCREEN, slip), SHEET_HAND_OFF_MS);
    },
    [hideDetail, navigation],
  );

  const context = useMemo(
    () => ({ isFiat, name, ticker, texts, onUnfilled, onTaxSlip }),
    [isFiat, name, ticker, texts, onUnfilled, onTaxSlip],
  );

  const onItemClick = useCallback(
    async (row: unknown) => {
      const entry = (row ?? {}) as Rec;
      const token = ++press.current;
      selected.current = entry;
      if (builtAtOnce(entry)) {
        setDetailLoading(false);
        setSheet(buildHistoryDetail(entry, null, context));
        showDetail();
        return;
      }
      setDetailLoading(true);
      showDetail();
      const reply = await getTransactionHistoryDetail({
        timestamp: Date.now(),
        transactionId: entry.transaction_id,
        category: requestCategory(entry, isFiat),
      });
      // Only the answer to the latest press fills the sheet.
      if (token !== press.current) return;
      if (reply) setSheet(buildHistoryDetail(entry, reply, context));
      else {
        report(null);
        let header: Omit<SheetContent, 'list'> = { title: '', value: '', subValue: '' };
        try {
          header = headerOf(entry, isFiat);
        } catch {
          header = { title: 'Invalid', value: '', subValue: '' };
        }
        setSheet({ ...header, list: [] });
      }
      setDetailLoading(false);
    },
    [context, isFiat, report, showDetail],
  );

  const onRetryDetail = useCallback(() => {
    if (selected.current) void onItemClick(selected.current);
  }, [onItemClick]);

  useFocusEffect(
    useCallback(() => {
      if (!reopen.current) return;
      reopen.current = false;
      showDetail();
    }, [showDetail]),
  );

  // ---- Deposit and Withdraw

  const gateContext = {
    isFiat,
    ticker,
    sku,
    name,
    item: item.data as Rec | null,
    itemState: item.state,
    portfolio: portfolio.data,
    portfolioState: portfolio.state,
    kycStatus,
  };

  const [bankBusy, setBankBusy] = useState(false);
  const bankRequest = useRef(0);

  const stopped = useCallback(
    (step: WalletGateStep) => {
      switch (step.step) {
        case 'error':
          report(null);
          // The press asks again for what failed.
          if (step.load === 'item') void loadItem();
          else void loadBalance();
          return true;
        case 'comingSoon':
          showComingSoon();
          return true;
        case 'maintenance':
          showToastError(common('maintenance'));
          return true;
        case 'verify':
          showVerify();
          return true;
        case 'busy':
        case 'nothing':
          return true;
        default:
          return false;
      }
    },
    [common, report, showComingSoon, showVerify, loadItem, loadBalance],
  );

  const onDepositPress = () => {
    const step = depositGate(gateContext);
    if (stopped(step)) return;
    if (step.step === 'depositFiat') navigation.navigate(ScreenNames.DEPOSIT_FIAT_SELECT_METHOD);
    else navigation.navigate(ScreenNames.DEPOSIT_CRYPTO, { sku });
  };

  const openBanks = async () => {
    const request = ++bankRequest.current;
    setBankBusy(true);
    try {
      const accounts = await store.get(authSelector.authBankAccount({ userID, timestamp: Date.now() }));
      if (request !== bankRequest.current) return;
      if (bankStep(accounts) === 'bankChoice')
        navigation.navigate(ScreenNames.WITHDRAW_FIAT_SELECT_BANKS, { name, selectedItem: item.data });
      else showNoBank();
    } catch (failure) {
      if (request === bankRequest.current) report(failure);
    } finally {
      if (request === bankRequest.current) setBankBusy(false);
    }
  };

  const onWithdrawPress = () => {
    const step = withdrawGate(gateContext);
    if (step.step === 'comingSoon')
      EventTrackingManager.sharedInstance.track(Tracking.WALLET.WITHDRAW.TRY_WITHDRAW, {
        coinTicker: ticker,
        nameCoin: name,
        userId: userID,
      });
    if (stopped(step)) return;
    if (step.step === 'bankAccounts') {
      void openBanks();
      return;
    }
    store.set(withdrawCryptoFormAtom, (form) => ({ ...form, selectedItem: { item: item.data as WalletRow } }));
    navigation.navigate(ScreenNames.WITHDRAW_CRYPTO_SELECT_AMOUNT, { tickerImage: item.data?.image });
  };

  const onAddBank = () => {
    hideNoBank();
    navigation.navigate(ScreenNames.USER_PROFILE_SETTINGS_SCREEN);
  };

  const [tab, setTab] = useState<TabId>(isFiat ? TAB_HISTORY : TAB_PORTFOLIO);

  return {
    isFiat,
    name,
    ticker,
    image: typeof item.data?.image === 'string' ? item.data.image : undefined,
    hidden,
    asset,
    portfolio,
    earn,
    retryBalance: () => void loadBalance(),
    tab,
    setTab,
    history: rows,
    historyState,
    page,
    isLoadingMore,
    onLoadMore: () => void onLoadMore(),
    onPullRefresh,
    onItemClick: (row: unknown) => void onItemClick(row),
    sheet,
    detailLoading,
    detailVisible,
    hideDetail,
    onRetryDetail,
    pnlVisible,
    showPnl,
    hidePnl,
    unfilledVisible,
    onHideUnfilled,
    comingSoonVisible,
    hideComingSoon,
    noBankVisible,
    hideNoBank,
    onAddBank,
    verifyVisible,
    hideVerify,
    kycStatus,
    buttonsBusy: item.state === 'loading' || bankBusy,
    onDepositPress,
    onWithdrawPress,
    goBack: () => navigation.goBack(),
  };
}

export type WalletDetailValue = ReturnType<typeof useWalletDetail>;
