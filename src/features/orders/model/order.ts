// The order's rules over plain values: the steps of an order, what a failed order request means, the balance a buy
// needs, the quote's life and the detail polls' next move. Money is compared in decimals, never in floats.
import type { ErrorKind } from '@/core/http/request';
import { readDecimal } from '@/core/utils/decimal';
import { compareMoney, isKnown, readMoney, UNKNOWN_MONEY } from '@/core/utils/money';
import { quoteSecondsLeft, type ClockStamp } from '@/core/utils/quoteClock';

import type { TradeSide } from './amount';

/** The steps an order reports, by step number; "2" reads like 2. */
export const TradeOrderStatus = { 2: 'processing', 3: 'completed', 4: 'failed' } as const;
export type OrderStatus = (typeof TradeOrderStatus)[keyof typeof TradeOrderStatus];

type Row = Record<string, unknown> | null | undefined;
export const member = (row: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>(
    (at, key) => (at && typeof at === 'object' ? (at as Record<string, unknown>)[key] : undefined),
    row as Row,
  );

/** The status of a step, number or text; none for a step outside the table or no step at all. */
export function stepStatus(step: unknown): OrderStatus | undefined {
  if (typeof step !== 'number' && typeof step !== 'string') return undefined;
  const key = String(step).trim();
  return Object.hasOwn(TradeOrderStatus, key) ? TradeOrderStatus[key as unknown as 2 | 3 | 4] : undefined;
}

/** The status of an order reply or a detail, read from its `status.step`. */
export const statusOf = (record: unknown) => stepStatus(member(record, 'status', 'step'));

/**
 * What a failed order request tells. A refusal (the backend said no, the session had expired, the app is told to
 * stop) placed no order, so the user may confirm again. Anything else may have placed one that no reply reached us
 * about: nothing is sent again, and the order is followed as still processing.
 */
export type OrderFailure = 'refused' | 'unknown';
const REFUSED: readonly ErrorKind[] = ['rejected', 'unauthorized', 'forbidden', 'maintenance', 'versionUpdate'];
export const orderFailure = (kind: ErrorKind): OrderFailure => (REFUSED.includes(kind) ? 'refused' : 'unknown');

/** How long a quote may be ordered at, from the moment it arrived. */
export const QUOTE_LIFE_MS = 10_000;

/**
 * Whole seconds left on a quote whose reply arrived at `quotedAt`; 0 once its 10 s are over, and at once when
 * the device's clock was set back since.
 */
export const secondsLeft = (quotedAt: ClockStamp, now?: ClockStamp): number =>
  quoteSecondsLeft(quotedAt, QUOTE_LIFE_MS, now);

/**
 * Whether the rupiah balance covers a buy: `enough`, `short` (a known balance below the quote's known amount) or
 * `unknown` (the balance or the amount not known: never read as 0, so no order and no instant deposit). A sell is
 * never compared.
 */
export type BalanceCheck = 'enough' | 'short' | 'unknown';
export function balanceCheck(side: TradeSide, quoteAmount: unknown, idrBalance: unknown): BalanceCheck {
  if (side !== 'buy') return 'enough';
  const order = compareMoney(readMoney(quoteAmount), readMoney(idrBalance));
  if (order === UNKNOWN_MONEY) return 'unknown';
  return order === 1 ? 'short' : 'enough';
}

/** Whether a quote gives every amount it is ordered at: price, both sides, the amount and the tax (0 when none). */
export const quoteComplete = (quote: unknown): boolean =>
  [
    member(quote, 'price'),
    member(quote, 'fiat_amount', 'value'),
    member(quote, 'crypto_amount', 'value'),
    member(quote, 'amount', 'value'),
    member(quote, 'tax', 'value'),
  ].every((value) => isKnown(readMoney(value)));

/** Above this the instant deposit starts at no amount: the e-wallets take no more in one payment. */
export const INSTANT_DEPOSIT_LIMIT = 2_000_000;

/** The amount the instant deposit starts at: the buy's rupiah, or 0 above the limit or for no number. */
export function depositPrefill(amount: unknown): number {
  const value = readDecimal(amount);
  if (!value || value.gt(INSTANT_DEPOSIT_LIMIT) || value.lt(0)) return 0;
  return Number(value.toFixed());
}

/** An e-wallet's status by its label, in any case: under maintenance, coming soon, or available. */
export type EWalletStatus = 'maintenance' | 'comingSoon' | 'available';
export function eWalletStatus(label: unknown): EWalletStatus {
  const text = typeof label === 'string' ? label.trim().toLowerCase() : '';
  if (text === 'maintenance' || text === 'pemeliharaan sistem') return 'maintenance';
  if (text === 'coming soon' || text === 'segera hadir') return 'comingSoon';
  return 'available';
}

/**
 * What follows one detail answer, given how many detail requests this screen has made (this one included) and
 * how many it may make: the answer's outcome, another request a second later, or the polls are over.
 */
export type PollMove = { kind: 'done'; status: 'completed' | 'failed' } | { kind: 'again' } | { kind: 'over' };
export function nextPoll(status: OrderStatus | undefined, made: number, most: number): PollMove {
  if (status === 'completed' || status === 'failed') return { kind: 'done', status };
  // Processing, a failed request, an empty answer or an unknown step: counted, and asked again while polls remain.
  return made < most ? { kind: 'again' } : { kind: 'over' };
}

/** The order's address for its detail requests, when the reply gave one. */
export function orderAddress(order: unknown): { transaction_id: string | number; category: string } | null {
  const id = member(order, 'transaction_id');
  const category = member(order, 'category');
  const usableId = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  if (!usableId || typeof category !== 'string' || category === '') return null;
  return { transaction_id: id as string | number, category };
}
