// The wallet's families: the wallet list, deposits, withdrawals, the address book, the history of one coin and the
// tax report. Each runs one API function and turns its result into the family's value: null, a failure with the
// record, or the record itself, fixed per family. Callers put the time in the parameter, so each family keeps
// only its latest member; a family whose parameter carries a PIN or a code keeps none once it has answered.
// The writes of one press go out through the commands at the end, so no redraw or refresh sends one again.
import { command } from '@/core/command';
import type { ResponseRecord } from '@/core/http/responseRecord';
import { queryFamily, type FamilyOptions, type QueryFamily } from '@/core/state/query';
import { contentOrReject, writeCell } from '@/core/state/writes';
import { convertToLocalTimeFormatted } from '@/core/utils/dates';

import * as api from './api';
import {
  depositCryptoRuleAtom,
  depositExpiryDate,
  depositMethods,
  depositPaymentStatusAtom,
  portfolioAtom,
  transactionHistoryAtom,
  walletBalanceAtom,
  walletListAtom,
  type DepositMethods,
} from './cells';
import WalletStateKeys from './keys';
import { movingMoney } from './moneyMoved';
import {
  depositRuleOf,
  paymentStatusOf,
  portfolioOf,
  totalsOf,
  walletListResultOf,
  type WalletListResult,
} from './model/records';
import { isRecord } from './model/replies';

const K = WalletStateKeys;
type Param = Record<string, unknown>;
type Maybe<P> = P | null | undefined;

const LATEST: FamilyOptions<never> = { latestOnly: true };
const SECRET: FamilyOptions<never> = { latestOnly: true, forgetAnswered: true };

const contentOrNull = (result: api.WalletResult): unknown => (result.ok ? result.data : null);
/** The record, of a success or of a failure: the caller routes on its status. */
const recordOf = (result: api.WalletResult): ResponseRecord => result.record;
const isStatus200 = (result: api.WalletResult) => result.ok && Number(result.record.statusCode) === 200;

// The wallet list

export interface WalletListParam extends api.WalletListQuery {
  timestamp?: number;
  isLoggedIn?: unknown;
  isAsset?: unknown;
}

/** The wallet list; without a search it also becomes the wallet's totals and rows. */
export async function getWalletList(param?: Maybe<WalletListParam>): Promise<WalletListResult | never[]> {
  if (!param) return [];
  const result = walletListResultOf(contentOrReject(await api.sendWalletList(param)));
  if (!param.search) {
    writeCell(walletBalanceAtom, totalsOf(result));
    writeCell(walletListAtom, result.walletList);
  }
  return result;
}

export async function getDailyWithdrawalLimit(param?: Maybe<Param>): Promise<ResponseRecord | null> {
  if (!param) return null;
  return recordOf(await api.sendDailyWithdrawalLimit());
}

// Deposits

let lastRuleAsked = 0;

/**
 * The deposit rule of one coin; the cell is emptied while it runs, so no other coin's address shows meanwhile, and
 * only the rule last asked for is written: a late reply for the coin before must not take the place of this one's.
 */
export async function getDepositCryptoRule(param?: Maybe<{ coinId?: unknown }>): Promise<unknown> {
  if (!param) return null;
  const asked = ++lastRuleAsked;
  // After the store's read of the member has begun: a query may not write while it is being read.
  await Promise.resolve();
  writeCell(depositCryptoRuleAtom, null);
  const result = await api.sendDepositCryptoRule(param.coinId);
  if (asked !== lastRuleAsked) return contentOrNull(result);
  // A refusal carries no rule.
  if (isStatus200(result) && isRecord(contentOrNull(result)))
    writeCell(depositCryptoRuleAtom, depositRuleOf(param.coinId, contentOrNull(result)));
  return contentOrNull(result);
}

async function depositList(which: keyof DepositMethods, result: api.WalletResult) {
  if (!result.ok) return null;
  const list = isRecord(result.data) && Array.isArray(result.data.data) ? result.data.data : [];
  // Of the current value: the other list's answer may have come in meanwhile.
  writeCell(depositMethods, (methods) => ({ ...methods, [which]: list }));
  return result.data;
}

export const getVirtualAccounts = async (param?: Maybe<{ user_level?: unknown }>) =>
  depositList('virtualAccounts', await api.sendVirtualAccounts(param?.user_level));

export const getEWallets = async (param?: Maybe<{ user_level?: unknown }>) =>
  depositList('eWallets', await api.sendEWallets(param?.user_level));

export async function getVirtualAccount(param?: Maybe<{ code?: unknown }>) {
  if (!param) return null;
  const result = await api.sendGenerateVirtualAccount(param.code);
  if (!result.ok) return null;
  const content = isRecord(result.data) ? result.data : {};
  return { accountNumber: content.account_number ?? '-', accountName: content.account_name ?? '-' };
}

export async function requestPaymentInquiry(param?: Maybe<{ paymentMethod?: unknown; amount?: unknown }>) {
  if (!param) return null;
  const result = await api.sendPaymentInquiry(param.paymentMethod, param.amount);
  if (!result.ok) throw result.record;
  return result.record;
}

