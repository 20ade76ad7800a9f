// The address row's swipe decisions, as plain functions the gesture worklets call. T is the threshold, a negative
// number (7% of the window width to the left).

/** Travel before the row takes the pan: 10 to the left, 200 to the right; 10 up or down first leaves it. */
export const ACTIVATE_LEFT = 10;
export const ACTIVATE_RIGHT = 200;
export const FAIL_VERTICAL = 10;
/** A vertical drift beyond this freezes the card. */
export const DRIFT_LIMIT = 50;

export const thresholdFor = (windowWidth: number) => -0.07 * windowWidth;

/** The recogniser's choice with the finger `dx`, `dy` away from where it went down. */
export function recogniserStep(dx: number, dy: number): 'row' | 'list' | 'none' {
  'worklet';
  if (Math.abs(dy) > FAIL_VERTICAL) return 'list';
  if (dx <= -ACTIVATE_LEFT || dx >= ACTIVATE_RIGHT) return 'row';
  return 'none';
}

/** The card follows the finger until it has gone 2.3 x |T| to the left, then stays until release. */
export function followDrag(translateX: number, dx: number, dy: number, T: number): number {
  'worklet';
  if (Math.abs(dy) > DRIFT_LIMIT || translateX <= 2.3 * T) return translateX;
  return dx;
}

export type SwipeRelease = 'delete' | 'second' | 'none';

/** Past 2 x |T| to the left deletes; past 2 x |T| to the right runs the second action; else it glides back. */
export function releaseOf(translateX: number, T: number): SwipeRelease {
  'worklet';
  if (translateX < 2 * T) return 'delete';
  if (translateX > -2 * T) return 'second';
  return 'none';
}

/** The delete tile shows once the card is past |T| to the left. */
export function tileOpacity(translateX: number, T: number): number {
  'worklet';
  return translateX < T ? 1 : 0;
}
