// What the coin pages read from a coin-detail reply, the wallet pair beside a coin, and the order detail.
import type { ResponseRecord } from '@/core/http/responseRecord';
import { readDecimal } from '@/core/utils/decimal';

export const DEFAULT_MAX_DECIMAL = 8;
export const DEFAULT_MINIMUM_BUYING_AMOUNT = 20000;

export type CoinDetailContent = Record<string, unknown> & {
  maxDecimal: number;
  minimumBuyingAmount: number;
  priceCoinSell: unknown;
  priceCoinBuy: unknown;
  priceCoinMid: unknown;
};

/** The stored coin detail: the reply's record with the derived fields in its content, and when it was stored. */
export type CoinDetail = ResponseRecord<CoinDetailContent> & { timestamp: number };

const positiveInteger = (value: unknown): number | undefined => {
  const decimal = readDecimal(value);
  return decimal && decimal.isInteger() && decimal.gt(0) ? decimal.toNumber() : undefined;
};

const member = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;

// Members some backends send as an empty list when they have no record; read as absent.
const RECORD_MEMBERS = ['pair', 'statistic', 'general_information'] as const;

/** The reply as the pages read it: an empty list for a record is no record, a ticker sent as a number is its text. */
export function readDetailReply(content: unknown): Record<string, unknown> {
  const reply = { ...(typeof content === 'object' && content !== null ? content : {}) } as Record<string, unknown>;
  for (const name of RECORD_MEMBERS) if (Array.isArray(reply[name])) delete reply[name];
  if (typeof reply.ticker === 'number') reply.ticker = String(reply.ticker);
  return reply;
}

/** The reply content with the five fields the order pages read, defaults filled in. */
export function detailContent(content: unknown): CoinDetailContent {
  const reply = readDetailReply(content);
  const precision = member(member(member(reply, 'pair'), 'buy'), 'decimal_precision');
  return {
    ...reply,
    maxDecimal: positiveInteger(precision) ?? DEFAULT_MAX_DECIMAL,
    minimumBuyingAmount: positiveInteger(reply.min_buy_amount) ?? DEFAULT_MINIMUM_BUYING_AMOUNT,
    priceCoinSell: reply.sell_price,
    priceCoinBuy: reply.buy_price,
    priceCoinMid: reply.mid_price,
  };
}

export const coinDetailOf = (record: ResponseRecord, timestamp: number): CoinDetail => ({
  ...record,
  responseContent: detailContent(record.responseContent),
  timestamp,
});

export type WalletRow = Record<string, unknown> & { sku?: unknown };

export interface TradeWalletPair {
  idr: WalletRow | null | undefined;
  crypto: WalletRow | null | undefined;
}

export const IDR_SKU = 919;

/** The IDR row and the coin's row; both null while no rows are loaded, a missing row absent. */
export function tradeWalletPair(rows: readonly WalletRow[], coinId: unknown): TradeWalletPair {
  if (rows.length === 0) return { idr: null, crypto: null };
  return { idr: rows.find((row) => row.sku === IDR_SKU), crypto: rows.find((row) => row.sku === coinId) };
}

/** The wallet filter's skus: the tickers asked for and "IDR"; none at all without a ticker list. */
export const walletSkus = (tickers: readonly string[] | undefined) => (tickers ? [...tickers, 'IDR'] : []);

/** The `data` of the first history detail; nothing when the reply lists none. */
export function orderDetailOf(content: unknown): Record<string, unknown> | undefined {
  const details = member(content, 'details');
  const data = Array.isArray(details) ? member(details[0], 'data') : undefined;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
}
