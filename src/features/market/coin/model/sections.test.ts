/*
 * Pins the texts and choices of the coin sections: trading totals, holdings, footers, statistics,
 * news, earn and plan cards, and the cut description. Most cases pass a record shaped like a
 * backend reply, including failed and missing ones, and compare the finished text. Two things are
 * shared between tests and must be put back after use: the number language, which one holdings
 * test switches to Indonesian, and the clock, which the news tests freeze.
 */
import { setNumberLanguage } from '@/core/utils/numberMarks';

import {
  descriptionForDrawing,
  earnCard,
  footerBalanceText,
  footerButtons,
  footerPriceText,
  isDetailOf,
  isOpenableAddress,
  keptNews,
  listedNews,
  newsTimeAgo,
  planShown,
  statisticRows,
  summaryCells,
  summaryCoinRowText,
  summaryItems,
  tradeTotalsOf,
} from './sections';

/**
 * A coin row holds its balance directly under `base_asset`, a rupiah row one level deeper under
 * `active`, so the two builders can't stand in for each other.
 */
const coin = (value: unknown) => ({ balances: { base_asset: { value } } });
const idr = (value: unknown) => ({ balances: { base_asset: { active: { value } } } });

describe("the first version's trading totals", () => {
  const reply = (buy: unknown, sell: unknown) => ({ responseContent: { buy, sell } });

  // Rupiah from 1 up is cut, not rounded: 1500000.7 reads Rp1,500,000, while 0.5 keeps its
  // decimals. Zero, empty, null and absent figures all read "-".
  it.each([
    [
      'an average buy price of 0.5 keeps its decimals',
      reply({ total: '2', average_price: 0.5 }, { total: '1', average_price: '1500000.7' }),
      ['2 BTC', 'Rp0.5', '1 BTC', 'Rp1,500,000'],
    ],
    ['missing and zero figures', reply({ total: 0 }, { total: '', average_price: null }), ['-', '-', '-', '-']],
    ['a failed request', { responseContent: null, debugData: { status: 500 } }, ['-', '-', '-', '-']],
    ['no record', null, ['-', '-', '-', '-']],
  ])('%s', (_case, record, shown) => {
    const items = summaryItems(tradeTotalsOf(record), 'BTC');
    expect(items.map((item) => item.value)).toEqual(shown);
    // The ids, types and their order hold in every case, so a failed request still yields four
    // items.
    expect(items.map((item) => [item.idx, item.type])).toEqual([
      ['summary_detail_1', 'TOTAL_BOUGHT'],
      ['summary_detail_2', 'AVERAGE_BUY'],
      ['summary_detail_3', 'TOTAL_SOLD'],
      ['summary_detail_4', 'AVERAGE_SELL'],
    ]);
  });

  it.each([
    [coin('0.5'), '0.5 BTC >'],
    [coin(0), '-'],
    [coin(''), '-'],
    [null, '-'],
  ])('the coin row of %p reads %p', (row, text) => {
    expect(summaryCoinRowText('BTC', row)).toBe(text);
  });
});

describe('holdings card', () => {
  // A balance written "0.00000000" is not treated as empty here and is shown as it came. An empty
  // rupiah balance beside a coin balance reads "Deposit >" underlined, yet `rupiahIsDeposit` stays
  // false; that flag belongs to the empty coin case below.
  it.each([
    ['coin 0.00000000, rupiah 20000.9', coin('0.00000000'), idr(20000.9), '0.00000000 BTC >', 'Rp20,000 >', false],
    ['no rupiah balance with a coin balance', coin('0.5'), idr(''), '0.5 BTC >', 'Deposit >', true],
    ['a rupiah balance below 1', coin('1'), idr('0.5'), '1 BTC >', 'Rp0.5 >', false],
  ])('%s', (_case, coinRow, idrRow, coinValue, rupiahValue, underlined) => {
    expect(summaryCells('BTC', coinRow, idrRow)).toEqual({
      coinValue,
      rupiahValue,
      rupiahUnderlined: underlined,
      rupiahIsDeposit: false,
    });
  });

  // The number language is shared state, so the `finally` sets English again even when an
  // expectation throws; the later cases expect figures such as "Rp1,500,000".
  it('writes both cells in Indonesian marks in Indonesian', () => {
    setNumberLanguage('id');
    try {
      expect(summaryCells('BTC', coin('0.0125'), idr('1500000.5'))).toMatchObject({
        coinValue: '0,0125 BTC >',
        rupiahValue: 'Rp1.500.000 >',
      });
      expect(summaryCoinRowText('BTC', coin('0.0125'))).toBe('0,0125 BTC >');
    } finally {
      setNumberLanguage('en');
    }
  });

  it('shows "0" and the deposit text when the coin balance is empty, whatever the rupiah', () => {
    expect(summaryCells('BTC', coin(0), idr('5000'))).toMatchObject({ coinValue: '0', rupiahIsDeposit: true });
  });
});

