// The error banner's timing: slide in, stay 5000 ms, slide out; an upward swipe closes it early.
import type { KitPlatform } from '../pullRefresh/contentPullRules';

export const BANNER_HIDDEN_Y = -500;
export const BANNER_SLIDE_MS = 300;
export const BANNER_SHOWN_MS = 5000;
/** Upward movement beyond which a swipe closes the banner. */
export const BANNER_SWIPE_CLOSE = 10;

export function bannerShownY(platform: KitPlatform): number {
  return platform === 'ios' ? 50 : 25;
}

/** A move event at `y` closes the banner when it lies more than 10 points above the first one. */
export function isClosingSwipe(startY: number, y: number): boolean {
  return startY - y > BANNER_SWIPE_CLOSE;
}

export type BannerState = 'hidden' | 'slidingIn' | 'shown' | 'slidingOut';

export interface BannerDeps {
  platform: KitPlatform;
  /** Slide the banner to `to` over `ms`; `done(finished)` when it ends or is replaced. */
  slide(to: number, ms: number, done?: (finished: boolean) => void): void;
  /** The owner's close action. */
  onClose(): void;
}

export function createBannerTimer(deps: BannerDeps) {
  let state: BannerState = 'hidden';
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Each slide gets a number, so that the end of a replaced slide does nothing.
  let slideNo = 0;

  const cancelTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const slideOut = (closeAtStart: boolean) => {
    cancelTimer();
    const mine = ++slideNo;
    state = 'slidingOut';
    if (closeAtStart) deps.onClose();
    deps.slide(BANNER_HIDDEN_Y, BANNER_SLIDE_MS, () => {
      if (mine !== slideNo) return;
      state = 'hidden';
      if (!closeAtStart) deps.onClose();
    });
  };

  return {
    /** A flag turned on: slide in, then a full 5000 ms (an earlier timer is dropped). */
    show() {
      cancelTimer();
      const mine = ++slideNo;
      state = 'slidingIn';
      deps.slide(bannerShownY(deps.platform), BANNER_SLIDE_MS, (finished) => {
        if (mine !== slideNo || !finished) return;
        state = 'shown';
        timer = setTimeout(() => {
          timer = undefined;
          slideOut(true);
        }, BANNER_SHOWN_MS);
      });
    },
    /** A move event on the banner; `flagOn` tells whether the owner still shows it. */
    move(startY: number, y: number, flagOn: boolean) {
      if (!flagOn || !isClosingSwipe(startY, y)) return;
      if (state === 'slidingIn' || state === 'shown') slideOut(false);
    },
    state: () => state,
    dispose() {
      cancelTimer();
      slideNo += 1;
    },
  };
}

export type BannerTimer = ReturnType<typeof createBannerTimer>;
