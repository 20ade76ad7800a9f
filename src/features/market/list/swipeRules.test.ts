/*
 * Replays finger movements through the swipe functions as plain calls, without a gesture handler.
 * `drag` feeds each place of the card into the next step, because `followDrag` depends on where
 * the card already is. The last place then goes to `releaseIntent`, as it would on release, and
 * `recogniserOutcome` is tested apart from these.
 */
import { followDrag, panelOpacity, recogniserOutcome, releaseIntent, thresholdFor } from './swipeRules';

// A window 380 wide: T = -26.6, release at 53.2, drag limit at 61.18.
const T = thresholdFor(380);

/** Replays a drag from rest and gives the card's place after each movement. */
const drag = (moves: readonly (readonly [number, number])[], active = true) =>
  moves.reduce<number[]>((places, [dx, dy]) => [...places, followDrag(places.at(-1) ?? 0, dx, dy, active, T)], []);

describe('market row swipe', () => {
  it('reads the threshold as 7% of the window to the left', () => {
    expect(T).toBeCloseTo(-26.6);
  });

  // Showing a panel and acting are separate thresholds: at -40 the card is past 26.6 but short of
  // 53.2, so the sell panel shows and nothing is sold. Both comparisons are strict.
  it.each([
    ['-40: the sell panel shows, nothing is sold', -40, 'none', { sell: 1, buy: 0 }],
    ['-60 sells', -60, 'sell', { sell: 1, buy: 0 }],
    ['-53.2 exactly does not sell', -53.2, 'none', { sell: 1, buy: 0 }],
    ['+54 buys', 54, 'buy', { sell: 0, buy: 1 }],
    ['+30: the buy panel shows, nothing is bought', 30, 'none', { sell: 0, buy: 1 }],
    ['+20: no panel', 20, 'none', { sell: 0, buy: 0 }],
    ['0: no panel', 0, 'none', { sell: 0, buy: 0 }],
  ])('a release at %s', (_name, at, intent, panels) => {
    expect(releaseIntent(at, T)).toBe(intent);
    expect(panelOpacity(at, T)).toEqual(panels);
  });

  // The limit is tested against the card's previous place, so the movement that crosses it is
  // still followed: the card rests at -62, not at -61.18. That stop lasts for the rest of the
  // drag, while a vertical drift of 50 holds the card only as long as it lasts.
  it.each([
    [
      'a left drag to -200 stops at its first place past -61.2',
      [
        [-30, 0],
        [-62, 0],
        [-120, 0],
        [-200, 0],
      ],
      -62,
    ],
    [
      'and stays there when the finger comes back',
      [
        [-30, 0],
        [-65, 0],
        [-10, 0],
        [20, 0],
      ],
      -65,
    ],
    [
      'a right drag stops past +61.2 the same way',
      [
        [30, 0],
        [63, 0],
        [150, 0],
        [10, 0],
      ],
      63,
    ],
    [
      'a drift of 50 vertically freezes the card',
      [
        [-30, 0],
        [-45, 49],
        [-58, 50],
        [-100, 80],
      ],
      -45,
    ],
    [
      'a drift that comes back lets it follow again',
      [
        [-30, 0],
        [-45, 60],
        [-58, 10],
      ],
      -58,
    ],
  ])('%s', (_name, moves, end) => {
    expect(drag(moves as [number, number][]).at(-1)).toBe(end);
  });

  // The card stops at -62, which is past -53.2, so the stop does not prevent the sale.
  it('a drag to -200 still sells on release, from where the card stopped', () => {
    const at =
      drag([
        [-30, 0],
        [-62, 0],
        [-200, 0],
      ]).at(-1) ?? 0;
    expect(releaseIntent(at, T)).toBe('sell');
  });

  // The starting place 0 is returned on each step, and 0 lies between the two release thresholds.
  it('an inactive coin never moves, so no release can sell or buy', () => {
    const places = drag(
      [
        [-30, 0],
        [-100, 0],
        [100, 0],
      ],
      false,
    );
    expect(places).toEqual([0, 0, 0]);
    expect(releaseIntent(places.at(-1) ?? 0, T)).toBe('none');
  });

  // The first point to reach 10 settles it: at 9, 10 the list wins, and the later 80 sideways is
  // never looked at. Sizes are compared without sign, so -9 is as short of 10 as 9.
  it.each([
    [
      '10 horizontal first: the row takes it',
      [
        [4, 2],
        [10, 9],
      ],
      'row',
    ],
    [
      '10 vertical first: the list scrolls and the card never moves',
      [
        [3, 4],
        [9, 10],
        [80, 12],
      ],
      'list',
    ],
    [
      'a wobble under 10 either way: nobody',
      [
        [9, -9],
        [-9, 9],
      ],
      'none',
    ],
  ])('%s', (_name, path, outcome) => {
    expect(recogniserOutcome(path as [number, number][])).toBe(outcome);
  });
});
