// The wallet tab's asset sheet: the IDR wallet's or all wallets' totals, or one coin's cards, each loaded afresh on
// its press; the sheet's deposit and withdraw buttons behind their gates; the coin sheet's auto-buy widget with
// its intro story.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { StorageKeys } from '@/core/constants';
import { Configs } from '@/core/constants/configs';
import { useCustomLoader } from '@/core/state/loader';
import { readItem, writeItem } from '@/core/storage';
import { EventTrackingManager, Tracking } from '@/core/tracking';
import { showToastError } from '@/core/utils/toast';
import { authSelector, useAuth } from '@/features/auth';
import { tradeAutobuyAllPlanAtom, tradeBrokerStatusHealthAtom } from '@/features/autobuy';
import { storyStep } from '@/features/market';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import type { SheetHandle } from '@/ui/components/sheets/CustomModalizeComponent';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { assetWalletDetailCryptoSelector, assetWalletDetailSelector } from '../../assets';
import { withdrawCryptoFormAtom } from '../../cells';
import { coinDetailOf, walletRowOf } from '../../model/assetSheet';
import { assetSheetGate, bankStep } from '../../model/gates';
import type { WalletRow } from '../../model/records';
import { totalsRecord, type BreakdownKey } from '../../model/sheets';
import { SHEET_HAND_OFF_MS } from '../detail/useHistorySheet';
import { messageOf } from './useRecentDetail';

type Rec = Record<string, unknown>;
/**
 * Makes an unknown value readable field by field: null, an array or a primitive becomes {}. A
 * chain such as rec(rec(coinInfo.data).responseContent) therefore gives an empty record for a
 * malformed reply instead of throwing.
 */
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};
/**
 * The cast drops the typed route list, so the compiler no longer checks a route name or its
 * parameters at the calls below.
 */
const openRoute = navigate as (name: string, params?: unknown) => void;
const track = (name: string, properties?: Rec) => EventTrackingManager.sharedInstance.track(name, properties);
const BUYSELL = Tracking.TRADE.BUYSELL;

/**
 * Takes the verification status as a function, so it is read at the moment of a press and not
 * fixed at render. It closes the asset sheet through the caller's callback because it holds no ref
 * to that sheet.
 */
function useAutoBuyWidget(kycNow: () => unknown, closeSheet: () => void, showModalVerify: () => void) {
  const auth = useAuth();
  const { t } = useTranslation('trade', { keyPrefix: 'common' });
  const plans = useAtomValue(tradeAutobuyAllPlanAtom);
  const health = useAtomValue(tradeBrokerStatusHealthAtom);
  const [isModalIntroVisible, showIntro, hideIntro] = useModalState();
  // Anything but a non-empty array counts as having no plans, including a value that has not
  // loaded yet; the widget then offers a first plan.
  const hasPlans = Array.isArray(plans) && plans.length > 0;
  // All three conditions must hold to close the widget. Only an explicit false from the health
  // record counts, so an undefined autoBuy leaves it open, and a level 9 user is never shut out.
  const closed =
    !(auth?.isUserLevel9 ?? false) && Configs.IS_ENABLE_BROKER_SERVICE_MAINTENANCE && health.autoBuy === false;
  const username = rec(auth?.userData).username;

  // Serves both the story's own button and the direct path from the widget press. With the story
  // visible, it is hidden first and the route opens only after SHEET_HAND_OFF_MS; without it, the
  // route opens at once.
  const handleAutobuy = useCallback(() => {
    const target = hasPlans ? S.INDEX_AUTO_BUY : S.CREATE_PLAN_AUTO_BUY;
    if (isModalIntroVisible) {
      track(BUYSELL.CTA_AUTOBUY_WIDGET_STORY_FROM_TRADE_LIST);
      hideIntro();
      setTimeout(() => openRoute(target), SHEET_HAND_OFF_MS);
      return;
    }
    if (hasPlans) track(Tracking.TRADE.AUTOBUY.VIEW_AUTOBUY_FROM_TRADE_PAGE);
    openRoute(target);
  }, [hasPlans, isModalIntroVisible, hideIntro]);

  // The checks run in order: a missing status or a closed service ends the press silently, and an
  // unapproved user gets the verify modal while the asset sheet is left alone. Only an approved
  // press is tracked and reads the story's stored state.
  const handleShowModalWidgetAutobuy = useCallback(async () => {
    const status = kycNow();
    if (!status || closed) return;
    if (status !== 'approved') {
      showModalVerify();
      return;
    }
    track(BUYSELL.AUTOBUY_WIDGET_FROM_TRADE_LIST);
    // The username is part of the key, so each user of a device has a separate story state.
    // Without a string username the bare key is used.
    const key = `${StorageKeys.TRADE_LIST_AUTOBUY_INTRO}${typeof username === 'string' ? username : ''}`;
    const step = storyStep(await readItem(key));
    closeSheet();
    // The new state is stored before the story shows, so a story on screen has already been
    // recorded. When no story is due, the press goes straight on to the plans.
    if (step.openStory) {
      await writeItem(key, step.store);
      showIntro();
    } else handleAutobuy();
  }, [kycNow, closed, showModalVerify, username, closeSheet, showIntro, handleAutobuy]);

  const onHideModalIntro = useCallback(() => {
    track(BUYSELL.CLOSE_AUTOBUY_WIDGET_STORY_FROM_TRADE_LIST);
    hideIntro();
  }, [hideIntro]);

  return {
    isAutoBuyEnabled: Configs.IS_ENABLE_AUTOBUY && !Configs.IS_ENABLE_BAPPEPTI,
    widgetAutoBuyText: hasPlans ? t('widget.widgetAutoBuySeeDetailText') : t('widget.widgetAutoBuyTryNowText'),
    handleShowModalWidgetAutobuy,
    isModalIntroVisible,
    onHideModalIntro,
    handleAutobuy,
  };
}

