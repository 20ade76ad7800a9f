/*
 * Pins how the figures of an earn position become text, and how an exit amount is typed, shared
 * out and checked against balance and minimum. The cases call the model directly with literal
 * input; the history and button groups spread one fixture and change only the fields a case is
 * about. Two rules run through the expected values: surplus decimals are cut, not rounded, and a
 * figure that is not known reads "-" or null instead of 0. The decimals kept depend on the coin
 * and on the place, so one coin can have different lengths in different groups.
 */
import {
  actionParams,
  belowMinimum,
  cleanExitAmount,
  coinText,
  estimateDecimals,
  estimateText,
  exceedsBalance,
  exitBalanceText,
  exitInstruction,
  exitShare,
  historyRow,
  minimumText,
  moneyText,
  productItemOf,
  rewardOf,
  rewardsText,
  sheetHead,
  sheetRows,
  totalEarnText,
  type ProductDetail,
} from './portfolio';

// ADA keeps 8 decimals here but 6 in a history row and in the exit field, so these expectations
// can't be shared between the groups. XZC is the backend's ticker and FIRO the one shown.
describe('amounts', () => {
  it.each([
    ['BTC', '1234.123456789', '1,234.12345678 BTC'],
    ['ADA', '250.123456789', '250.12345678 ADA'],
    ['USDT', '0.1234567', '0.123456 USDT'],
    ['VEX', '1.23456', '1.2345 VEX'],
    ['XZC', '10', '10 FIRO'],
    ['BTC', 'lots', '-'],
    ['BTC', null, '-'],
  ])('%s %p reads %p', (ticker, amount, text) => {
    expect(coinText(amount, ticker)).toBe(text);
  });

  // Rupiah shows no decimals and dollars two, both cut: 12.3456 gives $12.34. A missing symbol
  // counts as Rp, and a minus goes before the symbol.
  it.each([
    ['Rp', '1500000.99', 'Rp1,500,000'],
    ['$', '12.3456', '$12.34'],
    [undefined, 100, 'Rp100'],
    ['Rp', undefined, '-'],
    ['Rp', '-2500', '-Rp2,500'],
  ])('money %p %p', (symbol, value, text) => {
    expect(moneyText(symbol, value)).toBe(text);
  });

  it.each([
    [{ total: '1234567.8', currency: 'IDR' }, 'Rp1,234,567'],
    [{ total: 12.345, currency: 'USD' }, '$12.34'],
    [null, '-'],
  ])('the total of %p', (balance, text) => {
    expect(totalEarnText(balance)).toBe(text);
  });

  it.each([
    [{ symbol: '$', interest: '3.456' }, '$3.45'],
    [{ symbol: 'Rp', interest: '125000.9' }, 'Rp125,000'],
    [{ symbol: 'Rp', interest: '-2500' }, '-Rp2,500'],
    // No interest given is unknown, never Rp0.
    [[], '-'],
  ])('the rewards of %p', (summary, text) => {
    expect(rewardsText(summary)).toBe(text);
  });

  // The sign is returned apart from the text, so the text holds the bare size: -0.001 gives "-"
  // and "0.001 BTC". Zero has no sign and a tone of its own.
  it.each([
    ['0.00012345', '+', '0.00012345 BTC', 'positive'],
    ['-0.001', '-', '0.001 BTC', 'negative'],
    ['0', '', '0 BTC', 'zero'],
    [-5, '-', '5 BTC', 'negative'],
  ])('a reward of %p: sign %p, %p, %p', (interest, sign, text, tone) => {
    expect(rewardOf(interest, 'BTC')).toEqual({ sign, text, tone });
  });
});

