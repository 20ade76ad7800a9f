// The yearly tax reports: the years a user can ask for and the progress ring's sums.

/** The first year the backend keeps tax reports for. */
export const FIRST_TAX_YEAR = 2022;
/** How long a card stays locked after its file download ends. */
export const TAX_CARD_LOCK_MS = 30_000;
/** Where the ring starts while the report is asked for, and where it stays when the file's size is unknown. */
export const RING_FLOOR = 10;
export const RING_RADIUS = 14;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

export interface TaxYear {
  year: number;
  title: string;
}

/**
 * The full calendar years of the account, newest first: last year down to the sign-up year (the first four
 * characters of `created_at`), but not before 2022. Without a sign-up time there are none.
 */
export function taxYears(currentYear: number, createdAt: unknown): TaxYear[] {
  const signUp =
    createdAt === undefined || createdAt === null ? currentYear : parseInt(String(createdAt).slice(0, 4), 10);
  // A sign-up time that names no year lists none, rather than years the account may not have had.
  if (!Number.isFinite(signUp)) return [];
  const first = Math.max(signUp, FIRST_TAX_YEAR);
  const years: TaxYear[] = [];
  for (let year = currentYear - 1; year >= first; year -= 1) years.push({ year, title: String(year) });
  return years;
}

/** A percentage the ring can draw: 0 for anything not a finite number or below 0, at most 100. */
export function cleanPercentage(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return 0;
  return Math.min(value, 100);
}

/** How far the arc's one dash is shifted so that it covers that share of the circle. */
export const ringDashOffset = (percentage: unknown) => ((100 - cleanPercentage(percentage)) * RING_CIRCUMFERENCE) / 100;

/** The ring's value for a progress report: the share received, or 10 while the size is unknown; never below 10. */
export function downloadPercentage(received: number, total: number): number {
  if (!(total > 0)) return RING_FLOOR;
  return Math.max(RING_FLOOR, (received / total) * 100);
}

/** The saved report's name: the year followed by "_Tax_Report.pdf". */
export const taxReportFileName = (year: number) => `${year}_Tax_Report.pdf`;
