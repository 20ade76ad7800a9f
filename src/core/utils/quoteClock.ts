import { monotonicNow } from '@/platform/device';

// The life of a timed quote. It is stamped when the quote's reply arrives, on both clocks: the monotonic one (the
// relock's), which setting the device's clock does not move, and the wall clock, which keeps running while a phone
// sleeps. The quote has aged by the larger of the two; a clock that went back since the stamp ends it at once.

export interface ClockStamp {
  wall: number;
  monotonic: number;
}

export const stampNow = (): ClockStamp => ({ wall: Date.now(), monotonic: monotonicNow() });

const isStamp = (value: unknown): value is ClockStamp =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as ClockStamp).wall) &&
  Number.isFinite((value as ClockStamp).monotonic);

/** Milliseconds the quote stamped at `at` has left of `lifeMs`; 0 once it is over, or when a clock went back. */
export function quoteLeftMs(at: unknown, lifeMs: number, now: ClockStamp = stampNow()): number {
  if (!isStamp(at)) return 0;
  const wall = now.wall - at.wall;
  const monotonic = now.monotonic - at.monotonic;
  if (wall < 0 || monotonic < 0) return 0;
  return Math.max(0, lifeMs - Math.max(wall, monotonic));
}

/** Whole seconds left, as a countdown shows them: 10 for a fresh 10 s quote, 1 in its last second. */
export const quoteSecondsLeft = (at: unknown, lifeMs: number, now: ClockStamp = stampNow()) =>
  Math.ceil(quoteLeftMs(at, lifeMs, now) / 1000);
