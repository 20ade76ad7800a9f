/*
 * Fixes the texts and orders that the visitors functions must give for readable, empty and
 * unreadable input. Most checks are tables of an input and the exact expected string, so cutting,
 * rounding, grouping and the "-" for an unknown figure show up as single characters. The sort and
 * the amount field are instead run as sequences, where one call's result is the next call's input,
 * because their rules depend on what came before.
 */
import type { EarnProductRecord } from './products';
import {
  apyCard,
  aprValue,
  earnBalanceText,
  interestEstimate,
  minimumCard,
  percentShare,
  signedCell,
  sortVisitorProducts,
  visitorAmount,
  type VisitorSort,
} from './visitors';

const product = (sku: string, name: string, yieldValue: EarnProductRecord['yield']): EarnProductRecord => ({
  sku,
  name,
  yield: yieldValue,
});

// Equal yields (b, z, Z), a yield as text above a smaller number, and one that is no number.
const LIST = [
  product('b', 'bitcoin', 4.5),
  product('soon', 'Solana', 'soon'),
  product('Z', 'Zcash', 4.5),
  product('t', 'Tether', '12.5'),
  product('n', 'Nine', 9),
  product('a', 'aave', 4.5),
];
const skus = (list: EarnProductRecord[]) => list.map((entry) => entry.sku);

describe('the visitors sort', () => {
  // As text "12.5" would sort below "9"; as a number it leads. The 4.5 ties stay in the order b,
  // Z, a in both directions, so lowest first is not simply the reverse of highest first.
  it.each<[string, VisitorSort[], string[]]>([
    ['text yields compare as numbers, no number last', ['highest_apr'], ['t', 'n', 'b', 'Z', 'a', 'soon']],
    ['lowest first keeps the no-number yield last too', ['lowest_apr'], ['b', 'Z', 'a', 'n', 't', 'soon']],
    ['names by character codes: capitals first', ['asc'], ['n', 'soon', 't', 'Z', 'a', 'b']],
    ['names descending', ['desc'], ['b', 'a', 'Z', 't', 'soon', 'n']],
    [
      'a name sort then a yield sort keeps equal yields in name order',
      ['asc', 'highest_apr'],
      ['t', 'n', 'Z', 'a', 'b', 'soon'],
    ],
    ['the same choice again changes nothing', ['highest_apr', 'highest_apr'], ['t', 'n', 'b', 'Z', 'a', 'soon']],
  ])('%s', (_, choices, expected) => {
    // The sorted list is the source of the next choice. After "asc" the ties stand as Z, a, b, and
    // the yield sort must keep them so.
    const sorted = choices.reduce<EarnProductRecord[]>((source, choice) => sortVisitorProducts(source, choice), LIST);
    expect(skus(sorted)).toEqual(expected);
  });

  // The cases above start from this same list, so sorting it in place would change the starting
  // order of later ones.
  it('leaves its source alone', () => {
    sortVisitorProducts(LIST, 'asc');
    expect(skus(LIST)).toEqual(['b', 'soon', 'Z', 't', 'n', 'a']);
  });
});

describe('the signed yield cell', () => {
  // The tone follows the sign even when the value is zero: "-" with "0" hides the sign but stays a
  // loss. A value of "-" hides the sign as zero does, while "1,234.5" counts as a number despite
  // its comma.
  it.each([
    ['+', 5.5, '+', 'gain'],
    ['+', 0, '', 'gain'],
    ['+', '0.00', '', 'gain'],
    ['-', '1.2', '-', 'loss'],
    ['-', '0', '', 'loss'],
    ['', '3', '', 'gain'],
    ['?', '3', '?', 'gain'],
    ['+', '1,234.5', '+', 'gain'],
    ['+', '-', '', 'gain'],
  ])('sign %p with value %p shows %p in %s', (sign, value, signText, tone) => {
    expect(signedCell(sign, value)).toEqual({ signText, tone });
  });

  // Decimals past the second are cut: 12.349 reads 12.34, not 12.35.
  it.each([
    [5.5, '5.5'],
    ['12.349', '12.34'],
    [1234.5, '1,234.5'],
    [0, '0'],
    ['soon', '-'],
  ])('the APR value of %p reads %p', (value, text) => {
    expect(aprValue(value)).toBe(text);
  });
});

describe('the header amount', () => {
  // Dollars are cut, 1234.567 to 1,234.56, but the amount below one rupiah is rounded: 0.123456
  // gives 0.12346, where cutting would give 0.12345.
  it.each([
    ['USD, the third decimal dropped', { currency: 'USD', total: 1234.567 }, '$1,234.56'],
    ['another currency, no decimals', { currency: 'IDR', total: 1234.567 }, 'Rp1,234'],
    ['below one rupiah keeps up to 5 decimals', { currency: 'IDR', total: 0.123456 }, 'Rp0.12346'],
    ['an absent record', undefined, 'Rp0'],
    ['a record without a total: unknown, never $0', { currency: 'USD' }, '-'],
  ])('%s', (_, record, text) => {
    expect(earnBalanceText(record)).toBe(text);
  });
});

