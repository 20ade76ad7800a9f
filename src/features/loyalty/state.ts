// The loyalty club's four query families. Every caller passes the current time, so each fetch is a new member;
// the families keep only the latest one. A missing parameter sends nothing.
import type { RequestResult } from '@/core/http/request';
import { queryFamily } from '@/core/state/query';
import { KycStateKeys as K } from '@/features/kyc';

import * as api from './api';
import type { UserTier, UserTierInquiry, UserTierLedger, UserTierSetting } from './api';

/** Switches a fetch on; the time makes it a new member and is never sent. */
export type TierParam = Record<string, unknown>;

const settled = <T>(result: RequestResult<T>): T => {
  // The loader reports the member as failed with the record.
  if (!result.ok) throw result.record;
  return result.data;
};

const LATEST = { latestOnly: true } as const;

/** The tier list, by level ascending; null when the reply holds no list. */
export const userTierSelector = queryFamily<TierParam, UserTier[] | null>(
  K.USER_TIER_SELECTOR,
  async () => settled(await api.getTierList())?.data ?? null,
  { ...LATEST, empty: [] },
);

export const userTierSettingSelector = queryFamily<TierParam, UserTierSetting | null>(
  K.USER_TIER_SETTING_SELECTOR,
  async () => settled(await api.getTierSetting()),
  LATEST,
);

/** The user's own tier; readers take null (signed out, loading, failed) as level 0. */
export const userTierInqSelector = queryFamily<TierParam, UserTierInquiry | null>(
  K.USER_TIER_INQ_SELECTOR,
  async () => settled(await api.getTierInquiry()),
  LATEST,
);

/** The user's holding ledger; an empty list when nothing was asked. */
export const userTierLedgerSelector = queryFamily<TierParam, UserTierLedger | [] | null>(
  K.USER_TIER_LEDGER_SELECTOR,
  async () => settled(await api.getTierLedger()),
  { ...LATEST, empty: [] },
);

/** The level a reader acts on: 0 without an inquiry or a level. */
export const tierLevelOf = (inquiry: UserTierInquiry | null | undefined): number => inquiry?.level ?? 0;
