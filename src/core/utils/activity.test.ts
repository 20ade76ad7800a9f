/*
 * Pins down how activity codes map to detail kinds, how wallet rows are ordered and when a service
 * counts as under maintenance. The tables feed plain values straight into the functions, with no
 * mocks or setup. The wallet rows are constants shared by the sorting cases, which works because
 * sorting builds new lists instead of reordering the one it gets.
 */
import {
  checkHistoryDetailActivityCode,
  getServiceMaintenanceStatus,
  sortWallet,
  SORT_WALLET_ASCENDING_NAME,
  SORT_WALLET_DESCENDING_NAME,
  SORT_WALLET_HIDE_ZERO_BALANCE,
  SORT_WALLET_HIGHEST_BALANCE,
  SORT_WALLET_LOWEST_BALANCE,
} from './activity';

describe('checkHistoryDetailActivityCode', () => {
  // The empty results cover near misses: 55 and 70 sit beside listed codes, the text '53' fails
  // the number check although 53 is a buy, and 53.5 and NaN are numbers without an entry.
  it.each([
    [0, 'isDepositCryptoHistory'],
    [1, 'isDepositCryptoHistory'],
    [25, 'isDepositCryptoHistory'],
    [53, 'isBuy'],
    [54, 'isSell'],
    [8, 'isVoucherHistory'],
    [67, 'isVoucherHistory'],
    [16, 'isWithdrawalFeeHistory'],
    [59, 'isWithdrawalFiatHistory'],
    [23, 'isWithdrawalCryptoHistory'],
    [49, 'isDepositFiatHistory'],
    [69, 'isAdjustment'],
    [43, 'isAddEarn'],
    [44, 'isRemoveEarn'],
    [56, 'isReward'],
    [2, ''],
    ['53', ''],
    [undefined, ''],
    [7, ''],
    [55, ''],
    [70, ''],
    [-1, ''],
    [53.5, ''],
    [NaN, ''],
  ])('%j gives %j', (code, kind) => {
    expect(checkHistoryDetailActivityCode(code)).toBe(kind);
  });

  // Repeats the whole code table, so moving or dropping a code there fails here until both agree.
  it.each([
    [[8, 52, 60, 61, 62, 63, 64, 65, 66, 67], 'isVoucherHistory'],
    [[16, 40, 45], 'isWithdrawalFeeHistory'],
    [[50, 57, 59], 'isWithdrawalFiatHistory'],
    [[6, 19, 23], 'isWithdrawalCryptoHistory'],
    [[49], 'isDepositFiatHistory'],
    [[0, 1, 25], 'isDepositCryptoHistory'],
    [[53], 'isBuy'],
    [[54], 'isSell'],
    [[20, 21, 68, 69], 'isAdjustment'],
    [[35, 43], 'isAddEarn'],
    [[36, 44], 'isRemoveEarn'],
    [[30, 38, 56], 'isReward'],
  ])('every code of %j gives %j', (codes, kind) => {
    expect(codes.map(checkHistoryDetailActivityCode)).toEqual(codes.map(() => kind));
  });
});

describe('sortWallet', () => {
  const btc = { ticker: 'BTC', name: 'Bitcoin', balances: { quote_asset: { active: { value: 5 } } } };
  // Without balances its worth counts as 0, so it leads a highest-first list only because IDR rows
  // are taken out before ordering.
  const idr = { ticker: 'IDR', name: 'Rupiah' };
  const eth = { ticker: 'ETH', name: 'ethereum', balances: { quote_asset: { active: { value: 0 } } } };
  const ada = { ticker: 'ADA', name: 'Cardano', balances: { quote_asset: { active: { value: '2' } } } };
  const rows = [btc, idr, eth, ada];
  const zeroText = { ticker: 'XRP', name: 'Ripple', balances: { quote_asset: { active: { value: '0' } } } };
  const tickers = (list: { ticker: string }[]) => list.map((row) => row.ticker);

  // A missing balance counts as 0: SOL goes before ADA (2) when lowest comes first, and ties with
  // ETH (0) keep their input order. A missing name sorts as empty text, ahead of Bitcoin. An
  // unknown mode only moves IDR to the front.
  it.each([
    [SORT_WALLET_HIDE_ZERO_BALANCE, [btc, idr, eth], ['IDR', 'BTC']],
    [SORT_WALLET_LOWEST_BALANCE, [btc, idr, eth], ['IDR', 'ETH', 'BTC']],
    [SORT_WALLET_HIGHEST_BALANCE, rows, ['IDR', 'BTC', 'ADA', 'ETH']],
    [SORT_WALLET_ASCENDING_NAME, rows, ['IDR', 'BTC', 'ADA', 'ETH']],
    [SORT_WALLET_DESCENDING_NAME, rows, ['IDR', 'ETH', 'ADA', 'BTC']],
    [SORT_WALLET_HIDE_ZERO_BALANCE, rows, ['IDR', 'BTC', 'ADA']],
    ['SOMETHING_ELSE', rows, ['IDR', 'BTC', 'ETH', 'ADA']],
    [SORT_WALLET_HIGHEST_BALANCE, [eth, { ticker: 'idr' }, { ticker: 'SOL' }, ada], ['idr', 'ADA', 'ETH', 'SOL']],
    [SORT_WALLET_LOWEST_BALANCE, [ada, { ticker: 'SOL' }, btc, idr], ['IDR', 'SOL', 'ADA', 'BTC']],
    [SORT_WALLET_HIDE_ZERO_BALANCE, [{ ticker: 'SOL' }, ada, idr, zeroText], ['IDR', 'ADA']],
    [SORT_WALLET_ASCENDING_NAME, [btc, { ticker: 'SOL' }, idr, ada], ['IDR', 'SOL', 'BTC', 'ADA']],
  ])('%s puts IDR first and orders the rest', (mode, input, expected) => {
    expect(tickers(sortWallet(input, mode))).toEqual(expected);
  });

  it('sorts by the highest balance without a mode and leaves its input alone', () => {
    const input = [eth, btc, idr];
    expect(tickers(sortWallet(input))).toEqual(['IDR', 'BTC', 'ETH']);
    expect(tickers(input)).toEqual(['ETH', 'BTC', 'IDR']);
  });

  it('gives an empty list back unchanged', () => {
    const empty: (typeof btc)[] = [];
    // An empty list takes the early return, so the very same array comes back, not a copy.
    expect(sortWallet(empty, SORT_WALLET_LOWEST_BALANCE)).toBe(empty);
  });
});

describe('getServiceMaintenanceStatus', () => {
  // Only `is_active: true` counts as running, so a missing flag means maintenance. 'earn' has no
  // service id and null is no list, so both give false. With two entries for id 6 the first one
  // decides.
  it.each([
    ['buy', [{ id: 2, is_active: false }], true],
    ['buy', [{ id: 2 }], true],
    ['buy', [{ id: 2, is_active: true }], false],
    ['buy', [{ id: 1, is_active: false }], false],
    ['buy', [], false],
    ['earn', [{ id: 2, is_active: false }], false],
    ['trade', null, false],
    [
      'nft',
      [
        { id: 6, is_active: false },
        { id: 6, is_active: true },
      ],
      true,
    ],
  ])('%j with %j is under maintenance: %s', (type, services, expected) => {
    expect(getServiceMaintenanceStatus(type, services)).toBe(expected);
  });
});
