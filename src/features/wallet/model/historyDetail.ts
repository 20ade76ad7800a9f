// The detail sheet of one row of a wallet's history: which rows need their detail first, what the detail request
// asks with, and the sheet's title, value, sub value and rows for each kind of row. Rows are classified by their
// category and label text, in a fixed order; a row may match more than one kind.
import dayjs from 'dayjs';

import { parseMaxDecimal } from '@/core/utils/format';
import { formatMoneyValue } from '@/core/utils/money';
import { truncateString } from '@/core/utils/text';
import { localFigure } from '@/core/utils/numberMarks';
import { getTransactionStatusColor } from '@/ui/activityColor';
import type { InformationRow } from '@/ui/components/sheets/ModalHistoryDetail';
import { Colors } from '@/theme/colors';

/**
 * Re-exported as a type, so users of the sheet model can take the row type from here; the line
 * leaves nothing behind at run time.
 */
export type { InformationRow };

export interface SheetContent {
  title: string;
  value: string;
  subValue: string;
  list: InformationRow[];
}

/**
 * The freeze is shallow: the members cannot be reassigned, but `list` is one array shared by
 * everyone who holds the constant, so build a new sheet rather than pushing into it.
 */
export const EMPTY_SHEET: SheetContent = Object.freeze({ title: '', value: '', subValue: '', list: [] });
export const INVALID_SHEET: SheetContent = Object.freeze({ title: 'Invalid', value: '', subValue: '', list: [] });

type Rec = Record<string, unknown>;
/**
 * Turns anything that is not a plain keyed object (null, an array, a string) into an empty one.
 * Nested reads such as rec(rec(x).a).b therefore give undefined instead of throwing when a level
 * is absent.
 */
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};

/** The texts of the sheet that come from the catalogue, in the screen's language. */
export interface DetailTexts {
  refIdLabel: string;
  rate: string;
  unfilled: string;
  unfilledOrder: string;
  /**
   * Labels the tax row of a buy; `pph` takes its place on a sell.
   */
  ppn: string;
  pph: string;
  date: string;
  dateLabel: string;
  fieldStatus: string;
  statusLabel: string;
  completed: string;
  /** A status word of the backend in the screen's language. */
  statusText: (status: string) => string;
  taxSlip: string;
  seeMore: string;
  to: string;
  from: string;
  accountName: string;
  accountNumber: string;
  /** The "::ticker:: Address" label. */
  cryptoAddress: string;
  method: string;
  voucherName: string;
  voucherCode: string;
  /**
   * Stands in for the amount in a fee row when no fee is charged.
   */
  free: string;
}

/**
 * What a trade hands to `onTaxSlip` when its tax slip row is pressed: the side as the current
 * wallet sees it, and the detail data with `tx_id` filled in.
 */
export interface TaxSlipParams {
  detailType: 'buy' | 'sell';
  detailData: Rec;
}

