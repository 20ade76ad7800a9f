/*
 * Checks how pages are joined, when more rows are offered or asked for, and how a row's date is
 * written. The cases sit on the limits: a page one row short, a full one, and 5 against 6 rows.
 */
import { asksNextPage, joinPage, offersMore, rowDate } from './paging';

/**
 * Only the length matters to the paging rules, so the values are plain indexes.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('referral paging', () => {
  it.each([
    ['page 1 replaces', [1, 2], 1, [9], [9]],
    ['a later page is appended', [1, 2], 2, [3], [1, 2, 3]],
    ['an empty later page adds nothing', [1, 2], 3, [], [1, 2]],
  ])('%s', (_, shown, page, arrived, result) => {
    expect(joinPage(shown, page, arrived)).toEqual(result);
  });

  // 19 rows of 20 mean the list has ended; a null page counts as 0 rows.
  it.each([
    [rows(19), 20, false],
    [rows(20), 20, true],
    [rows(10), 10, true],
    [null, 10, false],
  ])('offers more after %p rows of %p', (latest, perPage, more) => {
    expect(offersMore(latest, perPage)).toBe(more);
  });

  it('asks for the next page only past 5 rows and while none is being asked', () => {
    expect(asksNextPage(rows(6), false)).toBe(true);
    expect(asksNextPage(rows(5), false)).toBe(false);
    expect(asksNextPage(rows(20), true)).toBe(false);
  });

  it('writes a row date in local time with English months', () => {
    // 31 Dec 2026 17:30 UTC is already 1 Jan 2027 in Jakarta.
    expect(rowDate(1798738200)).toBe('01 Jan 2027');
    // A missing time returns before the date formatter is called.
    expect(rowDate(undefined)).toBe('');
  });
});
