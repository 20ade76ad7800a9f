/*
 * Fixes what the wallet sheets show and where a card press leads, by passing small hand-written
 * replies through the pure helpers and comparing the texts or records that come back. The amounts
 * are picked to sit near a cut-off, so rounding up instead of down would fail. Missing, mistyped
 * and hidden inputs run beside the normal ones, because each has its own result: a dash, a null or
 * the mask. The cases share no state that changes, so their order is free.
 */
import {
  breakdownDesc,
  cardAction,
  cardPrefix,
  cardTitle,
  cardValue,
  pickerRows,
  pickerRowText,
  summaryTotals,
  totalsRecord,
  tradeChange,
  type BreakdownKey,
} from './sheets';
import type { WalletRow } from './records';

describe('coin cards', () => {
  // Columns after the name: the card, then its expected title, prefix and value. The Fixed title
  // is a single space, not an empty text, and only the exact label 'Flexi' gives APY, so an
  // unknown kind such as 'Locked' reads as APR.
  it.each([
    ['Earn Flexi', { title: 'Earn', label: 'Flexi', value: '5%' }, 'Earn', 'APY ', '5%'],
    ['Earn Fixed', { title: 'Earn', label: 'Fixed', value: '8%' }, ' ', 'APR up to ', '8%'],
    ['Earn of another kind', { title: 'Earn', label: 'Locked', value: '8%' }, 'Earn', 'APR up to ', '8%'],
    ['Trade falling', { title: 'Trade', label: 'Rp10', value: '-2.5%' }, 'Trade', '', '2.5%'],
    ['Auto-Buy', { title: 'Auto-Buy', label: 'Rp100', value: 'Active' }, 'Auto-Buy', '', 'Active'],
    ['a card without a value', { title: 'Trade', label: 'Rp10' }, 'Trade', '', '-'],
  ])('%s', (_name, card, title, prefix, value) => {
    expect([cardTitle(card), cardPrefix(card), cardValue(card)]).toEqual([title, prefix, value]);
  });

  // The sign is taken after cutting to two decimals: 0.004 becomes 0 and is flat, while 0.01
  // survives as a gain. Numeric text counts as a number; anything unreadable is treated as 0.
  it.each([
    [-2.5, 'loss'],
    [0, 'flat'],
    [0.004, 'flat'],
    [0.01, 'gain'],
    ['1.2', 'gain'],
    [undefined, 'flat'],
    ['abc', 'flat'],
  ])('a change of %p is %s', (performance, change) => {
    expect(tradeChange(performance)).toBe(change);
  });

  // A reply with all three sections filled; the refusal cases below spread it and spoil one
  // section each. The trade section only has to be present, since the target coin comes from the
  // top-level ticker.
  const info = {
    name: 'Bitcoin',
    ticker: 'BTC',
    image: 'btc.png',
    coin_id: 1,
    color: '#F7931A',
    trade: { name: 'BTC' },
    earn: { percentage: 5, sku: 'BTC-FLEXI', setting: { allow_join: 1, min_join: 10 } },
    auto_buy: { id: 7 },
  };
  // A null action means the press leads nowhere. allow_join is compared strictly with the number
  // 1, so the text "1" is refused just as 0 is.
  it.each([
    [
      'Trade opens the coin page',
      'Trade',
      info,
      {
        kind: 'trade',
        params: {
          dataListDashboard: { name: 'Bitcoin', image: 'btc.png', coin_to_id: 1, color: '#F7931A', to: 'BTC' },
        },
      },
    ],
    [
      'Earn with allow_join 1 opens the calculator',
      'Earn',
      info,
      {
        kind: 'earn',
        params: {
          item: {
            name: 'Bitcoin',
            ticker: 'BTC',
            yieldData: 5,
            image: 'btc.png',
            sku: 'BTC-FLEXI',
            coinID: 1,
            minJoin: 10,
          },
        },
      },
    ],
    ['Auto-Buy opens the plan', 'Auto-Buy', info, { kind: 'autoBuy', params: { dataParam: { id: 7 } } }],
    ['Earn with allow_join 0', 'Earn', { ...info, earn: { setting: { allow_join: 0 } } }, null],
    ['Earn with allow_join "1"', 'Earn', { ...info, earn: { setting: { allow_join: '1' } } }, null],
    ['Trade without its section', 'Trade', { ...info, trade: undefined }, null],
    ['Auto-Buy without its section', 'Auto-Buy', { ...info, auto_buy: null }, null],
    ['no reply', 'Trade', null, null],
  ])('%s', (_name, title, reply, action) => {
    expect(cardAction(title, reply)).toEqual(action);
  });
});

