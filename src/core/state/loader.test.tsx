/*
 * Pins down when `useCustomLoader` calls the backend and what it shows meanwhile, for families,
 * single queries and several screens at once. Most cases go through the same path: `backend`
 * records each call as a pending promise, `mountLoader` renders the hook under a store, `fetch` or
 * `reFetch` starts a run, and the test settles the recorded call by hand. Because nothing settles
 * by itself, a case can inspect the loading state or finish runs in any order. Store identity
 * matters too, since results are kept per store.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { useCustomLoader, type LoaderOptions } from './loader';
import { query, queryFamily } from './query';

/** A backend stand-in: counts calls and lets the test settle each one. */
function backend<T>() {
  // Calls are kept in the order they were made, so an index names a particular run; `last()` is
  // undefined until the first call.
  const calls: { param: unknown; resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const call = (param?: unknown) =>
    new Promise<T>((resolve, reject) => {
      calls.push({ param, resolve, reject });
    });
  return { calls, call, last: () => calls[calls.length - 1] };
}

/**
 * Each mount gets a fresh store unless the caller passes one; passing the same store lets a later
 * mount see results kept from an earlier one.
 */
function mountLoader<T, P>(options: LoaderOptions<T, P>, store = createStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useCustomLoader<T, P>(options), { wrapper });
}

describe('loader bound to a query family', () => {
  it('answers the first (null) parameter empty without calling the backend', async () => {
    const api = backend<string>();
    const { result } = mountLoader({ atom: queryFamily<{ id: number }, string>('f', (p) => api.call(p)) });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ data: null, error: false, errorMessage: null });
    // Zero calls shows that the null parameter was settled without the query function ever being
    // run.
    expect(api.calls).toHaveLength(0);
  });

  it('runs again for deep-equal parameters in another member order, and for a new time stamp', async () => {
    const api = backend<string>();
    const { result } = mountLoader({ atom: queryFamily<object, string>('f', (p) => api.call(p)) });
    await act(async () => void result.current.fetch({ a: 1, nested: { b: [1, 2] }, timestamp: 1 }));
    api.last().resolve('first');
    await waitFor(() => expect(result.current.data).toBe('first'));

    // Same members as the first fetch, only reordered, so this equals the parameter already in
    // use. Fetching the current parameter again means a new run, not a reuse of 'first'.
    await act(async () => void result.current.fetch({ timestamp: 1, nested: { b: [1, 2] }, a: 1 }));
    expect(api.calls).toHaveLength(2);
    // The earlier 'first' is gone while the repeat runs; a screen must not count on old data
    // staying visible.
    expect(result.current).toMatchObject({ data: null, loading: true });
    api.last().resolve('again');
    await waitFor(() => expect(result.current.data).toBe('again'));

    await act(async () => void result.current.fetch({ a: 1, nested: { b: [1, 2] }, timestamp: 2 }));
    // `toEqual` ignores member order, so the second entry matches whichever of the two spellings
    // reached the backend.
    expect(api.calls.map((c) => c.param)).toEqual([
      { a: 1, nested: { b: [1, 2] }, timestamp: 1 },
      { a: 1, nested: { b: [1, 2] }, timestamp: 1 },
      { a: 1, nested: { b: [1, 2] }, timestamp: 2 },
    ]);
  });

  it('treats a member left out as different from a null member', async () => {
    const api = backend<string>();
    const { result } = mountLoader({ atom: queryFamily<object, string>('f', (p) => api.call(p)) });
    await act(async () => void result.current.fetch({ a: 1 }));
    await act(async () => void result.current.fetch({ a: 1, b: null }));
    // The second call proves the two parameters differ: `toEqual` would accept a missing member
    // for undefined, but not for null.
    expect(api.calls.map((c) => c.param)).toEqual([{ a: 1 }, { a: 1, b: null }]);
  });

  it('runs once for two equal fetches made before the screen redraws', async () => {
    const api = backend<string>();
    const { result } = mountLoader({ atom: queryFamily<object, string>('f', (p) => api.call(p)) });
    await act(async () => {
      // Both fetches share one `act`, so no redraw comes between them and they count as one
      // request. Made in separate `act` calls, equal fetches run twice.
      result.current.fetch({ timestamp: 5 });
      result.current.fetch({ timestamp: 5 });
    });
    expect(api.calls).toHaveLength(1);
  });

  it('reports a failure as error and errorMessage, and the next successful run clears both', async () => {
    const api = backend<string>();
    const record = { statusCode: 400, errorMessage: 'Invalid', errorCode: 'E1' };
    const { result } = mountLoader({ atom: queryFamily<object, string>('f', (p) => api.call(p)) });
    await act(async () => void result.current.fetch({ t: 1 }));
    await act(async () => api.last().reject(record));
    // `errorMessage` carries the whole rejected record, not just its text member.
    expect(result.current).toMatchObject({ error: true, data: null, errorMessage: record, loading: false });

    await act(async () => result.current.reFetch());
    await act(async () => api.last().resolve('ok'));
    expect(result.current).toMatchObject({ error: false, data: 'ok', errorMessage: null });
  });
});

