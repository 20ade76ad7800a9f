/*
 * Checks that steps queued under one key run in call order, that a failed step neither blocks the
 * next one nor loses its error, and that another key's queue moves on its own. The steps change
 * local variables in place of stored items, and hand-settled promises or timers decide when a step
 * ends.
 */
import { runInOrder } from './keyQueue';

const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('runInOrder', () => {
  it('starts a step on a key only after the earlier one finished, so a slow first write cannot win', async () => {
    let stored = '';
    const slow = deferred();
    const first = runInOrder('k', async () => {
      await slow.promise;
      stored = 'first';
    });
    const second = runInOrder('k', async () => {
      stored = 'second';
    });
    // This gives a step that did not wait its turn to run; the text is still empty because the
    // second step is held behind the unresolved first.
    await Promise.resolve();
    expect(stored).toBe('');
    slow.resolve();
    await Promise.all([first, second]);
    expect(stored).toBe('second');
  });

  it('lets two read-modify-write steps both keep their additions', async () => {
    let list: string[] = [];
    const append = (item: string) =>
      runInOrder('list', async () => {
        const read = [...list];
        // "a" waits 20 ms and "b" 1 ms: run side by side, both would read the empty list and "a",
        // writing last, would leave only itself.
        await new Promise((resolve) => setTimeout(resolve, item === 'a' ? 20 : 1));
        list = [...read, item];
      });
    await Promise.all([append('a'), append('b')]);
    expect(list).toEqual(['a', 'b']);
  });

  it('goes on after a failed step and hands each caller its own outcome', async () => {
    const failing = runInOrder('k', async () => {
      throw new Error('write failed');
    });
    const next = runInOrder('k', async () => 'ok');
    await expect(failing).rejects.toThrow('write failed');
    await expect(next).resolves.toBe('ok');
  });

  it('does not make other keys wait', async () => {
    const blocked = deferred();
    void runInOrder('a', () => blocked.promise);
    await expect(runInOrder('b', async () => 'free')).resolves.toBe('free');
    blocked.resolve();
  });
});
