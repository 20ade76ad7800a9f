// The referral programme's backend calls: the balance record, the invitee and transfer pages, and the claim.
import { array, mixed, number, object, string, type Schema } from 'yup';

import { Endpoints } from '@/core/endpoints';
import { request } from '@/core/http/request';

/** An amount as the backend writes it: a number or a numeric text. */
const amount = () =>
  mixed<number | string>().test('amount', 'not an amount', (value) => {
    // A missing or null value passes this test, because whether it may be absent is decided by the
    // `.nullable()` or `.required()` the schemas chain on.
    if (value === undefined || value === null) return true;
    // NaN and Infinity are of type number too, so the type alone is not enough.
    if (typeof value === 'number') return Number.isFinite(value);
    // `Number('')` and `Number('  ')` are 0, so without the trim check a blank text would count as
    // an amount of zero. "12.50" passes; "1,000,000" becomes NaN and is refused.
    return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
  });
/**
 * Takes null and, since yup fields are optional unless required, a missing key as well.
 */
const text = () => string().nullable();

/**
 * The programme's terms, nested in the balance record. Each may be missing, so readers need an
 * answer for that: `percentageText` writes "", `minimumClaimText` writes "-".
 */
export interface ReferralSetting {
  /** The inviter's commission percentage; spelt so on the wire. */
  comission?: number | string | null;
  cashback?: number | string | null;
  /**
   * `claimDecision` compares this with `total_unclaimed` after cutting both to 2 decimals; when it
   * is missing, nothing is compared and the claim goes ahead.
   */
  min_claim?: number | string | null;
}

/**
 * Amounts stay in the form they arrived in, number or text, so they go through the helpers of
 * model/amounts.ts before being shown or compared.
 */
export interface ReferralBalanceRecord {
  ticker?: string | null;
  total_unclaimed?: number | string | null;
  total_invitee?: number | string | null;
  total_bonus?: number | string | null;
  total_claimed?: number | string | null;
  cashback?: number | string | null;
  /**
   * Two m's here, one in `setting.comission`: they are separate fields, and the bonus card reads
   * this one.
   */
  commission?: number | string | null;
  referral_image_label?: string | null;
  referral_image_instagram?: string | null;
  setting?: ReferralSetting | null;
}

/**
 * `invitee_name` and `amount_total` are called `name` and `amount` in a transfer row, so code that
 * shows both lists has to map them.
 */
export interface ReferralInviteeRow {
  invitee_name?: string | null;
  registered_at?: number | null;
  amount_total?: number | string | null;
  ticker?: string | null;
  total_trx?: number | string | null;
}

export interface ReferralTransferRow {
  name?: string | null;
  created_at?: number | null;
  amount?: number | string | null;
  ticker?: string | null;
  total_trx?: number | string | null;
}

/**
 * Nothing is optional here, unlike the other records, because `withdrawalReply` refuses a reply
 * that lacks either field.
 */
export interface ReferralWithdrawalRecord {
  ticker: string;
  amount: number | string;
}

/**
 * A null or absent record is a valid reply and comes out as null. `setting` defaults to undefined
 * because yup would otherwise build an object of empty fields for a missing one. The cast through
 * `unknown` turns off the compiler's comparison with `ReferralBalanceRecord`, so a field added to
 * one must be added to the other by hand.
 */
const balanceReply = object({
  ticker: text(),
  total_unclaimed: amount().nullable(),
  total_invitee: amount().nullable(),
  total_bonus: amount().nullable(),
  total_claimed: amount().nullable(),
  cashback: amount().nullable(),
  commission: amount().nullable(),
  referral_image_label: text(),
  referral_image_instagram: text(),
  setting: object({ comission: amount().nullable(), cashback: amount().nullable(), min_claim: amount().nullable() })
    .nullable()
    .default(undefined),
})
  .nullable()
  .default(null) as unknown as Schema<ReferralBalanceRecord | null>;

/**
 * The list itself must be there, while each field of a row may be null. The cast again leaves it
 * to the maintainer to keep schema and row type alike.
 */
const inviteeReply = array(
  object({
    invitee_name: text(),
    registered_at: number().nullable(),
    amount_total: amount().nullable(),
    ticker: text(),
    total_trx: amount().nullable(),
  }),
).required() as unknown as Schema<ReferralInviteeRow[]>;

const transferReply = array(
  object({
    name: text(),
    created_at: number().nullable(),
    amount: amount().nullable(),
    ticker: text(),
    total_trx: amount().nullable(),
  }),
).required() as unknown as Schema<ReferralTransferRow[]>;

// The claim moves money: a reply without its currency and amount is no success.
const withdrawalReply = object({
  ticker: string().required(),
  amount: amount().required(),
}).required() as unknown as Schema<ReferralWithdrawalRecord>;

/**
 * Pages count from 1, since `joinPage` replaces the list for page 1 and appends later ones.
 * `offersMore` needs the same `per_page`, as it takes a page with fewer rows for the last.
 */
export interface PageQuery {
  current_page: number;
  per_page: number;
}

export const getReferralBalance = () =>
  request({ endpoint: Endpoints.REFERRAL_BALANCE, method: 'GET', reply: balanceReply });

export const getReferralInvitees = (page: PageQuery) =>
  request({ endpoint: Endpoints.REFERRAL_INVITEE, method: 'GET', params: { ...page }, reply: inviteeReply });

export const getReferralTransfers = (page: PageQuery) =>
  request({ endpoint: Endpoints.REFERRAL_HISTORY, method: 'GET', params: { ...page }, reply: transferReply });

/** Claims the whole unclaimed bonus; the request names no amount, and a renewed session never sends it again. */
export const claimReferralBonus = () =>
  request({ endpoint: Endpoints.REFERRAL_WITHDRAWAL, method: 'POST', body: {}, reply: withdrawalReply });