describe('runs that overlap', () => {
  it('shows the outcome of the latest run when an earlier one finishes after it', async () => {
    const api = backend<string>();
    const { result } = mountLoader({ atom: queryFamily<object, string>('f', (p) => api.call(p)) });
    await act(async () => void result.current.fetch({ t: 1 }));
    await act(async () => void result.current.fetch({ t: 1 }));
    expect(api.calls).toHaveLength(2);
    // The runs are settled in reverse: the second gives 'newer', and the late 'older' from the
    // first must not replace it.
    await act(async () => api.calls[1].resolve('newer'));
    await act(async () => api.calls[0].resolve('older'));
    expect(result.current.data).toBe('newer');
  });
});

describe('keeping rule of a family', () => {
  it.each([
    ['latest-only', 1, 3, true],
    ['ordinary', 3, 2, false],
  ])(
    'a %s family holds %i member(s) and, back at an earlier parameter, has made %i calls',
    async (_n, size, calls, latestOnly) => {
      const api = backend<string>();
      const family = queryFamily<object, string>('f', (p) => api.call(p), { latestOnly });
      const { result } = mountLoader({ atom: family });
      // Going 1, 2, 1 returns to a parameter that is no longer the current one. The latest-only
      // family has dropped it and calls again, making 3 calls; the ordinary family still holds it
      // and stays at 2.
      for (const timestamp of [1, 2, 1]) {
        await act(async () => void result.current.fetch({ timestamp }));
        // In the ordinary family the third pass makes no call, so this resolves the already
        // settled second promise, which has no effect; 't1' then comes from the first run.
        await act(async () => api.last().resolve(`t${timestamp}`));
      }
      expect(result.current.data).toBe('t1');
      // The ordinary family's 3 members are the initial null parameter and the time stamps 1 and
      // 2.
      expect(family.size).toBe(size);
      expect(api.calls).toHaveLength(calls);
    },
  );
});

describe('loader bound to one query', () => {
  it('runs at once, and its first fetch with new parameters only records them', async () => {
    const api = backend<string>();
    const { result } = mountLoader({ atom: query('q', () => api.call()) });
    expect(api.calls).toHaveLength(1);
    await act(async () => api.last().resolve('kept'));

    await act(async () => void result.current.fetch({ timestamp: 1 }));
    expect(api.calls).toHaveLength(1);
    // The time stamp now equals the recorded one, so this fetch is a repeat and starts the second
    // run.
    await act(async () => void result.current.fetch({ timestamp: 1 }));
    expect(api.calls).toHaveLength(2);
  });

  it('does nothing on reFetch while the query runs, and during a later refresh shows loading without data', async () => {
    const api = backend<string>();
    const { result } = mountLoader({ atom: query('q', () => api.call()) });
    // The first call is still pending here, so the count must stay at 1.
    await act(async () => result.current.reFetch());
    expect(api.calls).toHaveLength(1);

    await act(async () => api.last().resolve('value'));
    await act(async () => result.current.reFetch());
    expect(api.calls).toHaveLength(2);
    expect(result.current).toMatchObject({ data: null, loading: true });
  });

  it('shows the result the store keeps on a second screen, and runs afresh only when asked to fetch on load', async () => {
    const api = backend<string>();
    const shared = query('q', () => api.call());
    const store = createStore();
    const first = mountLoader({ atom: shared }, store);
    await act(async () => api.last().resolve('kept'));
    // Unmounting leaves the store alive, and with it the value that the next mount reads.
    first.unmount();

    const second = mountLoader({ atom: shared }, store);
    // Read without waiting: the kept value is there from the first render, with no loading phase.
    expect(second.result.current.data).toBe('kept');
    expect(api.calls).toHaveLength(1);
    second.unmount();

    const third = mountLoader({ atom: shared, isFetchOnLoad: true }, store);
    await waitFor(() => expect(third.result.current.loading).toBe(true));
    expect(api.calls).toHaveLength(2);
  });

  it('takes a family member fixed by the screen as one query when told it is not a family', async () => {
    const api = backend<string>();
    const family = queryFamily<{ id: number }, string>('f', (p) => api.call(p));
    // `family({ id: 7 })` is already a single query, so the loader must not treat it as a family
    // and start from null; the only recorded parameter is the fixed one.
    const { result } = mountLoader({ atom: family({ id: 7 }), isFamily: false });
    await act(async () => api.last().resolve('seven'));
    expect(result.current.data).toBe('seven');
    expect(api.calls.map((c) => c.param)).toEqual([{ id: 7 }]);
  });
});