describe('footers', () => {
  // The footer judges the coin balance by its amount, so "0.00000000" offers no sell button,
  // unlike the card, which prints that text. Buy gives way only in the case with a coin balance
  // and no rupiah; with no rows at all it is shown.
  it.each([
    ['zero coin written with decimals, positive IDR', coin('0.00000000'), idr('100'), { sell: false, buy: true }],
    ['coin 0.5 and no IDR', coin('0.5'), idr(0), { sell: true, buy: false }],
    ['coin 0.5 and IDR', coin('0.5'), idr('100'), { sell: true, buy: true }],
    ['signed out: no rows', null, null, { sell: false, buy: true }],
  ])('current footer, %s', (_case, coinRow, idrRow, shown) => {
    expect(footerButtons(coinRow, idrRow)).toEqual(shown);
  });

  // The number 0 reads "-" but the text "0" reads "Rp0", so the type the backend sends matters.
  // Decimals are dropped from 1 up: 1234567.89 becomes Rp1,234,567.
  it.each([
    [0, '-'],
    ['0', 'Rp0'],
    ['0.5', 'Rp0.5'],
    ['1234567.89', 'Rp1,234,567'],
    [undefined, '-'],
  ])('first-version balance %p reads %p', (value, text) => {
    expect(footerBalanceText(idr(value))).toBe(text);
  });

  it('shows "-" for a price the detail does not have yet', () => {
    expect([footerPriceText(undefined), footerPriceText('1500000')]).toEqual(['-', 'Rp1,500,000']);
  });
});

describe('market statistics', () => {
  // Returns the values in row order, which the cases below rely on: volume, market cap, supply,
  // activities, popularity.
  const valuesOf = (statistic: object, extra: object = {}) =>
    statisticRows({ ticker: 'BTC', statistic, ...extra }).map((row) => row.value);

  // The unit is chosen before rounding: 999999 is 999.999 thousand and becomes Rp1000K, not Rp1M.
  // Zero and text that is no number read "-".
  it.each([
    [1234567890, 'Rp1B'],
    [999999, 'Rp1000K'],
    [0.5, 'Rp0.5'],
    [0, '-'],
    ['many', '-'],
  ])('volume %p shows %p', (volume, text) => {
    expect(valuesOf({ volume_24h: volume })[0]).toBe(text);
  });

  // T is the largest unit, so 5.6 quadrillion stays at 5600T. The supply of 19.5 million rounds up
  // to 20M. Without statistics the activities read 0% each, while popularity reads "-".
  it('keeps the market cap in T, the supply with its ticker, activities and popularity', () => {
    const values = valuesOf(
      { market_cap: '5600000000000000', activities: { buy: 62, sell: 38 }, popularity: 3 },
      { general_information: { circulating_supply: { value: 19500000 } } },
    );
    expect(values.slice(1)).toEqual(['Rp5600T', '20M BTC', '62% Buy ; 38% Sell', '#3']);
    expect(valuesOf({}).slice(3)).toEqual(['0% Buy ; 0% Sell', '-']);
  });

  // The id matches as number or as text, and a null detail belongs to no coin.
  it.each([
    [{ coin_id: 7 }, 7, true],
    [{ coin_id: '7' }, 7, true],
    [{ coin_id: 5 }, 7, false],
    [null, 7, false],
  ])('detail %p belongs to coin %p: %p', (detail, id, belongs) => {
    expect(isDetailOf(detail, id)).toBe(belongs);
  });
});

