import { loadUntilHere, RETRY_MS } from '../startup/loadUntilHere';

import { loadAppContent } from './contentCode.web';
import { FRAME_WAIT_MS } from './runInParts';

type Parts = typeof import('./contentParts');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A parts chunk whose parts and app module note when they run; the app module is `module`. While the part `pressedIn`
 * runs, a press lands: its task is queued behind that part.
 */
function partsChunk(log: string[], { failing, pressedIn }: { failing?: string; pressedIn?: string } = {}) {
  const part = (name: string) => () => {
    log.push(name);
    if (name === pressedIn) setTimeout(() => log.push('press'), 0);
    if (name === failing) throw new Error(`${name} failed to run`);
  };
  const module = { default: () => null } as unknown as ReturnType<Parts['appContent']>;
  const chunk = {
    parts: [part('libraries'), part('first imports'), part('auth')],
    appContent: () => {
      log.push('app');
      return module;
    },
  } as Parts;
  return { chunk, module };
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
    const { chunk, module } = partsChunk(log, { pressedIn: 'first imports' });
    const loading = loadAppContent({ fetchParts: async () => chunk });
    // Nothing runs in the turn that asked for it.
    await Promise.resolve();
    expect(log).toEqual([]);
    await expect(settle(loading)).resolves.toBe(module);
    expect(log).toEqual(['libraries', 'first imports', 'press', 'auth', 'app']);
  });

  it('runs its parts in a hidden page too, which paints no frame', async () => {
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const log: string[] = [];
    const { chunk, module } = partsChunk(log);
    const loading = loadAppContent({ fetchParts: async () => chunk });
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
    const { chunk } = partsChunk(log, { failing });
    const fetchParts = fetchFails ? () => Promise.reject(new Error('chunk failed to load')) : async () => chunk;
    await expect(settle(loadAppContent({ fetchParts }))).rejects.toThrow('fail');
    expect(log).toEqual(fetchFails ? [] : ['libraries', 'first imports']);
  });

  it('kept behind the update screen, a failed fetch is tried again and then runs every part once', async () => {
    const log: string[] = [];
    const { chunk, module } = partsChunk(log);
    const fetchParts = jest
      .fn<Promise<Parts>, []>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockResolvedValue(chunk);
    const kept = jest.fn();
    const loading = loadUntilHere(() => loadAppContent({ fetchParts }), kept)();
    await jest.advanceTimersByTimeAsync(RETRY_MS - 1);
    expect(fetchParts).toHaveBeenCalledTimes(1);
    await expect(settle(loading)).resolves.toBe(module);
    expect(fetchParts).toHaveBeenCalledTimes(2);
    expect(log).toEqual(['libraries', 'first imports', 'auth', 'app']);
    expect(kept).toHaveBeenCalledWith(module);
  });
});
