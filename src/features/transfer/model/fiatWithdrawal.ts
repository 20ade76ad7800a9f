// The rupiah withdrawal's rules between the account and the PIN: the balance the amount is held to, when Continue
// may send the inquiry, what a usable quote is, the fee text and the loyalty note.
import { groupingFormat } from '@/core/utils/format';
import { knownOrNull, readMoney } from '@/core/utils/money';

export const IDR_COIN_ID = 919;
export const IDR_WD_ACTIVITY_CODE = 50;
export const FREE_FEE_TEXT = 'FREE';

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const decimalOf = (value: unknown) => knownOrNull(readMoney(value));

/**
 * The IDR balance of a loaded wallet list: the active value of the first "IDR" row. Null when the list did not
 * load, or has no such row or no readable value, so the screen shows an error and never a balance of 0.
 */
export function idrBalance(list: { walletList?: unknown } | null | undefined): string | null {
  if (!list || !Array.isArray(list.walletList)) return null;
  const row = list.walletList.map(record).find((entry) => entry.ticker === 'IDR');
  const active = decimalOf(record(record(record(row?.balances).base_asset).active).value);
  return active ? active.toFixed() : null;
}

export type AmountGate = 'send' | 'empty' | 'aboveBalance' | 'unknownBalance';

/** Continue sends the inquiry for a whole amount above 0 and at most the balance; a balance not known sends nothing. */
export function amountGate(amount: string, balance: string | null): AmountGate {
  const typed = decimalOf(amount);
  if (!typed || typed.lte(0)) return 'empty';
  if (balance === null) return 'unknownBalance';
  return typed.gt(balance) ? 'aboveBalance' : 'send';
}

export interface FiatQuote {
  amount: string;
  receivedAmount: string;
  fee: string;
}

/** The inquiry's quote; null when it lacks the amount, the received amount or the fee (a 0 counts as given). */
export function quoteOf(reply: unknown): FiatQuote | null {
  const body = record(reply);
  const amount = decimalOf(body.amount);
  const received = decimalOf(record(body.receive_amount).value);
  const fee = decimalOf(record(body.fee_information).nominal_fee);
  if (!amount || !received || !fee) return null;
  return { amount: amount.toFixed(), receivedAmount: received.toFixed(), fee: fee.toFixed() };
}

/** "FREE" for a fee of zero in any form; otherwise rupiah grouped in thousands, without decimals. */
export function feeText(fee: unknown): string {
  const value = decimalOf(fee);
  if (value?.isZero()) return FREE_FEE_TEXT;
  return `Rp${groupingFormat(value ? value.toFixed() : fee, { maxDecimal: 0, fixedDecimal: true, inCurrency: true })}`;
}

export type LoyaltyNote =
  | { kind: 'join' }
  | { kind: 'limitReached'; tierName: string }
  | { kind: 'remaining'; tierName: string; remaining: number; threshold: number };

/** A whole count from a number or a text of digits; null for anything else. */
const countOf = (value: unknown) => {
  const count = knownOrNull(readMoney(value));
  return count?.isInteger() ? count.toNumber() : null;
};

const wholeOf = (value: unknown) => {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
};

/** The card's note; null while the tier is unknown, or for a tier with a level and no free-withdrawal reward. */
export function loyaltyNote(tier: unknown): LoyaltyNote | null {
  if (!tier || typeof tier !== 'object') return null;
  const { level, name, rewards } = record(tier);
  // The level comes as a number or a text: 0 and "0" both mean no tier.
  if (decimalOf(level)?.isZero()) return { kind: 'join' };
  const reward = (Array.isArray(rewards) ? rewards : [])
    .map(record)
    .find((entry) => entry.activity === IDR_WD_ACTIVITY_CODE && (wholeOf(entry.threshold) ?? 0) !== 0);
  if (!reward) return null;
  const tierName = typeof name === 'string' ? name : '';
  const remaining = countOf(reward.remaining);
  const threshold = countOf(reward.threshold);
  if (remaining === 0) return { kind: 'limitReached', tierName };
  // A count the reply did not give is not 0 free withdrawals left: no note rather than a wrong one.
  if (remaining === null || threshold === null) return null;
  return { kind: 'remaining', tierName, remaining, threshold };
}
