// Where the progress track puts its tiers and how far it fills.
import { numberCurrency } from '@/core/utils/format';

import type { UserTier } from '../api';
import { wholeNumber } from './benefits';

/** The track runs 35 units in from each side. */
export const TRACK_INSET = 35;
/** A level-0 user still sees a tenth of a segment filled. */
export const ENTRY_STUB = 0.1;

/** The distance between two tiers; a single tier has no segment and counts one whole track. */
export function segmentLength(windowWidth: number, tierCount: number): number {
  const track = windowWidth - 2 * TRACK_INSET;
  return tierCount > 1 ? track / (tierCount - 1) : track;
}

export interface TrackLayout {
  /** Each tier's place from the track's left end. */
  positions: number[];
  /** How wide the fill grows. */
  target: number;
}

export function trackLayout(windowWidth: number, tierCount: number, level: number): TrackLayout {
  const segment = segmentLength(windowWidth, tierCount);
  // A single tier sits at the left end, where a division by no segments would have put it nowhere.
  const positions = Array.from({ length: tierCount }, (_tier, index) => segment * index);
  const reached = Math.min(Math.max(level, 0), Math.max(tierCount - 1, 0));
  return { positions, target: reached === 0 ? segment * ENTRY_STUB : segment * reached };
}

/** A tier's label: its first holding's amount and ticker; none without a holding or a number. */
export function tierLabel(tier: UserTier): string | null {
  const holding = tier.hodls?.[0];
  const amount = wholeNumber(holding?.amount);
  if (!holding || !amount) return null;
  return `${numberCurrency(amount.toFixed())} ${holding.ticker ?? ''}`.trim();
}
