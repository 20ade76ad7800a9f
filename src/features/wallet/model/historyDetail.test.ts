/*
 * Feeds wallet history rows and their detail replies to the history detail builder and checks the
 * sheet that comes out. The helpers build a row, a reply and a context whose defaults are valid,
 * and each case overrides just what it is about. The groups follow the data: which category a
 * request asks with and whether one is needed, the list of rows for each kind, the header, and
 * last the callbacks, visibility and colours that the label and value tables leave out. The
 * expected strings also fix the number formats, which cut surplus decimals instead of rounding
 * them.
 */
import { Colors } from '@/theme/colors';

import { buildHistoryDetail, builtAtOnce, dateOf, requestCategory, type BuildContext } from './historyDetail';
import { DETAIL_TEXTS } from './detailTexts.fixture';

/**
 * The asterisks in these texts tell which key the builder used: 'Date*' can only come from
 * dateLabel and 'Date' from date, 'Status*' from fieldStatus and 'Status**' from statusLabel.
 * Expected labels such as 'Trx. ID' or 'Bank' are not among these texts, so a change to the
 * catalogue does not move them.
 */
const texts = DETAIL_TEXTS;

/**
 * Each call makes new mocks, so a test that asserts on a callback must keep the context it passed
 * to the builder. The name is what the Earn rows show as 'Bitcoin', since the history rows of
 * those cases have none.
 */
const context = (isFiat: boolean, over: Partial<BuildContext> = {}): BuildContext => ({
  isFiat,
  name: isFiat ? 'Rupiah' : 'Bitcoin',
  ticker: isFiat ? 'IDR' : 'BTC',
  texts,
  onUnfilled: jest.fn(),
  onTaxSlip: jest.fn(),
  ...over,
});

/**
 * The two ids differ so that a case shows which one was used: deposits and withdrawals of a coin
 * show tx_id, the other kinds here transaction_id.
 */
const ID = 'TRX-2025-12-17-000123456789';
/**
 * The short form is the first 10 characters, ' ... ' and the last 8.
 */
const SHORT = 'TRX-2025-1 ... 23456789';
const TX = 'tx0123456789abcdef0123';
const TX_SHORT = 'tx01234567 ... cdef0123';
/**
 * The fixture's time is 1,766,000,000 seconds, which is 19:33 UTC on the day before. The expected
 * text is seven hours ahead, so these cases hold only where that offset applies.
 */
const DATE = '02:33 - 18 Dec 2025';

/**
 * Overrides replace top-level members whole, so a case that changes balances must give both sides.
 * The amounts have more decimals than are shown: 0.123456789 must read 0.12345678, where rounding
 * would end in 79, and 1850000.75 must read 1,850,000.
 */
const coinRow = (over: Record<string, unknown>): Record<string, unknown> => ({
  transaction_id: ID,
  tx_id: TX,
  status: 'pending',
  time: 1_766_000_000,
  sign: '-',
  balances: {
    base_asset: { symbol: '', ticker: 'BTC', value: '0.123456789' },
    quote_asset: { symbol: 'Rp', ticker: 'IDR', value: '1850000.75' },
  },
  fee: [{ value: '0.0005', ticker: 'BTC' }],
  ...over,
});
/**
 * Both sides hold the same rupiah amount, as the IDR wallet has no second currency to show; the
 * header then leaves its sub value empty.
 */
const idrRow = (over: Record<string, unknown>) =>
  coinRow({
    balances: {
      base_asset: { symbol: 'Rp', ticker: 'IDR', value: '1500000' },
      quote_asset: { symbol: 'Rp', ticker: 'IDR', value: '1500000' },
    },
    ...over,
  });

/**
 * The fee sits beside details, while data is nested inside the first entry, so the three arguments
 * land on three levels. REF-1 differs from both ids of the row: the id rows must not show it, and
 * only the tax slip passes it on.
 */
const reply = (entry: Record<string, unknown>, data: Record<string, unknown> = {}, fee?: unknown[]) => ({
  fee,
  details: [{ ...entry, data: { ref_id: 'REF-1', ...data } }],
});

/**
 * Keeps just label and value, so a row with isVisible false still counts in the tables;
 * visibility, copy behaviour and colours are checked in the last group.
 */
const pairs = (list: { label?: string; value?: string }[]) => list.map((row) => [row.label, row.value]);

