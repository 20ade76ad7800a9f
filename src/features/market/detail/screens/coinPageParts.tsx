// Pieces the coin pages share: the page's common set-up, the one-button sheets and the holdings section.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Configs } from '@/core/constants';
import { useCrispChat } from '@/features/support';
import { ScreenNames } from '@/navigation/screenNames';
import { EventTrackingManager, Tracking } from '@/core/tracking';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { displayName, orderBookParamsOf, type CoinRoute } from '../model/coinPage';
import { BuySellCoinDetailInvestmentSummaryV2 } from '../../coin';
import { sessionOf, useCoinLoads } from './useCoinLoads';
import { useCoinSheets } from './useCoinSheets';

const events = new EventTrackingManager();

export type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

/**
 * The coin-balance cell: nothing without a coin row; a row without history leads to the deposit, another to the
 * wallet detail.
 */
export function openCoinBalance(navigation: Nav, row: Record<string, unknown> | null | undefined, deposit: () => void) {
  if (!row) return;
  events.track(Tracking.TRADE.BUYSELL.ASSET_BALANCE_FROM_TRADE_DETAIL);
  if (row.have_history === false) return deposit();
  navigation.navigate(ScreenNames.WALLET_DETAIL, {
    sku: row.sku,
    name: row.name,
    ticker: row.ticker,
    wallet: 'crypto',
    item: row,
  });
}

export type NewsPressed = { title?: unknown; url?: unknown; media?: { name?: unknown } | null };

type Loads = ReturnType<typeof useCoinLoads>;

/** The presses both coin pages share: the about card, a category chip, a news row and the error sheet's close. */
/** Whether the coin pages' header title opens the order book: a switch of the build. */
export const orderBookShown = () => Configs.IS_ENABLE_BUYSELL_ORDERBOOK;

export function sharedActions(
  navigation: Nav,
  coin: CoinRoute,
  loads: Loads,
  sheets: ReturnType<typeof useCoinSheets>,
) {
  const { detail, wallet } = loads;
  return {
    /** The about card: the event, then the about page inside the page when given, else the about-coin screen. */
    aboutCoin: (inline?: () => void) => {
      events.track(Tracking.TRADE.BUYSELL.SEE_MORE_ABOUT_COIN);
      if (inline) return inline();
      navigation.navigate(ScreenNames.TRADE_BUYSELL_ABOUT_COIN_SCREEN, {
        dataListDashboard: coin,
        requestDetailData: detail,
        requestWalletIdr: wallet.idr,
        requestWalletCrypto: wallet.crypto,
      });
    },
    category: (title: string, description: string) => {
      events.track(Tracking.TRADE.BUYSELL.VIEW_CATEGORY_INFO);
      sheets.openInformation(title, description);
    },
    /** A news row: the event names the coin and the source, then the article opens in the browser screen. */
    news: (item: NewsPressed) => {
      events.track(Tracking.TRADE.BUYSELL.READ_NEWS, {
        'Crypto Name': String(detail?.ticker ?? ''),
        Source: String(item.media?.name ?? ''),
      });
      navigation.navigate(ScreenNames.BROWSER_SCREEN, { title: item.title, link: item.url });
    },
    closeError: () => {
      sheets.hideError();
      navigation.goBack();
    },
    /** The header title's action; the pages hand it to the header only while `orderBookShown` holds. */
    orderBook: () =>
      navigation.navigate(ScreenNames.TRADE_BUYSELL_ORDER_BOOK_SCREEN, orderBookParamsOf(coin, displayName(coin.name))),
  };
}

type Fn = (...args: never[]) => unknown;

/** Functions of fixed identity that run the latest drawing's versions; the set of names stays as first given. */
export function useStable<T extends Record<string, Fn>>(fns: T): T {
  const latest = useRef(fns);
  useLayoutEffect(() => {
    latest.current = fns;
  });
  const [stable] = useState(
    // The ref is read only when a caller runs, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    () =>
      Object.fromEntries(
        Object.keys(fns).map((name) => [name, (...args: never[]) => latest.current[name]!(...args)]),
      ) as T,
  );
  return stable;
}

/** The header logo of the route record's picture. */
export const logoOf = (coin: CoinRoute) => ({ uri: typeof coin.image === 'string' ? coin.image : '' });

