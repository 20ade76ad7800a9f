// What the coin sections show, as plain functions of the detail, the wallet rows and the plan.
import { Variables } from '@/core/constants';
import { getTimeAgo, parseDate } from '@/core/utils/dates';
import { formatMoney, groupingFormat, parseTicker } from '@/core/utils/format';
import { readDecimal } from '@/core/utils/decimal';
import { localFigure } from '@/core/utils/numberMarks';

const member = (value: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>(
    (at, name) => (typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[name] : undefined),
    value,
  );

/** Missing, empty text or the number 0. */
export const isEmptyFigure = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** Missing, empty text, or any text or number that reads as 0. */
export const countsAsZero = (value: unknown) => {
  if (value === undefined || value === null || value === '') return true;
  const decimal = readDecimal(value);
  return decimal ? decimal.isZero() : false;
};

export const coinBalanceOf = (row: unknown) => member(row, 'balances', 'base_asset', 'value');
export const idrAvailableOf = (row: unknown) => member(row, 'balances', 'base_asset', 'active', 'value');

/** "Rp20,000": whole rupiah rounded down, grouped; a fraction below 1 keeps up to 5 decimals. */
export const rupiah = (value: unknown) =>
  `Rp${groupingFormat(value, { maxDecimal: 0, fixedDecimal: true, inCurrency: true }) ?? '0'}`;

/** The detail belongs to the coin shown (a number and the same number as text are equal). */
export const isDetailOf = (detail: unknown, coinId: unknown) => {
  const id = member(detail, 'coin_id');
  return id !== undefined && id !== null && coinId !== undefined && coinId !== null && String(id) === String(coinId);
};

export interface SummaryCells {
  coinValue: string;
  rupiahValue: string;
  rupiahUnderlined: boolean;
  /** The rupiah cell shows the footer's deposit text alone. */
  rupiahIsDeposit: boolean;
}

/** The two cells of the holdings card; the rupiah cell's deposit text follows the coin balance, as the card has it. */
export function summaryCells(ticker: unknown, coinRow: unknown, idrRow: unknown): SummaryCells {
  const coin = coinBalanceOf(coinRow);
  const idr = idrAvailableOf(idrRow);
  const coinValue = isEmptyFigure(coin) ? '0' : `${localFigure(String(coin))} ${String(ticker ?? '')} >`;
  if (isEmptyFigure(coin)) return { coinValue, rupiahValue: '', rupiahUnderlined: false, rupiahIsDeposit: true };
  const idrEmpty = isEmptyFigure(idr);
  return {
    coinValue,
    rupiahValue: `${idrEmpty ? 'Deposit' : rupiah(idr)} >`,
    rupiahUnderlined: idrEmpty,
    rupiahIsDeposit: false,
  };
}

export interface TradeTotals {
  totalBought: unknown;
  averageBuyPrice: unknown;
  totalSold: unknown;
  averageSellPrice: unknown;
}

export const NO_TOTALS: TradeTotals = { totalBought: '', averageBuyPrice: '', totalSold: '', averageSellPrice: '' };

/** The four trading totals of a summary record; a record without content (a failed one too) gives none. */
export function tradeTotalsOf(record: unknown): TradeTotals {
  const content = member(record, 'responseContent');
  const read = (...path: string[]) => member(content, ...path) ?? '';
  return {
    totalBought: read('buy', 'total'),
    averageBuyPrice: read('buy', 'average_price'),
    totalSold: read('sell', 'total'),
    averageSellPrice: read('sell', 'average_price'),
  };
}

export type SummaryItemKey = 'totalBought' | 'averageBuyPrice' | 'totalSold' | 'averageSellPrice';

export interface SummaryItemShown {
  idx: string;
  type: keyof typeof Variables.TRADE.BUYSELL.INVESTMENT_SUMMARY_TYPE;
  key: SummaryItemKey;
  value: string;
}

const TYPES = Variables.TRADE.BUYSELL.INVESTMENT_SUMMARY_TYPE;

/** The first version's four cells, in order: amounts of the coin with its ticker, averages in rupiah. */
export function summaryItems(totals: TradeTotals, ticker: unknown): SummaryItemShown[] {
  const amount = (value: unknown) => (isEmptyFigure(value) ? '-' : `${String(value)} ${String(ticker ?? '')}`);
  const price = (value: unknown) => (isEmptyFigure(value) ? '-' : rupiah(value));
  return [
    { idx: 'summary_detail_1', type: TYPES.TOTAL_BOUGHT, key: 'totalBought', value: amount(totals.totalBought) },
    { idx: 'summary_detail_2', type: TYPES.AVERAGE_BUY, key: 'averageBuyPrice', value: price(totals.averageBuyPrice) },
    { idx: 'summary_detail_3', type: TYPES.TOTAL_SOLD, key: 'totalSold', value: amount(totals.totalSold) },
    {
      idx: 'summary_detail_4',
      type: TYPES.AVERAGE_SELL,
      key: 'averageSellPrice',
      value: price(totals.averageSellPrice),
    },
  ];
}

/** The first version's coin row: "-" without a balance. */
export const summaryCoinRowText = (ticker: unknown, coinRow: unknown) => {
  const coin = coinBalanceOf(coinRow);
  return isEmptyFigure(coin) ? '-' : `${localFigure(String(coin))} ${String(ticker ?? '')} >`;
};

/** Which buttons the current footer shows. */
export function footerButtons(coinRow: unknown, idrRow: unknown) {
  const noCoin = countsAsZero(coinBalanceOf(coinRow));
  const noIdr = countsAsZero(idrAvailableOf(idrRow));
  return { sell: !noCoin, buy: !(noIdr && !noCoin) };
}

/** The first-version footer's balance text: "-" for a missing or numeric zero balance. */
export function footerBalanceText(idrRow: unknown) {
  const idr = idrAvailableOf(idrRow);
  return isEmptyFigure(idr) ? '-' : rupiah(idr);
}

/** A price line of the first-version footer: "-" until the detail has the price. */
export const footerPriceText = (price: unknown) => (readDecimal(price) ? rupiah(price) : '-');

/** A statistic that is not a number shows "-", like a missing one. */
const shortForm = (value: unknown, largestUnit?: string) =>
  isEmptyFigure(value) || !readDecimal(value) ? null : formatMoney(value, 0, largestUnit);

export type StatisticKey =
  'twentyFourHourLabel' | 'marketCapLabel' | 'circulatingSupplyLabel' | 'tradingActivityLabel' | 'popularityLabel';

export interface StatisticRow {
  idx: string;
  key: StatisticKey;
  value: string;
}

const percentOf = (value: unknown) => (value === undefined || value === null ? 0 : String(value));

export function statisticRows(detail: unknown): StatisticRow[] {
  const stat = (name: string) => member(detail, 'statistic', name);
  const volume = shortForm(stat('volume_24h'));
  const cap = shortForm(stat('market_cap'), 'T');
  const supply = shortForm(member(detail, 'general_information', 'circulating_supply', 'value'));
  const popularity = stat('popularity');
  const activities = stat('activities');
  return [
    { idx: 'statistic_detail_1', key: 'twentyFourHourLabel', value: volume === null ? '-' : `Rp${volume}` },
    { idx: 'statistic_detail_2', key: 'marketCapLabel', value: cap === null ? '-' : `Rp${cap}` },
    {
      idx: 'statistic_detail_3',
      key: 'circulatingSupplyLabel',
      value: supply === null ? '-' : `${supply} ${String(member(detail, 'ticker') ?? '')}`,
    },
    {
      idx: 'statistic_detail_4',
      key: 'tradingActivityLabel',
      value: `${percentOf(member(activities, 'buy'))}% Buy ; ${percentOf(member(activities, 'sell'))}% Sell`,
    },
    {
      idx: 'statistic_detail_5',
      key: 'popularityLabel',
      value: isEmptyFigure(popularity) ? '-' : `#${String(popularity)}`,
    },
  ];
}

/** "5m", "2j": the largest of day, hour and minute, else seconds; the raw value when it does not parse. */
export function newsTimeAgo(publishedAt: unknown, language: string): string {
  const lang = language === 'id' ? 'id' : 'en';
  const letters = (lang === 'id' ? Variables.id : Variables.en).SHORT_UNIT_OF_TIME as Record<string, string>;
  const allowed = ['SECOND', 'MINUTE', 'HOUR', 'DAY'].map((unit) => letters[unit]);
  const text = getTimeAgo(publishedAt, lang, { allowedUnits: allowed });
  if (typeof text !== 'string') return String(publishedAt ?? '');
  return text.startsWith('-') ? '0' : text;
}

/** The coin section keeps a reply only when it lists exactly three articles. */
export function keptNews(kept: readonly unknown[], reply: unknown, failed: boolean): readonly unknown[] {
  const list = member(reply, 'responseContent');
  return !failed && Array.isArray(list) && list.length === 3 ? list : kept;
}

/** The full lists show whatever list the reply has, and nothing for a failed one. */
export const listedNews = (reply: unknown): unknown[] => {
  const list = member(reply, 'responseContent');
  return Array.isArray(list) ? list : [];
};

/** Only absolute https addresses open; anything else (javascript:, intent:, relative) does nothing. */
export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  try {
    return new URL(address.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

export interface EarnCard {
  ticker: string;
  color: string;
  buttonText: string;
}

export function earnCard(detail: unknown, fallbackColor: string): EarnCard | null {
  if (member(detail, 'is_earn_available') !== true) return null;
  const color = member(detail, 'color');
  const apr = (name: string) => String(member(detail, 'earn', 'apr', name) ?? '');
  return {
    ticker: parseTicker(String(member(detail, 'earn', 'ticker') ?? '')),
    color: typeof color === 'string' && color !== '' ? color : fallbackColor,
    buttonText: `Earn ${apr('value')}${apr('symbol')} ${apr('label')} >`,
  };
}

export interface PlanShown {
  id: unknown;
  amount: string;
  period: string;
  isActive: boolean;
  nextBuyDate: string;
}

/** The plan list of a plan-of-coin reply: its content, else the failure body, when that is a list. */
export function planListOf(record: unknown): unknown[] {
  const content = member(record, 'responseContent');
  if (Array.isArray(content)) return content;
  const body = member(record, 'debugData', 'responseContent');
  return Array.isArray(body) ? body : [];
}

const MONTHS = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  id: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Ags', 'Sep', 'Okt', 'Nov', 'Des'],
};

export function planDateText(text: unknown, language: string) {
  const date = parseDate(String(text ?? ''));
  if (Number.isNaN(date.getTime())) return '-';
  const months = language === 'id' ? MONTHS.id : MONTHS.en;
  return `${date.getDate()} ${months[date.getMonth()]} ${date.getFullYear()}`;
}

/** The first plan of the list, as the card shows it; null without one. */
export function planShown(record: unknown, language: string): PlanShown | null {
  const [first] = planListOf(record);
  const plan = member(first, 'data');
  if (typeof plan !== 'object' || plan === null) return null;
  const amount = member(plan, 'amount');
  return {
    id: member(plan, 'id'),
    amount: isEmptyFigure(amount) ? '-' : rupiah(amount),
    period: String(member(plan, 'period', 'name') ?? ''),
    isActive: member(plan, 'is_active') === true,
    nextBuyDate: planDateText(member(plan, 'schedules', 'next_scheduled_at'), language),
  };
}

/**
 * The most of a description the about page draws: 20,000 characters of HTML, some ten screens of text. The HTML
 * renderer builds a view per node on the interface thread, and a description of a megabyte froze a browser for
 * seconds; a description is never that long to be read.
 */
export const DESCRIPTION_LIMIT = 20_000;

/** The description cut to the limit, never inside a tag, with an ellipsis when anything was left out. */
export function descriptionForDrawing(html: string, limit = DESCRIPTION_LIMIT): string {
  if (html.length <= limit) return html;
  let cut = html.slice(0, limit);
  const open = cut.lastIndexOf('<');
  if (open > cut.lastIndexOf('>')) cut = cut.slice(0, open);
  return `${cut}…`;
}
