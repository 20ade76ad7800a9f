// The asset sheet's content: the totals of the IDR wallet or of all wallets, one coin's cards, and the wallet row
// the crypto withdrawal form takes.
import { Colors } from '@/theme/colors';

import { amountText } from './home';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface TotalItem {
  label: string;
  value: string;
}
export interface CoinCard {
  title: 'Earn' | 'Trade' | 'Auto-Buy';
  value: { ticker: string; label: string; value: string; performance?: unknown; color?: string };
}
export type AssetDetail =
  | { ticker: 'IDR' | 'walletBalance'; data: { title: string; value: TotalItem[] }[] }
  | { ticker: string; data: CoinCard[] };

export interface TotalsTexts {
  received: string;
  withdrawn: string;
  sent: string;
  bought: string;
  sold: string;
}

/** The totals form: "walletBalance" with the wallet and trade groups, or the IDR wallet's one group. */
export function totalsDetailOf(reply: unknown, allWallets: boolean, texts: TotalsTexts): AssetDetail {
  const data = rec(reply);
  const symbol = textOf(data.symbol);
  const decimals = symbol === 'Rp' ? 0 : 2;
  // A total missing from the reply is not known to be nothing: it shows "-".
  const amount = (value: unknown) => {
    const text = amountText(value, decimals);
    return text === '-' ? '-' : `${symbol}${text}`;
  };
  const group = (title: string, items: [string, unknown][]) => ({
    title,
    value: items.map(([label, value]) => ({ label, value: amount(value) })),
  });
  if (!allWallets)
    return {
      ticker: 'IDR',
      data: [
        group('Wallet', [
          [texts.received, data.total_received],
          [texts.withdrawn, data.total_sent],
        ]),
      ],
    };
  return {
    ticker: 'walletBalance',
    data: [
      group('Wallet', [
        [texts.received, data.total_received],
        [texts.sent, data.total_sent],
      ]),
      group('Trade', [
        [texts.bought, data.total_buy],
        [texts.sold, data.total_sell],
      ]),
    ],
  };
}

/** One coin's cards in the order Earn, Trade, Auto-Buy, each only when its member is in the reply. */
export function coinDetailOf(
  reply: unknown,
  texts: { active: string; inactive: string; autoBuyLabel: (autoBuy: Rec) => string },
): AssetDetail {
  const data = rec(reply);
  const ticker = textOf(data.ticker);
  const cards: CoinCard[] = [];
  if ('earn' in data) {
    const earn = rec(data.earn);
    cards.push({
      title: 'Earn',
      value: { ticker, label: textOf(earn.type), value: `${textOf(earn.percentage ?? 0)}%` },
    });
  }
  if ('trade' in data) {
    const trade = rec(data.trade);
    const worth = amountText(trade.value ?? 0, 8);
    cards.push({
      title: 'Trade',
      value: {
        ticker: textOf(trade.name),
        label: worth === '-' ? '-' : `Rp${worth}`,
        value: `${textOf(trade.percentage ?? 0)}%`,
        performance: trade.percentage ?? 0,
      },
    });
  }
  if ('auto_buy' in data) {
    const autoBuy = rec(data.auto_buy);
    const available = autoBuy.available === true;
    cards.push({
      title: 'Auto-Buy',
      value: {
        ticker: textOf(autoBuy.name),
        label: texts.autoBuyLabel(autoBuy),
        value: available ? texts.active : texts.inactive,
        color: available ? Colors.colorScheme.$primaryGreen : Colors.colorScheme.$primaryRed,
      },
    });
  }
  return { ticker, data: cards };
}

/** The wallet row of the crypto withdrawal form, from a row of the wallet tab's list. */
export function walletRowOf(row: unknown) {
  const r = rec(row);
  const or = (value: unknown) => (value === undefined ? null : value);
  return {
    balances: { base_asset: { active: or(r.base_asset) }, quote_asset: { active: or(r.quote_asset) } },
    have_history: or(r.have_history),
    hide_depo_wd: r.hide_depo_wd === undefined ? true : r.hide_depo_wd,
    image: r.image === undefined || r.image === null ? '' : r.image,
    is_fiat: or(r.is_fiat),
    name: r.name === undefined || r.name === null ? '' : r.name,
    price: { pair: or(r.pair), value: or(r.price) },
    setting: or(r.setting),
    sku: or(r.id),
    ticker: or(rec(r.base_asset).ticker),
  };
}