/** Leaves a page for the home tab. */
export const goHome = (navigation: Nav) =>
  navigation.navigate(ScreenNames.MAIN_TAB_KEY, { screen: ScreenNames.MAIN_HOME_KEY });

/** The set-up of both coin pages: route record, display name, loads, session, sheets and the verify sheet. */
export function useCoinPage({ walletOfCoin }: { walletOfCoin: boolean }) {
  const { t } = useTranslation('trade');
  const navigation = useNavigation() as unknown as Nav;
  const coin = ((useRoute().params as { dataListDashboard?: CoinRoute } | undefined)?.dataListDashboard ??
    {}) as CoinRoute;
  const name = displayName(coin.name);
  const loads = useCoinLoads(coin, name, { walletOfCoin });
  const session = sessionOf(loads.auth);
  const { openCrispChat } = useCrispChat();
  const sheets = useCoinSheets(openCrispChat);
  const [verifyVisible, showVerify, hideVerify] = useModalState();
  return {
    t,
    navigation,
    coin,
    name,
    loads,
    session,
    sheets,
    verify: { visible: verifyVisible, show: showVerify, hide: hideVerify },
  };
}

export interface SheetSpec {
  id: string;
  visible: boolean;
  title: string;
  description: string;
  button: string;
  onButton: () => void;
  /** Swipe, backdrop and back; the button's action by default. */
  onDismiss?: () => void;
}

export function TooltipSheet({ sheet }: { sheet: SheetSpec }) {
  const dismiss = sheet.onDismiss ?? sheet.onButton;
  return (
    <NModalTooltip
      testID={sheet.id}
      modalVisible={sheet.visible}
      title={sheet.title}
      description={sheet.description}
      buttonText={sheet.button}
      modalButtonPress={sheet.onButton}
      swipeDirection="down"
      onSwipeComplete={dismiss}
      onBackdropPress={dismiss}
      onBackButtonPress={dismiss}
    />
  );
}

type Sheets = ReturnType<typeof useCoinSheets>;

/** The error sheet (its every close runs `closeError`), the blocked sheet and the information sheet. */
export function useCommonSheetSpecs(sheets: Sheets, closeError: () => void) {
  const { t } = useTranslation('trade');
  return {
    midPrice: {
      id: 'mid-price-sheet',
      visible: sheets.midPrice.visible,
      title: t('buySell.coinDetailNew.modal.midPriceModal.titleText'),
      description: t('buySell.coinDetailNew.modal.midPriceModal.descText'),
      button: t('buySell.coinDetailNew.modal.midPriceModal.understandButtonText'),
      onButton: sheets.midPrice.hide,
    },
    error: {
      id: 'error-sheet',
      visible: sheets.error.visible,
      title: t('common.modal.somethingWentWrongModal.titleText'),
      description: t('common.modal.somethingWentWrongModal.descText'),
      button: t('common.modal.somethingWentWrongModal.closeButtonText'),
      onButton: closeError,
    },
    blocked: {
      id: 'blocked-sheet',
      visible: sheets.blocked.visible,
      title: t('common.modal.blacklistedModal.titleText'),
      description: t('common.modal.blacklistedModal.descText'),
      button: t('common.modal.blacklistedModal.closeButtonText'),
      onButton: sheets.contactSupport,
      // Only the button opens the chat; the other ways just hide the sheet.
      onDismiss: sheets.blocked.hide,
    },
    information: {
      id: 'information-sheet',
      visible: sheets.information.visible,
      title: sheets.information.title,
      description: sheets.information.description,
      button: t('common.modal.tooltipModal.understandButtonText'),
      onButton: sheets.hideInformation,
    },
  } satisfies Record<string, SheetSpec>;
}

interface SummaryInputs {
  loads: Loads;
  actions: { coinBalance: () => void; deposit: () => void };
}

/** The holdings section with the page's balance actions. */
export function CoinSummary({ loads, actions }: SummaryInputs) {
  return (
    <BuySellCoinDetailInvestmentSummaryV2
      ticker={String(loads.detail?.ticker ?? '')}
      requestWalletIdr={loads.wallet.idr}
      requestWalletCrypto={loads.wallet.crypto}
      isLoadingInformation={loads.detailLoading}
      isLoadingBalance={loads.walletLoading}
      handleOnPressInvestmentSummaryAssetBalance={actions.coinBalance}
      handleOnPressInvestmentSummaryRupiahBalance={actions.deposit}
    />
  );
}