function useSheetTexts() {
  const { t } = useTranslation('temporaryWallet');
  const totals = useCallback((key: BreakdownKey) => t(`asset.modalWidgetWalletDetails.${key}`), [t]);
  const coin = useMemo(
    () => ({
      active: t('asset.autoBuyActive'),
      inactive: t('asset.autoBuyInActive'),
      // A percentage of 25 or "25" reads "25%", and 0 still reads "0%"; a missing or other value
      // gives an empty label.
      autoBuyLabel: (autoBuy: Rec) =>
        typeof autoBuy.percentage === 'number' || typeof autoBuy.percentage === 'string'
          ? `${autoBuy.percentage}%`
          : '',
    }),
    [t],
  );
  return { totals, coin, maintenance: t('common.maintenance'), error: t('common.error') };
}

export function useAssetSheet(kycNow: () => unknown, showModalVerify: () => void) {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const store = useStore();
  const auth = useAuth();
  const texts = useSheetTexts();
  // Two loaders feed one sheet. Both keep their own data, loading and error, and source below
  // decides which of them the content, the failure flags and the retry follow.
  const totals = useCustomLoader({ atom: assetWalletDetailSelector });
  const coinInfo = useCustomLoader({ atom: assetWalletDetailCryptoSelector });
  const modalRefAssetDetail = useRef<SheetHandle>(null);
  const [source, setSource] = useState<'idr' | 'all' | 'coin' | null>(null);
  // The row that the deposit and withdraw gates judge. openCoin does not set it, so the caller has
  // to do so through the returned setSelectedRow.
  const [selectedRow, setSelectedRow] = useState<Rec>({});
  const [modalBankVisible, showModalBank, hideModalBank] = useModalState();
  const [modalComingSoon, showComingSoon, handleHideModalComingSoon] = useModalState();

  // The flag is turned round for the request: true sets source to 'all' and asks with isIDR false,
  // and the reply is later read under 'walletBalance'; false asks with isIDR true and reads under
  // 'IDR'. The two mappings must change together.
  const handleWalletBalanceDetails = useCallback(
    (all: boolean) => {
      setSource(all ? 'all' : 'idr');
      totals.fetch({ timestamp: Date.now(), isIDR: !all });
      modalRefAssetDetail.current?.open();
    },
    [totals],
  );

  const openCoin = useCallback(
    (row: Rec) => {
      setSource('coin');
      coinInfo.fetch({ timestamp: Date.now(), sku: row.id });
      modalRefAssetDetail.current?.open();
    },
    [coinInfo],
  );

  // The content follows the load of the latest press only: a new asset's sheet never shows the last one's cards.
  const assetDetailData = useMemo(() => {
    if (source === 'coin')
      return coinInfo.data && !coinInfo.loading
        ? coinDetailOf(rec(rec(coinInfo.data).responseContent), texts.coin)
        : null;
    // Null stands for nothing to show yet, which covers the time before the first press as well as
    // a running load.
    if (source === null || !totals.data || totals.loading) return null;
    return totalsRecord(rec(totals.data).responseContent, source === 'all' ? 'walletBalance' : 'IDR', texts.totals);
  }, [source, coinInfo.data, coinInfo.loading, totals.data, totals.loading, texts]);

  // The gate is worked out on each press from the selected row and the current status. A step with
  // no branch here does nothing, so a new gate step needs its own branch in this chain.
  const onDirectClickDeposit = useCallback(() => {
    const gate = assetSheetGate('deposit', selectedRow, kycNow());
    if (gate.step === 'maintenance') showToastError(texts.maintenance);
    else if (gate.step === 'comingSoon') showComingSoon();
    else if (gate.step === 'verify') showModalVerify();
    else if (gate.step === 'depositFiat') navigation.navigate(S.DEPOSIT_FIAT_SELECT_METHOD);
    else if (gate.step === 'depositCrypto') navigation.navigate(S.DEPOSIT_CRYPTO, { sku: gate.sku });
  }, [selectedRow, kycNow, texts.maintenance, showComingSoon, showModalVerify, navigation]);

  const userID = auth?.userID ?? null;
  // Numbers the withdraw presses. If press 2 starts while press 1 still waits, the reply to press
  // 1 finds 1 !== 2 and is dropped. A ref is needed because the waiting function must see the
  // current number, not the one from its render.
  const bankPress = useRef(0);
  const withdrawFiat = useCallback(
    async (row: Rec) => {
      // The bank list is the signed-in user's own: without a user id nothing is asked.
      if (userID === null || userID === '') {
        showToastError(texts.error);
        return;
      }
      const token = ++bankPress.current;
      let accounts: unknown;
      try {
        accounts = await store.get(authSelector.authBankAccount({ userID, timestamp: Date.now() }));
      } catch (failure) {
        // A failure of an overtaken press stays silent. The latest one shows the server's
        // errorMessage, or the general error text when there is none.
        if (token === bankPress.current) showToastError(messageOf(failure) ?? texts.error);
        return;
      }
      // The loose comparison catches both null and undefined; such an answer ends the press
      // without a toast or navigation.
      if (token !== bankPress.current || accounts == null) return;
      if (bankStep(accounts) === 'noBankAccount') showModalBank();
      else
        navigation.navigate(S.WITHDRAW_FIAT_SELECT_BANKS, {
          name: typeof row.name === 'string' ? row.name : null,
          // The bank choice takes the wallet in the shape the wallet detail hands it.
          selectedItem: walletRowOf(row),
        });
    },
    [userID, texts.error, store, showModalBank, navigation],
  );

  const onDirectClickWithdraw = useCallback(() => {
    const gate = assetSheetGate('withdraw', selectedRow, kycNow());
    if (gate.step === 'maintenance') showToastError(texts.maintenance);
    else if (gate.step === 'comingSoon') {
      // The ticker goes both onto the end of the event name and into its properties. When the gate
      // gives none, the name stays bare and the property is an empty string.
      track(`${Tracking.WALLET.WITHDRAW.TRY_WITHDRAW}${gate.trackTicker ?? ''}`, { ticker: gate.trackTicker ?? '' });
      showComingSoon();
    } else if (gate.step === 'verify') showModalVerify();
    else if (gate.step === 'bankAccounts') void withdrawFiat(selectedRow);
    else if (gate.step === 'withdrawCrypto') {
      // The form is filled before navigating, so the amount screen can find its wallet on first
      // render. The spread keeps the other form fields, and the row sits one level down, under
      // selectedItem.item.
      const item = walletRowOf(selectedRow) as unknown as WalletRow;
      store.set(withdrawCryptoFormAtom, (form) => ({ ...form, selectedItem: { item } }));
      navigation.navigate(S.WITHDRAW_CRYPTO_SELECT_AMOUNT, { tickerImage: selectedRow.image });
    }
  }, [selectedRow, kycNow, texts.maintenance, showComingSoon, showModalVerify, withdrawFiat, store, navigation]);

  const closeSheet = useCallback(() => modalRefAssetDetail.current?.close(), []);
  const autoBuy = useAutoBuyWidget(kycNow, closeSheet, showModalVerify);

  // Failure flags are tied to source, so an old totals error does not show on a coin's sheet, nor
  // a coin's error on the totals. Before any press, source is null and both the failure flag and
  // the retry fall to the totals.
  return {
    modalRefAssetDetail,
    setSelectedRow,
    openCoin,
    assetDetailData,
    assetBalanceWalletDetailLoading: totals.loading,
    assetBalanceWalletDetailFailed: source !== 'coin' && totals.error,
    assetBalanceWalletDetailCryptoLoading: coinInfo.loading,
    assetBalanceWalletDetailCryptoFailed: source === 'coin' && coinInfo.error,
    assetBalanceWalletDetailCryptoData: coinInfo.data as Rec | null,
    totalsLoad: totals,
    coinLoad: coinInfo,
    retrySheet: source === 'coin' ? coinInfo.reFetch : totals.reFetch,
    handleWalletBalanceDetails,
    onDirectClickDeposit,
    onDirectClickWithdraw,
    closeSheet,
    modalBankVisible,
    hideModalBank,
    modalComingSoon,
    handleHideModalComingSoon,
    ...autoBuy,
  };
}
