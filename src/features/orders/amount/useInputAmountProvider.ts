// The amount step's state and actions: side, unit and amount, the gates, the quote and the hand-over, the coin pick.
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { stampNow } from '@/core/utils/quoteClock';
import { balanceToggleAtom } from '@/core/state/appCells';
import { useCustomLoader } from '@/core/state/loader';
import { loadStateOf } from '@/core/state/query';
import { TimeTracking, Tracking, EventTrackingManager, eventTrackerFinish, eventTrackerStart } from '@/core/tracking';
import { groupingFormat } from '@/core/utils/format';
import { showToastError } from '@/core/utils/toast';
import { useAuth } from '@/features/auth';
import {
  configPairListWallet,
  fetchPairList,
  pairListWallet,
  selectorTransactionInquiry,
  tradeBrokerStatusHealthAtom,
  tradeBrokerStatusHealthSelector,
  tradeBuysellWalletIdrSelector,
  tradeWalletSelector,
  type TradeWalletPair,
} from '@/features/market';
import { goBack, navigate, reset } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import {
  amountNumber,
  convertAmount,
  inquiryGate,
  knownBalance,
  nextAmount,
  ownUnit,
  quoteFailure,
  shareOfBalance,
  usablePrice,
  type Amount,
  type AmountUnit,
  type TradeSide,
} from '../model/amount';
import type { TradeCoin, TradeInputAmountParams } from '../routes';
import { useMaintenanceInfo, type MaintenanceKind } from '../maintenance';
import { useScreenTimers } from '../useScreenTimers';
import type { InputAmountContextValue } from './inputAmountContext';

const BUYSELL = Tracking.TRADE.BUYSELL;
/**
 * Milliseconds between hiding the maintenance sheet and resetting the navigation.
 */
const SHEET_DELAY = 500;
/**
 * Replaces the whole balance text, so neither the length of the number nor its ticker shows
 * through.
 */
const HIDDEN = '*****';
/**
 * One shared object for the time without wallet data, so `wallet` keeps the same reference from
 * render to render instead of being a new pair each time.
 */
const NO_WALLET: TradeWalletPair = { idr: null, crypto: null };

type Row = Record<string, unknown> | null | undefined;
/**
 * Walks a path of keys through untyped data and gives undefined as soon as a step is not an
 * object. For a null `crypto` row, asking for "balances", "base_asset", "value" yields undefined
 * rather than throwing.
 */
const member = (row: Row, ...path: string[]): unknown =>
  path.reduce<unknown>(
    (at, key) => (at && typeof at === 'object' ? (at as Record<string, unknown>)[key] : undefined),
    row,
  );
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const track = (name: string, Name: unknown) => EventTrackingManager.sharedInstance.track(name, { Name: textOf(Name) });

/**
 * Decimal places of the coin. Only a whole number of zero or more is accepted: 8 stays 8, while
 * "8", 2.5, -1 or a missing setting become 0. Until the wallet row is there the precision is
 * therefore 0.
 */
export function precisionOf(wallet: TradeWalletPair) {
  const p = member(wallet.crypto, 'setting', 'decimal_precision');
  return typeof p === 'number' && Number.isInteger(p) && p >= 0 ? p : 0;
}

export type { MaintenanceKind };

