// The texts of the portfolio, the position and the exit screens: coin amounts, money, reward signs, the moving
// estimate, history rows and their sheet, the parameters of the add and exit screens, and the exit amount's rules.
// Every amount is computed in decimals on the values received; an amount that cannot be read shows "-".
import dayjs from 'dayjs';

import { Decimal, readDecimal, type DecimalValue } from '@/core/utils/decimal';
import { amountValueText, earnMaxDecimal, groupingFormat, parseMaxDecimal, parseTicker } from '@/core/utils/format';
import { formatMoneyValue, knownOrNull, readMoney } from '@/core/utils/money';
import { truncateString } from '@/core/utils/text';
import { localFigure } from '@/core/utils/numberMarks';
import { unitBefore } from '@/core/utils/unitBefore';

import { cleanAmount } from './amount';
import { earnCategory, type EarnProductItem } from './products';

export const UNKNOWN = '-';

const grouped = (value: unknown, decimals: number, keepZeros = false) =>
  groupingFormat(value, { maxDecimal: decimals, fixedDecimal: !keepZeros, inCurrency: true });

/** A coin amount with the screen's decimals of the ticker and the display ticker: "0.5 BTC", "12 FIRO". */
export function coinText(amount: unknown, ticker: string, decimals = parseMaxDecimal(ticker)): string {
  const number = grouped(amount, decimals);
  return number === null ? UNKNOWN : `${number} ${parseTicker(ticker)}`;
}

/** A money amount with its symbol written before it: "Rp" without decimals, any other symbol with 2. */
export function moneyText(symbol: unknown, value: unknown): string {
  const unit = typeof symbol === 'string' ? symbol : 'Rp';
  const number = grouped(value, unit === 'Rp' ? 0 : 2);
  return number === null ? UNKNOWN : unitBefore(unit, number);
}

/** The total earn balance of the wallet's earn cell: "$" when its currency is USD, else "Rp". */
export function totalEarnText(balance: Record<string, unknown> | null): string {
  if (!balance) return UNKNOWN;
  return moneyText(balance.currency === 'USD' ? '$' : 'Rp', balance.total);
}

/** The rewards of the summary: 2 decimals for "$", none for any other symbol. */
export function rewardsText(record: unknown): string {
  const summary = (record ?? {}) as Record<string, unknown>;
  const symbol = typeof summary.symbol === 'string' ? summary.symbol : 'Rp';
  const number = formatMoneyValue(summary.interest, {
    maxDecimal: symbol === '$' ? 2 : 0,
    fixedDecimal: true,
    inCurrency: true,
  });
  return number === null ? UNKNOWN : unitBefore(symbol, number);
}

export type RewardTone = 'positive' | 'negative' | 'zero';

/** A position's reward: its sign, its amount without the sign, and the colour it is drawn in. */
export function rewardOf(interest: unknown, ticker: string): { sign: string; text: string; tone: RewardTone } {
  const value = readDecimal(interest);
  if (!value) return { sign: '', text: UNKNOWN, tone: 'zero' };
  const tone: RewardTone = value.gt(0) ? 'positive' : value.lt(0) ? 'negative' : 'zero';
  return {
    sign: tone === 'positive' ? '+' : tone === 'negative' ? '-' : '',
    text: coinText(value.abs(), ticker),
    tone,
  };
}

/** How many decimals the estimate keeps, by the reward per second. */
export function estimateDecimals(secondsYield: unknown): number {
  const y = readDecimal(secondsYield);
  if (!y) return 10;
  if (y.isZero() || y.gte(1)) return 0;
  const bands: [string, number][] = [
    ['0.01', 2],
    ['0.0001', 4],
    ['0.000001', 6],
    ['0.00000001', 8],
  ];
  return bands.find(([floor]) => y.gte(floor))?.[1] ?? 10;
}

/**
 * The estimate after n seconds with its symbol, one figure as the rewards beside it ("Rp1,234.500050"): the
 * rewards so far and n seconds' yield, zeros kept; null without figures.
 */
export function estimateText(record: unknown, n: number): string | null {
  const summary = (record ?? {}) as Record<string, unknown>;
  const running = knownOrNull(readMoney(summary.running_interest, { signed: true }));
  const perSecond = knownOrNull(readMoney(summary.seconds_yield));
  if (!running || !perSecond) return null;
  const number = grouped(running.plus(perSecond.times(n)), estimateDecimals(summary.seconds_yield), true);
  const symbol = typeof summary.symbol === 'string' ? summary.symbol : 'Rp';
  return number === null ? null : unitBefore(symbol, number);
}

// ---- history

export type HistoryKind = 'add' | 'remove' | 'reward' | 'other';
export const historyKind = (label: unknown): HistoryKind => {
  const kind = typeof label === 'string' ? label.toLowerCase() : '';
  return kind === 'add' || kind === 'remove' || kind === 'reward' ? kind : 'other';
};

export type StatusTone = 'completed' | 'waiting' | 'other';
export const statusTone = (status: unknown): StatusTone =>
  status === 'completed' ? 'completed' : status === 'pending' || status === 'processing' ? 'waiting' : 'other';