describe('the request of a row', () => {
  // Only the two trade categories swap, and only in the IDR wallet: a purchase listed there as
  // fiat_trade_minus is asked for as fiat_trade_plus.
  it.each([
    // category, wallet is IDR, category asked with
    ['fiat_trade_plus', true, 'fiat_trade_minus'],
    ['fiat_trade_minus', true, 'fiat_trade_plus'],
    ['fiat_trade_plus', false, 'fiat_trade_plus'],
    ['fiat_trade_minus', false, 'fiat_trade_minus'],
    ['wallet', true, 'wallet'],
  ])('%s in the IDR wallet %s asks with %s', (category, isFiat, asked) => {
    expect(requestCategory({ category }, isFiat)).toBe(asked);
  });

  // The category decides, not the label: 'Add' is built at once under saving but not under wallet.
  // Savings, bonuses and both adjustments need no reply, which is why the tables below give those
  // kinds a null detail.
  it.each([
    [{ category: 'saving', label: 'Add' }, true],
    [{ category: 'saving', label: 'tambah' }, true],
    [{ category: 'wallet', label: 'Add' }, false],
    [{ category: 'saving', label: 'Hapus' }, true],
    [{ category: 'bonus', label: 'Referral Reward' }, true],
    [{ category: 'crypto_adjustment', label: 'Adjustment' }, true],
    [{ category: 'fiat_adjustment', label: 'Adjustment' }, true],
    [{ category: 'wallet', label: 'Deposit BTC' }, false],
    [{ category: 'wd_fee', label: 'Withdrawal Fee' }, false],
  ])('%j is built without a request: %s', (row, atOnce) => {
    expect(builtAtOnce(row)).toBe(atOnce);
  });
});

