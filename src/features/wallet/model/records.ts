// The wallet's records as the backend gives them, and the pure rules that turn replies into cell values.
import type { WalletRow as CoreWalletRow } from '@/core/utils/activity';

/**
 * Every member is optional because walletListResultOf casts the rows instead of rebuilding them,
 * so readers must cope with gaps.
 */
export interface Balance {
  value?: number | string;
  ticker?: string;
  symbol?: string;
  active?: { value?: number | string; ticker?: string; symbol?: string };
}

/** One wallet of the wallet list; the IDR wallet is sku 919. */
export interface WalletRow extends CoreWalletRow {
  sku?: number;
  ticker?: string;
  name?: string;
  image?: string;
  is_fiat?: boolean;
  have_history?: boolean;
  hide_depo_wd?: boolean;
  price?: { pair?: string; value?: number | string };
  setting?: {
    allow_deposit?: boolean;
    allow_withdrawal?: boolean;
    is_use_memo?: boolean | null;
    decimal_precision?: number;
  };
  balances?: { base_asset?: Balance; quote_asset?: Balance };
}

/**
 * Three groups of value, ticker and symbol. A value stays a number or a text just as the reply
 * gave it, so convert it before arithmetic: '10' + 1 would give '101'.
 */
export interface WalletTotals {
  totalWalletBalanceValue: number | string;
  totalWalletBalanceTicker: string;
  totalWalletBalanceSymbol: string;
  dailyWithdrawalValue: number | string;
  dailyWithdrawalTicker: string;
  dailyWithdrawalSymbol: string;
  dailyWithdrawalLimitValue: number | string;
  dailyWithdrawalLimitTicker: string;
  dailyWithdrawalLimitSymbol: string;
}

export interface WalletListResult extends WalletTotals {
  walletList: WalletRow[];
}

/**
 * Holds the same defaults walletListResultOf falls back to for empty content. Freezing lets one
 * object be shared, since no holder can change it for the others.
 */
export const EMPTY_TOTALS: WalletTotals = Object.freeze({
  totalWalletBalanceValue: 0,
  totalWalletBalanceTicker: '',
  totalWalletBalanceSymbol: '',
  dailyWithdrawalValue: 0,
  dailyWithdrawalTicker: '',
  dailyWithdrawalSymbol: '',
  dailyWithdrawalLimitValue: 0,
  dailyWithdrawalLimitTicker: '',
  dailyWithdrawalLimitSymbol: '',
});

type Loose = Record<string, unknown> | null | undefined;

/**
 * Null, lists and plain values become an empty record, which is why nested reads below can be
 * chained without a check at each level: a missing parent just yields undefined.
 */
const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
/**
 * An empty text is kept and a number is not converted: 5 gives the fallback, not '5'.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
/**
 * Checks the type only, so 'abc' or NaN passes through unchanged.
 */
const amountOr = (value: unknown, fallback: number | string) =>
  typeof value === 'number' || typeof value === 'string' ? value : fallback;

/**
 * Flattens the nested reply: the limit sits inside `daily`, which sits inside `withdrawal`, and a
 * gap at any level leaves the defaults. The rows are passed on as the same array, with their
 * members unchecked.
 */
export function walletListResultOf(content: unknown): WalletListResult {
  const c = recordOf(content);
  const daily = recordOf(recordOf(c.withdrawal).daily);
  const limit = recordOf(daily.limit);
  return {
    totalWalletBalanceValue: amountOr(c.value, 0),
    totalWalletBalanceTicker: textOr(c.ticker, ''),
    totalWalletBalanceSymbol: textOr(c.symbol, ''),
    dailyWithdrawalValue: amountOr(daily.value, 0),
    dailyWithdrawalTicker: textOr(daily.ticker, ''),
    dailyWithdrawalSymbol: textOr(daily.symbol, ''),
    dailyWithdrawalLimitValue: amountOr(limit.value, 0),
    dailyWithdrawalLimitTicker: textOr(limit.ticker, ''),
    dailyWithdrawalLimitSymbol: textOr(limit.symbol, ''),
    walletList: Array.isArray(c.details) ? (c.details as WalletRow[]) : [],
  };
}