describe('summaryTotals', () => {
  // Columns after the name: reply, hidden flag, wallet text, earn text. Null and the mask must
  // stay apart: a missing total is null even while balances are hidden, otherwise the card could
  // not tell that a retry is due.
  it.each([
    [
      'dollars, rounded down to 2 decimals',
      { currency: 'USD', total_wallet: 12.345, total_earn: 0 },
      false,
      '$12.34',
      '$0',
    ],
    [
      'rupiah without decimals',
      { currency: 'IDR', total_wallet: 12.9, total_earn: 1234567 },
      false,
      'Rp12',
      'Rp1,234,567',
    ],
    ['no currency is rupiah', { total_wallet: '1000', total_earn: '2000.5' }, false, 'Rp1,000', 'Rp2,000'],
    [
      'totals below zero: the minus leads the unit',
      { total_wallet: '-2000', total_earn: -1500 },
      false,
      '-Rp2,000',
      '-Rp1,500',
    ],
    ['one total missing', { currency: 'USD', total_wallet: 5 }, false, '$5', null],
    ['a total that is not a number', { total_wallet: 'n/a', total_earn: null }, false, null, null],
    ['hidden balances', { currency: 'USD', total_wallet: 5, total_earn: 7 }, true, '*****', '*****'],
    ['hidden, a total missing', { total_wallet: 5 }, true, '*****', null],
    ['no reply', undefined, false, null, null],
  ])('%s', (_name, reply, hidden, wallet, earn) => {
    expect(summaryTotals(reply, hidden)).toEqual({ wallet, earn });
  });
});

describe('totalsRecord', () => {
  // Returns the key itself, so the expected records name the keys chosen instead of translated
  // texts.
  const label = (key: BreakdownKey) => key;
  // A group's value is a list but a card's is a text, so the array check narrows the union before
  // the entries are compared.
  const values = (record: ReturnType<typeof totalsRecord>) =>
    record.data?.map((group) => ('value' in group && Array.isArray(group.value) ? group.value : []));

  it.each([
    ['"Rp" has no decimals', { symbol: 'Rp', total_received: 1234.9, total_sent: 0 }, ['Rp1,234', 'Rp0']],
    ['"$" has two', { symbol: '$', total_received: 1.239, total_sent: '2' }, ['$1.23', '$2']],
    ['no symbol has two and no sign', { total_received: 1.5, total_sent: 3 }, ['1.5', '3']],
    ['an amount missing reads "-"', { symbol: 'Rp', total_received: 10 }, ['Rp10', '-']],
  ])('%s', (_name, data, [received, sent]) => {
    // The buy and sell amounts are only filler here; the assertions look at the first group alone.
    const record = totalsRecord({ ...data, total_buy: 1, total_sell: 2 }, 'walletBalance', label);
    expect(record.ticker).toBe('walletBalance');
    expect(values(record)?.[0]).toEqual([
      { label: 'totalReceivedTitle', value: received },
      { label: 'totalSentTitle', value: sent },
    ]);
  });

  it('gives the breakdown a Trade group and the IDR wallet only the Wallet group, its second entry "withdrawn"', () => {
    // Four different amounts, so an entry reading the wrong field shows up at once.
    const data = { symbol: 'Rp', total_received: 1, total_sent: 2, total_buy: 3, total_sell: 4 };
    expect(values(totalsRecord(data, 'walletBalance', label))?.[1]).toEqual([
      { label: 'totalBoughtTitle', value: 'Rp3' },
      { label: 'totalSoldTitle', value: 'Rp4' },
    ]);
    // Compares the whole record, so a Trade group left in the IDR sheet would fail.
    expect(totalsRecord(data, 'IDR', label)).toEqual({
      ticker: 'IDR',
      data: [
        {
          title: 'Wallet',
          value: [
            { label: 'totalReceivedTitle', value: 'Rp1' },
            { label: 'totalWithdrawnTitle', value: 'Rp2' },
          ],
        },
      ],
    });
  });

  // Both places count from 0. Group 2 lies outside the table and must give null instead of
  // throwing.
  it.each([
    [0, 0, 'totalReceivedDesc'],
    [0, 1, 'totalSentDesc'],
    [1, 0, 'totalBoughtDesc'],
    [1, 1, 'totalSoldDesc'],
    [2, 0, null],
  ])('the explanation of group %i entry %i is %s', (group, entry, desc) => {
    expect(breakdownDesc(group, entry)).toBe(desc);
  });
});

