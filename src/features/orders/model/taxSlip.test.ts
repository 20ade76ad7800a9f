/*
 * Runs `taxSlip` over one order record with its parts varied, and compares the finished texts of
 * the slip. The cases cover who collects and who is the user on each side, how an unfilled part
 * lowers the amount, and which values fall back to "-". The record is built afresh for each case,
 * so no case depends on another.
 */
import { taxSlip, type TradeTaxDetailParams } from './taxSlip';

const REF = 'TRX-20261227-000042-ABCDEFGH'; // 28 characters
/**
 * One tax amount is a number and the other is text, as both forms must be read. They also differ,
 * as do the statuses, so swapping the parties changes the `ppn`, `pph22` and `status` a case
 * expects.
 */
const buyer = { name: 'Budi Santoso', id: '3174012345678901', tax_amount: 2178, status: 'Paid' };
const seller = { name: 'PT Zolu Aset Digital', id: '01.234.567.8-901.000', tax_amount: '1980', status: 'Collected' };
/**
 * Overrides replace whole top-level fields, so a case that changes `tax` must give both parties
 * again. Without an `unfilled_order`, nothing is taken off the amount.
 */
const order = (over: Record<string, unknown> = {}) => ({
  tx_id: REF,
  amount: 1000000,
  tax: { buyer, seller },
  ...over,
});

describe('taxSlip', () => {
  // The expectation is partial so that each case names only the fields it is about. In the first,
  // 1000000 less 10000 unfilled gives Rp990,000; in the exact-decimal one, 1000000.7 less 0.1 is
  // 1000000.6, shown as Rp1,000,000.
  it.each<[string, TradeTaxDetailParams | undefined, Partial<ReturnType<typeof taxSlip>>]>([
    [
      'a buy: the seller collects, the buyer is the user, PPN the buyer’s, PPh 22 the seller’s',
      { detailType: 'buy', detailData: order({ unfilled_order: { value: 10000, ticker: 'IDR' } }) },
      {
        side: 'buy',
        collector: { name: 'PT Zolu Aset Digital', id: '01.234.567.8-901.000' },
        user: { name: 'Budi Santoso', id: '3174012345678901' },
        reference: 'TRX-202612 ... ABCDEFGH',
        amount: 'Rp990,000',
        ppn: 'Rp2,178',
        pph22: 'Rp1,980',
        status: 'Paid',
      },
    ],
    [
      'a sell: the buyer collects, the seller is the user, PPN the seller’s, PPh 22 the buyer’s',
      { detailType: 'sell', detailData: order() },
      {
        side: 'sell',
        collector: { name: 'Budi Santoso', id: '3174012345678901' },
        user: { name: 'PT Zolu Aset Digital', id: '01.234.567.8-901.000' },
        amount: 'Rp1,000,000',
        ppn: 'Rp1,980',
        pph22: 'Rp2,178',
        status: 'Collected',
      },
    ],
    [
      'no params: laid out as a sell with every value "-"',
      undefined,
      {
        side: 'sell',
        collector: { name: '-', id: '-' },
        user: { name: '-', id: '-' },
        reference: '-',
        amount: '-',
        ppn: '-',
        pph22: '-',
        status: '-',
      },
    ],
    ['another side is a sell', { detailType: 'swap', detailData: order() }, { side: 'sell' }],
    [
      'a buy whose seller has no tax amount: PPh 22 "-", PPN still shown',
      { detailType: 'buy', detailData: order({ tax: { buyer, seller: { name: 'PT Zolu' } } }) },
      { ppn: 'Rp2,178', pph22: '-', collector: { name: 'PT Zolu', id: '-' } },
    ],
    [
      'an unfilled part of 0, "0" or empty takes nothing off',
      { detailType: 'buy', detailData: order({ amount: '150000', unfilled_order: { value: '' } }) },
      { amount: 'Rp150,000' },
    ],
    [
      'amounts stay exact in decimals and round down to whole rupiah',
      {
        detailType: 'buy',
        detailData: order({ amount: '1000000.7', unfilled_order: { value: '0.1', ticker: 'IDR' } }),
      },
      { amount: 'Rp1,000,000' },
    ],
    [
      'an unfilled part counted in a coin is not taken off the rupiah amount',
      { detailType: 'buy', detailData: order({ unfilled_order: { value: '0.0005', ticker: 'BTC' } }) },
      { amount: 'Rp1,000,000' },
    ],
    [
      'a short reference stays whole',
      { detailType: 'buy', detailData: order({ tx_id: 'TRX-000042' }) },
      { reference: 'TRX-000042' },
    ],
  ])('%s', (_name, params, expected) => {
    expect(taxSlip(params)).toMatchObject(expected);
  });
});
