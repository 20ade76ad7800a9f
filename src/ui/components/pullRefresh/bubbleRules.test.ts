/*
 * Checks where the refresh bubble starts and where its springs head at both ends of the progress
 * range.
 */
import { bubbleInitialY, bubbleTargets } from './bubbleRules';

describe('refresh bubble', () => {
  it.each([
    [0, 0, { x: 200, y: 0, size: 0 }],
    [1, 0, { x: 181.5, y: 60, size: 37 }],
    [0, 20, { x: 200, y: 20, size: 0 }],
    [1, 20, { x: 181.5, y: 60, size: 37 }],
    [2, 0, { x: 181.5, y: 60, size: 37 }],
  ])('progress %p starting at %p lies at %p', (x, initialY, expected) => {
    // Half of 400 is 200, so full size gives 200 - 37 / 2 = 181.5; progress 2 clamps to 1.
    expect(bubbleTargets(x, 400, initialY)).toEqual(expected);
  });

  it.each([
    [true, true, 20],
    [true, false, 0],
    [false, true, 0],
  ])('iOS %p with a dynamic island %p starts at %p', (ios, island, y) => {
    expect(bubbleInitialY(ios, island)).toBe(y);
  });
});
