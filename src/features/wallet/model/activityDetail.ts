// The detail sheet of a recent transaction (the wallet tab's summary list): the row's numeric activity code picks
// its kind, which decides whether the detail is loaded first and which rows the sheet lists.
import { Variables } from '@/core/constants';
import { checkHistoryDetailActivityCode } from '@/core/utils/activity';
import { parseMaxDecimal } from '@/core/utils/format';
import { formatMoneyValue } from '@/core/utils/money';
import { truncateString } from '@/core/utils/text';
import { getTransactionStatusColor } from '@/ui/activityColor';

import { dateOf, INVALID_SHEET, type DetailTexts, type InformationRow, type SheetContent } from './historyDetail';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};

const KIND = Variables.WALLET.TRANSACTION_ACTIVITY_TYPE;

const WITHDRAWAL_FEE_CODES = [16, 40, 45];
const TWO_DECIMAL_CODES = [43, 40, 32, 38, 56, 31, 39, 49];

export interface ActivityContext {
  texts: DetailTexts;
  /** The unfilled label's press: the host closes the sheet and shows the explanation. */
  onUnfilled: () => void;
  /** The tax link's press: the host opens the tax slip of this buy or sell. */
  onTaxSlip: (params: { detailType: 'buy' | 'sell'; detailData: Rec }) => void;
}

/** A withdrawal fee row says all there is: its sheet is built without a request. */
export const builtFromRowAlone = (row: unknown): boolean => {
  const code = rec(row).activity;
  return typeof code === 'number' && WITHDRAWAL_FEE_CODES.includes(code);
};

