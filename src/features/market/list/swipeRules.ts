// The market row's swipe decisions, as plain functions the gesture worklets call. T is the panel threshold, a
// negative number (7% of the window width to the left).

/** Movement of the finger before the recogniser takes the gesture (horizontal) or gives it up (vertical). */
export const ACTIVATE_AFTER = 10;
/** A vertical drift of this much or more freezes the card. */
export const DRIFT_LIMIT = 50;

export const thresholdFor = (windowWidth: number) => -0.07 * windowWidth;

export type SwipeIntent = 'sell' | 'buy' | 'none';

/**
 * Where the card goes on a movement. It tracks the finger until it first passes 2.3 x |T| in either direction and
 * then stays there until release, even if the finger comes back.
 */
export function followDrag(translateX: number, dx: number, dy: number, coinActive: boolean, T: number): number {
  'worklet';
  if (!coinActive || Math.abs(dy) >= DRIFT_LIMIT) return translateX;
  const limit = -2.3 * T;
  if (translateX <= -limit || translateX >= limit) return translateX;
  return dx;
}

/** What a release does: past 2 x |T| to the left sells, to the right buys. */
export function releaseIntent(translateX: number, T: number): SwipeIntent {
  'worklet';
  if (translateX < 2 * T) return 'sell';
  if (translateX > -2 * T) return 'buy';
  return 'none';
}

/** Target opacities of the two panels: each shows once the card moved past |T| towards it. */
export function panelOpacity(translateX: number, T: number): { sell: number; buy: number } {
  'worklet';
  return { sell: translateX < T ? 1 : 0, buy: translateX > -T ? 1 : 0 };
}

/**
 * The recogniser's own choice over a finger's path: the row takes it once 10 of horizontal movement come first;
 * 10 of vertical movement first leaves it to the list.
 */
export function recogniserOutcome(path: readonly (readonly [dx: number, dy: number])[]): 'row' | 'list' | 'none' {
  for (const [dx, dy] of path) {
    const step = recogniserStep(dx, dy);
    if (step !== 'none') return step;
  }
  return 'none';
}

/** The recogniser's choice at one point of the path, the finger `dx`, `dy` away from where it went down. */
export function recogniserStep(dx: number, dy: number): 'row' | 'list' | 'none' {
  'worklet';
  if (Math.abs(dy) >= ACTIVATE_AFTER) return 'list';
  if (Math.abs(dx) >= ACTIVATE_AFTER) return 'row';
  return 'none';
}
