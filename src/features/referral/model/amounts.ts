// How the referral screens write amounts, and the claim's checks before anything is sent.
import { ROUND_DOWN } from '@/core/utils/decimal';
import { formatMoneyValue, knownOrNull, readMoney, UNKNOWN_TEXT } from '@/core/utils/money';
import { isOnBackend } from '@/core/http/hosts';
import { maskBalance } from '@/core/state/balanceMask';

import type { ReferralBalanceRecord } from '../api';

/** "Rp" for rupiah; "$" for any other currency, and while no record is loaded. */
export const currencyPrefix = (ticker: unknown) => (ticker === 'IDR' ? 'Rp' : '$');

/** Grouped, rounded down to at most `maxDecimal` decimals, trailing zeros dropped; "-" for a value not known. */
export function amountText(value: unknown, maxDecimal: number): string {
  return formatMoneyValue(value, { maxDecimal, fixedDecimal: true, inCurrency: true }) ?? UNKNOWN_TEXT;
}

// Rupiah is written in whole rupiah, as everywhere else in the app; a dollar bonus keeps its cents and finer.
const decimalsOf = (ticker: unknown, maxDecimal: number) => (ticker === 'IDR' ? 0 : maxDecimal);

/** A record's amount with its prefix ("Rp150", "$0.5"), or the hidden mark. */
export function recordAmount(record: ReferralBalanceRecord | null, value: unknown, hidden = false): string {
  const shown = amountText(value, decimalsOf(record?.ticker, 8));
  return maskBalance(shown === UNKNOWN_TEXT ? shown : `${currencyPrefix(record?.ticker)}${shown}`, hidden);
}

/** A list row's amount: "Rp" directly before rupiah, otherwise a blank and the ticker after the amount. */
export function rowAmount(value: unknown, ticker: unknown, maxDecimal = 8): string {
  const shown = amountText(value, decimalsOf(ticker, maxDecimal));
  if (shown === UNKNOWN_TEXT) return shown;
  return ticker === 'IDR' ? `Rp${shown}` : `${shown} ${String(ticker ?? '')}`.trimEnd();
}

/** A percentage of the record's setting as it comes; "" when absent. */
export const percentageText = (value: unknown) =>
  value === undefined || value === null ? '' : String(value as string | number);

/** The minimum claim as the screen shows it: grouped, at most 2 decimals. */
export const minimumClaimText = (record: ReferralBalanceRecord | null) => amountText(record?.setting?.min_claim, 2);

const twoDecimals = (value: unknown) => knownOrNull(readMoney(value))?.decimalPlaces(2, ROUND_DOWN) ?? null;

export type ClaimDecision = 'verify' | 'belowMinimum' | 'claim';

/**
 * What a press on "Claim Bonus" does: verification first, then the unclaimed bonus against the minimum, both
 * rounded down to 2 decimals as the screen shows them. Equal to the minimum may be claimed.
 */
export function claimDecision(
  kycStatus: string | null | undefined,
  record: ReferralBalanceRecord | null,
): ClaimDecision {
  if (kycStatus !== 'approved') return 'verify';
  const unclaimed = twoDecimals(record?.total_unclaimed);
  const minimum = twoDecimals(record?.setting?.min_claim);
  // A bonus or a minimum the app does not know is not compared with anything: the backend judges the claim.
  if (unclaimed === null || minimum === null) return 'claim';
  return unclaimed.lt(minimum) ? 'belowMinimum' : 'claim';
}

/**
 * A picture address from a reply that may be printed, shown or shared: https, or the backend's own host (the
 * local sandbox). Anything else (a file of the device, a script) counts as no picture.
 */
export function usablePicture(address: unknown): string {
  if (typeof address !== 'string') return '';
  const trimmed = address.trim();
  if (/^https:\/\/[^/?#\s]+/i.test(trimmed)) return trimmed;
  return /^http:\/\//i.test(trimmed) && isOnBackend(trimmed) ? trimmed : '';
}
