// The rules of a crypto withdrawal, apart from the screens: the coin's facts from its wallet row, the limits and
// the amount checks (exact decimals, never floats), the fee line of the confirmation and the history entry that
// the result screen shows.
import { cryptoAddressProblem } from '@/core/schemas/cryptoAddress';
import { Decimal, readDecimal, type DecimalValue } from '@/core/utils/decimal';
import * as yup from 'yup';

import { groupingFormat } from '@/core/utils/format';
import { localFigure } from '@/core/utils/numberMarks';
import {
  isKnown,
  readMoney,
  readTypedAmount,
  UNKNOWN_TEXT,
  type Money,
  type TypedAmountProblem,
} from '@/core/utils/money';
import type { DepositCryptoRule } from '@/features/wallet';

const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const textOf = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;

export interface CoinFacts {
  sku: unknown;
  image: string;
  ticker: string;
  name: string;
  /** The available crypto balance; unknown when the row has none or one that is no number. */
  balance: Money;
  /** The balance as the wallet row writes it; "-" while unknown. */
  balanceText: string;
  /** The balance's fiat value with its symbol; "-" while unknown. */
  fiatBalance: string;
  useMemo: boolean;
  /** The coin's decimals (`setting.decimal_precision`); null when the row gives none. */
  decimals: number | null;
}

/** The chosen coin, from `selectedItem` of the withdrawal cell. */
export function coinFactsOf(selectedItem: unknown): CoinFacts {
  const item = recordOf(recordOf(selectedItem).item);
  const balances = recordOf(item.balances);
  const base = recordOf(recordOf(balances.base_asset).active);
  const quote = recordOf(recordOf(balances.quote_asset).active);
  const balance = readMoney(base.value);
  const fiat = readMoney(quote.value);
  const fiatText = isKnown(fiat)
    ? groupingFormat(fiat.toFixed(), { maxDecimal: 0, inCurrency: true, fixedDecimal: true })
    : null;
  const precision = recordOf(item.setting).decimal_precision;
  return {
    sku: item.sku ?? null,
    image: textOf(item.image),
    ticker: textOf(item.ticker),
    name: textOf(item.name),
    balance,
    // "100%" takes the balance exactly as the row writes it.
    balanceText: isKnown(balance) ? textOf(base.value).trim() : UNKNOWN_TEXT,
    fiatBalance: fiatText === null ? UNKNOWN_TEXT : `${textOf(quote.symbol, '$')}${fiatText}`,
    useMemo: recordOf(item.setting).is_use_memo === true,
    decimals: typeof precision === 'number' && Number.isInteger(precision) && precision >= 0 ? precision : null,
  };
}

/** The network of this coin's deposit rule; "" while none of this coin has loaded (another coin's never counts). */
export function defaultNetworkOf(rule: DepositCryptoRule | null, sku: unknown): string {
  if (!rule || sku === null || sku === undefined || String(rule.coinId) !== String(sku)) return '';
  return textOf(rule.networkAddress[0]?.network_address_name);
}

/** A decimal from a number or a plain decimal text (no sign, no exponent); null for anything else. */
export function decimalOf(value: unknown): DecimalValue | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && !/^\s*(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  return readDecimal(value);
}

export interface Limits {
  /** `wd_min` + `wd_fee`. */
  minimum: DecimalValue;
  /** What is left of the day's limit in rupiah. */
  dailyLeft: DecimalValue;
}

/** The limits of the info reply's content; null while unknown (no reply, or one without its numbers). */
export function limitsOf(info: unknown): Limits | null {
  const data = recordOf(recordOf(info).data);
  const min = decimalOf(data.wd_min);
  const fee = decimalOf(data.wd_fee);
  const daily = decimalOf(data.maxDailyLimitIdr);
  // What was sent today is part of the limit: without it the day's room is unknown, never the whole limit.
  const used = decimalOf(data.withdrawedIdr);
  if (!min || !fee || !daily || !used) return null;
  return { minimum: min.plus(fee), dailyLeft: daily.minus(used) };
}

/** The minimum as the info card writes it: shortest form, exponent below 0.000001. */
export function minimumText(minimum: DecimalValue): string {
  return String(minimum.toNumber());
}

export const dailyLeftText = (left: DecimalValue) =>
  `Rp${groupingFormat(left.toFixed(), { maxDecimal: 0, inCurrency: true, fixedDecimal: true })}`;

/**
 * "100%": the balance as written; "50%": its exact half, cut to the coin's decimals where it has them (a typed
 * amount finer than those is refused); null while the balance is unknown.
 */
export function shareOf(facts: Pick<CoinFacts, 'balance' | 'balanceText' | 'decimals'>, share: 50 | 100) {
  if (!isKnown(facts.balance)) return null;
  if (share === 100) return facts.balanceText;
  const half = facts.balance.div(2);
  return (facts.decimals === null ? half : half.decimalPlaces(facts.decimals, Decimal.ROUND_DOWN)).toFixed();
}

export type AmountMessages = Record<TypedAmountProblem | 'minAmount' | 'maxAmount', string>;

/** How the amount is read: the coin's decimals, and whether the screen's language writes a decimal comma. */
export interface AmountReading {
  decimals: number | null;
  decimalComma: boolean;
}

export interface AmountLimits {
  minimum: DecimalValue | null;
  /** The balance; unknown checks nothing here, and Continue stays off for it. */
  maximum: Money;
}

