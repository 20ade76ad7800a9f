import dayjs from 'dayjs';

/** The earliest selectable date: 1 February 1900 (not 1 January). */
export const earliestDate = () => new Date(1900, 1, 1);

const localMidnight = (date: Date) => dayjs(date).startOf('day');

/** The latest date of the spinner: `maxSubstract` whole years before today, at local midnight. */
export function latestSpinnerDate(today: Date, maxSubstract = 17): Date {
  return localMidnight(today).subtract(maxSubstract, 'year').toDate();
}

/** Reads a stored date text ("YYYYMMDD", "YYYY-MM-DD" or a full date-time) as its local calendar day. */
export function parseSelectedDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const compact = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const parts = compact ?? iso;
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
  const date = new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
  return date;
}

/** The date the picker first shows: the given date's day, else `initSubstract` years before today. */
export function initialHeldDate(today: Date, initSubstract = 35, valueSelectedDate?: string | null): Date {
  return parseSelectedDate(valueSelectedDate) ?? localMidnight(today).subtract(initSubstract, 'year').toDate();
}
