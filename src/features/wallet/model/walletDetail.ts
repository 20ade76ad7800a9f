// The texts of one wallet's screen: its balance card, the coin's portfolio and the rows of its history. Sums are
// decimal; an amount whose load failed shows "-", never 0, and hidden balances show the mask on the card and in
// the portfolio (history rows keep their amounts: each is what one transaction moved).
import dayjs from 'dayjs';

import { WALLET } from '@/core/constants/tables/wallet';
import { maskBalance } from '@/core/state/balanceMask';
import { parseMaxDecimal, parseTicker } from '@/core/utils/format';
import { addMoney, formatMoneyValue, isKnown, knownOrNull, readMoney } from '@/core/utils/money';

import type { LoadState } from './gates';

export const UNKNOWN = '-';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const grouped = (value: unknown, maxDecimal: number) =>
  formatMoneyValue(value, { maxDecimal, fixedDecimal: true, inCurrency: true }) ?? UNKNOWN;
/** A number with its unit before or after it; "-" alone when the number is unknown. */
const unit = (number: string, before: string, after = '') =>
  number === UNKNOWN ? UNKNOWN : `${before}${number}${after}`;
/** The sum of two amounts; unknown (null) when either is, never the other alone. */
const plus = (a: unknown, b: unknown) => {
  const sum = addMoney(readMoney(a), readMoney(b));
  return isKnown(sum) ? sum.toFixed() : null;
};
/** The size of a signed amount, as a text; undefined when it is unknown. */
const magnitude = (value: unknown) =>
  knownOrNull(readMoney(value, { signed: true }))
    ?.abs()
    .toFixed();
const toneOf = (value: unknown): Tone => {
  const amount = knownOrNull(readMoney(value, { signed: true }));
  if (!amount || amount.isZero()) return 'zero';
  return amount.isPositive() ? 'positive' : 'negative';
};
const precisionOf = (portfolio: Rec) => {
  const precision = Number(rec(portfolio.setting).precision);
  return Number.isInteger(precision) && precision >= 0 ? precision : 0;
};
const quoteDecimals = (symbol: unknown) => (symbol === '$' ? 2 : 0);

export interface BalanceCard {
  /** null while the balance loads. */
  first: string | null;
  second: string | null;
}

/** The balance card of the IDR wallet (from its asset) or of a coin (from its portfolio). */
export function balanceCard(isFiat: boolean, source: unknown, state: LoadState, hidden: boolean): BalanceCard {
  if (state === 'loading') return { first: null, second: null };
  if (state === 'failed') return { first: UNKNOWN, second: null };
  const record = rec(source);
  if (isFiat)
    return {
      first: maskBalance(unit(grouped(record.user_balance, 0), text(record.symbol)), hidden),
      second: null,
    };
  const balances = rec(record.balances);
  const base = rec(rec(balances.base_asset).active);
  const quote = rec(rec(balances.quote_asset).active);
  const first = unit(grouped(base.value, precisionOf(record)), '', ` ${text(base.ticker)}`);
  const worth = knownOrNull(readMoney(quote.value));
  const second =
    worth && !worth.isZero() ? `${text(quote.symbol)}${grouped(worth.toFixed(), quoteDecimals(quote.symbol))}` : null;
  return { first: maskBalance(first, hidden), second: second === null ? null : maskBalance(second, hidden) };
}

export type Tone = 'positive' | 'negative' | 'zero';

export interface PortfolioTexts {
  totalCoin: string;
  totalQuote: string;
  pnlSign: string;
  pnlCoin: string;
  pnlQuote: string;
  pnlTone: Tone;
  earnBalance: string;
  totalBonus: string;
  totalDeposit: string;
  totalWithdraw: string;
}

const UNKNOWN_PORTFOLIO: PortfolioTexts = Object.freeze({
  totalCoin: UNKNOWN,
  totalQuote: UNKNOWN,
  pnlSign: '',
  pnlCoin: UNKNOWN,
  pnlQuote: UNKNOWN,
  pnlTone: 'zero',
  earnBalance: UNKNOWN,
  totalBonus: UNKNOWN,
  totalDeposit: UNKNOWN,
  totalWithdraw: UNKNOWN,
});

const totalText = (entry: unknown, precision: number) => {
  const total = rec(entry);
  if (total.value === undefined || total.value === null) return UNKNOWN;
  return `${grouped(total.value, precision)} ${text(total.ticker)}`;
};

/**
 * The portfolio tab: wallet plus earn, the earn profit, the earn balance and the totals. A failed portfolio
 * leaves every figure unknown; a failed earn load leaves the figures that need it unknown.
 */
