/*
 * Pins down how numbers are turned into display text and read back, mostly through tables of
 * input, options and expected result. The functions differ in ways a caller must know:
 * groupingFormat rounds down, while numberFormat and numberRound round halves away from zero. They
 * also differ on unreadable input, giving null, undefined, "-" or a caller's fallback. Many inputs
 * are chosen because plain binary arithmetic or JavaScript's own number text would give another
 * result.
 */
import {
  abbreviationsNumber,
  avoidScientific,
  earnMaxDecimal,
  formatMoney,
  formatMoneyOnString,
  getDecimalLength,
  groupingFormat,
  numberCurrency,
  numberFormat,
  numberFromLocal,
  numberPercentage,
  numberRound,
  parseMaxDecimal,
  parseTicker,
  unformatNumber,
  verifyNumber,
} from './format';

/**
 * Here fixedDecimal is a flag: true drops trailing zeros and false pads to maxDecimal places. In
 * numberFormat and numberRound the option of the same name is a number of places.
 */
const trimmed = (maxDecimal: number, inCurrency = true) => ({ maxDecimal, fixedDecimal: true, inCurrency });
const padded = (maxDecimal: number, inCurrency = true) => ({ maxDecimal, fixedDecimal: false, inCurrency });

describe('groupingFormat', () => {
  // Rounding goes towards minus infinity, so 1.999 gives 1.99 but -1.234 gives -1.24. 0.29 and
  // 4.35 catch scaling in binary, where 0.29 * 100 is just below 29 and would end as 0.28. With
  // maxDecimal 0, a positive value below 1 is instead rounded to five places, half up: 0.000005
  // shows as 0.00001 and 0.000004 as 0. A negative fraction gets no such treatment, so -0.5 gives
  // -1.
  it.each([
    [1234567.891, trimmed(2), '1,234,567.89'],
    [1234567.891, trimmed(0), '1,234,567'],
    [1.999, trimmed(2), '1.99'],
    [0.29, trimmed(2), '0.29'],
    [1.005, trimmed(2), '1'],
    [4.35, padded(2), '4.35'],
    [0.1, trimmed(8, false), '0.1'],
    [0.1, padded(8, false), '0.10000000'],
    [0.123456, trimmed(0), '0.12346'],
    [0.5, padded(0), '0.50000'],
    [0.000004, trimmed(0), '0'],
    [0.000005, trimmed(0), '0.00001'],
    [0, trimmed(2), '0'],
    [0, padded(2), '0.00'],
    [1, trimmed(0), '1'],
    [-1.234, trimmed(2), '-1.24'],
    [-0.001, trimmed(2), '-0.01'],
    [-0.5, trimmed(0), '-1'],
    [-0, padded(2), '0.00'],
    [1500000, trimmed(0), '1,500,000'],
    [1500000, trimmed(0, false), '1500000'],
    ['1234567.891', trimmed(2), '1,234,567.89'],
    [' 42.5 ', padded(2), '42.50'],
    [1e21, trimmed(0), '1,000,000,000,000,000,000,000'],
    ['123456789012345678901234.56789', trimmed(3), '123,456,789,012,345,678,901,234.567'],
    [1e-7, trimmed(8), '0.0000001'],
    [1e-7, trimmed(0), '0'],
    ['2.5e3', trimmed(0), '2,500'],
  ])('%j with %j gives %j', (value, options, expected) => {
    expect(groupingFormat(value, options)).toBe(expected);
  });

  // "1,234" is refused as well, so the function's own grouped output cannot be passed back in;
  // unformatNumber reads such text.
  it.each([NaN, Infinity, 'abc', '', '1,234', null, undefined, {}, []])('gives null for %j', (value) => {
    expect(groupingFormat(value, trimmed(2))).toBeNull();
  });

  // A negative or fractional number of places gives null instead of throwing.
  it('gives null for a decimal count that is no whole number from 0', () => {
    expect(groupingFormat(1.5, trimmed(-1))).toBeNull();
    expect(groupingFormat(1.5, trimmed(1.5))).toBeNull();
  });
});

