import { Decimal, isDecimalCount, readDecimal, ROUND_DOWN, ROUND_NEAREST, writeDecimal } from './decimal';
import { localFigure } from './numberMarks';
import { plainDecimal, shiftLeft, writePlain, type PlainDecimal } from './plainDecimal';

// Text of amounts: "-" for negatives. The display writers (`groupingFormat`, `numberFormat`, `numberCurrency`,
// `formatMoney`) write a figure in the marks of the app's language; the value writers (`amountValueText`,
// `numberRound`, `avoidScientific`) always write "." before the decimals and never group, since what they give is
// kept, compared, sent or put back into a field. Bad input gives null instead of failing.

export interface GroupingOptions {
  maxDecimal: number;
  /** true drops trailing zeros of the decimals */
  fixedDecimal: boolean;
  /** true groups thousands */
  inCurrency: boolean;
}

const isFractionBelowOne = ({ negative, whole, fraction }: PlainDecimal) =>
  !negative && whole === '0' && /[1-9]/.test(fraction);

/**
 * The main display formatter, in the marks of the app's language: rounds down, except that a fraction below 1
 * shown "without decimals" keeps 5.
 */
export function groupingFormat(value: unknown, options: GroupingOptions) {
  const text = valueGrouping(value, options);
  return text === null ? null : localFigure(text);
}

/**
 * `groupingFormat` of an amount that goes back into a field or a request: ungrouped, "." before the decimals in
 * every language ("0.005"), as the typed-amount readers and the backend read it.
 */
export const amountValueText = (value: unknown, { maxDecimal, fixedDecimal }: Omit<GroupingOptions, 'inCurrency'>) =>
  valueGrouping(value, { maxDecimal, fixedDecimal, inCurrency: false });

function valueGrouping(value: unknown, options: GroupingOptions) {
  const { maxDecimal, fixedDecimal, inCurrency } = options;
  const plain = isDecimalCount(maxDecimal) ? plainDecimal(value) : undefined;
  if (plain) {
    return maxDecimal === 0 && isFractionBelowOne(plain)
      ? writePlain(plain, 5, ROUND_NEAREST, fixedDecimal, inCurrency)
      : writePlain(plain, maxDecimal, ROUND_DOWN, fixedDecimal, inCurrency);
  }
  return exactValueGrouping(value, options);
}

/** `groupingFormat` through the decimal type alone, for any input. */
export function exactGroupingFormat(value: unknown, options: GroupingOptions) {
  const text = exactValueGrouping(value, options);
  return text === null ? null : localFigure(text);
}

function exactValueGrouping(value: unknown, { maxDecimal, fixedDecimal, inCurrency }: GroupingOptions) {
  const decimal = readDecimal(value);
  if (!decimal || !isDecimalCount(maxDecimal)) return null;
  if (maxDecimal === 0 && decimal.gt(0) && decimal.lt(1)) {
    return writeDecimal(decimal, 5, ROUND_NEAREST, fixedDecimal, inCurrency);
  }
  return writeDecimal(decimal, maxDecimal, ROUND_DOWN, fixedDecimal, inCurrency);
}

export interface NumberFormatOptions {
  maxDecimal?: number;
  /** a count of decimals shown exactly (zeros kept); false or 0 for none */
  fixedDecimal?: number | false;
  inCurrency?: boolean;
}

/** A figure on screen, in the marks of the app's language: rounded to the nearest. */
export function numberFormat(value: unknown, options: NumberFormatOptions = {}) {
  const text = valueNumberFormat(value, options);
  return text === null ? null : localFigure(text);
}

function valueNumberFormat(value: unknown, options: NumberFormatOptions) {
  const { maxDecimal = 8, fixedDecimal = false, inCurrency = false } = options;
  const fixed = isDecimalCount(fixedDecimal) && fixedDecimal > 0 ? fixedDecimal : null;
  const decimals = fixed ?? maxDecimal;
  if (!isDecimalCount(decimals)) return null;
  const plain = plainDecimal(value);
  if (plain) return writePlain(plain, decimals, ROUND_NEAREST, fixed === null, inCurrency);
  const decimal = readDecimal(value);
  return decimal ? writeDecimal(decimal, decimals, ROUND_NEAREST, fixed === null, inCurrency) : null;
}

