// The confirmation's state and actions: the quote and its 10 s, the balance a buy needs, the gates, the order
// placed once from the confirm press, its first detail polls and where the order goes from here.
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCustomLoader } from '@/core/state/loader';
import { loadStateOf } from '@/core/state/query';
import { TimeTracking, Tracking, EventTrackingManager, eventTrackerFinish, eventTrackerStart } from '@/core/tracking';
import { stampNow, type ClockStamp } from '@/core/utils/quoteClock';
import { showToastError } from '@/core/utils/toast';
import { useAuth } from '@/features/auth';
import {
  isServiceClosed,
  selectorTransactionInquiry,
  selectorTransactionOrderDetail,
  tradeBrokerStatusHealthAtom,
  tradeBrokerStatusHealthSelector,
  tradeBuysellWalletIdrSelector,
  tradeWalletSelector,
  type TradeWalletPair,
} from '@/features/market';
import { navigate, reset } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { startDetailPolls } from '../detailPolls';
import { useMaintenanceInfo, type MaintenanceKind } from '../maintenance';
import { amountNumber, quoteFailure, type TradeSide } from '../model/amount';
import { balanceCheck, member, orderAddress, orderFailure, quoteComplete, secondsLeft, statusOf } from '../model/order';
import type { TradeConfirmParams } from '../routes';
import { orderEnded, placeOrder } from '../state';
import { useScreenTimers } from '../useScreenTimers';
import type { ConfirmationContextValue } from './confirmationContext';

const TRACE = TimeTracking.MARKET.TIME_TRACK_MARKET;
const BUYSELL = Tracking.TRADE.BUYSELL;
/**
 * Waited between hiding a sheet and resetting the navigation, so the two do not happen in the same
 * moment.
 */
const SHEET_DELAY = 500;
/**
 * Requests made on this screen before the order is handed to the loading step. With a second after
 * each unsettled answer, three requests include two waits, so the handover comes after at least 2
 * s.
 */
const CONFIRM_POLLS = 3;
/**
 * Used while the wallet is loading or has failed, so the balance reads below find null instead of
 * needing a check of their own.
 */
const NO_WALLET: TradeWalletPair = { idr: null, crypto: null };
/**
 * Keeps strings only; a number gives ''. The balance below is therefore wrapped in String first.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A press goes through handleOrder's gates to placeOrder, then followOrder, and ends on the result
 * screen, the loading step or the failed sheet. The flags quoting, busy and placed exist twice: as
 * state for drawing and as refs for the guards, which must hold before the next render. Change
 * both together.
 */
