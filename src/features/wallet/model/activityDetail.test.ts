/*
 * Pins the sheet a recent transaction opens: whether its detail is loaded first, which request is
 * sent, the header and the rows below it. Most cases start from one coin row or its IDR variant,
 * change a few fields, and compare the rows as "label=value" text, so wording, number format and
 * order are checked together. The expectations depend on the shared label texts and on times shown
 * as Jakarta time. The later groups cover what that text leaves out: the presses, the status
 * colour, and the fallback sheet for input the builder cannot read.
 */
import { Colors } from '@/theme/colors';

import {
  activityHeaderOf,
  buildHistoryDetail,
  builtFromRowAlone,
  detailRequestOf,
  type ActivityContext,
} from './activityDetail';
import { DETAIL_TEXTS } from './detailTexts.fixture';

const texts = DETAIL_TEXTS;

/**
 * Each call makes new mocks, so call counts do not carry over from one case to the next. A test
 * that checks a press must keep the context it passed in.
 */
const context = (over: Partial<ActivityContext> = {}): ActivityContext => ({
  texts,
  onUnfilled: jest.fn(),
  onTaxSlip: jest.fn(),
  ...over,
});

// 2026-01-05 10:20 in Jakarta.
const TIME = 1767583200;

/**
 * The values are chosen to show how numbers and ids are shortened. Nine decimals become
 * 0.12345678, and 1850000.75 becomes 1,850,000, so digits are cut and not rounded. The
 * 23-character ids are long enough to shorten to their first 10 and last 8 characters. The spread
 * is shallow: a case that passes `balance` replaces both assets.
 */
const coinRow = (over: Record<string, unknown> = {}) => ({
  activity: 53,
  label: 'Buy BTC',
  category: 'fiat_trade_plus',
  type: 'Trade',
  trx_id: 'TRX-0123456789-ABCDEFGH',
  transaction_id: 'TID-0123456789-ABCDEFGH',
  sign: '+',
  status: 'completed',
  time: TIME,
  balance: {
    base_asset: { ticker: 'BTC', value: '0.123456789' },
    quote_asset: { symbol: 'Rp', ticker: 'IDR', value: '1850000.75' },
  },
  ...over,
});

/**
 * The base ticker IDR is what makes the builder treat a row as the rupiah side: the header loses
 * its sub value, and a trade lists its counterpart coin in place of the tax link.
 */
const idrRow = (over: Record<string, unknown> = {}) =>
  coinRow({
    balance: {
      base_asset: { ticker: 'IDR', symbol: 'Rp', value: '1500000' },
      quote_asset: { symbol: 'Rp', ticker: 'IDR', value: '1500000' },
    },
    ...over,
  });

/**
 * Only label and value survive here, so `rawValue`, the colours and the press handlers need tests
 * of their own. The default detail applies to undefined alone; a null passes through, and the
 * builder reads it as an empty record.
 */
const labels = (row: unknown, detail: unknown = {}, ctx = context()) =>
  buildHistoryDetail(row, detail, ctx).list.map((item) => `${item.label}=${item.value}`);

describe('which rows load their detail, and with what', () => {
  // The code has to be a number: the text '40' does not match, although 40 does, so such a row
  // still loads its detail.
  it.each([
    [16, true],
    [40, true],
    [45, true],
    [53, false],
    [99, false],
    ['40', false],
  ])('activity %p is built from the row alone: %p', (activity, alone) => {
    expect(builtFromRowAlone(coinRow({ activity }))).toBe(alone);
  });

  // The swap needs both the exact type "Wallet" and one of the two trade categories; any other
  // pair is sent unchanged. The id comes from `trx_id`, not from `transaction_id`.
  it.each([
    ['Wallet', 'fiat_trade_plus', 'fiat_trade_minus'],
    ['Wallet', 'fiat_trade_minus', 'fiat_trade_plus'],
    ['Wallet', 'wallet', 'wallet'],
    ['Trade', 'fiat_trade_plus', 'fiat_trade_plus'],
    [undefined, 'fiat_trade_minus', 'fiat_trade_minus'],
  ])('a %p row of category %p asks with %p', (type, category, sent) => {
    expect(detailRequestOf(coinRow({ type, category }))).toEqual({ category: sent, trxID: 'TRX-0123456789-ABCDEFGH' });
  });
});

