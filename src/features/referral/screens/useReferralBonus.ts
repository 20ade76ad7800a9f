// The bonus screen's controller: the cards from the last balance record, the invitee pages, the explanation sheet
// and the sharing of an invitation.
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';

import { balanceToggleAtom } from '@/core/state/appCells';
import { eventTrackerFinish, Tracking } from '@/core/tracking';
import { useModalState } from '@/ui/components/sheets/useModalState';

import type { ReferralInviteeRow } from '../api';
import { percentageText, recordAmount } from '../model/amounts';
import { BONUS_CARDS, explanationOf, type ExplanationType } from '../model/bonus';
import { referralBalanceAtom, referralInvitee } from '../state';
import { usePagedList } from './usePagedList';
import { useReferralShare } from './useReferralShare';
import { useBalanceLoad } from './useReferralScreen';

/**
 * Sent as `per_page` and also used to judge whether a page came back full: 10 rows offer a next
 * page, 9 end the list.
 */
export const INVITEE_PAGE = 10;

/**
 * Closes the trace openBonus starts. It runs after each page-1 result, refreshes included.
 */
const finishViewBonus = () => void eventTrackerFinish('', Tracking.PLATFORM.REFERRAL.viewBonus);

export function useReferralBonus() {
  // Shared with the referral screen, so a load from either one updates the cards.
  const record = useAtomValue(referralBalanceAtom);
  const hidden = useAtomValue(balanceToggleAtom);
  const list = usePagedList<ReferralInviteeRow>(referralInvitee, {
    perPage: INVITEE_PAGE,
    onFirstPage: finishViewBonus,
  });
  // Just `load` is used here; a failure with a text still shows as a toast from inside it.
  const balance = useBalanceLoad();
  const share = useReferralShare(record);
  const [modalBonusQuestionType, setType] = useState<ExplanationType>('');
  const [isModalBonusQuestionMark, showExplanation, handleHideBonusQuestionMark] = useModalState();

  const { refetch: refetchList } = list;
  const { load } = balance;
  // The balance is not asked for on focus: the cards show what the referral screen loaded last.
  const refetch = useCallback(() => {
    // The two requests run independently, so one failing does not stop the other.
    refetchList();
    void load();
  }, [refetchList, load]);

  const handleOpenQuestionMarkBonus = useCallback(
    (type: ExplanationType) => {
      // Hiding the sheet does not clear the type, so its explanation stays in place while it
      // closes.
      setType(type);
      showExplanation();
    },
    [showExplanation],
  );

  const commissionPercentage = percentageText(record?.setting?.comission);
  const cashBackPercentage = percentageText(record?.setting?.cashback);
  // Each card names its record field in `field`. Without a record the cards remain, and
  // recordAmount supplies their text.
  const cards = BONUS_CARDS.map((card) => ({ ...card, value: recordAmount(record, record?.[card.field], hidden) }));

  return {
    list,
    refetch,
    cards,
    share,
    modalBonusQuestionType,
    explanation: explanationOf(modalBonusQuestionType, cashBackPercentage, commissionPercentage),
    isModalBonusQuestionMark,
    handleHideBonusQuestionMark,
    handleOpenQuestionMarkBonus,
  };
}
