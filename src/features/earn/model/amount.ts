// The calculator's arithmetic: the keypad's text, the shares of the balance, the yearly estimate and the checks
// before the confirmation. All of it in decimals on the text itself, never on binary fractions.
import { Decimal, readDecimal, type DecimalValue } from '@/core/utils/decimal';
import { amountValueText, earnMaxDecimal, groupingFormat } from '@/core/utils/format';
import { knownOrNull, readMoney } from '@/core/utils/money';

const REMOVED = /[-\s#*<>{}[\]\\/]/g;

/** Cleans the keypad's new text (the old text with a key added, or with its last character taken away). */
export function cleanAmount(next: string, ticker: string): string {
  const decimals = earnMaxDecimal(ticker || undefined);
  let text = next.replace(',', '.');
  if (text === '0' || text === '00' || text === '') text = '0';
  if (text === '.') text = '0.';
  if (text.startsWith('0') && text.length > 1 && text[1] !== '.') text = text.slice(1);
  if (text.split('.').length > 2) text = text.slice(0, -1);
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > decimals) text = text.slice(0, -1);
  return text.replace(REMOVED, '');
}

/** One wallet row of the wallet gateway, as far as the calculator reads it. */
export interface EarnWalletRow {
  ticker?: string | null;
  setting?: { decimal_precision?: number | string | null } | null;
  balances?: { base_asset?: { value?: number | string | null; ticker?: string | null } | null } | null;
}

export interface WalletSummary {
  /** The balance as received; "0" without a row, "" when the row gives it as no number. */
  balance: string;
  /** "0.0125 BTC"; empty without a row. */
  formattedBalance: string;
  decimalPrecision: number;
}

// What a share button puts into the field, which reads only "." as the decimal mark.
const plain = (value: unknown, decimals: number) =>
  amountValueText(value, { maxDecimal: decimals, fixedDecimal: true }) ?? '0';
const shown = (value: unknown, decimals: number) =>
  groupingFormat(value, { maxDecimal: decimals, fixedDecimal: true, inCurrency: false }) ?? '0';

/**
 * The balance of the first row of the ticker. A row without a precision is written with the coin's earn decimals:
 * with none at all "100%" of 1.5 would put 1 in the field.
 */
export function walletSummary(rows: readonly EarnWalletRow[], ticker: string): WalletSummary {
  const row = rows.find((entry) => entry.ticker === ticker);
  if (!row) return { balance: '0', formattedBalance: '', decimalPrecision: 8 };
  const value = knownOrNull(readMoney(row.balances?.base_asset?.value));
  const precision = Number(row.setting?.decimal_precision);
  const decimalPrecision = Number.isInteger(precision) && precision >= 0 ? precision : earnMaxDecimal(ticker);
  // A balance the row gives as no number is unknown: "-", never "0 BTC".
  if (!value) return { balance: '', formattedBalance: '', decimalPrecision };
  const balance = value.toFixed();
  const unit = row.balances?.base_asset?.ticker ?? '';
  return { balance, formattedBalance: `${shown(balance, decimalPrecision)} ${unit}`.trim(), decimalPrecision };
}

/** "50%" and "100%": the share of the balance cut to the row's decimals. */
export function shareOfBalance({ balance, decimalPrecision }: WalletSummary, share: 0.5 | 1): string {
  const decimal = readDecimal(balance) ?? new Decimal(0);
  return plain(decimal.times(share), decimalPrecision);
}

/** The amount text as a decimal; "0." and an empty text read as 0. */
export function amountOf(text: string): DecimalValue {
  return readDecimal(text.replace(/[^0-9.]/g, '').replace(/\.$/, '')) ?? new Decimal(0);
}

/** The simple yearly reward, amount × yield / 100, cut to the coin's earn decimals; null without a yield. */
export function rewardEstimate(value: string, yieldData: unknown, ticker: string): string | null {
  const rate = knownOrNull(readMoney(yieldData));
  if (!rate) return null;
  const reward = amountOf(value).times(rate.div(100));
  return groupingFormat(reward, {
    maxDecimal: earnMaxDecimal(ticker || undefined),
    fixedDecimal: true,
    inCurrency: true,
  });
}

/** Continue needs a balance, an amount above 0 and no more than the balance. */
export function canContinue(value: string, balance: string): boolean {
  const amount = amountOf(value);
  const held = readDecimal(balance) ?? new Decimal(0);
  return held.gt(0) && amount.gt(0) && amount.lte(held);
}

/** Whether the amount reaches the product's minimum; a product without one has no minimum of its own. */
export function meetsMinimum(value: string, minJoin: unknown): boolean {
  const minimum = readDecimal(minJoin);
  return !minimum || amountOf(value).gte(minimum);
}

/**
 * An amount as sent: a number when it prints back to the digits typed (12.50 goes as 12.5), else the decimal text
 * itself, so that 0.00000001 never leaves as 1e-8.
 */
export function sentAmount(text: string): number | string {
  const decimal = readDecimal(text) ?? new Decimal(0);
  const asNumber = Number(decimal.toFixed());
  return String(asNumber) === decimal.toFixed() ? asNumber : decimal.toFixed();
}