export function useInputAmountProvider(params: TradeInputAmountParams): InputAmountContextValue {
  const { t: toast } = useTranslation('trade', { keyPrefix: 'buySell.inputAmount.toast' });
  const auth = useAuth();
  const isUserLevel9 = auth?.isUserLevel9 === true;
  // Only the exact value "sell" opens the sell side; a missing or different `screen` opens buy.
  const routeSide: TradeSide = params.screen === 'sell' ? 'sell' : 'buy';

  // The route's parameters only seed these states. Once mounted, the side, coin and amount change
  // through the actions below and not through new parameters.
  const [switcher, setSwitcher] = useState<TradeSide>(routeSide);
  const [type, setType] = useState<AmountUnit>(ownUnit(routeSide));
  const [inputAmount, setInputAmount] = useState<Amount>('0');
  // `coinId` chooses which wallet pair is read, while `selectedCrypto` supplies the price, name
  // and pair ids. The two must change together, as they do in `handleCoinSelected`, or one coin's
  // balance would stand beside another's price.
  const [coinId, setCoinId] = useState<unknown>(params.coinId);
  const [selectedCrypto, setSelectedCrypto] = useState<TradeCoin>(params.dataCoin ?? {});
  const [maintenance, setMaintenance] = useState<MaintenanceKind>('');
  const [isModalMaintenanceVisible, setMaintenanceVisible] = useState(false);
  const [isPickerVisible, setPickerVisible] = useState(false);

  const health = useAtomValue(tradeBrokerStatusHealthAtom);
  const hideBalances = useAtomValue(balanceToggleAtom);
  const coinRows = useAtomValue(pairListWallet);
  const [paging, setPaging] = useAtom(configPairListWallet);
  // Memoised by coin so that `useAtomValue` is handed the same atom on each render and moves to a
  // new one only when the coin changes. Loading and failed states both fall to `NO_WALLET` on the
  // next line.
  const walletState = useAtomValue(useMemo(() => loadStateOf(tradeWalletSelector(Number(coinId))), [coinId]));
  const wallet = walletState.state === 'hasData' ? walletState.data : NO_WALLET;
  const precision = precisionOf(wallet);

  const healthLoader = useCustomLoader({ atom: tradeBrokerStatusHealthSelector });
  const walletLoader = useCustomLoader({ atom: tradeBuysellWalletIdrSelector });

  // The actions read the values of the moment they run, not of the render that made them.
  const now = useRef({ switcher, type, inputAmount, selectedCrypto, wallet, precision, health, isUserLevel9 });
  // Has no dependency list on purpose: it refreshes the ref after each commit, before the next
  // paint, so a press sees what is on the screen. A value added to the ref must be added in both
  // places.
  useLayoutEffect(() => {
    now.current = { switcher, type, inputAmount, selectedCrypto, wallet, precision, health, isUserLevel9 };
  });
  // A ref and not state, because a second press can arrive before React has rendered the first
  // one's loading flag.
  const inFlight = useRef(false);
  const { mounted, later } = useScreenTimers();

  // Without the coin's record there is nothing to trade: say so and go back.
  const noCoin = params.dataCoin === undefined || params.dataCoin === null;
  useEffect(() => {
    if (!noCoin) return;
    showToastError(toast('toastCoinUnavailableText'));
    goBack();
  }, [noCoin, toast]);

  const { fetch: fetchHealth } = healthLoader;
  const reloadHealth = useCallback(() => fetchHealth({ timestamp: Date.now() }), [fetchHealth]);
  // Built from the route's side and ticker rather than the current ones, so a swap or a coin pick
  // doesn't change its identity. The screen's focus effect depends on that identity and would
  // otherwise schedule it again. A failed list load is ignored here.
  const initialFetch = useCallback(() => {
    void eventTrackerFinish(undefined, TimeTracking.MARKET.TIME_TRACK_MARKET.SENTRY_TMTR_START_TRADE);
    track(routeSide === 'sell' ? BUYSELL.CONFIRM_SELL : BUYSELL.CONFIRM_BUY, params.ticker ?? '');
    reloadHealth();
    fetchPairList({ reset: true }).catch(() => {});
  }, [routeSide, params.ticker, reloadHealth]);

  // The amount goes back to "0" because the unit is reset to the new side's own. Kept as it was, a
  // typed 50000 could turn from rupiah into 50000 coins. Health is reloaded too, since the gate
  // consults it per side.
  const switcherHandler = useCallback(() => {
    const from = now.current.switcher;
    const to: TradeSide = from === 'buy' ? 'sell' : 'buy';
    setInputAmount('0');
    reloadHealth();
    track(to === 'sell' ? BUYSELL.CONFIRM_SELL : BUYSELL.CONFIRM_BUY, now.current.selectedCrypto.to);
    setType(ownUnit(to));
    setSwitcher(to);
  }, [reloadHealth]);

  // Converts the typed amount into the other unit. When no conversion is possible it returns
  // before tracking or setting anything, so the amount and its unit stay as they were.
  const handleType = useCallback(() => {
    const { type: unit, inputAmount: amount, selectedCrypto: coin, precision: p, switcher: side } = now.current;
    const to: AmountUnit = unit === 'fiat' ? 'crypto' : 'fiat';
    const converted = convertAmount(amount, to, coin.price, p);
    if (converted === null) return;
    track(
      side === 'sell' ? BUYSELL.SWITCH_SELL_INPUT : BUYSELL.SWITCH_BUY_INPUT,
      to === 'fiat' ? BUYSELL.SWITCH_TO_FIAT : BUYSELL.SWITCH_TO_CRYPTO,
    );
    // Both are set in the same press and rendered together, so the converted number is not drawn
    // under the old unit.
    setInputAmount(converted);
    setType(to);
  }, []);

  const handleInput = useCallback((candidate: string) => {
    const { type: unit, inputAmount: amount, precision: p } = now.current;
    const next = nextAmount(unit, amount, candidate, p);
    // Written to the ref at once, ahead of the commit, so a second key handled before the next
    // render is judged against the first key's result and not against a stale amount.
    now.current.inputAmount = next;
    setInputAmount(next);
  }, []);

  // The balance that the side spends: rupiah when buying, the coin when selling. The value is
  // returned unchecked, and callers pass it on to `shareOfBalance` or `knownBalance`.
  const ownBalance = useCallback(
    (side: TradeSide, pair: TradeWalletPair) =>
      side === 'buy'
        ? member(pair.idr, 'balances', 'base_asset', 'value')
        : member(pair.crypto, 'balances', 'base_asset', 'value'),
    [],
  );
  const share = useCallback(
    (half: boolean) => {
      const { switcher: side, wallet: pair, precision: p, type: unit } = now.current;
      // The share comes out in the side's own unit. Writing it while the other unit is showing
      // would put a coin quantity under a rupiah label, or the reverse.
      if (unit !== ownUnit(side)) return;
      const value = shareOfBalance(side, ownBalance(side, pair), half, p);
      // Without a usable share the typed amount is left alone rather than replaced by zero.
      if (value === null) return;
      if (half) track(side === 'buy' ? BUYSELL.BUY_AMOUNT_PERCENTAGE : BUYSELL.SELL_AMOUNT_PERCENTAGE, '50%');
      setInputAmount(value);
    },
    [ownBalance],
  );
  const handleHalfOfBalance = useCallback(() => share(true), [share]);
  const handleFullOfBalance = useCallback(() => share(false), [share]);

  const showSheet = useCallback((kind: MaintenanceKind) => {
    setMaintenance(kind);
    setMaintenanceVisible(true);
  }, []);

  // The quote runs from the press, and its answer is handled there once: a quote hands over, a failure reports.
  const store = useStore();
  const [inquiryLoading, setInquiryLoading] = useState(false);
  // Everything the quote needs is read once, at the press. The side, amount and unit handed to the
  // confirm screen are these same copies, so keys pressed while the quote is under way can't make
  // the screen show an amount that was not quoted.
  const handleInquiry = useCallback(() => {
    const {
      switcher: side,
      inputAmount: amount,
      health: map,
      isUserLevel9: level9,
      selectedCrypto: coin,
      type: unit,
      wallet: pair,
    } = now.current;
    const gate = inquiryGate({ health: map, isUserLevel9: level9, side, amount, inFlight: inFlight.current });
    if (gate.kind === 'sheet') return showSheet(gate.sheet);
    if (gate.kind === 'none') return;
    void eventTrackerStart(undefined, TimeTracking.MARKET.TIME_TRACK_MARKET.SENTRY_TMTR_INQUIRY_TRADE);
    // Each side trades through its own pair id. A coin without one ends the press here, before
    // `inFlight` is set, so a later press is not blocked.
    const pairID = side === 'buy' ? coin.buy_pair_id : coin.sell_pair_id;
    if (pairID === undefined || pairID === null) return;
    // Must be set before the request starts: the gate reads this ref on the next press, and
    // `finally` below clears it.
    inFlight.current = true;
    setInquiryLoading(true);
    const image = textOf(member(pair.crypto, 'image'));
    const param = { timestamp: Date.now(), amount: amountNumber(amount), pairID, inputType: unit };
    // `Promise.resolve` lets a plain value and a promise take the same path. The failure handler
    // is the second argument of `then` and not a later `catch`, so an error thrown while handing
    // over is not mistaken for a failed quote.
    Promise.resolve(store.get(selectorTransactionInquiry(param)))
      .then(
        (inquiryData) => {
          // Stamped first, as soon as the answer is handled, so the time belongs to the quote and
          // not to the navigation after it.
          const quotedAt = stampNow();
          // If the user has left the step by now, the answer is dropped; navigating would pull
          // them to a confirm screen they walked away from.
          if (!mounted.current) return;
          navigate(S.TRADE_CONFIRM_SCREEN, {
            quotedAt,
            pair: { ...coin, image },
            type: side,
            transactionType: unit,
            amount,
            inquiryData,
          });
        },
        (failed: unknown) => {
          if (!mounted.current) return;
          // A failure either carries a message for a toast or, in the other case, opens the coin's
          // maintenance sheet.
          const failure = quoteFailure(failed);
          if (failure.kind === 'toast') showToastError(failure.message);
          else showSheet('coin');
        },
      )
      .finally(() => {
        // Runs after success and failure alike, so another press can ask again. The ref is cleared
        // in either case, while the loading state is touched only if the step is still mounted.
        inFlight.current = false;
        if (mounted.current) setInquiryLoading(false);
      });
  }, [mounted, store, showSheet]);

  const cryptoRow = wallet.crypto;
  // Counts as hidden until the coin's row is known, so the deposit link doesn't flash up and
  // vanish for a coin that turns out not to allow it.
  const isHideDepoWD = !cryptoRow || member(cryptoRow, 'hide_depo_wd') === true;
  // Sends the user to fund what the side spends: the fiat methods when buying, the coin's own
  // deposit screen when selling. Without an `sku` the sell case stays on this step.
  const handleDeposit = useCallback(() => {
    const { switcher: side, selectedCrypto: coin, wallet: pair } = now.current;
    track(BUYSELL.DEPOSIT_FROM_TRADE, coin.name);
    if (side === 'buy') return navigate(S.DEPOSIT_FIAT_SELECT_METHOD);
    const sku = member(pair.crypto, 'sku');
    if (sku !== undefined && sku !== null && sku !== '') navigate(S.DEPOSIT_CRYPTO, { sku: String(sku) });
  }, []);

  // The loader covers the screen only for a coin the user picked, not for the step's own first load.
  const [picked, setPicked] = useState(false);
  const { fetch: fetchWallet } = walletLoader;
  // `picked` stays true once set, so after the first pick any later wallet load also raises the
  // loader.
  const loadingCoin = picked && walletLoader.loading;
  const handleCoinSelected = useCallback(
    (id: unknown) => {
      // The id must match a row of the loaded list exactly; with no match nothing changes and the
      // picker stays open. On a match the amount is cleared, since it was typed against the old
      // coin's price and precision, while the side and unit are kept.
      const row = coinRows.find((r) => r.coin_to_id === id);
      if (!row) return;
      fetchWallet({ sku: [textOf(row.to)], timestamp: Date.now() });
      setPicked(true);
      setSelectedCrypto(row as TradeCoin);
      setCoinId(id);
      setInputAmount('0');
      setPickerVisible(false);
    },
    [coinRows, fetchWallet],
  );
  // A caller that opened the step without loading the coin's wallet row (a shortcut, the route menu) gets it here,
  // so the balance is read rather than shown as unknown.
  const startTicker = textOf(params.dataCoin?.to);
  const hasRow = wallet.crypto !== null && wallet.crypto !== undefined;
  // Asks at most once per mount, so a row that never arrives doesn't cause repeated fetches. An
  // empty ticker returns before the flag is set, leaving the one attempt unused.
  const askedStart = useRef(false);
  useEffect(() => {
    if (askedStart.current || hasRow || startTicker === '') return;
    askedStart.current = true;
    fetchWallet({ sku: [startTicker], timestamp: Date.now() });
  }, [hasRow, startTicker, fetchWallet]);
  // A failed wallet load keeps the rows there were; say so, since the new coin then shows no balance.
  const { error: walletError } = walletLoader;
  useEffect(() => {
    if (walletError) showToastError(toast('toastBalanceFailedText'));
  }, [walletError, toast]);

  // Moves on by one page: with `page` at 1, it stores 2 and fetches page 2. Calls during a load,
  // or after the last page, are ignored, because a list may report its end several times while
  // scrolling.
  const onLoadMore = useCallback(() => {
    if (paging.isLoading || !paging.loadMoreEnabled) return;
    const page = paging.page + 1;
    setPaging({ ...paging, page });
    fetchPairList({ page }).catch(() => {});
  }, [paging, setPaging]);

  // The reset waits for the sheet to go before the screen beneath it is replaced. It leaves the
  // main tabs as the only route, so going back doesn't return to this step.
  const onHideModalMaintenance = useCallback(() => {
    setMaintenance('');
    setMaintenanceVisible(false);
    later(() => reset({ index: 0, routes: [{ name: S.MAIN_TAB_KEY }] }), SHEET_DELAY);
  }, [later]);

  const maintenanceInfo = useMaintenanceInfo(maintenance, textOf(selectedCrypto.name));

  // `knownBalance` separates a real number from a missing one: null travels on as unknown, while a
  // true zero stays a balance.
  const rawBalance = switcher === 'buy' ? ownBalance('buy', wallet) : ownBalance('sell', wallet);
  const balanceDecimal = knownBalance(rawBalance);
  const worth = knownBalance(member(wallet.crypto, 'balances', 'quote_asset', 'value'));
  const balance = balanceDecimal ? balanceDecimal.toFixed() : null;
  // Buying looks at the rupiah itself, selling at what the coin is worth. A holding of 0.00000001
  // whose quote value is 0 thus counts as empty though the coin balance is not zero. An unknown
  // value gives false, not empty.
  const isBalanceEmpty = switcher === 'buy' ? !!balanceDecimal?.isZero() : !!worth?.isZero();
  const balanceText = useMemo(() => {
    // Checked before the unknown case, so a hidden balance shows the mask even when there is no
    // number behind it.
    if (hideBalances) return HIDDEN;
    if (!balanceDecimal) return '-';
    // Rupiah is shown without decimals, the coin with up to its own precision. The final `trim`
    // removes the gap that a missing ticker would leave after the number.
    if (switcher === 'buy')
      return `Rp${groupingFormat(balanceDecimal, { maxDecimal: 0, fixedDecimal: true, inCurrency: true })}`;
    const ticker = textOf(member(wallet.crypto, 'balances', 'base_asset', 'ticker'));
    return `${groupingFormat(balanceDecimal, { maxDecimal: precision, fixedDecimal: true, inCurrency: false })} ${ticker}`.trim();
  }, [hideBalances, balanceDecimal, switcher, wallet.crypto, precision]);

  // The foreign-unit and can-switch flags are worked out here from the current state instead of
  // being stored, so they can't lag behind a change of side, unit or coin.
  return {
    initialFetch,
    switcher,
    type,
    inputAmount,
    coinId,
    selectedCrypto,
    wallet,
    precision,
    balance,
    balanceText,
    isBalanceEmpty,
    isForeignUnit: type !== ownUnit(switcher),
    canSwitchUnit: usablePrice(selectedCrypto.price) !== null,
    switcherHandler,
    handleType,
    handleInput,
    handleHalfOfBalance,
    handleFullOfBalance,
    handleInquiry,
    inquiryLoading,
    handleDeposit,
    isHideDepoWD,
    isPickerVisible,
    handleOpenModalList: () => setPickerVisible(true),
    handleCloseModalList: () => setPickerVisible(false),
    handleCoinSelected,
    onLoadMore,
    loadingCoin,
    coinRows,
    loadMoreEnabled: paging.loadMoreEnabled,
    isUserLevel9,
    hideBalances,
    isModalMaintenanceVisible,
    maintenanceInfo,
    onHideModalMaintenance,
  };
}
