// The referral screen's controller: the balance on every focus and pull, the code copy, and the claim with its
// checks, overlay and success sheet.
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { balanceToggleAtom } from '@/core/state/appCells';
import { eventTrackerFinish, eventTrackerStart, Tracking } from '@/core/tracking';
import { showToastError } from '@/core/utils/toast';
import { authAtom, useAuth } from '@/features/auth';
import { navigate, ScreenNames as S } from '@/navigation';
import { writeClipboardText } from '@/platform/clipboard';
import { useModalState } from '@/ui/components/sheets/useModalState';

import type { ReferralBalanceRecord, ReferralWithdrawalRecord } from '../api';
import {
  claimDecision,
  minimumClaimText,
  percentageText,
  recordAmount,
  currencyPrefix,
  amountText,
} from '../model/amounts';
import { loadReferralBalance, referralBalanceAtom, referralWithdrawal } from '../state';

const { viewHistoryReferral, viewBonus, claimBonus } = Tracking.PLATFORM.REFERRAL;

export const COPIED_MARK_MS = 3000;
export const REFRESH_FLAG_MS = 500;

/** A failure's text to show, when it has one. */
const messageOf = (result: { ok: boolean; message?: unknown }) =>
  !result.ok && typeof result.message === 'string' ? result.message : '';

/** Runs `hide` after `ms`, and cancels it when the screen goes away. */
function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const held = timers.current;
    return () => held.forEach(clearTimeout);
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}

export { useLater };

/**
 * The balance load of a screen: `failure` holds the text of the last failed load until one succeeds; `loading` is
 * on while a load runs.
 */
export function useBalanceLoad() {
  const store = useStore();
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState('');
  const load = useCallback(async () => {
    setLoading(true);
    const result = await loadReferralBalance(store);
    setLoading(false);
    const message = messageOf(result);
    setFailure(result.ok ? '' : message || ' ');
    if (message) showToastError(message);
    return result;
  }, [store]);
  return { load, loading, failure };
}

/** The code box: a press copies the code and sets the mark for 3000 ms. */
function useCopyCode(code: string, later: ReturnType<typeof useLater>) {
  const [isReferralCopied, setCopied] = useState(false);
  const copied = useRef(false);
  const handleCopyReferralCode = useCallback(() => {
    // The mark's 3000 ms are not extended, and the clipboard is not written again, by a second press.
    if (copied.current) return;
    copied.current = true;
    setCopied(true);
    void writeClipboardText(code);
    later(() => {
      copied.current = false;
      setCopied(false);
    }, COPIED_MARK_MS);
  }, [code, later]);
  return { isReferralCopied, handleCopyReferralCode };
}

/** What the screen shows of the record: amounts (masked while balances are hidden), and the load's states. */
function shownBalance(
  record: ReferralBalanceRecord | null,
  hidden: boolean,
  balance: ReturnType<typeof useBalanceLoad>,
) {
  const settled = record === null && !balance.loading;
  return {
    unclaimedText: recordAmount(record, record?.total_unclaimed, hidden),
    friendsText: String(record?.total_invitee ?? '-'),
    /** No record yet and the first load still running: the amounts show placeholders. */
    amountsLoading: record === null && balance.loading,
    /** No record and the last load failed: the screen offers a retry. */
    loadFailed: settled && balance.failure !== '',
    loadFailure: settled ? balance.failure.trim() : '',
  };
}

export function useReferralScreen() {
  const { t } = useTranslation('platform', { keyPrefix: 'referralV2' });
  const kycStatus = useAuth()?.kycStatus ?? null;
  const record = useAtomValue(referralBalanceAtom);
  const code = useAtomValue(authAtom.userReferralCode) ?? '';
  const hidden = useAtomValue(balanceToggleAtom);
  const balance = useBalanceLoad();
  const later = useLater();
  const [isRefreshing, setRefreshing] = useState(false);
  const [isModalVerifyVisible, handleShowModalVerify, handleHideModalVerify] = useModalState();
  const [isSuccessVisible, openSuccess, closeSuccess] = useModalState();
  const [withdrawal, setWithdrawal] = useState<ReferralWithdrawalRecord | null>(null);
  const claim = useCommand(referralWithdrawal);

  const { load } = balance;
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refetch = useCallback(() => {
    setRefreshing(true);
    void load();
    later(() => setRefreshing(false), REFRESH_FLAG_MS);
  }, [load, later]);

  const { isReferralCopied, handleCopyReferralCode } = useCopyCode(code, later);

  const minimumClaim = minimumClaimText(record);

  const handleFetchClaimBonus = useCallback(async () => {
    const decision = claimDecision(kycStatus, record);
    if (decision === 'verify') return handleShowModalVerify();
    if (decision === 'belowMinimum')
      return showToastError(`${t('common.errMessageClaimBonusMinAMount')} ${minimumClaim}`);
    if (referralWithdrawal.running) return;
    const running = claim.run(undefined);
    void eventTrackerStart(undefined, claimBonus);
    const result = await running;
    if (!result.ok) return;
    // The sheet opens and the balance is fetched again whether or not a trace is open.
    setWithdrawal(result.data);
    openSuccess();
    void eventTrackerFinish('', claimBonus);
    void load();
  }, [kycStatus, record, minimumClaim, t, claim, handleShowModalVerify, openSuccess, load]);

  const openHistory = useCallback(() => {
    navigate(S.SETTING_REFERRAL_HISTORY_V2);
    void eventTrackerStart(undefined, viewHistoryReferral);
  }, []);

  const openBonus = useCallback(() => {
    navigate(S.SETTING_REFERRAL_BONUS_V2);
    void eventTrackerStart(undefined, viewBonus);
  }, []);

  const commissionPercentage = percentageText(record?.setting?.comission);
  const cashBackPercentage = percentageText(record?.setting?.cashback);
  const openTutorial = useCallback(
    () =>
      navigate(S.SETTING_REFERRAL_TUTORIAL_V2, {
        comission: commissionPercentage,
        cashBack: cashBackPercentage,
        minimumAmount: minimumClaim,
      }),
    [commissionPercentage, cashBackPercentage, minimumClaim],
  );

  const goToWallet = useCallback(() => {
    closeSuccess();
    navigate(S.MAIN_TAB_KEY, { screen: S.WALLET_HOME });
  }, [closeSuccess]);

  return {
    kycStatus,
    referralBalanceDataAtom: record,
    userReferralCode: code,
    ...shownBalance(record, hidden, balance),
    retry: load,
    minimumClaim,
    isReferralCopied,
    isRefreshing,
    refetch,
    handleCopyReferralCode,
    handleFetchClaimBonus,
    claimBusy: claim.busy,
    isModalVerifyVisible,
    handleShowModalVerify,
    handleHideModalVerify,
    isSuccessVisible,
    closeSuccess,
    goToWallet,
    claimedText: `${currencyPrefix(withdrawal?.ticker)}${amountText(withdrawal?.amount, withdrawal?.ticker === 'IDR' ? 0 : 8)}`,
    openHistory,
    openBonus,
    openTutorial,
  };
}

export type ReferralScreenState = ReturnType<typeof useReferralScreen>;
