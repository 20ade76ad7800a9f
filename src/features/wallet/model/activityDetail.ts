// The detail sheet of a recent transaction (the wallet tab's summary list): the row's numeric activity code picks
// its kind, which decides whether the detail is loaded first and which rows the sheet lists.
import { Variables } from '@/core/constants';
import { checkHistoryDetailActivityCode } from '@/core/utils/activity';
import { groupingFormat, parseMaxDecimal } from '@/core/utils/format';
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
  groupingFormat(value, { maxDecimal, fixedDecimal: true, inCurrency: true }) ?? '-';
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

function build(row: Rec, detail: Rec, context: ActivityContext): SheetContent {
  const { texts } = context;
  const kind = checkHistoryDetailActivityCode(row.activity);
  const header = activityHeaderOf(row);
  const list: InformationRow[] = [];
  if (kind === '') return { ...header, list };
  const add = (item: InformationRow) => {
    if (!isEmpty(item.value)) list.push(item);
  };
  const copy = (label: string, id: unknown, shorten = true) => {
    if (isEmpty(id)) return;
    if (typeof id !== 'string' && typeof id !== 'number') throw new Error('An id that is not text');
    const whole = String(id);
    add({
      type: 'copy',
      label,
      value: shorten ? String(truncateString(whole, [10, 8], true)) : whole,
      rawValue: whole,
    });
  };
  const feeCopy = () =>
    isEmpty(row.transaction_id) ? copy('Tx. ID', row.trx_id) : copy('Tx. ID', row.transaction_id, false);
  // A status absent everywhere drops its own row only; the rest of the sheet still says what is known.
  const statusRow = (label: string) => {
    const shown = statusTextOf(row, detail);
    add({ label, value: shown, indicatorColor: getTransactionStatusColor(shown) });
  };
  const dateRow = (label: string) => list.push({ label, value: dateOf(row.time) });
  const closeA = () => {
    dateRow(texts.date);
    statusRow(texts.fieldStatus);
  };
  const closeB = () => {
    dateRow(texts.dateLabel);
    statusRow(texts.statusLabel);
  };
  const memoRow = () =>
    add({ label: 'Memo', value: 'memo' in detail && detail.memo !== undefined ? textOf(detail.memo) : '-' });
  const withdrawalFee = () => {
    const fee = rec(Array.isArray(detail.fee) ? detail.fee[0] : undefined);
    if (isEmpty(fee.value)) return;
    add({ label: 'Fee', value: isZero(fee.value) ? texts.free : `${grouped(fee.value, 8)} ${textOf(fee.ticker)}` });
  };
  const addressLabel = texts.cryptoAddress.replace('::ticker::', textOf(baseOf(row).ticker));
  const baseTicker = textOf(baseOf(row).ticker);
  switch (kind) {
    case KIND.IS_VOUCHER_HISTORY:
      copy('Trx. ID', row.transaction_id);
      add({ label: texts.voucherName, value: textOf(row.name) });
      add({ label: texts.voucherCode, value: textOf(row.code) });
      dateRow(texts.date);
      statusRow('Status');
      break;
    case KIND.IS_WITHDRAWAL_FEE_HISTORY:
      feeCopy();
      add({ label: 'Memo', value: textOf(row.memo) });
      closeA();
      break;
    case KIND.IS_WITHDRAWAL_FIAT_HISTORY:
      copy('Trx. ID', row.transaction_id);
      add({ label: 'Bank', value: textOf(detail.bank_name) });
      add({ label: texts.accountName, value: textOf(detail.account_name) });
      add({ label: texts.accountNumber, value: textOf(detail.account_number) });
      withdrawalFee();
      closeA();
      break;
    case KIND.IS_WITHDRAWAL_CRYPTO_HISTORY:
      copy('Tx. ID', row.trx_id);
      add({ label: addressLabel, value: textOf(detail.address) });
      memoRow();
      withdrawalFee();
      closeA();
      break;
    case KIND.IS_DEPOSIT_FIAT_HISTORY: {
      copy('Trx. ID', row.transaction_id);
      add({ label: texts.method, value: textOf(detail.bank_name) });
      const nominal = rec(detail.fee_information).nominal_fee ?? 0;
      add({ label: 'Fee', value: isZero(nominal) ? texts.free : `Rp${grouped(nominal, 0)}` });
      closeA();
      break;
    }
    case KIND.IS_DEPOSIT_CRYPTO_HISTORY: {
      copy('Ref. ID', row.trx_id);
      add({ label: addressLabel, value: textOf(detail.address) });
      memoRow();
      const fee = rec(detail.fee);
      if (fee.percentage === undefined) add({ label: 'Fee', value: texts.free });
      else if (!isZero(fee.percentage)) add({ label: 'Fee', value: textOf(fee.percentage) });
      closeA();
      break;
    }
    case KIND.IS_ADJUSTMENT:
      feeCopy();
      closeB();
      break;
    case KIND.IS_BUY:
    case KIND.IS_SELL:
      trade(kind === KIND.IS_BUY ? 'buy' : 'sell');
      break;
    case KIND.IS_ADD_EARN:
      copy(texts.refIdLabel, row.transaction_id);
      add({ label: 'Earn', value: baseTicker });
      add({ label: 'From', value: `Wallet (${baseTicker})` });
      closeB();
      break;
    case KIND.IS_REMOVE_EARN:
      copy(texts.refIdLabel, row.transaction_id);
      add({ label: 'To', value: `Wallet (${baseTicker})` });
      add({ label: 'Total Amount', value: header.value.trim() === '' ? '' : header.value });
      closeB();
      break;
    case KIND.IS_REWARD:
      copy(texts.refIdLabel, row.transaction_id);
      add({ label: 'Earn', value: textOf(row.ticker) });
      closeB();
      break;
    default:
      break;
  }
  return { ...header, list };

  function trade(side: 'buy' | 'sell') {
    const idr = isIdrRow(row);
    copy(texts.refIdLabel, detail.ref_id);
    const quoteSymbol = quoteOf(row).symbol;
    const symbol = typeof quoteSymbol === 'string' && quoteSymbol !== '' ? quoteSymbol : 'Rp';
    list.push({ label: texts.rate, value: `${symbol}${grouped(detail.price ?? 0, symbol === '$' ? 4 : 0)}` });
    const unfilled = rec(detail.unfilled_order).value;
    if (!isEmpty(unfilled) && !isZero(unfilled))
      list.push({
        label: idr ? texts.unfilledOrder : texts.unfilled,
        value: `Rp${grouped(unfilled, 8)}`,
        onPressLabel: context.onUnfilled,
      });
    if (idr && !isEmpty(detail.destination))
      add({ label: side === 'buy' ? texts.to : texts.from, value: textOf(detail.destination) });
    const tax = rec(rec(detail.tax).buyer).tax_amount;
    if (!isEmpty(tax) && tax !== 0)
      add({ label: side === 'buy' ? texts.ppn : texts.pph, value: `Rp${grouped(tax, 0)}` });
    closeB();
    if (!idr && texts.seeMore !== '')
      list.push({
        label: texts.taxSlip,
        value: texts.seeMore,
        onPressValue: () =>
          context.onTaxSlip({ detailType: side, detailData: { ...detail, tx_id: detail.ref_id ?? '' } }),
      });
  }
}
