// The intro story's slides per type and the progress of its bars.
export const SLIDE_DELAY = 5000;
export const TICK = 20;
export const TICK_STEP = 0.008;
export const BAR_START = -0.08;

export type StorySlide = {
  title: string;
  text: string;
  picture: 'introTrade1' | 'introTrade2' | 'introTrade3' | 'IntroEarn';
};

const STORIES = {
  autobuy: {
    slides: [
      { title: 'Intro.trade.first', text: 'Intro.trade.firstDesc', picture: 'introTrade1' },
      { title: 'Intro.trade.second', text: 'Intro.trade.secondDesc', picture: 'introTrade2' },
      { title: 'Intro.trade.third', text: 'Intro.trade.thirdDesc', picture: 'introTrade3' },
    ],
  },
  earn: {
    slides: [
      { title: 'Intro.earn.first', text: 'Intro.earn.firstDesc', picture: 'IntroEarn' },
      { title: 'Intro.earn.second', text: 'Intro.earn.secondDesc', picture: 'introTrade2' },
    ],
  },
} as const;

export type StoryType = keyof typeof STORIES;

export const storyOf = (introType: string) =>
  Object.hasOwn(STORIES, introType) ? STORIES[introType as StoryType] : null;

/** A bar's fraction when its slide or the drag changes: earlier slides full, later empty, the current restarting. */
export function barOnChange(index: number, current: number): number {
  if (index < current) return 1;
  if (index > current) return 0;
  return BAR_START;
}

/** A bar's fraction after one tick: the current one grows, capped at 1; the others hold. */
export function barOnTick(progress: number, index: number, current: number): number {
  if (index < current) return 1;
  if (index > current) return 0;
  return Math.min(1, progress + TICK_STEP);
}

/** Bars tick while nobody drags and the fraction is still running. */
export const barTicks = (progress: number, isTouched: boolean) => !isTouched && progress >= BAR_START && progress < 1;

/** Each bar's width for n slides in a row of the window less 40rem at the sides, 3rem between (`rem` in points). */
export const barWidth = (windowWidth: number, n: number, rem: number) =>
  (windowWidth - 40 * rem) / n - (n - 2) * 3 * rem;

/** The story's top spacing: clear of a dynamic island by 30rem, else 15rem. */
export const storyTopInset = (hasDynamicIsland: boolean, statusBar: number, rem: number) =>
  hasDynamicIsland ? statusBar + 30 * rem : 15 * rem;

/** How far up the story must be swiped to close. */
export const SWIPE_CLOSE = 20;

/** Whether a released swipe closes the story: an upward one of at least the distance, not a sideways one. */
export function swipeCloses(translationX: number, translationY: number): boolean {
  return translationY <= -SWIPE_CLOSE && Math.abs(translationY) > Math.abs(translationX);
}
