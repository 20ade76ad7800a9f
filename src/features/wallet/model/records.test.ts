/*
 * Pins the order rules of the two list helpers: literal inputs go through detailsList or
 * splitIdrFirst, and deep equality on the outcome makes both order and letter case count.
 */
import { detailsList, splitIdrFirst } from './records';

/**
 * Without a ticker the member is left out altogether, so the IDR check meets a row that has a
 * base_asset but no ticker to read.
 */
const row = (ticker?: string) => (ticker === undefined ? { base_asset: {} } : { base_asset: { ticker } });

describe('details as a list', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list keeps its order', [3, 1, 2], [3, 1, 2]],
    [
      'whole-number names first, rising, then the others as given',
      { b: 'b', 10: 'ten', a: 'a', 2: 'two' },
      ['two', 'ten', 'b', 'a'],
    ],
    ['a name with a leading zero is no whole number', { '01': 'zero-one', 1: 'one' }, ['one', 'zero-one']],
    ['nothing', undefined, []],
    ['an empty record', {}, []],
  ])('%s', (_name, details, expected) => {
    expect(detailsList(details)).toEqual(expected);
  });
});

describe('IDR first', () => {
  it.each<[string, (string | undefined)[], (string | undefined)[], (string | undefined)[]]>([
    ['IDR moves ahead, the others keep their order', ['BTC', 'IDR', 'ETH'], ['IDR', 'BTC', 'ETH'], ['BTC', 'ETH']],
    ['any letter case is IDR', ['BTC', 'idr'], ['idr', 'BTC'], ['BTC']],
    ['a row without a ticker is another row', [undefined, 'IDR'], ['IDR', undefined], [undefined]],
  ])('%s', (_name, tickers, all, coins) => {
    const split = splitIdrFirst(tickers.map(row));
    expect(split.all).toEqual(all.map(row));
    // The second list matters by itself: it must drop the IDR row and still keep a row that has no
    // ticker.
    expect(split.coins).toEqual(coins.map(row));
  });
});
