// The earn feature's state: the cells that keep the reshaped replies, the queries that run the gateway calls, the
// join command, and the loader of the earn tab, the calculator and the confirmation. Cells that belong to a user
// go back to their defaults at the end of every session and when another user's session opens.
import type { SetStateAction } from 'jotai';

import { appStore } from '@/core/appStore';
import { command } from '@/core/command';
import type { RequestResult } from '@/core/http/request';
import type { ResponseRecord } from '@/core/http/responseRecord';
import { RecoilSet } from '@/core/state/bridge';
import { cell, type Cell } from '@/core/state/cell';
import { query, queryFamily } from '@/core/state/query';
import { settleWrite, type WriteOutcome } from '@/core/writeOutcome';
import { onSessionOpened, resetAtLogout } from '@/features/auth';
import { movingMoney } from '@/features/wallet';

import * as api from './api';
import EarnStateKeys from './keys';
import type { EarnWalletRow } from './model/amount';
import { movedBy, positionIn, type Position } from './model/position';
import type { EarnProductRecord } from './model/products';

const K = EarnStateKeys;

export function writeCell<V>(target: Cell<V>, update: SetStateAction<V>): void {
  if (RecoilSet(target, update) === null) appStore.set(target, update);
}

/** The reply's content of a success; a failure rejects with what it failed with. */
function contentOrReject<T>(result: RequestResult<T>): T {
  if (!result.ok) throw result;
  return result.data;
}

const member = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
const or = <T>(value: unknown, fallback: T): T => (value === undefined ? fallback : (value as T));

export interface EarnTotal {
  res: unknown;
  symbol: string;
}
export interface EarnDetail {
  name: string;
  apr: number | string;
  images: string;
  ticker: string;
  minExit: number | string;
  minJoin: number | string;
  allowExit: number | string;
  allowJoin: number | string;
  coinId: number | string;
  /** The sku the detail was asked for: screens sharing the cell show it only when it is theirs. */
  sku: string | number | null;
}
/** The join's reply as the result screen reads it; null until a join succeeds. */
export type EarnJoinResult = { sku?: unknown; amount?: unknown; ticker?: string; image?: string } | unknown[] | null;

export const earnListAtom = cell<EarnProductRecord[]>(K.EARN_LIST, []);
export const earnAssetAtom = cell<EarnTotal>(K.EARN_ASSET_ALL, { res: [], symbol: 'Rp' });
export const earnPortfolioAtom = cell<{ listPortfolio: unknown[] }>(K.EARN_PORTFOLIO_LIST, { listPortfolio: [] });
export const DETAIL_DEFAULT: EarnDetail = {
  name: '',
  apr: 0,
  images: '',
  ticker: '',
  minExit: 0,
  minJoin: 0,
  allowExit: 0,
  allowJoin: 0,
  coinId: 0,
  sku: null,
};
export const detailEarnAtom = cell<EarnDetail>(K.EARN_DETAIL, DETAIL_DEFAULT);
export const walletCoinDetailAtom = cell<{ quoteBalance: unknown }>(K.WALLET_COIN_DETAIL, { quoteBalance: 0 });
export const earnAddAtom = cell<EarnJoinResult>(K.EARN_ADD, null);
/** The calculator's wallet rows of its coin; the trade screens keep their own. */
export const earnWalletRowsAtom = cell<EarnWalletRow[]>(K.EARN_WALLET_ROWS, []);

const USER_CELLS: [Cell<unknown>, unknown][] = [
  [earnAssetAtom as Cell<unknown>, { res: [], symbol: 'Rp' }],
  [earnPortfolioAtom as Cell<unknown>, { listPortfolio: [] }],
  [walletCoinDetailAtom as Cell<unknown>, { quoteBalance: 0 }],
  [earnAddAtom as Cell<unknown>, null],
  [earnWalletRowsAtom as Cell<unknown>, []],
];
export function resetUserCells() {
  USER_CELLS.forEach(([target, initial]) => writeCell(target, initial));
}
resetAtLogout(resetUserCells);
onSessionOpened(resetUserCells);

const empty = (param: unknown) =>
  param === undefined || param === null || param === 0 || param === false || param === '';

// ---- 11.101 queries

