/*
 * Runs the coin page by joining the shared set-up with the page's own state into the one object
 * the screen reads. Gaining focus starts the loads; effects then react to what arrives, opening
 * the maintenance or error sheet or ending a time measurement. Buy, sell, deposit and star presses
 * first ask a gate, whose answer decides between a sheet and going on. Handlers and effects read
 * session, health and detail through a ref, so they see current values without being rebuilt.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { TimeTracking } from '@/core/constants';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { useFocusEffectAfterFrame } from '@/navigation/focusAfterFrame';
import { ScreenNames } from '@/navigation/screenNames';
import { EventTrackingManager, Tracking, eventTrackerFinish, eventTrackerStart } from '@/core/tracking';

import { activeChartData, orderParams, selectedRange, timeLabelList, type RangeLabel } from '../model/coinPage';
import { depositGate, starGate, tradeClosed, tradeGate, type MaintenanceKind, type TradeSide } from '../model/gates';
import { openCoinBalance, sharedActions, useCoinPage, useStable } from './coinPageParts';
import { useWatchStar } from './useWatchStar';

const events = new EventTrackingManager();
const B = Tracking.TRADE.BUYSELL;
const MARKET = TimeTracking.MARKET.TIME_TRACK_MARKET;

/** The coin detail page: its loads on each focus, the gates of buy, sell, deposit and the star, and its sheets. */
export function useCoinDetail() {
  // With `walletOfCoin` the wallet request names this coin's `to` as its only sku.
  const { t, navigation, coin, name, loads, session, sheets, verify } = useCoinPage({ walletOfCoin: true });
  const { detail, health, isFocused, fetchData } = loads;
  const showVerify = verify.show;
  const star = useWatchStar(coin, detail, name);
  // Holds what the user picked; the range really shown is worked out below together with the chart
  // data.
  const [chosenRange, chooseRange] = useState<RangeLabel>('24H');
  const [page, setPage] = useState<{ index: 0 | 1; scrollable: boolean }>({ index: 0, scrollable: true });

  const context = { ...session, health, detail };
  const latest = useRef(context);
  // Has no dependency list, so it runs after every commit. Layout effects run before ordinary
  // effects, so the effects below already find this drawing's values in the ref.
  useLayoutEffect(() => {
    latest.current = context;
  });

  // The loads start once the frame that shows the page is painted: the tap that opened it draws the page first.
  useFocusEffectAfterFrame(
    useCallback(() => {
      // Focus is passed outright, so health, plans and wallet rows are not held back by the
      // loader's own record of it.
      fetchData(true);
      // Read from the ref to keep the session out of the dependencies; otherwise signing in would
      // change the callback.
      const loggedIn = latest.current.isLoggedIn;
      events.track(loggedIn ? B.VIEW_TRADE_COIN_DETAIL : B.VIEW_TRADE_COIN_DETAIL_NOT_LOGIN, { Name: name });
    }, [fetchData, name]),
  );

  const { openMaintenance } = sheets;
  // The effect doesn't read this flag directly, but needs it as a dependency to check again when
  // health arrives or changes. Regaining focus also repeats the check.
  const tradeFlag = health.trade;
  useEffect(() => {
    if (isFocused && tradeClosed('coinDetail', latest.current)) openMaintenance('trade');
  }, [isFocused, tradeFlag, openMaintenance]);

  const { openError } = sheets;
  // Runs when the failure flag changes, so a failure that merely persists doesn't reopen the sheet
  // on each drawing.
  useEffect(() => {
    if (loads.detailFailed) openError();
  }, [loads.detailFailed, openError]);

  const detailName = detail?.name;
  useEffect(() => {
    // Without the undefined check, a route record lacking a name would match a detail not yet
    // loaded and end the measurement too early. A detail with another name doesn't end it either.
    if (detailName !== undefined && detailName === coin.name)
      void eventTrackerFinish('', MARKET.SENTRY_TMTR_VIEW_COIN_DETAIL);
  }, [detailName, coin.name]);

  const coinText = (side: TradeSide) =>
    formatTextWithPlaceholder(
      t(side === 'buy' ? 'common.modal.maintenanceModal.descBuyText' : 'common.modal.maintenanceModal.descSellText'),
      { coinName: name },
    );

  // Every answer but `pass` returns before the tracking calls, so the event counts only presses
  // that reach the amount screen. An empty kind needs the coin's own text, such as the buy text
  // filled with `name`; for other kinds the sheet picks its text by kind.
  const trade = (side: TradeSide) => {
    const step = tradeGate('coinDetail', side, latest.current);
    if (step.step === 'maintenance')
      return sheets.openMaintenance(step.kind, step.kind === '' ? coinText(side) : undefined);
    if (step.step === 'verify') return showVerify();
    if (step.step === 'blocked') return sheets.openBlocked();
    if (step.step !== 'pass') return;
    events.track(side === 'buy' ? B.BUY_CRYPTO : B.SELL_CRYPTO, { Name: name });
    void eventTrackerStart('', MARKET.SENTRY_TMTR_START_TRADE);
    navigation.navigate(ScreenNames.TRADE_INPUT_AMOUNT_SCREEN, orderParams(side, coin, latest.current.detail));
  };

  const deposit = () => {
    // Only `verify` holds a deposit back; any other answer goes on to the method screen.
    if (depositGate(latest.current).step === 'verify') return showVerify();
    events.track(B.DEPOSIT_FROM_TRADE_DETAIL, { Name: coin.name as string });
    navigation.navigate(ScreenNames.DEPOSIT_FIAT_SELECT_METHOD);
  };

  const shared = sharedActions(navigation, coin, loads, sheets);
  // Hands over the gated `deposit`, so a coin row without history meets the same verification
  // check as the deposit press.
  const coinBalance = () => openCoinBalance(navigation, loads.wallet.crypto, deposit);

  const subscribe = () => {
    const step = starGate(latest.current);
    // A closed watchlist stops here, before the toggle starts.
    if (step.step === 'maintenance') return sheets.openMaintenance(step.kind as MaintenanceKind);
    void star.toggle();
  };

  const chart = loads.chart;
  const labels = useMemo(() => timeLabelList(chart), [chart]);
  // Worked out from the pick and the chart on each drawing; `active` depends on this result, not
  // on the raw pick.
  const range = selectedRange(chosenRange, chart);
  const active = useMemo(() => activeChartData(chart, range), [chart, range]);
  // Of fixed identity, so the memoised sections keep still while health, plans or the star redraw the page.
  const stable = useStable({
    setRange: (label: string) => chooseRange(label as RangeLabel),
    showNewsList: () => setPage({ index: 1, scrollable: false }),
    backToSections: () => setPage({ index: 0, scrollable: false }),
    // Any index but 1 becomes 0, so 2 would show the sections.
    switchContent: (index: number, scrollable: boolean) => setPage({ index: index === 1 ? 1 : 0, scrollable }),
  });
  const actions = useStable({
    buy: () => trade('buy'),
    sell: () => trade('sell'),
    deposit,
    coinBalance,
    subscribe,
    ...shared,
    // Must come after the spread to replace the shared version. The wrapper drops the caller's
    // arguments: a press event passed through would be taken for `inline` and called as a
    // function.
    aboutCoin: () => shared.aboutCoin(),
    categoryChip: (chip: { tooltipTitle: string; tooltipDesc: string }) =>
      shared.category(chip.tooltipTitle, chip.tooltipDesc),
  });

  // `tradeMaintenance` uses this drawing's `context`, since the ref still holds the previous one
  // until the commit.
  return {
    t,
    coin,
    name,
    loads,
    sheets,
    star,
    session,
    tradeMaintenance: tradeClosed('coinDetail', context),
    chart: { labels, range, active, setRange: stable.setRange },
    page: {
      ...page,
      showNewsList: stable.showNewsList,
      backToSections: stable.backToSections,
      switchContent: stable.switchContent,
    },
    verify,
    actions,
  };
}

export type CoinDetailController = ReturnType<typeof useCoinDetail>;
