// The wallet state: the last answers the wallet and asset calls wrote, the forms the deposit and withdrawal steps
// fill, and the category choices. None of it is stored on the device, and all of it belongs to one user: the
// logout sets every cell back to its default.
import { cell, type Cell } from '@/core/state/cell';
import { writeCell } from '@/core/state/writes';
import { resetAtLogout } from '@/features/auth';

import WalletStateKeys from './keys';
import {
  EMPTY_TOTALS,
  type DepositCryptoRule,
  type PaymentStatus,
  type Portfolio,
  type WalletRow,
  type WalletTotals,
} from './model/records';

const K = WalletStateKeys;

export interface DepositForm {
  code: string | null;
  amount: number | string | null;
  form: {
    image?: string;
    name?: string;
    minAmount?: number | string;
    amount?: number | string;
    transactionId?: string;
    phoneNumber?: string;
  };
  from: '' | 'trade';
}

/**
 * The crypto withdrawal in progress. It holds no PIN and no code: those travel through the withdrawal steps in
 * memory only, for the one request that sends them.
 */
export interface WithdrawCryptoForm {
  selectedItem: { item: WalletRow; index?: number } | null;
  withdrawInfoData: unknown;
  withdrawInquiryData: unknown;
  withdrawData: unknown;
  form: {
    amount?: number | string;
    receivedAmount?: number | string;
    address?: string;
    memo?: string;
    cryptoNetwork?: string;
    recipientName?: string;
    recipientAddress?: string;
    label?: string | null;
  } | null;
}

export interface DepositMethods {
  virtualAccounts: unknown[];
  eWallets: unknown[];
}

/** The wallet history of one coin: its rows, tagged with the coin they belong to. */
export interface WalletHistory {
  sku: unknown;
  rows: unknown[];
}

export const DEPOSIT_FORM_DEFAULT: DepositForm = Object.freeze({ code: null, amount: null, form: {}, from: '' });
export const WITHDRAW_CRYPTO_FORM_DEFAULT: WithdrawCryptoForm = Object.freeze({
  selectedItem: null,
  withdrawInfoData: null,
  withdrawInquiryData: null,
  withdrawData: null,
  form: null,
});

const all: Cell<never>[] = [];
const walletCell = <T>(key: string, initial: T): Cell<T> => {
  const made = cell<T>(key, initial);
  all.push(made as unknown as Cell<never>);
  resetAtLogout(() => writeCell(made, initial));
  return made;
};

/** Kept for its key; nothing writes or reads it. */
export const coinAtom = walletCell<unknown>(K.COIN, null);
/** The totals of the last wallet list fetched without a search. */
export const walletBalanceAtom = walletCell<WalletTotals>(K.BALANCE, EMPTY_TOTALS);
/** The rows of the last wallet list fetched without a search. */
export const walletListAtom = walletCell<WalletRow[]>(K.LIST, []);
/** Every asset wallet, those of IDR first. */
export const assetWalletListAtom = walletCell<unknown[]>(K.ASSET_WALLET_LIST, []);
/** The asset wallets that are not IDR. */
export const assetCrtpyoWalletListAtom = walletCell<unknown[]>(K.ASSET_CRYPTO_WALLET_LIST, []);
/** The deposit rule of the coin last asked for; empty while its request runs and after it failed. */
export const depositCryptoRuleAtom = walletCell<DepositCryptoRule | null>(K.DEPOSIT_CRYPTO_RULE, null);
export const depositFormAtom = walletCell<DepositForm>(K.DEPOSIT_FORM, DEPOSIT_FORM_DEFAULT);
/** When the last QRIS payment expires, as "D MMM YYYY, HH:mm". */
export const depositExpiryDate = walletCell<string>(K.DEPOSIT_FORM_EXPIRY, '');
export const depositPaymentStatusAtom = walletCell<PaymentStatus | Record<string, never>>(K.DEPOSIT_PAYMENT_STATUS, {});
export const depositMethods = walletCell<DepositMethods>(K.DEPOSIT_METHODS, { virtualAccounts: [], eWallets: [] });
export const withdrawCryptoFormAtom = walletCell<WithdrawCryptoForm>(
  K.WITHDRAW_CRYPTO_FORM,
  WITHDRAW_CRYPTO_FORM_DEFAULT,
);
export const portfolioAtom = walletCell<Portfolio | null>(K.PORTFOLIO, null);
export const transactionHistoryAtom = walletCell<WalletHistory>(K.HISTORY_LIST, { sku: null, rows: [] });
/** Kept for its key; nothing writes or reads it. */
export const transactionHistoryDetailAtom = walletCell<Record<string, unknown>>(K.HISTORY_DETAIL, {});
export const assetListFilterCategoryState = walletCell<'summary' | 'wallet' | 'earn'>(
  K.ASSET_PAGE_LIST_FILTER_CATEGORY,
  'summary',
);
export const assetHistoryListFilterCategoryState = walletCell<'all' | 'wallet' | 'trade' | 'earn'>(
  K.ASSET_PAGE_HISTORY_LIST_FILTER_CATEGORY,
  'all',
);
/** The last earn balance, `details` as a list. */
export const earnAssetV2Atom = walletCell<Record<string, unknown> | null>(K.ASSET_EARN_BALANCE_ATOM, null);

/**
 * On when a write elsewhere (an order, a withdrawal, a send, a payment, an earn join or exit) has changed the balances since the wallet tab loaded them: the tab reloads
 * its balances when it next shows and turns the mark off.
 */
export const walletBalancesStaleAtom = walletCell<boolean>(K.BALANCES_STALE, false);

/** One coin's earn balances as the earn screens read them; `symbol` only once a reply gave one. */
export interface EarnAssetCoin {
  activeBalance: unknown;
  passiveBalance: unknown;
  passiveBalanceQuote: unknown;
  symbol?: unknown;
  assetAdded: unknown;
  assetRemoved: unknown;
  nativeInterest: unknown;
}
export const EARN_ASSET_COIN_DEFAULT: EarnAssetCoin = {
  activeBalance: 0,
  passiveBalance: 0,
  passiveBalanceQuote: 0,
  assetAdded: 0,
  assetRemoved: 0,
  nativeInterest: 0,
};
export const earnAssetCoinAtom = walletCell<EarnAssetCoin>(K.EARN_ASSET, EARN_ASSET_COIN_DEFAULT);

/** Every wallet cell, for the checks that look through all of them. */
export const walletCells: readonly Cell<unknown>[] = all as unknown as Cell<unknown>[];
