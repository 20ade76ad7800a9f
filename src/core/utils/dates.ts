import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { Variables } from '@/core/constants';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

// Every date here is in the device's own time zone.

// The date library's month names follow the app's language, so that a "DD MMM YYYY" reads "3 Des 2026" in
// Indonesian: the same words as the app's own Indonesian month table.
dayjs.locale(
  {
    name: 'id',
    months: [...Variables.id.MONTHS],
    monthsShort: [...Variables.id.SHORT_MONTHS],
    weekdays: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
    weekStart: 1,
    ordinal: (n: number) => `${n}`,
  } as unknown as Parameters<typeof dayjs.locale>[0],
  undefined,
  true,
);

/** Sets the language of the month and day names every later date text is written in. */
export function setDateLanguage(language: unknown): void {
  dayjs.locale(language === 'id' ? 'id' : 'en');
}

export type DateInput = Date | number | string | dayjs.Dayjs;

const wordsOf = (language: unknown) => (language === 'id' ? Variables.id : Variables.en);

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export type OffsetUnit = 'seconds' | 'minutes' | 'hours' | 'days' | 'months' | 'years';

export interface DateOffset {
  duration?: number;
  units?: OffsetUnit | string;
}

// Local calendar arithmetic: a month added to 31 January lands on 2 or 3 March, not on the last of February.
const ADDERS: Record<OffsetUnit, (date: Date, n: number) => void> = {
  seconds: (d, n) => d.setSeconds(d.getSeconds() + n),
  minutes: (d, n) => d.setMinutes(d.getMinutes() + n),
  hours: (d, n) => d.setHours(d.getHours() + n),
  days: (d, n) => d.setDate(d.getDate() + n),
  months: (d, n) => d.setMonth(d.getMonth() + n),
  years: (d, n) => d.setFullYear(d.getFullYear() + n),
};

