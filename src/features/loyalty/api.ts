// The loyalty club's backend calls: the tier list, the club's setting, the user's own tier and holding ledger.
import { array, mixed, number, object, string, type Schema } from 'yup';

import { Endpoints } from '@/core/endpoints';
import { request } from '@/core/http/request';

/** An amount or a count as the backend writes it: a finite number or a numeric text. */
const amount = () =>
  mixed<number | string>()
    .nullable()
    .test('amount', 'not an amount', (value) => {
      if (value === undefined || value === null) return true;
      if (typeof value === 'number') return Number.isFinite(value);
      return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
    });
const text = () => string().nullable();
/** A count as the backend writes it; a text that is no number is kept, and the card leaves its row out. */
const count = () =>
  mixed<number | string>()
    .nullable()
    .test(
      'count',
      'not a count',
      (value) => value === undefined || value === null || typeof value === 'string' || Number.isFinite(value),
    );

export interface UserTierReward {
  name?: string | null;
  link?: string | null;
  /** "coming-soon" marks a benefit that is not available yet. */
  status?: string | null;
  is_unlimited?: unknown;
  /** "quantity": a count per month. */
  type?: string | null;
  remaining?: number | string | null;
  threshold?: number | string | null;
  ticker?: string | null;
  /** The activity code of the transaction kind the benefit applies to (50: the rupiah withdrawal). */
  activity?: number | string | null;
}

/** One entry of the tier list; its position in the list is its level. */
export interface UserTier {
  name?: string | null;
  /** Address of the tier's animation. */
  image?: string | null;
  info?: { title?: string | null; desc?: string | null } | null;
  hodls?: { amount?: number | string | null; ticker?: string | null }[] | null;
  rewards?: UserTierReward[] | null;
}

/** The signed-in user's own tier; `level` 0 is not in the club. */
export interface UserTierInquiry {
  level?: number | null;
  name?: string | null;
  image?: string | null;
  rewards?: UserTierReward[] | null;
}

export interface UserTierSetting {
  name?: string | null;
  /** Address of the white paper. */
  term_url?: string | null;
}

export interface UserTierLedger {
  /** The user's daily average balance; spelt so on the wire. */
  avarage?: number | string | null;
  ticker?: string | null;
}

const reward = object({
  name: text(),
  link: text(),
  status: text(),
  is_unlimited: mixed().nullable(),
  type: text(),
  remaining: count(),
  threshold: amount(),
  ticker: text(),
  activity: amount(),
});

const rewards = () => array(reward).nullable().default(undefined);

const tier = object({
  name: text(),
  image: text(),
  info: object({ title: text(), desc: text() }).nullable().default(undefined),
  hodls: array(object({ amount: amount(), ticker: text() }))
    .nullable()
    .default(undefined),
  rewards: rewards(),
});

// The list sits one level down, in `data.data`; without it the list has no value.
const tierListReply = object({ data: array(tier).nullable().default(undefined) })
  .nullable()
  .default(null) as unknown as Schema<{ data?: UserTier[] | null } | null>;

const settingReply = object({ name: text(), term_url: text() })
  .nullable()
  .default(null) as unknown as Schema<UserTierSetting | null>;

const inquiryReply = object({
  level: number().integer().min(0).nullable(),
  name: text(),
  image: text(),
  rewards: rewards(),
})
  .nullable()
  .default(null) as unknown as Schema<UserTierInquiry | null>;

const ledgerReply = object({ avarage: amount(), ticker: text() })
  .nullable()
  .default(null) as unknown as Schema<UserTierLedger | null>;

export const getTierList = () =>
  request({ endpoint: Endpoints.USER_TIER_LIST, body: { order_by: { level: 'ASC' } }, reply: tierListReply });

export const getTierSetting = () => request({ endpoint: Endpoints.USER_TIER_SETTING, body: {}, reply: settingReply });

export const getTierInquiry = () => request({ endpoint: Endpoints.USER_TIER_LIST_INQ, body: {}, reply: inquiryReply });

// No user id: the backend answers for the token's user, and a client that names one could ask for another's.
export const getTierLedger = () => request({ endpoint: Endpoints.USER_TIER_LEDGER_INQ, body: {}, reply: ledgerReply });
