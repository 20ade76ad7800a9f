// The asset service's families: balances, transactions and the detail of one wallet, coin or earn position. Each
// fails with the record of a failed request; a reply whose body says `status` false is a refusal, given whole as
// the value for the screen's toast, and leaves the cells as they were.
import type { RequestSuccess } from '@/core/http/request';
import type { ResponseRecord } from '@/core/http/responseRecord';
import { queryFamily } from '@/core/state/query';
import { contentOrReject, writeCell } from '@/core/state/writes';

import * as api from './api';
import { assetCrtpyoWalletListAtom, assetWalletListAtom, earnAssetCoinAtom, earnAssetV2Atom } from './cells';
import WalletStateKeys from './keys';
import { detailsList, splitIdrFirst, withDetailsList } from './model/records';
import { isRecord } from './model/replies';

const K = WalletStateKeys;
type Maybe<P> = P | null | undefined;
type Param = { timestamp?: number };

/** The whole body of a refusal (`status` false), or undefined. */
function refusalOf(result: api.WalletResult): Record<string, unknown> | undefined {
  const body = result.record.debugData.responseContent;
  return isRecord(body) && body.status === false ? body : undefined;
}

const succeeded = (result: api.WalletResult): RequestSuccess<unknown> => {
  contentOrReject(result);
  return result as RequestSuccess<unknown>;
};

export async function getAssetSummaryBalance(param?: Maybe<Param>) {
  if (!param) return null;
  const result = succeeded(await api.sendAssetSummary());
  return refusalOf(result) ?? withDetailsList(result.data as Record<string, unknown>);
}

/** The asset wallets; their rows, IDR first, go into the wallet view's cells. */
export async function getAssetWalletBalance(param?: Maybe<Param & { hideZero?: unknown }>) {
  if (!param) return null;
  const result = succeeded(await api.sendAssetWallet(param.hideZero));
  const refusal = refusalOf(result);
  if (refusal) return refusal;
  const content = isRecord(result.data) ? result.data : undefined;
  const { all, coins } = splitIdrFirst(detailsList(content?.details));
  writeCell(assetWalletListAtom, all);
  writeCell(assetCrtpyoWalletListAtom, coins);
  return content ?? { details: [] };
}

export async function getAssetEarnBalance(param?: Maybe<Param>) {
  if (!param) return null;
  const result = succeeded(await api.sendAssetEarn());
  const refusal = refusalOf(result);
  if (refusal) return refusal;
  const value = withDetailsList(result.data as Record<string, unknown>);
  writeCell(earnAssetV2Atom, value);
  return value;
}

export interface AssetHistoryParam extends Param {
  page?: unknown;
  isRecentTransaction?: boolean;
  category?: unknown;
}

export async function getAssetTransactionHistory(param?: Maybe<AssetHistoryParam>) {
  if (!param) return null;
  const perPage = param.isRecentTransaction ? 3 : 10;
  const result = succeeded(await api.sendAssetHistory(param.page, perPage, param.category));
  return refusalOf(result) ?? result.data ?? [];
}

export async function getAssetTransactionHistoryDetail(param?: Maybe<Param & { category?: unknown; trxID?: unknown }>) {
  if (!param) return null;
  const result = succeeded(await api.sendAssetHistoryDetail(param.category, param.trxID));
  return refusalOf(result) ?? result.data ?? [];
}

const wholeRecord = async (sent: Promise<api.WalletResult>): Promise<ResponseRecord> => succeeded(await sent).record;

export async function getAssetWalletDetail(param?: Maybe<Param & { isIDR?: boolean }>) {
  if (!param) return null;
  return wholeRecord(api.sendAssetWalletDetail(param.isIDR === true));
}

export async function getAssetWalletDetailCrypto(param?: Maybe<Param & { sku?: unknown }>) {
  if (!param) return null;
  return wholeRecord(api.sendAssetCoinInfo(param.sku));
}

export async function getAssetEarnDetail(param?: Maybe<Param & { sku?: unknown }>) {
  if (!param) return null;
  return wholeRecord(api.sendAssetEarnDetail(param.sku));
}

const LATEST = { latestOnly: true } as const;

export const assetSummaryBalanceSelector = queryFamily(K.ASSET_SUMMARY_BALANCE, getAssetSummaryBalance, LATEST);
export const assetBalanceWalletSelector = queryFamily(K.ASSET_WALLET_BALANCE, getAssetWalletBalance, LATEST);
const or = (value: unknown, fallback: unknown) => (value === undefined ? fallback : value);

/**
 * One coin's earn balances (the parameter is the coin id; the wallet detail passes its wallet's sku). The reply is
 * reshaped into the cell the earn screens read and given whole as the value; nothing is sent without a coin id.
 */
export async function getUserAsset(coinId?: unknown): Promise<unknown> {
  if (coinId === undefined || coinId === null || coinId === 0 || coinId === '' || coinId === false) return [];
  const data = contentOrReject(await api.sendUserAsset(coinId)) as Record<string, unknown> | null | undefined;
  const from = data ?? {};
  writeCell(earnAssetCoinAtom, {
    activeBalance: or(from.native_active, 0),
    passiveBalance: or(from.native, 0),
    passiveBalanceQuote: or(from.value, 0),
    symbol: or(from.symbol, 'Rp'),
    assetAdded: or(from.asset_add, 0),
    assetRemoved: or(from.asset_remove, 0),
    nativeInterest: or(from.native_interest, 0),
  });
  return data ?? [];
}
export const earnAssetSelector = queryFamily(K.EARN_ASSET_SELECTOR, getUserAsset, { empty: [] });

export const assetBalanceEarnSelector = queryFamily(K.ASSET_EARN_BALANCE, getAssetEarnBalance, LATEST);
export const assetTransactionHistorySelector = queryFamily(
  K.ASSET_PAGE_HISTORY_DATA,
  getAssetTransactionHistory,
  LATEST,
);
export const assetTransactionHistoryDetailSelector = queryFamily(
  K.ASSET_TRANSACTION_DETAIL,
  getAssetTransactionHistoryDetail,
  LATEST,
);
export const assetWalletDetailSelector = queryFamily(K.ASSET_WALLET_DETAIL, getAssetWalletDetail, LATEST);
export const assetWalletDetailCryptoSelector = queryFamily(
  K.ASSET_WALLET_DETAIL_CRYPTO,
  getAssetWalletDetailCrypto,
  LATEST,
);
export const assetEarnDetailSelector = queryFamily(K.ASSET_EARN_DETAIL, getAssetEarnDetail, LATEST);
