// The rupiah amount typed on the keypad: whole rupiah, digits only, held as a number within the safe range.
import { Decimal } from '@/core/utils/decimal';
import { groupingFormat } from '@/core/utils/format';
import { knownOrNull, readMoney } from '@/core/utils/money';

/** Longer entries would no longer be exact as numbers. */
export const MAX_AMOUNT_DIGITS = 15;
export const DEFAULT_MIN_AMOUNT = 100000;
export const PERCENTAGES = [25, 50, 75, 100] as const;

export type FiatAmountMode = 'deposit' | 'withdrawal';

/** The amount a typed text stands for; a text past the digit limit keeps the amount as it was. */
export function amountFromText(text: string, previous: number): number {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  if (digits.length > MAX_AMOUNT_DIGITS) return previous;
  return digits === '' ? 0 : Number(digits);
}

/** The amount the layout starts at: the given one when it meets the minimum, else 0. */
export function startAmount(defAmount: number | null | undefined, minAmount: number): number {
  if (typeof defAmount !== 'number' || !Number.isFinite(defAmount) || defAmount <= 0) return 0;
  return defAmount >= minAmount ? Math.floor(defAmount) : 0;
}

/** Whole rupiah of a share of the balance; null when the balance is not known. */
export function percentOfBalance(balance: number | null | undefined, percent: number): number | null {
  if (typeof balance !== 'number' || !Number.isFinite(balance) || balance < 0) return null;
  const known = knownOrNull(readMoney(balance));
  return known ? known.times(percent).div(100).integerValue(Decimal.ROUND_DOWN).toNumber() : null;
}

export const isBelowMinimum = (mode: FiatAmountMode, amount: number, minAmount: number) =>
  mode === 'deposit' && amount < minAmount;

/** The continue button is off below the deposit minimum and at 0 in both layouts. */
export const isSubmitDisabled = (mode: FiatAmountMode, amount: number, minAmount: number) =>
  amount <= 0 || isBelowMinimum(mode, amount, minAmount);

const WHOLE = { maxDecimal: 0, fixedDecimal: true, inCurrency: true };

/** The amount as it stands on screen: "Rp1,500,000". */
export const amountText = (amount: number) => `Rp${groupingFormat(amount, WHOLE) ?? '0'}`;

/** A minimum as its message writes it after "Rp", grouped as the amount above it: "1,000,000". */
export const minimumText = (minAmount: number) => groupingFormat(minAmount, WHOLE) ?? '0';

/** The balance after "Rp"; "-" while it is not known. Dollars keep up to two decimals. */
export function balanceText(balance: number | null | undefined, ticker?: string): string {
  if (typeof balance !== 'number' || !Number.isFinite(balance)) return '-';
  const options = ticker === 'USD' ? { maxDecimal: 2, fixedDecimal: true, inCurrency: true } : WHOLE;
  return `Rp${groupingFormat(balance, options) ?? '-'}`;
}

export const isKnownBalance = (balance: number | null | undefined): balance is number =>
  typeof balance === 'number' && Number.isFinite(balance);

export const isAboveBalance = (amount: number, balance: number | null | undefined) =>
  isKnownBalance(balance) && amount > balance;