export async function getEarnList(param?: unknown): Promise<EarnProductRecord[]> {
  if (empty(param)) return [];
  const data = (contentOrReject(await api.sendEarnList()) ?? []) as EarnProductRecord[];
  writeCell(earnListAtom, data);
  return data;
}

export async function getEarnBalanceAll(): Promise<unknown> {
  const data = contentOrReject(await api.sendEarnTotal());
  writeCell(earnAssetAtom, { res: data ?? [], symbol: or(member(data, 'symbol'), 'Rp') });
  return data;
}

export async function getPortfolioList(): Promise<unknown> {
  const data = contentOrReject(await api.sendPortfolio());
  writeCell(earnPortfolioAtom, { listPortfolio: or(member(data, 'list_portfolio'), [] as unknown[]) ?? [] });
  return data;
}

export function detailOf(data: unknown, sku: string | number | null): EarnDetail {
  const setting = member(data, 'setting');
  return {
    name: or(member(data, 'name'), ''),
    apr: or(member(data, 'yield'), 0),
    images: or(member(data, 'image'), ''),
    ticker: or(member(data, 'ticker'), ''),
    minExit: or(member(setting, 'min_exit'), 0),
    minJoin: or(member(setting, 'min_join'), 0),
    allowExit: or(member(setting, 'allow_exit'), 1),
    allowJoin: or(member(setting, 'allow_join'), 1),
    coinId: or(member(data, 'coin_id'), 0),
    sku,
  };
}

/** One product by its sku (the parameter is the sku, which the client checks before it goes into the path). */
export async function getDetailEarn(sku: unknown): Promise<unknown> {
  if (empty(sku)) return [];
  const data = contentOrReject(await api.sendEarnDetail(sku));
  writeCell(detailEarnAtom, detailOf(data, sku as string | number));
  return data ?? [];
}

export interface EarnActionResult {
  /** The reply's record; an empty list while nothing was sent. */
  data: ResponseRecord | unknown[];
  isError: boolean;
  errorMessage: string;
}
const NOT_SENT: EarnActionResult = { data: [], isError: false, errorMessage: '' };

/** A refusal is a value; a call that failed otherwise rejects with its failure. */
function actionResult(result: RequestResult<unknown>): EarnActionResult {
  if (result.ok) return { data: result.record, isError: false, errorMessage: '' };
  if (result.kind !== 'rejected' || !(result.record.statusCode >= 200 && result.record.statusCode < 300)) throw result;
  const message = member(result.record.debugData.responseContent, 'message');
  return { data: result.record, isError: true, errorMessage: typeof message === 'string' ? message : '' };
}

export async function removeEarnInquiry(param: api.ExitInquiryPayload | null | undefined): Promise<EarnActionResult> {
  if (empty(param)) return NOT_SENT;
  return actionResult(await api.sendExitInquiry(param!));
}

export async function removeEarnConfirmation(
  param: { contract: unknown; category: unknown } | null | undefined,
): Promise<EarnActionResult> {
  if (empty(param)) return NOT_SENT;
  return actionResult(await api.sendExitConfirmation(param!));
}

export async function getHistoryEarnList(param: { sku?: unknown; offset?: unknown } | null | undefined) {
  if (!param || empty(param.sku)) return { data: [], dataList: [] };
  const result = await api.sendHistoryList({ sku: param.sku, offset: param.offset ?? 0 });
  const data = contentOrReject(result);
  return { data: (result as { record: ResponseRecord }).record, dataList: data === undefined ? [] : data };
}

export const HISTORY_DETAIL_DEFAULT = { valueCrypto: 0, statusList: '', labelList: '', trxId: 0, timeTrxId: '' };
export async function getHistoryEarnDetail(id: unknown) {
  if (empty(id)) return HISTORY_DETAIL_DEFAULT;
  const data = contentOrReject(await api.sendHistoryDetail(id));
  return {
    valueCrypto: or(member(data, 'amount'), 0),
    statusList: or(member(data, 'status'), ''),
    labelList: or(member(data, 'label'), ''),
    trxId: or(member(data, 'transaction_id'), 0),
    timeTrxId: or(member(data, 'time'), ''),
  };
}

