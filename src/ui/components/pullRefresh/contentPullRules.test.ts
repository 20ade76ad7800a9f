/*
 * Pins the thresholds of the scroll-driven pull layout with tables of offsets and flags. The rules
 * are pure functions: state such as the ready flag goes in as an argument and comes back as the
 * result, so no scroll view is rendered. The cases cluster around the limits, where a changed
 * comparison would show first.
 */
import {
  indicatorFade,
  isCloseToBottom,
  nextReadyToRefresh,
  refreshViewLook,
  scrollAreaTop,
  usesPullLayout,
} from './contentPullRules';

describe('ready to refresh by scroll offset', () => {
  it.each([
    [-50, false, false, true],
    [-60, false, false, true],
    [-49, true, false, false],
    [-49.5, true, false, true],
    [-49.5, false, false, false],
    [0, true, true, true],
    [-45, true, false, false],
  ])('offset %p, ready %p, refreshing %p: ready %p', (y, ready, refreshing, expected) => {
    // Between -50 and -49 the incoming flag is kept, so -49.5 returns whatever went in. From -49
    // up it clears, unless a refresh is running.
    expect(nextReadyToRefresh(y, ready, refreshing)).toBe(expected);
  });

  it('a release at -45 after reaching -55 asks for nothing: the way back clears the ready state', () => {
    // Each result feeds the next offset: -55 and -50 set the flag, -47 clears it and -45 leaves it
    // off.
    const ready = [-30, -55, -50, -47, -45].reduce((r, y) => nextReadyToRefresh(y, r, false), false);
    expect(ready).toBe(false);
  });
});

describe('indicator fade', () => {
  it.each([
    [-20, false, 'fadeIn'],
    [-19, false, 'keep'],
    [0, false, 'hide'],
    [0, true, 'keep'],
    [12, false, 'hide'],
  ] as const)('offset %p while refreshing %p: %p', (y, refreshing, fade) => {
    expect(indicatorFade(y, refreshing)).toBe(fade);
  });
});

describe('refresh indicator look', () => {
  it.each([
    [false, false, 'pull'],
    [false, true, 'pull'],
    [true, false, 'release'],
    [true, true, 'loading'],
  ] as const)('ready %p, refreshing %p shows %p', (ready, refreshing, look) => {
    expect(refreshViewLook(ready, refreshing)).toBe(look);
  });
});

describe('load-more distance per platform', () => {
  // Visible 600, content 1000: the end is at offset 400.
  it.each([
    ['android', 379, false],
    ['android', 380, true],
    ['web', 380, true],
    ['ios', 400, false],
    ['ios', 419, false],
    ['ios', 420, true],
  ] as const)('%p at offset %p asks for more: %p', (platform, offsetY, expected) => {
    // Android passes once 600 + offset reaches 1000 - 20, hence 380. The iOS distance is -20,
    // which moves the limit to 420, past the end.
    expect(isCloseToBottom({ layoutHeight: 600, offsetY, contentHeight: 1000 }, platform)).toBe(expected);
  });
});

describe('choice of the pull layout', () => {
  it.each([
    ['ios', { isScrolled: true, withPullRefresh: true }, true],
    ['ios', { isScrolled: true }, false],
    ['ios', { withPullRefresh: true }, false],
    ['ios', { iosUsePullRefresh: true }, true],
    ['android', { isScrolled: true, withPullRefresh: true }, false],
    ['android', { iosUsePullRefresh: true }, false],
  ] as const)('%p with %p uses the pull layout: %p', (platform, flags, expected) => {
    expect(usesPullLayout(platform, flags)).toBe(expected);
  });

  it.each([
    ['under a header', 0, 50],
    ['under the status bar of a screen without a header', 44, 94],
  ])('covers the indicator at rest and holds the scroll area below it while refreshing, %s', (_, top, held) => {
    // The inset counts only while the indicator is held: 44 + 50 = 94.
    expect([scrollAreaTop(top, false), scrollAreaTop(top, true)]).toEqual([0, held]);
  });
});
