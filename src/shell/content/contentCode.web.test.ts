import { loadUntilHere, RETRY_MS } from '../startup/loadUntilHere';

import { loadAppContent } from './contentCode.web';
import { FRAME_WAIT_MS } from './runInParts';

type Parts = typeof import('./contentParts');

// The parts' chunk as the test sets it: its fetch fails `fetchFailures` more times, then it holds `parts` and the app
// module `appContent` gives.
const mockChunk = {
  fetchFailures: 0,
  parts: [] as Parts['parts'],
  appContent: (() => undefined) as unknown as Parts['appContent'],
};
jest.mock('./contentParts', () => {
  if (mockChunk.fetchFailures > 0) {
    mockChunk.fetchFailures -= 1;
    throw new Error('chunk failed to load');
  }
  return { __esModule: true, parts: mockChunk.parts, appContent: mockChunk.appContent };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Each case fetches the chunk afresh.
  jest.resetModules();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Sets the parts' chunk: its parts and app module note when they run; the app module is `module`. While the part
 * `pressedIn` runs, a press lands: its task is queued behind that part. The fetch fails `fetchFailures` times first.
 */
function partsChunk(
  log: string[],
  { failing, pressedIn, fetchFailures = 0 }: { failing?: string; pressedIn?: string; fetchFailures?: number } = {},
) {
  const part = (name: string) => () => {
    log.push(name);
    if (name === pressedIn) setTimeout(() => log.push('press'), 0);
    if (name === failing) throw new Error(`${name} failed to run`);
  };
  const module = { default: () => null } as unknown as ReturnType<Parts['appContent']>;
  Object.assign(mockChunk, {
    fetchFailures,
    parts: [part('libraries'), part('first imports'), part('auth')],
    appContent: () => {
      log.push('app');
      return module;
    },
  });
  return module;
}

/** Runs the timers one task at a time until `promise` settles. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  const end = () => void (done = true);
  promise.then(end, end);
  while (!done) await jest.advanceTimersToNextTimerAsync();
  return promise;
}

describe("the app's code in the browser", () => {
  it('runs its parts in order, each in a task of its own, a press landing in one answered before the next', async () => {
    const log: string[] = [];
    const module = partsChunk(log, { pressedIn: 'first imports' });
    const loading = loadAppContent();
    // Nothing runs in the turn that asked for it.
    await Promise.resolve();
    expect(log).toEqual([]);
    await expect(settle(loading)).resolves.toBe(module);
    expect(log).toEqual(['libraries', 'first imports', 'press', 'auth', 'app']);
  });

  it('runs its parts in a hidden page too, which paints no frame', async () => {
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const log: string[] = [];
    const module = partsChunk(log);
    const loading = loadAppContent();
    await jest.advanceTimersByTimeAsync(FRAME_WAIT_MS * 2 - 1);
    expect(log).toEqual(['libraries']);
    await expect(settle(loading)).resolves.toBe(module);
    expect(log).toEqual(['libraries', 'first imports', 'auth', 'app']);
  });

  it.each([
    ['the fetch of its chunk fails', { fetchFails: true, failing: undefined }],
    ['a part fails to run', { fetchFails: false, failing: 'first imports' }],
  ])('rejects when %s, and runs no later part', async (_, { fetchFails, failing }) => {
    const log: string[] = [];
    partsChunk(log, { failing, fetchFailures: fetchFails ? 1 : 0 });
    await expect(settle(loadAppContent())).rejects.toThrow('fail');
    expect(mockChunk.fetchFailures).toBe(0);
    expect(log).toEqual(fetchFails ? [] : ['libraries', 'first imports']);
  });

  it('kept behind the update screen, a failed fetch is tried again and then runs every part once', async () => {
    const log: string[] = [];
    const module = partsChunk(log, { fetchFailures: 1 });
    const kept = jest.fn();
    const loading = loadUntilHere(loadAppContent, kept)();
    await jest.advanceTimersByTimeAsync(RETRY_MS - 1);
    // The fetch failed once, and is not tried again before the retry's wait is over.
    expect(mockChunk.fetchFailures).toBe(0);
    expect(log).toEqual([]);
    await expect(settle(loading)).resolves.toBe(module);
    expect(log).toEqual(['libraries', 'first imports', 'auth', 'app']);
    expect(kept).toHaveBeenCalledWith(module);
  });
});