// Missing and empty are different inputs here. A reply without a memo shows '-', but an empty memo
// drops the row. A coin deposit without a fee percentage is FREE, but one of 0 drops the Fee row,
// and so does a withdrawal fee without a value. With the loyalty fee a withdrawal reads FREE;
// without it the row's own 0.0005 BTC is shown, although the reply says 0.
describe('the rows of each kind, in order', () => {
  // The columns are kind, whether the wallet is IDR, history row, reply and expected rows. Trades,
  // earn moves and adjustments read Completed although their rows say pending or failed. A buy
  // shows its tax as PPN and a sell as PPH, and a tax of 0 gives no row. The destination shows
  // only in the IDR wallet, as To for a buy and From for a sell, while the Tax Slip row appears
  // only in coin wallets. Dollar rates keep four decimals, so 98765.43219 reads $98,765.4321.
  it.each([
    [
      'voucher',
      false,
      coinRow({ label: 'Voucher Cashback', category: 'voucher', name: 'Cashback 10%', code: 'ZOLU10' }),
      null,
      [
        ['Trx. ID', SHORT],
        ['Voucher Name', 'Cashback 10%'],
        ['Voucher Code', 'ZOLU10'],
        ['Date', DATE],
        ['Status', 'Pending'],
      ],
    ],
    [
      'withdrawal fee, its memo empty',
      false,
      coinRow({ label: 'Withdrawal Fee', category: 'wd_fee', memo: '' }),
      null,
      [
        ['Tx. ID', SHORT],
        ['Date', DATE],
        ['Status*', 'Pending'],
      ],
    ],
    [
      'IDR withdrawal',
      true,
      idrRow({ label: 'Withdraw IDR', category: 'fiat_wd' }),
      reply({ bank_name: 'BCA', account_name: 'Demo', account_number: '123' }),
      [
        ['Trx. ID', SHORT],
        ['Bank', 'BCA'],
        ['Account Name', 'Demo'],
        ['Account Number', '123'],
        ['Fee', '0.0005 BTC'],
        ['Date', DATE],
        ['Status*', 'Pending'],
      ],
    ],
    [
      'crypto withdrawal without a memo, fee from the row',
      false,
      coinRow({ label: 'Withdraw BTC', category: 'wallet' }),
      reply({ address: 'bc1qaddress' }, { is_using_loyalty: false }, [{ value: '0', ticker: 'BTC' }]),
      [
        ['Ref. ID', TX_SHORT],
        ['BTC Address', 'bc1qaddress'],
        ['Memo', '-'],
        ['Fee', '0.0005 BTC'],
        ['Date', DATE],
        ['Status*', 'Pending'],
      ],
    ],
    [
      'crypto withdrawal paid with the loyalty fee',
      false,
      coinRow({ label: 'Penarikan BTC', category: 'wallet' }),
      reply({ address: 'bc1qaddress', memo: 'm-1' }, { is_using_loyalty: true }, [{ value: '0', ticker: 'BTC' }]),
      [
        ['Ref. ID', TX_SHORT],
        ['BTC Address', 'bc1qaddress'],
        ['Memo', 'm-1'],
        ['Fee', 'FREE'],
        ['Date', DATE],
        ['Status*', 'Pending'],
      ],
    ],
    [
      'withdrawal whose fee has no value',
      false,
      coinRow({ label: 'Withdraw BTC', category: 'wallet', fee: [{ ticker: 'BTC' }] }),
      reply({ address: 'bc1q', memo: '' }),
      [
        ['Ref. ID', TX_SHORT],
        ['BTC Address', 'bc1q'],
        ['Date', DATE],
        ['Status*', 'Pending'],
      ],
    ],
    [
      'IDR deposit without a nominal fee',
      true,
      idrRow({ label: 'Deposit IDR', category: 'fiat_deposit' }),
      reply({ bank_name: 'BNI' }),
      [
        ['Trx. ID', SHORT],
        ['Method', 'BNI'],
        ['Fee', 'FREE'],
        ['Date', DATE],
        ['Status*', 'Pending'],
      ],
    ],
    [
      'IDR deposit with a fee',
      true,
      idrRow({ label: 'Deposit IDR', category: 'fiat_deposit' }),
      reply({ bank_name: 'BNI', fee_information: { nominal_fee: 4000 } }),
      [
        ['Trx. ID', SHORT],
        ['Method', 'BNI'],
        ['Fee', 'Rp4,000'],
        ['Date', DATE],
        ['Status*', 'Pending'],
      ],
    ],
    [
      'crypto deposit without a fee percentage',
      false,
      coinRow({ label: 'Deposit BTC', category: 'wallet', sign: '+' }),
      reply({ address: 'bc1qin' }),
      [
        ['Ref. ID', TX_SHORT],
        ['BTC Address', 'bc1qin'],
        ['Memo', '-'],
        ['Fee', 'FREE'],
        ['Date', DATE],
        ['Status*', 'Pending'],
      ],
    ],
    [
      'crypto deposit with a fee percentage of 0',
      false,
      coinRow({ label: 'Deposit BTC', category: 'wallet', sign: '+' }),
      reply({ address: 'bc1qin', memo: '', fee: { percentage: 0 } }),
      [
        ['Ref. ID', TX_SHORT],
        ['BTC Address', 'bc1qin'],
        ['Date', DATE],
        ['Status*', 'Pending'],
      ],
    ],
    [
      'adjustment, whatever its status',
      false,
      coinRow({ label: 'Adjustment', category: 'crypto_adjustment', status: 'failed' }),
      null,
      [
        ['Ref. ID*', ID],
        ['Date*', DATE],
        ['Status**', 'Completed'],
      ],
    ],
    [
      'buy in a coin wallet',
      false,
      coinRow({ label: 'Buy', category: 'fiat_trade_plus', sign: '+' }),
      reply(
        {},
        {
          price: '1500000000.9',
          unfilled_order: { ticker: 'IDR', value: '1250.5' },
          destination: 'x',
          tax: { buyer: { tax_amount: 1650 } },
        },
      ),
      [
        ['Ref. ID*', SHORT],
        ['Rate', 'Rp1,500,000,000'],
        ['Unfilled', 'Rp1,250.5'],
        ['PPN', 'Rp1,650'],
        ['Date*', DATE],
        ['Status**', 'Completed'],
        ['Tax Slip', 'See More'],
      ],
    ],
    [
      'sell in a coin wallet, unfilled in the coin',
      false,
      coinRow({ label: 'Sell', category: 'fiat_trade_minus' }),
      reply(
        {},
        { price: '1500', unfilled_order: { ticker: 'BTC', value: '0.0001' }, tax: { buyer: { tax_amount: '900' } } },
      ),
      [
        ['Ref. ID*', SHORT],
        ['Rate', 'Rp1,500'],
        ['Unfilled', '0.0001 BTC'],
        ['PPH', 'Rp900'],
        ['Date*', DATE],
        ['Status**', 'Completed'],
        ['Tax Slip', 'See More'],
      ],
    ],
    [
      'buy in the IDR wallet (its category seen from the rupiah side)',
      true,
      idrRow({ label: 'Buy BTC', category: 'fiat_trade_minus' }),
      reply(
        {},
        {
          price: '1500',
          unfilled_order: { ticker: 'IDR', value: '0' },
          destination: 'BTC Wallet',
          tax: { buyer: { tax_amount: 0 } },
        },
      ),
      [
        ['Ref. ID*', SHORT],
        ['Rate', 'Rp1,500'],
        ['Unfilled Order', 'Rp0'],
        ['To*', 'BTC Wallet'],
        ['Date*', DATE],
        ['Status**', 'Completed'],
      ],
    ],
    [
      'sell in the IDR wallet',
      true,
      idrRow({ label: 'Sell BTC', category: 'fiat_trade_plus' }),
      reply({}, { destination: 'BTC Wallet' }),
      [
        ['Ref. ID*', SHORT],
        // A rate the detail did not give is unknown, never Rp0.
        ['Rate', '-'],
        ['From*', 'BTC Wallet'],
        ['Date*', DATE],
        ['Status**', 'Completed'],
      ],
    ],
    [
      'auto-buy in dollars',
      false,
      coinRow({
        label: 'Auto-Buy BTC',
        category: 'autobuy',
        balances: {
          base_asset: { ticker: 'BTC', value: '0.5' },
          quote_asset: { symbol: '$', ticker: 'USD', value: '100.456' },
        },
      }),
      reply({}, { price: '98765.43219' }),
      [
        ['Ref. ID*', SHORT],
        ['Rate', '$98,765.4321'],
        ['Date*', DATE],
        ['Status**', 'Completed'],
        ['Tax Slip', 'See More'],
      ],
    ],
    [
      'earn add',
      false,
      coinRow({ label: 'Add', category: 'saving' }),
      null,
      [
        ['Ref. ID*', SHORT],
        ['Earn', 'Bitcoin'],
        ['From', 'Wallet (BTC)'],
        ['Date*', DATE],
        ['Status**', 'Completed'],
      ],
    ],
    [
      'earn remove',
      false,
      coinRow({ label: 'Hapus', category: 'saving', sign: '+' }),
      null,
      [
        ['Ref. ID*', SHORT],
        ['To', 'Wallet (BTC)'],
        ['Total Amount', '0.12345678 BTC'],
        ['Date*', DATE],
        ['Status**', 'Completed'],
      ],
    ],
    [
      'reward',
      false,
      coinRow({ label: 'Earn Reward', category: 'bonus', sign: '+' }),
      null,
      [
        ['Ref. ID*', SHORT],
        ['Earn', 'Bitcoin'],
        ['Date*', DATE],
        ['Status**', 'Completed'],
      ],
    ],
    ['a kind of no case', false, coinRow({ label: 'Something new', category: 'other' }), reply({}), []],
  ] as const)('%s', (_kind, isFiat, row, detail, rows) => {
    // The lists are compared whole and in order, so a row that is added, dropped or moved fails
    // its case.
    expect(pairs(buildHistoryDetail(row, detail, context(isFiat)).list)).toEqual(rows);
  });
});

