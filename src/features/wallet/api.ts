// The wallet's calls: the wallet gateway's inner calls, the fiat, broker and coin-withdrawal calls, and the asset
// service's reads. The one file of this feature that names endpoints; every call goes through the core's request.
import type { Schema } from 'yup';

import { Endpoints } from '@/core/endpoints';
import { endpointPath, endpointQuery, pathPart, type EndpointPath } from '@/core/http/pathParts';
import { notSent, request, type RequestResult } from '@/core/http/request';
import type { ResponseRecord } from '@/core/http/responseRecord';
import { maskDebugData } from '@/core/requestLog/maskSecrets';

import {
  assetBalancesReply,
  earnAssetReply,
  listReply,
  paymentReply,
  recordReply,
  walletListReply,
} from './model/replies';

type Body = Record<string, unknown>;
export type WalletResult = RequestResult<unknown>;

interface Sent {
  /** The gateway's inner call answers with the record of the gateway itself. */
  params?: Record<string, string>;
}

/**
 * Wraps one inner call in a request to the single gateway endpoint. The method given here is the
 * inner one and travels in the body; the outer request stays a POST even when the inner call is a
 * GET or DELETE.
 */
function gateway(
  method: 'POST' | 'GET' | 'DELETE',
  url: string | EndpointPath,
  payload: Body | undefined,
  reply: Schema<unknown>,
  { params }: Sent = {},
) {
  // Without a payload the key itself is left out: the address-book list sends just its method and
  // url.
  const body = payload === undefined ? { method, url } : { method, url, payload };
  return request({ endpoint: Endpoints.WALLET_ENDPOINT, method: 'POST', body, reply, params });
}

const post = (endpoint: string, body: Body, reply: Schema<unknown> = recordReply) =>
  request({ endpoint, method: 'POST', body, reply });

const get = (endpoint: string | EndpointPath, reply: Schema<unknown> = recordReply) =>
  request({ endpoint, method: 'GET', reply });

/** Every member the caller did not give goes out as null, as these calls' backends expect. */
const nulled = (body: Body): Body =>
  Object.fromEntries(Object.entries(body).map(([name, value]) => [name, value === undefined ? null : value]));

/** A result whose record no longer carries the PIN or codes it was sent with. */
function withoutSecrets<T>(result: RequestResult<T>): RequestResult<T> {
  // Masks a copy, so the result passed in keeps its own record and debug data. The other members
  // of the record are carried over as they are.
  const record = { ...result.record, debugData: maskDebugData(result.record.debugData) } as ResponseRecord<T>;
  return { ...result, record } as RequestResult<T>;
}

/**
 * Takes 0, 1 and 2, but not -1, 1.5, NaN, numbers beyond the safe integer range, or text such as
 * '1'.
 */
const isWhole = (value: unknown) => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

// The wallet gateway

export interface WalletListQuery {
  search?: string;
  hideZero?: number;
  page?: number;
}

/**
 * The fallbacks use ||, so 0 and the empty text count as not given: page 0 asks for page 1. The
 * inner url goes out twice, in the body and in the outer request's params.
 */
export const sendWalletList = ({ search, hideZero, page }: WalletListQuery) =>
  gateway(
    'POST',
    Endpoints.WALLET_ENDPOINT_LIST,
    {
      paginate: { page: page || 1, per_page: 100 },
      filter: { search: search || '', hidden_zero: hideZero || 0, sku: [], is_assets: 1 },
    },
    walletListReply,
    { params: { url: Endpoints.WALLET_ENDPOINT_LIST } },
  );

export const sendDailyWithdrawalLimit = () =>
  gateway('POST', Endpoints.WALLET_ENDPOINT_DAILY_WITHDRAWAL_LIMIT, undefined, recordReply);

export const sendDepositCryptoRule = (coinId: unknown) =>
  gateway('POST', Endpoints.WALLET_ENDPOINT_DEPOSIT_CRYPTO_RULE, { coin_id: coinId }, recordReply);