describe('the estimate', () => {
  // Smaller yields keep more decimals, in steps of two, so that the growing figure visibly moves.
  // The lower bounds are inclusive: 0.01 keeps 2 and 0.0099 already 4. Exactly 0 needs none, while
  // a yield under 0.00000001, a negative one and an unknown one all take 10.
  it.each([
    [0, 0],
    [1, 0],
    [25, 0],
    [0.5, 2],
    [0.01, 2],
    [0.0099, 4],
    [0.0001, 4],
    [0.00005, 6],
    [0.000001, 6],
    [0.0000005, 8],
    [0.00000001, 8],
    [0.000000001, 10],
    [-1, 10],
    [undefined, 10],
  ])('a yield of %p a second keeps %p decimals', (secondsYield, decimals) => {
    expect(estimateDecimals(secondsYield)).toBe(decimals);
  });

  // n goes 1, 5, 9, ... as the screen's counter does; the sums are exact where floats are not (0.1 + 0.2).
  it.each([
    [{ symbol: 'Rp', running_interest: '1234.5', seconds_yield: '0.00005' }, 1, 'Rp1,234.500050'],
    [{ symbol: 'Rp', running_interest: '1234.5', seconds_yield: '0.00005' }, 5, 'Rp1,234.500250'],
    [{ running_interest: '1234.5', seconds_yield: '0.00005' }, 9, 'Rp1,234.500450'],
    [{ symbol: 'Rp', running_interest: '100', seconds_yield: '0' }, 9, 'Rp100'],
    [{ symbol: '$', running_interest: '0.1', seconds_yield: '0.2' }, 1, '$0.30'],
    [{ symbol: 'Rp', running_interest: '5', seconds_yield: '2' }, 5, 'Rp15'],
    // Rewards so far below zero: the minus leads the figure.
    [{ symbol: 'Rp', running_interest: '-2.5', seconds_yield: '0.01' }, 1, '-Rp2.49'],
    [{ seconds_yield: '1' }, 1, null],
    [[], 1, null],
  ])('%p after n = %p reads %p', (summary, n, text) => {
    // The figure is the running interest plus n times the yield a second: 1234.5 + 5 × 0.00005 =
    // 1234.50025. It is written with all 6 decimals of that yield, as 1,234.500250, so its length
    // stays the same while it counts. Without a running interest there is no start to count from,
    // hence null.
    expect(estimateText(summary, n)).toBe(text);
  });
});

describe('history rows', () => {
  const entry = {
    id: 7,
    transaction_id: 'TRX-1',
    amount: '0.015',
    ticker: 'BTC',
    time: '2026-12-20T03:15:00+00:00',
    price: { pair: 'BTC/IDR', value: '1500000000' },
  };
  // The sign and the title read the label differently: "Remove" and "remove" both make the amount
  // negative, but only the capitalised form gets a translation key; the other is shown as it came.
  // A completed entry has no dot, and pending and processing share one.
  it.each([
    ['Add', 'completed', { key: 'history add' }, null, '0.015 BTC'],
    ['Remove', 'pending', { key: 'history remove' }, 'waiting', '-0.015 BTC'],
    ['remove', 'processing', { text: 'remove' }, 'waiting', '-0.015 BTC'],
    ['reward', 'failed', { text: 'reward' }, 'other', '0.015 BTC'],
  ])('%s, %s', (label, status, title, dot, amount) => {
    // The quote is amount times price, 0.015 × 1,500,000,000 = 22,500,000, and stays positive even
    // where the amount is a removal.
    expect(historyRow({ ...entry, label, status }, 0)).toEqual({
      key: '7',
      title,
      dot,
      date: '20 Dec 2026',
      amount,
      quote: 'Rp22,500,000',
    });
  });

  it.each([
    [{ pair: 'ADA/USD', value: '5' }, '$0.06'],
    [null, '$-'],
  ])('an entry priced %p shows %p', (price, quote) => {
    expect(historyRow({ ...entry, ticker: 'ADA', amount: '0.0123456789', price }, 0)).toMatchObject({
      amount: '0.012345 ADA',
      quote,
    });
  });

  it('keys on the transaction id without an id, and on the place without either', () => {
    expect(historyRow({ transaction_id: 'TRX-9' }, 3).key).toBe('TRX-9');
    expect(historyRow({}, 3).key).toBe('entry-3');
  });

  // The quote comes from the uncut amount: 0.0123456789 × 1,500,000,000 is 18,518,518.35, whereas
  // the 8 decimals shown would give 18,518,505. Unlike the history row, the head puts no minus
  // before a removal.
  it('heads the sheet with the product decimals: 8 for an ADA entry', () => {
    expect(sheetHead({ ...entry, label: 'Remove', amount: '0.0123456789' }, 'ADA')).toEqual({
      title: { key: 'remove from earn' },
      value: '0.01234567 ADA',
      subValue: 'Rp18,518,518',
    });
  });

  const detail = {
    valueCrypto: '0.5',
    statusList: 'pending',
    trxId: 'ABCDEFGHIJ-middle-12345678',
    timeTrxId: '2026-12-20T03:15:00+00:00',
  };
  const product = { name: 'Firo', ticker: 'XZC' };
  const labels = (rows: ReturnType<typeof sheetRows>) =>
    rows.map((row) => (row.kind === 'text' ? row.label : row.label));
  // The kind is matched without regard to case, and an unknown kind gives no rows at all. Only a
  // removal lists the total amount.
  it.each([
    ['Add', ['Ref. ID', { text: 'Earn' }, { key: 'from' }, { key: 'date' }, 'Status']],
    ['REMOVE', ['Ref. ID', { key: 'toDetail' }, { key: 'total amount' }, { key: 'date' }, 'Status']],
    ['reward', ['Ref. ID', { text: 'Earn' }, { key: 'date' }, 'Status']],
    ['bonus', []],
  ])('a detail of kind %s has the rows %p', (labelList, expected) => {
    expect(labels(sheetRows({ ...detail, labelList }, product))).toEqual(expected);
  });

  // The id is shortened to its first ten and last eight characters for display, but the copy row
  // carries it whole. The time is given in UTC and expected seven hours later, 03:15 as 10:15.
  it('writes the rows of a removal', () => {
    expect(sheetRows({ ...detail, labelList: 'remove' }, product)).toEqual([
      { kind: 'copy', label: 'Ref. ID', value: 'ABCDEFGHIJ ... 12345678', copied: 'ABCDEFGHIJ-middle-12345678' },
      { kind: 'text', label: { key: 'toDetail' }, value: 'Wallet (FIRO)' },
      { kind: 'text', label: { key: 'total amount' }, value: '0.5 FIRO' },
      { kind: 'text', label: { key: 'date' }, value: '10:15 - 20 Dec 2026' },
      { kind: 'status', label: 'Status', value: 'Pending', tone: 'waiting' },
    ]);
  });
});

