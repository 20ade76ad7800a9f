/*
 * Checks the exact texts an order book row turns into and which rows a side yields, calling the
 * model functions directly without rendering a screen.
 */
import { orderBookCells, orderBookRows, withTicker } from './orderBook';

describe('order book cells', () => {
  // Decimals are cut, not rounded: 12.34567 at 4 places gives 12.3456, where rounding would give
  // 12.3457. The price has 0 places, so 1234567.9 loses its .9, yet 0.5 stays 0.5.
  it.each([
    [
      'a whole row',
      { price: 1234567.9, crypto: '0.123456789', fiat: 1000.5 },
      ['Rp1,234,567', '0.12345678', 'Rp1,000.5'],
    ],
    ['price 0 and the rest as usual', { price: 0, crypto: 2, fiat: '12.34567' }, ['-', '2', 'Rp12.3456']],
    ['missing and empty values', { price: '', crypto: null }, ['-', '-', '-']],
    ['a zero given as text is a figure, not a gap', { price: '0', crypto: '0', fiat: '0' }, ['Rp0', '0', 'Rp0']],
    ['a price below one rupiah keeps decimals', { price: '0.5', crypto: '1', fiat: '0.5' }, ['Rp0.5', '1', 'Rp0.5']],
    ['no row at all', undefined, ['-', '-', '-']],
  ])('%s', (_, row, [price, crypto, fiat]) => {
    expect(orderBookCells(row)).toEqual({ price, crypto, fiat });
  });
});

describe('order book rows', () => {
  const content = { buy: [{ price: 10 }], sell: [{ price: 20 }, { price: 30 }] };
  it.each([
    ['buy side', content, 'buy', ['Rp10']],
    ['sell side', content, 'sell', ['Rp20', 'Rp30']],
    ['a failed reply without lists', undefined, 'buy', []],
    ['a side that is not a list', { buy: 'x' }, 'buy', []],
  ] as const)('%s', (_, reply, side, prices) => {
    // Only the price is compared. The sample rows have no crypto or fiat, so those cells hold
    // dashes that play no part here.
    expect(orderBookRows(reply, side).map((row) => row.price)).toEqual(prices);
  });

  it('adds the ticker to a heading only when there is one', () => {
    expect([withTicker('Price', 'BTC'), withTicker('Price', ''), withTicker('Price', undefined)]).toEqual([
      'Price BTC',
      'Price',
      'Price',
    ]);
  });
});
