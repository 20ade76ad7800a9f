// After a withdrawal got no reply, the first page of the wallet's history tells whether it was booked: an outgoing
// row of the flavour's category, of the same amount to the same destination, made no earlier than the submission.
import { isKnown, readMoney } from '@/core/utils/money';

export interface WantedBooking {
  /** The history category of the flavour's withdrawals: "fiat_wd" for rupiah, "wallet" for a coin. */
  category: string;
  /** The amount sent, as a decimal text. */
  amount: string;
  /** The bank account number or the address; compared only with a row that names one. */
  destination: string;
  /** When the submission left, in milliseconds. */
  since: number;
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

function sameAmount(value: unknown, wanted: string): boolean {
  const amount = readMoney(value);
  return isKnown(amount) && amount.eq(wanted);
}

/** A history row's time is in seconds; a second's rounding is allowed for. */
const notOlder = (time: unknown, since: number) =>
  typeof time === 'number' && Number.isFinite(time) && time >= Math.floor(since / 1000) - 1;

export function isBooking(row: unknown, wanted: WantedBooking): boolean {
  const entry = record(row);
  if (entry.sign !== '-' || entry.category !== wanted.category) return false;
  const base = record(record(entry.balances).base_asset);
  if (!sameAmount(base.value, wanted.amount) || !notOlder(entry.time, wanted.since)) return false;
  const destination = entry.destination;
  return typeof destination !== 'string' || destination === wanted.destination;
}

export const findBooking = (rows: readonly unknown[], wanted: WantedBooking) =>
  rows.some((row) => isBooking(row, wanted));
