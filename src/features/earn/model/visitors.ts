// The rules of the signed-out earn list and product detail: the four sorts, the signed yield cell, the header's
// amount, and the calculator's amount text, shares, estimates and cards. Amounts are decimals on their own text.
import { Decimal, readDecimal, type DecimalValue } from '@/core/utils/decimal';
import { amountValueText, earnMaxDecimal, groupingFormat } from '@/core/utils/format';
import { formatMoneyValue, UNKNOWN_TEXT } from '@/core/utils/money';

import type { EarnProductRecord } from './products';

export const VISITOR_SORTS = ['highest_apr', 'lowest_apr', 'asc', 'desc'] as const;
export type VisitorSort = (typeof VISITOR_SORTS)[number];

/** What the "Sort Earn" event names each choice. */
export const SORT_EVENT_NAME: Record<VisitorSort, string> = {
  highest_apr: 'highest_apr',
  lowest_apr: 'lowest_apr',
  asc: 'Coin Name A - Z',
  desc: 'Coin Name Z - A',
};

const nameOf = (record: EarnProductRecord) => (typeof record.name === 'string' ? record.name : '');
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * A sorted copy; equal keys keep the source's order, so sorts chain. Names compare by character codes (capitals
 * first); a yield that reads as no number goes after every numeric one in both directions.
 */
export function sortVisitorProducts(source: readonly EarnProductRecord[], choice: VisitorSort): EarnProductRecord[] {
  const sign = choice === 'desc' || choice === 'highest_apr' ? -1 : 1;
  const compare =
    choice === 'asc' || choice === 'desc'
      ? (a: EarnProductRecord, b: EarnProductRecord) => sign * byCode(nameOf(a), nameOf(b))
      : (a: EarnProductRecord, b: EarnProductRecord) => {
          const left = readDecimal(a.yield);
          const right = readDecimal(b.yield);
          if (!left || !right) return left ? -1 : right ? 1 : 0;
          return sign * (left.comparedTo(right) ?? 0);
        };
  return [...source].sort(compare);
}

/** The yield as the APR cell writes it: at most 2 decimals, cut, grouped, trailing zeros dropped. */
export const aprValue = (value: unknown): string =>
  groupingFormat(value, { maxDecimal: 2, fixedDecimal: true, inCurrency: true }) ?? '-';

/** The signed cell: no sign for a value of zero, nor for one that is no number; red for "-", else green. */
export function signedCell(sign: string, value: unknown): { signText: string; tone: 'loss' | 'gain' } {
  const number = readDecimal(typeof value === 'string' ? value.replace(/,/g, '') : value);
  return { signText: !number || number.isZero() ? '' : sign, tone: sign === '-' ? 'loss' : 'gain' };
}

/**
 * The header's amount: "$" with 2 decimals for USD, "Rp" without decimals otherwise. A visitor, who has no record,
 * holds nothing; a record whose total is not known reads "-".
 */
export function earnBalanceText(record: { currency?: unknown; total?: unknown } | null | undefined): string {
  const symbol = record?.currency === 'USD' ? '$' : 'Rp';
  if (!record) return `${symbol}0`;
  const amount = formatMoneyValue(record.total, {
    maxDecimal: symbol === '$' ? 2 : 0,
    fixedDecimal: true,
    inCurrency: true,
  });
  return amount === null ? UNKNOWN_TEXT : `${symbol}${amount}`;
}

const REMOVED = /[-\s#*<>{}[\]\\/]/g;

/**
 * The amount field's text after an edit. Every "," becomes "." and the text is cut at a second point, so it always
 * reads as a number; past the coin's earn decimals the last character typed is dropped.
 */
export function visitorAmount(next: string, ticker: string): string {
  const decimals = earnMaxDecimal(ticker || undefined);
  let text = next === '0' || next === '00' ? '0' : next.replace(/,/g, '.');
  if (text === '.') text = '0.';
  if (text.startsWith('0') && text.length > 1 && text[1] !== '.') text = text.slice(1);
  const second = text.indexOf('.', text.indexOf('.') + 1);
  if (text.indexOf('.') >= 0 && second >= 0) text = text.slice(0, second);
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > decimals) text = text.slice(0, -1);
  return text.replace(REMOVED, '');
}

const earnText = (value: DecimalValue, ticker: string) =>
  groupingFormat(value, { maxDecimal: earnMaxDecimal(ticker || undefined), fixedDecimal: true, inCurrency: true });

/** A percentage button: the share of the balance, cut to the earn decimals, ungrouped. */
export function percentShare(balance: unknown, percent: 25 | 50 | 75 | 100, ticker: string): string {
  const held = readDecimal(balance) ?? new Decimal(0);
  const share = percent === 100 ? held : held.times(percent).div(100);
  // The share goes into the field, which reads only "." as the decimal mark.
  return amountValueText(share, { maxDecimal: earnMaxDecimal(ticker || undefined), fixedDecimal: true }) ?? '';
}

/** The amount text as a number: only digits and the point count; empty reads 0. */
function amountValue(text: string) {
  return readDecimal(text.replace(/[^0-9.]/g, '').replace(/\.$/, '')) ?? new Decimal(0);
}

/**
 * Simple interest over half a year (divisor 200) or a year (100), cut to the earn decimals, grouped, with the
 * display ticker; "-" while the rate reads as no number.
 */
export function interestEstimate(amount: string, apr: unknown, divisor: 200 | 100, ticker: string, shown: string) {
  const rate = readDecimal(apr);
  if (!rate) return '-';
  const estimate = earnText(amountValue(amount).times(rate).div(divisor), ticker);
  return estimate === null ? '-' : `${estimate} ${shown}`;
}

/** The APY card: at most 2 decimals, cut, grouped, then "%". */
export const apyCard = (apr: unknown): string => {
  const value = groupingFormat(apr, { maxDecimal: 2, fixedDecimal: true, inCurrency: true });
  return value === null ? '-' : `${value}%`;
};

/** The minimum card: the minimum exactly as received, then the display ticker. */
export const minimumCard = (minJoin: unknown, shown: string): string =>
  `${minJoin === undefined || minJoin === null || minJoin === '' ? '-' : String(minJoin)} ${shown}`;
