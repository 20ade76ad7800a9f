// Quotes, orders and their detail, and the wallet rows beside a coin. Callers put the time into each parameter,
// so each family keeps only its latest member; the wallet pair follows the wallet rows' cell per coin.
import type { ResponseRecord } from '@/core/http/responseRecord';
import { queryFamily } from '@/core/state/query';

import * as api from './api';
import { buysellTransactionQuoteAtom, buysellWalletIdrAtom, tradeWalletPairListAtom } from './cells';
import TradeStateKeys from './keys';
import { orderDetailOf, tradeWalletPair, walletSkus, type TradeWalletPair, type WalletRow } from './model/detail';
import { rowsOf } from './model/pairs';
import { contentOrReject, recordUnlessMalformed, writeCell } from './store';

const K = TradeStateKeys;
type Maybe<P> = P | null | undefined;

export interface InquiryParam {
  amount: unknown;
  pairID: unknown;
  inputType: 'fiat' | 'crypto';
  timestamp?: number;
}
export interface OrderParam extends InquiryParam {
  quotePrice: unknown;
}
export interface OrderDetailParam {
  transaction_id: unknown;
  category: unknown;
  user_id: unknown;
  timestamp?: number;
}

export async function transactionInquiry(param?: Maybe<InquiryParam>) {
  if (!param) return null;
  return contentOrReject(
    await api.sendQuote({ amount: param.amount, pair_id: param.pairID, input_type: param.inputType }),
  );
}

export async function transactionOrder(param?: Maybe<OrderParam>) {
  if (!param) return null;
  const body = {
    amount: param.amount,
    pair_id: param.pairID,
    input_type: param.inputType,
    quote_price: param.quotePrice,
  };
  return contentOrReject(await api.sendTrade(body));
}

/** The order's detail, or null when the reply lists none. */
export async function transactionOrderDetail(param?: Maybe<OrderDetailParam>) {
  if (!param) return null;
  const { category, transaction_id: transactionId, user_id: userId } = param;
  const content = contentOrReject(
    await api.sendHistoryDetail({ category, transaction_id: transactionId, user_id: userId }),
  );
  return orderDetailOf(content) ?? null;
}

/** The quote's whole record, also kept in its cell; a failure empties the cell first, so no stale quote stays. */
export async function postTradeBuysellTransactionQuote(param?: Maybe<{ pair_id: unknown; amount: unknown }>) {
  if (!param) return null;
  const result = await api.sendQuote({ pair_id: param.pair_id, amount: param.amount });
  if (!result.ok) {
    writeCell(buysellTransactionQuoteAtom, null);
    throw result.record;
  }
  writeCell(buysellTransactionQuoteAtom, result.record);
  return result.record;
}

/** The order's whole record, a failure's as well: its status tells them apart. */
export async function postTradeBuysellTransactionTrade(
  param?: Maybe<{ pair_id: unknown; amount: unknown; quote_price: unknown }>,
): Promise<ResponseRecord | null> {
  if (!param) return null;
  return recordUnlessMalformed(
    await api.sendTrade({ pair_id: param.pair_id, amount: param.amount, quote_price: param.quote_price }),
  );
}

/** Loads IDR and the coins' rows (all rows without a ticker list); they replace the cell whole. */
export async function postTradeBuysellWalletIdr(param?: Maybe<{ sku?: readonly string[]; timestamp?: number }>) {
  if (!param) return null;
  const content = contentOrReject(await api.sendWalletRows(walletSkus(param.sku)));
  const details = (content as { details?: unknown } | null | undefined)?.details;
  writeCell(buysellWalletIdrAtom, rowsOf(details) as WalletRow[]);
  return content;
}

export async function postTradeBuysellWalletHistoryDetail(
  param?: Maybe<Omit<OrderDetailParam, 'timestamp'>>,
): Promise<ResponseRecord | null> {
  if (!param) return null;
  const { category, transaction_id: transactionId, user_id: userId } = param;
  return recordUnlessMalformed(
    await api.sendHistoryDetail({ category, transaction_id: transactionId, user_id: userId }),
  );
}

export async function postTradeWalletList(param?: unknown) {
  if (param === null || param === undefined) return null;
  const rows = rowsOf(contentOrReject(await api.sendPairList({ with_wallet_balance: true })));
  writeCell(tradeWalletPairListAtom, rows);
  return rows;
}

const latest = { latestOnly: true } as const;

export const selectorTransactionInquiry = queryFamily<InquiryParam, unknown>(
  K.TRADE_BUYSELL_TRANSACTION_INQUIRY,
  (param) => transactionInquiry(param),
  latest,
);
export const selectorTransactionOrder = queryFamily<OrderParam, unknown>(
  K.TRADE_BUYSELL_TRANSACTION_ORDER,
  (param) => transactionOrder(param),
  latest,
);
export const selectorTransactionOrderDetail = queryFamily<OrderDetailParam, Record<string, unknown> | null>(
  K.TRADE_BUYSELL_TRANSACTION_ORDER_DETAIL,
  (param) => transactionOrderDetail(param),
  latest,
);
export const tradeBuysellTransactionQuoteSelector = queryFamily<{ pair_id: unknown; amount: unknown }, unknown>(
  K.TRADE_BUYSELL_TRANSACTION_QUOTE,
  (param) => postTradeBuysellTransactionQuote(param),
  latest,
);
export const tradeBuysellTransactionTradeSelector = queryFamily<
  { pair_id: unknown; amount: unknown; quote_price: unknown },
  ResponseRecord | null
>(K.TRADE_BUYSELL_TRANSACTION_TRADE, (param) => postTradeBuysellTransactionTrade(param), latest);
export const tradeBuysellWalletIdrSelector = queryFamily<{ sku?: readonly string[]; timestamp?: number }, unknown>(
  K.TRADE_BUYSELL_WALLET_IDR,
  (param) => postTradeBuysellWalletIdr(param),
  latest,
);
export const tradeBuysellWalletHistoryDetailSelector = queryFamily<
  Omit<OrderDetailParam, 'timestamp'>,
  ResponseRecord | null
>(K.TRADE_BUYSELL_WALLET_HISTORY_DETAIL, (param) => postTradeBuysellWalletHistoryDetail(param), latest);
export const tradeWalletPairList = queryFamily<unknown, unknown>(
  K.TRADE_WALLET_LIST,
  (param) => postTradeWalletList(param),
  latest,
);

/** The IDR row and the coin's row of the wallet cell, recomputed whenever the cell changes. */
export const tradeWalletSelector = queryFamily<number, TradeWalletPair>(
  K.TRADE_BUYSELL_WALLET,
  (coinId, get) => tradeWalletPair(get(buysellWalletIdrAtom), coinId),
  { empty: { idr: null, crypto: null } },
);
