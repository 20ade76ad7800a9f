/*
 * Gathers the coin from the route, the broker health, the wallets and the session into one
 * controller for the about-coin screen. Presses go through a gate that answers with a single step,
 * which becomes a sheet, the login screen or the order form. Gates and effects read a ref
 * refreshed after each drawing, so they judge current values. Separately from presses, an effect
 * opens the maintenance sheet when trading is closed.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { TimeTracking } from '@/core/constants';
import { useCustomLoader } from '@/core/state/loader';
import { loadStateOf } from '@/core/state/query';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { useAuth } from '@/features/auth';
import { useCrispChat } from '@/features/support';
import { ScreenNames } from '@/navigation/screenNames';
import { eventTrackerStart } from '@/core/tracking';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { buysellDetailAtom } from '../../cells';
import { tradeBrokerStatusHealthAtom, tradeBrokerStatusHealthSelector } from '../../health';
import type { TradeWalletPair } from '../../model/detail';
import { switchedFormApplies } from '../../model/health';
import { tradeWalletSelector } from '../../tradeQueries';
import { aboutCoinDetail, displayName, orderParams, type CoinRoute } from '../model/coinPage';
import { depositGate, tradeClosed, tradeGate, type TradeSide } from '../model/gates';
import { goHome, type Nav } from './coinPageParts';
import { sessionOf } from './useCoinLoads';
import { useCoinSheets } from './useCoinSheets';

const B = TimeTracking.TRADE.BUYSELL;
/**
 * One shared object, so the wallet keeps the same identity while there is no data.
 */
const NO_WALLET: TradeWalletPair = { idr: null, crypto: null };

export interface AboutCoinParams {
  dataListDashboard?: CoinRoute;
  requestDetailData?: unknown;
  requestWalletIdr?: unknown;
  requestWalletCrypto?: unknown;
}

/** The about-coin screen: the coin's description and categories, and buy, sell and deposit behind their gates. */
export function useAboutCoin() {
  const { t } = useTranslation('trade');
  const navigation = useNavigation() as unknown as Nav;
  const params = (useRoute().params ?? {}) as AboutCoinParams;
  const coin = params.dataListDashboard ?? {};
  const auth = useAuth();
  const isFocused = useIsFocused();
  const health = useAtomValue(tradeBrokerStatusHealthAtom);
  const cell = useAtomValue(buysellDetailAtom);
  const healthLoader = useCustomLoader({ atom: tradeBrokerStatusHealthSelector });
  // The memo keeps one atom per coin id; a fresh atom on each drawing could make `useAtomValue`
  // subscribe and draw again without end.
  const walletState = useAtomValue(
    useMemo(() => loadStateOf(tradeWalletSelector(Number(coin.coin_to_id))), [coin.coin_to_id]),
  );
  // Loading and failure look alike here: both give null wallets, and the page stays usable.
  const wallet = walletState.state === 'hasData' ? walletState.data : NO_WALLET;
  const detail = aboutCoinDetail(cell, params.requestDetailData, coin.coin_to_id);
  const { openCrispChat } = useCrispChat();
  const sheets = useCoinSheets(openCrispChat);
  const [verifyVisible, showVerify, hideVerify] = useModalState();
  const session = sessionOf(auth);
  const context = { ...session, health, detail };
  const latest = useRef({ ...context, isFocused });
  // Layout effects run before ordinary effects, so the two effects below already see this
  // drawing's values in the ref.
  useLayoutEffect(() => {
    latest.current = { ...context, isFocused };
  });

  const { fetch } = healthLoader;
  // Passing an empty `health` makes the choice rest on the user's level alone, not on a health
  // answer still held from before.
  useEffect(() => {
    if (switchedFormApplies({ health: {}, isUserLevel9: latest.current.isUserLevel9 }))
      fetch({ timestamp: Date.now() });
  }, [fetch]);

  const { openMaintenance } = sheets;
  // Runs at mount and when `health.trade` changes; the focus check keeps a page covered by another
  // from opening its sheet.
  useEffect(() => {
    if (latest.current.isFocused && tradeClosed('aboutCoin', latest.current)) openMaintenance('trade');
  }, [health.trade, openMaintenance]);

  const trade = (side: TradeSide) => {
    const step = tradeGate('aboutCoin', side, latest.current);
    switch (step.step) {
      case 'maintenance': {
        const key =
          side === 'buy' ? 'common.modal.maintenanceModal.descBuyText' : 'common.modal.maintenanceModal.descSellText';
        // Only the empty kind carries a text of its own, with the coin's name filled in; a named
        // kind leaves it undefined, as the sheet finds that text by kind.
        const text = step.kind === '' ? formatTextWithPlaceholder(t(key), { coinName: coin.name }) : undefined;
        return openMaintenance(step.kind, text);
      }
      case 'login':
        return navigation.navigate(ScreenNames.LOGIN_KEY, step.isRegister ? { isRegister: true } : undefined);
      case 'verify':
        return showVerify();
      case 'blocked':
        return sheets.openBlocked();
      case 'pass':
        // Not awaited, so tracking does not hold up the move to the order form.
        void eventTrackerStart('', side === 'buy' ? B.VIEW_BUY_CRYPTO : B.VIEW_SELL_CRYPTO, true);
        // The wallets go along only for a sale; a purchase passes undefined.
        return navigation.navigate(
          ScreenNames.TRADE_INPUT_AMOUNT_SCREEN,
          orderParams(side, coin, latest.current.detail, side === 'sell' ? wallet : undefined),
        );
    }
  };

  return {
    t,
    coin,
    title: formatTextWithPlaceholder(t('buySell.aboutCoin.titleText'), { coinName: coin.name }),
    pairName: displayName(coin.name),
    detail,
    wallet,
    session,
    sheets,
    verify: { visible: verifyVisible, hide: hideVerify },
    // Closing the maintenance sheet also leaves the screen for the home tab, whether the effect or
    // a press opened it.
    closeMaintenance: () => {
      sheets.closeMaintenance();
      goHome(navigation);
    },
    actions: {
      buy: () => trade('buy'),
      sell: () => trade('sell'),
      // Only the 'verify' step stops a deposit; any other answer of the gate goes on to the method
      // choice.
      deposit: () =>
        depositGate(latest.current).step === 'verify'
          ? showVerify()
          : navigation.navigate(ScreenNames.DEPOSIT_FIAT_SELECT_METHOD),
    },
  };
}

export type AboutCoinController = ReturnType<typeof useAboutCoin>;