/** A day after the answer, in local time. */
export const qrisExpiryOf = (answeredAt: number) =>
  convertToLocalTimeFormatted(answeredAt, 'en', 'DD MMM YYYY, hh:mm', { duration: 1, units: 'days' });

async function paymentSent(param: api.PaymentRequest): Promise<api.WalletResult> {
  const result = await api.sendPayment(param);
  if (result.ok) {
    if (param.paymentMethod === 'qris') writeCell(depositExpiryDate, qrisExpiryOf(Date.now()));
    writeCell(depositPaymentStatusAtom, paymentStatusOf(result.data));
  }
  return result;
}

export async function requestPayment(param?: Maybe<api.PaymentRequest>) {
  if (!param) return null;
  const result = await paymentSent(param);
  if (!result.ok) throw result.record;
  return result.record;
}

export interface PaymentStatusParam {
  userId?: unknown;
  transactionId?: unknown;
  paymentMethod?: unknown;
}

export async function requestPaymentStatus(param?: Maybe<PaymentStatusParam>) {
  if (!param) return null;
  const result = await api.sendPaymentStatus(param.userId, param.transactionId, param.paymentMethod);
  if (!result.ok) throw result.record;
  writeCell(depositPaymentStatusAtom, paymentStatusOf(result.data));
  return result.record;
}

// The wallet detail

export async function getAsset(param?: Maybe<{ sku?: unknown }>) {
  if (!param) return null;
  return contentOrNull(await api.sendFiatAsset(param.sku));
}

export async function getPortfolio(param?: Maybe<{ sku?: unknown }>) {
  if (!param) return null;
  const result = await api.sendPortfolio(param.sku);
  if (!result.ok) return null;
  writeCell(portfolioAtom, portfolioOf(result.data));
  return result.data;
}

// A pull of page 1 (or another coin) starts a new history: answers to the requests before it are dropped.
let historyEpoch = 0;
let historySku: unknown;

export async function getTransactionHistory(param?: Maybe<{ sku?: unknown; page?: number }>) {
  if (!param) return null;
  const page = param.page || 1;
  if (page === 1 || param.sku !== historySku) historyEpoch += 1;
  historySku = param.sku;
  const epoch = historyEpoch;
  const result = await api.sendTransactionHistory(param.sku, page);
  if (!result.ok) return null;
  if (isStatus200(result) && epoch === historyEpoch) {
    const rows = isRecord(result.data) && Array.isArray(result.data.details) ? result.data.details : [];
    writeCell(transactionHistoryAtom, (held) =>
      page === 1 || held.sku !== param.sku
        ? { sku: param.sku, rows }
        : { sku: param.sku, rows: [...held.rows, ...rows] },
    );
  }
  return result.data;
}

export async function getTransactionHistoryDetail(param?: Maybe<{ transactionId?: unknown; category?: unknown }>) {
  if (!param) return null;
  return contentOrNull(await api.sendTransactionHistoryDetail(param.transactionId, param.category));
}

export async function getTaxReports(param?: Maybe<{ year?: unknown }>) {
  if (!param) return null;
  return recordOf(await api.sendTaxReports(param.year));
}

// Withdrawals

export interface FiatInquiryParam {
  bankId?: unknown;
  coinId?: unknown;
  amount?: unknown;
}

export async function requestWithdrawFiatInquiry(param?: Maybe<FiatInquiryParam>) {
  if (!param) return null;
  return contentOrReject(await api.sendWithdrawFiatInquiry(param.bankId, param.coinId, param.amount));
}

export async function requestWithdrawFiat(param?: Maybe<api.FiatWithdrawal>) {
  if (!param) return null;
  return recordOf(await api.sendWithdrawFiat(param));
}

export async function getWithdrawCryptoInfo(param?: Maybe<{ coinId?: unknown }>) {
  if (!param) return null;
  return recordOf(await api.sendWithdrawCryptoInfo(param.coinId));
}

export interface CryptoInquiryParam {
  coinId?: unknown;
  coinAddress?: unknown;
  amount?: unknown;
  memo?: unknown;
}

export async function requestWithdrawCryptoInquiry(param?: Maybe<CryptoInquiryParam>) {
  if (!param) return null;
  return recordOf(await api.sendWithdrawCryptoInquiry(param.coinId, param.coinAddress, param.amount, param.memo));
}

export async function requestWithdrawCrypto(param?: Maybe<api.CryptoWithdrawal>) {
  if (!param) return null;
  return recordOf(await api.sendWithdrawCrypto(param));
}

// The address book

export async function createAddressBook(param?: Maybe<api.AddressBookEntry>) {
  if (!param) return null;
  return contentOrReject(await api.sendCreateAddressBook(param)) ?? null;
}

export async function getListAddressBook(param?: Maybe<Param>) {
  if (!param) return null;
  const result = await api.sendListAddressBook();
  if (!result.ok) return result.record;
  return isRecord(result.data) && Array.isArray(result.data.data) ? result.data.data : [];
}