/**
 * A missing level goes out as 0, which is what the loader's first evaluation without a parameter
 * relies on. Only the first page of 15 is asked for.
 */
export const sendVirtualAccounts = (userLevel: unknown) =>
  gateway(
    'POST',
    Endpoints.WALLET_ENDPOINT_VIRTUAL_ACCOUNTS,
    { filter: { user_level: userLevel || 0, ticker: 'IDR' }, pagination: { per_page: 15, current_page: 1 } },
    recordReply,
  );

export const sendEWallets = (userLevel: unknown) =>
  gateway(
    'POST',
    Endpoints.WALLET_ENDPOINT_E_WALLET_LIST,
    { filter: { type: 'e-wallet', user_level: userLevel || 0 }, pagination: { per_page: 15, current_page: 1 } },
    recordReply,
  );

/**
 * The one sku fills both filter members, sku and coin_id.
 */
export const sendPortfolio = (sku: unknown) =>
  gateway('POST', Endpoints.WALLET_ENDPOINT_PORTFOLIO, { filter: { sku, coin_id: sku }, paginate: {} }, recordReply);

/**
 * The sku becomes a list of one text, so 1 goes out as ['1']. With 20 rows a page, page 2 brings
 * rows 21 to 40, which the history cell appends to page 1.
 */
export const sendTransactionHistory = (sku: unknown, page: number) =>
  gateway(
    'POST',
    Endpoints.WALLET_ENDPOINT_TRANSACTION_HISTORY,
    { filter: { category: 'wallet', sku: [String(sku)] }, paginate: { current_page: page, per_page: 20 } },
    recordReply,
  );

/**
 * nulled looks only at the top level of the filter, so the id inside the list needs its own
 * fallback to null.
 */
export const sendTransactionHistoryDetail = (transactionId: unknown, category: unknown) =>
  gateway(
    'POST',
    Endpoints.WALLET_ENDPOINT_TRANSACTION_HISTORY_DETAIL,
    {
      filter: nulled({ category, transaction_id: [transactionId ?? null] }),
      paginate: { current_page: 1, per_page: 15 },
    },
    recordReply,
  );

/**
 * With no year the payload still holds the key, as null; JSON text would drop a member that is
 * undefined.
 */
export const sendTaxReports = (year: unknown) =>
  gateway('POST', Endpoints.WALLET_ENDPOINT_TAX_REPORT, nulled({ year }), recordReply);

export interface AddressBookEntry {
  coinId?: unknown;
  crypto_address?: unknown;
  crypto_network?: unknown;
  wallet_label?: unknown;
  memo?: unknown;
  recipient_name?: unknown;
  recipient_address?: unknown;
  pin?: string;
}

/**
 * The PIN goes out as entered; only the result handed back is masked, which is why the reply is
 * awaited first.
 */
export const sendCreateAddressBook = async (entry: AddressBookEntry) =>
  withoutSecrets(
    await gateway(
      'POST',
      Endpoints.WALLET_ENDPOINT_CREATE_ADDRESS_BOOK,
      {
        coin_id: entry.coinId,
        crypto_address: entry.crypto_address,
        crypto_network: entry.crypto_network,
        wallet_label: entry.wallet_label,
        memo: entry.memo,
        recipient_name: entry.recipient_name,
        recipient_address: entry.recipient_address,
        pin: entry.pin,
      },
      recordReply,
    ),
  );

/**
 * Shared by the list, which uses it bare, and the delete, which adds the id and 'delete' as
 * further path parts.
 */
const ADDRESS_BOOK = Endpoints.WALLET_ENDPOINT_ADDRESS_BOOK;

export const sendListAddressBook = () => gateway('GET', ADDRESS_BOOK, undefined, recordReply);

/** Only a whole-number id names an entry; any other sends nothing. */
export const sendDeleteAddressBook = async (id: unknown, pin: string | undefined) =>
  withoutSecrets(
    await gateway(
      'DELETE',
      endpointPath(ADDRESS_BOOK, pathPart.number(id), pathPart.key('delete')),
      { pin },
      recordReply,
    ),
  );