export interface RoundOptions {
  maxDecimal?: number | null;
  fixedDecimal?: number | false | null;
}

/** A text with exactly `fixedDecimal` decimals, or the number rounded to `maxDecimal` places. */
export function numberRound(value: unknown, options: RoundOptions = {}): string | number | null {
  const { maxDecimal = 8, fixedDecimal = false } = options;
  const decimal = readDecimal(value);
  if (!decimal) return null;
  if (isDecimalCount(fixedDecimal)) return writeDecimal(decimal, fixedDecimal, ROUND_NEAREST, false, false);
  const rounded = isDecimalCount(maxDecimal) ? decimal.decimalPlaces(maxDecimal, ROUND_NEAREST) : decimal;
  return rounded.toNumber();
}

const product = (value: unknown, rate: unknown) => {
  const a = readDecimal(value);
  const b = readDecimal(rate);
  return a && b ? a.times(b) : null;
};

export function numberPercentage(value: unknown, rate: unknown, { maxDecimal = 8 }: { maxDecimal?: number } = {}) {
  return numberRound(product(value, rate), { maxDecimal });
}

export function numberConversion(value: unknown, rate: unknown, { maxDecimal = 8 }: { maxDecimal?: number } = {}) {
  return numberRound(product(value, rate), { maxDecimal });
}

/** Grouped, at most `maxDecimal` decimals, trailing zeros dropped: "1,234.5" ("1.234,5" in Indonesian). */
export function numberCurrency(value: unknown, { maxDecimal = 2 }: { maxDecimal?: number } = {}) {
  if (!isDecimalCount(maxDecimal)) return null;
  const plain = plainDecimal(value);
  if (plain) return localFigure(writePlain(plain, maxDecimal, ROUND_NEAREST, true, true));
  const decimal = readDecimal(value);
  return decimal ? localFigure(writeDecimal(decimal, maxDecimal, ROUND_NEAREST, true, true)) : null;
}

export const MONEY_UNITS = ['', 'K', 'M', 'B', 'T', 'QT', 'PB', 'EB', 'ZB', 'YB'] as const;
const THOUSANDS = MONEY_UNITS.map((_unit, index) => new Decimal(1000).pow(index));

/** What `formatMoney` shows for a value that is absent or no number, as the statistics rows show a missing figure. */
export const NO_MONEY_VALUE = '-';

function moneyUnits(decimals: number, largestUnit?: string) {
  const places = Number.isFinite(decimals) ? Math.max(0, Math.floor(decimals)) : 2;
  const cut = MONEY_UNITS.indexOf(largestUnit as (typeof MONEY_UNITS)[number]);
  return { places, units: cut >= 0 ? MONEY_UNITS.slice(0, cut + 1) : MONEY_UNITS };
}

/** A short form's number in the language's marks, its unit kept: "1.5K" is "1,5K" in Indonesian. */
const localShort = (text: string) => {
  const [, number, unit] = /^(.*?)([A-Z]*)$/.exec(text) ?? ['', text, ''];
  return localFigure(number) + unit;
};

/**
 * Short money form: "1.5K", "123.46M"; values below 1 as they are; always a text, "-" for no number. Written in
 * the marks of the app's language.
 */
export function formatMoney(value: unknown, decimals = 2, largestUnit?: string): string {
  return localShort(valueFormatMoney(value, decimals, largestUnit));
}

function valueFormatMoney(value: unknown, decimals: number, largestUnit?: string): string {
  const plain = plainDecimal(value);
  if (!plain) return exactValueFormatMoney(value, decimals, largestUnit);
  const { negative, whole, fraction } = plain;
  if (whole === '0' && !/[1-9]/.test(fraction)) return '0';
  if (negative || whole === '0') return writePlain(plain, fraction.length, ROUND_NEAREST, true, false);
  const { places, units } = moneyUnits(decimals, largestUnit);
  const index = Math.min(Math.floor((whole.length - 1) / 3), units.length - 1);
  return writePlain(shiftLeft(plain, 3 * index), places, ROUND_NEAREST, true, false) + units[index];
}

/** `formatMoney` through the decimal type alone, for any input. */
export const exactFormatMoney = (value: unknown, decimals = 2, largestUnit?: string): string =>
  localShort(exactValueFormatMoney(value, decimals, largestUnit));

