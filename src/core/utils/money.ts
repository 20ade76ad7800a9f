import { Decimal, type DecimalValue } from './decimal';
import { groupingFormat, type GroupingOptions } from './format';
import { localFigure } from './numberMarks';

// The one reader of money from the backend. A reply's amount is a number or a plain decimal text ("1500",
// "0.00012", "-3.5" where a sign is allowed); anything else ("", "Rp100.000", "1,000,000", "abc", "1e400", NaN, an
// object) is unknown. Unknown is never 0: it is drawn as "-", enters no sum, no check and no request, and a
// confirmation that depends on it stays off.

/** A money value the reply did not give, or gave in a form that is no number. */
export const UNKNOWN_MONEY = Object.freeze({ unknown: true as const });
export type UnknownMoney = typeof UNKNOWN_MONEY;
/** A known exact amount, or unknown. */
export type Money = DecimalValue | UnknownMoney;

export const isKnown = (money: Money): money is DecimalValue => money !== UNKNOWN_MONEY;

/** The known amount, or null for unknown: for code that already branches on null. */
export const knownOrNull = (money: Money): DecimalValue | null => (isKnown(money) ? money : null);

const PLAIN_DECIMAL = /^-?\d+(?:\.\d+)?$/;

/** Magnitudes outside 1e-30 … 1e30 are no money anyone sends; an exponent that far out is a broken value. */
const LARGEST_EXPONENT = 30;

export interface MoneyOptions {
  /** A negative amount is a known value only where the member may be negative (a change, a profit). */
  signed?: boolean;
}

function inRange(decimal: DecimalValue): boolean {
  if (!decimal.isFinite()) return false;
  if (decimal.isZero()) return true;
  const exponent = decimal.e ?? 0;
  return exponent <= LARGEST_EXPONENT && exponent >= -LARGEST_EXPONENT;
}

function fromText(text: string): DecimalValue | undefined {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return undefined;
  return new Decimal(trimmed);
}

function fromNumber(value: number): DecimalValue | undefined {
  // The number's shortest text ("1e-7" for 0.0000001) is exact for the binary value the reply carried.
  return Number.isFinite(value) ? new Decimal(String(value)) : undefined;
}

/**
 * Reads a reply's money member into a known exact amount or unknown; never throws. Refuses empty and grouped
 * texts, currency signs, words, NaN, infinities, exponents out of range and, unless `signed`, negatives.
 */
export function readMoney(value: unknown, { signed = false }: MoneyOptions = {}): Money {
  let decimal: DecimalValue | undefined;
  try {
    if (typeof value === 'number') decimal = fromNumber(value);
    else if (typeof value === 'string') decimal = fromText(value);
    else if (Decimal.isBigNumber(value)) decimal = new Decimal(value);
  } catch {
    decimal = undefined;
  }
  if (!decimal || !inRange(decimal)) return UNKNOWN_MONEY;
  if (!signed && decimal.isNegative() && !decimal.isZero()) return UNKNOWN_MONEY;
  return decimal.isZero() ? decimal.abs() : decimal;
}

/** True when the member is absent, or present as a readable amount: what a reply shape lets through. */
export const isAbsentOrMoney = (value: unknown, options?: MoneyOptions): boolean =>
  value === undefined || value === null || isKnown(readMoney(value, options));

/** The sum of known amounts; unknown as soon as one of them is. */
export function addMoney(...amounts: Money[]): Money {
  let sum = new Decimal(0);
  for (const amount of amounts) {
    if (!isKnown(amount)) return UNKNOWN_MONEY;
    sum = sum.plus(amount);
  }
  return sum;
}

/** The comparison of two amounts, or unknown when either is: a balance check never guesses. */
export function compareMoney(a: Money, b: Money): -1 | 0 | 1 | UnknownMoney {
  if (!isKnown(a) || !isKnown(b)) return UNKNOWN_MONEY;
  return a.comparedTo(b) as -1 | 0 | 1;
}

/** What a formatter draws for an unknown amount. */
export const UNKNOWN_TEXT = '-';

