import { knownOrNull, readMoney, rupiahText } from '@/core/utils/money';

// The banks that offer a virtual account, by their three-digit code.
export const BankCodes = Object.freeze({
  BRI_CODE: '002',
  MANDIRI_CODE: '008',
  BNI_CODE: '009',
  BANK_PERMATA_CODE: '013',
  BANK_CENTRAL_ASIA_CODE: '014',
  BANGKOK_BANK_CODE: '040',
  J_TRUST_BANK_CODE: '095',
  KOPERASI_INTIDANA_CODE: '333',
  MAYORA_BANK_CODE: '553',
} as const);

/**
 * A bank's minimum as the screen's other rupiah figures read: "Rp" and whole rupiah grouped with "," ("Rp1,000,000");
 * the fraction is dropped. Undefined when the amount is not a number.
 */
export function minimumText(minAmount: unknown): string | undefined {
  if (typeof minAmount !== 'number' && typeof minAmount !== 'string') return undefined;
  if (typeof minAmount === 'string' && !/^\s*\d+(\.\d+)?\s*$/.test(minAmount)) return undefined;
  const amount = knownOrNull(readMoney(typeof minAmount === 'string' ? minAmount.trim() : minAmount));
  if (!amount) return undefined;
  return rupiahText(amount);
}
