/*
 * Pins down the pure sums behind the yearly tax report cards and their progress ring. The current
 * year is passed in as an argument, so the expected lists hold whatever the clock says.
 */
import { cleanPercentage, downloadPercentage, RING_CIRCUMFERENCE, ringDashOffset, taxYears } from './taxReport';

describe('the tax years listed', () => {
  // Years run from the one before the current year down to the later of sign-up and 2022. A
  // missing sign-up time counts as the current year, so the loop never starts; 'unknown' parses to
  // NaN and returns early.
  it.each<[string, number, unknown, number[]]>([
    ['an account from before 2022 starts at 2022', 2026, '2020-03-15T09:30:00+07:00', [2025, 2024, 2023, 2022]],
    ['an account from last year lists last year only', 2026, '2025-08-17 09:30:00', [2025]],
    ['an account from this year lists none', 2026, '2026-01-05T09:30:00+07:00', []],
    ['an account from a middle year starts there', 2026, '2023-12-31', [2025, 2024, 2023]],
    ['in 2023 an old account lists 2022 only', 2023, '2019-01-01', [2022]],
    ['in 2022 nothing is a full year yet', 2022, '2019-01-01', []],
    ['no sign-up time lists none', 2026, undefined, []],
    ['a sign-up time without a year lists none', 2026, 'unknown', []],
  ])('%s', (_, year, createdAt, expected) => {
    expect(taxYears(year, createdAt).map((item) => item.year)).toEqual(expected);
  });

  it('titles each card with its year', () => {
    expect(taxYears(2024, '2021-01-01')).toEqual([
      { year: 2023, title: '2023' },
      { year: 2022, title: '2022' },
    ]);
  });
});

describe('the progress ring', () => {
  // Infinity gives 0, not 100, because the finite check comes before the cap; '50' is refused by
  // its type, not parsed.
  it.each<[unknown, number]>([
    [55, 55],
    [0, 0],
    [100, 100],
    [140, 100],
    [-5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['50', 0],
    [undefined, 0],
  ])('draws %p as %p per cent', (value, expected) => {
    expect(cleanPercentage(value)).toBe(expected);
  });

  // 250 is capped at 100 first, so the shift stops at 0 instead of going negative.
  it.each<[number, number]>([
    [0, RING_CIRCUMFERENCE],
    [10, RING_CIRCUMFERENCE * 0.9],
    [50, RING_CIRCUMFERENCE / 2],
    [100, 0],
    [250, 0],
  ])('shifts the dash of %p per cent by the uncovered share', (percentage, offset) => {
    expect(ringDashOffset(percentage)).toBeCloseTo(offset, 10);
  });

  it('has the circumference of a circle of radius 14', () => {
    expect(RING_CIRCUMFERENCE).toBeCloseTo(87.9646, 4);
  });

  // 10 of 1000 bytes is 1 per cent, raised to the floor of 10; totals of 0 and -1 return that
  // floor before any division.
  it.each<[number, number, number]>([
    [500, 1000, 50],
    [1000, 1000, 100],
    [10, 1000, 10],
    [0, 1000, 10],
    [400, -1, 10],
    [400, 0, 10],
  ])('a report of %p of %p bytes sets the ring to %p', (received, total, expected) => {
    expect(downloadPercentage(received, total)).toBe(expected);
  });
});