/**
 * Takes the list off by rest destructuring, so each call returns a new object.
 */
export const totalsOf = ({ walletList: _rows, ...totals }: WalletListResult): WalletTotals => totals;

export interface DepositCryptoRule {
  /** The coin the rule belongs to: an address shows only for the coin on screen. */
  coinId: unknown;
  ticker: string;
  qrCode: string;
  address: string;
  hasMemo: boolean;
  memo: string;
  networkAddress: { network_address_name?: string }[];
}

/**
 * The coin id comes from the caller, not from the reply, so that a reader can compare it with the
 * coin on screen. The memo flag needs exactly true; 1 or 'true' counts as no memo.
 */
export function depositRuleOf(coinId: unknown, content: unknown): DepositCryptoRule {
  const c = recordOf(content);
  const address = recordOf(c.coin_address);
  return {
    coinId,
    ticker: textOr(c.ticker, ''),
    qrCode: textOr(address.qr_code, ''),
    address: textOr(address.address, ''),
    hasMemo: c.is_use_memo === true,
    memo: textOr(c.memo, ''),
    networkAddress: Array.isArray(c.network_address) ? (c.network_address as DepositCryptoRule['networkAddress']) : [],
  };
}

export interface PaymentStatus {
  transactionId: unknown;
  amountRequested: unknown;
  amountReceived: unknown;
  fee: unknown;
  discount: unknown;
}

/**
 * Absent members become null, while 0 and '' stay. The discount is nested in the fee and is not
 * subtracted: { value: 2500, discount: { value: 500 } } gives fee 2500 and discount 500.
 */
export function paymentStatusOf(content: unknown): PaymentStatus {
  const c = recordOf(content);
  const fee = recordOf(c.fee);
  return {
    transactionId: c.transactionId ?? null,
    amountRequested: c.amount ?? null,
    amountReceived: c.amount_received ?? null,
    fee: fee.value ?? null,
    discount: recordOf(fee.discount).value ?? null,
  };
}

export interface Portfolio {
  baseSymbol: unknown;
  baseAmount: unknown;
  baseTicker: unknown;
  quoteSymbol: unknown;
  quoteAmount: unknown;
  quoteTicker: unknown;
}

/**
 * Absent members stay undefined here, unlike the nulls of paymentStatusOf.
 */
export function portfolioOf(content: unknown): Portfolio {
  const balances = recordOf(recordOf(content).balances);
  const base = recordOf(balances.base_asset);
  const quote = recordOf(balances.quote_asset);
  return {
    baseSymbol: base.symbol,
    baseAmount: base.value,
    baseTicker: base.ticker,
    quoteSymbol: quote.symbol,
    quoteAmount: quote.value,
    quoteTicker: quote.ticker,
  };
}

/** The entries of a `details` record in the record's own member order (whole-number names first); a list stays. */
export function detailsList(details: unknown): unknown[] {
  // The same array is returned, not a copy, so changing the result changes the reply's own list.
  if (Array.isArray(details)) return details;
  // Object.values fixes the order: { b, 10, a, 2 } comes out as 2, 10, b, a. A name such as '01'
  // is not an integer key and stays among the others.
  return details && typeof details === 'object' ? Object.values(details) : [];
}

/** A copy of the content with its `details` as a list. */
export function withDetailsList(content: Loose): Record<string, unknown> {
  const c = recordOf(content);
  return { ...c, details: detailsList(c.details) };
}

/**
 * Reads base_asset at the top level of the row, whereas WalletRow keeps it under `balances`; a row
 * of that kind would count as a coin.
 */
const isIdrRow = (row: unknown) => {
  const ticker = recordOf(recordOf(row).base_asset).ticker;
  return typeof ticker === 'string' && ticker.toLowerCase() === 'idr';
};

/** The rows IDR first, and the other rows, each in the order given. */
export function splitIdrFirst<T>(rows: readonly T[]): { all: T[]; coins: T[] } {
  const idr: T[] = [];
  const coins: T[] = [];
  for (const row of rows) (isIdrRow(row) ? idr : coins).push(row);
  // concat builds a new array, so `all` and `coins` can be changed separately and the input stays
  // untouched.
  return { all: idr.concat(coins), coins };
}
