// The earn calls: the one file of this feature that names endpoints. Every earn call is a POST of a gateway
// request to the earn gateway; the wallet rows come from the wallet gateway. A sku or a history id goes into the
// inner path only through the client's path check, so a refused one sends nothing and fails.
import type { Schema } from 'yup';

import { Endpoints } from '@/core/endpoints';
import { endpointPath, pathPart, type EndpointPath } from '@/core/http/pathParts';
import { failureOf, request, type RequestResult } from '@/core/http/request';
import { FALLBACK_ERROR_MESSAGE } from '@/core/http/responseRecord';

import {
  anyShape,
  exitQuoteShape,
  historyEntryShape,
  historyListShape,
  joinShape,
  portfolioShape,
  productListShape,
  productShape,
  totalShape,
  walletListShape,
} from './shapes';

interface Gateway {
  url: string | EndpointPath;
  payload?: Record<string, unknown>;
}

const gatewayBody = ({ url, payload }: Gateway) =>
  payload === undefined ? { url, method: 'POST' } : { url, method: 'POST', payload };

const earn = <T>(call: Gateway, reply: Schema<T>) =>
  request<T>({ endpoint: Endpoints.EARN_ALL, method: 'POST', body: gatewayBody(call), reply });

const wallet = <T>(payload: Record<string, unknown>, reply: Schema<T>) =>
  request<T>({
    endpoint: Endpoints.WALLET_ENDPOINT,
    method: 'POST',
    body: gatewayBody({ url: Endpoints.WALLET_ENDPOINT_LIST, payload }),
    reply,
  });

const statusOf = (result: RequestResult<unknown>) =>
  (result.record.debugData.responseContent as { status?: unknown } | null | undefined)?.status;

/**
 * The writes judge the body's `status` as well: 0, or none at all, is the gateway refusing, even on a 2xx. Such a
 * reply becomes a failure of kind "rejected" with the body's message (a fixed text when it has none, so a refusal
 * never passes in silence).
 */
export async function judged<T>(pending: Promise<RequestResult<T>>): Promise<RequestResult<T>> {
  const result = await pending;
  if (!result.ok) return result;
  const status = statusOf(result);
  const refused = status === undefined || status === null || status === 0 || status === '0' || status === false;
  if (!refused) return result;
  return { ok: false, kind: 'rejected', message: result.message || FALLBACK_ERROR_MESSAGE, record: result.record };
}

export const sendEarnList = () => earn({ url: Endpoints.EARN_INFO }, productListShape);
export const sendEarnDetail = (sku: unknown) =>
  earn(
    { url: endpointPath(Endpoints.EARN_INFO, pathPart.key(typeof sku === 'number' ? String(sku) : sku)) },
    productShape,
  );
export const sendEarnTotal = () => earn({ url: Endpoints.EARN_USER_ASSET }, totalShape);
export const sendPortfolio = () => earn({ url: Endpoints.EARN_USER_PORTFOLIO }, portfolioShape);

export interface ExitInquiryPayload {
  coin_id: unknown;
  amount: unknown;
  ticker: unknown;
  sku: unknown;
  type: unknown;
  exec_instruction: unknown;
}
const hasContract = (data: unknown) => {
  const contract = (data as { contract?: unknown } | null | undefined)?.contract;
  return contract !== undefined && contract !== null && contract !== '';
};

/** A quote is its contract: an accepted reply without one gives the exit nothing to confirm, so it is malformed. */
async function quoted<T>(pending: Promise<RequestResult<T>>): Promise<RequestResult<T>> {
  const result = await pending;
  if (!result.ok || hasContract(result.data)) return result;
  return failureOf({ ...result.record, malformed: true }, 'malformed');
}

export const sendExitInquiry = ({ coin_id, amount, ticker, sku, type, exec_instruction }: ExitInquiryPayload) =>
  quoted(
    judged(
      earn(
        {
          url: Endpoints.EARN_REMOVE_INQUIRY,
          payload: { coin_id, amount, ticker, sku, type, exec_instruction, price_usd: 1 },
        },
        exitQuoteShape,
      ),
    ),
  );
export const sendExitConfirmation = ({ contract, category }: { contract: unknown; category: unknown }) =>
  judged(earn({ url: Endpoints.EARN_REMOVE_CONFIRMATION, payload: { contract, type: category } }, anyShape));

export const HISTORY_PAGE = 15;
export const sendHistoryList = ({ sku, offset }: { sku: unknown; offset: unknown }) =>
  earn({ url: Endpoints.EARN_HISTORY_LIST, payload: { sku, limit: HISTORY_PAGE, offset } }, historyListShape);
export const sendHistoryDetail = (id: unknown) =>
  earn(
    { url: endpointPath(Endpoints.EARN_HISTORY_DETAIL, pathPart.key(typeof id === 'number' ? String(id) : id)) },
    historyEntryShape,
  );

/** One coin's wallet row by its coin id, for the quote value of its active balance. */
export const sendCoinDetail = (coinId: unknown) =>
  wallet({ paginate: {}, filter: { sku: [String(coinId)] } }, walletListShape);

/** The wallet rows of one ticker, with zero balances kept. */
export const sendEarnWallet = (sku: string) =>
  wallet({ filter: { hidden_zero: 0, sku: [sku], is_assets: 1 } }, walletListShape);

export interface JoinPayload {
  coin_id: unknown;
  amount: number | string;
  ticker: string;
  sku: unknown;
  type: 'saving' | 'staking';
}
/** Places coins in a product: sent once per press and never again by the client. */
export const sendJoin = (payload: JoinPayload) =>
  judged(earn({ url: Endpoints.EARN_ADD, payload: { ...payload } }, joinShape));
