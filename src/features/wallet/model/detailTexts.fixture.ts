import type { DetailTexts } from './historyDetail';

/** The detail sheet's catalogue texts, marked where two keys share an English text so a swap shows. */
export const DETAIL_TEXTS: DetailTexts = {
  refIdLabel: 'Ref. ID*',
  rate: 'Rate',
  unfilled: 'Unfilled',
  unfilledOrder: 'Unfilled Order',
  ppn: 'PPN',
  pph: 'PPH',
  date: 'Date',
  dateLabel: 'Date*',
  fieldStatus: 'Status*',
  statusLabel: 'Status**',
  completed: 'Completed',
  statusText: (status) => status.charAt(0).toUpperCase() + status.slice(1),
  taxSlip: 'Tax Slip',
  seeMore: 'See More',
  to: 'To*',
  from: 'From*',
  accountName: 'Account Name',
  accountNumber: 'Account Number',
  cryptoAddress: '::ticker:: Address',
  method: 'Method',
  voucherName: 'Voucher Name',
  voucherCode: 'Voucher Code',
  free: 'FREE',
};
