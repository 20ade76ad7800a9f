// The wallet's part of the sandbox state: what the demo user's wallet screens read beside the broker's holdings
// (deposit rules, methods, histories, the address book, tax reports and the asset history).

import type { BalanceScript } from './tabScripts';
import { reportYears, type TaxReportScript } from './taxReports';

export interface AddressBookEntry {
  id: number;
  coin_id: number;
  wallet_label: string;
  crypto_address: string;
  crypto_network: string;
  memo: string;
  recipient_name: string;
  recipient_address: string;
}

export interface WalletState {
  /** Coin ids whose wallet row has no `hide_depo_wd` member. */
  noHideFlag: Set<number>;
  /** Coin ids whose deposits are closed. */
  depositsClosed: Set<number>;
  /** User id → address-book entries; at most ADDRESS_BOOK_LIMIT of each coin. */
  addressBooks: Map<number, AddressBookEntry[]>;
  nextAddressId: number;
  /** Coin id → how many wallet history rows it has. */
  historySizes: Map<number, number>;
  /** Tax report years. */
  taxYears: number[];
  /** How the tax report call and its file answer; plainly when absent. */
  taxReportScript?: TaxReportScript;
  /** Payments requested, by transaction id. */
  /** The e-wallet payments asked for; `credited` once a completed one has added its received amount to the rupiah. */
  payments: Map<string, { userId: number; method: string; amount: number; credited?: boolean }>;
  nextPayment: number;
  /** Withdrawals accepted. */
  withdrawals: Record<string, unknown>[];
  /** User id → the currency the totals are counted in; IDR when missing. */
  currencies: Map<number, 'IDR' | 'USD'>;
  /** The bank list answers empty. */
  noBanks: boolean;
  /** The asset summary carries the wallet and earn totals, unless this is false (a summary that leaves them out). */
  summaryTotals?: boolean;
  /** The asset history starts with its buy and sell rows, whose details carry an unfilled part. */
  tradesFirst?: boolean;
  /** The asset history files its rows by kind: 9 wallet rows, 11 trades, no earn row. */
  historyByKind?: boolean;
  /** The coin info leaves out its auto-buy member. */
  coinInfoWithoutAutoBuy?: boolean;
  /** How the balance replies differ from the default. */
  balances?: BalanceScript;
  /** Some wallet rows carry the other forms of their flags (see ROW_VARIANTS). */
  rowVariants?: boolean;
  /** The user holds this many wallets, IDR among them. */
  walletCount?: number;
  /** The status every earn position answers with ("Earning" when unset); "bare": "Active" without its numbers. */
  earnPositionStatus?: 'Removing' | 'Inactive' | 'Active' | 'bare';
  /** The wallet list answers this many wallets in all, the demo user's first and made-up coins after them. */
  pickerWallets?: number;
  /** Coin id → the crypto withdrawal info's `data` (numbers or numeric texts; members may be left out). */
  withdrawInfo: Map<number, Record<string, unknown>>;
  /** Coin id → the pre-withdrawal's `feeInfo`; null leaves it out. The plain fee stands for any other coin. */
  withdrawFees: Map<number, Record<string, unknown> | null>;
  /** Coin id → a refusal of every pre-withdrawal, with this `errormessage` or (null) without one. */
  withdrawRefusals: Map<number, string | null>;
  /** How many more history asks answer without the withdrawals booked since (a history that lags behind). */
  historyLateAsks: number;
}

/** The plain fee of a pre-withdrawal, and its variants: free by loyalty, paid in VLMR, zero. */
export const WITHDRAW_FEES = {
  plain: {
    amount: '0.00005',
    original_amount: '0.00005',
    vlmr_amount: '0',
    is_using_vlmr: false,
    is_using_loyalty: false,
  },
  loyalty: {
    amount: '0.00005',
    original_amount: '0.00005',
    vlmr_amount: '0',
    is_using_vlmr: false,
    is_using_loyalty: true,
  },
  vlmrFree: {
    amount: '0.00005',
    original_amount: '0.00005',
    vlmr_amount: 0,
    is_using_vlmr: true,
    is_using_loyalty: false,
  },
  vlmr: {
    amount: '0.00005',
    original_amount: '0.00005',
    vlmr_amount: 2.5,
    is_using_vlmr: true,
    is_using_loyalty: false,
  },
  zero: { amount: 0, original_amount: 0, vlmr_amount: '0', is_using_vlmr: false, is_using_loyalty: false },
} as const;

/** The limits of a coin without its own: texts, as most coins answer. */
export const WITHDRAW_INFO_DEFAULT = {
  wd_min: '0.0001',
  wd_fee: '0.00005',
  maxDailyLimitIdr: 500000000,
  withdrawedIdr: 0,
};

export const ADDRESS_BOOK_LIMIT = 10;
/** A coin without the `hide_depo_wd` member, and one whose deposits are closed. */
export const COIN_WITHOUT_FLAG = 4;
export const COIN_DEPOSITS_CLOSED = 5;
/** The wallets whose histories have 45, 20, 19 and 12 rows (the last the IDR wallet's); every other has none. */
export const HISTORY_SIZES: [number, number][] = [
  [1, 45],
  [2, 20],
  [3, 19],
  [919, 12],
];

