/*
 * Replays moves and releases through the press marks and checks whether a press at a given time is
 * refused.
 */
import { AFTER_PULL_MS, markMove, markRelease, pressBlocked, type PullMark } from './pressGuard';

const run = (moves: (number | 'release')[], at = 1000): PullMark =>
  moves.reduce<PullMark>((mark, move) => (move === 'release' ? markRelease(mark, at) : markMove(mark, move)), {
    pulling: false,
    endedAt: null,
  });

describe('a press inside a pulled list', () => {
  it.each([
    ['no pull at all', [], 1000, false],
    ['a wobble within the slop, released', [4, -6, 'release'], 1000, false],
    ['a pull under way', [4, 30], 1000, true],
    ['the release of a pull', [30, 'release'], 1000, true],
    ['just before the after-pull wait ends', [30, 'release'], 1000 + AFTER_PULL_MS - 1, true],
    ['once the wait is over', [30, 'release'], 1000 + AFTER_PULL_MS, false],
    ['an upward drag as well', [-40, 'release'], 1100, true],
  ] as const)('%s: refused %s', (_name, moves, now, refused) => {
    // A pull released at 1000 blocks presses through 1299 and lets 1300 pass. Moves within 10 px
    // never start a pull, so their release leaves no end time.
    expect(pressBlocked(run([...moves]), now)).toBe(refused);
  });
});
