/*
 * Counts runs in plain variables outside the jotai store, to show that refreshing a query reruns
 * the queries it read and leaves others alone.
 */
import { createStore } from 'jotai';

import { query, queryFamily } from './query';

describe('refreshing a query', () => {
  it('runs again the queries it read, so no stale inner result survives', async () => {
    const runs = { inner: 0, outer: 0 };
    const inner = query('inner', async () => ++runs.inner);
    const family = queryFamily<{ t: number }, string>('outer', async (param, get) => {
      runs.outer += 1;
      return `${param.t}:${await get(inner)}`;
    });
    const store = createStore();
    const member = family({ t: 1 });
    expect(await store.get(member)).toBe('1:1');
    // Writing without arguments first refreshes inner, which the tracked getter recorded during
    // the first read, then the member itself; were inner's kept result reused, the answer would be
    // 1:1 again.
    store.set(member);
    expect(await store.get(member)).toBe('1:2');
    expect(runs).toEqual({ inner: 2, outer: 2 });
  });

  it('leaves a query it did not read alone', async () => {
    let otherRuns = 0;
    const other = query('other', async () => ++otherRuns);
    const plain = query('plain', async () => 'value');
    const store = createStore();
    await store.get(other);
    await store.get(plain);
    store.set(plain);
    await store.get(plain);
    await store.get(other);
    expect(otherRuns).toBe(1);
  });
});
