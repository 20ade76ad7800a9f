/*
 * Feeds series of received and total byte counts through a single throttled reporter and compares
 * what reaches the listener. The reporter remembers the last twentieth it passed on and whether an
 * unknown size was told, so every case builds its own through the helper.
 */
import { throttledProgress } from './progress';

function heard(reports: [number, number][]) {
  const seen: [number, number][] = [];
  const report = throttledProgress((received, total) => seen.push([received, total]));
  reports.forEach(([received, total]) => report(received, total));
  return seen;
}

describe('download progress as the listener hears it', () => {
  // The step is the whole part of received / 1000 * 20: byte 49 gives 0 and stays silent, byte 50
  // gives 1, byte 1000 gives 20.
  const everyByte = Array.from({ length: 1000 }, (_, i): [number, number] => [i + 1, 1000]);

  it.each<[string, [number, number][], [number, number][]]>([
    ['a report per twentieth, not per chunk', everyByte, Array.from({ length: 20 }, (_, i) => [(i + 1) * 50, 1000])],
    [
      'a big chunk that jumps several twentieths, once',
      [
        [10, 100],
        [90, 100],
        [95, 100],
        [100, 100],
      ],
      [
        [10, 100],
        [90, 100],
        [95, 100],
        [100, 100],
      ],
    ],
    [
      'nothing before the first twentieth',
      [
        [1, 100],
        [4, 100],
        [5, 100],
      ],
      [[5, 100]],
    ],
    [
      'an unknown size (-1) once, as -1',
      [
        [10, -1],
        [20, -1],
        [30, -1],
      ],
      [[10, -1]],
    ],
    [
      'a size of 0 counts as unknown',
      [
        [10, 0],
        [20, 0],
      ],
      [[10, -1]],
    ],
  ])('%s', (_, reports, expected) => {
    expect(heard(reports)).toEqual(expected);
  });

  it('takes a missing listener', () => {
    expect(() => throttledProgress(undefined)(1, 2)).not.toThrow();
  });
});
