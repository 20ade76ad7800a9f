// The amount step's rules over plain values: the keypad, the unit swap, the percent buttons, the balances and the
// order of the gates. Money stays a decimal text or whole rupiah; every sum runs in decimals, never in floats.
import { Decimal, readDecimal } from '@/core/utils/decimal';
import { amountValueText, groupingFormat } from '@/core/utils/format';
import { knownOrNull, readMoney } from '@/core/utils/money';
import { writesDecimalComma } from '@/core/utils/numberMarks';
import { isServiceClosed, type BrokerServiceHealth } from '@/features/market';

export type TradeSide = 'buy' | 'sell';
export type AmountUnit = 'fiat' | 'crypto';
/** Whole rupiah in the IDR unit, a decimal text with "." in the coin unit. */
export type Amount = number | string;

/** The longest whole-rupiah amount the keypad takes: one more digit would no longer print back to itself. */
export const MAX_FIAT_DIGITS = 15;
const MAX_WHOLE_DIGITS = 6;

const ownUnit = (side: TradeSide): AmountUnit => (side === 'sell' ? 'crypto' : 'fiat');
export { ownUnit };

/** "0", 0, an empty text, or anything that is no number, counts as nothing typed. */
export function isZeroAmount(amount: Amount): boolean {
  const decimal = readDecimal(amount === '' ? '0' : amount);
  return !decimal || decimal.isZero();
}

/** The amount after a key, given the keypad's candidate (the amount with the key applied); the old one if refused. */
export function nextAmount(unit: AmountUnit, current: Amount, candidate: string, precision: number): Amount {
  if (unit === 'fiat') {
    const digits = candidate.replace(/[^0-9]/g, '').replace(/^0+/, '');
    if (digits.length > MAX_FIAT_DIGITS) return current;
    return digits === '' ? 0 : Number(digits);
  }
  if (candidate.length > MAX_WHOLE_DIGITS + precision) return current;
  let text = candidate.replace(/[^0-9.,]/g, '').replace(',', '.');
  if (text === '.') text = '0.';
  if ((text.match(/\./g) ?? []).length > 1) return current;
  if (text.length >= 2 && text.startsWith('0') && text[1] !== '.') text = text[1];
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > precision) return current;
  return text;
}

/** Whole rupiah as a number, only when it prints back to the same digits. */
const wholeRupiah = (value: InstanceType<typeof Decimal>): number | null => {
  const text = value.toFixed(0);
  return text.length <= MAX_FIAT_DIGITS ? Number(text) : null;
};

// An amount the field holds and the quote sends: "0.005" in every language.
const asCoinText = (value: unknown, precision: number) =>
  amountValueText(value, { maxDecimal: precision, fixedDecimal: true });

/** A price to convert by: a positive number, else none (the unit toggle is then off). */
export function usablePrice(price: unknown) {
  const decimal = readDecimal(price);
  return decimal && decimal.gt(0) ? decimal : null;
}

/** The amount in the other unit: rupiah rounded up from the coin, the coin rounded down from rupiah. */
export function convertAmount(amount: Amount, to: AmountUnit, price: unknown, precision: number): Amount | null {
  const p = usablePrice(price);
  const value = readDecimal(amount === '' ? '0' : amount);
  if (!p || !value) return null;
  if (to === 'fiat') return wholeRupiah(value.times(p).integerValue(Decimal.ROUND_CEIL));
  return asCoinText(value.div(p), precision);
}

/** A balance as a decimal, or null when missing or no number: an unknown balance is never 0. */
export const knownBalance = (value: unknown) => knownOrNull(readMoney(value));

/** 50% or 100% of the balance in the side's own unit: whole rupiah rounded down, or the coin to its precision. */
export function shareOfBalance(side: TradeSide, balance: unknown, half: boolean, precision: number): Amount | null {
  const value = knownBalance(balance);
  if (!value) return null;
  const share = half ? value.div(2) : value;
  if (side === 'buy') return wholeRupiah(share.integerValue(Decimal.ROUND_FLOOR));
  return asCoinText(share, precision);
}

/** The amount as the body's number: read from its text, so it prints back to the same digits. */
export const amountNumber = (amount: Amount) => Number(readDecimal(amount === '' ? '0' : amount)?.toFixed() ?? 0);

export type GateKind = 'trade' | 'buy' | 'sell';
export type InquiryGate = { kind: 'sheet'; sheet: GateKind } | { kind: 'none' } | { kind: 'quote' };

export interface InquiryFacts {
  health: BrokerServiceHealth;
  isUserLevel9: boolean;
  side: TradeSide;
  amount: Amount;
  inFlight: boolean;
}

/** What a press of Continue does, the first rule that applies deciding. */
export function inquiryGate({ health, isUserLevel9, side, amount, inFlight }: InquiryFacts): InquiryGate {
  // The market's one reader of the health map: a service is open only while its flag is true.
  const context = { health, isUserLevel9 };
  if (isServiceClosed('orderEntry', 'trade', context)) return { kind: 'sheet', sheet: 'trade' };
  if (isZeroAmount(amount)) return { kind: 'none' };
  if (isServiceClosed('orderEntry', side, context)) return { kind: 'sheet', sheet: side };
  if (inFlight) return { kind: 'none' };
  return { kind: 'quote' };
}

/**
 * The amount as drawn: grouped whole rupiah, or the coin text as typed with the language's decimal mark ("0,5" in
 * Indonesian, whatever key or button wrote it); "0" for nothing.
 */
export function shownAmount(unit: AmountUnit, amount: Amount): string {
  if (unit === 'fiat')
    return groupingFormat(amount === '' ? 0 : amount, { maxDecimal: 0, fixedDecimal: true, inCurrency: true }) ?? '0';
  const text = amount === '' ? '0' : String(amount);
  return writesDecimalComma() ? text.replace('.', ',') : text;
}

export type QuoteFailure = { kind: 'toast'; message: string } | { kind: 'coinSheet' };

type FailedQuote = {
  statusCode?: unknown;
  errorMessage?: unknown;
  malformed?: unknown;
  debugData?: { responseContent?: unknown };
};

/**
 * The body the broker answered with. Without a reply (status 0) there is none: the record's body is then the
 * client's own account of the failure, in the transport's words, which no screen shows.
 */
function brokerBody(failed: FailedQuote): Record<string, unknown> | null {
  if (typeof failed.statusCode !== 'number' || failed.statusCode <= 0) return null;
  const body = failed.debugData?.responseContent;
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
}

/**
 * A refused quote: the broker's own message in a toast; a refusal without one means the coin is closed. A failure
 * with no reply at all (offline, time-out, a gateway page) shows the client's message, not a maintenance sheet.
 */
export function quoteFailure(record: unknown): QuoteFailure {
  const failed = (record ?? {}) as FailedQuote;
  const own = brokerBody(failed);
  const ownText = [own?.error_message, own?.message].find((m) => typeof m === 'string' && m !== '') as
    string | undefined;
  const fallback =
    typeof failed.errorMessage === 'string' && failed.errorMessage !== ''
      ? failed.errorMessage
      : 'Something went wrong!';
  const refused =
    typeof failed.statusCode === 'number' &&
    failed.statusCode >= 400 &&
    failed.statusCode < 500 &&
    !failed.malformed &&
    own !== null;
  if (ownText) return { kind: 'toast', message: ownText };
  return refused ? { kind: 'coinSheet' } : { kind: 'toast', message: fallback };
}