const COLD_STORAGE: AddressBookEntry = {
  id: 1,
  coin_id: 1,
  wallet_label: 'Cold storage',
  crypto_address: 'bc1qdemo0cold0storage0address',
  crypto_network: 'Bitcoin',
  memo: '',
  recipient_name: 'Demo Customer',
  recipient_address: 'Jl. Sudirman 1, Jakarta',
};

/** The full book of coin 2; every other entry carries a memo. */
const FULL_BOOK: AddressBookEntry[] = Array.from({ length: ADDRESS_BOOK_LIMIT }, (_unused, index) => ({
  id: 2 + index,
  coin_id: 2,
  wallet_label: `Exchange ${index + 1}`,
  crypto_address: `0xdemo0exchange0address0${index + 1}`,
  crypto_network: 'ERC20',
  memo: index % 2 === 1 ? `${10000 + index}` : '',
  recipient_name: 'Demo Customer',
  recipient_address: 'Jl. Thamrin 2, Jakarta',
}));

export function seedWalletState(demoUserId: number): WalletState {
  return {
    noHideFlag: new Set([COIN_WITHOUT_FLAG]),
    depositsClosed: new Set([COIN_DEPOSITS_CLOSED]),
    // Coin 1 has one entry, coin 2 a full book of 10, every other coin none.
    addressBooks: new Map([[demoUserId, [COLD_STORAGE, ...FULL_BOOK]]]),
    nextAddressId: 2 + FULL_BOOK.length,
    historySizes: new Map(HISTORY_SIZES),
    taxYears: reportYears(),
    payments: new Map(),
    nextPayment: 1,
    withdrawals: [],
    currencies: new Map(),
    noBanks: false,
    // Coin 2 answers numbers; coin 3 leaves its limits out.
    withdrawInfo: new Map<number, Record<string, unknown>>([
      [2, { wd_min: 0.001, wd_fee: 0.001, maxDailyLimitIdr: 250000000, withdrawedIdr: 12500000 }],
      [3, {}],
    ]),
    withdrawFees: new Map(),
    withdrawRefusals: new Map(),
    historyLateAsks: 0,
  };
}

interface VirtualAccountEntry {
  code: string;
  name: string;
  on?: boolean;
  maintenance?: boolean;
}

/** Virtual accounts, by bank code: two open, one under maintenance, one not yet open. */
export const VIRTUAL_ACCOUNTS: VirtualAccountEntry[] = [
  { code: '014', name: 'BCA', on: true, maintenance: false },
  { code: '009', name: 'BNI', on: true, maintenance: false },
  { code: '008', name: 'Mandiri', on: false, maintenance: true },
  { code: '002', name: 'BRI', on: false, maintenance: false },
];

/**
 * What a user of a higher tier (level 3 and up) is offered besides: a bank without texts in the catalogue, and one
 * whose reply carries no flags at all.
 */
export const TIER_VIRTUAL_ACCOUNTS: VirtualAccountEntry[] = [
  { code: '040', name: 'Bangkok Bank', on: true, maintenance: false },
  { code: '553', name: 'Mayora Bank' },
];

/** E-wallets: OVO and QRIS open, GoPay under maintenance, ShopeePay coming soon. */
export const E_WALLETS = [
  { id: 1, code: 'ovo', name: 'OVO', label: '' },
  { id: 2, code: 'gopay', name: 'GoPay', label: 'Maintenance' },
  { id: 3, code: 'shopeepay', name: 'ShopeePay', label: 'Coming Soon' },
  { id: 4, code: 'qris', name: 'QRIS', label: '' },
];

/** The e-wallet a user of a higher tier sees besides, not yet open. */
export const TIER_E_WALLETS = [{ id: 5, code: 'dana', name: 'DANA', label: 'Segera Hadir' }];

/** The tier level from which the longer method lists are offered. */
export const TIER_LEVEL = 3;

/** One asset-history row per activity code, spread over the categories; "earn" of the categories is left empty. */
export const ACTIVITY_CODES: [number, 'wallet' | 'trade'][] = [
  [0, 'wallet'],
  [1, 'wallet'],
  [6, 'wallet'],
  [8, 'wallet'],
  [16, 'wallet'],
  [19, 'wallet'],
  [20, 'wallet'],
  [21, 'wallet'],
  [23, 'wallet'],
  [25, 'wallet'],
  [30, 'wallet'],
  [35, 'wallet'],
  [36, 'wallet'],
  [38, 'wallet'],
  [40, 'wallet'],
  [43, 'wallet'],
  [44, 'wallet'],
  [45, 'wallet'],
  [49, 'wallet'],
  [50, 'wallet'],
  [52, 'wallet'],
  [53, 'trade'],
  [54, 'trade'],
  [56, 'wallet'],
  [57, 'wallet'],
  [59, 'wallet'],
  [60, 'wallet'],
  [68, 'wallet'],
  [69, 'wallet'],
];
