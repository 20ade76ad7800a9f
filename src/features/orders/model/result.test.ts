/*
 * Checks the texts of the order's detail sheet, the tax slip hand-over and the earn offer rules by
 * passing plain records in and comparing what comes back; nothing is rendered or requested. A buy
 * record and its sell twin are the base, and cases spread them into variants that spell out just
 * what changes. Figures take their marks from a module-wide number language, separate from the
 * language argument, so a test that switches it has to put English back for the tests after it.
 */
import { setNumberLanguage } from '@/core/utils/numberMarks';

import {
  earnCardColor,
  earnPlace,
  earnTickerText,
  needsEarnData,
  orderDateText,
  orderDetailText,
  taxSlipParams,
  withEarnData,
} from './result';

/**
 * The place and need checks look only at whether this object is present, and `withEarnData` copies
 * it as it is, so its inner values don't decide any case here.
 */
const earn = { coin_id: 1, sku: 7, ticker: 'BTC', apr: { label: 'APR', value: '3.5', symbol: '%' } };
/**
 * The values are picked to expose mistakes: the price ends in .9 so rounding up would show, the
 * unfilled value is the text "0" so its row must vanish, and the two tax amounts differ so reading
 * the seller's 300 instead of the buyer's 330 fails.
 */
const buyOrder = {
  side: 'buy.buy',
  category: 'fiat_trade_plus',
  ref_id: 'TRX-20261227-000042-ABCDEFGH',
  price: '1658250000.9',
  date: '2026-12-27 14:05:09',
  fiat_amount: { value: '150000' },
  crypto_amount: { value: '0.00009045', ticker: 'BTC' },
  unfilled_order: { value: '0', ticker: 'BTC' },
  tax: { buyer: { tax_amount: '330' }, seller: { tax_amount: '300' } },
};
/**
 * Side and category change together because the code reads them separately: the earn card goes by
 * `side`, the detail sheet and the tax slip by `category`.
 */
const sellOrder = { ...buyOrder, side: 'sell.sell', category: 'fiat_trade_minus' };

/**
 * Turns the rows into a key-to-value lookup, so a row that was left out reads as undefined. Row
 * order and `rawValue` are lost here and are checked on the array itself.
 */
const rowsOf = (order: unknown) =>
  Object.fromEntries(orderDetailText(order, 'en').rows.map((row) => [row.key, row.value]));