describe('several screens on one latest-only family', () => {
  /** Two mounted screens, each with its own loader on the family, as tabs and stacked screens stay mounted. */
  function twoScreens<T>(family: LoaderOptions<T, object>['atom']) {
    // Both screens share one store, so a member dropped for one would be missing for the other.
    const store = createStore();
    const renders = { count: 0 };
    const loaders: ReturnType<typeof useCustomLoader<T, object>>[] = [];
    const Screen = ({ index }: { index: number }) => {
      renders.count += 1;
      // Reassigned on every render, so a test always reads the latest loader; `renders` adds up
      // both screens.
      loaders[index] = useCustomLoader<T, object>({ atom: family });
      return null;
    };
    render(
      <Provider store={store}>
        <Screen index={0} />
        <Screen index={1} />
      </Provider>,
    );
    return { loaders, renders };
  }

  it('sends one request for one fetch and settles, while the other screen keeps its own member', async () => {
    let calls = 0;
    const family = queryFamily<object, string>(
      'f',
      async (p) => {
        calls += 1;
        return `sent ${JSON.stringify(p)}`;
      },
      { latestOnly: true },
    );
    const { loaders, renders } = twoScreens(family);
    await act(async () => void loaders[0].fetch({ t: 1 }));
    await waitFor(() => expect(loaders[0].data).toBe('sent {"t":1}'));
    const settled = renders.count;
    // An empty `act` gives pending work a chance to run. An unchanged render count afterwards
    // shows the two screens are not making each other redraw endlessly by replacing members in
    // turn.
    await act(async () => undefined);
    expect(calls).toBe(1);
    expect(renders.count).toBe(settled);
    expect(renders.count).toBeLessThan(10);
    // The second screen never fetched, so it still shows the empty answer of the null parameter.
    expect(loaders[1]).toMatchObject({ data: null, loading: false });
  });

  it('drops a member once no screen holds it, and keeps the newest one', async () => {
    const family = queryFamily<object, string>('f', async () => 'v', { latestOnly: true });
    const { loaders } = twoScreens(family);
    await act(async () => void loaders[0].fetch({ t: 1 }));
    await act(async () => void loaders[0].fetch({ t: 2 }));
    await act(async () => void loaders[1].fetch({ t: 3 }));
    // Held: {t: 2} by the first screen and {t: 3} by the second; null and {t: 1} are held by nobody.
    expect(family.size).toBe(2);
  });
});

describe('what fetch hands back', () => {
  it('is the value of the query in use at the last redraw, and its error after a failure', async () => {
    const api = backend<string>();
    const { result } = mountLoader({ atom: queryFamily<object, string>('f', (p) => api.call(p)) });
    await act(async () => void result.current.fetch({ t: 1 }));
    await act(async () => api.last().resolve('one'));
    let returned: unknown;
    await act(async () => {
      returned = result.current.fetch({ t: 2 });
    });
    // The call starts the run for {t: 2} but returns 'one', the value of {t: 1} that was on
    // screen; the return value is not the new result.
    expect(returned).toBe('one');

    const record = { statusCode: 500, errorMessage: 'Down' };
    // The last call belongs to {t: 2}; its failure becomes what the following fetch returns.
    await act(async () => api.last().reject(record));
    await act(async () => {
      returned = result.current.fetch({ t: 3 });
    });
    // `toBe` requires the very same record object, so the error is handed back unwrapped.
    expect(returned).toBe(record);
  });
});