export interface MoneyTextOptions {
  /** Decimals shown at most; the amount is cut (rounded down), never rounded up. */
  decimals: number;
  /** Written before the number ("Rp", "$"). */
  prefix?: string;
  /** Written after the number, with a blank (" BTC"). */
  unit?: string;
  /** Keeps trailing zeros to exactly `decimals`. */
  fixed?: boolean;
}

/**
 * "Rp1,500,000", "0.0012 BTC" ("Rp1.500.000", "0,0012 BTC" in Indonesian): a figure on screen, in the marks of
 * the app's language; "-" for an unknown amount, never "Rp0" for one.
 */
export function moneyText(money: Money, { decimals, prefix = '', unit, fixed = false }: MoneyTextOptions): string {
  if (!isKnown(money)) return UNKNOWN_TEXT;
  const places = Number.isInteger(decimals) && decimals >= 0 ? decimals : 8;
  let cut = money.decimalPlaces(places, Decimal.ROUND_DOWN);
  if (cut.isZero()) cut = cut.abs();
  const number = fixed ? cut.toFormat(places, Decimal.ROUND_DOWN, GROUPED) : cut.toFormat(GROUPED);
  const sign = number.startsWith('-') ? '-' : '';
  const digits = sign ? number.slice(1) : number;
  return `${sign}${prefix}${localFigure(digits)}${unit ? ` ${unit}` : ''}`;
}

const GROUPED = { groupSeparator: ',', groupSize: 3, decimalSeparator: '.' };

/** Rupiah as the app shows it: "Rp" and whole rupiah, grouped; "-" for unknown. */
export const rupiahText = (money: Money) => moneyText(money, { decimals: 0, prefix: 'Rp' });

/**
 * `groupingFormat` of a reply's amount read by the money reader: null for an amount that is absent or no number
 * (never "0"), so that the caller draws its "-". A sign is kept where the amount may carry one.
 */
export function formatMoneyValue(value: unknown, options: GroupingOptions, { signed = true }: MoneyOptions = {}) {
  const money = value instanceof Object && !Decimal.isBigNumber(value) ? UNKNOWN_MONEY : readMoney(value, { signed });
  return isKnown(money) ? groupingFormat(money.toFixed(), options) : null;
}

/** Why a typed amount cannot be used: nothing typed, no plain decimal, or finer than the coin counts. */
export type TypedAmountProblem = 'required' | 'notNumber' | 'tooManyDecimals';

export interface TypedAmountOptions {
  /** The coin's decimals; a typed amount finer than that is refused, never rounded. Null when the coin gives none. */
  decimals?: number | null;
  /** The screen's language writes its decimal point as a comma ("0,5"); a point is read too. */
  decimalComma?: boolean;
}

const TYPED_DECIMAL = /^\d+(?:\.\d+)?$/;

/**
 * Reads an amount the user typed: plain digits with at most one decimal mark, no sign, no exponent, no grouping.
 * Gives the exact amount with its plain text (what is sent), or why it is refused.
 */
export function readTypedAmount(
  text: string,
  { decimals = null, decimalComma = false }: TypedAmountOptions = {},
): { amount: DecimalValue; text: string } | { problem: TypedAmountProblem } {
  const trimmed = text.trim();
  if (trimmed === '') return { problem: 'required' };
  // Only one mark counts as the decimal point: "1,000.5" is a grouped number, not an amount typed as digits.
  const plain = decimalComma && !trimmed.includes('.') ? trimmed.replace(/^(\d+),(\d+)$/, '$1.$2') : trimmed;
  if (!TYPED_DECIMAL.test(plain)) return { problem: 'notNumber' };
  // Trailing zeros lose nothing: "0.10" is an amount of one decimal.
  const fraction = (plain.split('.')[1] ?? '').replace(/0+$/, '');
  if (Number.isInteger(decimals) && decimals !== null && decimals >= 0 && fraction.length > decimals)
    return { problem: 'tooManyDecimals' };
  const amount = readMoney(plain);
  return isKnown(amount) ? { amount, text: plain } : { problem: 'notNumber' };
}
