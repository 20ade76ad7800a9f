/*
 * Checks the carousel's arithmetic without drawing anything: how a screen's shape is classed,
 * which slide a step or a drag ends on, and how far a slide's bar has filled. Bar progress runs
 * from 0 to 1, and the tick and timed forms of filling are held to the same pace.
 */
import {
  aspectRatioCheck,
  PROGRESS_TICK_MS,
  barAfter,
  barFillMs,
  barStart,
  barTick,
  isDeviceScreenLarge,
  isScreen169,
  restingSlide,
  steppedSlide,
} from './carousel';

describe('screen shapes', () => {
  it.each([
    ['exactly 16:9', 9, 16, 16 / 9, true, false],
    ['1.7787 snaps to 16:9', 1, 1.7787, 16 / 9, true, false],
    ['exactly 19.5:9', 9, 19.5, 19.5 / 9, false, true],
    ['2.1643 snaps to 19.5:9', 1, 2.1643, 19.5 / 9, false, true],
    ['1.9 snaps to 18:9', 1, 1.9, 2, false, false],
    ['1.6 is 16:10', 10, 16, 1.6, true, false],
    ['3 is too far from 21.9:9', 1, 3, 3, false, true],
    ['landscape counts the same', 16, 9, 16 / 9, true, false],
  ])('%s', (_case, width, height, ratio, is169, large) => {
    // The ratio is the longer side over the shorter, so 16 by 9 equals 9 by 16. `isScreen169` also
    // holds at 1.6, so it is no test for equality with 16/9.
    expect([aspectRatioCheck(width, height), isScreen169(width, height), isDeviceScreenLarge(width, height)]).toEqual([
      ratio,
      is169,
      large,
    ]);
  });
});

describe('the slides and their bars', () => {
  it('never steps past either end', () => {
    expect([steppedSlide(0, -1, 5), steppedSlide(4, 1, 5), steppedSlide(2, 1, 5)]).toEqual([0, 4, 3]);
  });

  it('starts earlier bars full, the current one from its start and later ones empty', () => {
    expect([0, 1, 2].map((index) => barStart(index, 1, 0.3))).toEqual([1, 0.3, 0]);
  });

  it('fills the current bar from 0.3 past full in 88 ticks, and leaves an empty bar empty', () => {
    let progress = 0.3;
    let ticks = 0;
    // A tick adds 0.008: 87 ticks reach 0.996 and the 88th 1.004, which ends the loop. Further
    // ticks leave a full bar as it is.
    while (progress <= 1) {
      progress = barTick(progress, 0.3);
      ticks += 1;
    }
    expect([ticks, barTick(progress, 0.3), barTick(0, 0.3)]).toEqual([88, progress, 0]);
  });

  it('moves a bar as one steady motion that is full when its ticks would have filled it', () => {
    // 87.5 ticks from 0.3, against the ticks' 88; a bar taken over 1 s in has the rest of it left; a full bar none.
    expect([barFillMs(0.3) / PROGRESS_TICK_MS, barFillMs(barAfter(1000, 0.3)), barFillMs(1)]).toEqual(
      [87.5, 750, 0].map((value) => expect.closeTo(value)),
    );
  });

  it('takes the page a drag rests on', () => {
    // 780 over a width of 390 is page 2; 5000 lies beyond the last page and is held at index 3 of
    // 4.
    expect([restingSlide(0, 390, 4), restingSlide(780, 390, 4), restingSlide(5000, 390, 4)]).toEqual([0, 2, 3]);
  });
});