describe('the header', () => {
  // A minus goes before both amounts and a plus is not shown. Decimals follow the ticker rather
  // than the symbol: 1850000.75 with ticker IDR loses its decimals, while 17000.456 with symbol Rp
  // but ticker USDT keeps two and reads Rp17,000.45. The IDR wallet's value ends in a space, which
  // the comparison requires.
  it.each([
    // wallet is IDR, row, title, value, sub value
    [false, coinRow({ label: 'Withdraw BTC' }), '-0.12345678 BTC', '-Rp1,850,000'],
    [
      false,
      coinRow({
        label: 'Buy BTC',
        sign: '+',
        balances: {
          base_asset: { symbol: 'BTC', ticker: 'BTC', value: '0.001' },
          quote_asset: { symbol: 'Rp', ticker: 'IDR', value: '1650000' },
        },
      }),
      '0.001 BTC',
      'Rp1,650,000',
    ],
    [true, idrRow({ label: 'Deposit IDR', sign: '+' }), 'Rp1,500,000 ', ''],
    [
      false,
      coinRow({
        label: 'Referral Bonus',
        sign: '+',
        balances: {
          base_asset: { ticker: 'USDT', value: '1.1234567' },
          quote_asset: { symbol: 'Rp', ticker: 'USDT', value: '17000.456' },
        },
      }),
      '1.123456 USDT',
      'Rp17,000.45',
    ],
    [
      false,
      coinRow({
        label: 'Buy',
        sign: '+',
        balances: {
          base_asset: { ticker: 'ETH', value: '2' },
          quote_asset: { symbol: '$', ticker: 'USD', value: '7000.999' },
        },
      }),
      '2 ETH',
      '$7,000.99',
    ],
  ])('IDR wallet %s, row #%#', (isFiat, row, value, subValue) => {
    const built = buildHistoryDetail(row, reply({}), context(isFiat));
    expect([built.title, built.value, built.subValue]).toEqual([row.label, value, subValue]);
  });

  // Without a label, or without a status on a wallet withdrawal, the builder gives up the whole
  // sheet instead of showing a part of it, even though the amounts are present.
  it.each([
    ['no label', coinRow({ category: 'wallet' })],
    ['no status where one is shown', coinRow({ label: 'Withdraw BTC', category: 'wallet', status: undefined })],
  ])('%s: "Invalid" and no rows', (_case, row) => {
    expect(buildHistoryDetail(row, reply({}), context(false))).toEqual({
      title: 'Invalid',
      value: '',
      subValue: '',
      list: [],
    });
  });

  // Seconds may come as a number or as numeric text; anything else reads '-' instead of an invalid
  // date.
  it.each([
    [1_766_000_000, DATE],
    ['1766000000', DATE],
    [undefined, '-'],
    ['soon', '-'],
  ])('the date of %j reads %s', (time, shown) => {
    expect(dateOf(time)).toBe(shown);
  });
});

