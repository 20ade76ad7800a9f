// The referral programme's state: the balance record cell, the balance load, the two paged lists and the claim.
import type { createStore } from 'jotai';

import { appStore } from '@/core/appStore';
import { command } from '@/core/command';
import type { RequestResult } from '@/core/http/request';
import { cell } from '@/core/state/cell';
import { queryFamily } from '@/core/state/query';
import { eventTrackerFinish, Tracking } from '@/core/tracking';
import { resetAtLogout } from '@/features/auth';

import * as api from './api';
import type { ReferralBalanceRecord, ReferralInviteeRow, ReferralTransferRow } from './api';
import { ReferralStateKeys as K } from './keys';

type Store = ReturnType<typeof createStore>;

const { viewReferral, viewHistoryReferral } = Tracking.PLATFORM.REFERRAL;

/** The last non-empty balance record that arrived; null until one has. Held in memory only. */
export const referralBalanceAtom = cell<ReferralBalanceRecord | null>(K.REFERRAL_BALANCE_ATOM, null);

// The next user must not see the last one's bonus.
resetAtLogout(() => appStore.set(referralBalanceAtom, null));

const isFilled = (record: ReferralBalanceRecord | null | undefined): record is ReferralBalanceRecord =>
  typeof record === 'object' && record !== null && Object.keys(record).length > 0;

/**
 * Asks for the balance record. A non-empty one replaces the cell, so the reply that arrives last wins; an empty
 * one or a failure leaves it. Every success ends the "View Referral" trace that the opener started.
 */
export async function loadReferralBalance(store: Store): Promise<RequestResult<ReferralBalanceRecord | null>> {
  const result = await api.getReferralBalance();
  if (result.ok) {
    if (isFilled(result.data)) store.set(referralBalanceAtom, result.data);
    void eventTrackerFinish('', viewReferral);
  }
  return result;
}

/** One page of a list; `timeStamp` makes every fetch a new member and is never sent. */
export interface PageParam {
  timeStamp: number;
  current_page: number;
  per_page: number;
}

const settled = <T>(result: RequestResult<T>): T => {
  if (!result.ok) throw result;
  return result.data;
};

const pageOf = ({ current_page, per_page }: PageParam) => ({ current_page, per_page });

// Each fetch carries a new time: the families keep only the latest page.
const LATEST = { latestOnly: true } as const;

export const referralInvitee = queryFamily<PageParam, ReferralInviteeRow[] | null>(
  K.REFERRAL_INVITEE_SELECTOR,
  (param) => api.getReferralInvitees(pageOf(param)).then(settled),
  LATEST,
);

export const referralHistory = queryFamily<PageParam, ReferralTransferRow[] | null>(
  K.REFERRAL_HISTORY_SELECTOR,
  async (param) => {
    const rows = settled(await api.getReferralTransfers(pageOf(param)));
    void eventTrackerFinish('', viewHistoryReferral);
    return rows;
  },
  LATEST,
);

/** The claim: one request per press, shown by the screen's overlay while it runs; a failure shows its message. */
export const referralWithdrawal = command({ send: () => api.claimReferralBonus() });
