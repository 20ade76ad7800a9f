/*
 * Checks the calculator's arithmetic from the keypad text to the last test before the
 * confirmation. Each table row is one test that passes literal values to pure functions, so the
 * cases need no set-up and no order. `typed` replays key presses through `cleanAmount`, and `row`
 * builds the wallet rows that `walletSummary` reduces to what `shareOfBalance` needs. Amounts are
 * mostly expected as exact strings, which catches a rounded digit or a binary-fraction error that
 * a loose numeric comparison could let pass.
 */
import {
  amountOf,
  canContinue,
  cleanAmount,
  meetsMinimum,
  rewardEstimate,
  shareOfBalance,
  walletSummary,
} from './amount';

/** Types keys on the keypad from "0" the way the keypad reports them: the text with the key, or without its end. */
function typed(keys: string[], ticker: string) {
  // Each key goes through `cleanAmount` on the text the previous key left, because the cleaning
  // expects at most one new character and refuses it by cutting the last. Backspace on "5" gives
  // "", which comes back as "0".
  return keys.reduce((text, key) => cleanAmount(key === '⌫' ? text.slice(0, -1) : text + key, ticker), '0');
}

describe('the keypad text', () => {
  it.each([
    ['0 then 5 gives 5', ['0', '5'], 'BTC', '5'],
    ['a comma first gives "0."', [','], 'BTC', '0.'],
    ['a second comma is refused', ['1', ',', '5', ','], 'BTC', '1.5'],
    ['a ninth decimal of BTC is refused', ['0', ',', ...'123456789'], 'BTC', '0.12345678'],
    ['a seventh decimal of USDT is refused', [',', ...'1234567'], 'USDT', '0.123456'],
    ['a fifth decimal of VEX is refused', [',', ...'12345'], 'VEX', '0.1234'],
    ['backspace on 5 gives 0', ['5', '⌫'], 'BTC', '0'],
    ['backspace on "0." gives 0', [',', '⌫'], 'BTC', '0'],
    ['0 after "0." is kept', [',', '0', '5'], 'BTC', '0.05'],
    ['no ticker counts as BTC', [',', ...'123456789'], '', '0.12345678'],
  ])('%s', (_name, keys, ticker, shown) => {
    expect(typed(keys, ticker)).toBe(shown);
  });

  it('drops signs and marks that never belong in an amount', () => {
    expect(cleanAmount('1-2 #*<>{}[]\\/3', 'BTC')).toBe('123');
  });
});

/**
 * Without a precision the row still has an empty `setting`; `Number(undefined)` is NaN there, so
 * `walletSummary` falls back to the coin's earn decimals.
 */
const row = (ticker: string, value: unknown, precision?: number) => ({
  ticker,
  balances: { base_asset: { value: value as string, ticker } },
  ...(precision === undefined ? { setting: {} } : { setting: { decimal_precision: precision } }),
});

describe('the wallet summary and its shares', () => {
  it.each([
    ['cut to the precision, never raised', [row('BTC', '0.123456789', 8)], 'BTC', '0.12345678', '0.06172839'],
    ['the first row of the ticker', [row('ETH', '9', 6), row('BTC', '1', 8), row('BTC', '2', 8)], 'BTC', '1', '0.5'],
    ['a row without a precision takes the coin decimals', [row('FIRO', '1.5')], 'FIRO', '1.5', '0.75'],
    ['no row: nothing to share', [row('ETH', '9', 6)], 'BTC', '0', '0'],
    ['a balance that is not a number counts as none', [row('BTC', 'abc', 8)], 'BTC', '0', '0'],
  ])('%s', (_name, rows, ticker, full, half) => {
    // The share is taken of the uncut balance and cut afterwards: half of 0.123456789 is
    // 0.0617283945, which 8 decimals leave as 0.06172839.
    const summary = walletSummary(rows, ticker);
    expect([shareOfBalance(summary, 1), shareOfBalance(summary, 0.5)]).toEqual([full, half]);
  });

  it('writes the balance with the row ticker, and nothing without a row', () => {
    expect(walletSummary([row('BTC', '0.0125', 8)], 'BTC')).toEqual({
      balance: '0.0125',
      formattedBalance: '0.0125 BTC',
      decimalPrecision: 8,
    });
    expect(walletSummary([], 'BTC')).toEqual({ balance: '0', formattedBalance: '', decimalPrecision: 8 });
  });
});

describe('the yearly estimate', () => {
  it.each([
    ['1000 at 5', '1000', 5, 'BTC', '50'],
    ['0.5 BTC at 4.5', '0.5', 4.5, 'BTC', '0.0225'],
    // In binary fractions 0.1 × 0.07 is 0.007000000000000001 and 1.1 × 0.03 is 0.033000000000000004.
    ['0.1 at 7 stays exact', '0.1', 7, 'ETH', '0.007'],
    ['1.1 at 3 stays exact', '1.1', 3, 'USDT', '0.033'],
    ['a yield as text', '200', '3.25', 'ETH', '6.5'],
    ['cut to the coin decimals', '0.00000001', 4.5, 'BTC', '0'],
    ['thousands grouped', '123456', 10, 'USDT', '12,345.6'],
    ['"0." reads as 0', '0.', 5, 'BTC', '0'],
  ])('%s', (_name, value, rate, ticker, shown) => {
    // The yield is a percentage: 0.5 at 4.5 is 0.5 × 0.045 = 0.0225. For 0.00000001 the reward is
    // 0.00000000045, below the eighth decimal of BTC, so the cut leaves 0.
    expect(rewardEstimate(value, rate, ticker)).toBe(shown);
  });

  // Null keeps an unknown yield apart from a reward that is really 0, as the "0." case gives.
  it('is null without a yield', () => {
    expect([rewardEstimate('5', null, 'BTC'), rewardEstimate('5', 'n/a', 'BTC')]).toEqual([null, null]);
  });
});

// Both limits include equality: the whole balance may go in, and so may exactly the minimum.
describe('the checks before the confirmation', () => {
  it.each([
    ['equal to the balance', '0.0125', '0.0125', true],
    ['one step above the balance', '0.01250001', '0.0125', false],
    ['nothing typed', '0', '0.0125', false],
    ['"0."', '0.', '0.0125', false],
    ['no balance', '0.1', '0', false],
    // 0.1 + 0.2 in binary fractions is above 0.3.
    ['exactly a balance that binary fractions miss', '0.3', '0.3', true],
  ])('Continue with %s', (_name, value, balance, enabled) => {
    expect(canContinue(value, balance)).toBe(enabled);
  });

  it.each([
    ['equal to the minimum', '0.0001', '0.0001', true],
    ['below the minimum', '0.00009', '0.0001', false],
    ['a product without a minimum', '0.00000001', undefined, true],
    ['a minimum as a number', '1', 1, true],
  ])('the minimum, %s', (_name, value, minimum, passes) => {
    expect(meetsMinimum(value, minimum)).toBe(passes);
  });

  it('reads the text as a decimal', () => {
    expect(amountOf('12.50').toFixed()).toBe('12.5');
  });
});