/** The amount's first broken rule, checked in order; null when it passes. */
export function amountProblem(
  text: string,
  limits: AmountLimits,
  messages: AmountMessages,
  reading: AmountReading = { decimals: null, decimalComma: false },
): string | null {
  const typed = readTypedAmount(text, reading);
  if ('problem' in typed) return messages[typed.problem];
  if (limits.minimum && typed.amount.lt(limits.minimum)) return messages.minAmount;
  if (isKnown(limits.maximum) && typed.amount.gt(limits.maximum)) return messages.maxAmount;
  return null;
}

/** The amount as it is kept and sent: a plain decimal ("0,5" typed in Indonesian is "0.5"); null when refused. */
export function sentAmountOf(text: string, reading: AmountReading): string | null {
  const typed = readTypedAmount(text, reading);
  return 'problem' in typed ? null : typed.text;
}

const present = (message: string) => yup.string().test('present', message, (value) => (value ?? '').trim() !== '');

/** The schema of the fields that must hold more than blanks. */
export function requiredTexts<K extends string>(messages: Record<K, string>) {
  const shape = {} as Record<K, yup.StringSchema>;
  for (const key of Object.keys(messages) as K[]) shape[key] = present(messages[key]);
  return yup.object(shape);
}

/** Each field's first message; an empty record when the values pass. */
export function problemsOf(schema: yup.AnyObjectSchema, values: Record<string, string>): Record<string, string> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const found: Record<string, string> = {};
    for (const inner of (error as yup.ValidationError).inner)
      if (inner.path && !(inner.path in found)) found[inner.path] = inner.message;
    return found;
  }
}

export type FeeTone = 'free' | 'plain';

/**
 * The fee line of the confirmation; null without `feeInfo` or with a fee that is missing or no number (nothing is
 * confirmed without its fee). Free stands only for the loyalty waiver or a fee the backend gave as 0.
 */
export function feeLineOf(
  withdrawData: unknown,
  ticker: string,
  freeText: string,
): { text: string; tone: FeeTone } | null {
  const fee = recordOf(withdrawData).feeInfo;
  if (!fee || typeof fee !== 'object') return null;
  const info = recordOf(fee);
  if (info.is_using_loyalty === true) return { text: freeText, tone: 'free' };
  const [value, unit] = info.is_using_vlmr === true ? [info.vlmr_amount, 'VLMR'] : [info.amount, ticker];
  const amount = readMoney(value);
  if (!isKnown(amount)) return null;
  return { text: `${localFigure(amount.toFixed())} ${unit}`, tone: amount.isZero() ? 'free' : 'plain' };
}

export interface WantedEntry {
  address: string;
  amount: string;
  /** When the withdrawal was submitted, in ms. */
  submittedAt: number;
}

/**
 * The history entry of this withdrawal: the first entry, when it has the same address and amount and a time not
 * before the submission (to the second, as the history keeps it). A deposit or an earlier withdrawal never counts.
 */
export function matchedEntry(details: unknown, wanted: WantedEntry): Record<string, unknown> | null {
  if (!Array.isArray(details) || details.length === 0) return null;
  const first = recordOf(details[0]);
  const amount = decimalOf(recordOf(recordOf(first.balances).base_asset).value);
  const wantedAmount = decimalOf(wanted.amount);
  const time = typeof first.time === 'number' ? first.time : Number(first.time);
  if (first.address !== wanted.address || !amount || !wantedAmount || !amount.eq(wantedAmount)) return null;
  if (!Number.isFinite(time) || time < Math.floor(wanted.submittedAt / 1000)) return null;
  return first;
}

/** What an inquiry reply (or the failure it ended in) decides: the accepted data, or the text to show. */
export function inquiryVerdict(
  record: { statusCode?: unknown; responseContent?: unknown; errorMessage?: unknown } | null,
  fallback: string,
): { accepted: Record<string, unknown> } | { refused: string } {
  const content = recordOf(record?.responseContent);
  const data = recordOf(content.data);
  if (data.status === 'OK') return { accepted: data };
  if (typeof content.errormessage === 'string' && content.errormessage !== '') return { refused: content.errormessage };
  const status = Number(record?.statusCode);
  const failed = !(status >= 200 && status < 300) && typeof record?.errorMessage === 'string' && record.errorMessage;
  return { refused: failed || fallback };
}

export type SendValues = Record<'cryptoAddress' | 'memo' | 'tokenNetwork' | 'amount', string>;

export interface SendMessages {
  cryptoAddress: string;
  /** An address with characters no address has, or too long. */
  cryptoAddressInvalid: string;
  tokenNetwork: string;
  amount: AmountMessages;
}

/**
 * The send form's two schemas: `schema` for a typed address (the network with it), `schemaAddressBook` for a
 * book entry, whose network comes with the entry. Each field reports its first broken rule.
 */
export function sendSchemas(messages: SendMessages, limits: AmountLimits, reading: AmountReading) {
  const cryptoAddress = yup.string().test('address', (value, context) => {
    const problem = cryptoAddressProblem(value);
    if (problem === null) return true;
    return context.createError({
      message: problem === 'required' ? messages.cryptoAddress : messages.cryptoAddressInvalid,
    });
  });
  const amount = yup.string().test('amount', (value, context) => {
    const problem = amountProblem(value ?? '', limits, messages.amount, reading);
    return problem ? context.createError({ message: problem }) : true;
  });
  return {
    schema: yup.object({ cryptoAddress, tokenNetwork: present(messages.tokenNetwork), amount }),
    schemaAddressBook: yup.object({ cryptoAddress, amount }),
  };
}
