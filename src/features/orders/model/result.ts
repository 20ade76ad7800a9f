// The order result over plain values: which side the order was, whether the coin's earn offer shows, and the
// texts of the order's detail sheet and of its tax slip's hand-over.
import { convertToLocalTimeFormatted } from '@/core/utils/dates';
import { readDecimal } from '@/core/utils/decimal';
import { groupingFormat } from '@/core/utils/format';
import { localFigure } from '@/core/utils/numberMarks';

import { member } from './order';
import { rupiahOrNone, shortId, type TradeTaxDetailParams } from './taxSlip';

type Record_ = Record<string, unknown>;

/** The footer and the earn card read the side; the detail sheet reads the category. */
export const isBuySide = (order: unknown) => member(order, 'side') === 'buy.buy';
export const isBuyCategory = (order: unknown) => member(order, 'category') === 'fiat_trade_plus';

const hasEarn = (pair: unknown) => {
  const earn = member(pair, 'earn');
  return earn !== undefined && earn !== null;
};

/** A pair that says it has an earn offer but came without its data asks the coin's detail for it, once. */
export const needsEarnData = (pair: unknown) => member(pair, 'is_earn_available') === true && !hasEarn(pair);

/** The pair with the detail's earn offer and colour, when the detail carries both; otherwise none. */
export function withEarnData<P extends object>(pair: P, detail: unknown): P | null {
  const earn = member(detail, 'earn');
  const color = member(detail, 'color');
  if (earn === undefined || earn === null || color === undefined || color === null) return null;
  return { ...pair, earn, color };
}

/** What stands in the earn card's place: the card after a buy, an empty block after a sell, nothing without offer. */
export type EarnPlace = 'card' | 'spacer' | 'none';
export function earnPlace(pair: unknown, order: unknown): EarnPlace {
  if (member(pair, 'is_earn_available') !== true || !hasEarn(pair)) return 'none';
  return isBuySide(order) ? 'card' : 'spacer';
}

/** The ticker as the earn card names it: the old Zcoin ticker is shown under the coin's current name. */
export const earnTickerText = (ticker: unknown) =>
  ticker === 'XZC' ? 'FIRO' : typeof ticker === 'string' ? ticker : '';

/** The earn card's colour: the pair's own, gold without one, near-black for an empty one. */
export function earnCardColor(color: unknown, gold: string, darkBlack: string): string {
  if (color === undefined || color === null) return gold;
  if (color === '') return darkBlack;
  return String(color);
}

/** The earn button's label: "Earn 3.5% APR". */
export function earnButtonText(apr: unknown) {
  const part = (key: string) => {
    const value = member(apr, key);
    return value === undefined || value === null ? '' : String(value);
  };
  return `Earn ${part('value')}${part('symbol')} ${part('label')}`;
}

const DATE_FORMAT = 'hh:mm - DD MMM YYYY';

/** The order's date as "14:05 - 27 Dec 2026"; "-" when the record has no usable date. */
export function orderDateText(date: unknown, language: string): string {
  const usable =
    (typeof date === 'string' && date.trim() !== '') || (typeof date === 'number' && Number.isFinite(date));
  if (!usable) return '-';
  const text = convertToLocalTimeFormatted(date, language, DATE_FORMAT);
  return text === 'Invalid Date' ? '-' : text;
}

export type DetailRowKey = 'refId' | 'rate' | 'unfilled' | 'tax' | 'date' | 'status' | 'taxSlip';

export interface DetailRowText {
  key: DetailRowKey;
  value: string;
  /** What a copy row copies. */
  rawValue?: string;
}

export interface OrderDetailText {
  buy: boolean;
  coin: string;
  value: string;
  subValue: string;
  rows: DetailRowText[];
}

const RUPIAH = { maxDecimal: 0, fixedDecimal: true, inCurrency: true };

/** The unfilled part, when there is one: rupiah in whole rupiah, a coin as delivered with its ticker. */
function unfilledText(order: unknown): string | null {
  const value = member(order, 'unfilled_order', 'value');
  const amount = readDecimal(value);
  if (!amount || amount.isZero()) return null;
  const ticker = member(order, 'unfilled_order', 'ticker');
  const tickerText = typeof ticker === 'string' ? ticker : '';
  return tickerText.toUpperCase() === 'IDR'
    ? rupiahOrNone(value)
    : `${localFigure(String(value))} ${tickerText}`.trim();
}

/** The texts of the order's detail sheet, in row order; the sheet's labels and actions are the view's. */
export function orderDetailText(order: unknown, language: string): OrderDetailText {
  const buy = isBuyCategory(order);
  const ticker = member(order, 'crypto_amount', 'ticker');
  const coin = typeof ticker === 'string' ? ticker : '';
  const coinValue = member(order, 'crypto_amount', 'value');
  const coinText =
    `${coinValue === undefined || coinValue === null ? '-' : localFigure(String(coinValue))} ${coin}`.trim();
  const fiatText = rupiahOrNone(member(order, 'fiat_amount', 'value'));
  const refId = member(order, 'ref_id');
  const unfilled = unfilledText(order);
  const price = groupingFormat(member(order, 'price'), RUPIAH);
  const taxAmount = member(order, 'tax', 'buyer', 'tax_amount');
  const rows: (DetailRowText | null)[] = [
    { key: 'refId', value: shortId(refId), rawValue: refId === undefined || refId === null ? '' : String(refId) },
    { key: 'rate', value: `1 ${coin} ≈ ${price === null ? '-' : `Rp${price}`}` },
    unfilled === null ? null : { key: 'unfilled', value: unfilled },
    { key: 'tax', value: rupiahOrNone(taxAmount) },
    { key: 'date', value: orderDateText(member(order, 'date'), language) },
    { key: 'status', value: '' },
    { key: 'taxSlip', value: '' },
  ];
  return {
    buy,
    coin,
    value: buy ? coinText : fiatText,
    subValue: buy ? fiatText : coinText,
    rows: rows.filter((row): row is DetailRowText => row !== null),
  };
}

/** The tax slip of the order: its side by category, and the record with its reference as `tx_id`. */
export function taxSlipParams(order: unknown): TradeTaxDetailParams {
  const record = order && typeof order === 'object' ? (order as Record_) : {};
  return { detailType: isBuyCategory(order) ? 'buy' : 'sell', detailData: { ...record, tx_id: record.ref_id } };
}