describe('the amount field', () => {
  // Replays single key presses: the key is added to the text already cleaned, as in a live field.
  // "1" then "," becomes "1.", so a later comma meets a point.
  const typed = (keys: string[], ticker = 'BTC') => keys.reduce((text, key) => visitorAmount(text + key, ticker), '');

  it.each<[string, string[], string, string]>([
    ['a 0 stays 0', ['0'], '0', 'BTC'],
    ['a second 0 still leaves 0', ['0', '0'], '0', 'BTC'],
    ['a comma gives 0 and a point', [','], '0.', 'BTC'],
    ['0 then 5 gives 5', ['0', '5'], '5', 'BTC'],
    ['a second point after 1.5 is dropped', ['1', '.', '5', '.'], '1.5', 'BTC'],
    ['a second comma after 1,5 is dropped', ['1', ',', '5', ','], '1.5', 'BTC'],
    ['a ninth decimal is dropped for an 8-decimal coin', ['0', '.', ...'123456789'], '0.12345678', 'BTC'],
    ['a seventh decimal is dropped for USDT', ['0', '.', ...'1234567'], '0.123456', 'USDT'],
  ])('%s', (_, keys, text, ticker) => {
    expect(typed(keys, ticker)).toBe(text);
  });

  // Here the whole text arrives in one call. In "1,000,5" the first comma becomes the decimal
  // point and the part from the second one on is dropped.
  it.each([
    ['a blank between digits', '1 000', '1000'],
    ['signs and brackets', '-1<2>#3*', '123'],
    ['several commas still read as a number', '1,000,5', '1.000'],
  ])('a pasted text: %s', (_, pasted, text) => {
    expect(visitorAmount(pasted, 'BTC')).toBe(text);
  });
});

describe('shares, estimates and cards', () => {
  // A quarter of 0.00000003 is 0.0000000075; cut to 8 decimals that is 0, where rounding would put
  // in 0.00000001.
  it.each<[unknown, 25 | 50 | 75 | 100, string, string]>([
    ['1.123456789', 100, 'BTC', '1.12345678'],
    ['1.5', 50, 'BTC', '0.75'],
    ['0.00000003', 25, 'BTC', '0'],
    ['1234.5', 75, 'USDT', '925.875'],
    [0, 100, 'BTC', '0'],
    [undefined, 50, 'BTC', '0'],
  ])('%p at %p%% of %s puts in %p', (balance, percent, ticker, text) => {
    expect(percentShare(balance, percent, ticker)).toBe(text);
  });

  // The estimate is amount × APR / divisor: 10000 × 10 / 200 is 500. An empty amount counts as 0,
  // but an unreadable APR gives a bare "-" without the ticker. For USDT 0.00000005 is cut to 0.
  it.each<[string, unknown, 200 | 100, string, string]>([
    ['', 10, 200, 'BTC', '0 BTC'],
    ['10000', 10, 200, 'BTC', '500 BTC'],
    ['10000', 10, 100, 'BTC', '1,000 BTC'],
    // 0.1 × 3 / 100 is 0.003 exactly, not the binary 0.0030000000000000005.
    ['0.1', 3, 100, 'BTC', '0.003 BTC'],
    ['1', '7', 200, 'XZC', '0.035 FIRO'],
    ['0.000001', 5, 100, 'USDT', '0 USDT'],
    ['5', 'soon', 100, 'SOL', '-'],
  ])('amount %p at %p over %p', (amount, apr, divisor, ticker, text) => {
    expect(interestEstimate(amount, apr, divisor, ticker, ticker === 'XZC' ? 'FIRO' : ticker)).toBe(text);
  });

  it.each([
    [12.345, '12.34%'],
    [5, '5%'],
    ['1234.5', '1,234.5%'],
    ['soon', '-'],
  ])('the APY card of %p reads %p', (apr, text) => {
    expect(apyCard(apr)).toBe(text);
  });

  // The minimum is written as received, so "0.00010" keeps its last zero. Unlike the estimate, an
  // absent one keeps the ticker after the "-".
  it.each([
    ['0.00010', 'BTC', '0.00010 BTC'],
    [1, 'FIRO', '1 FIRO'],
    [undefined, 'USDT', '- USDT'],
  ])('the minimum card of %p', (minJoin, shown, text) => {
    expect(minimumCard(minJoin, shown)).toBe(text);
  });
});
