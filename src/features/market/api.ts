// The broker's market, trading and wallet calls: the one file of this feature that names endpoints. Every call
// goes through the core's request seam and comes back as a result that holds the exchange's record.
import { mixed, type Schema } from 'yup';

import { Endpoints, type GatewayRequest } from '@/core/endpoints';
import { request, type RequestResult } from '@/core/http/request';

// Replies are read member by member by the model, which treats a missing member as empty.
const anyReply = mixed() as unknown as Schema<unknown>;

type Body = Record<string, unknown>;

const post = (endpoint: string, body: unknown) => request({ endpoint, method: 'POST', body, reply: anyReply });
const get = (endpoint: string, params?: Body) => request({ endpoint, method: 'GET', params, reply: anyReply });

export type BrokerResult = RequestResult<unknown>;

// Market data

export const sendPairList = (body: Body) => post(Endpoints.TRADE_BUYSELL_PAIR, body);
export const sendCategories = () => get(Endpoints.TRADE_BUYSELL_CATEGORIES);
export const sendToggleWatchlist = (pairId: number) =>
  post(Endpoints.TRADE_BUYSELL_TOGGLE_WATCHLIST, { pair_id: pairId });
export const sendDetail = (coinId: unknown) => post(Endpoints.TRADE_BUYSELL_DETAIL, { coin_id: coinId });
export const sendChart = (name: unknown) => post(Endpoints.TRADE_BUYSELL_CHART_ALL, { name });
export const sendSummary = (coinId: unknown) => post(Endpoints.TRADE_BUYSELL_SUMMARY, { coin_id: coinId });
export const sendOrderBook = (coinId: unknown) => post(Endpoints.TRADE_BUYSELL_BROKER_ORDER_BOOK, { coin_id: coinId });
export const sendServices = () => get(Endpoints.TRADE_BUYSELL_BROKER_SERVICE);

export interface NewsQuery {
  coin_id?: unknown;
  limit?: unknown;
  category?: unknown;
}

/** The news of a coin; a category list goes out as repeated "category[]" members. */
export function sendNews({ coin_id: coinId, limit, category }: NewsQuery) {
  const params: Body = { coin_id: coinId, limit };
  if (category !== undefined && category !== null && category !== '') params['category[]'] = category;
  return get(Endpoints.TRADE_BUYSELL_NEWS, params);
}

export function sendEarnCoinInfo(ticker: unknown) {
  const gateway: GatewayRequest = { url: '/external/v1/coin/info', method: 'POST', payload: { ticker } };
  return post(Endpoints.EARN_ALL, gateway);
}

// Quotes, orders and their detail

export const sendQuote = (body: Body) => post(Endpoints.TRADE_BUYSELL_QUOTE, body);
// An order goes out once: after a renewal of the session the user decides whether to place it again.
export const sendTrade = (body: Body) =>
  request({ endpoint: Endpoints.TRADE_BUYSELL_TRADE, method: 'POST', body, reply: anyReply, replay: false });
export const sendHistoryDetail = (filter: { category: unknown; transaction_id: unknown; user_id: unknown }) =>
  post(Endpoints.HISTORY_DETAIL_WALLET, { filter });

// Wallet rows through the wallet gateway

export function sendWalletRows(skus: readonly string[]) {
  const gateway: GatewayRequest = {
    method: 'POST',
    url: Endpoints.WALLET_ENDPOINT_LIST,
    payload: { filter: { hidden_zero: 0, sku: skus, is_assets: 1 } },
  };
  return post(Endpoints.WALLET_ENDPOINT, gateway);
}
