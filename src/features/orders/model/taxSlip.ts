// The tax slip of one order, from the record the result or a wallet history hands over: the tax collector, the
// user, the reference, the amount less what did not fill, the two taxes and their status.
import { groupingFormat } from '@/core/utils/format';
import { Decimal, readDecimal } from '@/core/utils/decimal';
import { truncateString } from '@/core/utils/text';

import { member } from './order';

export interface TradeTaxDetailParams {
  /** The user's side; anything else is laid out as a sell. */
  detailType?: 'buy' | 'sell' | string;
  detailData?: Record<string, unknown>;
}

const NONE = '-';
const RUPIAH = { maxDecimal: 0, fixedDecimal: true, inCurrency: true };

const textOr = (value: unknown) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : NONE;

/** "Rp" and the whole rupiah, grouped and rounded down; "-" for no amount. */
export function rupiahOrNone(value: unknown): string {
  const text = readDecimal(value) ? groupingFormat(value, RUPIAH) : null;
  return text === null ? NONE : `Rp${text}`;
}

/** A long id as its first 10 and last 8 characters around " ... ". */
export const shortId = (id: unknown): string =>
  id === undefined || id === null || id === '' ? NONE : String(truncateString(String(id), [10, 8], true));

/**
 * The unfilled part in rupiah. A part counted in a coin is not rupiah and is not taken off the amount: subtracting
 * 0.0005 BTC from a rupiah amount would only look like a correction.
 */
function unfilledRupiah(order: unknown) {
  const ticker = member(order, 'unfilled_order', 'ticker');
  const inRupiah = ticker === undefined || ticker === null || ticker === '' || String(ticker).toUpperCase() === 'IDR';
  return (inRupiah && readDecimal(member(order, 'unfilled_order', 'value'))) || new Decimal(0);
}

export interface TaxParty {
  name: string;
  id: string;
}

export interface TaxSlip {
  side: 'buy' | 'sell';
  /** The counterparty who collects the tax: its id is a tax number (NPWP). */
  collector: TaxParty;
  /** The user: its id is a national identity number (NIK). */
  user: TaxParty;
  reference: string;
  amount: string;
  ppn: string;
  pph22: string;
  status: string;
}

const party = (record: unknown): TaxParty => ({
  name: textOr(member(record, 'name')),
  id: textOr(member(record, 'id')),
});

export function taxSlip(params: TradeTaxDetailParams | undefined): TaxSlip {
  const side = params?.detailType === 'buy' ? 'buy' : 'sell';
  const order = params?.detailData ?? {};
  const buyer = member(order, 'tax', 'buyer');
  const seller = member(order, 'tax', 'seller');
  const [own, counter] = side === 'buy' ? [buyer, seller] : [seller, buyer];
  const amount = readDecimal(member(order, 'amount'));
  return {
    side,
    collector: party(counter),
    user: party(own),
    reference: shortId(member(order, 'tx_id')),
    amount: amount ? rupiahOrNone(amount.minus(unfilledRupiah(order)).toFixed()) : NONE,
    ppn: rupiahOrNone(member(own, 'tax_amount')),
    pph22: rupiahOrNone(member(counter, 'tax_amount')),
    status: textOr(member(own, 'status')),
  };
}