describe('the pressable rows', () => {
  const buy = coinRow({ label: 'Buy', category: 'fiat_trade_plus' });
  // The unfilled value is above zero, so that the Unfilled row counts as visible, and amount is a
  // member no row shows, there to prove that the tax slip gets the data whole.
  const detail = reply({}, { unfilled_order: { ticker: 'IDR', value: '100' }, amount: '50000' });

  it('the tax slip opens with the whole detail data and its reference as tx_id', () => {
    const own = context(false);
    const built = buildHistoryDetail(buy, detail, own);
    built.list.find((row) => row.label === 'Tax Slip')!.onPressValue!();
    // tx_id is filled from the reply's ref_id, not from the tx_id of the history row, which is why
    // both read REF-1.
    expect(own.onTaxSlip).toHaveBeenCalledWith({
      detailType: 'buy',
      detailData: { ref_id: 'REF-1', tx_id: 'REF-1', unfilled_order: { ticker: 'IDR', value: '100' }, amount: '50000' },
    });
  });

  it('the unfilled label explains; a zero unfilled row is there but hidden', () => {
    const own = context(false);
    const built = buildHistoryDetail(buy, detail, own);
    built.list.find((row) => row.label === 'Unfilled')!.onPressLabel!();
    expect(own.onUnfilled).toHaveBeenCalledTimes(1);
    // Same row with an unfilled value of 0.
    const zero = buildHistoryDetail(buy, reply({}, { unfilled_order: { ticker: 'IDR', value: '0' } }), own);
    // If the row were absent, the optional chain would give undefined and fail, so this proves
    // both that the row exists and that it is hidden.
    expect(zero.list.find((row) => row.label === 'Unfilled')?.isVisible).toBe(false);
  });

  it('ids are copy rows that copy the whole id; status dots by status, earn in its own green', () => {
    const built = buildHistoryDetail(coinRow({ label: 'Withdraw BTC', category: 'wallet' }), reply({}), context(false));
    // value is the shortened text on display, while rawValue keeps all 22 characters, so a copy
    // never yields the text with the dots.
    expect(built.list[0]).toMatchObject({ type: 'copy', value: TX_SHORT, rawValue: TX });
    // The status is the last row for this kind, so at(-1) finds its dot; a coin wallet trade ends
    // with the tax slip instead.
    expect(built.list.at(-1)?.indicatorColor).toBe(Colors.colorScheme.$textError);
    // This row and the adjustment below are just as pending as the withdrawal above, so the
    // different colours come from the kind and not from the row's status.
    const earn = buildHistoryDetail(coinRow({ label: 'Add', category: 'saving' }), null, context(false));
    expect(earn.list.at(-1)?.indicatorColor).toBe(Colors.colorScheme.$greenInterest);
    const adjustment = buildHistoryDetail(
      coinRow({ label: 'Adjustment', category: 'fiat_adjustment' }),
      null,
      context(false),
    );
    expect(adjustment.list.at(-1)?.indicatorColor).toBe(Colors.colorScheme.$secondary);
  });
});