describe('the buttons of a position', () => {
  const detail: ProductDetail = {
    name: 'Firo',
    apr: '7',
    images: 'https://x/xzc.png',
    ticker: 'XZC',
    minExit: '1',
    minJoin: undefined,
    allowExit: 1,
    allowJoin: 1,
    coinId: 90,
  };
  const figures = { quoteBalance: '25', activeBalance: '10' };
  // The ticker goes out as XZC, not as the FIRO that is displayed.
  it('sends the backend ticker and the exit column', () => {
    expect(actionParams('exit', detail, 'earn-xzc', 90, figures, 'detail')).toEqual({
      screen: 'sell',
      name: 'Firo',
      ticker: 'XZC',
      images: 'https://x/xzc.png',
      coinId: 90,
      sku: 'earn-xzc',
      category: 'staking',
      walletBalanceActive: '10',
      minRemove: '1',
      routeScreen: 'detail',
    });
  });
  // The `sku` inside `itemWalletCrypto` is the coin id, 2, and not the product's "earn-eth".
  it('sends the add column with a minimum of 0 when the product has none', () => {
    expect(actionParams('add', { ...detail, ticker: 'ETH' }, 'earn-eth', 2, figures, 'detail')).toMatchObject({
      screen: 'buy',
      category: 'saving',
      itemWalletCrypto: [{ sku: 2, ticker: 'ETH' }],
      walletBalances: '25',
      minAdd: 0,
    });
  });
  // A missing minimum is null here, while the add parameters above turn it into 0. The ticker is
  // the displayed FIRO.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('builds the calculator product, open for joining at %p: %p', (allowJoin, isEnable) => {
    expect(productItemOf({ ...detail, allowJoin }, 'earn-xzc')).toEqual({
      coinID: 90,
      name: 'Firo',
      image: 'https://x/xzc.png',
      sku: 'earn-xzc',
      ticker: 'FIRO',
      yieldPercentage: '7%',
      yieldData: '7',
      minJoin: null,
      isEnable,
    });
  });
});

