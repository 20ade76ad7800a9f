// How the referral screens write amounts, and the claim's checks before anything is sent.
import { groupingFormat } from '@/core/utils/format';
import { Decimal, readDecimal, ROUND_DOWN } from '@/core/utils/decimal';
import { isOnBackend } from '@/core/http/hosts';
import { maskBalance } from '@/core/state/balanceMask';

import type { ReferralBalanceRecord } from '../api';

/** "Rp" for rupiah; "$" for any other currency, and while no record is loaded. */
export const currencyPrefix = (ticker: unknown) => (ticker === 'IDR' ? 'Rp' : '$');

/** Grouped, rounded down to at most `maxDecimal` decimals, trailing zeros dropped; a missing value is 0. */
export function amountText(value: unknown, maxDecimal: number): string {
  return groupingFormat(value ?? 0, { maxDecimal, fixedDecimal: true, inCurrency: true }) ?? '0';
}

/** A record's amount with its prefix ("Rp150", "$0.5"), or the hidden mark. */
export function recordAmount(record: ReferralBalanceRecord | null, value: unknown, hidden = false): string {
  return maskBalance(`${currencyPrefix(record?.ticker)}${amountText(value, 8)}`, hidden);
}

/** A list row's amount: "Rp" directly before rupiah, otherwise a blank and the ticker after the amount. */
export function rowAmount(value: unknown, ticker: unknown, maxDecimal = 8): string {
  const shown = amountText(value, maxDecimal);
  return ticker === 'IDR' ? `Rp${shown}` : `${shown} ${String(ticker ?? '')}`.trimEnd();
}

/** A percentage of the record's setting as it comes; "" when absent. */
export const percentageText = (value: unknown) =>
  value === undefined || value === null ? '' : String(value as string | number);

/** The minimum claim as the screen shows it: grouped, at most 2 decimals. */
export const minimumClaimText = (record: ReferralBalanceRecord | null) => amountText(record?.setting?.min_claim, 2);

const twoDecimals = (value: unknown) => (readDecimal(value ?? 0) ?? new Decimal(0)).decimalPlaces(2, ROUND_DOWN);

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
  return unclaimed.lt(twoDecimals(record?.setting?.min_claim)) ? 'belowMinimum' : 'claim';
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
