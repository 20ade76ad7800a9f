/**
 * Drives the deferral helpers with a fake paint observer and fake timers, so that each test
 * decides when a frame with content is reported. `browserPaints` builds the observer and
 * `loadWith` installs it and loads a fresh module, which must happen before the helper under test
 * is called. A report resolves a promise, and that in turn queues a zero-delay timer, so the tests
 * advance time with the async timer functions, which let both steps run.
 */
type PaintCallback = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

/** A browser's paint observer: `report(name)` delivers one paint entry to every observer still connected. */
function browserPaints() {
  const observers = new Set<PaintCallback>();
  class FakeObserver {
    /**
     * The module looks for 'paint' here before it observes; without it the call would fall back to
     * the next frame and ignore `report`.
     */
    static supportedEntryTypes = ['paint'];
    constructor(private readonly callback: PaintCallback) {}
    observe() {
      observers.add(this.callback);
    }
    disconnect() {
      observers.delete(this.callback);
    }
  }
  const report = (name: string) =>
    observers.forEach((callback) => callback({ getEntriesByName: (asked) => (asked === name ? [{ name }] : []) }));
  return { FakeObserver, report, connected: () => observers.size };
}

/** The module afresh, seeing the given observer as the browser's. */
function loadWith(Observer: unknown): typeof import('./afterFirstPaint') {
  Object.assign(globalThis, { PerformanceObserver: Observer });
  let loaded: typeof import('./afterFirstPaint') | undefined;
  // The module keeps its paint promise for its whole life. An isolated registry gives each test an
  // unsettled one; otherwise a paint reported in one test would release the work of the next at
  // once.
  jest.isolateModules(() => {
    loaded = jest.requireActual('./afterFirstPaint');
  });
  return loaded!;
}

const realObserver = globalThis.PerformanceObserver;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Object.assign(globalThis, { PerformanceObserver: realObserver });
});

describe('work deferred until the first paint', () => {
  it('in the browser waits for the first frame with content, not an empty first frame', async () => {
    const paints = browserPaints();
    const { afterFirstPaint } = loadWith(paints.FakeObserver);
    const run = jest.fn();
    afterFirstPaint(run);
    // The entry exists under another name, so the lookup for the contentful paint comes back empty
    // and the wait goes on.
    paints.report('first-paint');
    await jest.advanceTimersByTimeAsync(100);
    expect(run).not.toHaveBeenCalled();
    paints.report('first-contentful-paint');
    await jest.advanceTimersByTimeAsync(10);
    expect(run).toHaveBeenCalledTimes(1);
    // The observer disconnects itself once the awaited paint has arrived.
    expect(paints.connected()).toBe(0);
  });

  it('in the browser runs all the same once the longest wait has passed, and not once cancelled', async () => {
    const paints = browserPaints();
    const { afterFirstPaint, CONTENT_PAINT_WAIT_MS } = loadWith(paints.FakeObserver);
    const [run, cancelledRun] = [jest.fn(), jest.fn()];
    afterFirstPaint(run);
    afterFirstPaint(cancelledRun)();
    // Stops at 2999 of the 3000 ms; the next 10 ms cover both the cap and the zero-delay timer it
    // leads to.
    await jest.advanceTimersByTimeAsync(CONTENT_PAINT_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(10);
    expect([run.mock.calls.length, cancelledRun.mock.calls.length]).toEqual([1, 0]);
  });

  it('without paint entries (phones) waits for the next frame', async () => {
    const { afterFirstPaint } = loadWith(undefined);
    const run = jest.fn();
    afterFirstPaint(run);
    expect(run).not.toHaveBeenCalled();
    // Two rounds are needed: the first runs the frame callback, and the second runs the timer
    // which that callback queued.
    await jest.runOnlyPendingTimersAsync();
    await jest.runOnlyPendingTimersAsync();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('after the first frame runs once that frame is painted, in the browser without waiting for content', async () => {
    const paints = browserPaints();
    const { afterFirstFrame } = loadWith(paints.FakeObserver);
    const [run, cancelledRun] = [jest.fn(), jest.fn()];
    afterFirstFrame(run);
    afterFirstFrame(cancelledRun)();
    expect(run).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(50);
    expect([run.mock.calls.length, cancelledRun.mock.calls.length]).toEqual([1, 0]);
    // No paint was reported, yet `run` was called: this path creates no observer at all.
    expect(paints.connected()).toBe(0);
  });
});