// Deposits and balances, straight to their services

export const sendGenerateVirtualAccount = (code: unknown) =>
  post(Endpoints.WALLET_ENDPOINT_GENERATE_VIRTUAL_ACCOUNT, { bank_code: code });

export const sendPaymentInquiry = (paymentMethod: unknown, amount: unknown) =>
  post(Endpoints.WALLET_ENDPOINT_DEPOSIT_INQUIRY, { payment_method: paymentMethod, amount }, paymentReply);

export interface PaymentRequest {
  userId?: unknown;
  paymentMethod?: unknown;
  amount?: unknown;
  bankCode?: unknown;
  mobileNumber?: unknown;
}

export const sendPayment = ({ userId, paymentMethod, amount, bankCode, mobileNumber }: PaymentRequest) =>
  post(
    Endpoints.WALLET_ENDPOINT_REQUEST_PAYMENT,
    { user_id: userId, payment_method: paymentMethod, amount, bank_code: bankCode, mobile_number: mobileNumber },
    paymentReply,
  );

/**
 * Checked as a plain record, unlike the inquiry and the payment itself, whose replies go through
 * paymentReply.
 */
export const sendPaymentStatus = (userId: unknown, transactionId: unknown, paymentMethod: unknown) =>
  post(Endpoints.WALLET_ENDPOINT_REQUEST_PAYMENT_STATUS, {
    user_id: userId,
    transaction_id: transactionId,
    payment_method: paymentMethod,
  });

export const sendFiatAsset = (sku: unknown) => post(Endpoints.WALLET_ENDPOINT_ASSET_FIAT, { coin_id: sku });

// Withdrawals

export const sendWithdrawFiatInquiry = (bankId: unknown, coinId: unknown, amount: unknown) =>
  post(Endpoints.WITHDRAW_INQUIRY_IDR, nulled({ fiat_bank_account_id: bankId, coin_id: coinId, amount }));

/**
 * The PIN and the two codes are typed as text, unlike the other members, which are passed on
 * unchecked as unknown.
 */
export interface FiatWithdrawal {
  amount?: unknown;
  bankId?: unknown;
  pin?: string;
  coinId?: unknown;
  userLevel?: unknown;
  confirmationCode?: string;
  twoFactorAuth?: string;
}

/**
 * Members not given stay undefined here, since this body does not pass through nulled as the
 * crypto withdrawal's does.
 */
export const sendWithdrawFiat = async (w: FiatWithdrawal) =>
  withoutSecrets(
    await post(
      Endpoints.WITHDRAW_IDR,
      {
        amount: w.amount,
        fiat_bank_account_id: w.bankId,
        pin: w.pin,
        coin_id: w.coinId,
        user_level: w.userLevel,
        confirmation_code: w.confirmationCode,
        token2fa: w.twoFactorAuth,
      },
      recordReply,
    ),
  );

export const sendWithdrawCryptoInfo = (coinId: unknown) => post(Endpoints.COIN_WITHDRAW_INFO, { coin_id: coinId });

/**
 * The memo is the member most easily absent; nulled keeps its key in the body as null.
 */
export const sendWithdrawCryptoInquiry = (coinId: unknown, coinAddress: unknown, amount: unknown, memo: unknown) =>
  post(Endpoints.COIN_WITHDRAW_PRE, nulled({ coin_id: coinId, coin_address: coinAddress, amount, memo }));

export interface CryptoWithdrawal {
  coinId?: unknown;
  amount?: unknown;
  coinAddress?: unknown;
  memo?: unknown;
  recipientName?: unknown;
  recipientAddress?: unknown;
  pin?: string;
  confirmationCode?: string;
  twoFactorAuth?: string;
}

/**
 * nulled runs over the secrets too, so a code that was not asked for goes out as null. The result
 * is masked after the reply, as for the fiat withdrawal.
 */
