/*
 * Covers the arithmetic behind the gesture pull: how far the row and content follow the finger,
 * what a release does, how visible the indicators are, and when the pan or a load-more report
 * counts. The functions take plain numbers and flags, so neither gestures nor shared values are
 * needed here.
 */
import {
  fullPullDistance,
  loadMoreIndicatorOpacity,
  panEnabledAfterScroll,
  pullIndicatorOpacity,
  pullPositions,
  pullRelease,
  shouldLoadMoreAtEnd,
} from './gesturePullRules';

describe('gesture pull release', () => {
  // 80 is the full pull under a 30 px header inset, 50 with the row at the container's top.
  it.each([
    [30, 79, false, 0],
    [30, 80, true, 600],
    [30, 200, true, 600],
    [0, 49, false, 0],
    [0, 50, true, 600],
    [0, -30, false, 0],
  ])('row offset %p, release at %p: refresh %p, return after %p ms', (rowTop, translation, refresh, delay) => {
    // The row's offset adds to the 50 px pull, so a 30 px offset asks for 80. The comparison is
    // inclusive, and a shorter or upward pull returns without delay.
    const release = pullRelease(translation, fullPullDistance(rowTop));
    expect(release).toEqual({ refresh, returnDelayMs: delay, rest: { input: -20, scroll: 0 } });
  });
});

describe('gesture pull positions', () => {
  it.each([
    [-15, -80, 0],
    [0, -80, 0],
    [40, -40, 40],
    [80, 0, 80],
    [300, 0, 80],
  ])('a pull of %p moves the row to %p and the content to %p, never past the full pull', (t, input, scroll) => {
    // The row trails the content by the full distance: a pull of 40 gives 40 - 80 = -40.
    expect(pullPositions(t, 80)).toEqual({ input, scroll });
  });
});

describe('indicator opacities', () => {
  it.each([
    [0, 0],
    [10, 0],
    [30, 0.5],
    [50, 1],
    [90, 2],
  ])('pull offset %p gives the top indicator opacity %p', (scroll, opacity) => {
    // Nothing caps the value, so 90 gives (90 - 10) / 40 = 2.
    expect(pullIndicatorOpacity(scroll)).toBeCloseTo(opacity);
  });

  it.each([
    [5, 0],
    [0, 0],
    [-5, 0.5],
    [-10, 1],
  ])('list lifted to %p gives the load-more indicator opacity %p', (scroll, opacity) => {
    expect(loadMoreIndicatorOpacity(scroll)).toBeCloseTo(opacity);
  });
});

describe('pan gating by scroll offset', () => {
  it.each([
    [12, true, false],
    [0, false, true],
    [-4, false, false],
    [-4, true, true],
  ])('offset %p with the pan enabled %p leaves it %p', (y, before, after) => {
    // Only a negative offset keeps the previous setting.
    expect(panEnabledAfterScroll(y, before)).toBe(after);
  });
});

describe('load-more at the end of the list', () => {
  const handler = () => undefined;
  it.each<[boolean | undefined, unknown, boolean]>([
    [true, handler, true],
    [true, false, false],
    [false, handler, false],
    [undefined, handler, false],
  ])('enabled %p with handler %p asks for more: %p', (enabled, handler, expected) => {
    expect(shouldLoadMoreAtEnd(enabled, handler)).toBe(expected);
  });
});