export interface HistoryEntry {
  id?: unknown;
  transaction_id?: unknown;
  label?: unknown;
  status?: unknown;
  amount?: unknown;
  ticker?: unknown;
  time?: unknown;
  price?: { pair?: unknown; value?: unknown } | null;
}

const isIdr = (price: HistoryEntry['price']) => typeof price?.pair === 'string' && price.pair.includes('IDR');

/** The value of an entry in the price's currency: "Rp" without decimals when the pair is IDR, else "$" with 2. */
export function quoteOf(entry: HistoryEntry): string {
  const price = readDecimal(entry.price?.value);
  const amount = readDecimal(entry.amount);
  const symbol = isIdr(entry.price) ? 'Rp' : '$';
  if (!price || !amount) return `${symbol}${UNKNOWN}`;
  return moneyText(symbol, price.times(amount));
}

export const dateText = (time: unknown, format: string): string => {
  if (typeof time !== 'string' && typeof time !== 'number') return '';
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format(format) : '';
};

export interface HistoryRowText {
  key: string;
  /** A catalogue key for "Add" and "Remove", else the label as received. */
  title: { key: 'history add' | 'history remove' } | { text: string };
  /** No dot for a completed entry. */
  dot: StatusTone | null;
  date: string;
  amount: string;
  quote: string;
}

export function historyRow(entry: HistoryEntry, index: number): HistoryRowText {
  const ticker = typeof entry.ticker === 'string' ? entry.ticker : '';
  const tone = statusTone(entry.status);
  const amount = coinText(entry.amount, ticker, earnMaxDecimal(ticker || undefined));
  const key = entry.id ?? entry.transaction_id ?? `entry-${index}`;
  return {
    key: String(key),
    title:
      entry.label === 'Add'
        ? { key: 'history add' }
        : entry.label === 'Remove'
          ? { key: 'history remove' }
          : { text: typeof entry.label === 'string' ? entry.label : '' },
    dot: tone === 'completed' ? null : tone,
    date: dateText(entry.time, 'DD MMM YYYY'),
    amount: historyKind(entry.label) === 'remove' && amount !== UNKNOWN ? `-${amount}` : amount,
    quote: quoteOf(entry),
  };
}

/** The sheet's title, value and sub-value of a pressed entry, before its detail arrives. */
export function sheetHead(entry: HistoryEntry, productTicker: string) {
  const price = readDecimal(entry.price?.value);
  const amount = readDecimal(entry.amount);
  const symbol = isIdr(entry.price) ? 'Rp' : '$';
  const sub = price && amount ? grouped(price.times(amount), symbol === 'Rp' ? 0 : 2) : null;
  return {
    title:
      entry.label === 'Add'
        ? ({ key: 'add to earn' } as const)
        : entry.label === 'Remove'
          ? ({ key: 'remove from earn' } as const)
          : { text: typeof entry.label === 'string' ? entry.label : '' },
    value: coinText(entry.amount, productTicker),
    subValue: `${symbol}${sub ?? UNKNOWN}`,
  };
}

export interface HistoryDetail {
  valueCrypto: unknown;
  statusList: unknown;
  labelList: unknown;
  trxId: unknown;
  timeTrxId: unknown;
}

export type SheetRow =
  | { kind: 'copy'; label: string; value: string; copied: string }
  | { kind: 'text'; label: { key: string } | { text: string }; value: string }
  | { kind: 'status'; label: string; value: string; tone: StatusTone };

/** The sheet's rows for a detail; none for a kind the sheet does not know (it then shows its retry row). */
export function sheetRows(detail: HistoryDetail, product: { name: string; ticker: string }): SheetRow[] {
  const kind = historyKind(detail.labelList);
  if (kind === 'other') return [];
  const trxId = String(detail.trxId ?? '');
  const status = typeof detail.statusList === 'string' ? detail.statusList : '';
  const wallet = `Wallet (${parseTicker(product.ticker)})`;
  const ref: SheetRow = {
    kind: 'copy',
    label: 'Ref. ID',
    value: String(truncateString(trxId, [10, 8], true)),
    copied: trxId,
  };
  const earn: SheetRow = { kind: 'text', label: { text: 'Earn' }, value: product.name };
  const date: SheetRow = {
    kind: 'text',
    label: { key: 'date' },
    value: dateText(detail.timeTrxId, 'HH:mm - DD MMM YYYY'),
  };
  const state: SheetRow = {
    kind: 'status',
    label: 'Status',
    value: status.charAt(0).toUpperCase() + status.slice(1),
    tone: statusTone(status),
  };
  if (kind === 'add') return [ref, earn, { kind: 'text', label: { key: 'from' }, value: wallet }, date, state];
  if (kind === 'remove')
    return [
      ref,
      { kind: 'text', label: { key: 'toDetail' }, value: wallet },
      { kind: 'text', label: { key: 'total amount' }, value: coinText(detail.valueCrypto, product.ticker) },
      date,
      state,
    ];
  return [ref, earn, date, state];
}

// ---- the two buttons of a position

