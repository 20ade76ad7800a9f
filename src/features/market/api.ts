// The broker's market, trading and wallet calls: the one file of this feature that names endpoints. Every call
// goes through the core's request seam and comes back as a result that holds the exchange's record.
import { mixed, object, type Schema } from 'yup';

import { Endpoints, type GatewayRequest } from '@/core/endpoints';
import {
  anyReply,
  checked,
  list,
  listOrEmptyRecord,
  part,
  requiredMoney,
  partOrEmptyList,
  text,
  textOrNumber,
} from '@/core/http/replyShapes';
import { request, type RequestResult } from '@/core/http/request';

// A pair's category is its record or, from some backends, its bare id.
const isCategory = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' || Object.prototype.toString.call(value) === '[object Object]';
const category = mixed().test('category', '${path} must be a category or its id', isCategory);
const pairRow = object({
  name: text(),
  to: text(),
  image: text(),
  price: textOrNumber(),
  performance: textOrNumber(),
  categories: list(category),
});
const money = () => part({ value: textOrNumber(), ticker: text() });
const quoted = () => object({ value: requiredMoney(), ticker: text() }).required();
const step = () => part({ step: textOrNumber() });
const tradePair = part({ status: mixed().optional(), blocked: mixed().optional() });

export const replies = {
  pairs: checked(list(pairRow)),
  categories: checked(list(object({ name: text() }))),
  anything: anyReply,
  detail: checked(
    part({
      name: text(),
      ticker: textOrNumber(),
      buy_price: textOrNumber(),
      sell_price: textOrNumber(),
      mid_price: textOrNumber(),
      min_buy_amount: textOrNumber(),
      pair: partOrEmptyList({ buy: tradePair, sell: tradePair }),
      statistic: partOrEmptyList(),
      general_information: partOrEmptyList(),
    }),
  ),
  chart: checked(part()),
  summary: checked(part({ activities: part() })),
  orderBook: checked(part({ buy: listOrEmptyRecord(), sell: listOrEmptyRecord() })),
  services: checked(list(object({ name: text() }))),
  news: checked(list(object({ title: text(), url: text(), image: text() }))),
  coinInfo: checked(part()),
  // Money replies: a value of the wrong kind (an amount as a record, a step as a list) is a malformed reply.
  // A quote is ordered at only with all its amounts: price, both sides, the amount and the tax (0 when none).
  quote: checked(
    object({
      price: requiredMoney(),
      fiat_amount: quoted(),
      crypto_amount: object({ value: requiredMoney(), ticker: text(), precision: textOrNumber() }).required(),
      amount: quoted(),
      tax: quoted(),
    }).required(),
  ),
  order: checked(part({ transaction_id: textOrNumber(), category: text(), status: step() })),
  historyDetail: checked(
    part({
      details: list(
        object({
          data: part({
            status: step(),
            price: textOrNumber(),
            amount: textOrNumber(),
            fiat_amount: money(),
            crypto_amount: money(),
            unfilled_order: money(),
          }),
        }),
      ),
    }),
  ),
  walletRows: checked(part({ details: list() })),
} satisfies Record<string, Schema<unknown>>;

type Body = Record<string, unknown>;

const post = (endpoint: string, body: unknown, reply: Schema<unknown>) =>
  request({ endpoint, method: 'POST', body, reply });
const get = (endpoint: string, reply: Schema<unknown>, params?: Body) =>
  request({ endpoint, method: 'GET', params, reply });

export type BrokerResult = RequestResult<unknown>;

// Market data

export const sendPairList = (body: Body) => post(Endpoints.TRADE_BUYSELL_PAIR, body, replies.pairs);
export const sendCategories = () => get(Endpoints.TRADE_BUYSELL_CATEGORIES, replies.categories);
export const sendToggleWatchlist = (pairId: number) =>
  post(Endpoints.TRADE_BUYSELL_TOGGLE_WATCHLIST, { pair_id: pairId }, replies.anything);
export const sendDetail = (coinId: unknown) =>
  post(Endpoints.TRADE_BUYSELL_DETAIL, { coin_id: coinId }, replies.detail);
export const sendChart = (name: unknown) => post(Endpoints.TRADE_BUYSELL_CHART_ALL, { name }, replies.chart);
export const sendSummary = (coinId: unknown) =>
  post(Endpoints.TRADE_BUYSELL_SUMMARY, { coin_id: coinId }, replies.summary);
export const sendOrderBook = (coinId: unknown) =>
  post(Endpoints.TRADE_BUYSELL_BROKER_ORDER_BOOK, { coin_id: coinId }, replies.orderBook);
export const sendServices = () => get(Endpoints.TRADE_BUYSELL_BROKER_SERVICE, replies.services);

export interface NewsQuery {
  coin_id?: unknown;
  limit?: unknown;
  category?: unknown;
}

/** The news of a coin; a category list goes out as repeated "category[]" members. */
export function sendNews({ coin_id: coinId, limit, category }: NewsQuery) {
  const params: Body = { coin_id: coinId, limit };
  if (category !== undefined && category !== null && category !== '') params['category[]'] = category;
  return get(Endpoints.TRADE_BUYSELL_NEWS, replies.news, params);
}

export function sendEarnCoinInfo(ticker: unknown) {
  const gateway: GatewayRequest = { url: Endpoints.EARN_COIN_INFO, method: 'POST', payload: { ticker } };
  return post(Endpoints.EARN_ALL, gateway, replies.coinInfo);
}

// Quotes, orders and their detail

export const sendQuote = (body: Body) => post(Endpoints.TRADE_BUYSELL_QUOTE, body, replies.quote);
// An order goes out once: after a renewal of the session the user decides whether to place it again.
export const sendTrade = (body: Body) =>
  request({ endpoint: Endpoints.TRADE_BUYSELL_TRADE, method: 'POST', body, reply: replies.order });
export const sendHistoryDetail = (filter: { category: unknown; transaction_id: unknown; user_id: unknown }) =>
  post(Endpoints.HISTORY_DETAIL_WALLET, { filter }, replies.historyDetail);

// Wallet rows through the wallet gateway

export function sendWalletRows(skus: readonly string[]) {
  const gateway: GatewayRequest = {
    method: 'POST',
    url: Endpoints.WALLET_ENDPOINT_LIST,
    payload: { filter: { hidden_zero: 0, sku: skus, is_assets: 1 } },
  };
  return post(Endpoints.WALLET_ENDPOINT, gateway, replies.walletRows);
}
