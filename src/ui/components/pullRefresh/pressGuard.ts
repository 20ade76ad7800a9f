// A pull of the list must not also press what lay under the finger: a browser (and some phones) deliver the
// press on release as if the finger had never moved. The list's pull reports itself here; presses inside the
// list ask before they act.
import { createContext, useCallback, useContext } from 'react';

/** Movement of a pull after which it is no longer a press. */
export const PRESS_SLOP = 10;
/** How long after a pull ends a press is still taken as its release. */
export const AFTER_PULL_MS = 300;

export interface PullMark {
  /** The pull moved more than the slop since the finger went down. */
  pulling: boolean;
  /** When the last such pull ended, in milliseconds; null before any. */
  endedAt: number | null;
}

/** Whether a press at `now` belongs to a pull: during one, or shortly after it ended. */
export function pressBlocked(mark: PullMark, now: number): boolean {
  if (mark.pulling) return true;
  return mark.endedAt !== null && now - mark.endedAt < AFTER_PULL_MS;
}

/** The pull's marks as the gesture moves: a move past the slop starts one, the release ends it. */
export function markMove(mark: PullMark, translationY: number): PullMark {
  return !mark.pulling && Math.abs(translationY) > PRESS_SLOP ? { ...mark, pulling: true } : mark;
}

export function markRelease(mark: PullMark, now: number): PullMark {
  return mark.pulling ? { pulling: false, endedAt: now } : mark;
}

export interface PressGuard {
  blocked: () => boolean;
}

const NEVER: PressGuard = { blocked: () => false };

export const PullPressGuard = createContext<PressGuard>(NEVER);

/** The handler, refused while the enclosing list is being pulled or has just been released from a pull. */
export function useGuardedPress<A extends unknown[]>(handler: (...args: A) => void) {
  const guard = useContext(PullPressGuard);
  return useCallback(
    (...args: A) => {
      if (!guard.blocked()) handler(...args);
    },
    [guard, handler],
  );
}

/** One pull container's marks, kept across its renders and moved by its gesture. */
export function pullTracker(clock: () => number = Date.now): PressGuard & {
  move: (translationY: number) => void;
  release: () => void;
} {
  let mark: PullMark = { pulling: false, endedAt: null };
  return {
    move: (translationY) => {
      mark = markMove(mark, translationY);
    },
    release: () => {
      mark = markRelease(mark, clock());
    },
    blocked: () => pressBlocked(mark, clock()),
  };
}

/** The scrolling both pull containers share: no bounce or overscroll of its own, the pull stands in for them. */
export const PULL_SCROLL_PROPS = {
  scrollEventThrottle: 16,
  bounces: false,
  overScrollMode: 'never',
  showsVerticalScrollIndicator: false,
  directionalLockEnabled: true,
} as const;
