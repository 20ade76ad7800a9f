// The voucher list's rules: the request body, the chips, the typed or pasted code, the rows and the card's texts.
import { deepEqual } from '@/core/state/deepEqual';
import { dateFormatter } from '@/core/utils/dates';

import type { VoucherListBody, VoucherRecord } from '../api';

export const PER_PAGE = 10;
/** The end of the list asks for the next page only while at least so many rows show. */
export const LOAD_MORE_FROM = 4;

/** The list request: the searched code always sent, page 1 whenever a code is searched. */
export function listBody(
  userID: number | string,
  code: string,
  page: number,
  filters?: readonly string[],
): VoucherListBody {
  return {
    user_id: userID,
    filter: filters ? { code, status: [...filters] } : { code },
    per_page: PER_PAGE,
    current_page: code === '' ? page : 1,
  };
}

export interface FilterChip {
  label: string;
  params: readonly string[];
}

const CHIPS: readonly { en: string; id: string; params: readonly string[] }[] = [
  { en: 'All', id: 'Semua', params: [] },
  { en: 'Available', id: 'Tersedia', params: ['available'] },
  { en: 'Active', id: 'Aktif', params: ['active'] },
  { en: 'Redeemed', id: 'Redeemed', params: ['redeemed'] },
  { en: 'Expired', id: 'Expired', params: ['expired'] },
];

/** The status chips, labelled in English for an English reader and in Indonesian otherwise. */
export const filterChips = (language: string): FilterChip[] =>
  CHIPS.map(({ en, id, params }) => ({ label: language === 'en' ? en : id, params }));

export const sameFilter = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((status, index) => status === b[index]);

/** A code as the list searches it: without surrounding blanks, in capitals. */
export const normaliseCode = (typed: string) => typed.trim().toUpperCase();

/**
 * The rows after an answer: page 1 replaces them, a later page is appended, and a searched code that found nothing
 * empties them. While a request runs they stay; a failure empties them only while a code is searched.
 */
export function nextRows(
  shown: readonly VoucherRecord[],
  answer: readonly VoucherRecord[] | null,
  code: string,
  page: number,
  failed = false,
): readonly VoucherRecord[] {
  if (failed) return code === '' ? shown : [];
  if (!answer) return shown;
  if (code !== '' && answer.length === 0) return [];
  return page > 1 ? [...shown, ...answer] : answer;
}

/** The new rows, each replaced by the shown row it equals, so that cards of unchanged vouchers are not drawn again. */
export function keepUnchanged(
  shown: readonly VoucherRecord[],
  next: readonly VoucherRecord[],
): readonly VoucherRecord[] {
  if (next === shown) return shown;
  const byId = new Map(shown.map((row) => [row.id ?? row.code, row]));
  return next.map((row) => {
    const before = byId.get(row.id ?? row.code);
    return before && deepEqual(before, row) ? before : row;
  });
}

/** The end of the list raises the page: with enough rows shown, and never while a code is searched. */
export const loadsMore = (shownRows: number, code: string) => code === '' && shownRows >= LOAD_MORE_FROM;

export const VOUCHER_STATUSES = ['available', 'gift', 'active', 'redeemed', 'expired'] as const;
export type VoucherStatusNames = Record<(typeof VOUCHER_STATUSES)[number], string>;

/**
 * A voucher's status in the screen's language: the catalogue's name of a status the app knows, else the backend's
 * own name with its first letter in capitals, else "-". The backend's name may be in either language ("aktif").
 */
export function voucherStatusText(
  status: string | null | undefined,
  statusName: string | null | undefined,
  names: VoucherStatusNames,
): string {
  const code = (status ?? '').toLowerCase();
  if ((VOUCHER_STATUSES as readonly string[]).includes(code)) return names[code as keyof VoucherStatusNames];
  return statusName ? statusName.charAt(0).toUpperCase() + statusName.slice(1) : '-';
}

/** Whether a status name marks the active state, in either language and any case. */
export const isActiveName = (text: string | null | undefined) => {
  const upper = (text ?? '').toUpperCase();
  return upper === 'ACTIVE' || upper === 'AKTIF';
};

/** A validity date: day without a leading zero, English short month, four-digit year, in the device's zone. */
export function validUntil(unixSeconds: unknown): string {
  if (typeof unixSeconds !== 'number' || !Number.isFinite(unixSeconds)) return '';
  return dateFormatter(unixSeconds, 'D MMM YYYY') ?? '';
}