describe('the header', () => {
  // The sub value is cut to whole units unless the quote symbol is $ or the activity is a
  // two-decimal code: 1850000.75 reads 1,850,000 for 53 but 1,850,000.75 for 40, and 12.345
  // dollars reads 12.34. The trailing space in "Rp1,500,000 " and "2 " is expected, because the
  // space before the ticker stays when the ticker is blank.
  it.each([
    ['a coin buy', coinRow(), { value: '0.12345678 BTC', subValue: 'Rp1,850,000' }],
    ['money out', coinRow({ sign: '-' }), { value: '-0.12345678 BTC', subValue: '-Rp1,850,000' }],
    ['a 2-decimal code (40)', coinRow({ activity: 40 }), { value: '0.12345678 BTC', subValue: 'Rp1,850,000.75' }],
    [
      'a dollar quote',
      coinRow({
        balance: {
          base_asset: { ticker: 'BTC', value: '1' },
          quote_asset: { symbol: '$', ticker: 'USDT', value: '12.345' },
        },
      }),
      { value: '1 BTC', subValue: '$12.34' },
    ],
    ['an IDR row', idrRow(), { value: 'Rp1,500,000 ', subValue: '' }],
    [
      'no ticker',
      coinRow({ balance: { base_asset: { value: '2' }, quote_asset: { symbol: 'Rp', value: '5' } } }),
      { value: '2 ', subValue: 'Rp5' },
    ],
  ])('%s', (_name, row, expected) => {
    expect(activityHeaderOf(row)).toMatchObject({ title: (row as { label: string }).label, ...expected });
  });
});

describe('rows by kind', () => {
  // One record can serve several kinds because each reads its own fee field: withdrawals take the
  // first entry of the `fee` list, and the IDR deposit takes `fee_information.nominal_fee`. A
  // crypto deposit reads `fee.percentage` from an object, so its cases pass their own detail.
  const detail = {
    bank_name: 'BCA',
    account_name: 'Budi',
    account_number: '123',
    address: 'bc1qaddress',
    fee: [{ value: '0.0005', ticker: 'BTC' }],
    fee_information: { nominal_fee: 2500 },
  };
  // Absent, empty and zero mean different things here. A crypto memo missing from the detail shows
  // "-", while an empty one drops its row. A zero fee reads FREE on an IDR withdrawal or deposit,
  // but a zero percentage on a crypto deposit drops the row. "0.1%" is not a number, so it is
  // shown as it came.
  it.each([
    [
      'voucher',
      coinRow({ activity: 60, name: 'Promo', code: 'ABC' }),
      {},
      [
        'Trx. ID=TID-012345 ... ABCDEFGH',
        'Voucher Name=Promo',
        'Voucher Code=ABC',
        'Date=10:20 - 05 Jan 2026',
        'Status=Completed',
      ],
    ],
    [
      'withdrawal fee: the whole transaction id',
      coinRow({ activity: 40, memo: 'm1' }),
      null,
      ['Tx. ID=TID-0123456789-ABCDEFGH', 'Memo=m1', 'Date=10:20 - 05 Jan 2026', 'Status*=Completed'],
    ],
    [
      'withdrawal fee without a transaction id: the short trx id',
      coinRow({ activity: 16, transaction_id: undefined }),
      null,
      ['Tx. ID=TRX-012345 ... ABCDEFGH', 'Date=10:20 - 05 Jan 2026', 'Status*=Completed'],
    ],
    [
      'IDR withdrawal',
      idrRow({ activity: 50 }),
      { ...detail, fee: [{ value: 0 }] },
      [
        'Trx. ID=TID-012345 ... ABCDEFGH',
        'Bank=BCA',
        'Account Name=Budi',
        'Account Number=123',
        'Fee=FREE',
        'Date=10:20 - 05 Jan 2026',
        'Status*=Completed',
      ],
    ],
    [
      'crypto withdrawal without a memo',
      coinRow({ activity: 6 }),
      detail,
      [
        'Tx. ID=TRX-012345 ... ABCDEFGH',
        'BTC Address=bc1qaddress',
        'Memo=-',
        'Fee=0.0005 BTC',
        'Date=10:20 - 05 Jan 2026',
        'Status*=Completed',
      ],
    ],
    [
      'crypto withdrawal without a fee value',
      coinRow({ activity: 19 }),
      { memo: 'x', fee: [] },
      ['Tx. ID=TRX-012345 ... ABCDEFGH', 'Memo=x', 'Date=10:20 - 05 Jan 2026', 'Status*=Completed'],
    ],
    [
      'IDR deposit',
      idrRow({ activity: 49 }),
      detail,
      ['Trx. ID=TID-012345 ... ABCDEFGH', 'Method=BCA', 'Fee=Rp2,500', 'Date=10:20 - 05 Jan 2026', 'Status*=Completed'],
    ],
    [
      'IDR deposit without a fee: unknown, never "FREE"',
      idrRow({ activity: 49 }),
      {},
      ['Trx. ID=TID-012345 ... ABCDEFGH', 'Fee=-', 'Date=10:20 - 05 Jan 2026', 'Status*=Completed'],
    ],
    [
      'IDR deposit with a fee sent as 0',
      idrRow({ activity: 49 }),
      { fee_information: { nominal_fee: 0 } },
      ['Trx. ID=TID-012345 ... ABCDEFGH', 'Fee=FREE', 'Date=10:20 - 05 Jan 2026', 'Status*=Completed'],
    ],
    [
      'crypto deposit',
      coinRow({ activity: 0 }),
      { memo: '', fee: { percentage: '0.1%' } },
      ['Ref. ID=TRX-012345 ... ABCDEFGH', 'Fee=0.1%', 'Date=10:20 - 05 Jan 2026', 'Status*=Completed'],
    ],
    [
      'crypto deposit with a zero fee',
      coinRow({ activity: 1 }),
      { fee: { percentage: 0 } },
      ['Ref. ID=TRX-012345 ... ABCDEFGH', 'Memo=-', 'Date=10:20 - 05 Jan 2026', 'Status*=Completed'],
    ],
    [
      'adjustment',
      coinRow({ activity: 68 }),
      {},
      ['Tx. ID=TID-0123456789-ABCDEFGH', 'Date*=10:20 - 05 Jan 2026', 'Status**=Completed'],
    ],
    [
      'add earn',
      coinRow({ activity: 35 }),
      {},
      [
        'Ref. ID*=TID-012345 ... ABCDEFGH',
        'Earn=BTC',
        'From=Wallet (BTC)',
        'Date*=10:20 - 05 Jan 2026',
        'Status**=Completed',
      ],
    ],
    [
      'remove earn',
      coinRow({ activity: 44, sign: '-' }),
      {},
      [
        'Ref. ID*=TID-012345 ... ABCDEFGH',
        'To=Wallet (BTC)',
        'Total Amount=-0.12345678 BTC',
        'Date*=10:20 - 05 Jan 2026',
        'Status**=Completed',
      ],
    ],
    [
      'reward',
      coinRow({ activity: 56, ticker: 'ETH' }),
      {},
      ['Ref. ID*=TID-012345 ... ABCDEFGH', 'Earn=ETH', 'Date*=10:20 - 05 Jan 2026', 'Status**=Completed'],
    ],
    ['an unknown code: the header only', coinRow({ activity: 99 }), detail, []],
  ])('%s', (_name, row, given, expected) => {
    expect(labels(row, given)).toEqual(expected);
  });
});