export interface ProductDetail {
  name: string;
  apr: unknown;
  images: string;
  ticker: string;
  minExit: unknown;
  minJoin: unknown;
  allowExit: unknown;
  allowJoin: unknown;
  coinId: unknown;
}

export interface EarnActionParams {
  screen: 'buy' | 'sell';
  name: string;
  ticker: string;
  images: string;
  coinId: unknown;
  sku: unknown;
  category: 'saving' | 'staking';
  itemWalletCrypto?: { sku: unknown; ticker: string }[];
  walletBalances?: unknown;
  minAdd?: unknown;
  walletBalanceActive?: unknown;
  minRemove?: unknown;
  routeScreen: string;
}

/** Whether a gate flag opens: only the number 1 (or its text) does. */
export const isOpen = (flag: unknown) => flag === 1 || flag === '1';

export function actionParams(
  kind: 'add' | 'exit',
  detail: ProductDetail,
  sku: unknown,
  coinId: unknown,
  figures: { quoteBalance: unknown; activeBalance: unknown },
  routeScreen: string,
): EarnActionParams {
  const common = {
    name: detail.name,
    ticker: detail.ticker,
    images: detail.images,
    coinId: detail.coinId,
    sku,
    category: earnCategory(detail.ticker),
    routeScreen,
  };
  if (kind === 'add')
    return {
      ...common,
      screen: 'buy',
      itemWalletCrypto: [{ sku: coinId, ticker: detail.ticker }],
      walletBalances: figures.quoteBalance,
      minAdd: detail.minJoin ?? 0,
    };
  return { ...common, screen: 'sell', walletBalanceActive: figures.activeBalance, minRemove: detail.minExit ?? 0 };
}

/** The product as the calculator takes it, built from the position's detail. */
export function productItemOf(detail: ProductDetail, sku: unknown): EarnProductItem {
  const apr = readDecimal(detail.apr);
  return {
    coinID: (detail.coinId as number | string | null) ?? null,
    name: detail.name,
    image: detail.images,
    sku: (sku as string | number | null) ?? null,
    ticker: parseTicker(detail.ticker),
    yieldPercentage: apr ? `${localFigure(apr.toFixed())}%` : UNKNOWN,
    yieldData: (detail.apr as number | string | null) ?? null,
    minJoin: (detail.minJoin as number | string | null) ?? null,
    isEnable: isOpen(detail.allowJoin),
  };
}

// ---- the exit amount

/** The keypad's new text: the calculator's cleaning, except that an empty field stays empty and ";" goes too. */
export function cleanExitAmount(next: string, ticker: string): string {
  if (next === '') return '';
  return cleanAmount(next, ticker).replace(/;/g, '');
}

// What a share button puts into the field, which reads only "." as the decimal mark.
const plainAmount = (value: DecimalValue, ticker: string) =>
  amountValueText(value, { maxDecimal: earnMaxDecimal(ticker || undefined), fixedDecimal: true }) ?? '0';
const shownAmount = (value: DecimalValue, ticker: string) =>
  groupingFormat(value, { maxDecimal: earnMaxDecimal(ticker || undefined), fixedDecimal: true, inCurrency: false }) ??
  '0';

/** A share of the active balance, cut to the field's decimals; 100 is the balance itself, cut the same way. */
export function exitShare(balance: unknown, percent: 25 | 50 | 75 | 100, ticker: string): string {
  const held = readDecimal(balance) ?? new Decimal(0);
  return plainAmount(percent === 100 ? held : held.times(percent).div(100), ticker);
}

/** The field's text as a decimal; an empty field reads as 0. */
export const exitAmountOf = (text: string): DecimalValue => readDecimal(text.replace(/,/g, '')) ?? new Decimal(0);

export const exceedsBalance = (text: string, balance: unknown) =>
  exitAmountOf(text).gt(readDecimal(balance) ?? new Decimal(0));

/** "close" when the amount is the whole active balance, else "partial". */
export const exitInstruction = (text: string, balance: unknown): 'close' | 'partial' => {
  const held = readDecimal(balance);
  return held && exitAmountOf(text).eq(held) ? 'close' : 'partial';
};

/** The minimum cut to the screen's decimals, or null when there is none. */
function minimumOf(minRemove: unknown, ticker: string): DecimalValue | null {
  const minimum = readDecimal(minRemove);
  return minimum ? minimum.decimalPlaces(parseMaxDecimal(ticker), Decimal.ROUND_DOWN) : null;
}

export const belowMinimum = (text: string, minRemove: unknown, ticker: string) => {
  const minimum = minimumOf(minRemove, ticker);
  return minimum !== null && exitAmountOf(text).lt(minimum);
};

/** The minimum as the warning writes it: thousands grouped, the display ticker after it. */
export const minimumText = (minRemove: unknown, ticker: string) => coinText(minimumOf(minRemove, ticker) ?? 0, ticker);

/** The balance line's amount: the field's decimals, no thousands separators. */
export const exitBalanceText = (balance: unknown, ticker: string) => {
  const held = readDecimal(balance);
  return held ? `${shownAmount(held, ticker)} ${parseTicker(ticker)}` : `${UNKNOWN} ${parseTicker(ticker)}`;
};
