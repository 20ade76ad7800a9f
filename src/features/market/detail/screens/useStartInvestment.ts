/*
 * Keeps the state of a two-level menu and turns a press on an entry into a gate check, then
 * navigation or one of the caller's sheets. The caller draws the returned entries and supplies the
 * callbacks; nothing is rendered here. An acting entry goes through afterClose, which hides the
 * menu and queues the action, and the queued action asks a gate and hands the answer to passes.
 * The set of pending timers is shared between afterClose and the unmount cleanup, so an action
 * cannot outlive the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { TimeTracking } from '@/core/constants';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { ScreenNames } from '@/navigation/screenNames';
import { EventTrackingManager, Tracking, eventTrackerStart } from '@/core/tracking';

import { orderParams, type CoinRoute } from '../model/coinPage';
import {
  autoBuyGate,
  depositGate,
  earnGate,
  tradeGate,
  type GateStep,
  type MaintenanceKind,
  type PressContext,
  type TradeSide,
} from '../model/gates';

const events = new EventTrackingManager();
export const MENU_DELAY_MS = 500;

/**
 * The texts are already translated, and onPress includes closing the menu where that is wanted, so
 * a caller needs no hide call of its own.
 */
export interface MenuEntry {
  type: string;
  title: string;
  subTitle: string;
  onPress: () => void;
}

export interface StartInvestmentInputs {
  coin: CoinRoute;
  /** The gates' inputs of the moment of the press. */
  context: () => PressContext;
  navigate: (name: string, params?: object) => void;
  showVerify: () => void;
  showJoin: () => void;
  /**
   * coinText is given only when the kind is the empty text; for other kinds it is undefined.
   */
  openMaintenance: (kind: MaintenanceKind, coinText?: string) => void;
  openBlocked: () => void;
  /** Whether the coin has an earn product: the earn entry is drawn only then. */
  earnAvailable: boolean;
  /** Earn past its gates: the page's story counter decides between the story and the calculator. */
  earnPressed: () => void;
}

/**
 * The start-investment menu: deposit (a sub-menu of rupiah and crypto), buy, sell, earn and auto-buy. An entry
 * closes the menu and acts half a second later, once the sheet has gone: the sheet of its first failed gate, or
 * its screen. The deposit entry only switches to the sub-menu.
 */
