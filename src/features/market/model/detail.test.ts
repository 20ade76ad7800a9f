/*
 * Checks the readers of a coin-detail reply, the wallet rows and an order reply, mostly through
 * tables whose rows pair an input with its expected result. Many cases have members missing or
 * unusable, where a default, null or undefined must come out. The functions are called directly
 * and need no setup.
 */
import { detailContent, orderDetailOf, tradeWalletPair, walletSkus } from './detail';

describe('the derived fields of a coin detail', () => {
  // 8 and 20000 are the defaults; a 0 counts as not given, because only whole numbers above zero
  // are taken.
  it.each([
    ['a full reply', { pair: { buy: { decimal_precision: 6 } }, min_buy_amount: '25000' }, 6, 25000],
    ['"0" minimum and no precision', { pair: { buy: {} }, min_buy_amount: '0' }, 8, 20000],
    [
      'precision 0 and a minimum that is no number',
      { pair: { buy: { decimal_precision: 0 } }, min_buy_amount: 'x' },
      8,
      20000,
    ],
    ['a numeric minimum', { min_buy_amount: 50000 }, 8, 50000],
    ['no pair at all', {}, 8, 20000],
  ])('%s', (_name, reply, maxDecimal, minimumBuyingAmount) => {
    expect(detailContent(reply)).toMatchObject({ maxDecimal, minimumBuyingAmount });
  });

  it('copies the three prices and keeps the reply', () => {
    const content = detailContent({ name: 'Bitcoin', buy_price: '2', sell_price: '1', mid_price: '1.5' });
    expect(content).toMatchObject({ name: 'Bitcoin', priceCoinBuy: '2', priceCoinSell: '1', priceCoinMid: '1.5' });
  });
});

describe('the wallet pair of a coin', () => {
  const idr = { sku: 919, ticker: 'IDR' };
  const btc = { sku: 1, ticker: 'BTC' };

  // No rows at all give null, while loaded rows without a match give undefined; toEqual keeps the
  // two apart.
  it.each([
    ['both rows', [btc, idr], 1, { idr, crypto: btc }],
    ['a coin without a row', [idr, btc], 2, { idr, crypto: undefined }],
    ['no IDR row', [btc], 1, { idr: undefined, crypto: btc }],
    ['an empty cell', [], 1, { idr: null, crypto: null }],
  ])('%s', (_name, rows, coin, walletPair) => expect(tradeWalletPair(rows, coin)).toEqual(walletPair));

  // An empty list still asks for IDR, while no list at all gives no skus.
  it.each([
    [['BTC'], ['BTC', 'IDR']],
    [[], ['IDR']],
    [undefined, []],
  ])('tickers %j filter the skus %j', (tickers, skus) => expect(walletSkus(tickers)).toEqual(skus));
});

describe('the order detail', () => {
  it.each([
    [{ details: [{ data: { ref_id: 'A' } }, { data: { ref_id: 'B' } }] }, { ref_id: 'A' }],
    [{ details: [] }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%j gives %j', (content, detail) => expect(orderDetailOf(content)).toEqual(detail));
});
