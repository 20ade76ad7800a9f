// The rows the market list shows, built from the pages as they arrive.
import { deepEqual } from '@/core/state/deepEqual';
import type { MarketPair } from '@/features/market/model/pairs';

// Nested fields (a pair's categories) come as new lists on every page, so they are compared by content.
const sameFields = (a: MarketPair, b: MarketPair) => {
  const keys = Object.keys(a) as (keyof MarketPair)[];
  return keys.length === Object.keys(b).length && keys.every((key) => deepEqual(a[key], b[key]));
};

/**
 * The shown rows after a page arrives: page 1 (or less) replaces them, a later page is appended. A row already
 * shown is never shown twice, and a row whose fields did not change keeps the object it was shown with, so it is
 * not drawn again.
 */
export function mergePage(
  shown: readonly MarketPair[] | undefined,
  rows: readonly MarketPair[],
  page: number,
): MarketPair[] {
  const before = new Map((shown ?? []).map((row) => [row.id, row]));
  const kept = (row: MarketPair) => {
    const old = before.get(row.id);
    return old && sameFields(old, row) ? old : row;
  };
  const seen = new Set<unknown>();
  const unique = (row: MarketPair) => {
    if (seen.has(row.id)) return false;
    seen.add(row.id);
    return true;
  };
  if (page <= 1) return rows.filter(unique).map(kept);
  const start = (shown ?? []).filter(unique);
  return [...start, ...rows.filter(unique)];
}

const DIGITS = /^\d+$/;

/** The story counter as stored: decimal text; nothing stored counts as 0, anything else is no count (null). */
export const storyCount = (stored: unknown): number | null => {
  if (stored === undefined || stored === null) return 0;
  return typeof stored === 'string' && DIGITS.test(stored) ? Number(stored) : null;
};

export const STORY_LIMIT = 3;

/**
 * Whether the widget opens the story this time, and the counter to store when it does. A counter that is no
 * number counts as seen: it was written by something else, and the story is not forced on the user again.
 */
export function storyStep(stored: unknown): { openStory: boolean; store?: string } {
  const count = storyCount(stored);
  return count !== null && count < STORY_LIMIT ? { openStory: true, store: String(count + 1) } : { openStory: false };
}
