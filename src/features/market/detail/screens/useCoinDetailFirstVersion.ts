/*
 * Builds the controller of a coin page that signed-out visitors can use too, adding login and join
 * steps, earn and auto-buy widgets and an optional investment menu. Focus changes start the loads,
 * and the arriving detail feeds the kept earn offer, the widgets and the view events. Each guarded
 * press asks a gate with the values held in a shared ref; a failed step ends in a sheet or the
 * login screen, and a pass goes on to tracking and navigation or to a widget. The two investment
 * parts hang on one flag read per render.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { Configs, TimeTracking, Variables } from '@/core/constants';
import { getRemoteValue } from '@/core/push';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { ScreenNames } from '@/navigation/screenNames';
import { EventTrackingManager, Tracking, eventTrackerFinish, eventTrackerStart } from '@/core/tracking';
import { useModalState } from '@/ui/components/sheets/useModalState';

import type { InvestmentSummaryItem } from '../../coin';
import { activeChartData, orderParams, type RangeLabel } from '../model/coinPage';
import {
  autoBuyGate,
  depositGate,
  earnGate,
  tradeClosed,
  tradeGate,
  type GateStep,
  type TradeSide,
} from '../model/gates';
import { goHome, openCoinBalance, sharedActions, useCoinPage } from './coinPageParts';
import { usernameOf } from './useCoinLoads';
import { useFirstVersionWidgets } from './useFirstVersionWidgets';
import { useStartInvestment } from './useStartInvestment';

const events = new EventTrackingManager();
const B = Tracking.TRADE.BUYSELL;
const TRACE = TimeTracking.TRADE.BUYSELL;
const SUMMARY = Variables.TRADE.BUYSELL.INVESTMENT_SUMMARY_TYPE;
/**
 * Looks up the event of a summary item by its type. A type without an entry sends no event, but
 * its tooltip still opens.
 */
const SUMMARY_EVENTS: Record<string, string> = {
  [SUMMARY.TOTAL_BOUGHT]: B.VIEW_TOTAL_BOUGHT_INFO,
  [SUMMARY.AVERAGE_BUY]: B.VIEW_AVERAGE_BUY_PRICE_INFO,
  [SUMMARY.TOTAL_SOLD]: B.VIEW_SOLD_INFO,
  [SUMMARY.AVERAGE_SELL]: B.VIEW_AVERAGE_SELL_PRICE_INFO,
};
type Earn = { coin_id?: unknown; sku?: unknown };

/** The earn offer of the latest detail that has an earn sku; a later detail without one keeps it. */
function useKeptEarn(detail: Record<string, unknown> | null) {
  const [kept, setKept] = useState<Earn | null>(null);
  const offer = (detail?.earn as Earn | null | undefined) ?? null;
  // Setting state while rendering makes React render again at once with the new offer. The
  // comparison with the kept object ends that loop: on the second pass both are the same object.
  // An offer whose sku is missing, null or empty never replaces the kept one, so after a detail
  // with sku 'A' and then one without earn, 'A' is still returned.
  if (offer && offer.sku !== undefined && offer.sku !== null && offer.sku !== '' && offer !== kept) setKept(offer);
  return kept;
}

/**
 * The remote value is asked for only when the build's own switch is on.
 */
const investmentMode = () => Configs.IS_ENABLE_INVESTMENT && getRemoteValue('trade_investment').asBoolean();

/**
 * The first version of the coin page: one scrolling page that also serves a signed-out visitor. It loads on every
 * change of focus, and its maintenance sheet leads to the home tab.
 */
