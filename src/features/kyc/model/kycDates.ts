// The dates of the personal-data form: held as "YYYYMMDD", shown as "DD/MM/YYYY", picked between 1 February 1900
// and a latest day counted in years from today. Backend dates are read as local days, never through UTC.
import dayjs from 'dayjs';

import { earliestDate, parseSelectedDate } from '@/ui/components/picker/pickerDates';

export { earliestDate, parseSelectedDate };

const dayOf = (date: Date) => dayjs(date).startOf('day');

/** The latest selectable day: `maxSubstract` years before today (negative: after). */
export const latestDateOf = (today: Date, maxSubstract: number) => dayOf(today).subtract(maxSubstract, 'year').toDate();

/** The day the picker starts on, kept within its limits: the given day, else `initSubstract` years before today. */
export function startDateOf(today: Date, { initSubstract, maxSubstract, value }: StartInput): Date {
  const wanted = parseSelectedDate(value) ?? dayOf(today).subtract(initSubstract, 'year').toDate();
  const latest = latestDateOf(today, maxSubstract);
  const earliest = earliestDate();
  if (wanted > latest) return latest;
  if (wanted < earliest) return earliest;
  return wanted;
}

interface StartInput {
  initSubstract: number;
  maxSubstract: number;
  value?: string | null;
}

/** The placeholder of a date field: the latest day, or today for an expiry date (with the default start). */
export function datePlaceholderOf(today: Date, { initSubstract, maxSubstract, passport }: PlaceholderInput): string {
  const back = passport ? 1 : maxSubstract + 1;
  return dayOf(today).subtract(initSubstract, 'year').subtract(back, 'year').format('DD/MM/YYYY');
}

interface PlaceholderInput {
  initSubstract: number;
  maxSubstract: number;
  passport: boolean;
}

/** "YYYYMMDD" of a day. */
export const compactDateOf = (date: Date) => dayjs(date).format('YYYYMMDD');

/** A stored date in any of the backend's forms as "YYYYMMDD", or "" when it is no date. */
export function compactFromStored(value: unknown): string {
  const date = typeof value === 'string' ? parseSelectedDate(value) : null;
  return date ? compactDateOf(date) : '';
}

/** "DD/MM/YYYY" of a held "YYYYMMDD", or "" when nothing is held. */
export function shownDateOf(compact: string | undefined): string {
  const date = parseSelectedDate(compact);
  return date ? dayjs(date).format('DD/MM/YYYY') : '';
}