describe('the order detail sheet', () => {
  it.each([
    [
      'a buy: coin first, rupiah under it',
      buyOrder,
      { buy: true, coin: 'BTC', value: '0.00009045 BTC', subValue: 'Rp150,000' },
    ],
    ['a sell: rupiah first, coin under it', sellOrder, { buy: false, value: 'Rp150,000', subValue: '0.00009045 BTC' }],
    ['a sell by side but a buy by category is a buy here', { ...buyOrder, side: 'sell.sell' }, { buy: true }],
  ])('%s', (_name, order, expected) => {
    // Matches only the listed fields. The last case sets `side` and `category` against each other,
    // and `buy` has to follow the category.
    expect(orderDetailText(order, 'en')).toMatchObject(expected);
  });

  it('in Indonesian every figure of the sheet is written the Indonesian way, the reference copied as it is', () => {
    // The 'id' argument below reaches only the date; dots and commas follow this setting, so both
    // must be switched to get a fully Indonesian sheet.
    setNumberLanguage('id');
    try {
      const order = { ...buyOrder, unfilled_order: { value: '0.00004500', ticker: 'BTC' } };
      const text = orderDetailText(order, 'id');
      expect(text).toMatchObject({ value: '0,00009045 BTC', subValue: 'Rp150.000' });
      expect(Object.fromEntries(text.rows.map((row) => [row.key, row.value]))).toMatchObject({
        rate: '1 BTC ≈ Rp1.658.250.000',
        unfilled: '0,00004500 BTC',
        tax: 'Rp330',
      });
      // The value to copy bypasses shortening and number marks: the whole reference must reach the
      // clipboard text unchanged.
      expect(text.rows[0].rawValue).toBe('TRX-20261227-000042-ABCDEFGH');
    } finally {
      // Runs even when an expectation above throws; otherwise one failure would leave Indonesian
      // marks on and break the English figures of later tests.
      setNumberLanguage('en');
    }
  });

  it('rows in order: shortened reference copying the whole one, rate, tax, date, status, tax slip', () => {
    const { rows } = orderDetailText(buyOrder, 'en');
    // Six keys out of a possible seven: the unfilled amount is zero, so its null row is filtered
    // out and tax moves up behind rate.
    expect(rows.map((row) => row.key)).toEqual(['refId', 'rate', 'tax', 'date', 'status', 'taxSlip']);
    expect(rows[0]).toEqual({
      key: 'refId',
      value: 'TRX-202612 ... ABCDEFGH',
      rawValue: 'TRX-20261227-000042-ABCDEFGH',
    });
    // 1658250000.9 becomes Rp1,658,250,000: the fraction is dropped, not rounded to the next
    // rupiah.
    expect(rowsOf(buyOrder)).toMatchObject({
      rate: '1 BTC ≈ Rp1,658,250,000',
      tax: 'Rp330',
      date: '14:05 - 27 Dec 2026',
    });
  });

  it.each<[string, unknown, string | undefined]>([
    ['in rupiah: whole rupiah', { value: '10000.9', ticker: 'idr' }, 'Rp10,000'],
    ['in a coin: as delivered with its ticker', { value: '0.00004500', ticker: 'BTC' }, '0.00004500 BTC'],
    ['zero as a number: no row', { value: 0, ticker: 'IDR' }, undefined],
    ['zero as text: no row', { value: '0.000', ticker: 'BTC' }, undefined],
    ['missing: no row', undefined, undefined],
    ['empty value: no row', { value: '', ticker: 'BTC' }, undefined],
  ])('the unfilled row %s', (_name, unfilled, shown) => {
    // Runs for both sides because the unfilled row depends on its own value and ticker, never on
    // the side. The lower-case "idr" still counts as rupiah, so 10000.9 reads Rp10,000, while a
    // coin keeps its trailing zeros.
    for (const order of [buyOrder, sellOrder])
      expect(rowsOf({ ...order, unfilled_order: unfilled }).unfilled).toBe(shown);
  });

  it.each([
    ['a buy', buyOrder],
    ['a sell', sellOrder],
  ])('%s shows the buyer’s tax amount, "-" when it has none, never Rp0', (_name, order) => {
    // Both sides expect the buyer's 330, since the sheet reads `tax.buyer` whatever the category.
    // An absent amount has to stay apart from a real zero, hence "-".
    expect(rowsOf(order).tax).toBe('Rp330');
    expect(rowsOf({ ...order, tax: {} }).tax).toBe('-');
  });

  it.each<[string, unknown, string]>([
    ['the backend text', '2026-12-27 09:30:00', '09:30 - 27 Dec 2026'],
    ['milliseconds, not seconds', Date.UTC(2026, 11, 27, 2, 30), '09:30 - 27 Dec 2026'],
    ['none', undefined, '-'],
    ['empty', '', '-'],
    ['not a date', 'soon', '-'],
    ['a day that does not exist', '2026-02-31 10:00:00', '-'],
    ['a record', { at: 1 }, '-'],
  ])('the date from %s', (_name, date, shown) => {
    // The numeric case is 02:30 UTC (month 11 is December) and must read 09:30, so the expected
    // clock is seven hours ahead of UTC. Taken as seconds, the same number would land in a far-off
    // year.
    expect(orderDateText(date, 'en')).toBe(shown);
  });

  it('without amounts or reference shows "-", never 0', () => {
    // The missing ticker becomes empty text, which leaves two spaces in "1  ≈ -". The shown
    // reference is "-" but its copy value is empty, so the placeholder itself is never what gets
    // copied.
    const { value, subValue, rows } = orderDetailText({ category: 'fiat_trade_plus' }, 'en');
    expect([value, subValue, rows[0].value, rows[0].rawValue, rows[1].value]).toEqual(['-', '-', '-', '', '1  ≈ -']);
  });
});

