// After a withdrawal got no reply, the first page of the wallet's history, read before the submission and again
// after it, tells whether it was booked: an outgoing row of the same amount that was not there before. Nothing
// else of a row is trusted (its category or destination), nor the phone's clock.
import { isKnown, readMoney } from '@/core/utils/money';
import type { Lookup } from '@/core/writeOutcome';

/** The outgoing rows of the amount on a history page, each by its transaction id (or, without one, its text). */
export type Outgoing = ReadonlySet<string>;

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

function sameAmount(value: unknown, wanted: string): boolean {
  const amount = readMoney(value);
  return isKnown(amount) && amount.eq(wanted);
}

const keyOf = (entry: Record<string, unknown>) => {
  const id = entry.transaction_id;
  return typeof id === 'string' || typeof id === 'number' ? `id ${String(id)}` : `row ${JSON.stringify(entry)}`;
};

/** The outgoing rows of `amount` among a history page's rows; null when the page holds no list. */
export function outgoingOf(rows: unknown, amount: string): Outgoing | null {
  if (!Array.isArray(rows)) return null;
  const keys = rows
    .map(record)
    .filter((entry) => entry.sign === '-' && sameAmount(record(record(entry.balances).base_asset).value, amount))
    .map(keyOf);
  return new Set(keys);
}

/** Found when a row is there that was not before; unknown when either page could not be read. */
export function bookingLookup(before: Outgoing | null, after: Outgoing | null): Lookup {
  if (!before || !after) return 'unknown';
  return [...after].some((key) => !before.has(key)) ? 'found' : 'absent';
}
