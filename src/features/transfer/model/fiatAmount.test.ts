/*
 * Tables of cases hold the keypad amount to its rules, from typed text and starting value through
 * balance shares and the continue button to the texts on screen. The functions are pure, so each
 * row stands alone and their order does not matter.
 */
import {
  amountFromText,
  balanceText,
  isSubmitDisabled,
  minimumText,
  percentOfBalance,
  startAmount,
} from './fiatAmount';

describe('the typed amount', () => {
  // Leading zeros go before the length is checked: '0000000000000001' has sixteen characters but
  // one digit left, so it gives 1, while '9999999999999990' keeps all sixteen and the previous
  // amount stays.
  it.each([
    ['05', 0, 5],
    ['1000000', 100000, 1000000],
    ['', 5, 0],
    ['Rp1,500,000', 0, 1500000],
    // Whole rupiah, never negative: a point or a minus is not part of the number.
    ['12.5', 0, 125],
    ['-300', 0, 300],
    ['999999999999999', 0, 999999999999999],
    // A sixteenth digit would no longer be exact: the amount stays.
    ['9999999999999990', 999999999999999, 999999999999999],
    ['0000000000000001', 0, 1],
  ])('%j after %d gives %d', (text, previous, expected) => {
    expect(amountFromText(text, previous)).toBe(expected);
  });
});

describe('the starting amount', () => {
  // A default below the minimum is not raised to it: 50000 against 100000 starts at 0.
  it.each([
    [50000, 100000, 0],
    [150000, 100000, 150000],
    [100000, 100000, 100000],
    [0, 0, 0],
    [undefined, 100000, 0],
    [null, 0, 0],
    [-5, 0, 0],
    [Number.NaN, 0, 0],
  ])('default %p with minimum %d starts at %d', (defAmount, minAmount, expected) => {
    expect(startAmount(defAmount, minAmount)).toBe(expected);
  });
});

describe('the percentage of the balance', () => {
  // Shares round down: 25% of 1000001 is 250000.25 and gives 250000. An unknown balance gives
  // null, so it stays distinct from a real share of 0.
  it.each([
    [1000001, 25, 250000],
    [1000001, 50, 500000],
    [1000001, 75, 750000],
    [1000001, 100, 1000001],
    [1000001.75, 100, 1000001],
    [3, 25, 0],
    [undefined, 25, null],
    [null, 100, null],
    [Number.NaN, 50, null],
  ])('balance %p at %d%% gives %p', (balance, percent, expected) => {
    expect(percentOfBalance(balance, percent)).toBe(expected);
  });
});

describe('the continue button', () => {
  // The minimum binds deposits only, so a withdrawal of 1 passes; an amount of 0 is off even when
  // the minimum is 0.
  it.each([
    ['deposit', 0, 100000, true],
    ['deposit', 99999, 100000, true],
    ['deposit', 100000, 100000, false],
    ['deposit', 0, 0, true],
    ['deposit', 1, 0, false],
    ['withdrawal', 0, 100000, true],
    ['withdrawal', 1, 100000, false],
  ] as const)('%s: %d with minimum %d is off: %p', (mode, amount, minAmount, off) => {
    expect(isSubmitDisabled(mode, amount, minAmount)).toBe(off);
  });
});

describe('texts', () => {
  it.each([
    [100000, '100,000'],
    [20000, '20,000'],
    [1000000, '1,000,000'],
    [1234567890, '1,234,567,890'],
    [500, '500'],
  ])('minimum %d reads %s', (minAmount, expected) => {
    expect(minimumText(minAmount)).toBe(expected);
  });

  // Surplus decimals are cut, not rounded: 1234.567 ends in .56 and 1000000.99 loses its cents.
  it.each([
    [1000000, 'IDR', 'Rp1,000,000'],
    [1000000.99, 'IDR', 'Rp1,000,000'],
    [1234.567, 'USD', 'Rp1,234.56'],
    [1234.5, 'USD', 'Rp1,234.5'],
    [undefined, 'IDR', '-'],
    [null, 'IDR', '-'],
  ])('balance %p in %s reads %s', (balance, ticker, expected) => {
    expect(balanceText(balance, ticker)).toBe(expected);
  });
});
