/*
 * Pins what happens to an amount between a raw reply or a typed text and the figure on screen. Raw
 * values go through readMoney, which gives an exact decimal or the shared UNKNOWN_MONEY object;
 * sums, comparisons and moneyText take that result and must carry the unknown through instead of
 * counting it as zero. Typed text has its own path, readTypedAmount, which names the reason for a
 * refusal. The expected texts use English marks, the initial state of the language switch, which
 * nothing here changes.
 */
import { Decimal } from './decimal';
import {
  addMoney,
  compareMoney,
  isKnown,
  moneyText,
  readMoney,
  readTypedAmount,
  rupiahText,
  UNKNOWN_MONEY,
} from './money';

/**
 * toFixed writes without an exponent, so the number 1e-7 is compared as "0.0000001".
 */
const known = (value: unknown, signed = false) => {
  const money = readMoney(value, { signed });
  return isKnown(money) ? money.toFixed() : 'unknown';
};

describe('readMoney', () => {
  // Numbers are read through their shortest text, so 0.1 stays 0.1 and not its long binary
  // expansion. "-0" passes without `signed` because zero is exempt from the sign check, and abs()
  // then drops its sign.
  it.each([
    [0, '0'],
    ['0', '0'],
    ['-0', '0'],
    [1500000, '1500000'],
    ['1500000', '1500000'],
    ['0.00012345', '0.00012345'],
    [' 25000 ', '25000'],
    ['0.123456789012345678', '0.123456789012345678'],
    [0.1, '0.1'],
    [1e-7, '0.0000001'],
  ])('reads %p as %s, exactly', (value, expected) => {
    expect(known(value)).toBe(expected);
  });

  // The text "1e-7" fails the plain-digit pattern although the number 1e-7 is read. 1e300 is
  // finite, but its exponent is past the limit of 30.
  it.each([
    [undefined],
    [null],
    [''],
    ['  '],
    ['abc'],
    ['Rp100.000'],
    ['1,000,000'],
    ['1.000.000'],
    ['$5'],
    ['5 BTC'],
    ['1e400'],
    ['1e-7'],
    ['0x10'],
    ['+5'],
    ['.5'],
    ['5.'],
    ['Infinity'],
    [NaN],
    [Infinity],
    [-Infinity],
    [1e300],
    [true],
    [{}],
    [[5]],
    ['-5'],
    [-5],
  ])('refuses %p as unknown, never 0, and never throws', (value) => {
    // Identity matters: isKnown compares by reference, so an equal copy of the object would pass
    // as a known amount.
    expect(readMoney(value)).toBe(UNKNOWN_MONEY);
  });

  it('reads a negative only where the member may be signed', () => {
    expect(known('-5', true)).toBe('-5');
    expect(known(-2.5, true)).toBe('-2.5');
    expect(known('-abc', true)).toBe('unknown');
  });
});

describe('sums and checks over unknown amounts', () => {
  it('adds known amounts exactly and gives unknown when any amount is unknown', () => {
    expect(addMoney(readMoney('0.1'), readMoney(0.2))).toEqual(new Decimal('0.3'));
    expect(addMoney(readMoney('5'), readMoney(''))).toBe(UNKNOWN_MONEY);
  });

  it('compares only known amounts', () => {
    expect(compareMoney(readMoney('9000000'), readMoney('5000000'))).toBe(1);
    expect(compareMoney(readMoney('9000000'), readMoney(undefined))).toBe(UNKNOWN_MONEY);
  });
});

describe('moneyText', () => {
  // Cutting goes toward zero here: -1234.567 at 2 decimals becomes -1,234.56, and the sign is then
  // moved in front of the prefix.
  it.each([
    [readMoney('1500000'), { decimals: 0, prefix: 'Rp' }, 'Rp1,500,000'],
    [readMoney(0), { decimals: 0, prefix: 'Rp' }, 'Rp0'],
    [readMoney('0.123456789'), { decimals: 8, unit: 'BTC' }, '0.12345678 BTC'],
    [readMoney('-1234.567', { signed: true }), { decimals: 2, prefix: '$' }, '-$1,234.56'],
    [readMoney('2'), { decimals: 2, prefix: '$', fixed: true }, '$2.00'],
    [UNKNOWN_MONEY, { decimals: 0, prefix: 'Rp' }, '-'],
    [UNKNOWN_MONEY, { decimals: 8, unit: 'BTC' }, '-'],
  ])('writes %p with %p as %p', (money, options, expected) => {
    expect(moneyText(money, options)).toBe(expected);
  });

  it('draws a sent zero as Rp0 and an unknown rupiah amount as "-"', () => {
    expect(rupiahText(readMoney('0'))).toBe('Rp0');
    expect(rupiahText(readMoney('Rp100.000'))).toBe('-');
  });
});

describe('readTypedAmount', () => {
  const read = (text: string, decimals: number | null, decimalComma = false) => {
    const typed = readTypedAmount(text, { decimals, decimalComma });
    return 'problem' in typed ? typed.problem : typed.text;
  };

  // Trailing zeros are left out of the decimals count but kept in the text: "0.1000" counts as one
  // decimal and comes back whole. With the comma allowed, "1,000.5" is still refused, because a
  // text that has a point gets no comma replaced.
  it.each<[string, number | null, boolean, string]>([
    ['0.01', 8, false, '0.01'],
    [' 12 ', 8, false, '12'],
    ['0,01', 8, true, '0.01'],
    ['0.01', 8, true, '0.01'],
    ['0.12345678', 8, false, '0.12345678'],
    ['0.1000', 1, false, '0.1000'],
    ['0.123456789012345678901', null, false, '0.123456789012345678901'],
    ['', 8, false, 'required'],
    ['   ', 8, false, 'required'],
    ['0,01', 8, false, 'notNumber'],
    ['1,000.5', 8, true, 'notNumber'],
    ['1,000,5', 8, true, 'notNumber'],
    ['1e-2', 8, false, 'notNumber'],
    ['-1', 8, false, 'notNumber'],
    ['+1', 8, false, 'notNumber'],
    ['.5', 8, false, 'notNumber'],
    ['5.', 8, false, 'notNumber'],
    ['0x10', 8, false, 'notNumber'],
    ['1 000', 8, false, 'notNumber'],
    ['٣', 8, false, 'notNumber'],
    ['0.123456789', 8, false, 'tooManyDecimals'],
    ['0,123456789', 8, true, 'tooManyDecimals'],
    ['1.5', 0, false, 'tooManyDecimals'],
  ])('reads %p (decimals %p, comma %p) as %p, never rounded', (text, decimals, comma, expected) => {
    expect(read(text, decimals, comma)).toBe(expected);
  });
});