describe('numberFormat', () => {
  // Without options the result has at most 8 places and no grouping, so 1e-9 becomes "0". A
  // fixedDecimal of 0 does not force whole numbers here: with maxDecimal 2, 1234.5 stays "1234.5".
  it.each([
    [1234.5678, {}, '1234.5678'],
    [1234.5678, { maxDecimal: 2, inCurrency: true }, '1,234.57'],
    [1234.5, { fixedDecimal: 3 }, '1234.500'],
    [1234.5, { fixedDecimal: 0, maxDecimal: 2 }, '1234.5'],
    [2.5, { maxDecimal: 0 }, '3'],
    [-2.5, { maxDecimal: 0 }, '-3'],
    ['0.000000015', {}, '0.00000002'],
    [1e-9, {}, '0'],
  ])('%j with %j gives %j', (value, options, expected) => {
    expect(numberFormat(value, options)).toBe(expected);
  });

  it.each([NaN, 'x', '', null])('gives null for %j', (value) => {
    expect(numberFormat(value)).toBeNull();
  });
});

describe('numberRound', () => {
  // The return type depends on the options: a number normally, but text once fixedDecimal is
  // given, so that "1234.50" can keep its zero. Unlike in numberFormat, a fixedDecimal of 0 counts
  // and gives "1235". The 1.005 rows need decimal rounding, since the binary value lies slightly
  // below 1.005.
  it.each([
    [1.123456789, {}, 1.12345679],
    [0.29, { maxDecimal: 2 }, 0.29],
    [1.005, { maxDecimal: 2 }, 1.01],
    [1.005, { fixedDecimal: 2 }, '1.01'],
    [1234.5, { fixedDecimal: 0 }, '1235'],
    [1234.5, { fixedDecimal: 2 }, '1234.50'],
    ['12.5', { maxDecimal: null }, 12.5],
  ])('%j with %j gives %j', (value, options, expected) => {
    expect(numberRound(value, options)).toBe(expected);
  });

  it('gives null for no number', () => {
    expect(numberRound('abc')).toBeNull();
  });

  it('multiplies exactly for percentages', () => {
    // In binary floating point 0.1 * 0.2 is 0.020000000000000004.
    expect(numberPercentage(0.1, 0.2)).toBe(0.02);
  });
});

describe('numberCurrency', () => {
  // Two places are the maximum, not a fixed width: 1234.5 stays "1,234.5" and 1234 gets no
  // decimals.
  it.each([
    [1234.567, '1,234.57'],
    [1234, '1,234'],
    [1234.5, '1,234.5'],
    [-1234.5, '-1,234.5'],
    [0, '0'],
  ])('%j gives %j', (value, expected) => {
    expect(numberCurrency(value)).toBe(expected);
  });

  it('gives null for no number', () => {
    expect(numberCurrency('x')).toBeNull();
  });
});

describe('formatMoney', () => {
  // The second argument is the number of decimals, where -1 behaves like 0, and the third is the
  // largest unit allowed: 5e15 is "5QT", but "5000T" when capped at "T". The unit is chosen before
  // rounding, so 999999 becomes 999.999 and then "1000K", not "1M". Negative amounts are not
  // shortened.
  it.each([
    [[1500], '1.5K'],
    [[1234567, 0], '1M'],
    [[123456789, 2], '123.46M'],
    [[999999, 2], '1000K'],
    [[2.5e13, 0, 'T'], '25T'],
    [[5e15, 0, 'T'], '5000T'],
    [[5e15, 0], '5QT'],
    [[1500, -1], '2K'],
    [[0.5], '0.5'],
    [[-20], '-20'],
    [[-1500000], '-1500000'],
    [[0], '0'],
    [[1], '1'],
    [[999], '999'],
    [[1000], '1K'],
    [[1e27], '1YB'],
    [[1e30], '1000YB'],
    [[1e-7], '0.0000001'],
    [['2500000', 1], '2.5M'],
    [[1e21, 0, 'K'], '1000000000000000000K'],
  ])('%j gives %j', (args, expected) => {
    // Each row wraps its arguments in an inner array so that calls with one, two or three
    // arguments fit one table.
    expect(formatMoney(...(args as [unknown, number?, string?]))).toBe(expected);
  });

  // Callers can show the result directly; the null checks that the other formatters need do not
  // apply here.
  it.each([null, undefined, NaN, Infinity, 'abc', '', {}])('gives the text "-" for %j, never null', (value) => {
    expect(formatMoney(value)).toBe('-');
  });

  // The symbol also affects the precision: the same 1500000 is "Rp2M" without decimals but "$1.5M"
  // with one. A text without a number comes back unchanged, with no symbol added.
  it('replaces the trailing number of a text', () => {
    expect(formatMoneyOnString('Volume 1500000', 'Rp')).toBe('Volume Rp2M');
    expect(formatMoneyOnString('Cap 1500000', '$')).toBe('Cap $1.5M');
    expect(formatMoneyOnString('no number', '$')).toBe('no number');
  });
});

