/*
 * Checks the pair list on its way out and back: the request body made from a screen's parameter,
 * then the reply rows as they are formatted, sorted and flipped on the device. The sort and flip
 * cases build their rows with toMarketPair, so they work on the same shape the list holds, with
 * the raw price and change kept beside their display texts.
 */
import {
  categoryChips,
  pairListBody,
  performanceText,
  sortPairs,
  toMarketPair,
  withWatchedFlipped,
  type MarketPair,
  type PairListParam,
} from './pairs';

describe('the pair-list body', () => {
  // Members are left out rather than sent as false, zero or empty text. A new-coins request can
  // come from the filter or from the is_new flag, and both set the same body member. The "asc"
  // category is dropped because only an integer counts as a category id.
  it.each<[string, PairListParam, Record<string, unknown>]>([
    [
      'the market default order sends no sort, watched or is_new',
      { pairListFilter: null, page: 2, limit: 10 },
      { page: 2, limit: 10 },
    ],
    [
      'a sort pair',
      { pairListFilter: ['price', 'desc'], page: 1, limit: 5 },
      { sort: ['price', 'desc'], page: 1, limit: 5 },
    ],
    ['the watchlist', { pairListFilter: 'watched', limit: 10 }, { watched: true, limit: 10 }],
    ['the new coins', { pairListFilter: 'is_new' }, { is_new: true }],
    [
      'a search asks the page it is given',
      { searchCoin: 'bit', page: 3, limit: 10 },
      { name: 'bit', page: 3, limit: 10 },
    ],
    ['an empty search sends no name', { searchCoin: '', page: 3 }, { page: 3 }],
    ['a category id', { filterCategoryType: 2, page: 1 }, { category_id: 2, page: 1 }],
    ['"asc" (All) sends no category', { filterCategoryType: 'asc' }, {}],
    ['a page and limit of 0 are left out', { page: 0, limit: 0 }, {}],
    [
      'every member in the backend order',
      {
        with_wallet_balance: true,
        is_new: true,
        pairListFilter: ['name', 'asc'],
        searchCoin: 'e',
        filterCategoryType: 1,
        page: 2,
        limit: 10,
      },
      { with_wallet_balance: true, is_new: true, sort: ['name', 'asc'], name: 'e', category_id: 1, page: 2, limit: 10 },
    ],
    ['false flags are left out', { with_wallet_balance: false, is_new: false }, {}],
  ])('%s', (_name, param, body) => {
    const built = pairListBody(param);
    expect(built).toEqual(body);
    // toEqual ignores key order and members that are undefined; comparing the key lists checks
    // both.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });
});

/**
 * The members from and volume_24h have no place in MarketPair and are there to be dropped. The
 * negative change and the price with a fraction exercise the formatting.
 */
const ROW = {
  active: true,
  coin_to_id: 1,
  buy_pair_id: 201,
  sell_pair_id: 301,
  is_earn_available: true,
  id: 101,
  image: 'https://x/btc.svg',
  is_new: false,
  name: 'Bitcoin',
  performance: -3.456,
  price: '1650000000.75',
  to: 'BTC',
  color: '#F7931A',
  watched: true,
  categories: [{ id: 1, name: 'Layer 1' }],
  from: 'IDR',
  volume_24h: '1',
};

describe('a reply row as the market list shows it', () => {
  it('keeps the named fields in order, formats price and performance and drops the rest', () => {
    const pair = toMarketPair(ROW);
    expect(Object.keys(pair)).toEqual([
      'active',
      'coin_to_id',
      'buy_pair_id',
      'sell_pair_id',
      'is_earn_available',
      'id',
      'image',
      'is_new',
      'name',
      'performance',
      'isPerforming',
      'priceFormatted',
      'price',
      'to',
      'color',
      'watched',
      'categories',
    ]);
    // The text loses the sign, so isPerforming has to keep the raw -3.456 to tell a loss from a
    // gain. The price fraction .75 is cut, not rounded up to 1,650,000,001.
    expect(pair).toMatchObject({ performance: '3.45%', isPerforming: -3.456, priceFormatted: 'Rp1,650,000,000' });
  });

  // Cutting toward zero gives 3.45 where rounding would give 3.46. Numeric text is accepted as
  // well, and "1.10" loses its trailing zero.
  it.each([
    [3.456, '3.45%'],
    [-3.456, '3.45%'],
    [2, '2%'],
    [-0.5, '0.5%'],
    ['1.10', '1.1%'],
    [0, '0%'],
  ])('performance %p reads %s, a loss like a gain of equal size', (performance, text) => {
    expect(performanceText(performance)).toBe(text);
  });
});

describe('the category chips', () => {
  // The id "asc" of the All chip is the value that pairListBody leaves out of the request and
  // sortPairs takes as no category filter. A missing reply still yields this one chip.
  it.each([
    [
      [{ id: 2, name: 'DeFi' }],
      [
        { id: 'asc', name: 'All' },
        { id: 2, name: 'DeFi' },
      ],
    ],
    [undefined, [{ id: 'asc', name: 'All' }]],
    [[], [{ id: 'asc', name: 'All' }]],
  ])('%j gives %j', (content, chips) => expect(categoryChips(content)).toEqual(chips));
});

/**
 * Overrides are applied before toMarketPair runs, and that function fills isPerforming from
 * performance. An isPerforming given here is therefore lost, which is why the sort rows set it
 * afterwards.
 */
const pair = (name: string, extra: Partial<MarketPair>): MarketPair =>
  toMarketPair({ ...ROW, name, watched: false, is_new: false, ...extra });

describe('the local sort', () => {
  // This page order matches none of the sorted orders below, so a list left unsorted can be told
  // apart.
  const rows = [
    pair('Cardano', { price: '7200', isPerforming: -0.8, categories: [{ id: 1 }] } as never),
    pair('Bitcoin', { price: '1650000000', is_new: true, categories: [{ id: 1 }] }),
    pair('Pepe', { price: '0.18', watched: true, categories: [{ id: 3 }] }),
    pair('Aptos', { price: '140000', is_new: true, categories: [{ id: 1 }] }),
  ];
  // isPerforming comes from the reply's performance
  rows[0].isPerforming = -0.8;
  rows[1].isPerforming = 2.45;
  rows[2].isPerforming = -9.9;
  // Equal to Bitcoin's change on purpose: the sort is stable, so Bitcoin stays ahead of Aptos in
  // both the highest and the lowest order.
  rows[3].isPerforming = 2.45;
  const names = (sorted: MarketPair[]) => sorted.map((row) => row.name);

  // For "new" and "watchlist_asc" the flagged rows come first and names order the rows within each
  // group. "watched" is no sort key, so the page order stays. "toString" is inherited by every
  // plain object; without the own-key check the lookup would find that function and report its
  // name as the event name.
  it.each([
    ['new', ['Aptos', 'Bitcoin', 'Cardano', 'Pepe'], 'New'],
    ['watchlist_asc', ['Pepe', 'Aptos', 'Bitcoin', 'Cardano'], 'Default'],
    ['highest_price', ['Bitcoin', 'Aptos', 'Cardano', 'Pepe'], 'Highest Price'],
    ['lowest_price', ['Pepe', 'Cardano', 'Aptos', 'Bitcoin'], 'Lowest Price'],
    ['highest_24', ['Bitcoin', 'Aptos', 'Cardano', 'Pepe'], 'Highest 24 Change'],
    ['lowest_24', ['Pepe', 'Cardano', 'Bitcoin', 'Aptos'], 'Lowest 24 Change'],
    ['asc', ['Aptos', 'Bitcoin', 'Cardano', 'Pepe'], 'Coin Name A-Z'],
    ['desc', ['Pepe', 'Cardano', 'Bitcoin', 'Aptos'], 'Coin Name Z-A'],
    ['watched', ['Cardano', 'Bitcoin', 'Pepe', 'Aptos'], 'Default'],
    ['toString', ['Cardano', 'Bitcoin', 'Pepe', 'Aptos'], 'Default'],
  ])('%s orders %j and names the sort %s', (key, order, eventName) => {
    // The rows are shared by all cases, which works because sortPairs sorts a copy and leaves its
    // input in page order.
    const sorted = sortPairs(rows, key, 'asc');
    expect(names(sorted.rows)).toEqual(order);
    expect(sorted.eventName).toBe(eventName);
  });

  it('keeps only the rows of a category id', () => {
    // A category that is not text filters the rows by id: only Pepe carries 3, and no row carries
    // 9.
    expect(names(sortPairs(rows, 'asc', 3).rows)).toEqual(['Pepe']);
    expect(names(sortPairs(rows, 'asc', 9).rows)).toEqual([]);
  });

  it('compares prices exactly, also below a float precision', () => {
    // The prices differ in their last decimal only, and B starts second; a comparison that saw
    // them as equal would leave A in front.
    const close = [pair('A', { price: '0.10000000000000001' }), pair('B', { price: '0.10000000000000002' })];
    expect(names(sortPairs(close, 'highest_price', 'asc').rows)).toEqual(['B', 'A']);
  });
});

describe('the optimistic watchlist flip', () => {
  const rows = [pair('Bitcoin', { id: 101 }), pair('Ethereum', { id: 102, watched: true })];

  it('inverts only the toggled row', () => {
    // Bitcoin was already unwatched and keeps its false, while Ethereum turns from true to false.
    expect(withWatchedFlipped(rows, 102).map((row) => row.watched)).toEqual([false, false]);
  });

  it('changes no row when the pair is not on the page', () => {
    expect(withWatchedFlipped(rows, 555)).toEqual(rows);
  });
});