export interface BuildContext {
  isFiat: boolean;
  /** The screen's route `name` and `ticker`. */
  name: string;
  ticker: string;
  texts: DetailTexts;
  onUnfilled: () => void;
  onTaxSlip: (params: TaxSlipParams) => void;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');
const isEarnAdd = (row: Rec) => row.category === 'saving' && ['add', 'tambah'].includes(lower(row.label));
/**
 * Looks at the label alone, unlike isEarnAdd, which also wants the 'saving' category.
 */
const isEarnRemove = (row: Rec) => ['remove', 'hapus'].includes(lower(row.label));
const isReward = (row: Rec) => lower(row.label).includes('reward');
const isAdjustment = (row: Rec) => row.category === 'crypto_adjustment' || row.category === 'fiat_adjustment';

/** The category the detail request asks with: the IDR wallet sees the two trade categories from the other side. */
export function requestCategory(row: Rec, isFiat: boolean): unknown {
  // Only the request uses the swapped value. The row keeps its own category, and tradeSide does
  // its own swap from that, so writing this result back into the row would turn buys into sells.
  if (isFiat && row.category === 'fiat_trade_plus') return 'fiat_trade_minus';
  if (isFiat && row.category === 'fiat_trade_minus') return 'fiat_trade_plus';
  return row.category;
}

/** Earn, reward and adjustment rows say all there is: their sheet is built without a request. */
export const builtAtOnce = (row: Rec): boolean =>
  isEarnAdd(row) || isEarnRemove(row) || isReward(row) || isAdjustment(row);

/** The detail data the sheet reads, from a detail reply: its first entry's `data` with `tx_id` set to its `ref_id`. */
export function detailDataOf(reply: unknown): Rec {
  // A reply without details, or with an empty list, still gives a record: just `tx_id` as an empty
  // string.
  const data = rec(rec((rec(reply).details as unknown[] | undefined)?.[0]).data);
  return { ...data, tx_id: data.ref_id ?? '' };
}

/**
 * Falls back to "-" when the formatter gives null or undefined, so callers get a string in either
 * case.
 */
const grouped = (value: unknown, maxDecimal: number) =>
  formatMoneyValue(value, { maxDecimal, fixedDecimal: true, inCurrency: true }) ?? '-';
/**
 * Keeps the symbol off an unknown amount, so the text is "-" and not "Rp-".
 */
const withSymbol = (symbol: string, number: string) => (number === '-' ? number : `${symbol}${number}`);

/**
 * Anything but a string or a number becomes an empty string, which `add` then drops. A member of
 * an unexpected type therefore costs its row and does not show as "[object Object]".
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const SUB_VALUE_TWO_DECIMALS = ['performance fee earn', 'performance fee pro', 'cashback bonus', 'referral bonus'];

/** The sheet's title, value and sub value; they are built from the row alone. */
export function headerOf(row: Rec, isFiat: boolean): Omit<SheetContent, 'list'> {
  // The label is the title and also decides most kinds, so nothing can be built without it. The
  // throw ends in buildHistoryDetail, which answers with INVALID_SHEET.
  if (typeof row.label !== 'string') throw new Error('A row without a label');
  const balances = rec(row.balances);
  const base = rec(balances.base_asset);
  const quote = rec(balances.quote_asset);
  // Only a minus is shown; a "+" or an absent sign leaves the amount bare.
  const sign = row.sign === '-' ? '-' : '';
  // Rupiah is written with its symbol in front, so its ticker is blanked here. With symbol "Rp"
  // and ticker "IDR" the symbol then differs from the empty ticker and is kept.
  const ticker = typeof base.ticker === 'string' && base.ticker !== 'IDR' ? base.ticker : '';
  // A coin's symbol is its ticker, which follows the amount already: "0.001 BTC", never "BTC0.001 BTC".
  const symbol = textOf(base.symbol) === ticker ? '' : textOf(base.symbol);
  const value = `${sign}${symbol}${grouped(base.value, parseMaxDecimal(textOf(quote.ticker)))} ${ticker}`;
  if (isFiat) return { title: row.label, value, subValue: '' };
  // Two decimals for a dollar quote or one of the listed labels, none otherwise. A "Cashback
  // Bonus" quoted in Rp thus gets two, since the label is compared in lower case.
  const twoDecimals = quote.symbol === '$' || SUB_VALUE_TWO_DECIMALS.includes(row.label.toLowerCase());
  const subValue = `${sign}${textOf(quote.symbol)}${grouped(quote.value, twoDecimals ? 2 : 0)}`;
  return { title: row.label, value, subValue };
}

/** Unix seconds as "HH:mm - DD MMM YYYY" in local time; "-" without a usable time. */
export function dateOf(time: unknown): string {
  // A blank string is left as it is, because Number('') is 0 and would show a date in 1970. It
  // then fails the number test below and gives "-", while "abc" becomes NaN and fails the finite
  // test.
  const seconds = typeof time === 'string' && time.trim() !== '' ? Number(time) : time;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '-';
  const date = dayjs.unix(seconds);
  return date.isValid() ? date.format('HH:mm - DD MMM YYYY') : '-';
}

const shortId = (id: unknown) => String(truncateString(textOf(id), [10, 8], true));

/**
 * Empty values are ruled out first, since Number('') and Number(null) are both 0. That keeps "no
 * figure" apart from a real zero such as 0 or "0.00".
 */
const isZero = (value: unknown) => value !== '' && value !== null && value !== undefined && Number(value) === 0;
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Builds the sheet of a row with its detail reply (none for the rows built at once). */
export function buildHistoryDetail(row: unknown, reply: unknown, context: BuildContext): SheetContent {
  // Anything thrown while building, such as by a row without a label or a status that is needed,
  // ends here, so the caller gets a sheet and needs no handling of its own.
  try {
    return build(rec(row), reply === null || reply === undefined ? null : rec(reply), context);
  } catch {
    return INVALID_SHEET;
  }
}

/**
 * The working set handed to each kind. The helpers append to one shared list, so the order of the
 * calls inside a kind is the order of the rows on the sheet.
 */
interface Gather {
  row: Rec;
  label: string;
  entry: Rec;
  data: Rec;
  reply: Rec | null;
  header: Omit<SheetContent, 'list'>;
  addressLabel: string;
  context: BuildContext;
  /** Adds a row; one whose value is empty is left out. */
  add: (item: InformationRow) => void;
  copy: (label: string, id: unknown, whole?: boolean) => void;
  date: (label: string) => void;
  rowStatus: (label: string) => void;
  completed: (colour?: string) => void;
}

function gatherer(row: Rec, reply: Rec | null, context: BuildContext, list: InformationRow[]): Gather {
  const { texts } = context;
  const add = (item: InformationRow) => {
    // Empty text means the row has nothing to say and is dropped; "-" is kept and shows as an
    // unknown value.
    if (item.value !== undefined && item.value !== '') list.push(item);
  };
  const baseTicker = textOf(rec(rec(row.balances).base_asset).ticker);
  return {
    row,
    label: row.label as string,
    entry: rec((reply?.details as unknown[] | undefined)?.[0]),
    data: reply ? detailDataOf(reply) : {},
    reply,
    header: headerOf(row, context.isFiat),
    addressLabel: texts.cryptoAddress.replace('::ticker::', baseTicker),
    context,
    add,
    // Shows a shortened id unless `whole` is set, while `rawValue` carries the full one. An empty
    // id is passed on as empty text, which makes `add` leave the row out.
    copy: (label, id, whole = false) =>
      add({
        type: 'copy',
        label,
        value: whole ? textOf(id) : isEmpty(id) ? '' : shortId(id),
        rawValue: textOf(id),
      }),
    date: (label) => add({ label, value: dateOf(row.time) }),
    rowStatus: (label) => {
      if (typeof row.status !== 'string') throw new Error('A row without a status');
      add({ label, value: texts.statusText(row.status), indicatorColor: getTransactionStatusColor(row.status) });
    },
    // Shows the fixed completed text and does not read the row's status, so it also works for rows
    // without one.
    completed: (colour = getTransactionStatusColor(texts.completed)) =>
      add({ label: texts.statusLabel, value: texts.completed, indicatorColor: colour }),
  };
}

/**
 * 'skip' means the row is not of this kind, 'continue' that rows were added and later kinds are
 * still tested, and 'stop' that no later kind may add to the list.
 */
type Case = (g: Gather) => 'stop' | 'continue' | 'skip';

const voucher: Case = (g) => {
  if (!g.label.includes('Voucher')) return 'skip';
  g.copy('Trx. ID', g.row.transaction_id);
  g.add({ label: g.context.texts.voucherName, value: textOf(g.row.name) });
  g.add({ label: g.context.texts.voucherCode, value: textOf(g.row.code) });
  g.date(g.context.texts.date);
  g.rowStatus('Status');
  return 'stop';
};

const withdrawalFee: Case = (g) => {
  if (g.row.category !== 'wd_fee') return 'skip';
  g.copy('Tx. ID', g.row.transaction_id);
  g.add({ label: 'Memo', value: textOf(g.row.memo) });
  g.date(g.context.texts.date);
  g.rowStatus(g.context.texts.fieldStatus);
  return 'stop';
};

/**
 * Without a memo member the row reads "-". A member that is there but empty gives empty text, and
 * the memo row is left out.
 */
const memoOf = (entry: Rec) => ('memo' in entry ? textOf(entry.memo) : '-');

const withdrawal: Case = (g) => {
  const { row, entry, label, context } = g;
  const idr = row.category === 'fiat_wd';
  const crypto = row.category === 'wallet' && (label.includes('Withdraw') || label.includes('Penarikan'));
  if (!idr && !crypto) return 'skip';
  if (idr) {
    g.copy('Trx. ID', row.transaction_id);
    g.add({ label: 'Bank', value: textOf(entry.bank_name) });
    g.add({ label: context.texts.accountName, value: textOf(entry.account_name) });
    g.add({ label: context.texts.accountNumber, value: textOf(entry.account_number) });
  } else {
    g.copy('Ref. ID', row.tx_id);
    g.add({ label: g.addressLabel, value: textOf(entry.address) });
    g.add({ label: 'Memo', value: memoOf(entry) });
  }
  // A withdrawal paid with the loyalty programme's free fee carries its fee in the reply, not in the row.
  const fees = g.data.is_using_loyalty === true ? g.reply?.fee : row.fee;
  const fee = rec(Array.isArray(fees) ? fees[0] : undefined);
  // Only the first fee is shown. No value means no fee row, a zero such as "0" reads as free, and
  // other values are shown with their ticker.
  if (!isEmpty(fee.value))
    g.add({
      label: 'Fee',
      value: isZero(fee.value) ? context.texts.free : `${grouped(fee.value, 8)} ${textOf(fee.ticker)}`,
    });
  g.date(context.texts.date);
  g.rowStatus(context.texts.fieldStatus);
  return 'continue';
};

function cryptoDepositFee(g: Gather) {
  const fee = rec(g.entry.fee);
  // An absent percentage reads as free, a zero adds no row, and another figure is shown as it
  // came.
  if (!('percentage' in fee) || fee.percentage === undefined) g.add({ label: 'Fee', value: g.context.texts.free });
  else if (!isZero(fee.percentage)) g.add({ label: 'Fee', value: textOf(fee.percentage) });
}

const deposit: Case = (g) => {
  const { row, entry, label, context } = g;
  // The two tests are independent: a 'wallet' row labelled "Deposit IDR" passes both and gets both
  // sets of rows, with one date and one status at the end.
  const idr = label.startsWith('Deposit') && label.endsWith('IDR');
  const crypto = row.category === 'wallet' && label.includes('Deposit');
  if (!idr && !crypto) return 'skip';
  if (idr) {
    g.copy('Trx. ID', row.transaction_id);
    g.add({ label: context.texts.method, value: textOf(entry.bank_name) });
  }
  if (crypto) {
    g.copy('Ref. ID', row.tx_id);
    g.add({ label: g.addressLabel, value: textOf(entry.address) });
    g.add({ label: 'Memo', value: memoOf(entry) });
    cryptoDepositFee(g);
  }
  if (idr) {
    const nominal = rec(entry.fee_information).nominal_fee;
    const free = isEmpty(nominal) || isZero(nominal);
    g.add({ label: 'Fee', value: free ? context.texts.free : `Rp${grouped(nominal, 0)}` });
  }
  g.date(context.texts.date);
  g.rowStatus(context.texts.fieldStatus);
  return 'continue';
};

const adjustment: Case = (g) => {
  if (!isAdjustment(g.row)) return 'skip';
  // Passes `whole`, so this id is shown at full length, unlike the shortened ids of the other
  // kinds.
  g.copy(g.context.texts.refIdLabel, g.row.transaction_id, true);
  g.date(g.context.texts.dateLabel);
  g.completed();
  return 'stop';
};

function unfilledRow(g: Gather) {
  const { texts, isFiat, onUnfilled } = g.context;
  const unfilled = rec(g.data.unfilled_order);
  // No value means no row at all. A zero still adds the row, but with `isVisible` false.
  if (isEmpty(unfilled.value)) return;
  const idr = textOf(unfilled.ticker).toUpperCase() === 'IDR';
  g.add({
    label: isFiat ? texts.unfilledOrder : texts.unfilled,
    value: idr
      ? `Rp${grouped(unfilled.value, 8)}`
      : `${localFigure(textOf(unfilled.value))} ${textOf(unfilled.ticker)}`,
    isVisible: !isZero(unfilled.value),
    onPressLabel: onUnfilled,
  });
}

/** A buy (an auto-buy counts as one), a sell, or no trade; the IDR wallet sees the categories from the other side. */
function tradeSide(row: Rec, label: string, isFiat: boolean): 'buy' | 'sell' | null {
  // Auto-Buy is tested before the sell category, so its label wins whatever the category is.
  // Otherwise 'fiat_trade_minus' is a buy in the IDR wallet and a sell elsewhere.
  if (label.includes('Auto-Buy') || row.category === (isFiat ? 'fiat_trade_minus' : 'fiat_trade_plus')) return 'buy';
  return row.category === (isFiat ? 'fiat_trade_plus' : 'fiat_trade_minus') ? 'sell' : null;
}

function rateRow(g: Gather) {
  const quoteSymbol = rec(rec(g.row.balances).quote_asset).symbol;
  // Falls back to rupiah when the quote has no symbol. A dollar price gets four decimals, other
  // prices none.
  const symbol = typeof quoteSymbol === 'string' && quoteSymbol !== '' ? quoteSymbol : 'Rp';
  g.add({ label: g.context.texts.rate, value: withSymbol(symbol, grouped(g.data.price, symbol === '$' ? 4 : 0)) });
}

const trade: Case = (g) => {
  const { row, data, context } = g;
  const { isFiat, texts } = context;
  const side = tradeSide(row, g.label, isFiat);
  if (!side) return 'skip';
  const isBuy = side === 'buy';
  g.copy(texts.refIdLabel, row.transaction_id);
  rateRow(g);
  unfilledRow(g);
  if (isFiat && !isEmpty(data.destination))
    g.add({ label: isBuy ? texts.to : texts.from, value: textOf(data.destination) });
  const tax = rec(rec(data.tax).buyer).tax_amount;
  // An absent or zero tax adds no row, so "Rp0" does not appear here.
  if (!isEmpty(tax) && !isZero(tax)) g.add({ label: isBuy ? texts.ppn : texts.pph, value: `Rp${grouped(tax, 0)}` });
  g.date(texts.dateLabel);
  g.completed();
  if (!isFiat)
    g.add({
      label: texts.taxSlip,
      value: texts.seeMore,
      // Runs on a press, not while building, and hands over the side worked out above, so the slip
      // agrees with the labels on the sheet.
      onPressValue: () => context.onTaxSlip({ detailType: side, detailData: data }),
    });
  return 'continue';
};

const earn: Case = (g) => {
  const added = isEarnAdd(g.row);
  if (!added && !isEarnRemove(g.row)) return 'skip';
  const { texts, ticker, name } = g.context;
  g.copy(texts.refIdLabel, g.row.transaction_id);
  const wallet = `Wallet (${ticker})`;
  if (added) {
    g.add({ label: 'Earn', value: name });
    g.add({ label: 'From', value: wallet });
  } else {
    g.add({ label: 'To', value: wallet });
    // Repeats the sheet's headline amount, sign included, as the header built it.
    g.add({ label: 'Total Amount', value: g.header.value });
  }
  g.date(texts.dateLabel);
  // Replaces the usual status colour with the theme's interest green.
  g.completed(Colors.colorScheme.$greenInterest);
  return 'continue';
};

const reward: Case = (g) => {
  if (!isReward(g.row)) return 'skip';
  g.copy(g.context.texts.refIdLabel, g.row.transaction_id);
  g.add({ label: 'Earn', value: g.context.name });
  g.date(g.context.texts.dateLabel);
  g.completed();
  return 'continue';
};

/** The kinds in the order they are tested. */
const CASES: readonly Case[] = [voucher, withdrawalFee, withdrawal, deposit, adjustment, trade, earn, reward];

function build(row: Rec, reply: Rec | null, context: BuildContext): SheetContent {
  const list: InformationRow[] = [];
  const g = gatherer(row, reply, context, list);
  // Kinds share one list, so a row that matches two gets the rows of both in this order, unless
  // the first one stops. If none matches, the sheet has its header and an empty list.
  for (const kind of CASES) if (kind(g) === 'stop') break;
  return { ...g.header, list };
}
