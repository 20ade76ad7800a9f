/*
 * Checks the sheet's arithmetic with plain numbers, without rendering or a gesture handler. Sizes
 * come from a window 1000 high, and its closed offset C is reused by the drag cases. The springs
 * are judged by a small simulation that measures how long each takes to come to rest.
 */
import {
  backdropRange,
  DRAG_OPEN_SPRING,
  dragEnd,
  dragOffset,
  SETTLE_SPRING,
  sheetSizes,
  TAP_OPEN_SPRING,
} from './NModalBottomSheetLogic';

interface Spring {
  stiffness: number;
  damping?: number;
  mass?: number;
}

/** Seconds a spring needs from `distance` away to within 0.1 of its target and below 1 per second. */
function secondsToRest({ stiffness, damping = 120, mass = 4 }: Spring, distance: number) {
  // Half-millisecond steps; the velocity is updated first and the position then uses the new
  // velocity, which keeps the simulated oscillation from gaining energy.
  const dt = 0.0005;
  let x = distance;
  let v = 0;
  for (let t = 0; t < 60; t += dt) {
    v += ((-stiffness * x - damping * v) / mass) * dt;
    x += v * dt;
    if (Math.abs(x) < 0.1 && Math.abs(v) < 1) return t;
  }
  // A spring not at rest after 60 simulated seconds counts as never resting, so the limit below
  // fails.
  return Number.POSITIVE_INFINITY;
}

const { C } = sheetSizes(1000, false);

describe('the lower sheet under a finger', () => {
  it('keeps a strip of 18% in view when closed, and none in the pop-up form', () => {
    // 18% of 1000 is 180, which leaves 820.
    expect(C).toBe(820);
    expect(sheetSizes(1000, true).C).toBe(1000);
  });

  it.each([
    ['the strip form', false, 940],
    ['the pop-up form', true, 1000],
  ])('the closed box holds the whole panel in %s', (_form, defaultModal, height) => {
    // The closed box is the larger of C and the panel's 940: 820 gives way to 940 in the strip
    // form, while 1000 wins in the pop-up form.
    const sizes = sheetSizes(1000, defaultModal);
    expect(sizes.closedHeight).toBe(height);
    expect(sizes.closedHeight).toBeGreaterThanOrEqual(sizes.panel);
  });

  // Columns are start, current offset, translation, velocity and expected offset. Following the
  // finger up adds the translation to C, 820 - 100 = 720, and nothing clamps it: 820 - 900 = -80.
  it.each([
    ['up from the closed rest follows the finger', C, C, -100, -5, 720],
    ['down on the closed sheet does not move it', C, C, 40, 5, C],
    ['down from the open rest follows the finger', 0, 0, 120, 5, 120],
    ['up on the open sheet does not move it', 0, 0, -50, -5, 0],
    ['a drag started while the sheet moves does not carry it', 400, 380, -60, -5, 380],
    ['the finger turning back stops the sheet where it is', C, 700, -120, 3, 700],
    ['a drag longer than the strip passes the open rest', C, C, -900, -5, -80],
  ])('%s', (_case, start, current, translation, velocity, offset) => {
    expect(dragOffset(start, current, translation, velocity, C)).toBe(offset);
  });

  it.each([
    [35, false, 'close'],
    [-35, false, 'open'],
    [0, false, 'stay'],
    [-35, true, 'stay'],
    [35, true, 'close'],
  ])('a drag of %p (pop-up form %p) ends with %s', (translation, defaultModal, end) => {
    expect(dragEnd(translation, defaultModal)).toBe(end);
  });

  it.each([
    ['settling from below the screen to the strip', SETTLE_SPRING, 0.18 * 844],
    ['opening after a drag', DRAG_OPEN_SPRING, 600],
    ['opening after a tap', TAP_OPEN_SPRING, 700],
  ])('comes to rest within five seconds when %s', (_case, spring, distance) => {
    // A drag carries the sheet only once it rests, so a slow spring leaves the finger without effect meanwhile.
    expect(secondsToRest(spring, distance)).toBeLessThan(5);
  });

  it('darkens from offset 60 to the open rest, and at its own height in the pop-up form', () => {
    expect(backdropRange(false, 300)).toEqual([60, 0]);
    expect(backdropRange(true, 300)).toEqual([299, 300]);
  });
});
