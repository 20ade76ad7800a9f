// The wallet tab's texts and tables: the balance card's value and profit, the coin badges, the rejection reasons,
// the list rows' amounts and status line, and the asset sheet's forms. Pure: the screen hands in what it read.
import { groupingFormat } from '@/core/utils/format';
import { formatMoneyValue } from '@/core/utils/money';
import { localFigure } from '@/core/utils/numberMarks';
import { getTransactionStatusColor } from '@/ui/activityColor';
import { Colors } from '@/theme/colors';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export type WalletView = 'summary' | 'wallet' | 'earn';

/** A grouped amount; "-" for anything that is not a number, never 0. */
export const amountText = (value: unknown, maxDecimal: number): string =>
  formatMoneyValue(value, { maxDecimal, fixedDecimal: true, inCurrency: true }) ?? '-';

const isNumber = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** Symbol then amount; "-" alone when the amount is missing or not a number. */
const money = (symbol: string, value: unknown, decimals: number) =>
  isNumber(value) ? `${symbol}${amountText(value, decimals)}` : '-';

export interface WidgetTexts {
  symbol: string;
  value: string;
  profit: string;
  /** The profit's colour by its sign; white for zero and for a missing profit. */
  profitColour: string;
  incomplete: boolean;
}

/** The balance card of a verified user for the current view's balance record. */
export function widgetTextsOf(data: unknown, view: WalletView): WidgetTexts {
  const record = rec(data);
  const dollar = record.currency === 'USD';
  const symbol = dollar ? '$' : 'Rp';
  const decimals = dollar ? 2 : 0;
  const value = money(symbol, record.total, decimals);
  const profitValue = view === 'earn' ? record.total_reward : record.pnl;
  let profit = money(symbol, profitValue, decimals).replace('-', '');
  if (profit === '') profit = '-';
  if (profit !== '-' && view !== 'earn' && isNumber(record.percentage))
    profit += ` (${localFigure(textOf(record.percentage).replace('-', ''))}%)`;
  const numeric = isNumber(profitValue) ? Number(profitValue) : 0;
  const profitColour =
    numeric > 0
      ? Colors.colorScheme.$secondary
      : numeric < 0
        ? Colors.colorScheme.$tertiary
        : Colors.colorScheme.$white;
  return { symbol, value, profit, profitColour, incomplete: value === '-' || profit === '-' };
}

export interface Badges {
  images: string[];
  /** How many coins the counter circle stands for; 0 shows no counter. */
  more: number;
}

/** The coin badges: the first two pictures and a counter for the rest; the rupiah entry is never one. */
export function badgesOf(entries: unknown, view: WalletView): Badges {
  const list = (Array.isArray(entries) ? entries : [])
    .map(rec)
    .filter((entry) => view === 'wallet' || textOf(entry.name).toLowerCase() !== 'rupiah');
  return { images: list.slice(0, 2).map((entry) => textOf(entry.image)), more: Math.max(0, list.length - 2) };
}

export const REASONS_SHOWN = 5;

/**
 * The rejection sheet's lines: all reasons with bullets up to five; beyond that the email text, four reasons and a
 * counter of the rest; no list at all gives the email text alone.
 */
export function rejectionLinesOf(
  reasons: unknown,
  texts: { rejected: string; checkEmail: string },
): { intro: string; lines: string[]; bold: boolean } {
  if (!Array.isArray(reasons)) return { intro: texts.checkEmail, lines: [], bold: false };
  const messages = reasons.map((reason) => textOf(rec(reason).message));
  if (messages.length <= REASONS_SHOWN)
    return { intro: texts.rejected, lines: messages.map((message) => `• ${message}`), bold: true };
  const lines = messages.slice(0, 4).map((message) => `- ${message}`);
  return { intro: texts.checkEmail, lines: [...lines, `- ${messages.length - 4} more`], bold: false };
}

/** A coin amount of a row: at most its precision, rounded down, trimmed, grouped. */
export const coinAmount = (value: unknown, decimalPrecision: unknown = 8) =>
  amountText(value, typeof decimalPrecision === 'number' ? decimalPrecision : 8);

/** A counter-value: its symbol, then 2 decimals for "$" and none otherwise; "-" when the value is missing. */
export const counterValue = (symbol: unknown, value: unknown) => {
  const sign = textOf(symbol);
  return money(sign, value, sign === '$' ? 2 : 0);
};

const FINISHED = ['completed', 'settled', 'selesai'];

/** The status line of a history row: none once finished; "Removing" for an earn removal under way. */
export function historyStatusLine(
  status: unknown,
  name: unknown,
  sign: unknown,
): { text: string; colour: string } | null {
  const word = textOf(status);
  if (word === '' || FINISHED.includes(word.toLowerCase())) return null;
  if (word.toLowerCase() === 'processing' && name === 'Remove' && sign === '-')
    return { text: 'Removing', colour: Colors.colorScheme.$tertiary };
  const text = word.charAt(0).toUpperCase() + word.slice(1);
  return { text, colour: getTransactionStatusColor(text) };
}

/** The colour of an earn position's status. */
export function earnStatusColour(status: unknown): string {
  if (status === 'Earning') return Colors.colorScheme.$secondary;
  if (status === 'Processing') return Colors.colorScheme.$textError;
  if (status === 'Removing') return Colors.colorScheme.$tertiary;
  return Colors.colorScheme.$white;
}

export interface EarnDetailRow {
  label: string;
  value: string;
  colour: string;
  /** A balance: masked while balances are hidden. */
  isBalance?: boolean;
}

/** The body rows of an open earn position, from its detail reply's content. */
export function earnDetailRowsOf(content: unknown, decimalPrecision = 8): EarnDetailRow[] {
  const c = rec(content);
  const white = Colors.colorScheme.$white;
  return [
    { label: 'Earn', value: textOf(c.type) || '-', colour: Colors.colorScheme.$secondaryLightBlue },
    { label: 'Status', value: textOf(c.status), colour: earnStatusColour(c.status) },
    {
      label: 'APY',
      value: isNumber(c.apy)
        ? `${groupingFormat(c.apy, { maxDecimal: 1, fixedDecimal: false, inCurrency: true }) ?? '-'}%`
        : '-',
      colour: white,
    },
    {
      label: 'Total Rewards',
      // The rewards are paid in the position's coin, and say so.
      value: isNumber(c.total_reward)
        ? `${amountText(c.total_reward, decimalPrecision)}${textOf(c.ticker) ? ` ${textOf(c.ticker)}` : ''}`
        : '-',
      colour: white,
      isBalance: isNumber(c.total_reward),
    },
  ];
}
