/*
 * Tests the decisions of the drag-handler pull: who claims a touch, what a move and a release do
 * to the header, and what the header shows. Touches go either to the drag handler or to the
 * content's own scrolling, and the free flag passed through these rules says which. Header offsets
 * are negative while open, so a larger pull is a smaller number.
 */
import {
  claimOnMove,
  panHeaderFrame,
  panHeaderLook,
  panMove,
  panRelease,
  scrollFreeAfterMomentum,
  scrollFreeAfterTouchEnd,
} from './panPullRules';

/**
 * A closed header over content at its top; the cases override only the fields they vary.
 */
const base = { scrollY: 0, refreshHeight: 0, pullHeight: 80, isRefreshing: false };

describe('drag handler moves', () => {
  it.each([
    ['ios', { dy: 100 }, { kind: 'header', refreshHeight: -50 }],
    ['ios', { dy: 400 }, { kind: 'header', refreshHeight: -200 }],
    ['ios', { dy: 60, scrollY: 30 }, { kind: 'none' }],
    ['ios', { dy: 60, isRefreshing: true }, { kind: 'none' }],
    ['android', { dy: 160 }, { kind: 'header', refreshHeight: -80 }],
    ['android', { dy: 179 }, { kind: 'header', refreshHeight: -89.5 }],
    ['android', { dy: 180 }, { kind: 'header', refreshHeight: -80 }],
    ['android', { dy: 500, scrollY: 30 }, { kind: 'header', refreshHeight: -80 }],
    ['android', { dy: -40, scrollY: 30 }, { kind: 'scrollTo', y: 40 }],
    ['android', { dy: 60, isRefreshing: true }, { kind: 'none' }],
  ] as const)('%p with %p: %p', (platform, input, expected) => {
    // On Android a drag of 80 + 100 = 180 pins the header to -80, while 179 still gives half the
    // drag, -89.5. That check precedes the at-top one, so 500 opens the header even with the
    // content at 30.
    expect(panMove({ ...base, platform, ...input })).toEqual(expected);
  });
});

describe('drag handler release', () => {
  it.each([
    [{ refreshHeight: -79 }, 'close'],
    [{ refreshHeight: -80 }, 'refresh'],
    [{ refreshHeight: -120 }, 'refresh'],
    [{ refreshHeight: 0 }, 'close'],
    [{ refreshHeight: 5 }, 'keep'],
    [{ refreshHeight: -120, isRefreshing: true }, 'keep'],
  ])('%p: %p', (input, header) => {
    // Exactly -80 already refreshes, and 0 still closes. A positive offset matches neither branch,
    // and a running refresh returns before both.
    expect(panRelease({ ...base, isScrollFree: false, ...input }).header).toBe(header);
  });

  it.each([
    [0, false, false],
    [10, false, true],
    [10, true, true],
  ])('a release with the content at %p (free %p) leaves the scrolling free: %p', (scrollY, free, expected) => {
    expect(panRelease({ ...base, scrollY, isScrollFree: free }).isScrollFree).toBe(expected);
  });
});

describe('claims and scroll freedom', () => {
  it.each([
    ['ios', false, 0, 2, true],
    ['ios', true, 0, 50, false],
    ['android', true, 0, 11, true],
    ['android', false, 10, 10, false],
  ] as const)('%p, free %p, move (%p, %p): claims %p', (platform, free, dx, dy, expected) => {
    // iOS looks only at the free flag; Android ignores it and needs more than 10 px on either
    // axis.
    expect(claimOnMove(platform, free, dx, dy)).toBe(expected);
  });

  it.each([
    [40, true, false],
    [41, true, true],
    [10, false, false],
  ])('touch end at %p (free %p) leaves free %p', (scrollY, free, expected) => {
    expect(scrollFreeAfterTouchEnd(scrollY, free)).toBe(expected);
  });

  it.each([
    ['android', 51, false, true],
    ['android', 50, true, false],
    ['ios', 200, false, false],
  ] as const)('%p momentum end at %p (free %p) leaves free %p', (platform, y, free, expected) => {
    // Android recomputes the flag from the offset, whereas iOS hands it back unchanged.
    expect(scrollFreeAfterMomentum(platform, y, free)).toBe(expected);
  });
});

describe('header look and frame', () => {
  it.each([
    [{ isRefreshing: false, started: false, ended: false, startupRunning: false }, 'prompt'],
    [{ isRefreshing: true, started: false, ended: false, startupRunning: false }, 'loading'],
    [{ isRefreshing: false, started: false, ended: false, startupRunning: true }, 'loading'],
    [{ isRefreshing: false, started: true, ended: true, startupRunning: false }, 'empty'],
    [{ isRefreshing: true, started: true, ended: true, startupRunning: false }, 'loading'],
  ])('%p shows %p', (input, look) => {
    expect(panHeaderLook(input)).toBe(look);
  });

  it.each([
    [0, 0, 0],
    [-40, 40, 0.5],
    [-80, 80, 1],
    [-120, 120, 1],
    [10, -10, 0],
  ])('offset %p opens %p with opacity %p', (offset, height, opacity) => {
    // The frame subtracts from 0 instead of negating because `toEqual` tells -0 from 0.
    expect(panHeaderFrame(offset, 80)).toEqual({ height, opacity });
  });
});
