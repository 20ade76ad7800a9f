/*
 * Checks that the loader shares one fetch among its callers and outlasts a failed one. Fake timers
 * stand in for the retry wait and an event target for the browser window, so each test chooses
 * which of the two wakes the loader.
 */
import { loadUntilHere, RETRY_MS } from './loadUntilHere';

// The browser window's events, which the phones' test environment has none of.
const browserWindow = new EventTarget();
// Bound to their target, because the loader calls them on `globalThis` and they need their own
// object as `this`.
beforeAll(() =>
  Object.assign(globalThis, {
    addEventListener: browserWindow.addEventListener.bind(browserWindow),
    removeEventListener: browserWindow.removeEventListener.bind(browserWindow),
  }),
);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
afterAll(() => {
  delete (globalThis as Partial<EventTarget>).addEventListener;
  delete (globalThis as Partial<EventTarget>).removeEventListener;
});

/**
 * Tells whether a promise has fulfilled after a few microtask turns, without moving the fake
 * clock. A pending promise gives false instead of hanging the test.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  return done;
};

describe('loading the app behind the update screen', () => {
  it('fetches once however often it is asked, and hands the module on before the callers get it', async () => {
    const order: string[] = [];
    const load = jest.fn(async () => 'module');
    const once = loadUntilHere(load, () => order.push('kept'));
    // Both calls come before the fetch ends, so the second must receive the promise already under
    // way.
    const asked = [once(), once()];
    void asked[1].then(() => order.push('caller'));
    await expect(Promise.all(asked)).resolves.toEqual(['module', 'module']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['kept', 'caller']);
  });

  it('after a failed fetch waits for the browser to be back online, then fetches again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockResolvedValue('module');
    const kept = jest.fn();
    const loaded = loadUntilHere(load, kept)();
    // The failure does not reach the caller: the promise stays pending until a later fetch
    // succeeds.
    expect(await settled(loaded)).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);

    browserWindow.dispatchEvent(new Event('online'));
    await expect(loaded).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
    expect(kept).toHaveBeenCalledWith('module');
  });

  it('without an online event tries again after the wait, and only once per failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockResolvedValue('module');
    const loaded = loadUntilHere(load, jest.fn())();
    expect(await settled(loaded)).toBe(false);
    // One millisecond before the wait ends there must be no second fetch; the next millisecond
    // brings it.
    jest.advanceTimersByTime(RETRY_MS - 1);
    expect(load).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await expect(loaded).resolves.toBe('module');
    // The online event after the timed retry fetches nothing more.
    browserWindow.dispatchEvent(new Event('online'));
    // A further full wait shows that no second timer was left behind either.
    jest.advanceTimersByTime(RETRY_MS);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
