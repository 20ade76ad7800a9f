// The rules of the wallet home's sheets and totals: the coin cards, the totals of the summary, the breakdown and
// IDR records, and the rows of the Receive and Send pickers. An amount that is missing or not a number reads "-".
import { amountValueText } from '@/core/utils/format';
import { formatMoneyValue } from '@/core/utils/money';
import { unitBefore } from '@/core/utils/unitBefore';

import type { WalletRow } from './records';

export const MISSING = '-';

/** One card of a coin's sheet, or one entry of a totals group. */
export interface AssetCard {
  title?: string;
  ticker?: string;
  label?: string;
  value?: string;
  /** The Trade card's change, as a number. */
  performance?: number;
  /** The Auto-Buy card's value colour. */
  color?: string;
}

export interface TotalsGroup {
  title?: string;
  value?: { label?: string; value?: string }[];
}

/** What the asset sheet shows: "IDR", "walletBalance" or a coin's ticker, with its cards or groups. */
export interface AssetDetailRecord {
  ticker?: string;
  data?: (AssetCard | TotalsGroup)[];
}

type Loose = Record<string, unknown>;
const recordOf = (value: unknown): Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};

const format = (value: unknown, maxDecimal: number) =>
  formatMoneyValue(value, { maxDecimal, fixedDecimal: true, inCurrency: true });

/** A symbol and an amount with the decimals the symbol takes ("Rp" none, any other two); "-" for no number. */
export function moneyText(symbol: string, value: unknown): string {
  const text = format(value, symbol === 'Rp' ? 0 : 2);
  return text === null ? MISSING : unitBefore(symbol, text);
}

// The coin cards

/** The bold line above a card: blank for a Fixed earn product. */
export const cardTitle = (card: AssetCard) => (card.label === 'Fixed' ? ' ' : (card.title ?? ''));

/** What goes before the card's value: the kind of yield of an Earn card. */
export function cardPrefix(card: AssetCard) {
  if (card.title !== 'Earn') return '';
  return card.label === 'Flexi' ? 'APY ' : 'APR up to ';
}

export type Change = 'gain' | 'loss' | 'flat';

/** The Trade card's change at two decimals, rounded down: 0.004 is flat. */
export function tradeChange(performance: unknown): Change {
  const text = amountValueText(performance, { maxDecimal: 2, fixedDecimal: true });
  const value = text === null ? 0 : Number(text);
  if (value > 0) return 'gain';
  if (value < 0) return 'loss';
  return 'flat';
}

/** The card's value as shown: the Trade card's without its sign (the icon tells it). */
export function cardValue(card: AssetCard) {
  if (typeof card.value !== 'string' || card.value === '') return MISSING;
  return card.title === 'Trade' ? card.value.replace('-', '') : card.value;
}

export type CardAction =
  | { kind: 'trade'; params: { dataListDashboard: Loose } }
  | { kind: 'earn'; params: { item: Loose } }
  | { kind: 'autoBuy'; params: { dataParam: unknown } }
  | null;

/** Where a press on a card leads, from the latest coin-info reply; null when its section is missing. */
export function cardAction(title: unknown, coinInfo: unknown): CardAction {
  const info = recordOf(coinInfo);
  if (title === 'Trade' && info.trade) {
    const { name, image, coin_id, color, ticker } = info;
    return { kind: 'trade', params: { dataListDashboard: { name, image, coin_to_id: coin_id, color, to: ticker } } };
  }
  if (title === 'Earn' && info.earn) {
    const earn = recordOf(info.earn);
    const setting = recordOf(earn.setting);
    if (setting.allow_join !== 1) return null;
    const item = {
      name: info.name,
      ticker: info.ticker,
      yieldData: earn.percentage,
      image: info.image,
      sku: earn.sku,
      coinID: info.coin_id,
      minJoin: setting.min_join,
    };
    return { kind: 'earn', params: { item } };
  }
  if (title === 'Auto-Buy' && info.auto_buy) return { kind: 'autoBuy', params: { dataParam: info.auto_buy } };
  return null;
}

// The totals of the summary view

/** The wallet and earn totals as shown; null where the total is missing (the card offers a retry). */
export function summaryTotals(reply: unknown, hidden: boolean): { wallet: string | null; earn: string | null } {
  const summary = recordOf(reply);
  const symbol = summary.currency === 'USD' ? '$' : 'Rp';
  const shown = (value: unknown) => {
    const text = moneyText(symbol, value);
    if (text === MISSING) return null;
    return hidden ? '*****' : text;
  };
  return { wallet: shown(summary.total_wallet), earn: shown(summary.total_earn) };
}

// The breakdown of the wallet and the totals of the IDR wallet

export type BreakdownKey =
  'totalReceivedTitle' | 'totalSentTitle' | 'totalWithdrawnTitle' | 'totalBoughtTitle' | 'totalSoldTitle';

