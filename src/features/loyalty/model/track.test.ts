/*
 * Runs the track geometry and the tier label through tables of inputs, with no rendering. At width
 * 470 the track is 470 - 70 = 400, so five tiers stand 100 apart and level 0 fills 100 * 0.1 = 10.
 */
import { tierLabel, trackLayout } from './track';

// A window of 470 leaves a track of 400.
describe('the progress track', () => {
  it.each([
    ['level 0 of five: a tenth of a segment', 5, 0, [0, 100, 200, 300, 400], 10],
    ['level 2 of five: the third tier', 5, 2, [0, 100, 200, 300, 400], 200],
    ['the top level', 5, 4, [0, 100, 200, 300, 400], 400],
    ['a level above the list stops at the last tier', 3, 7, [0, 200, 400], 400],
    ['a single tier: one dot at the left with the stub', 1, 0, [0], 40],
    ['no tiers: nothing', 0, 0, [], 40],
  ])('%s', (_name, count, level, positions, target) => {
    const layout = trackLayout(470, count, level);
    expect(layout.positions).toEqual(positions);
    // The stub comes from multiplying by 0.1, so the target is compared as a float.
    expect(layout.target).toBeCloseTo(target);
    // An empty list passes here; the check matters for one tier, where dividing by zero segments
    // would not be finite.
    expect(layout.positions.every(Number.isFinite)).toBe(true);
  });

  // The fraction is cut, not rounded: 1000.9 reads 1,000.
  it.each([
    [{ hodls: [{ amount: '100000', ticker: 'VLMR' }] }, '100,000 VLMR'],
    [
      {
        hodls: [
          { amount: 1000.9, ticker: 'VLMR' },
          { amount: 5, ticker: 'X' },
        ],
      },
      '1,000 VLMR',
    ],
    [{ hodls: [] }, null],
    [{}, null],
    [{ hodls: [{ amount: 'n/a', ticker: 'VLMR' }] }, null],
  ])('label of %j is %s', (tier, label) => {
    expect(tierLabel(tier)).toBe(label);
  });
});