export async function getCoinDetail(coinId: unknown): Promise<unknown[]> {
  if (empty(coinId)) return [];
  const data = contentOrReject(await api.sendCoinDetail(coinId));
  const first = (member(data, 'details') as unknown[] | null | undefined)?.[0];
  const active = member(member(member(member(first, 'balances'), 'base_asset'), 'active'), 'value');
  writeCell(walletCoinDetailAtom, { quoteBalance: active ?? 0 });
  return [];
}

export const earnListSelector = queryFamily(K.EARN_LIST_SELECTOR, getEarnList, { latestOnly: true, empty: [] });
export const earnAssetAllSelector = query(K.EARN_ASSET_ALL_SELECTOR, getEarnBalanceAll);
export const earnPortfolioListSelector = query(K.EARN_PORTFOLIO_LIST_SELECTOR, getPortfolioList);
export const earnDetailSelector = queryFamily(K.EARN_DETAIL_SELECTOR, getDetailEarn, { empty: [] });
export const removeInquirySelector = queryFamily(K.EARN_REMOVE_INQUIRY_SELECTOR, removeEarnInquiry, {
  empty: NOT_SENT,
});
export const removeConfirmationSelector = queryFamily(K.EARN_REMOVE_CONFIRMATION_SELECTOR, removeEarnConfirmation, {
  empty: NOT_SENT,
});
export const earnHistoryListSelector = queryFamily(K.EARN_HISTORY_LIST_SELECTOR, getHistoryEarnList, {
  empty: { data: [], dataList: [] },
});
export const earnHistoryDetailSelector = queryFamily(K.EARN_HISTORY_DETAIL_SELECTOR, getHistoryEarnDetail, {
  empty: HISTORY_DETAIL_DEFAULT,
});
export const walletCoinDetailSelector = queryFamily(K.WALLET_COIN_DETAIL_SELECTOR, getCoinDetail, { empty: [] });

// ---- 11.102 plain requests, for the loader

/** The product list, without a parameter: every call is a request. */
export async function fetchEarnList(): Promise<RequestResult<EarnProductRecord[]>> {
  const result = await api.sendEarnList();
  return result.ok ? ({ ...result, data: result.data ?? [] } as RequestResult<EarnProductRecord[]>) : result;
}

/** The wallet rows of one ticker. */
export async function getEarnWallet({ sku }: { sku: string }): Promise<RequestResult<EarnWalletRow[]>> {
  const result = await api.sendEarnWallet(sku);
  if (!result.ok) return result;
  const rows = (member(result.data, 'details') as EarnWalletRow[] | null | undefined) ?? [];
  return { ...result, data: rows } as RequestResult<EarnWalletRow[]>;
}

/** The join: one request per press, its reply's data (an empty list when it has none). */
export const joinEarn = command({
  send: movingMoney(async (payload: api.JoinPayload): Promise<RequestResult<EarnJoinResult>> => {
    const result = await api.sendJoin(payload);
    return result.ok ? ({ ...result, data: result.data ?? [] } as RequestResult<EarnJoinResult>) : result;
  }),
});

/** The product's balance in the user's portfolio now; null when the portfolio cannot be read. */
export async function readPosition(sku: unknown): Promise<Position> {
  const result = await api.sendPortfolio();
  return result.ok ? positionIn(result.data, sku) : null;
}

/**
 * Sends a join or an exit with the product's position read before it, so that a lost reply is settled by reading
 * the position again: moved by the amount, the write stands.
 */
export async function sendMovingPosition<T>(
  sku: unknown,
  amount: unknown,
  way: 'up' | 'down',
  send: () => Promise<RequestResult<T>>,
): Promise<WriteOutcome<T>> {
  const before = await readPosition(sku);
  const result = await send();
  return settleWrite(result, async () => movedBy(before, await readPosition(sku), amount, way));
}

/** The exit quote: one request per press, never sent again by the client; a refusal is a failure with its message. */
export const exitInquiry = command({ send: (payload: api.ExitInquiryPayload) => api.sendExitInquiry(payload) });

/** The exit of a quoted contract: one request per press, never sent again by the client. */
export const exitConfirmation = command({
  send: movingMoney((param: { contract: unknown; category: unknown }) => api.sendExitConfirmation(param)),
});
