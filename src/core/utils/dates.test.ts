/*
 * Checks the date helpers against fixed inputs: writing dates as text, reading them back,
 * elapsed-time labels, a countdown and Unix seconds. Most expected values are built in the time
 * zone of the process, but the cases with a "Z" text or Unix seconds name a fixed instant, so the
 * suite passes only where local time on 5 March 2024 is UTC+7. The elapsed-time and countdown
 * groups replace the clock with Jest's fake one before each test and restore it afterwards, so no
 * test waits for real time.
 */
import { convertToLocalTimeFormatted, dateFormatter, getTimeAgo, parseDate, timerCountdown } from './dates';

/**
 * Takes the month from 1, as people write it, while the Date constructor counts from 0. Fields out
 * of range roll over, and years 0 to 99 would become 1900 to 1999.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('convertToLocalTimeFormatted', () => {
  // Single-digit fields make the padding visible: hours, minutes and seconds get two digits and
  // milliseconds three, while day and month stay as "5" and "3".
  const march5 = local(2024, 3, 5, 9, 7, 3, 45);

  // An undefined format selects the default with seconds. "hh hh" keeps its second token because
  // each token is replaced once, and "fr" falls back to the English names. The MMMM rows need the
  // longer token replaced before MMM and MM, or "MMMM" would be broken up.
  it.each([
    [march5, 'en', 'hh:mm - DD MMM YYYY', '09:07 - 5 Mar 2024'],
    [march5, 'en', undefined, '09:07:03 - 5 Mar 2024'],
    [march5, 'id', 'DD MMMM YYYY', '5 Maret 2024'],
    [march5, 'en', 'DD MMMM YYYY', '5 March 2024'],
    [march5, 'en', 'MM/YYYY', '3/2024'],
    [march5, 'en', 'hh:mm:ss.ms', '09:07:03.045'],
    [march5, 'fr', 'MMM', 'Mar'],
    [local(2024, 8, 17, 23, 59), 'id', 'DD MMM YYYY', '17 Ags 2024'],
    [local(2024, 12, 1), 'id', 'MMM', 'Des'],
    [march5, 'en', 'hh hh', '09 hh'],
    [march5, 'en', 'Today', 'Today'],
  ])('%s in %j with %j gives %j', (date, language, format, expected) => {
    expect(convertToLocalTimeFormatted(date, language, format)).toBe(expected);
  });

  // A text without a zone is read as local time, while one ending in "Z" is converted: 02:07 UTC
  // becomes 09:07 at UTC+7.
  it.each([
    [march5.getTime(), '09:07 - 5 Mar 2024'],
    ['2024-03-05T09:07:03.045', '09:07 - 5 Mar 2024'],
    ['2024-03-05T02:07:03.045Z', '09:07 - 5 Mar 2024'],
  ])('reads %j as a date', (input, expected) => {
    expect(convertToLocalTimeFormatted(input, 'en', 'hh:mm - DD MMM YYYY')).toBe(expected);
  });

  // Days that do not exist roll forward: 31 January plus a month is 31 February, which becomes 2
  // March in a leap year. "weeks" is not a known unit, so the date stays unchanged instead of
  // failing.
  it.each([
    [local(2024, 2, 28), 1, 'days', '29 Feb 2024'],
    [local(2024, 1, 31), 1, 'months', '2 Mar 2024'],
    [local(2024, 2, 29), 1, 'years', '1 Mar 2025'],
    [local(2024, 3, 5, 23), 2, 'hours', '6 Mar 2024'],
    [local(2024, 3, 5), -5, 'days', '29 Feb 2024'],
    [local(2024, 3, 5), 3, 'weeks', '5 Mar 2024'],
    [local(2024, 3, 5), 0, 'days', '5 Mar 2024'],
    [local(2024, 3, 5), 1, 'constructor', '5 Mar 2024'],
    [local(2024, 3, 5), 1, '__proto__', '5 Mar 2024'],
  ])('moves %s by %i %s to %j', (date, duration, units, expected) => {
    expect(convertToLocalTimeFormatted(date, 'en', 'DD MMM YYYY', { duration, units })).toBe(expected);
  });

  it.each(['not a date', '2024-13-45', NaN, new Date(NaN)])('gives "Invalid Date" for %j', (input) => {
    expect(convertToLocalTimeFormatted(input)).toBe('Invalid Date');
  });
});

describe('parseDate', () => {
  // Cutting the text at the "." also drops the "Z", so the ISO form keeps its written hour and is
  // not shifted by the zone. Unlike the formatter, parseDate lets fields overflow: 30 February is
  // 1 March, and hour 25 moves that to 2 March 01:00.
  it.each([
    ['2024-03-05 09:07:03', local(2024, 3, 5, 9, 7, 3)],
    ['2024-03-05T09:07:03.000Z', local(2024, 3, 5, 9, 7, 3)],
    ['2024-02-30 25:00:00', local(2024, 3, 2, 1, 0, 0)],
    [
      '0024-03-05 00:00:00',
      (() => {
        const d = local(2000, 3, 5);
        // The year is set separately because passing 24 to the Date constructor would give 1924.
        d.setFullYear(24);
        return d;
      })(),
    ],
  ])('%j is the local date-time %s', (text, expected) => {
    expect(parseDate(text).getTime()).toBe(expected.getTime());
  });

  // All six fields must be digits. The empty minutes in "09::03" matter because Number('') is 0
  // and would otherwise pass as a valid time.
  it.each(['2024-03-05 09:07', '', '2024-03-05', 'a-b-c d:e:f', '2024-03-05 09::03', undefined])(
    '%j gives an invalid date',
    (text) => {
      expect(Number.isNaN(parseDate(text as string).getTime())).toBe(true);
      expect(convertToLocalTimeFormatted(parseDate(text as string))).toBe('Invalid Date');
    },
  );
});

describe('getTimeAgo', () => {
  const now = local(2024, 3, 5, 12, 0, 0);
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
  // Allowed units are the letters shown, not unit names, and they depend on the language: "d" is
  // days in English but seconds in Indonesian, where "h" is days.
  const news = (language: 'en' | 'id') =>
    language === 'en' ? { allowedUnits: ['s', 'm', 'h', 'd'] } : { allowedUnits: ['d', 'm', 'j', 'h'] };

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // A future time gives a bare "0": -30 / 60 floors to -1, so the seconds branch is skipped and no
  // count is positive. 90 seconds with only "h" allowed also ends there. The "hr" row passes
  // because the default allowed list is taken from the table after additionalUnits is merged in.
  it.each([
    [0, 'en', {}, '0s'],
    [59, 'en', {}, '59s'],
    [61, 'en', { allowedUnits: ['s'] }, '61s'],
    [61, 'en', {}, '1m'],
    [-30, 'en', {}, '0'],
    [-3600, 'en', {}, '0'],
    [8 * 86400, 'en', news('en'), '8d'],
    [8 * 86400, 'en', {}, '1W'],
    [14 * 86400, 'en', { isWithSpacing: true, isWithPlural: true }, '2 Ws'],
    [7 * 86400, 'en', { isWithSpacing: true, isWithPlural: true }, '1 W'],
    [14 * 86400, 'id', { isWithPlural: true }, '2M'],
    [45, 'en', news('en'), '45s'],
    [12 * 60, 'en', news('en'), '12m'],
    [3 * 3600, 'en', news('en'), '3h'],
    [40 * 86400, 'en', news('en'), '40d'],
    [45, 'id', news('id'), '45d'],
    [12 * 60, 'id', news('id'), '12m'],
    [3 * 3600, 'id', news('id'), '3j'],
    [40 * 86400, 'id', news('id'), '40h'],
    [400 * 86400, 'en', {}, '1Y'],
    [400 * 86400, 'xx', {}, '1Y'],
    [3 * 3600, 'en', { suffix: ' ago', isWithSpacing: true }, '3 h ago'],
    [90, 'en', { allowedUnits: ['h'] }, '0'],
    [2 * 3600, 'en', { additionalUnits: { HOUR: 'hr' } }, '2hr'],
  ])('%i s ago in %j with %j gives %j', (seconds, language, options, expected) => {
    expect(getTimeAgo(ago(seconds), language, options)).toBe(expected);
  });

  it('rounds to the nearest second', () => {
    // 59.6 seconds round to 60 before a unit is picked, giving "1m"; rounding down would give
    // "59s".
    expect(getTimeAgo(new Date(now.getTime() - 59600))).toBe('1m');
  });

  // The input itself comes back, not an error text. toBe compares with Object.is, so the NaN row
  // matches too.
  it.each(['yesterday', '', NaN])('gives back %j, which is no date', (input) => {
    expect(getTimeAgo(input)).toBe(input);
  });
});

describe('timerCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = (tick: { displayMinutes: string; displaySeconds: string }) =>
    `${tick.displayMinutes}:${tick.displaySeconds}`;

  it('ticks 61 times from 01:00 to 00:00 and ends once', () => {
    const ticks: string[] = [];
    const ends: string[] = [];
    timerCountdown(
      60,
      (t) => ticks.push(shown(t)),
      (t) => ends.push(shown(t)),
    );
    // The first tick runs inside the call, before the fake clock moves. The remaining 60 come at
    // seconds 1 to 60, which makes 61 in total.
    expect(ticks).toEqual(['01:00']);
    jest.advanceTimersByTime(1000);
    expect(ticks).toEqual(['01:00', '00:59']);
    jest.advanceTimersByTime(59000);
    expect(ticks).toHaveLength(61);
    expect(ticks.at(-1)).toBe('00:00');
    expect(ends).toEqual(['00:00']);
    jest.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(61);
    expect(ends).toHaveLength(1);
  });

  it('stops ticking once the caller cancels it', () => {
    const onTick = jest.fn();
    const timer = timerCountdown(10, onTick);
    jest.advanceTimersByTime(2000);
    clearInterval(timer);
    jest.advanceTimersByTime(20000);
    // One tick at once and two from the 2000 ms that passed; the 20 seconds after the cancel add
    // none.
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  it('splits long waits into hours, minutes and seconds', () => {
    const onTick = jest.fn();
    // The first tick is synchronous, so the timer can be cancelled straight away. 360125 is 100 ×
    // 3600 + 125: hours are not wrapped at 24, and the remaining 125 seconds give 2 minutes and 5
    // seconds.
    clearInterval(timerCountdown(360125, onTick));
    expect(onTick).toHaveBeenCalledWith({
      hours: 100,
      minutes: 2,
      seconds: 5,
      displayHours: '100',
      displayMinutes: '02',
      displaySeconds: '05',
    });
  });

  it('ends at once for a start of 0 and leaves no timer running', () => {
    const onEnd = jest.fn();
    // The end is reached within the first, synchronous tick, so the interval must already exist by
    // then for that tick to clear it.
    timerCountdown(0, undefined, onEnd);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('dateFormatter', () => {
  it('writes Unix seconds in local time', () => {
    // The input is in seconds, not milliseconds; this instant is 02:07:03 UTC.
    expect(dateFormatter(1709604423)).toBe('05-03-2024 09:07:03');
    expect(dateFormatter(1709604423, 'YYYY/MM/DD')).toBe('2024/03/05');
  });

  it('gives nothing for no time', () => {
    // Unlike convertToLocalTimeFormatted, an invalid time gives undefined and not the text
    // "Invalid Date".
    expect(dateFormatter(NaN)).toBeUndefined();
  });
});
