import { ROUND_DOWN } from './decimal';

// The common amounts (a number, or a text of digits with at most one point) are written straight from their
// digits, which is several times cheaper than building a decimal object for each. The result is the same text the
// decimal writer gives; anything else (exponents, "+", blanks inside, objects) is left to it.

export interface PlainDecimal {
  negative: boolean;
  /** The whole digits without leading zeros ("0" for none). */
  whole: string;
  /** The decimal digits as written (may end in zeros). */
  fraction: string;
}

const PLAIN_TEXT = /^(-?)(\d+)(?:\.(\d+))?$/;

/** The digits of a number or of a plain decimal text (blanks around it allowed); undefined for anything else. */
export function plainDecimal(value: unknown): PlainDecimal | undefined {
  if (typeof value === 'number') return plainNumber(value);
  if (typeof value !== 'string') return undefined;
  const match = PLAIN_TEXT.exec(value.trim());
  if (!match) return undefined;
  const whole = match[2].replace(/^0+(?=\d)/, '');
  return { negative: match[1] === '-', whole, fraction: match[3] ?? '' };
}

/** A number's shortest exact form; very large or very small ones print an exponent and go the long way. */
function plainNumber(value: number): PlainDecimal | undefined {
  if (!Number.isFinite(value)) return undefined;
  const text = String(value);
  if (text.includes('e')) return undefined;
  const negative = text.charCodeAt(0) === 45; // '-'
  const digits = negative ? text.slice(1) : text;
  const point = digits.indexOf('.');
  if (point === -1) return { negative, whole: digits, fraction: '' };
  return { negative, whole: digits.slice(0, point), fraction: digits.slice(point + 1) };
}

/** Adds one to the last digit of a digit string, carrying. */
function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i -= 1;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, i) + String.fromCharCode(digits.charCodeAt(i) + 1) + '0'.repeat(digits.length - i - 1);
}

function groupThousands(whole: string): string {
  let out = '';
  let end = whole.length;
  for (let start = end - 3; start > 0; start -= 3) {
    out = `,${whole.slice(start, end)}${out}`;
    end = start;
  }
  return whole.slice(0, end) + out;
}

/**
 * Writes the number as the decimal writer does: rounded to `decimals` places (down: toward minus infinity; nearest:
 * half away from zero), trailing zeros dropped when `trim`, thousands grouped with "," when `group`; never "-0".
 */
export function writePlain(
  { negative, whole, fraction }: PlainDecimal,
  decimals: number,
  rounding: number,
  trim: boolean,
  group: boolean,
): string {
  let kept = fraction;
  let wholeDigits = whole;
  if (fraction.length > decimals) {
    kept = fraction.slice(0, decimals);
    const rest = fraction.slice(decimals);
    const up = rounding === ROUND_DOWN ? negative && /[1-9]/.test(rest) : rest.charCodeAt(0) >= 53; // '5'
    if (up) {
      const digits = increment(wholeDigits + kept);
      wholeDigits = digits.slice(0, digits.length - decimals);
      kept = digits.slice(digits.length - decimals);
    }
  }
  if (trim) kept = kept.replace(/0+$/, '');
  else if (kept.length < decimals) kept += '0'.repeat(decimals - kept.length);
  const zero = wholeDigits === '0' && !/[1-9]/.test(kept);
  const text = (group ? groupThousands(wholeDigits) : wholeDigits) + (kept ? `.${kept}` : '');
  return negative && !zero ? `-${text}` : text;
}

/** The plain decimal moved `places` digits to the left (divided by 10^places). */
export function shiftLeft({ negative, whole, fraction }: PlainDecimal, places: number): PlainDecimal {
  const padded = whole.length > places ? whole : '0'.repeat(places - whole.length + 1) + whole;
  const cut = padded.length - places;
  return { negative, whole: padded.slice(0, cut).replace(/^0+(?=\d)/, ''), fraction: padded.slice(cut) + fraction };
}
