/*
 * Checks the banner timer against a fake slide and fake timers. The fake reports the end of a
 * slide the way a real animation would, so moving the clock drives the whole path from slide-in
 * through the stay to slide-out. Each test reads the recorded slides, the close calls or the state
 * at chosen moments.
 */
import { createBannerTimer } from './errorBannerTimer';

function setUp(platform: 'ios' | 'android' = 'android') {
  const slides: { to: number; ms: number }[] = [];
  const onClose = jest.fn();
  // A slide ends after its duration unless a newer slide replaces it.
  let current: ReturnType<typeof setTimeout> | undefined;
  let currentDone: ((finished: boolean) => void) | undefined;
  const banner = createBannerTimer({
    platform,
    onClose,
    slide(to, ms, done) {
      if (current) clearTimeout(current);
      // A replaced slide hears `false` before the new one is recorded, so the tests also cover a
      // late callback from an outdated slide.
      currentDone?.(false);
      slides.push({ to, ms });
      currentDone = done;
      current = setTimeout(() => {
        currentDone = undefined;
        done?.(true);
      }, ms);
    },
  });
  return { banner, slides, onClose };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('error banner timers', () => {
  it.each([
    ['android', 25],
    ['ios', 50],
  ] as const)('on %p slides to %p, stays 5000 ms and closes at the start of the slide out', (platform, y) => {
    const { banner, slides, onClose } = setUp(platform);
    banner.show();
    // One millisecond short of 300 + 5000: the stay is counted from the end of the slide-in, not
    // from `show()`.
    jest.advanceTimersByTime(300 + 4999);
    expect(slides).toEqual([{ to: y, ms: 300 }]);
    expect(onClose).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(slides[1]).toEqual({ to: -500, ms: 300 });
    expect(onClose).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(300);
    expect(banner.state()).toBe('hidden');
  });

  it('a banner shown again gets its full 5000 ms; the earlier timer does not close it early', () => {
    const { banner, onClose } = setUp();
    banner.show();
    jest.advanceTimersByTime(300 + 3000);
    banner.show();
    // The second `show()` comes at 3300 ms, so closing is due at 3300 + 300 + 5000 = 8600; the
    // first timer would have fired at 5300.
    jest.advanceTimersByTime(300 + 4999);
    expect(onClose).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [11, true, 1],
    [10, false, 0],
    [-30, false, 0],
  ])('an upward move of %p closes: %p', (up, closes, calls) => {
    const { banner, onClose } = setUp();
    banner.show();
    jest.advanceTimersByTime(1000);
    banner.move(200, 200 - up, true);
    expect(banner.state() === 'slidingOut').toBe(closes);
    // A swipe calls `onClose` when the slide-out ends, unlike the timer, which calls it at the
    // start.
    jest.advanceTimersByTime(300);
    expect(onClose).toHaveBeenCalledTimes(calls);
    jest.advanceTimersByTime(10_000);
    expect(onClose).toHaveBeenCalledTimes(calls === 0 ? 1 : 1);
  });

  it('a swipe during the slide-in closes once and starts no timer', () => {
    const { banner, onClose } = setUp();
    banner.show();
    jest.advanceTimersByTime(100);
    banner.move(100, 80, true);
    // The first move already set `slidingOut`, so this one is ignored.
    banner.move(100, 60, true);
    jest.advanceTimersByTime(20_000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a swipe no longer closes a banner whose flag was turned off', () => {
    const { banner, onClose } = setUp();
    banner.show();
    jest.advanceTimersByTime(1000);
    banner.move(100, 50, false);
    expect(banner.state()).toBe('shown');
    // 1000 + 4300 reaches 5300 ms, where the untouched timer closes the banner.
    jest.advanceTimersByTime(4300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a removed banner closes nothing later', () => {
    const { banner, onClose } = setUp();
    banner.show();
    jest.advanceTimersByTime(1000);
    banner.dispose();
    jest.advanceTimersByTime(10_000);
    expect(onClose).not.toHaveBeenCalled();
  });
});