/** The detail request of a row: a "Wallet" row sees the two trade categories from the other side. */
export function detailRequestOf(row: unknown): { category: unknown; trxID: unknown } {
  const { category, type, trx_id } = rec(row);
  const swapped =
    type === 'Wallet' && category === 'fiat_trade_plus'
      ? 'fiat_trade_minus'
      : type === 'Wallet' && category === 'fiat_trade_minus'
        ? 'fiat_trade_plus'
        : category;
  return { category: swapped, trxID: trx_id };
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const grouped = (value: unknown, maxDecimal: number) =>
  formatMoneyValue(value, { maxDecimal, fixedDecimal: true, inCurrency: true }) ?? '-';
const withSymbol = (symbol: string, number: string) => (number === '-' ? number : `${symbol}${number}`);
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const isZero = (value: unknown) => !isEmpty(value) && Number(value) === 0;

const baseOf = (row: Rec) => rec(rec(row.balance).base_asset);
const quoteOf = (row: Rec) => rec(rec(row.balance).quote_asset);
const isIdrRow = (row: Rec) => baseOf(row).ticker === 'IDR';

/** The sheet's title, value and sub value, from the row alone; also what a failed detail request shows. */
export function activityHeaderOf(row: unknown): Omit<SheetContent, 'list'> {
  const r = rec(row);
  const base = baseOf(r);
  const quote = quoteOf(r);
  const sign = r.sign === '-' ? '-' : '';
  const ticker = typeof base.ticker === 'string' && base.ticker !== 'IDR' ? base.ticker : '';
  const value = `${sign}${textOf(base.symbol)}${grouped(base.value, parseMaxDecimal(textOf(quote.ticker)))} ${ticker}`;
  if (isIdrRow(r)) return { title: textOf(r.label), value, subValue: '' };
  const twoDecimals =
    quote.symbol === '$' || (typeof r.activity === 'number' && TWO_DECIMAL_CODES.includes(r.activity));
  return {
    title: textOf(r.label),
    value,
    subValue: `${sign}${textOf(quote.symbol)}${grouped(quote.value, twoDecimals ? 2 : 0)}`,
  };
}

/** The shown status: the detail's (or its record's label), else the row's; "settled" and "selesai" read as completed. */
export function statusTextOf(row: Rec, detail: Rec): string {
  const own = typeof detail.status === 'object' && detail.status !== null ? rec(detail.status).label : detail.status;
  const status = isEmpty(own) ? row.status : own;
  if (isEmpty(status)) return '';
  if (typeof status !== 'string') throw new Error('A status that is not text');
  const word = ['settled', 'selesai'].includes(status.toLowerCase()) ? 'completed' : status;
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** Builds the sheet of a recent transaction with its detail (none for a withdrawal fee); never throws. */
export function buildHistoryDetail(row: unknown, detail: unknown, context: ActivityContext): SheetContent {
  try {
    return build(rec(row), rec(detail), context);
  } catch {
    return INVALID_SHEET;
  }
}

interface Gather {
  row: Rec;
  detail: Rec;
  texts: DetailTexts;
  context: ActivityContext;
  header: Omit<SheetContent, 'list'>;
  baseTicker: string;
  list: InformationRow[];
  /** Adds a row; one whose value is empty is left out. */
  add: (item: InformationRow) => void;
  copy: (label: string, id: unknown, shorten?: boolean) => void;
  /** The date and status rows that close the sheet, with the kind's labels. */
  close: (dateLabel: string, statusLabel: string) => void;
}

function gatherer(row: Rec, detail: Rec, context: ActivityContext): Gather {
  const list: InformationRow[] = [];
  const add = (item: InformationRow) => {
    if (!isEmpty(item.value)) list.push(item);
  };
  return {
    row,
    detail,
    texts: context.texts,
    context,
    header: activityHeaderOf(row),
    baseTicker: textOf(baseOf(row).ticker),
    list,
    add,
    copy: (label, id, shorten = true) => {
      if (isEmpty(id)) return;
      if (typeof id !== 'string' && typeof id !== 'number') throw new Error('An id that is not text');
      const whole = String(id);
      add({
        type: 'copy',
        label,
        value: shorten ? String(truncateString(whole, [10, 8], true)) : whole,
        rawValue: whole,
      });
    },
    close: (dateLabel, statusLabel) => {
      list.push({ label: dateLabel, value: dateOf(row.time) });
      // A status absent everywhere drops its own row only; the rest of the sheet still says what is known.
      const shown = statusTextOf(row, detail);
      add({ label: statusLabel, value: shown, indicatorColor: getTransactionStatusColor(shown) });
    },
  };
}

const addressLabel = (g: Gather) => g.texts.cryptoAddress.replace('::ticker::', g.baseTicker);
const feeCopy = (g: Gather) =>
  isEmpty(g.row.transaction_id) ? g.copy('Tx. ID', g.row.trx_id) : g.copy('Tx. ID', g.row.transaction_id, false);
const memoRow = (g: Gather) =>
  g.add({ label: 'Memo', value: g.detail.memo !== undefined ? textOf(g.detail.memo) : '-' });

function withdrawalFee(g: Gather) {
  const fee = rec(Array.isArray(g.detail.fee) ? g.detail.fee[0] : undefined);
  if (isEmpty(fee.value)) return;
  g.add({ label: 'Fee', value: isZero(fee.value) ? g.texts.free : `${grouped(fee.value, 8)} ${textOf(fee.ticker)}` });
}

function unfilledRow(g: Gather, idr: boolean) {
  const unfilled = rec(g.detail.unfilled_order).value;
  if (isEmpty(unfilled) || isZero(unfilled)) return;
  g.list.push({
    label: idr ? g.texts.unfilledOrder : g.texts.unfilled,
    value: `Rp${grouped(unfilled, 8)}`,
    onPressLabel: g.context.onUnfilled,
  });
}

function tradeRows(g: Gather, side: 'buy' | 'sell') {
  const { row, detail, texts, list } = g;
  const idr = isIdrRow(row);
  g.copy(texts.refIdLabel, detail.ref_id);
  const quoteSymbol = quoteOf(row).symbol;
  const symbol = typeof quoteSymbol === 'string' && quoteSymbol !== '' ? quoteSymbol : 'Rp';
  list.push({ label: texts.rate, value: withSymbol(symbol, grouped(detail.price, symbol === '$' ? 4 : 0)) });
  unfilledRow(g, idr);
  if (idr) g.add({ label: side === 'buy' ? texts.to : texts.from, value: textOf(detail.destination) });
  const tax = rec(rec(detail.tax).buyer).tax_amount;
  if (!isEmpty(tax) && tax !== 0)
    g.add({ label: side === 'buy' ? texts.ppn : texts.pph, value: `Rp${grouped(tax, 0)}` });
  g.close(texts.dateLabel, texts.statusLabel);
  if (idr || texts.seeMore === '') return;
  const detailData = { ...detail, tx_id: detail.ref_id ?? '' };
  list.push({
    label: texts.taxSlip,
    value: texts.seeMore,
    onPressValue: () => g.context.onTaxSlip({ detailType: side, detailData }),
  });
}

const ROWS: Record<string, (g: Gather) => void> = {
  [KIND.IS_VOUCHER_HISTORY]: (g) => {
    g.copy('Trx. ID', g.row.transaction_id);
    g.add({ label: g.texts.voucherName, value: textOf(g.row.name) });
    g.add({ label: g.texts.voucherCode, value: textOf(g.row.code) });
    g.close(g.texts.date, 'Status');
  },
  [KIND.IS_WITHDRAWAL_FEE_HISTORY]: (g) => {
    feeCopy(g);
    g.add({ label: 'Memo', value: textOf(g.row.memo) });
    g.close(g.texts.date, g.texts.fieldStatus);
  },
  [KIND.IS_WITHDRAWAL_FIAT_HISTORY]: (g) => {
    g.copy('Trx. ID', g.row.transaction_id);
    g.add({ label: 'Bank', value: textOf(g.detail.bank_name) });
    g.add({ label: g.texts.accountName, value: textOf(g.detail.account_name) });
    g.add({ label: g.texts.accountNumber, value: textOf(g.detail.account_number) });
    withdrawalFee(g);
    g.close(g.texts.date, g.texts.fieldStatus);
  },
  [KIND.IS_WITHDRAWAL_CRYPTO_HISTORY]: (g) => {
    g.copy('Tx. ID', g.row.trx_id);
    g.add({ label: addressLabel(g), value: textOf(g.detail.address) });
    memoRow(g);
    withdrawalFee(g);
    g.close(g.texts.date, g.texts.fieldStatus);
  },
  [KIND.IS_DEPOSIT_FIAT_HISTORY]: (g) => {
    g.copy('Trx. ID', g.row.transaction_id);
    g.add({ label: g.texts.method, value: textOf(g.detail.bank_name) });
    // "Free" only for a fee the backend gave as 0; one it did not give is "-".
    const nominal = rec(g.detail.fee_information).nominal_fee;
    g.add({ label: 'Fee', value: isZero(nominal) ? g.texts.free : withSymbol('Rp', grouped(nominal, 0)) });
    g.close(g.texts.date, g.texts.fieldStatus);
  },
  [KIND.IS_DEPOSIT_CRYPTO_HISTORY]: (g) => {
    g.copy('Ref. ID', g.row.trx_id);
    g.add({ label: addressLabel(g), value: textOf(g.detail.address) });
    memoRow(g);
    const { percentage } = rec(g.detail.fee);
    if (percentage === undefined) g.add({ label: 'Fee', value: g.texts.free });
    else if (!isZero(percentage)) g.add({ label: 'Fee', value: textOf(percentage) });
    g.close(g.texts.date, g.texts.fieldStatus);
  },
  [KIND.IS_ADJUSTMENT]: (g) => {
    feeCopy(g);
    g.close(g.texts.dateLabel, g.texts.statusLabel);
  },
  [KIND.IS_BUY]: (g) => tradeRows(g, 'buy'),
  [KIND.IS_SELL]: (g) => tradeRows(g, 'sell'),
  [KIND.IS_ADD_EARN]: (g) => {
    g.copy(g.texts.refIdLabel, g.row.transaction_id);
    g.add({ label: 'Earn', value: g.baseTicker });
    g.add({ label: 'From', value: `Wallet (${g.baseTicker})` });
    g.close(g.texts.dateLabel, g.texts.statusLabel);
  },
  [KIND.IS_REMOVE_EARN]: (g) => {
    g.copy(g.texts.refIdLabel, g.row.transaction_id);
    g.add({ label: 'To', value: `Wallet (${g.baseTicker})` });
    g.add({ label: 'Total Amount', value: g.header.value.trim() === '' ? '' : g.header.value });
    g.close(g.texts.dateLabel, g.texts.statusLabel);
  },
  [KIND.IS_REWARD]: (g) => {
    g.copy(g.texts.refIdLabel, g.row.transaction_id);
    g.add({ label: 'Earn', value: textOf(g.row.ticker) });
    g.close(g.texts.dateLabel, g.texts.statusLabel);
  },
};

function build(row: Rec, detail: Rec, context: ActivityContext): SheetContent {
  const g = gatherer(row, detail, context);
  ROWS[checkHistoryDetailActivityCode(row.activity)]?.(g);
  return { ...g.header, list: g.list };
}