describe('abbreviationsNumber', () => {
  // Everything is rounded to a whole count, so 1500000 is "2M". Unlike formatMoney, negative
  // values are shortened too.
  it.each([
    [100000, '100K'],
    [1500000, '2M'],
    [2.4e9, '2B'],
    [7e12, '7T'],
    [999, '999'],
    [12.6, '13'],
    [-5000, '-5K'],
    [0, '0'],
  ])('%j gives %j', (value, expected) => {
    expect(abbreviationsNumber(value)).toBe(expected);
  });

  it('gives null for no number', () => {
    expect(abbreviationsNumber(NaN)).toBeNull();
  });
});

describe('reading typed and formatted numbers', () => {
  // Unreadable text gives undefined here, not null as in the formatters above.
  it.each([
    ['1,234,567.89', 1234567.89],
    ['-1,000', -1000],
    ['0.5', 0.5],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('unformatNumber(%j) gives %j', (text, expected) => {
    expect(unformatNumber(text)).toBe(expected);
  });

  // Only the first comma becomes a decimal point, so the input must not hold grouping commas:
  // "100,000" turns into "100.000".
  it.each([
    ['0,5', '0.5'],
    ['1,000,000', '1.000,000'],
    ['100,000', '100.000'],
    ['', ''],
    [undefined, undefined],
  ])('numberFromLocal(%j) gives %j', (text, expected) => {
    expect(numberFromLocal(text)).toBe(expected);
  });

  // Spaces are removed and a comma is read as the decimal point. Too many decimals give the
  // fallback instead of a rounded value: nine are refused by default, and a null maxDecimal lifts
  // that limit.
  it.each([
    ['1 000,5', {}, '1000.5'],
    ['0,123456789', { fallbackValue: 'bad' }, 'bad'],
    ['12.34', { maxDecimal: 0, fallbackValue: 'bad' }, 'bad'],
    ['12', { maxDecimal: 0, fallbackValue: 'bad' }, '12'],
    ['12.123456789', { maxDecimal: null }, '12.123456789'],
    ['abc', { fallbackValue: '' }, ''],
  ])('verifyNumber(%j, %j) gives %j', (text, options, expected) => {
    expect(verifyNumber(text, options)).toBe(expected);
  });

  // JavaScript writes 1e-7 in exponent form with no decimal point, so counting the characters
  // after a "." in its text would give 0 instead of 7.
  it.each([
    [undefined, 0],
    [0, 0],
    [5, 0],
    [0.125, 3],
    [1e-7, 7],
  ])('getDecimalLength(%j) gives %j', (value, expected) => {
    expect(getDecimalLength(value)).toBe(expected);
  });

  // Eight places are written out in full. The second row goes beyond toFixed, which returns
  // exponent text from 1e21 upwards.
  it.each([
    [1e-7, '0.00000010'],
    [1e21, '1000000000000000000000.00000000'],
  ])('avoidScientific(%j) gives %j', (value, expected) => {
    expect(avoidScientific(value)).toBe(expected);
  });
});

describe('ticker tables', () => {
  // Display and earn precision are separate: ADA shows 8 places but earns with 6. Tickers are
  // case-sensitive, so "usdt" misses the USDT entry and gets 8.
  it.each([
    ['VEX', 4, 4],
    ['USDT', 6, 6],
    ['DAI', 6, 6],
    ['USDC', 6, 6],
    ['ADA', 8, 6],
    ['BTC', 8, 8],
    ['usdt', 8, 8],
  ])('%s has %i display and %i earn decimals', (ticker, display, earn) => {
    expect(parseMaxDecimal(ticker)).toBe(display);
    expect(earnMaxDecimal(ticker)).toBe(earn);
  });

  it('defaults the earn ticker to BTC and shows XZC as FIRO', () => {
    expect(earnMaxDecimal()).toBe(8);
    expect(parseTicker('XZC')).toBe('FIRO');
    expect(parseTicker('BTC')).toBe('BTC');
  });
});
