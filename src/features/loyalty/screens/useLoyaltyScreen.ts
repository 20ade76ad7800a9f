// The club screen's controller: the refresh, the card in view, the sheets, the buy shortcut with its gates, the
// white paper download and the page trace.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { ANIMATION_DURATION } from '@/core/constants/storageNames';
import { useBalanceMask } from '@/core/state/balanceMask';
import { useCustomLoader } from '@/core/state/loader';
import { EventTrackingManager, eventTrackerFinish, eventTrackerStart, Tracking } from '@/core/tracking';
import { customShowToast } from '@/core/utils/toast';
import { authSelector, useAuth, type KycInquiryRecord } from '@/features/auth';
import {
  isServiceClosed,
  switchedFormApplies,
  tradeBrokerStatusHealthAtom,
  tradeBrokerStatusHealthSelector,
  tradeBuysellWalletIdrSelector,
} from '@/features/market';
import { navigate, ScreenNames as S, type RootStackParamList } from '@/navigation';
import { downloadFile, openFile } from '@/platform/fileDownload';
import { useModalState } from '@/ui/components/sheets/useModalState';

import type { UserTier, UserTierInquiry, UserTierLedger, UserTierSetting } from '../api';
import {
  amountEntryParams,
  buyStep,
  dailyAverageLine,
  vlmrPrice,
  VLMR,
  WHITE_PAPER_FILES,
  whitePaperAddress,
} from '../model/club';
import { vlmrLogo } from '../model/pictures';
import type { LoyaltyRoutes } from '../routes';
import {
  tierLevelOf,
  userTierInqSelector,
  userTierLedgerSelector,
  userTierSelector,
  userTierSettingSelector,
} from '../state';

/** The information sheet's buy button waits for the sheet to leave. */
export const BUY_AFTER_SHEET_MS = 500;
/** On iOS the overlay shows only for a download still running after this. */
export const OVERLAY_DELAY_MS = 500;
/** On iOS the viewer opens this long after the overlay has gone. */
export const VIEWER_DELAY_MS = 1000;

const L = Tracking.PLATFORM.LOYALTY;

/** A loader's value as the screen shows it: none while it loads or after it failed. */
const shown = <T>(loader: { loading: boolean; error: boolean; data: T | null }) =>
  loader.loading || loader.error ? null : loader.data;

/** The events' level: the user's tier's name, none without it. */
const levelProps = (tier: UserTier | null): Record<string, string> =>
  tier?.name ? { vlmr_club_level: tier.name } : {};
type Time = { time: number };

type Later = (ms: number, run: () => void) => void;

/** The white paper: fetched from a secure address to its file, then opened (iOS) or announced (Android). */
function useWhitePaper(
  setting: UserTierSetting | null,
  eventProps: () => Record<string, string>,
  hideInfo: () => void,
  later: Later,
) {
  const { t } = useTranslation('platform');
  const [downloading, setDownloading] = useState(false);
  const loadingPaper = useRef(false);
  const download = useCallback(async () => {
    EventTrackingManager.sharedInstance.track(L.viewWhitePapper, eventProps());
    const ios = Platform.OS === 'ios';
    if (ios) hideInfo();
    // Only a secure address (or the app's own host) is fetched; a second tap during a download does nothing.
    const url = whitePaperAddress(setting?.term_url);
    if (!url || loadingPaper.current) return;
    loadingPaper.current = true;
    let running = true;
    if (ios) later(OVERLAY_DELAY_MS, () => running && setDownloading(true));
    try {
      const file = await downloadFile({ url, fileName: WHITE_PAPER_FILES.saved, mimeType: 'application/pdf' });
      running = false;
      setDownloading(false);
      if (Platform.OS === 'android') {
        hideInfo();
        customShowToast(t('vlmrLoyalty.common.successDownloadWhitepaper'), 'success');
      } else later(VIEWER_DELAY_MS, () => void openFile(file));
    } catch {
      running = false;
      setDownloading(false);
    } finally {
      loadingPaper.current = false;
    }
  }, [eventProps, hideInfo, later, setting, t]);
  const start = useCallback(() => void download(), [download]);
  return { downloading, start };
}

