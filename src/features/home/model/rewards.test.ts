/*
 * Checks the rewards card's texts and badges from raw reply values, which may be strings, numbers,
 * absent or malformed. The estimate is the running interest plus k seconds of yield, cut to a
 * number of decimals that depends on the yield alone. Unknown amounts must come out as null, so
 * that they can't be mistaken for a reward of 0.
 */
import { earnBadges, estimateDecimals, estimateText, totalRewardsText } from './rewards';

describe('the next-reward estimate', () => {
  // Each threshold is tested at its value and just below it: 0.01 still shows 2 decimals, 0.0099
  // already 4. A negative yield passes none of the thresholds and ends at 10, as text that is no
  // number does.
  it.each([
    [0, 0],
    [2, 0],
    [1, 0],
    ['0.99', 2],
    ['0.01', 2],
    ['0.0099', 4],
    ['0.0001', 4],
    ['0.00009', 6],
    ['0.000001', 6],
    ['0.0000009', 8],
    ['0.00000001', 8],
    ['0.000000009', 10],
    [-0.5, 10],
    ['abc', 10],
  ])('a yield of %s per second shows %i decimals', (y, decimals) => {
    expect(estimateDecimals(y)).toBe(decimals);
  });

  // For 100 with a yield of 0.5 at k = 5 the sum is 100 + 0.5 × 5 = 102.5, shown as 102.50 because
  // that yield asks for 2 decimals.
  it.each([
    ['100', '0.5', 1, '100.50'],
    ['100', '0.5', 5, '102.50'],
    ['100', '0.5', 9, '104.50'],
    ['1', '0.00390625', 1, '1.0039'],
    ['10', '2', 1, '12'],
    ['10', '2', 5, '20'],
    ['0.5', '0', 9, '0.50000'],
    ['1234567', '0.5', 1, '1,234,567.50'],
    // Exact sums: a float would read 0.30000000000000004 and round down to 0.2999 here.
    ['0.1', '0.0002', 1000, '0.3000'],
  ])('running %s with yield %s at k = %i reads %s', (running, y, k, text) => {
    expect(estimateText(running, y, k)).toBe(text);
  });

  it.each([
    ['abc', '0.5'],
    ['100', 'fast'],
    [undefined, undefined],
    ['100', undefined],
  ])('earn data that are absent or not numbers (%s, %s) give no text, never 0', (running, y) => {
    expect(estimateText(running, y, 1)).toBeNull();
  });
});

describe('the total rewards', () => {
  // Outside dollars the fraction is cut, not rounded, so 999.9 reads 999. An amount below 1 keeps
  // its fraction even though no decimals are asked for.
  it.each([
    ['$', '10.5', '$10.5'],
    ['Rp', '999.9', 'Rp999'],
    ['Rp', '1250000', 'Rp1,250,000'],
    ['Rp', '0.25', 'Rp0.25'],
    // Rewards below zero (a fee taken): the minus leads the unit.
    ['Rp', '-1500', '-Rp1,500'],
    ['$', '-0.5', '-$0.5'],
    ['Rp', undefined, null],
    ['Rp', 'Rp100.000', null],
    ['', '7', '7'],
  ])('%s with %s reads %s', (symbol, interest, text) => {
    expect(totalRewardsText(symbol, interest)).toBe(text);
  });
});

describe('the earn badges', () => {
  const held = (sku: string, balance: unknown) => ({ sku, balance, image: `https://img/${sku}.png` });

  // Positions without a balance above 0 go before the first two are picked, so "z" neither takes a
  // place nor adds to the count: of a, z, b and c, three are held and the badge reads "+1".
  it.each([
    ['no positions', [], []],
    ['only a zero balance', [held('a', '0')], []],
    ['one held', [held('a', '1')], ['a']],
    ['two held and one at 0', [held('a', '1'), held('z', 0), held('b', '0.1')], ['a', 'b']],
    ['three held and one at 0', [held('a', '1'), held('z', '0'), held('b', '2'), held('c', '3')], ['a', 'b', '+1']],
    ['five held', ['a', 'b', 'c', 'd', 'e'].map((sku) => held(sku, 1)), ['a', 'b', '+3']],
    ['a balance that is not a number', [held('a', 'x'), held('b', '1')], ['b']],
  ])('%s', (_, positions, shown) => {
    expect(earnBadges(positions).map((b) => (b.kind === 'coin' ? b.key : b.text))).toEqual(shown);
  });
});
