// Rules of the e-wallet deposit before its payment screen: the OVO number and the minimum a refusal brings.
import type { ResponseRecord } from '@/core/http';

/** "08", a digit from 1 to 9, then 7 to 10 digits: 10 to 13 digits in all, nothing else. */
export const isValidPhoneNumber = (text: string) => /^08[1-9]\d{7,10}$/.test(text);

/** OVO checks the amount first and asks for the number; every other e-wallet asks for the payment at once. */
export const needsPhoneNumber = (code: string | null | undefined) => code === 'ovo';

/**
 * The minimum after a refusal: the backend's `min_amount` when it gave one, else the minimum stays as it was (a
 * time-out or a bare error says nothing about the minimum).
 */
export function minimumAfterRefusal(record: ResponseRecord | undefined, current: number): number {
  const content = record?.debugData.responseContent as { data?: unknown } | null | undefined;
  const first: unknown = Array.isArray(content?.data) ? content.data[0] : undefined;
  const given = (first as { min_amount?: unknown } | undefined)?.min_amount;
  const value = typeof given === 'string' && given.trim() !== '' ? Number(given) : given;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : current;
}

/** The method's minimum as the method list wrote it; 0 when it gave none. */
export function minimumOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : 0;
}