function exactValueFormatMoney(value: unknown, decimals: number, largestUnit?: string): string {
  const decimal = readDecimal(value);
  if (!decimal) return NO_MONEY_VALUE;
  if (decimal.isZero()) return '0';
  if (decimal.lt(1)) return decimal.toFixed();
  const { places, units } = moneyUnits(decimals, largestUnit);
  // The power of 1000 the value reaches, read from its digits rather than from a floating-point logarithm.
  const exponent = Math.floor((decimal.integerValue(Decimal.ROUND_FLOOR).toFixed().length - 1) / 3);
  const index = Math.min(exponent, units.length - 1);
  const shortened = decimal.div(THOUSANDS[index]).decimalPlaces(places, ROUND_NEAREST);
  return shortened.toFixed() + units[index];
}

/** Replaces the number at the end of the text by the symbol and the number's short form. */
export function formatMoneyOnString(text: string, symbol: string) {
  if (typeof text !== 'string') return text;
  const run = /[\d.\-/]+$/.exec(text);
  const whole = run ? parseInt(run[0], 10) : NaN;
  if (!run || Number.isNaN(whole)) return text;
  return text.slice(0, run.index) + symbol + formatMoney(whole, symbol === 'Rp' ? 0 : 2);
}

const ABBREVIATIONS: [number, string][] = [
  [12, 'T'],
  [9, 'B'],
  [6, 'M'],
  [3, 'K'],
];

/** Whole-number abbreviation: "100K", "3M"; below 1000 the plain rounded number. */
export function abbreviationsNumber(value: unknown): string | null {
  const decimal = readDecimal(value);
  if (!decimal) return null;
  const magnitude = decimal.abs();
  const [power, letter] = ABBREVIATIONS.find(([p]) => magnitude.gte(new Decimal(10).pow(p))) ?? [0, ''];
  return writeDecimal(decimal.shiftedBy(-power), 0, ROUND_NEAREST, true, false) + letter;
}

/** Reads "1,234.5" back as 1234.5; a text without a number gives undefined. */
export function unformatNumber(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const decimal = readDecimal(String(text).replace(/,/g, ''));
  return decimal ? decimal.toNumber() : undefined;
}

/** Only the first "," becomes ".": "0,5" reads as "0.5", "100,000" shows as "100.000". */
export function numberFromLocal<T>(text: T): T | string {
  return typeof text === 'string' && text !== '' ? text.replace(',', '.') : text;
}

export function parseMaxDecimal(ticker: string) {
  if (ticker === 'VEX') return 4;
  if (ticker === 'DAI' || ticker === 'USDT' || ticker === 'USDC') return 6;
  return 8;
}

export function earnMaxDecimal(ticker = 'BTC') {
  if (ticker === 'DAI' || ticker === 'USDT' || ticker === 'USDC' || ticker === 'ADA') return 6;
  if (ticker === 'VEX') return 4;
  return 8;
}

export const parseTicker = (ticker: string) => (ticker === 'XZC' ? 'FIRO' : ticker);

export function getDecimalLength(value: unknown) {
  const decimal = readDecimal(value);
  if (!decimal || decimal.isZero() || decimal.isInteger() || decimal.gte(1)) return 0;
  return decimal.decimalPlaces() ?? 0;
}

/** Plain decimal notation with exactly 8 decimals, also for 1e-7 or 1e21. */
export function avoidScientific(value: unknown) {
  const decimal = readDecimal(value);
  return decimal ? writeDecimal(decimal, 8, ROUND_NEAREST, false, false) : null;
}

/** Cleans a typed amount ("1 000,5" → "1000.5"); too many decimals or no number give the fallback. */
export function verifyNumber<F>(text: string, options: { maxDecimal?: number | null; fallbackValue?: F } = {}) {
  const { maxDecimal = 8, fallbackValue } = options;
  const cleaned = String(text ?? '')
    .replace(/\s/g, '')
    .replace(',', '.');
  if (cleaned === '' || !Number.isFinite(Number(cleaned))) return fallbackValue;
  if (maxDecimal === null || maxDecimal === undefined) return cleaned;
  const decimals = cleaned.includes('.') ? cleaned.split('.')[1].length : 0;
  return decimals <= maxDecimal ? cleaned : fallbackValue;
}