describe('the tax slip hand-over', () => {
  it.each([
    ['a buy by category', buyOrder, 'buy'],
    ['a sell by category', sellOrder, 'sell'],
    ['no record', undefined, 'sell'],
  ])('%s', (_name, order, detailType) => {
    // With no record, the params still come back with a sell type and a `tx_id` of undefined, so
    // the slip can be laid out without a null check.
    const params = taxSlipParams(order);
    expect(params.detailType).toBe(detailType);
    expect(params.detailData?.tx_id).toBe(order?.ref_id);
    // The hand-over adds `tx_id` to the record rather than picking fields, so every field of the
    // order must still be there.
    if (order) expect(params.detailData).toMatchObject(order);
  });
});

describe('the earn offer', () => {
  it.each([
    ['offered with its data, after a buy: the card', { is_earn_available: true, earn }, buyOrder, 'card'],
    ['offered with its data, after a sell: an empty block', { is_earn_available: true, earn }, sellOrder, 'spacer'],
    ['offered without its data: nothing', { is_earn_available: true }, buyOrder, 'none'],
    ['data without the offer: nothing', { is_earn_available: false, earn }, buyOrder, 'none'],
    ['no pair: nothing', undefined, buyOrder, 'none'],
  ])('%s', (_name, pair, order, place) => {
    // The offer flag and the data are both required before the side is looked at; the side then
    // chooses between card and spacer.
    expect(earnPlace(pair, order)).toBe(place);
  });

  it.each([
    ['offered without data', { is_earn_available: true }, true],
    ['offered with data', { is_earn_available: true, earn }, false],
    ['offered as text', { is_earn_available: 'true' }, false],
    ['not offered', { is_earn_available: false }, false],
  ])('asks the coin detail when %s', (_name, pair, asks) => {
    // The flag is compared with true strictly, so the text 'true' asks for nothing.
    expect(needsEarnData(pair)).toBe(asks);
  });

  it.each([
    ['earn and colour', { earn, color: '#F7931A' }, { earn, color: '#F7931A' }],
    ['an empty colour counts', { earn, color: '' }, { earn, color: '' }],
    ['earn without colour', { earn }, null],
    ['colour without earn', { color: '#F7931A' }, null],
    ['no detail', null, null],
  ])('the pair takes the detail’s %s', (_name, detail, added) => {
    const pair = { coin_to_id: 1, is_earn_available: true };
    // When `added` is null the whole expectation is null, meaning no new pair at all; otherwise
    // the pair keeps its own fields and gains both new ones. An empty colour passes because only
    // null and undefined count as missing.
    expect(withEarnData(pair, detail)).toEqual(added && { ...pair, ...added });
  });

  it.each([
    [undefined, 'gold'],
    [null, 'gold'],
    ['', 'dark'],
    ['#F7931A', '#F7931A'],
  ])('the card colour for %j is %s', (color, shown) => {
    // Missing and empty are different cases: null or undefined gives the gold fallback, an empty
    // string the dark one.
    expect(earnCardColor(color, 'gold', 'dark')).toBe(shown);
  });

  it.each([
    ['XZC', 'FIRO'],
    ['BTC', 'BTC'],
    [undefined, ''],
  ])('the ticker %s reads %s', (ticker, shown) => {
    // Anything that isn't text reads as empty, so "undefined" can't appear in the card's sentence.
    expect(earnTickerText(ticker)).toBe(shown);
  });
});