export function portfolioTexts(
  portfolio: unknown,
  portfolioState: LoadState,
  earn: unknown,
  earnState: LoadState,
  hidden: boolean,
): PortfolioTexts {
  if (portfolioState !== 'ready') return UNKNOWN_PORTFOLIO;
  const record = rec(portfolio);
  const precision = precisionOf(record);
  const balances = rec(record.balances);
  const base = rec(rec(balances.base_asset).active);
  const quote = rec(rec(balances.quote_asset).active);
  const totals = rec(record.total);
  const earnKnown = earnState === 'ready';
  const position = earnKnown ? rec(earn) : {};
  const tone = toneOf(position.native_interest);
  const mask = (value: string) => maskBalance(value, hidden);
  const earnTicker = text(position.ticker);
  const earnSymbol = text(position.symbol);
  return {
    totalCoin: earnKnown
      ? mask(unit(grouped(plus(base.value, position.native_active), precision), '', ` ${text(base.ticker)}`))
      : UNKNOWN,
    totalQuote: earnKnown
      ? mask(unit(grouped(plus(quote.value, position.active), quoteDecimals(quote.symbol)), `${text(quote.symbol)} `))
      : UNKNOWN,
    pnlSign: earnKnown && !hidden ? { positive: '+', negative: '-', zero: '' }[tone] : '',
    pnlCoin: earnKnown
      ? mask(unit(grouped(magnitude(position.native_interest), precision), '', ` ${earnTicker}`))
      : UNKNOWN,
    pnlQuote: earnKnown
      ? mask(unit(grouped(magnitude(position.interest), quoteDecimals(earnSymbol)), `${earnSymbol} `))
      : UNKNOWN,
    pnlTone: earnKnown ? tone : 'zero',
    earnBalance: earnKnown ? mask(unit(grouped(position.native_active, precision), '', ` ${earnTicker}`)) : UNKNOWN,
    totalBonus: mask(totalText(totals.total_bonus, precision)),
    totalDeposit: mask(totalText(totals.total_deposit, precision)),
    totalWithdraw: mask(totalText(totals.total_withdrawal, precision)),
  };
}

const TYPES = WALLET.WALLET_HISTORY_DETAIL_TYPE;
const TWO_DECIMAL_LABELS: readonly string[] = [
  TYPES.PERFORMANCE_FEE_EARN,
  TYPES.PERFORMANCE_FEE_PRO,
  TYPES.CASHBACK_BONUS,
  TYPES.REFERRAL_BONUS,
];

export interface HistoryRowTexts {
  /** The transaction id, for the row's test id. */
  id: string;
  label: string;
  /** The status whose dot shows, or null for none. */
  dotStatus: string | null;
  date: string;
  amount: string;
  /** The worth in the quote currency, or null when base and quote are the same money. */
  worth: string | null;
}

/** One row of the history list. */
export function historyRowTexts(row: unknown, isFiat: boolean): HistoryRowTexts {
  const entry = rec(row);
  const balances = rec(entry.balances);
  const base = rec(balances.base_asset);
  const quote = rec(balances.quote_asset);
  const sign = entry.sign === '-' ? '-' : '';
  const status = text(entry.status);
  const value = grouped(base.value, parseMaxDecimal(text(base.ticker)));
  const time = Number(entry.time);
  const label = text(entry.label);
  const twoDecimals = quote.ticker === 'USD' || TWO_DECIMAL_LABELS.includes(label.toLowerCase());
  return {
    id: text(entry.transaction_id),
    label,
    dotStatus: status === '' || status === 'completed' || status === 'selesai' ? null : status,
    date:
      Number.isFinite(time) && entry.time !== null && entry.time !== ''
        ? dayjs.unix(time).format('DD MMM YYYY')
        : UNKNOWN,
    amount: isFiat
      ? unit(value, `${sign}${parseTicker(text(base.symbol))}`)
      : unit(value, sign, ` ${parseTicker(text(base.ticker))}`),
    worth:
      base.symbol === quote.symbol
        ? null
        : unit(grouped(quote.value, twoDecimals ? 2 : 0), `${sign}${text(quote.symbol)}`),
  };
}

/** The history a wallet may show: the held rows only when they belong to this wallet; null until its page 1. */
export const historyRowsOf = (held: { sku: unknown; rows: unknown[] }, sku: unknown): unknown[] | null =>
  held.sku !== null && held.sku !== undefined && String(held.sku) === String(sku) ? held.rows : null;

export const HISTORY_PAGE_SIZE = 20;

/** Whether reaching the end asks for the next page: more than 10 rows, and every page so far full. */
export const asksNextPage = (rows: number, page: number, busy: boolean) =>
  !busy && rows > 10 && rows === page * HISTORY_PAGE_SIZE;
