// The asset sheet's content: one coin's cards, and the wallet row the crypto withdrawal form takes.
import { isKnown, knownOrNull, readMoney } from '@/core/utils/money';
import { localFigure } from '@/core/utils/numberMarks';
import { unitBefore } from '@/core/utils/unitBefore';
import { Colors } from '@/theme/colors';

import { amountText } from './home';
import type { AssetCard, AssetDetailRecord } from './sheets';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A change as "+1.5%"-like text as sent; "-" when the reply gave none, never "0%". */
const percentText = (value: unknown) =>
  isKnown(readMoney(value, { signed: true })) ? `${localFigure(textOf(value))}%` : '-';

export type CoinCard = AssetCard & { title: 'Earn' | 'Trade' | 'Auto-Buy' };

/** One coin's cards in the order Earn, Trade, Auto-Buy, each only when its member is in the reply. */
export function coinDetailOf(
  reply: unknown,
  texts: { active: string; inactive: string; autoBuyLabel: (autoBuy: Rec) => string },
): AssetDetailRecord {
  const data = rec(reply);
  const ticker = textOf(data.ticker);
  const cards: CoinCard[] = [];
  if ('earn' in data) {
    const earn = rec(data.earn);
    cards.push({
      title: 'Earn',
      ticker,
      label: textOf(earn.type),
      value: percentText(earn.percentage),
    });
  }
  if ('trade' in data) {
    const trade = rec(data.trade);
    const worth = amountText(trade.value, 8);
    cards.push({
      title: 'Trade',
      ticker: textOf(trade.name),
      label: worth === '-' ? '-' : unitBefore('Rp', worth),
      value: percentText(trade.percentage),
      performance: knownOrNull(readMoney(trade.percentage, { signed: true }))?.toNumber(),
    });
  }
  if ('auto_buy' in data) {
    const autoBuy = rec(data.auto_buy);
    const available = autoBuy.available === true;
    cards.push({
      title: 'Auto-Buy',
      ticker: textOf(autoBuy.name),
      label: texts.autoBuyLabel(autoBuy),
      value: available ? texts.active : texts.inactive,
      color: available ? Colors.colorScheme.$primaryGreen : Colors.colorScheme.$primaryRed,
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
