/*
 * Holds the digit-based fast path to the exact decimal path, which serves as the reference. One
 * generated table of inputs feeds three comparisons, each building on the one before: that
 * plainDecimal reads the same value as readDecimal, that writePlain writes the same text as
 * writeDecimal, and that the public formatters agree with their exact counterparts. A last set of
 * fixed examples pins the rounding results themselves, since two paths that agree could still both
 * change.
 */
import { BigNumber } from 'bignumber.js';

import { readDecimal, ROUND_DOWN, ROUND_NEAREST, writeDecimal } from './decimal';
import {
  exactFormatMoney,
  exactGroupingFormat,
  formatMoney,
  groupingFormat,
  numberCurrency,
  numberFormat,
} from './format';
import { plainDecimal, writePlain } from './plainDecimal';

/** A seeded table of inputs: numbers and texts from far below 1 to far past the safe integers, both signs. */
function inputs(count: number): unknown[] {
  // A constant seed gives the same table on each run, so a reported difference can be reproduced.
  let seed = 7;
  const next = () => {
    // The mask keeps the low 31 bits, so the seed never turns negative. The first step takes 7 to
    // 1282168116, which is returned as about 0.597. Adding or removing a call to next() shifts
    // every value drawn after it.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  const digits = (length: number) => Array.from({ length }, () => Math.floor(next() * 10)).join('');
  // These sit on the borders of the fast path: 0.000001 prints as plain digits and is taken, while
  // 0.0000001 and 1e21 print with an exponent and are not. The number -0 prints as "0" and loses
  // its sign, but the text "-0" keeps it.
  const edges = [
    0,
    -0,
    1,
    -1,
    0.5,
    -0.5,
    0.000001,
    0.0000001,
    1e21,
    -1e21,
    9007199254740993,
    123456789.123456789,
    NaN,
    Infinity,
    -Infinity,
    '0',
    '-0',
    '-0.000',
    '0.00',
    '000123.4500',
    ' 1234.5 ',
    '\t-99.999\n',
    '9.995',
    '-9.995',
    '0.999995',
    '99999999.999999999',
    '-0.000000001',
    '1e5',
    '-1.5e-7',
    '+5',
    '.5',
    '5.',
    '1.2.3',
    '1,234',
    'abc',
    '',
    ' ',
    'NaN',
    'Infinity',
    '0x1f',
    null,
    undefined,
    true,
    {},
    [],
    new BigNumber('1234.5678'),
    new BigNumber(-0.25),
  ];
  const table: unknown[] = [...edges];
  while (table.length < count) {
    const sign = next() < 0.2 ? -1 : 1;
    // A single draw picks the kind, so the limits below are cumulative: 30% wide-ranging numbers,
    // 15% small fractions, 15% whole numbers and the remaining 40% texts.
    const kind = next();
    if (kind < 0.3) {
      // Numbers, from 1e-9 to 1e22, with a varying count of significant digits.
      table.push(sign * Number((10 ** (next() * 31 - 9)).toPrecision(1 + Math.floor(next() * 17))));
    } else if (kind < 0.45) {
      // Fractions below 1, as the price of a small coin in rupiah.
      table.push(sign * Number(next().toFixed(1 + Math.floor(next() * 12))));
    } else if (kind < 0.6) {
      // The power of ten is drawn separately, so short whole numbers come up as well as long ones;
      // a single wide range would give almost only long ones.
      table.push(sign * Math.floor(next() * 10 ** Math.floor(next() * 16)));
    } else {
      // Decimal texts as the backend sends them, some far longer than a number holds, some ending in nines.
      const whole = digits(1 + Math.floor(next() * 28));
      // Runs of nines force the carry in `increment`: 12.999 to 2 places, rounded to nearest, has
      // to become 13.00, which random digits would seldom test.
      const fraction = next() < 0.2 ? '9'.repeat(1 + Math.floor(next() * 10)) : digits(Math.floor(next() * 20));
      // The point is left out together with an empty fraction, because "5." is not a plain amount
      // and would skip the fast path.
      table.push(`${sign < 0 ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`);
    }
  }
  return table;
}

/**
 * Built once when the module loads and shared by the tests below, which only read it.
 */
const TABLE = inputs(12_000);

describe('the fast path for plain amounts', () => {
  it('reads every plain amount and leaves the rest to the decimal type', () => {
    expect(TABLE.length).toBeGreaterThanOrEqual(10_000);
    for (const value of TABLE) {
      const plain = plainDecimal(value);
      if (!plain) continue;
      // Compares values, not spelling: "000123.4500" is split into "123" and "4500", and both
      // sides print 123.45. If readDecimal refused a text that plainDecimal takes, the left side
      // would be undefined and fail.
      expect(readDecimal(value)?.toFixed()).toBe(
        new BigNumber(`${plain.negative ? '-' : ''}${plain.whole}.${plain.fraction || '0'}`).toFixed(),
      );
    }
    // Undefined means "use the decimal type", not "invalid": 1e21 is a proper number that merely
    // prints with an exponent.
    expect(['1e5', '+5', '.5', '1,234', 'abc', '', null, 1e21, 1e-7, NaN].map(plainDecimal)).toEqual(
      Array(10).fill(undefined),
    );
  });

  it.each([
    ['down', ROUND_DOWN],
    ['to nearest', ROUND_NEAREST],
  ])('writes the same text as the decimal writer, rounding %s', (_how, rounding) => {
    // Differences are collected instead of asserted one by one, so a failure shows up to ten of
    // them with their settings.
    const differences: string[] = [];
    for (const value of TABLE) {
      const plain = plainDecimal(value);
      if (!plain) continue;
      const decimal = readDecimal(value)!;
      for (const decimals of [0, 2, 5, 8]) {
        for (const [trim, group] of [
          [true, true],
          [false, true],
          [true, false],
          [false, false],
        ]) {
          // Down means toward minus infinity here. "-9.995" to 2 places drops a nonzero 5, so 999
          // is incremented to 1000 and gives "-10.00", or "-10" when trimmed; "9.995" gives
          // "9.99".
          const fast = writePlain(plain, decimals, rounding, trim, group);
          const exact = writeDecimal(decimal, decimals, rounding, trim, group);
          if (fast !== exact) differences.push(`${String(value)} ${decimals} ${trim} ${group}: ${fast} ≠ ${exact}`);
        }
      }
    }
    expect(differences.slice(0, 10)).toEqual([]);
  });

  it('gives the formatters the same results as before on the whole table', () => {
    const differences: string[] = [];
    const check = (name: string, fast: unknown, exact: unknown) => {
      if (fast !== exact) differences.push(`${name}: ${String(fast)} ≠ ${String(exact)}`);
    };
    // Unlike the tests above, no value is skipped, so inputs the fast path refuses, such as null
    // or "abc", must also come out alike.
    for (const value of TABLE) {
      for (const maxDecimal of [0, 2, 8]) {
        for (const fixedDecimal of [true, false]) {
          const options = { maxDecimal, fixedDecimal, inCurrency: true };
          check(`groupingFormat ${String(value)}`, groupingFormat(value, options), exactGroupingFormat(value, options));
        }
      }
      for (const [decimals, unit] of [
        [2, undefined],
        [0, undefined],
        [2, 'M'],
      ] as const) {
        check(
          `formatMoney ${String(value)}`,
          formatMoney(value, decimals, unit),
          exactFormatMoney(value, decimals, unit),
        );
      }
    }
    expect(differences.slice(0, 10)).toEqual([]);
  });

  // For "999999.995" the digits 99999999 are incremented to 100000000, one digit longer. The whole
  // part is cut by counting from the right, so it grows to 1000000 and gains a second comma.
  it.each([
    [
      'rupiah below 1 keep 5 decimals',
      () => groupingFormat(0.123456, { maxDecimal: 0, fixedDecimal: true, inCurrency: true }),
      '0.12346',
    ],
    [
      'a negative rounds down, away from zero',
      () => groupingFormat('-1.234', { maxDecimal: 2, fixedDecimal: false, inCurrency: true }),
      '-1.24',
    ],
    ['a carry reaches a new group', () => numberCurrency('999999.995'), '1,000,000'],
    ['fixed decimals keep their zeros', () => numberFormat(12, { fixedDecimal: 2 }), '12.00'],
    ['a negative below 1 shows no "-0"', () => numberFormat('-0.0004', { maxDecimal: 2 }), '0'],
    ['money past the largest unit', () => formatMoney('123456789012345678901234567890'), '123.46YB'],
  ])('%s', (_case, format, expected) => {
    expect(format()).toBe(expected);
  });
});
