// What the coin pages work out from the route record, the coin detail and the chart reply.
import { groupingFormat } from '@/core/utils/format';

import type { TradeSide } from './gates';

export type Rec = Record<string, unknown>;

const recordOf = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The coin name with its first character in upper case, the rest unchanged. */
export const displayName = (name: unknown) => {
  const text = textOf(name);
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/** The ids of the detail's two pairs. */
export const pairIds = (detail: unknown) => {
  const pair = recordOf(recordOf(detail).pair);
  return { buy: recordOf(pair.buy).id, sell: recordOf(pair.sell).id };
};

/**
 * The record the amount entry quotes with: the detail with both pair ids and the coin id, and the side's price and
 * the ticker, which the amount entry reads as `price` and `to`.
 */
export function dataCoinOf(detail: unknown, coinId: unknown, side: TradeSide): Rec {
  const content = recordOf(detail);
  const ids = pairIds(content);
  return {
    ...content,
    buy_pair_id: ids.buy,
    sell_pair_id: ids.sell,
    coin_to_id: coinId,
    price: side === 'buy' ? content.buy_price : content.sell_price,
    to: content.ticker,
  };
}

export interface CoinRoute {
  name?: unknown;
  image?: unknown;
  coin_to_id?: unknown;
  color?: unknown;
  to?: unknown;
  id?: unknown;
  watched?: unknown;
}

/** The amount entry's parameters for a side that passed its gates. */
export function orderParams(
  side: TradeSide,
  route: CoinRoute,
  detail: unknown,
  wallet?: { idr?: unknown; crypto?: unknown },
) {
  const content = recordOf(detail);
  const base = {
    screen: side,
    pairId: pairIds(content)[side],
    pairName: displayName(route.name),
    coinId: route.coin_to_id,
    ticker: content.ticker,
    images: route.image,
    nameCoin: textOf(content.name),
    dataCoin: dataCoinOf(content, route.coin_to_id, side),
  };
  if (side === 'buy')
    return { ...base, isEarnAvailable: content.is_earn_available === true, earn: content.earn ?? null };
  return wallet ? { ...base, itemWallet: wallet.crypto, paramWallet: wallet.idr } : base;
}

const RANGES = ['24H', '1W', '1M', '3M', '1Y'] as const;
export type RangeLabel = (typeof RANGES)[number];

/** The range buttons: those the reply has, in their order; all five while no reply is loaded. */
export function timeLabelList(chart: unknown): RangeLabel[] {
  if (chart === null || chart === undefined) return [...RANGES];
  const reply = recordOf(chart);
  return RANGES.filter((label) => label.toLowerCase() in reply);
}

/** The range to show: the chosen one while the reply has it, else the first the reply has. */
export function selectedRange(chosen: RangeLabel, chart: unknown): RangeLabel {
  const offered = timeLabelList(chart);
  return offered.includes(chosen) || offered.length === 0 ? chosen : offered[0]!;
}

export interface ActiveChartData {
  signPerformance: unknown;
  recordTime: unknown;
  performance: unknown;
  dataChart: unknown;
  labelChart: unknown;
  [field: string]: unknown;
}

export function activeChartData(chart: unknown, range: RangeLabel): ActiveChartData | null {
  const entry = recordOf(chart)[range.toLowerCase()];
  if (typeof entry !== 'object' || entry === null) return null;
  const record = entry as Rec;
  return {
    signPerformance: record.sign,
    recordTime: record.record_time,
    performance: record.performance,
    dataChart: record.data_chart,
    labelChart: record.label_chart,
  };
}

// eslint-disable-next-line eqeqeq -- the reply and the route give the id as a number or as text
const sameCoin = (a: unknown, b: unknown) => a !== undefined && a !== null && a == b;

/**
 * The detail the about-coin screen orders with: the coin-detail cell while it holds this coin, else the one the
 * coin page handed over when it is this coin's, else none, so an order never starts on another coin's pair.
 */
export function aboutCoinDetail(cell: unknown, handedOver: unknown, coinId: unknown): Rec | null {
  const fromCell = recordOf(recordOf(cell).responseContent);
  if (sameCoin(fromCell.coin_id, coinId)) return fromCell;
  const passed = recordOf(handedOver);
  if (sameCoin(passed.coin_id, coinId)) return passed;
  return null;
}

/** Whether a stop-watching or start-watching press may toggle: a pair id, a ticker and no toggle running. */
export const starReady = (route: CoinRoute, detail: unknown, busy: boolean) =>
  !busy && route.id !== undefined && route.id !== null && route.id !== '' && textOf(recordOf(detail).ticker) !== '';

/** The intro story opens while fewer than three were shown; the new count to store then. */
export function introStep(stored: unknown): { open: true; next: string } | { open: false } {
  const count = typeof stored === 'string' && /^\d+$/.test(stored) ? Number(stored) : 0;
  return count < 3 ? { open: true, next: String(count + 1) } : { open: false };
}

/** The footer's rupiah text: "-" for a missing, empty or zero value, else "Rp" and the grouped amount. */
export function rupiahOrDash(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '-';
  const text = groupingFormat(value, { maxDecimal: 0, fixedDecimal: true, inCurrency: true });
  return text === null ? '-' : `Rp${text}`;
}

/** What the order book screen shows of a coin: its ticker in the headings, its id for the request, its name and logo. */
export function orderBookParamsOf(route: CoinRoute, displayName: string) {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const id = route.coin_to_id;
  return {
    ticker: text(route.to),
    coinId: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    coinName: displayName,
    coinImage: text(route.image),
  };
}
