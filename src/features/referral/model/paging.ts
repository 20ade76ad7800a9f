// The paged lists of the referral screens: which rows show, and when the next page is asked for.
import { dateFormatter } from '@/core/utils/dates';

/** The shown rows after a page arrives: page 1 replaces them, a later page is appended. */
export function joinPage<T>(shown: readonly T[], page: number, rows: readonly T[]): T[] {
  return page <= 1 ? [...rows] : [...shown, ...rows];
}

/** Loading at the end is offered only while the latest page came back full. */
export const offersMore = (latest: readonly unknown[] | null | undefined, perPage: number) =>
  (latest?.length ?? 0) >= perPage;

/** The end of the list asks for the next page when the latest holds more than 5 rows and none is being asked. */
export const asksNextPage = (latest: readonly unknown[] | null | undefined, requestRunning: boolean) =>
  !requestRunning && (latest?.length ?? 0) > 5;

/** A row's date: local time, "DD MMM YYYY" with English month names; "" for a missing time. */
export function rowDate(unixSeconds: unknown): string {
  if (typeof unixSeconds !== 'number' || !Number.isFinite(unixSeconds)) return '';
  return dateFormatter(unixSeconds, 'DD MMM YYYY') ?? '';
}