export const sendWithdrawCrypto = async (w: CryptoWithdrawal) =>
  withoutSecrets(
    await post(
      Endpoints.COIN_WITHDRAW,
      nulled({
        coin_id: w.coinId,
        amount: w.amount,
        coin_address: w.coinAddress,
        memo: w.memo,
        recipient_name: w.recipientName,
        recipient_address: w.recipientAddress,
        pin: w.pin,
        confirmation_code: w.confirmationCode,
        token2fa: w.twoFactorAuth,
      }),
      recordReply,
    ),
  );

// The asset service's reads: values in the address are percent-encoded, the fixed keys stay as they are

export const sendAssetSummary = () => get(Endpoints.ASSET_SUMMARY_BALANCE, assetBalancesReply);

/**
 * Only null and undefined become 0 here; with ??, a value of false is passed on as false.
 */
export const sendAssetWallet = (hideZero: unknown) =>
  get(endpointQuery(Endpoints.ASSET_WALLET_BALANCE, [['hidden_zero', hideZero ?? 0]]), assetBalancesReply);

/** One coin's earn balances, from the earn gateway. */
export const sendUserAsset = (coinId: unknown) =>
  request({
    endpoint: Endpoints.EARN_ALL,
    method: 'POST',
    body: { url: Endpoints.EARN_USER_ASSET, method: 'POST', payload: { coin_id: coinId } },
    reply: earnAssetReply,
  });
export const sendAssetEarn = () => get(Endpoints.ASSET_EARN_BALANCE, assetBalancesReply);

/**
 * Reads one page of the history, narrowed to a category if one is named. The families ask for 3
 * rows for the recent transactions and 10 otherwise.
 */
export function sendAssetHistory(page: unknown, perPage: 3 | 10, category?: unknown) {
  // Checked before the address is built. The refusal is a resolved result, not a throw, so callers
  // treat it like any other failed request; getAssetTransactionHistory then turns it into a
  // rejection.
  if (!isWhole(page)) return Promise.resolve(notSent('The page is not a whole number'));
  // undefined, null and 'all' mean no filter, so the key is absent rather than empty. The const
  // assertion keeps each entry a pair instead of a plain array.
  const filter =
    category !== undefined && category !== null && category !== 'all' ? [['filter[type]', category] as const] : [];
  // For page 2 of the recent transactions this gives a current page of 2 and a page size of 3.
  const paging = [['paginate[current_page]', page] as const, ['paginate[per_page]', perPage] as const];
  return get(endpointQuery(Endpoints.ASSET_TRANSACTION_HISTORY, [...filter, ...paging]), listReply);
}

/**
 * Unlike the history list, the category is sent whatever it is, 'all' included.
 */
export const sendAssetHistoryDetail = (category: unknown, trxID: unknown) =>
  get(
    endpointQuery(Endpoints.ASSET_TRANSACTION_HISTORY_DETAIL, [
      ['category', category],
      ['transaction_id', trxID],
    ]),
  );

/**
 * The IDR wallet has a path part of its own, 'idr'; otherwise the bare endpoint is read.
 */
export const sendAssetWalletDetail = (isIDR: boolean) =>
  get(isIDR ? endpointPath(Endpoints.ASSET_WALLET_DETAIL, pathPart.key('idr')) : Endpoints.ASSET_WALLET_DETAIL);

/**
 * A coin's sku must be a whole number to enter the path: '1#' or '1/../../wallet' fails without a
 * request.
 */
export const sendAssetCoinInfo = (sku: unknown) =>
  get(endpointPath(Endpoints.ASSET_WALLET_DETAIL_CRYPTO, pathPart.number(sku)));

/**
 * Earn skus can be words, so the part is checked as a key instead of a number; one holding a "/",
 * such as 'earn-btc/../1', still sends nothing.
 */
export const sendAssetEarnDetail = (sku: unknown) => get(endpointPath(Endpoints.ASSET_EARN_BALANCE, pathPart.key(sku)));