describe('news', () => {
  const now = new Date(2026, 0, 10, 12, 0, 0).getTime();
  // Ages are counted from the current time, so the clock is frozen at `now`; on a running clock
  // the results would drift from the table.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // Each unit is cut down, so 3599 seconds is 59m and 86399 is 23h. Days are the largest unit,
  // hence 400d. The letters differ by language: in Indonesian "j" is hours, "h" is days and "d" is
  // seconds, so "3h" there means three days. A time still ahead reads "0" without a unit.
  it.each([
    [59, 'en', '59s'],
    [60, 'en', '1m'],
    [3599, 'en', '59m'],
    [86399, 'en', '23h'],
    [86400, 'en', '1d'],
    [8 * 86400, 'en', '8d'],
    [400 * 86400, 'en', '400d'],
    [7200, 'id', '2j'],
    [3 * 86400, 'id', '3h'],
    [0, 'id', '0d'],
    [-60, 'en', '0'],
  ])('published %p s ago in %s reads %p', (seconds, language, text) => {
    expect(newsTimeAgo(now - seconds * 1000, language)).toBe(text);
  });

  it('shows a time that does not parse unchanged', () => {
    expect(newsTimeAgo('yesterday', 'en')).toBe('yesterday');
  });

  // A reply of two articles or none leaves the earlier list as it was; only exactly three replace
  // it. With the last argument true, even three are not taken up. `listedNews` has no such count
  // and gives an empty list when the reply has no content.
  it('keeps only a reply of exactly three articles, and the full lists show any list', () => {
    const three = { responseContent: [1, 2, 3] };
    expect(keptNews([], { responseContent: [1, 2] }, false)).toEqual([]);
    expect(keptNews([], three, false)).toEqual([1, 2, 3]);
    expect(keptNews([1, 2, 3], { responseContent: [] }, false)).toEqual([1, 2, 3]);
    expect(keptNews([], three, true)).toEqual([]);
    expect(listedNews({ responseContent: [1] })).toEqual([1]);
    expect(listedNews({ errorMessage: 'x' })).toEqual([]);
  });

  // Only a full https address opens; plain http, other schemes, relative paths and a missing
  // address do not.
  it.each([
    ['https://news.example/a', true],
    ['http://news.example/a', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['/relative', false],
    [undefined, false],
  ])('address %p opens: %p', (address, opens) => {
    expect(isOpenableAddress(address)).toBe(opens);
  });
});

describe('earn and plan cards', () => {
  // `extra` is spread last, so a case can add a field or replace a default.
  const detail = (extra: object) => ({
    is_earn_available: true,
    earn: { ticker: 'XZC', apr: { value: 5, symbol: '%', label: 'APY' } },
    ...extra,
  });

  // The ticker XZC is shown as FIRO. An empty colour gives the fallback passed in, and the
  // availability flag decides alone: when false there is no card even though the `earn` record is
  // present.
  it.each([
    [detail({ color: '#ff0000' }), { ticker: 'FIRO', color: '#ff0000', buttonText: 'Earn 5% APY >' }],
    [detail({ color: '' }), { color: '$fallback' }],
    [{ ...detail({}), is_earn_available: false }, null],
  ])('earn card of %p', (pair, card) => {
    const shown = earnCard(pair, '$fallback');
    // `toMatchObject` needs an object to compare with, so the case without a card is checked on
    // its own.
    if (card === null) expect(shown).toBeNull();
    else expect(shown).toMatchObject(card);
  });

  const planRecord = (plan: object) => ({ responseContent: [{ data: plan }] });

  // The language changes the month name, as in "17 Ags 2026", while the period name is shown as
  // the reply wrote it. An empty amount reads "-".
  it.each([
    [
      {
        id: 4,
        amount: '150000',
        is_active: true,
        period: { name: 'Weekly' },
        schedules: { next_scheduled_at: '2026-03-05 10:00:00' },
      },
      'en',
      { id: 4, amount: 'Rp150,000', period: 'Weekly', isActive: true, nextBuyDate: '5 Mar 2026' },
    ],
    [
      {
        id: 5,
        amount: '',
        is_active: false,
        period: { name: 'Bulanan' },
        schedules: { next_scheduled_at: '2026-08-17 10:00:00' },
      },
      'id',
      { id: 5, amount: '-', period: 'Bulanan', isActive: false, nextBuyDate: '17 Ags 2026' },
    ],
  ])('plan %p in %s', (plan, language, shown) => {
    expect(planShown(planRecord(plan), language)).toEqual(shown);
  });

  // A failed request can still carry the plan list under `debugData.responseContent`, and its
  // first entry is read from there. A failure body without such a list gives null.
  it('reads a failure body that is a list, and no plan otherwise', () => {
    const failure = { responseContent: null, debugData: { responseContent: [{ data: { id: 9 } }] } };
    expect(planShown(failure, 'en')?.id).toBe(9);
    expect(planShown({ responseContent: null, debugData: { message: 'no plan' } }, 'en')).toBeNull();
  });
});

describe('a description cut for drawing', () => {
  // The limit counts the markup too. With 8, `<p>` takes three places and five letters remain.
  // With 16, the cut would land inside the link's opening tag, so it moves back to the end of
  // `</p>` at 10. The ellipsis comes on top of the limit, and a text of exactly 11 at limit 11 is
  // not cut.
  it.each([
    ['a short one stays whole', '<p>ab</p>', 20, '<p>ab</p>'],
    ['a long one is cut with an ellipsis', '<p>abcdefghij</p>', 8, '<p>abcde…'],
    ['never inside a tag', '<p>abc</p><a href="https://x">y</a>', 16, '<p>abc</p>…'],
    ['exactly the limit stays whole', '<b>1234</b>', 11, '<b>1234</b>'],
  ])('%s', (_name, html, limit, drawn) => {
    expect(descriptionForDrawing(html, limit)).toBe(drawn);
  });
});
