// The plan detail's value forms: rupiah, coin, average price, profit and loss, dates.
import { convertToLocalTimeFormatted } from '@/core/utils/dates';
import { formatMoneyValue, isKnown, knownOrNull, readMoney } from '@/core/utils/money';

import { coinDecimals } from './createPlan';

// A zero the backend sent reads "0"; an amount it did not send, or sent as no number, reads "-".
const isZero = (value: unknown) => knownOrNull(readMoney(value, { signed: true }))?.isZero() === true;
// No amount of a plan is negative: the profit's sign comes apart from its amount.
const grouped = (value: unknown, maxDecimal: number) =>
  formatMoneyValue(value, { maxDecimal, fixedDecimal: true, inCurrency: true }, { signed: false });
const withUnit = (number: string | null, before: string, after = '') =>
  number === null ? '-' : `${before}${number}${after}`;

/** "0" for zero, else "Rp" and the whole rupiah grouped. */
export const detailRupiah = (value: unknown) => (isZero(value) ? '0' : withUnit(grouped(value, 0), 'Rp'));

/** "0" for zero, else the coin amount to the ticker's decimals and the ticker. */
export const detailCoin = (value: unknown, ticker: string) =>
  isZero(value) ? '0' : withUnit(grouped(value, coinDecimals(ticker)), '', ` ${ticker}`);

/** A history row's coin amount: no zero rule. */
export const tradeCoin = (value: unknown, ticker: string) =>
  withUnit(grouped(value, coinDecimals(ticker)), '', ` ${ticker}`);

/** A buy's price: "Rp" and the price as received; "-" for one that is absent or no number. */
export const tradePrice = (value: unknown) => (isKnown(readMoney(value)) ? `Rp${String(value)}` : '-');

/** "0" for zero, else "Rp" and the price as received. */
export const detailAveragePrice = (value: unknown) =>
  isZero(value) ? '0' : isKnown(readMoney(value)) ? `Rp${String(value)}` : '-';

export function profitLoss(sign: unknown, amount: unknown): { text: string; color: 'gain' | 'loss' | 'even' } {
  const mark = typeof sign === 'string' ? sign : '';
  return {
    text: withUnit(grouped(amount, 2), mark, '%'),
    color: mark === '+' ? 'gain' : mark === '-' ? 'loss' : 'even',
  };
}

/** "D MMM YYYY" in local time with the language's short months; "-" for a value that is no date. */
export function detailDate(value: unknown, language: string): string {
  if (typeof value !== 'string' || value === '') return '-';
  const text = convertToLocalTimeFormatted(value, language === 'id' ? 'id' : 'en', 'DD MMM YYYY');
  return text === 'Invalid Date' ? '-' : text;
}

/** The route's id and the reply's are the same plan when they are equal as values (12 and "12"). */
export const samePlan = (routeId: unknown, replyId: unknown) =>
  routeId !== undefined && routeId !== null && routeId !== '' && String(routeId) === String(replyId);

/** A plan id a path can carry: a whole number, or its digits as text. */
export const isPlanId = (value: unknown) =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^[0-9]{1,20}$/.test(value));
