/*
 * Checks the header total, which adds the wallet's amount and the earn total as exact decimals and
 * writes the sum in the wallet's currency. Both parts must be readable numbers, otherwise the text
 * is "-" and not a partial sum.
 */
import { totalAssetText } from './total';

const wallet = (current: unknown, symbol?: unknown) => ({ total_asset: { current, symbol } });

describe('total asset value', () => {
  // Rounding down shows in 10.019 + 2.5 = 12.519, which reads 12.51 where rounding to nearest
  // would give 12.52. The large amount lies beyond the integers a JavaScript number holds exactly.
  it.each([
    ['rupiah, grouped, no decimals', wallet('1250000.99', 'Rp'), { total: 6900000 }, 'Rp8,150,000'],
    ['dollars with at most two decimals, rounded down', wallet('10.019', '$'), { total: '2.5' }, '$12.51'],
    ['dollars, trailing zeros dropped', wallet('10.1', '$'), { total: 0 }, '$10.1'],
    ['exact past binary floats', wallet('0.1', '$'), { total: '0.2' }, '$0.3'],
    ['large amounts stay exact', wallet('900719925474099312', 'Rp'), { total: '1' }, 'Rp900,719,925,474,099,313'],
    ['no symbol', wallet(5000), { total: 0 }, '5,000'],
    ['no wallet reply', null, { total: 1 }, '-'],
    ['no earn reply', wallet(5000, 'Rp'), null, '-'],
    ['a wallet amount that is no number', wallet('abc', 'Rp'), { total: 1 }, '-'],
    ['a missing wallet amount', { total_asset: {} }, { total: 1 }, '-'],
    ['a missing earn total', wallet(5000, 'Rp'), {}, '-'],
    ['an earn total that is no number', wallet(5000, 'Rp'), { total: 'n/a' }, '-'],
  ])('%s', (_name, walletPart, earnPart, text) => {
    expect(totalAssetText(walletPart, earnPart as Record<string, unknown> | null)).toBe(text);
  });
});