export async function deleteAddressBook(param?: Maybe<{ id?: unknown; pin?: string }>) {
  if (!param) return null;
  return recordOf(await api.sendDeleteAddressBook(param.id, param.pin));
}

// The families, by key

type Read<P, T> = (param?: Maybe<P>) => Promise<T>;
/** Callers put the time of the fetch beside the parameters. */
type Stamped<P> = P & { timestamp?: number };
const family = <P, T>(key: string, read: Read<P, T>, options: FamilyOptions<never> = LATEST) =>
  queryFamily<Stamped<P>, T>(key, (param) => read(param), options as FamilyOptions<T>);

/** A family whose first, parameterless member sends too (with the level 0). */
function alwaysSends<P, T>(key: string, read: Read<P, T>): QueryFamily<Maybe<Stamped<P>>, T> {
  const inner = queryFamily<P | Param, T>(key, (param) => read(param as P), LATEST as FamilyOptions<T>);
  const sending = (param: Maybe<Stamped<P>>) => inner(param ?? {});
  return Object.defineProperty(sending, 'size', { get: () => inner.size }) as QueryFamily<Maybe<Stamped<P>>, T>;
}

export const walletListSelector = queryFamily<WalletListParam, WalletListResult | never[]>(
  K.LIST_SELECTOR,
  (param) => getWalletList(param),
  { latestOnly: true, empty: [] },
);
export const dailyWithdrawalLimitSelector = family(K.DAILY_WITHDRAWAL_LIMIT, getDailyWithdrawalLimit);
export const depositCryptoRuleSelector = family(K.DEPOSIT_CRYPTO_RULE_SELECTOR, getDepositCryptoRule);
export const depositVirtualAccountsSelector = alwaysSends(
  K.DEPOSIT_METHODS_VIRTUAL_ACCOUNTS_SELECTOR,
  getVirtualAccounts,
);
export const depositVirtualAccountSelector = family(K.DEPOSIT_FIAT_GENERATE_VIRTUAL_ACCOUNT, getVirtualAccount);
export const depositEWalletSelector = alwaysSends(K.DEPOSIT_METHODS_E_WALLETS_SELECTOR, getEWallets);
export const depositRequestPaymentInquirySelector = family(
  K.DEPOSIT_FIAT_REQUEST_PAYMENT_INQUIRY_SELECTOR,
  requestPaymentInquiry,
);
export const depositRequestPaymentSelector = family(K.DEPOSIT_FIAT_REQUEST_PAYMENT_SELECTOR, requestPayment);
export const depositRequestPaymentStatusSelector = family(
  K.DEPOSIT_FIAT_REQUEST_PAYMENT_STATUS_SELECTOR,
  requestPaymentStatus,
);
export const assetSelector = family(K.ASSET, getAsset);
export const portfolioSelector = family(K.PORTFOLIO, getPortfolio);
export const transactionHistorySelector = family(K.HISTORY_LIST_SELECTOR, getTransactionHistory);
export const transactionHistoryDetailSelector = family(K.HISTORY_DETAIL_SELECTOR, getTransactionHistoryDetail);
export const withdrawFiatInquirySelector = family(K.WITHDRAW_FIAT_INQUIRY_SELECTOR, requestWithdrawFiatInquiry);
export const withdrawFiatSelector = family(K.WITHDRAW_FIAT_SELECTOR, requestWithdrawFiat, SECRET);
export const withdrawCryptoInfoSelector = family(K.WITHDRAW_CRYPTO_INFO_SELECTOR, getWithdrawCryptoInfo);
export const withdrawCryptoInquirySelector = family(K.WITHDRAW_CRYPTO_INQUIRY_SELECTOR, requestWithdrawCryptoInquiry);
export const withdrawCryptoSelector = family(K.WITHDRAW_CRYPTO_SELECTOR, requestWithdrawCrypto, SECRET);
export const taxReportDownloadSelector = family(K.TAX_REPORT_DOWNLOAD_SELECTOR, getTaxReports);
export const createAddressBookSelector = family(K.CREATE_ADDRESS_BOOK, createAddressBook, SECRET);
export const getListAddressBookSelector = family(K.GET_LIST_ADDRESS_BOOK, getListAddressBook);
export const deleteAddressBookSelector = family(K.DELETE_ADDRESS_BOOK, deleteAddressBook, SECRET);

// The writes of one press

export const walletCommands = {
  requestPaymentInquiry: command({
    send: (param: { paymentMethod?: unknown; amount?: unknown }) =>
      api.sendPaymentInquiry(param.paymentMethod, param.amount),
  }),
  requestPayment: command({ send: movingMoney(paymentSent) }),
  requestWithdrawFiat: command({ send: movingMoney(api.sendWithdrawFiat) }),
  requestWithdrawCrypto: command({ send: movingMoney(api.sendWithdrawCrypto) }),
  createAddressBook: command({ send: api.sendCreateAddressBook }),
  deleteAddressBook: command({
    send: (param: { id?: unknown; pin?: string }) => api.sendDeleteAddressBook(param.id, param.pin),
  }),
};
