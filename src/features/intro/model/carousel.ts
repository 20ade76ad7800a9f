// The self-advancing carousels: the slide timer's next step, the progress bars, and the screen-shape helpers.

export const SLIDE_MS = 5000;
export const PROGRESS_TICK_MS = 20;
export const PROGRESS_STEP = 0.008;

/** Where each bar starts: the current slide's bar from `start`, earlier ones full, later ones empty. */
export function barStart(index: number, current: number, start: number): number {
  if (index < current) return 1;
  return index === current ? start : 0;
}

/** One tick of a bar: it grows while between its start and full, then stays. */
export function barTick(progress: number, start: number): number {
  return progress >= start && progress <= 1 ? progress + PROGRESS_STEP : progress;
}

/** A bar's value once it has ticked from `start` for `ms` (a bar taken over from an earlier drawing of the carousel). */
export function barAfter(ms: number, start: number): number {
  const ticks = Math.max(Math.floor(ms / PROGRESS_TICK_MS), 0);
  return Math.min(start + ticks * PROGRESS_STEP, 1 + PROGRESS_STEP);
}

/** How long a bar takes from `from` to full at the ticks' pace (one step every tick), drawn as one steady motion. */
export function barFillMs(from: number): number {
  return (Math.max(1 - from, 0) / PROGRESS_STEP) * PROGRESS_TICK_MS;
}

/** The slide after an automatic advance or a tap: never past either end, no wrap. */
export function steppedSlide(current: number, step: 1 | -1, count: number): number {
  const next = current + step;
  return next < 0 || next >= count ? current : next;
}

/** The slide a drag came to rest on. */
export const restingSlide = (offset: number, pageWidth: number, count: number) =>
  Math.min(Math.max(Math.floor(offset / pageWidth + 1e-6), 0), Math.max(count - 1, 0));

const RATIOS = [1, 1.25, 4 / 3, 1.5, 1.6, 16 / 9, 2, 19 / 9, 19.2 / 9, 19.3 / 9, 19.5 / 9, 20 / 9, 21.9 / 9];

/** The first standard ratio from which the next is not strictly closer to `r`. */
export function findClosest(r: number): number {
  let at = 0;
  while (at + 1 < RATIOS.length && Math.abs(RATIOS[at + 1] - r) < Math.abs(RATIOS[at] - r)) at += 1;
  return RATIOS[at];
}

/** The screen's shape: the standard ratio within 0.5 of its longer side over its shorter, else that ratio rounded. */
export function aspectRatioCheck(width: number, height: number): number {
  const r = Math.max(width, height) / Math.min(width, height);
  const closest = findClosest(r);
  return Math.abs(closest - r) <= 0.5 ? closest : Math.round(r * 100) / 100;
}

export const isScreen169 = (width: number, height: number) => aspectRatioCheck(width, height) <= 16 / 9;
export const isDeviceScreenLarge = (width: number, height: number) => aspectRatioCheck(width, height) >= 19.5 / 9;

/** The intro's picture box: 64 % of the page's height at 2:3 (width to height), narrowed to fit the room beside it. */
export function introPicture(pageHeight: number, room: number): { width: number; height: number } {
  const height = pageHeight * 0.64;
  return { width: Math.max(Math.min((height * 2) / 3, room), 0), height };
}
