// The price section's texts. The two cursor formatters run on the interface thread for every cursor move, so they
// and their helpers are worklets that use only what they captured: no app-thread call, no number library.
import { parseDate } from '@/core/utils/dates';
import { readDecimal } from '@/core/utils/decimal';

export const RANGE_LABELS = ['24H', '1W', '1M', '3M', '1Y'] as const;

const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ID_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Ags', 'Sep', 'Okt', 'Nov', 'Des'];

/** A chart range as the section takes it. */
export interface ActiveChartData {
  signPerformance?: unknown;
  recordTime?: unknown;
  performance?: unknown;
  dataChart?: unknown;
  labelChart?: unknown;
  [field: string]: unknown;
}

/** The buttons offered: the fixed labels the reply has a record for; all of them while no reply is there. */
export function timeLabelList(chart: Record<string, unknown> | null | undefined): string[] {
  if (!chart) return [...RANGE_LABELS];
  const keys = Object.keys(chart).map((key) => key.toUpperCase());
  return RANGE_LABELS.filter((label) => keys.includes(label));
}

/** The record under the selected label, with the section's field names; null when there is none. */
export function activeChartDataOf(chart: Record<string, unknown> | null | undefined, label: string) {
  const range = chart?.[label.toLowerCase()];
  if (typeof range !== 'object' || range === null) return null;
  const record = range as Record<string, unknown>;
  return {
    ...record,
    signPerformance: record.sign,
    recordTime: record.record_time,
    performance: record.performance,
    dataChart: record.data_chart,
    labelChart: record.label_chart,
  } satisfies ActiveChartData;
}

const pad2 = (value: number) => {
  'worklet';
  return value < 10 ? `0${value}` : `${value}`;
};

/** "09:05 - 3 Jan 2024" for a local wall-clock date; empty for no date. */
export function chartTimeText(date: Date, language: string): string {
  'worklet';
  const time = date.getTime();
  if (time !== time) return '';
  const months = language === 'id' ? ID_MONTHS : EN_MONTHS;
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())} - ${date.getDate()} ${months[date.getMonth()]} ${date.getFullYear()}`;
}

/** The point time the chart carries: the label read as wall-clock time, NaN without a usable label. */
export function pointTimeOf(label: unknown): number {
  return typeof label === 'string' ? parseDate(label).getTime() : NaN;
}

export interface ChartPointData {
  value: number;
  timestamp: number;
}

/** One point per price, each with the time of the label at the same place. */
export function chartPointsOf(dataChart: unknown, labelChart: unknown): ChartPointData[] {
  const prices = Array.isArray(dataChart) ? dataChart : [];
  const labels = Array.isArray(labelChart) ? labelChart : [];
  return prices.map((price, index) => ({ value: Number(price), timestamp: pointTimeOf(labels[index]) }));
}

/** The record time as the section shows it; empty when the record has no usable time. */
export const recordTimeText = (recordTime: unknown, language: string) =>
  typeof recordTime === 'string' ? chartTimeText(parseDate(recordTime), language) : '';

const isZeroPrice = (value: unknown) => value === undefined || value === null || value === '' || Number(value) === 0;

/** The shown price, else the last point's value, else 0. */
export function defaultPrice(shownPrice: unknown, points: readonly ChartPointData[]): number {
  if (!isZeroPrice(shownPrice) && Number.isFinite(Number(shownPrice))) return Number(shownPrice);
  const last = points[points.length - 1];
  return last && Number.isFinite(last.value) ? last.value : 0;
}

export const pricePrecision = (price: number) => (price < 1 ? 5 : 2);

/** "1234567.50" to "1,234,568": whole rupiah, halves up, grouped; done on the digits, not on a float. */
function wholeGrouped(text: string): string {
  'worklet';
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const firstDecimal = point < 0 ? '' : text.charAt(point + 1);
  let digits = whole === '' ? '0' : whole;
  if (firstDecimal >= '5') {
    let carry = 1;
    let next = '';
    for (let i = digits.length - 1; i >= 0; i -= 1) {
      const sum = digits.charCodeAt(i) - 48 + carry;
      carry = sum >= 10 ? 1 : 0;
      next = `${sum % 10}${next}`;
    }
    digits = carry ? `1${next}` : next;
  }
  let grouped = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += ',';
    grouped += digits.charAt(i);
  }
  return grouped;
}

function trimZeros(text: string): string {
  'worklet';
  if (text.indexOf('.') < 0) return text;
  let end = text.length;
  while (end > 0 && text.charAt(end - 1) === '0') end -= 1;
  if (text.charAt(end - 1) === '.') end -= 1;
  return text.slice(0, end);
}

/** The figure with its marks swapped: "1,234.5" to "1.234,5". */
function swapMarks(text: string): string {
  'worklet';
  let swapped = '';
  for (let i = 0; i < text.length; i += 1) {
    const mark = text.charAt(i);
    swapped += mark === ',' ? '.' : mark === '.' ? ',' : mark;
  }
  return swapped;
}

/**
 * The cursor's price text: "Rp0.01235" below 1, else "Rp1,234,568"; "Rp0" for no number. Written in the marks of
 * the language ("Rp1.234.568", "Rp0,01235" in Indonesian).
 */
export function makePriceFormatter(fallbackPrice: number | string, smallShowsEmpty = false, language = 'en') {
  // Written out in full: a tiny price as a number turns into "1e-7", which is no price text.
  const fallback = readDecimal(fallbackPrice)?.toFixed() ?? '';
  // The cursor's thread cannot ask the app's language: the formatter carries its marks.
  const decimalComma = language === 'id';
  return (input: { value: string }): string => {
    'worklet';
    const raw = input.value === '' || input.value === undefined || input.value === null ? fallback : `${input.value}`;
    const text = raw.trim();
    if (!/^\d+(\.\d+)?$/.test(text)) return 'Rp0';
    if (Number(text) < 1) {
      if (smallShowsEmpty) return '';
      return `Rp${decimalComma ? swapMarks(trimZeros(text)) : trimZeros(text)}`;
    }
    return `Rp${decimalComma ? swapMarks(wholeGrouped(text)) : wholeGrouped(text)}`;
  };
}

/** The cursor's date-time text: the record time with no point, the point's time, else the chart's own text. */
export function makeDatetimeFormatter(recordTime: string, language: string) {
  return (input: { value: number; formatted: string }): string => {
    'worklet';
    if (input.value === -1) return recordTime;
    if (typeof input.value !== 'number' || input.value !== input.value) return input.formatted;
    return chartTimeText(new Date(input.value), language);
  };
}

export type PerformanceLook = 'up' | 'down' | 'flat';

/** Rising, falling or flat: a zero performance is flat whatever its sign. */
export function performanceLook(sign: unknown, performance: unknown): PerformanceLook {
  if (performance === '0' || performance === 0) return 'flat';
  if (sign === '+') return 'up';
  if (sign === '-') return 'down';
  return 'flat';
}