describe('buy and sell from both sides', () => {
  // The reference id comes from this detail, not from the row. The tax is read from `tax.buyer`
  // for a sell as well, so one record serves both sides and only the label changes between PPN and
  // PPH.
  const detail = {
    ref_id: 'REF-0123456789-ABCDEFGH',
    price: '1500000000.5',
    unfilled_order: { value: '2500.5' },
    destination: 'BTC',
    tax: { buyer: { tax_amount: '1100' } },
  };
  // The rate loses its half rupiah because it is cut to whole units, while the unfilled amount may
  // keep up to 8 decimals and stays 2,500.5.
  it.each([
    [
      'a buy from the coin',
      coinRow(),
      [
        'Ref. ID*=REF-012345 ... ABCDEFGH',
        'Rate=Rp1,500,000,000',
        'Unfilled=Rp2,500.5',
        'PPN=Rp1,100',
        'Date*=10:20 - 05 Jan 2026',
        'Status**=Completed',
        'Tax Slip=See More',
      ],
    ],
    [
      'a buy from the IDR side',
      idrRow(),
      [
        'Ref. ID*=REF-012345 ... ABCDEFGH',
        'Rate=Rp1,500,000,000',
        'Unfilled Order=Rp2,500.5',
        'To*=BTC',
        'PPN=Rp1,100',
        'Date*=10:20 - 05 Jan 2026',
        'Status**=Completed',
      ],
    ],
    [
      'a sell from the IDR side',
      idrRow({ activity: 54 }),
      [
        'Ref. ID*=REF-012345 ... ABCDEFGH',
        'Rate=Rp1,500,000,000',
        'Unfilled Order=Rp2,500.5',
        'From*=BTC',
        'PPH=Rp1,100',
        'Date*=10:20 - 05 Jan 2026',
        'Status**=Completed',
      ],
    ],
  ])('%s', (_name, row, expected) => {
    expect(labels(row, detail)).toEqual(expected);
  });

  // Only the number 0 is compared strictly, so the text "0" counts as a given tax and is
  // formatted.
  it.each([
    ['the number 0 leaves no tax row', { tax: { buyer: { tax_amount: 0 } } }, undefined],
    ['the text "0" shows Rp0', { tax: { buyer: { tax_amount: '0' } } }, 'PPN=Rp0'],
  ])('tax: %s', (_name, detail, row) => {
    const list = labels(coinRow(), detail);
    expect(list.find((item) => item.startsWith('PPN'))).toBe(row);
  });

  // Unlike the tax, the unfilled amount is converted to a number before the zero check, so 0 and
  // '0' behave alike.
  it.each([0, '0', null])('an unfilled value of %p leaves no unfilled row', (value) => {
    expect(labels(coinRow(), { unfilled_order: { value } }).some((item) => item.startsWith('Unfilled'))).toBe(false);
  });

  // The last digits tell cutting from rounding: 98765.432198 gives .4321, where rounding would
  // give .4322.
  it('a dollar rate shows up to 4 decimals', () => {
    const row = coinRow({
      balance: { base_asset: { ticker: 'BTC', value: '1' }, quote_asset: { symbol: '$', ticker: 'USDT', value: '1' } },
    });
    expect(labels(row, { price: '98765.432198' })).toContain('Rate=$98,765.4321');
  });

  it('the labels press through to the host: unfilled, and the tax slip with the detail and its tx id', () => {
    const ctx = context();
    // This has to be a coin row: on the IDR side the label is "Unfilled Order" and there is no tax
    // link. If either row were missing, the optional calls below would do nothing and the mock
    // expectations would fail.
    const sheet = buildHistoryDetail(coinRow({ activity: 54 }), detail, ctx);
    sheet.list.find((item) => item.label === 'Unfilled')?.onPressLabel?.();
    sheet.list.find((item) => item.label === 'Tax Slip')?.onPressValue?.();
    expect(ctx.onUnfilled).toHaveBeenCalledTimes(1);
    expect(ctx.onTaxSlip).toHaveBeenCalledWith({ detailType: 'sell', detailData: { ...detail, tx_id: detail.ref_id } });
  });

  it('no tax link when the link text is empty', () => {
    const list = labels(coinRow(), detail, context({ texts: { ...texts, seeMore: '' } }));
    expect(list.some((item) => item.startsWith('Tax Slip'))).toBe(false);
  });
});