/**
 * The record of the breakdown sheet ("walletBalance": received and sent, bought and sold) or of the IDR sheet
 * (received and withdrawn), from the `data` of the totals reply.
 */
export function totalsRecord(
  data: unknown,
  kind: 'walletBalance' | 'IDR',
  label: (key: BreakdownKey) => string,
): AssetDetailRecord {
  const totals = recordOf(data);
  const symbol = typeof totals.symbol === 'string' ? totals.symbol : '';
  const entry = (key: BreakdownKey, field: string) => ({ label: label(key), value: moneyText(symbol, totals[field]) });
  const wallet = {
    title: 'Wallet',
    value: [
      entry('totalReceivedTitle', 'total_received'),
      entry(kind === 'IDR' ? 'totalWithdrawnTitle' : 'totalSentTitle', 'total_sent'),
    ],
  };
  if (kind === 'IDR') return { ticker: 'IDR', data: [wallet] };
  const trade = {
    title: 'Trade',
    value: [entry('totalBoughtTitle', 'total_buy'), entry('totalSoldTitle', 'total_sell')],
  };
  return { ticker: 'walletBalance', data: [wallet, trade] };
}

export type BreakdownDesc = 'totalReceivedDesc' | 'totalSentDesc' | 'totalBoughtDesc' | 'totalSoldDesc';

/** The explanation of a breakdown card, by its group's and its own place (from the top, from the left). */
export function breakdownDesc(group: number, entry: number): BreakdownDesc | null {
  const table: (BreakdownDesc | undefined)[][] = [
    ['totalReceivedDesc', 'totalSentDesc'],
    ['totalBoughtDesc', 'totalSoldDesc'],
  ];
  return table[group]?.[entry] ?? null;
}

// The rows of the pickers

/** Which `hide_depo_wd` lets a wallet into a picker: the tab's sheets take false, 0 or null; the screen false only. */
export type PickerListing = 'open' | 'strict';

/** The rows a picker lists, in the reply's order. */
export function pickerRows(rows: unknown, listing: PickerListing = 'open'): WalletRow[] {
  if (!Array.isArray(rows)) return [];
  return (rows as WalletRow[]).filter((row) => {
    const hide = recordOf(row).hide_depo_wd as unknown;
    return hide === false || (listing === 'open' && (hide === 0 || hide === null));
  });
}

export interface PickerRowText {
  name: string;
  ticker: string;
  image: string | undefined;
  /** The value in the quote currency, or null while balances are hidden. */
  quote: string | null;
  balance: string;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** The balance line: masked, "Rp" before the IDR balance, "-" for no number. */
function balanceLine(value: unknown, ticker: string, precision: number, hidden: boolean) {
  if (hidden) return '*****';
  const amount = format(value, precision);
  if (amount === null) return MISSING;
  return ticker === 'IDR' ? `Rp${amount}` : amount;
}

/** A picker row's texts: the quote value and the balance, both masked while balances are hidden. */
export function pickerRowText(row: WalletRow, hidden: boolean): PickerRowText {
  const base = recordOf(recordOf(row.balances?.base_asset).active);
  const quote = recordOf(recordOf(row.balances?.quote_asset).active);
  const ticker = textOr(base.ticker, '?');
  const symbol = typeof quote.symbol === 'string' ? quote.symbol : '?';
  const quoteText = format(quote.value, symbol === '$' ? 2 : 0);
  let quoteLine: string | null = quoteText === null ? MISSING : `${symbol}${quoteText}`;
  if (hidden) quoteLine = null;
  return {
    name: textOr(row.name, '-'),
    ticker,
    image: row.image,
    quote: quoteLine,
    balance: balanceLine(base.value, ticker, row.setting?.decimal_precision ?? 8, hidden),
  };
}

/**
 * A row of the picker screen: its amount (with "Rp" before IDR, or the ticker after a coin's; "-" when absent) over
 * its worth. The list item draws `quote` on top and `balance` under it; while balances are hidden it shows only the
 * mask, as the tab's picker does.
 */
export function selectAssetRowText(row: WalletRow, hidden: boolean): PickerRowText {
  const base = recordOf(recordOf(row.balances?.base_asset).active);
  const quote = recordOf(recordOf(row.balances?.quote_asset).active);
  const ticker = textOr(base.ticker, '?');
  const shown = ticker === 'XZC' ? 'FIRO' : ticker;
  const amount = format(base.value, row.setting?.decimal_precision ?? 8) ?? MISSING;
  const symbol = typeof quote.symbol === 'string' ? quote.symbol : '?';
  const worth = format(quote.value, symbol === '$' ? 2 : 0) ?? MISSING;
  return {
    name: textOr(row.name, '-'),
    ticker,
    image: row.image,
    quote: hidden ? null : ticker === 'IDR' ? `Rp${amount}` : `${amount} ${shown}`,
    balance: hidden ? '*****' : `${symbol}${worth}`,
  };
}
