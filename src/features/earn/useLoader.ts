// A loader that binds one cell to one request: every fetch sends, a success writes the cell, a failure is kept
// for the screen. Overlapping fetches: the spinner stays until the last one has ended, and a reply never
// replaces the cell after the reply of a later fetch has.
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RequestFailure, RequestResult } from '@/core/http/request';
import type { Cell } from '@/core/state/cell';

export interface LoaderSpec<T, P> {
  atom: Cell<T>;
  fetcher: (param: P) => Promise<RequestResult<T>>;
  /** Fetch once when the screen mounts. */
  initialFetch?: boolean;
  /** The parameter of that first fetch; a non-empty one also fetches on mount. */
  initialParam?: P;
}

export interface Loader<T, P> {
  fetch: (param: P) => Promise<void>;
  /** The cell's value, shared with every other reader. */
  data: T;
  isLoading: boolean;
  /** The failure of the latest fetch; cleared when another starts. */
  error: RequestFailure | null;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function useLoader<T, P = void>({
  atom,
  fetcher,
  initialFetch = false,
  initialParam,
}: LoaderSpec<T, P>): Loader<T, P> {
  const store = useStore();
  const data = useAtomValue(atom, { store });
  const fetchesOnMount = initialFetch || present(initialParam);
  const [isLoading, setLoading] = useState(fetchesOnMount);
  const [error, setError] = useState<RequestFailure | null>(null);
  const runs = useRef({ started: 0, written: 0, pending: 0 });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetch = useCallback(
    async (param: P) => {
      const now = runs.current;
      now.started += 1;
      now.pending += 1;
      const mine = now.started;
      setLoading(true);
      setError(null);
      const result = await fetcher(param);
      now.pending -= 1;
      if (result.ok) {
        // The cell outlives the screen: a late reply is still written, unless a later fetch's reply was.
        if (mine > now.written) {
          now.written = mine;
          store.set(atom, result.data);
        }
      } else if (mounted.current && mine === now.started) setError(result);
      if (mounted.current && now.pending === 0) setLoading(false);
    },
    [atom, fetcher, store],
  );

  const first = useRef({ fetchesOnMount, initialParam, fetch });
  useEffect(() => {
    if (first.current.fetchesOnMount) void first.current.fetch(first.current.initialParam as P);
  }, []);

  return { fetch, data, isLoading, error };
}