export function useLoyaltyScreen() {
  const { t, i18n } = useTranslation('platform');
  const english = i18n.resolvedLanguage === 'en';
  const source = useRoute<RouteProp<RootStackParamList, typeof LoyaltyRoutes.LOYALTY_PROGRAM_SCREEN>>().params?.source;
  const session = useAuth();
  const isLoggedIn = session?.isLoggedIn === true;
  const isUserLevel9 = session?.isUserLevel9 === true;
  const { mask } = useBalanceMask();

  const tiers = useCustomLoader<UserTier[] | null, Time>({ atom: userTierSelector });
  const setting = useCustomLoader<UserTierSetting | null, Time>({ atom: userTierSettingSelector });
  const inquiry = useCustomLoader<UserTierInquiry | null, Time>({ atom: userTierInqSelector });
  const ledger = useCustomLoader<UserTierLedger | [] | null, Time>({ atom: userTierLedgerSelector });
  const kyc = useCustomLoader<KycInquiryRecord | null, { user_id: number | string; date: number }>({
    atom: authSelector.authKYCStatusV3,
  });
  const wallet = useCustomLoader<unknown, { timestamp: number; sku: string[] }>({
    atom: tradeBuysellWalletIdrSelector,
  });
  const healthLoader = useCustomLoader<unknown, { timestamp: number }>({ atom: tradeBrokerStatusHealthSelector });
  const health = useAtomValue(tradeBrokerStatusHealthAtom);

  const [card, setCard] = useState({ index: 0, previous: 0 });
  const cardInView = card.index;
  const [confetti, setConfetti] = useState(true);
  const [infoVisible, showInfo, hideInfo] = useModalState();
  const [tierVisible, showTier, hideTier] = useModalState();
  const [maintenanceVisible, showMaintenance, hideMaintenance] = useModalState();
  const [verifyVisible, showVerify, hideVerify] = useModalState();
  const [joinVisible, showJoin, hideJoin] = useModalState();

  // The refresh reads the session of the moment it runs.
  const now = useRef({ session });
  useLayoutEffect(() => {
    now.current = { session };
  });

  const fetchAll = useCallback(() => {
    const time = Date.now();
    const current = now.current.session;
    if (current?.isLoggedIn) {
      if (current.userID !== null && current.userID !== undefined) kyc.fetch({ user_id: current.userID, date: time });
      inquiry.fetch({ time });
      ledger.fetch({ time });
    }
    setting.fetch({ time });
    tiers.fetch({ time });
    // The wallet rows are the user's own; a visitor has none and meets the join sheet before any price matters.
    if (current?.isLoggedIn) wallet.fetch({ timestamp: time, sku: [VLMR.ticker] });
    if (switchedFormApplies({ health: {}, isUserLevel9: current?.isUserLevel9 === true }))
      healthLoader.fetch({ timestamp: time });
    // The loaders' fetch functions keep their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Every refresh starts again at the first card, as the carousel does.
  const refreshData = useCallback(() => {
    fetchAll();
    setCard({ index: 0, previous: 0 });
  }, [fetchAll]);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  useEffect(() => {
    fetchAll();
    void eventTrackerStart(null, L.viewLoyaltyPage);
    const list = timers.current;
    later(ANIMATION_DURATION, () => setConfetti(false));
    return () => list.forEach(clearTimeout);
  }, [fetchAll, later]);

  const [refreshing, setRefreshing] = useState(false);
  const handlePullRefresh = useCallback(() => {
    setRefreshing(true);
    refreshData();
    later(BUY_AFTER_SHEET_MS, () => setRefreshing(false));
  }, [refreshData, later]);

  const inquiryData = isLoggedIn ? shown(inquiry) : null;
  const level = tierLevelOf(inquiryData);
  const tierList = shown(tiers);
  const userTier = tierList?.[level] ?? null;
  const shownCard = tierList?.[cardInView] ?? null;

  // The trace ends once, when the user's tier first shows.
  const traced = useRef(false);
  useEffect(() => {
    if (!userTier || traced.current) return;
    traced.current = true;
    void eventTrackerFinish(null, L.viewLoyaltyPage, false, source ? { source } : {});
  }, [userTier, source]);

  const eventProps = useCallback((): Record<string, string> => levelProps(userTier), [userTier]);

  const kycStatus = kyc.data?.data?.status ?? null;
  const buyClosed = isServiceClosed('loyalty', 'buy', { health, isUserLevel9 });
  const buying = useRef(false);
  const handleBuyVlmr = useCallback(() => {
    const step = buyStep(now.current.session?.isLoggedIn === true, kycStatus, buyClosed);
    if (step.kind === 'join') return showJoin();
    if (step.kind === 'verify') return showVerify();
    if (step.kind === 'maintenance') return showMaintenance();
    // One move per tap: a second tap before the entry opens does nothing.
    if (buying.current) return;
    buying.current = true;
    later(BUY_AFTER_SHEET_MS, () => {
      buying.current = false;
    });
    navigate(S.TRADE_INPUT_AMOUNT_SCREEN, amountEntryParams(vlmrPrice(wallet.data), vlmrLogo()));
  }, [kycStatus, buyClosed, wallet.data, showJoin, showVerify, showMaintenance, later]);

  const buyFromInfo = useCallback(() => {
    hideInfo();
    later(BUY_AFTER_SHEET_MS, handleBuyVlmr);
  }, [hideInfo, later, handleBuyVlmr]);

  const openInfo = useCallback(() => {
    EventTrackingManager.sharedInstance.track(L.viewTooltipVLMRClub, eventProps());
    showInfo();
  }, [eventProps, showInfo]);

  const openTier = useCallback(() => {
    EventTrackingManager.sharedInstance.track(L.viewTooltiptier, eventProps());
    showTier();
  }, [eventProps, showTier]);

  const whitePaper = useWhitePaper(setting.data, eventProps, hideInfo, later);

  const onCardInView = useCallback((index: number) => {
    setCard((current) => (current.index === index ? current : { index, previous: current.index }));
  }, []);

  const ledgerShown = shown(ledger);
  const ledgerFailed = !ledger.loading && ledger.error;
  const averageLine = useMemo(() => {
    // A visitor's ledger is the empty list: the line shows 0. A signed-in user's failed ledger leaves the average
    // unknown: the sentence with "-".
    const value = isLoggedIn ? (ledgerFailed ? {} : ledgerShown) : [];
    return value === null || value === undefined ? null : dailyAverageLine(value, english, mask);
  }, [isLoggedIn, ledgerShown, ledgerFailed, english, mask]);

  return {
    title: t('home.horizontalMenu.menuLoyalty'),
    confetti,
    refreshing,
    handlePullRefresh,
    tierList,
    inquiry: inquiryData,
    userTier,
    shownCard,
    cardInView,
    enteredFromRight: card.index >= card.previous,
    onCardInView,
    averageLine,
    setting: setting.data,
    downloading: whitePaper.downloading,
    sheets: {
      info: { visible: infoVisible, open: openInfo, hide: hideInfo },
      tier: { visible: tierVisible, open: openTier, hide: hideTier, firstCard: cardInView === 0 },
      maintenance: { visible: maintenanceVisible, hide: hideMaintenance },
      verify: { visible: verifyVisible, hide: hideVerify, status: kycStatus },
      join: { visible: joinVisible, hide: hideJoin },
    },
    handleBuyVlmr,
    buyFromInfo,
    downloadWhitePaper: whitePaper.start,
  };
}

export type LoyaltyScreenState = ReturnType<typeof useLoyaltyScreen>;