export function useStartInvestment(inputs: StartInvestmentInputs) {
  const { t } = useTranslation('trade');
  const { t: menus } = useTranslation('menus3.5');
  const [visible, setVisible] = useState(false);
  const [isDepositMenu, setDepositMenu] = useState(false);
  // A set, because each press adds its own timer and several can be waiting. It sits in a ref so
  // that adding or removing one causes no redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is never replaced, so the reference taken at mount also sees timers added later.
    // Leaving the screen within the delay cancels the action, so nothing navigates from an
    // unmounted page.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const { coin } = inputs;
  // A route without a text name yields the empty text, which then goes into the maintenance
  // sentence, the tracking events and the navigation parameters.
  const name = typeof coin.name === 'string' ? coin.name : '';

  // The action closes over the render in which the entry was pressed, but it calls
  // inputs.context() itself, so the gate inputs are read when the timer fires.
  const afterClose = (act: () => void) => {
    setVisible(false);
    const timer = setTimeout(() => {
      // The timer drops its own id before acting, so the set holds pending timers only.
      timers.current.delete(timer);
      act();
    }, MENU_DELAY_MS);
    timers.current.add(timer);
  };

  /** Shows the sheet of a failed gate; true when every gate passed. */
  const passes = (step: GateStep, coinText = '') => {
    if (step.step === 'maintenance') inputs.openMaintenance(step.kind, step.kind === '' ? coinText : undefined);
    else if (step.step === 'join') inputs.showJoin();
    else if (step.step === 'verify') inputs.showVerify();
    else if (step.step === 'blocked') inputs.openBlocked();
    return step.step === 'pass';
  };

  const trade = (side: TradeSide) => {
    const key =
      side === 'buy' ? 'common.modal.maintenanceModal.descBuyText' : 'common.modal.maintenanceModal.descSellText';
    // Read once, so that the gate and the order parameters are based on the same coin detail.
    const context = inputs.context();
    if (!passes(tradeGate('startInvestment', side, context), formatTextWithPlaceholder(t(key), { coinName: name })))
      return;
    // Tracking, the timing trace and the navigation all come after the gate: a refused press is
    // not counted as a buy or sell.
    events.track(side === 'buy' ? Tracking.TRADE.BUYSELL.BUY_CRYPTO : Tracking.TRADE.BUYSELL.SELL_CRYPTO, {
      Name: name,
    });
    const trace =
      side === 'buy' ? TimeTracking.TRADE.BUYSELL.VIEW_BUY_CRYPTO : TimeTracking.TRADE.BUYSELL.VIEW_SELL_CRYPTO;
    // Not awaited, so the amount screen opens without waiting for the trace to start.
    void eventTrackerStart('', trace, true);
    // The two names come after the spread and therefore win over equal keys from orderParams.
    inputs.navigate(ScreenNames.TRADE_INPUT_AMOUNT_SCREEN, {
      ...orderParams(side, coin, context.detail),
      pairName: name,
      nameCoin: name,
    });
  };

  const deposit = (crypto: boolean) => {
    // The level is reset in the press itself, not after the delay, so the menu is back on its main
    // entries while the action waits.
    setDepositMenu(false);
    afterClose(() => {
      if (!passes(depositGate(inputs.context(), { menu: true, crypto }))) return;
      events.track(Tracking.TRADE.BUYSELL.DEPOSIT_FROM_TRADE_DETAIL, { Name: name });
      if (crypto) inputs.navigate(ScreenNames.SELECT_ASSET, { type: 'deposit' });
      else inputs.navigate(ScreenNames.DEPOSIT_FIAT_SELECT_METHOD);
    });
  };

  const { earnAvailable } = inputs;
  // Built on each render but placed in the main list, between sell and auto-buy, only when
  // earnAvailable is true.
  const earnEntry: MenuEntry = {
    type: 'earn',
    onPress: () =>
      afterClose(() => {
        if (passes(earnGate(inputs.context(), { menu: true }))) inputs.earnPressed();
      }),
    ...texts(t, 'earn'),
  };
  const main: MenuEntry[] = [
    { type: 'deposit-menu', onPress: () => setDepositMenu(true), ...texts(t, 'deposit') },
    { type: 'buy', onPress: () => afterClose(() => trade('buy')), ...texts(t, 'buy') },
    { type: 'sell', onPress: () => afterClose(() => trade('sell')), ...texts(t, 'sell') },
    ...(earnAvailable ? [earnEntry] : []),
    {
      type: 'autobuy',
      onPress: () =>
        afterClose(() => {
          if (!passes(autoBuyGate('startInvestment', inputs.context()))) return;
          const ticker = coin.to;
          const preferredCoin = { coinId: coin.coin_to_id, coinName: name, coinImage: coin.image, ticker };
          inputs.navigate(ScreenNames.CREATE_PLAN_AUTO_BUY, { preferredCoin, preferredDuration: '7' });
        }),
      ...texts(t, 'autoBuy'),
    },
  ];
  // These texts live in another translation namespace, so they are looked up directly and not
  // through texts().
  const depositMenu: MenuEntry[] = [
    {
      type: 'deposit-idr',
      title: menus('depoSubMenuIDRTitleText'),
      subTitle: menus('depoSubMenuIDRDescText'),
      onPress: () => deposit(false),
    },
    {
      type: 'deposit-crypto',
      title: menus('depoSubMenuCryptoTitleText'),
      subTitle: menus('depoSubMenuCryptoDescText'),
      onPress: () => deposit(true),
    },
  ];

  return {
    visible,
    isDepositMenu,
    title: isDepositMenu ? t('startInvestment.titleDeposit') : t('startInvestment.title'),
    buttonLabel: t('startInvestment.button'),
    menu: isDepositMenu ? depositMenu : main,
    // The level is reset here too, because hide leaves it alone: a menu dismissed on the deposit
    // level reopens on the main one.
    show: () => {
      setDepositMenu(false);
      setVisible(true);
    },
    // Runs no action and cancels none that is already waiting.
    hide: () => setVisible(false),
    backToMain: () => setDepositMenu(false),
  };
}

type Translate = ReturnType<typeof useTranslation<'trade'>>['t'];
type EntryKey = 'deposit' | 'buy' | 'sell' | 'earn' | 'autoBuy';
/**
 * For 'buy' this reads startInvestment.menu.buy.title and startInvestment.menu.buy.desc. The
 * constant stands below the hook, which reads it when called, after the module has been evaluated.
 */
const texts = (t: Translate, key: EntryKey) => ({
  title: t(`startInvestment.menu.${key}.title`),
  subTitle: t(`startInvestment.menu.${key}.desc`),
});