describe('the exit amount', () => {
  // An empty text stays empty, where the calculator's `cleanAmount` would turn it into "0". A
  // comma becomes the decimal point, and other marks are dropped.
  it.each([
    ['', 'BTC', ''],
    ['5', 'BTC', '5'],
    ['05', 'BTC', '5'],
    ['.', 'BTC', '0.'],
    ['1,5', 'BTC', '1.5'],
    ['1;5', 'BTC', '15'],
    ['0.123456789', 'BTC', '0.12345678'],
    ['0.1234567', 'ADA', '0.123456'],
    ['1.2.', 'BTC', '1.2'],
  ])('the keypad text %p of %s becomes %p', (next, ticker, text) => {
    expect(cleanExitAmount(next, ticker)).toBe(text);
  });

  it.each([
    ['0.5', 25, 'BTC', '0.125'],
    ['0.5', 50, 'BTC', '0.25'],
    ['0.3', 75, 'BTC', '0.225'],
    ['0.1', 75, 'BTC', '0.075'],
    ['0.123456789', 100, 'BTC', '0.12345678'],
    ['250.123456789', 100, 'ADA', '250.123456'],
    ['1234.5', 100, 'BTC', '1234.5'],
    [undefined, 50, 'BTC', '0'],
  ] as const)('%p at %p%% of %s is %p', (balance, percent, ticker, text) => {
    // The result goes back into the amount field, so it has no thousands separator: 1234.5, not
    // 1,234.5.
    expect(exitShare(balance, percent, ticker)).toBe(text);
  });

  // The comparison is by value, so "0.50" closes a balance of 0.5. A balance longer than the
  // coin's decimals stays partial even at 100%: `exitShare` gives 0.12345678 of 0.123456789.
  it.each([
    ['0.5', '0.5', 'close'],
    ['0.50', '0.5', 'close'],
    ['0.12345678', '0.123456789', 'partial'],
    ['0.123456789', '0.123456789', 'close'],
    ['0.1', 0.3, 'partial'],
  ])('%p of %p is a %s exit', (text, balance, exec) => {
    expect(exitInstruction(text, balance)).toBe(exec);
  });

  // An empty text and an unknown balance both count as 0, so any amount above 0 exceeds an unknown
  // balance.
  it.each([
    ['0.6', '0.5', true],
    ['0.5', '0.5', false],
    ['', '0.5', false],
    ['1', undefined, true],
  ])('%p above %p: %p', (text, balance, over) => {
    expect(exceedsBalance(text, balance)).toBe(over);
  });

  it.each([
    ['1', '1', 'BTC', false],
    ['0.99999999', '1', 'BTC', true],
    ['999', '1000', 'BTC', true],
    ['1000', '1000', 'BTC', false],
    ['', '0.0001', 'BTC', true],
    // The minimum is cut to the screen's decimals (8 for ADA) before it is compared.
    ['0.00000001', '0.000000019', 'ADA', false],
    ['0.000001', '0.0000019', 'USDT', false],
    ['0', '0', 'BTC', false],
    ['0', undefined, 'BTC', false],
  ])('%p below the minimum %p of %s: %p', (text, minimum, ticker, below) => {
    // Cutting the minimum keeps this check in step with `minimumText`: 0.000000019 is shown as
    // 0.00000001 ADA, and typing exactly that must pass.
    expect(belowMinimum(text, minimum, ticker)).toBe(below);
  });

  it.each([
    ['1000', 'BTC', '1,000 BTC'],
    ['0.000000019', 'ADA', '0.00000001 ADA'],
    ['0.0000019', 'USDT', '0.000001 USDT'],
  ])('the minimum %p of %s reads %p', (minimum, ticker, text) => {
    expect(minimumText(minimum, ticker)).toBe(text);
  });

  // This line differs from `coinText`: no thousands separator, 6 decimals for ADA, and the ticker
  // stays beside the dash when the balance is unknown.
  it.each([
    ['1234.123456789', 'BTC', '1234.12345678 BTC'],
    ['250.123456789', 'ADA', '250.123456 ADA'],
    ['10', 'XZC', '10 FIRO'],
    [undefined, 'BTC', '- BTC'],
  ])('the balance line of %p %s', (balance, ticker, text) => {
    expect(exitBalanceText(balance, ticker)).toBe(text);
  });
});
