/*
 * Checks the picker's date arithmetic with today passed in as an argument, so no fake clock is
 * needed. Today carries a time of 16:45:12 while the expected dates are midnights, so a result
 * that kept the time would fail.
 */
import { earliestDate, initialHeldDate, latestSpinnerDate, parseSelectedDate } from './pickerDates';

// Tests run in Asia/Jakarta; every date here is local.
const today = new Date(2024, 5, 15, 16, 45, 12);
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('date limits of the picker field', () => {
  it('starts at 1 February 1900, not 1 January', () => {
    expect(earliestDate()).toEqual(day(1900, 2, 1));
  });

  // An undefined second argument brings in the default of 17 years. 2007 has no 29 February, so
  // the day is cut back to the 28th, while 2008 has one.
  it.each<[string, Date, number | undefined, Date]>([
    ['date of birth: 17 years before today at midnight', today, undefined, day(2007, 6, 15)],
    ['document expiry: ten years ahead', today, -10, day(2034, 6, 15)],
    ['no years: today at midnight, not now', today, 0, day(2024, 6, 15)],
    ['29 February less 17 years is 28 February', day(2024, 2, 29), 17, day(2007, 2, 28)],
    ['29 February less 16 years stays on 29 February', day(2024, 2, 29), 16, day(2008, 2, 29)],
  ])('latest: %s', (_name, now, maxSubstract, expected) => {
    expect(latestSpinnerDate(now, maxSubstract)).toEqual(expected);
  });

  // A readable stored date wins over initSubstract. Date would turn 31 February 1990 into 3 March,
  // and that mismatch is what makes the text count as impossible.
  it.each<[string, number | undefined, string | undefined, Date]>([
    ['date of birth: 35 years before today', undefined, undefined, day(1989, 6, 15)],
    ['document expiry: one year ahead', -1, undefined, day(2025, 6, 15)],
    ['a stored "YYYYMMDD" date', undefined, '19900412', day(1990, 4, 12)],
    ['a stored "YYYY-MM-DD" date', -1, '2031-01-31', day(2031, 1, 31)],
    ['a date-time keeps its calendar day', undefined, '1990-04-12T23:30:00', day(1990, 4, 12)],
    ['an unreadable stored date falls back', undefined, 'soon', day(1989, 6, 15)],
    ['an impossible stored date falls back', undefined, '19900231', day(1989, 6, 15)],
  ])('start: %s', (_name, initSubstract, stored, expected) => {
    expect(initialHeldDate(today, initSubstract, stored)).toEqual(expected);
  });

  it('reads nothing from an empty stored date', () => {
    expect(parseSelectedDate('')).toBeNull();
    expect(parseSelectedDate(undefined)).toBeNull();
  });
});
