/*
 * Runs the list functions of the earn products on small hand-made records and compares tickers or
 * finished rows. Sort and search take backend records and give back records; `shownProducts`
 * chains them and turns the result into display rows. That order decides which ticker a search
 * sees and which one a row shows. The cases share one list, so the functions must leave it as it
 * is.
 */
import {
  EARN_SORT_CONSTANT as SORT,
  earnCategory,
  findProduct,
  searchProducts,
  shownProducts,
  sortProducts,
  toProductItem,
  type EarnProductRecord,
} from './products';

/**
 * `extra` is spread last, so its fields replace the defaults: the row cases below pass a yield of
 * 0 that their own yield overrides.
 */
const product = (name: string, ticker: string, yieldValue: unknown, extra: Partial<EarnProductRecord> = {}) =>
  ({ name, ticker, yield: yieldValue, sku: `earn-${ticker.toLowerCase()}`, ...extra }) as EarnProductRecord;

/**
 * 9.5 as a number and as text form a tie across types, which must stay in list order.
 */
const LIST = [
  product('bitcoin', 'BTC', 9.5),
  product('Ethereum', 'ETH', 12),
  product('Cardano', 'ADA', 3),
  product('Tether (USD)', 'USDT', '9.5'),
];

describe('the order of the list', () => {
  it.each([
    [SORT.DEFAULT, ['BTC', 'ETH', 'ADA', 'USDT']],
    [SORT.APYASC, ['ETH', 'BTC', 'USDT', 'ADA']],
    [SORT.APYDESC, ['ADA', 'BTC', 'USDT', 'ETH']],
    // By character code: capitals before small letters.
    [SORT.NAMEASC, ['ADA', 'ETH', 'USDT', 'BTC']],
    [SORT.NAMEDESC, ['BTC', 'USDT', 'ETH', 'ADA']],
  ])('%s', (sort, tickers) => {
    expect(sortProducts(LIST, sort).map((entry) => entry.ticker)).toEqual(tickers);
  });

  // The comparator settles a missing yield before the direction's sign is applied; otherwise
  // reversing the sort would bring A to the front.
  it('puts a product without a readable yield last either way', () => {
    const list = [product('A', 'A', null), ...LIST];
    expect(sortProducts(list, SORT.APYASC).at(-1)?.ticker).toBe('A');
    expect(sortProducts(list, SORT.APYDESC).at(-1)?.ticker).toBe('A');
  });
});

describe('the search', () => {
  // "ETHER" also finds USDT, because "Tether" holds "ether". "(" and ".*" would act as syntax if
  // the text became a regular expression.
  it.each([
    ['btc', ['BTC']],
    ['ETHER', ['ETH', 'USDT']],
    ['(', ['USDT']],
    ['.*', []],
    ['', ['BTC', 'ETH', 'ADA', 'USDT']],
  ])('"%s"', (search, tickers) => {
    expect(searchProducts(LIST, search).map((entry) => entry.ticker)).toEqual(tickers);
  });

  it('sees the backend ticker: "XZC" finds the product shown as FIRO, "FIRO" only by its name', () => {
    const list = [product('Firo', 'XZC', 7), product('Other', 'OTH', 1)];
    expect(shownProducts(list, 'xzc', SORT.DEFAULT).map((item) => item.ticker)).toEqual(['FIRO']);
    expect(shownProducts([product('Zcoin', 'XZC', 7)], 'FIRO', SORT.DEFAULT)).toEqual([]);
  });
});

describe('the row record', () => {
  // `isEnable` depends on the flag alone, so an unreadable yield shows "-" and the row stays open.
  // Only the number 1 opens it.
  it.each([
    ['open', { yield: 5.5, setting: { allow_join: 1, min_join: '0.0001' } }, '+5.5%', true, '0.0001'],
    ['whole yield', { yield: 12, setting: { allow_join: 1 } }, '+12%', true, undefined],
    ['yield as text with trailing zeros', { yield: '3.250', setting: { allow_join: 1 } }, '+3.25%', true, undefined],
    ['closed', { yield: 1, setting: { allow_join: 0 } }, '+1%', false, undefined],
    ['allow_join as text is not open', { yield: 1, setting: { allow_join: '1' } }, '+1%', false, undefined],
    ['no setting', { yield: 1 }, '+1%', false, undefined],
    [
      'a yield that is no number is unknown, not 0',
      { yield: 'soon', setting: { allow_join: 1 } },
      '-',
      true,
      undefined,
    ],
  ])('%s', (_name, fields, percentage, enabled, minimum) => {
    const item = toProductItem(product('Coin', 'BTC', 0, fields as Partial<EarnProductRecord>));
    expect([item.yieldPercentage, item.isEnable, item.minJoin]).toEqual([percentage, enabled, minimum]);
  });

  // Without a setting, `minJoin` is not set and `isEnable` is false.
  it('shows XZC as FIRO and keeps the rest as received', () => {
    expect(toProductItem({ coin_id: 90, sku: 'earn-xzc', name: 'Firo', ticker: 'XZC', image: 'x', yield: 7 })).toEqual({
      coinID: 90,
      sku: 'earn-xzc',
      name: 'Firo',
      ticker: 'FIRO',
      image: 'x',
      yieldData: 7,
      yieldPercentage: '+7%',
      isEnable: false,
    });
  });
});

describe('the category and the look-up by coin and sku', () => {
  it.each([
    ['BTC', 'saving'],
    ['ETH', 'saving'],
    ['USDT', 'saving'],
    ['USDC', 'saving'],
    ['DAI', 'saving'],
    ['UNI', 'saving'],
    ['ADA', 'staking'],
    ['XZC', 'staking'],
    ['btc', 'staking'],
  ])('%s is %s', (ticker, category) => {
    expect(earnCategory(ticker)).toBe(category);
  });

  // Sku 1 picks B although A comes earlier and matches coin id 1: the whole list is searched by
  // sku before coin ids are tried. Absent values match nothing.
  it('finds by sku first, then by coin id, with numbers and texts alike', () => {
    const list = [product('A', 'A', 1, { coin_id: 1, sku: 'x' }), product('B', 'B', 1, { coin_id: 2, sku: '1' })];
    expect(findProduct(list, { sku: 1, coinId: 1 })?.name).toBe('B');
    expect(findProduct(list, { sku: 'none', coinId: '1' })?.name).toBe('A');
    expect(findProduct(list, { sku: undefined, coinId: undefined })).toBeUndefined();
  });
});