describe('picker rows', () => {
  // Row 3 has no flag at all, and undefined is not null, so both listings drop it.
  it('keeps rows whose hide_depo_wd is false, 0 or null (the screen: false only), in order', () => {
    const rows = [
      { sku: 1, hide_depo_wd: false },
      { sku: 2, hide_depo_wd: true },
      { sku: 3 },
      { sku: 4, hide_depo_wd: null },
      { sku: 5, hide_depo_wd: 0 },
    ];
    expect(pickerRows(rows).map((row) => row.sku)).toEqual([1, 4, 5]);
    expect(pickerRows(rows, 'strict').map((row) => row.sku)).toEqual([1]);
    expect(pickerRows(undefined)).toEqual([]);
  });

  // Puts the amounts under `active`, the level pickerRowText reads. `over` is spread last, so a
  // case can replace a default or blank it, as `name: undefined` does.
  const row = (base: object, quote: object, over: Partial<WalletRow> = {}): WalletRow => ({
    name: 'Bitcoin',
    image: 'btc.png',
    balances: { base_asset: { active: base }, quote_asset: { active: quote } },
    ...over,
  });
  // Precision 4 cuts 0.123456789 to 0.1234; rows without a setting use 8. The quote follows its
  // symbol instead: two decimals for "$", none for any other, so 3.456 reads $3.45 and 1500000.7
  // reads Rp1,500,000.
  it.each<[string, WalletRow, boolean, Partial<ReturnType<typeof pickerRowText>>]>([
    [
      'a coin at its precision, rounded down',
      row(
        { value: '0.123456789', ticker: 'BTC' },
        { value: 1500000.7, symbol: 'Rp' },
        { setting: { decimal_precision: 4 } },
      ),
      false,
      { ticker: 'BTC', balance: '0.1234', quote: 'Rp1,500,000' },
    ],
    [
      'IDR with "Rp" before the balance',
      row({ value: 2500.5, ticker: 'IDR' }, { value: 2500.5, symbol: 'Rp' }, { setting: { decimal_precision: 0 } }),
      false,
      { balance: 'Rp2,500', quote: 'Rp2,500' },
    ],
    [
      'a zero balance reads 0',
      row({ value: 0, ticker: 'ETH' }, { value: 0, symbol: '$' }),
      false,
      { balance: '0', quote: '$0' },
    ],
    [
      'a dollar quote at 2 decimals',
      row({ value: 1, ticker: 'ETH' }, { value: 3.456, symbol: '$' }),
      false,
      { quote: '$3.45' },
    ],
    ['missing amounts read "-"', row({ ticker: 'ETH' }, { symbol: '$' }), false, { balance: '-', quote: '-' }],
    [
      'no ticker, symbol or name',
      row({ value: 1 }, { value: 1 }, { name: undefined }),
      false,
      { ticker: '?', name: '-', quote: '?1' },
    ],
    [
      'hidden balances',
      row({ value: 1, ticker: 'BTC' }, { value: 1, symbol: 'Rp' }),
      true,
      { balance: '*****', quote: null },
    ],
  ])('%s', (_name, wallet, hidden, expected) => {
    // toMatchObject checks only the members a case lists, so each case names just the texts it is
    // about.
    expect(pickerRowText(wallet, hidden)).toMatchObject(expected);
  });
});
