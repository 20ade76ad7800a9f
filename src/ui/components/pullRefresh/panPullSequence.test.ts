/*
 * Runs the timed refresh sequence on fake timers, with springs that finish only when a test says
 * so. A start-up needs both its spring and its timer to end before the loop begins, so the tests
 * settle the two separately to check the order. Springs still in the list are those started since
 * the last `finishSprings`.
 */
import { createPanPullSequence, type PanPullLook } from './panPullSequence';

function setUp() {
  let refreshing = false;
  const springs: { to: number; bounciness?: number; done: () => void }[] = [];
  const looks: PanPullLook[] = [];
  const sequence = createPanPullSequence({
    springHeader: (to, done, bounciness) => springs.push({ to, done, bounciness }),
    isRefreshing: () => refreshing,
    pullHeight: () => 80,
    onLook: (look) => looks.push(look),
  });
  // `splice(0)` empties the list before the callbacks run, so a spring started by one of them
  // would stay queued for the next call.
  const finishSprings = () => springs.splice(0).forEach((spring) => spring.done());
  return { sequence, springs, looks, finishSprings, setRefreshing: (on: boolean) => (refreshing = on) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drag handler refresh sequence', () => {
  it('keeps the header open while refreshing, then empties it for 500 ms and springs shut', () => {
    const t = setUp();
    t.setRefreshing(true);
    t.sequence.startAfterRelease();
    expect(t.springs.map((s) => s.to)).toEqual([-80]);
    t.finishSprings();
    jest.advanceTimersByTime(200);
    expect(t.sequence.look()).toEqual({ started: true, ended: false, startupRunning: false });
    // Five 200 ms ticks pass, each finding the refresh still on and scheduling the next.
    jest.advanceTimersByTime(1000);
    expect(t.springs).toHaveLength(0);
    t.setRefreshing(false);
    jest.advanceTimersByTime(200);
    expect(t.sequence.look().ended).toBe(true);
    jest.advanceTimersByTime(499);
    expect(t.springs).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(t.springs).toEqual([expect.objectContaining({ to: 0, bounciness: 12 })]);
    t.finishSprings();
    expect(t.sequence.look()).toEqual({ started: false, ended: false, startupRunning: false });
  });

  it('waits for both the spring and the start-up timer before looping', () => {
    const t = setUp();
    t.sequence.startAfterFlag();
    jest.advanceTimersByTime(500);
    expect(t.sequence.look().started).toBe(false);
    t.finishSprings();
    // After a flag start-up `ended` is set together with `started`, before the first loop tick.
    expect(t.sequence.look()).toEqual({ started: true, ended: true, startupRunning: false });
  });

  it('a second start-up replaces the first, so only one loop ever runs', () => {
    const t = setUp();
    t.setRefreshing(true);
    t.sequence.startAfterRelease();
    t.sequence.startAfterFlag();
    // This also finishes the first run's spring, but its run number is stale, so it cannot start a
    // loop.
    t.finishSprings();
    jest.advanceTimersByTime(500);
    t.setRefreshing(false);
    jest.advanceTimersByTime(200 + 500);
    expect(t.springs.filter((s) => s.to === 0)).toHaveLength(1);
  });

  it('does nothing after it is disposed', () => {
    const t = setUp();
    t.sequence.startAfterRelease();
    t.finishSprings();
    // The spring is done, so only the 200 ms timer is pending; disposing clears it.
    t.sequence.dispose();
    jest.advanceTimersByTime(5000);
    expect(t.springs).toHaveLength(0);
    expect(t.sequence.look().started).toBe(false);
  });
});