describe('the status row', () => {
  // Activity 6 is a crypto withdrawal, whose status label is "Status*"; trades and earn rows use
  // "Status**", which this search would not find.
  const statusOf = (rowStatus: unknown, detail: unknown) =>
    buildHistoryDetail(coinRow({ activity: 6, status: rowStatus }), detail, context()).list.find(
      (item) => item.label === 'Status*',
    );
  // A status in the detail wins over the row's, either as text or as a record's `label`. The
  // colour follows the word finally shown, so SETTLED gets the colour of Completed. Only the first
  // letter is raised, as in "Sedang diproses".
  it.each([
    ['SETTLED', {}, 'Completed', Colors.colorScheme.$secondary],
    ['Selesai', {}, 'Completed', Colors.colorScheme.$secondary],
    ['completed', { status: 'pending' }, 'Pending', Colors.colorScheme.$textError],
    ['completed', { status: { label: 'sedang diproses' } }, 'Sedang diproses', Colors.colorScheme.$textError],
    ['rejected', {}, 'Rejected', Colors.colorScheme.$tertiary],
  ])('row %p with detail %p shows %p', (rowStatus, detail, shown, colour) => {
    expect(statusOf(rowStatus, detail)).toMatchObject({ value: shown, indicatorColor: colour });
  });

  // An empty status must not throw, since a throw would replace the whole sheet. Memo is still
  // listed because a missing memo shows "-", while the missing fee adds no row.
  it('a status absent from row and detail drops its row and keeps the rest of the sheet', () => {
    const sheet = buildHistoryDetail(coinRow({ activity: 6, status: undefined }), { address: 'a1' }, context());
    expect(sheet.title).toBe('Buy BTC');
    expect(sheet.list.map((item) => item.label)).toEqual(['Tx. ID', 'BTC Address', 'Memo', 'Date']);
  });

  // Both inputs throw inside the builder, which catches the error and discards the header and any
  // rows gathered so far. A numeric id would be accepted, but a numeric status is not.
  it.each([
    ['a status that is not text', coinRow({ activity: 6, status: 7 })],
    ['an id that is not text', coinRow({ activity: 6, trx_id: { id: 1 } })],
  ])('%s makes the sheet "Invalid"', (_name, row) => {
    expect(buildHistoryDetail(row, {}, context())).toEqual({ title: 'Invalid', value: '', subValue: '', list: [] });
  });
});