export function useCoinDetailFirstVersion() {
  const { t, navigation, coin, name, loads, session, sheets, verify } = useCoinPage({ walletOfCoin: false });
  const { auth, detail, health, isFocused, fetchData } = loads;
  const showVerify = verify.show;
  const [joinVisible, showJoin, hideJoin] = useModalState();
  // Holds the values of the last commit for presses and effects, which would otherwise see those
  // of the render that created them.
  const latest = useRef({ ...session, health, detail });
  useLayoutEffect(() => {
    latest.current = { ...session, health, detail };
  });
  const earn = useKeptEarn(detail);
  const [range, setRange] = useState<RangeLabel>('24H');
  const chart = loads.chart;
  const active = useMemo(() => activeChartData(chart, range), [chart, range]);
  const [aboutOpen, setAboutOpen] = useState(false);
  // Read once per render, so the menu, the about page and the about action below agree with each
  // other.
  const inInvestmentMode = investmentMode();
  const widgets = useFirstVersionWidgets({
    navigation,
    username: usernameOf(auth),
    earn,
    plan: {
      coinId: detail?.coin_id,
      coinName: coin.name,
      coinImage: coin.image,
      coinMinBuy: detail?.min_buy_amount,
      ticker: detail?.ticker,
    },
  });

  // Reads the login state when called, so the event matches the session at that moment.
  const view = () =>
    events.track(latest.current.isLoggedIn ? B.VIEW_TRADE_COIN_DETAIL : B.VIEW_TRADE_COIN_DETAIL_NOT_LOGIN, {
      Name: name,
    });

  // Every change of focus loads again, losing it too (then without the focus-bound loads).
  useEffect(() => {
    fetchData(isFocused);
    // This function is new on every render, so it stays out of the dependency list; listed there,
    // it would start the loads again on each render.
    view();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, fetchData]);

  // Each arrival of a detail with a minimum buy is viewed again, also one with the same minimum as before.
  useEffect(() => {
    if (detail?.min_buy_amount !== undefined) view();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detail]);

  const { openMaintenance, openError } = sheets;
  useEffect(() => {
    // The layout effect above has already stored the new health, so the check sees the same change
    // that reran it.
    if (isFocused && tradeClosed('coinDetailFirstVersion', latest.current)) openMaintenance('trade');
  }, [isFocused, health.trade, openMaintenance]);
  useEffect(() => {
    if (loads.detailFailed) openError();
  }, [loads.detailFailed, openError]);
  const detailName = detail?.name;
  useEffect(() => {
    // A detail of another coin leaves the trace running, and two undefined names do not count as
    // equal.
    if (detailName !== undefined && detailName === coin.name)
      void eventTrackerFinish('', TRACE.VIEW_TRADE_DETAIL, true);
  }, [detailName, coin.name]);

  /** Shows the sheet of a failed gate; true when the gate passed. */
  const passes = (step: GateStep) => {
    if (step.step === 'join') showJoin();
    else if (step.step === 'verify') showVerify();
    else if (step.step === 'blocked') sheets.openBlocked();
    else if (step.step === 'maintenance') openMaintenance(step.kind);
    // A login step shows nothing here and still gives false, which is why trade handles that step
    // before calling this.
    return step.step === 'pass';
  };

  const trade = (side: TradeSide) => {
    const step = tradeGate('coinDetailFirstVersion', side, latest.current);
    // One flag decides both the event and the route parameter: with isRegister the login screen
    // gets { isRegister: true }, otherwise no parameters at all.
    if (step.step === 'login') {
      events.track(step.isRegister ? Tracking.COMMONS.REGISTER.START_REGISTER : Tracking.COMMONS.LOGIN.START_LOGIN);
      return navigation.navigate(ScreenNames.LOGIN_KEY, step.isRegister ? { isRegister: true } : undefined);
    }
    // Must come before the general handling, which opens maintenance without a text; the empty
    // kind needs the sentence with this coin's name.
    if (step.step === 'maintenance' && step.kind === '') {
      const key =
        side === 'buy' ? 'common.modal.maintenanceModal.descBuyText' : 'common.modal.maintenanceModal.descSellText';
      return openMaintenance('', formatTextWithPlaceholder(t(key), { coinName: name }));
    }
    if (!passes(step)) return;
    events.track(side === 'buy' ? B.BUY_CRYPTO : B.SELL_CRYPTO, { Name: name });
    // Started just before navigating and only after the gate has passed, so a refused press leaves
    // no trace open. Buy and sell have separate traces.
    void eventTrackerStart('', side === 'buy' ? TRACE.VIEW_BUY_CRYPTO : TRACE.VIEW_SELL_CRYPTO, true);
    navigation.navigate(ScreenNames.TRADE_INPUT_AMOUNT_SCREEN, orderParams(side, coin, latest.current.detail));
  };

  const deposit = () => {
    if (!passes(depositGate(latest.current))) return;
    events.track(B.DEPOSIT_FROM_TRADE_DETAIL, { Name: coin.name as string });
    navigation.navigate(ScreenNames.DEPOSIT_FIAT_SELECT_METHOD);
  };

  const startMenu = useStartInvestment({
    coin,
    // A function instead of a value, so the menu can ask for the state of the moment it acts and
    // not that of the render that built it.
    context: () => latest.current,
    earnAvailable: detail?.is_earn_available === true,
    navigate: navigation.navigate,
    showVerify,
    showJoin,
    openMaintenance,
    openBlocked: sheets.openBlocked,
    earnPressed: widgets.earnPressed,
  });

  const shared = sharedActions(navigation, coin, loads, sheets);
  const join = (register: boolean) => {
    // Hidden before leaving, so the join sheet is not still open when the user comes back to this
    // page.
    hideJoin();
    events.track(register ? Tracking.COMMONS.REGISTER.START_REGISTER : Tracking.COMMONS.LOGIN.START_LOGIN);
    navigation.navigate(ScreenNames.LOGIN_KEY, register ? { isRegister: true } : undefined);
  };

  return {
    t,
    coin,
    name,
    loads,
    session,
    sheets,
    widgets,
    earn: { offer: earn, sku: String(earn?.sku ?? '') },
    chart: { range, active, setRange: (label: string) => setRange(label as RangeLabel) },
    tradeMaintenance: tradeClosed('coinDetailFirstVersion', { ...session, health }),
    // The menu takes the footer's place, and the about page opens inside the page, only in investment mode, which
    // this build keeps off.
    startMenu: inInvestmentMode ? startMenu : null,
    about: { open: inInvestmentMode && aboutOpen, close: () => setAboutOpen(false) },
    verify,
    joinSheet: { visible: joinVisible, hide: hideJoin, login: () => join(false), register: () => join(true) },
    // Differs from the sheets' own closeMaintenance, which only closes: this one also leaves for
    // home. Closing comes first, so the kind is reset before the navigation.
    closeMaintenance: () => {
      sheets.closeMaintenance();
      goHome(navigation);
    },
    actions: {
      buy: () => trade('buy'),
      sell: () => trade('sell'),
      deposit,
      // Hands over the gated deposit, so a deposit started from the balance is checked and tracked
      // like a direct one.
      coinBalance: () => openCoinBalance(navigation, loads.wallet.crypto, deposit),
      earn: () => {
        // The widget counts its story presses itself, so a press refused by the gate uses up none
        // of them.
        if (passes(earnGate(latest.current))) widgets.earnPressed();
      },
      // A null or undefined planId leads to plan creation, possibly through the intro story; any
      // other id goes straight to that plan's page.
      autoBuy: (planId: unknown) => {
        if (passes(autoBuyGate('coinDetailFirstVersion', latest.current))) widgets.autoBuyPressed(planId);
      },
      summaryTooltip: (item: InvestmentSummaryItem) => {
        const event = SUMMARY_EVENTS[item.type];
        if (event) events.track(event);
        sheets.openInformation(item.tooltipTitle, item.tooltipDesc);
      },
      marketStatistic: () => {
        events.track(B.VIEW_MARKET_STATISTICS_INFO);
        sheets.openInformation(
          t('buySell.coinDetailNew.modal.tooltipModal.marketStatistic.titleText'),
          t('buySell.coinDetailNew.modal.tooltipModal.marketStatistic.descText'),
        );
      },
      ...shared,
      // Must follow the spread to replace the shared entry. Outside investment mode it passes
      // undefined, leaving the shared action to its own way of opening the page.
      aboutCoin: () => shared.aboutCoin(inInvestmentMode ? () => setAboutOpen(true) : undefined),
      newsSeeMore: () => navigation.navigate(ScreenNames.TRADE_BUYSELL_NEWS_SCREEN, { coinId: coin.coin_to_id }),
    },
  };
}

export type FirstVersionController = ReturnType<typeof useCoinDetailFirstVersion>;
