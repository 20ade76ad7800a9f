import { BigNumber } from 'bignumber.js';

// One decimal type for every amount shown: exact decimal arithmetic on the number's own text, never on the
// binary value scaled by a power of ten.
export const Decimal = BigNumber.clone({ EXPONENTIAL_AT: 1e9, DECIMAL_PLACES: 40 });
export type DecimalValue = BigNumber;

const GROUPED = { groupSeparator: ',', groupSize: 3, decimalSeparator: '.' };
const PLAIN = { groupSeparator: '', groupSize: 0, decimalSeparator: '.' };

export const ROUND_DOWN = BigNumber.ROUND_FLOOR;
export const ROUND_NEAREST = BigNumber.ROUND_HALF_UP;

/** A number as people and programs write it: no hex, binary or octal prefix, no "Infinity". */
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/** Beyond 1e±30 no amount is meant; an exponent that far out is a broken value, not a number to compute with. */
const LARGEST_EXPONENT = 30;

/**
 * Reads a finite number from a number or a text that holds one (blanks around it allowed, exponent forms within
 * 1e±30 allowed); anything else gives null. A reply's money goes through `readMoney` instead, which is stricter.
 */
export function readDecimal(value: unknown): DecimalValue | null {
  let input: string | number;
  if (typeof value === 'number') input = value;
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) input = value.trim();
  else if (BigNumber.isBigNumber(value)) input = value.toString();
  else return null;
  try {
    const decimal = new Decimal(input);
    if (!decimal.isFinite()) return null;
    const exponent = decimal.e ?? 0;
    return decimal.isZero() || Math.abs(exponent) <= LARGEST_EXPONENT ? decimal : null;
  } catch {
    return null;
  }
}

export const isDecimalCount = (count: unknown): count is number =>
  typeof count === 'number' && Number.isInteger(count) && count >= 0;

/**
 * Writes the number as "-1,234.50": rounded to `decimals` places, trailing zeros dropped when `trim`, thousands
 * grouped with "," when `group`. Never an exponent, never "-0".
 */
export function writeDecimal(
  value: DecimalValue,
  decimals: number,
  rounding: BigNumber.RoundingMode,
  trim: boolean,
  group: boolean,
): string {
  let rounded = value.decimalPlaces(decimals, rounding);
  if (rounded.isZero()) rounded = rounded.abs();
  const format = group ? GROUPED : PLAIN;
  return trim ? rounded.toFormat(format) : rounded.toFormat(decimals, rounding, format);
}