// The date library rolls "2024-13-45" over into 2025; a text with a month or day that does not exist is no date.
function isCalendarText(text: string): boolean {
  const match = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?/.exec(text.trim());
  if (!match) return true;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = match[3] === undefined ? 1 : Number(match[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= new Date(year, month, 0).getDate();
}

function toDate(input: DateInput | undefined): Date {
  if (input === undefined) return new Date();
  if (input instanceof Date) return new Date(input.getTime());
  if (typeof input === 'string' && !isCalendarText(input)) return new Date(NaN);
  if (typeof input === 'number' || typeof input === 'string' || dayjs.isDayjs(input)) return dayjs(input).toDate();
  return new Date(NaN);
}

const TOKENS = ['hh', 'mm', 'ss', 'ms', 'DD', 'MMMM', 'MMM', 'MM', 'YYYY'] as const;

/**
 * Writes a local date with the tokens hh mm ss ms DD MMMM MMM MM YYYY, each replaced once at its first
 * occurrence, in that order.
 */
export function convertToLocalTimeFormatted(
  date?: DateInput,
  language?: string,
  format = 'hh:mm:ss - DD MMM YYYY',
  offset?: DateOffset,
): string {
  const local = toDate(date);
  if (Number.isNaN(local.getTime())) return 'Invalid Date';
  const { duration = 0, units = 'days' } = offset ?? {};
  // Own keys only: a unit such as "constructor" or "__proto__" adds nothing instead of calling into the prototype.
  const adds = duration !== 0 && Number.isFinite(duration) && Object.prototype.hasOwnProperty.call(ADDERS, units);
  if (adds) ADDERS[units as OffsetUnit](local, duration);
  const words = wordsOf(language);
  const values: Record<(typeof TOKENS)[number], string> = {
    hh: pad(local.getHours()),
    mm: pad(local.getMinutes()),
    ss: pad(local.getSeconds()),
    ms: pad(local.getMilliseconds(), 3),
    DD: String(local.getDate()),
    MMMM: words.MONTHS[local.getMonth()],
    MMM: words.SHORT_MONTHS[local.getMonth()],
    MM: String(local.getMonth() + 1),
    YYYY: String(local.getFullYear()),
  };
  return TOKENS.reduce((text, token) => text.replace(token, () => values[token]), String(format));
}

const isWholeText = (part: string | undefined): part is string => part !== undefined && /^\s*\d+\s*$/.test(part);

/** Reads the backend's "YYYY-MM-DD hh:mm:ss" (or its ISO form with a fraction) as a local date-time. */
export function parseDate(text: string): Date {
  if (typeof text !== 'string') return new Date(NaN);
  const plain = text.includes('.') ? text.slice(0, text.indexOf('.')).replace('T', ' ') : text;
  const [datePart = '', timePart = ''] = plain.split(' ');
  const [year, month, day] = datePart.split('-');
  const [hours, minutes, seconds] = timePart.split(':');
  const parts = [year, month, day, hours, minutes, seconds];
  if (!parts.every(isWholeText)) return new Date(NaN);
  const [y, mo, d, h, mi, s] = parts.map(Number);
  // Set field by field so that years below 100 stay as written and out-of-range fields roll over.
  const result = new Date(0);
  result.setFullYear(y, mo - 1, d);
  result.setHours(h, mi, s, 0);
  return result;
}

export type UnitName = 'YEAR' | 'MONTH' | 'WEEK' | 'DAY' | 'HOUR' | 'MINUTE' | 'SECOND';

export interface TimeAgoOptions {
  additionalUnits?: Partial<Record<string, string>>;
  allowedUnits?: string[];
  isWithSpacing?: boolean;
  isWithPlural?: boolean;
  suffix?: string;
  units?: Partial<Record<string, string>>;
}

const SPANS: [UnitName, number][] = [
  ['MINUTE', 60],
  ['HOUR', 3600],
  ['DAY', 86400],
  ['WEEK', 604800],
  ['MONTH', 2592000],
  ['YEAR', 31536000],
];

type UnitTable = Partial<Record<string, string>>;

function unitTableOf(lang: 'en' | 'id', options: TimeAgoOptions): UnitTable {
  return { ...(options.units ?? wordsOf(lang).SHORT_UNIT_OF_TIME), ...options.additionalUnits };
}

/** The largest allowed unit with a count of at least 1; seconds when nothing else counts yet. */
function pickUnit(seconds: number, table: UnitTable, allowed: string[]) {
  const letterOf = (unit: UnitName) => {
    const letter = table[unit];
    return letter !== undefined && allowed.includes(letter) ? letter : null;
  };
  const counts = SPANS.map(([unit, span]) => [unit, Math.floor(seconds / span)] as const);
  let pick = { count: 0, letter: '' };
  if (counts.every(([, count]) => count === 0)) pick = { count: seconds, letter: table.SECOND ?? '' };
  else if (seconds > 0 && letterOf('SECOND') !== null) pick = { count: seconds, letter: letterOf('SECOND') as string };
  for (const [unit, count] of counts) {
    const letter = letterOf(unit);
    if (count > 0 && letter !== null) pick = { count, letter };
  }
  return pick;
}

/** Elapsed time as a count and a one-letter unit of the language: "45s", "3h"; the largest allowed unit wins. */
export function getTimeAgo<T>(date: T, language = 'en', options: TimeAgoOptions = {}): string | T {
  const lang = language === 'id' ? 'id' : 'en';
  const { isWithSpacing = false, isWithPlural = false, suffix = '' } = options;
  const when = toDate(date as DateInput);
  if (Number.isNaN(when.getTime())) return date;

  const table = unitTableOf(lang, options);
  const allowed = options.allowedUnits ?? (Object.values(table) as string[]);
  const seconds = Math.round((Date.now() - when.getTime()) / 1000);
  const { count, letter } = pickUnit(seconds, table, allowed);
  const plural = isWithPlural && lang === 'en' && count > 1 ? 's' : '';
  return `${count}${isWithSpacing ? ' ' : ''}${letter}${plural}${suffix}`;
}

export interface CountdownTick {
  hours: number;
  minutes: number;
  seconds: number;
  displayHours: string;
  displayMinutes: string;
  displaySeconds: string;
}

const display = (value: number) => (value < 10 ? `0${value}` : String(value));

function tickOf(remaining: number): CountdownTick {
  const hours = Math.trunc(remaining / 3600);
  const minutes = Math.trunc(remaining / 60) % 60;
  const seconds = remaining % 60;
  return {
    hours,
    minutes,
    seconds,
    displayHours: display(hours),
    displayMinutes: display(minutes),
    displaySeconds: display(seconds),
  };
}

/**
 * Counts down from `start` seconds: one tick at once, then one a second, down to 0; after the zero tick the
 * timer stops and `onEnd` gets that tick. The caller cancels the returned timer when its screen closes.
 */
export function timerCountdown(
  start: number,
  onTick?: (tick: CountdownTick) => void,
  onEnd?: (tick: CountdownTick) => void,
): ReturnType<typeof setInterval> {
  let remaining = start;
  const tick = () => {
    const current = tickOf(remaining);
    onTick?.(current);
    remaining -= 1;
    if (remaining < 0) {
      clearInterval(timer);
      remaining = start;
      onEnd?.(current);
    }
  };
  const timer = setInterval(tick, 1000);
  tick();
  return timer;
}

/** Unix seconds as local date-time text in the date library's tokens. */
export function dateFormatter(unixSeconds: number, format = 'DD-MM-YYYY HH:mm:ss'): string | undefined {
  const date = dayjs.unix(Number(unixSeconds));
  return date.isValid() ? date.format(format) : undefined;
}