export function useConfirmationTradeProvider(params: Partial<TradeConfirmParams>): ConfirmationContextValue {
  const { t: tLoading } = useTranslation('trade', { keyPrefix: 'buySell.loading.toast' });
  const auth = useAuth();
  const store = useStore();
  // Anything other than 'sell', a missing type included, is handled as a buy and so falls under
  // the balance check.
  const type: TradeSide = params.type === 'sell' ? 'sell' : 'buy';
  // Without the memo, a missing pair would be a new {} on each render and would renew each
  // callback that depends on it.
  const pair = useMemo<Partial<TradeConfirmParams['pair']>>(() => params.pair ?? {}, [params.pair]);
  const ticker = textOf(pair.to);

  const [inquiryData, setInquiryData] = useState<unknown>(params.inquiryData);
  // Opened without the stamp (no caller does so), the quote counts from the opening.
  const [quotedAt, setQuotedAt] = useState<ClockStamp>(() => params.quotedAt ?? stampNow());
  const [quoting, setQuoting] = useState(false);
  const [busy, setBusy] = useState(false);
  const [placed, setPlaced] = useState(false);
  const [maintenance, setMaintenance] = useState<MaintenanceKind>('');
  const [isModalMaintenanceVisible, setMaintenanceVisible] = useState(false);
  const [isModalResultFailedVisible, setFailedVisible] = useState(false);
  const [isInstantDepositVisibile, setDepositVisible] = useState(false);

  const health = useAtomValue(tradeBrokerStatusHealthAtom);
  const coinId = Number(pair.coin_to_id);
  // The derived atom must be the same object between renders; a new one each time would make
  // useAtomValue subscribe afresh on each render.
  const walletState = useAtomValue(useMemo(() => loadStateOf(tradeWalletSelector(coinId)), [coinId]));
  const wallet = walletState.state === 'hasData' ? walletState.data : NO_WALLET;
  const walletLoader = useCustomLoader({ atom: tradeBuysellWalletIdrSelector });
  const healthLoader = useCustomLoader({ atom: tradeBrokerStatusHealthSelector });

  const inputAmount = member(inquiryData, 'fiat_amount', 'value');
  const check = balanceCheck(type, inputAmount, member(wallet.idr, 'balances', 'base_asset', 'value'));

  // The press reads the values of the moment it runs; the flags in refs hold before any render.
  const now = useRef({ health, isUserLevel9: auth?.isUserLevel9 === true, userID: auth?.userID, inquiryData, check });
  // With no dependency list this runs after each commit. Health, balance and quote can then change
  // without giving handleOrder a new identity, and a press still sees the latest of them.
  useLayoutEffect(() => {
    now.current = { health, isUserLevel9: auth?.isUserLevel9 === true, userID: auth?.userID, inquiryData, check };
  });
  const quotedAtRef = useRef(quotedAt);
  const busyRef = useRef(false);
  const placedRef = useRef(false);
  const quotingRef = useRef(false);
  // Starts as an empty function so it can be called before any poll exists. The arrow given to
  // useScreenTimers reads the ref at call time and so reaches the polls started last.
  const stopPolls = useRef<() => void>(() => {});
  const { mounted, later } = useScreenTimers(() => stopPolls.current());

  // Opening: the service health again, and the quote's trace, which the amount step started, ends here.
  const { fetch: fetchHealth } = healthLoader;
  useEffect(() => {
    fetchHealth({ timestamp: Date.now() });
    void eventTrackerFinish(undefined, TRACE.SENTRY_TMTR_INQUIRY_TRADE);
  }, [fetchHealth]);

  // The pair is read on opening and on each return (from a deposit), so the balance check runs on what is there.
  const { fetch: fetchWallet } = walletLoader;
  const reloadBalance = useCallback(() => {
    if (ticker !== '') fetchWallet({ sku: [ticker], timestamp: Date.now() });
  }, [fetchWallet, ticker]);
  // useFocusEffect runs its callback again whenever the function changes while the screen is
  // focused, so reloadBalance must stay memoised or it would fetch on each render.
  useFocusEffect(reloadBalance);

  // A buy the known balance does not cover offers the instant deposit, once per quote and balance.
  const offered = useRef('');
  const balanceText = textOf(String(member(wallet.idr, 'balances', 'base_asset', 'value') ?? ''));
  useEffect(() => {
    // With a stamp of 5200 and a balance of 50000 the key is "5200|50000". A sheet the user closed
    // stays closed on later renders, but a new quote, or a deposit that still falls short, changes
    // the key and offers it again.
    const key = `${quotedAt.monotonic}|${balanceText}`;
    if (check !== 'short' || offered.current === key) return;
    offered.current = key;
    setDepositVisible(true);
  }, [check, quotedAt, balanceText]);

  const showSheet = useCallback((kind: MaintenanceKind) => {
    setMaintenance(kind);
    setMaintenanceVisible(true);
  }, []);

  // The ref is released even after the screen is gone; only the state update depends on being
  // mounted.
  const endBusy = useCallback(() => {
    busyRef.current = false;
    if (mounted.current) setBusy(false);
  }, [mounted]);

  // Asks again with the amount and input type the screen was opened with, not with figures from
  // the old quote. The ref admits one request at a time, even for two presses before a render.
  const requote = useCallback(() => {
    if (quotingRef.current) return;
    quotingRef.current = true;
    setQuoting(true);
    const pairID = type === 'buy' ? pair.buy_pair_id : pair.sell_pair_id;
    const param = {
      timestamp: Date.now(),
      amount: amountNumber(params.amount ?? ''),
      pairID,
      inputType: params.transactionType === 'crypto' ? ('crypto' as const) : ('fiat' as const),
    };
    Promise.resolve(store.get(selectorTransactionInquiry(param)))
      .then(
        (quote) => {
          const at = stampNow();
          if (!mounted.current) return;
          // The ref is renewed at once, so a press that lands before the render already counts its
          // seconds from the new quote.
          quotedAtRef.current = at;
          setInquiryData(quote);
          setQuotedAt(at);
        },
        (failed: unknown) => {
          // The old quote and its stamp stay in place after a failure, so the next press finds it
          // expired and asks again.
          if (!mounted.current) return;
          const failure = quoteFailure(failed);
          showToastError(failure.kind === 'toast' ? failure.message : tLoading('toastBuySellErrorText'));
        },
      )
      .finally(() => {
        quotingRef.current = false;
        if (mounted.current) setQuoting(false);
      });
  }, [mounted, store, type, pair, params.amount, params.transactionType, tLoading]);

  // Called when the order is known to have failed or completed. The handovers to the loading step
  // leave it out, as the outcome is still open there.
  const finishOrder = useCallback(() => orderEnded(store, ticker), [store, ticker]);

  const toLoading = useCallback(
    (data: unknown) => navigate(S.TRADE_LOADING_SCREEN, { data, pair: pair as TradeConfirmParams['pair'], type }),
    [pair, type],
  );

  // A reply that already says failed opens the sheet at once. Any other known status, even
  // completed, goes through the polls when there is an address, because the result screen is given
  // the polled detail and not this reply.
  const followOrder = useCallback(
    (order: unknown) => {
      const status = statusOf(order);
      if (status === 'failed') {
        endBusy();
        finishOrder();
        setFailedVisible(true);
        return;
      }
      const address = orderAddress(order);
      // A step outside the table or no address: the loading step follows it, or tells it is still processing.
      if (!address || status === undefined) {
        endBusy();
        toLoading(order);
        return;
      }
      // Read once, so all the polls of this order ask for the same user.
      const userId = now.current.userID;
      stopPolls.current = startDetailPolls({
        most: CONFIRM_POLLS,
        fetch: () =>
          Promise.resolve(
            store.get(selectorTransactionOrderDetail({ ...address, user_id: userId, timestamp: Date.now() })),
          ),
        onAnswer: (made) => {
          // The submit trace spans from the confirm press to the first answer about the order.
          if (made === 1) void eventTrackerFinish(undefined, TRACE.SENTRY_TMTR_SUBMIT_TRADE);
          void eventTrackerStart(undefined, TRACE.SENTRY_TMTR_CHECK_TRADE_STATUS);
        },
        onEnd: (end) => {
          if (!mounted.current) return;
          endBusy();
          // Three answers that settle nothing end here, and the loading step receives the original
          // order reply to go on from.
          if (end.kind === 'over') return toLoading(order);
          finishOrder();
          if (end.kind === 'failed') return setFailedVisible(true);
          navigate(S.TRADE_RESULT_SCREEN, { pair, resultTrade: end.detail });
        },
      });
    },
    [mounted, endBusy, finishOrder, toLoading, store, pair],
  );

  const handleOrder = useCallback(() => {
    const { health: map, isUserLevel9, inquiryData: quote, check: balance } = now.current;
    // A sell skips the balance test. A buy goes on only with 'enough', so a balance that is short
    // or still unknown stops it.
    if (busyRef.current || placedRef.current || (type === 'buy' && balance !== 'enough')) return;
    if (!quoteComplete(quote)) return;
    const context = { health: map, isUserLevel9 };
    // The closure of trading as a whole is tested before that of the one side, so its sheet wins
    // when both are closed.
    if (isServiceClosed('orderEntry', 'trade', context)) return showSheet('trade');
    if (isServiceClosed('orderEntry', type, context)) return showSheet(type);
    // An expired quote is replaced, not ordered: the press ends here, and the user confirms the
    // new price with another one.
    if (secondsLeft(quotedAtRef.current) === 0) return requote();
    if (quotingRef.current) return;

    EventTrackingManager.sharedInstance.track(type === 'buy' ? BUYSELL.SUBMIT_BUY_CRYPTO : BUYSELL.SUBMIT_SELL_CRYPTO);
    void eventTrackerStart(undefined, TRACE.SENTRY_TMTR_SUBMIT_TRADE);
    // Set before the request starts, so a second press in the same frame stops at the first gate;
    // the state alone would hold it back only after a render.
    busyRef.current = true;
    setBusy(true);
    const body = {
      amount: amountNumber(params.amount ?? ''),
      pair_id: type === 'buy' ? pair.buy_pair_id : pair.sell_pair_id,
      input_type: params.transactionType === 'crypto' ? ('crypto' as const) : ('fiat' as const),
      quote_price: member(quote, 'price'),
    };
    void placeOrder.run(body, { quiet: true }).then((result) => {
      if (!mounted.current) return;
      // Only a refusal unlocks Confirm. Any other failure leaves open whether the order was made,
      // so it falls through to the lock below and a repeat can't place it twice.
      if (!result.ok && orderFailure(result.kind) === 'refused') {
        // No order was made: say why, and the quote may still be confirmed while it lasts.
        endBusy();
        showToastError(result.message || tLoading('toastBuySellErrorText'));
        return;
      }
      // From here an order may exist: Confirm stays locked for good.
      placedRef.current = true;
      setPlaced(true);
      if (!result.ok) {
        endBusy();
        // There is no order data to follow, so the loading step gets null.
        toLoading(null);
        return;
      }
      followOrder(result.data);
    });
  }, [
    mounted,
    type,
    pair,
    params.amount,
    params.transactionType,
    showSheet,
    requote,
    endBusy,
    tLoading,
    toLoading,
    followOrder,
  ]);

  // Without a screen the reset opens the tabs with no target given. The stack is replaced, so
  // going back can't return to this confirmation.
  const leave = useCallback(
    (screen?: typeof S.TRADE_LIST_SCREEN | typeof S.WALLET_HOME) => {
      later(
        () => reset({ index: 0, routes: [{ name: S.MAIN_TAB_KEY, ...(screen ? { params: { screen } } : {}) }] }),
        SHEET_DELAY,
      );
    },
    [later],
  );
  const handleBackToTrade = useCallback(() => {
    setFailedVisible(false);
    leave(S.TRADE_LIST_SCREEN);
  }, [leave]);
  const handleReturnToWallet = useCallback(() => {
    setFailedVisible(false);
    leave(S.WALLET_HOME);
  }, [leave]);
  const onHideModalMaintenance = useCallback(() => {
    setMaintenance('');
    setMaintenanceVisible(false);
    leave();
  }, [leave]);
  const handleHideModalInstantDeposit = useCallback(() => setDepositVisible(false), []);

  const maintenanceInfo = useMaintenanceInfo(maintenance);
  // Held back while the wallet request runs, so an ordinary load does not show as a failed one.
  const isBalanceUnknown = check === 'unknown' && !walletLoader.loading;

  return {
    type,
    inquiryData,
    pair,
    wallet,
    quotedAt,
    handleOrder,
    inquiryLoading: quoting || busy,
    isButtonDisable: placed || !quoteComplete(inquiryData) || (type === 'buy' && check !== 'enough'),
    isBalanceUnknown,
    reloadBalance,
    isModalResultFailedVisible,
    handleBackToTrade,
    handleReturnToWallet,
    maintenanceInfo,
    isModalMaintenanceVisible,
    onHideModalMaintenance,
    isInstantDepositVisibile,
    handleHideModalInstantDeposit,
    inputAmount,
    ticker,
  };
}
