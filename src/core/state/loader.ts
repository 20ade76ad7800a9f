import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { deepEqual } from './deepEqual';
import { holdQuery, loadStateOf, type Query } from './query';

export interface LoaderResult<T = any, P = any> {
  /** The query's value; null while it runs and when it failed. */
  data: T | null;
  /** What the query failed with (for backend calls the response record); null otherwise. */
  errorMessage: any;
  loading: boolean;
  error: boolean;
  /**
   * Deep-equal parameters run the query again; other parameters become the held ones. Gives what the query in use
   * held at the last redraw: its value, its run in progress, or what it failed with.
   */
  fetch: (params: P) => unknown;
  /** Runs the query again unless it is running. */
  reFetch: () => void;
  /** The parameters `data` belongs to (those of the last `fetch`); null before the first. */
  params: P | null;
}

export interface LoaderOptions<T, P> {
  /** A query family (parameter to query) or one query. */
  atom: ((params: P | null) => Query<T>) | Query<T>;
  /** Whether `atom` is a family; by default a function is taken for one. */
  isFamily?: boolean;
  /** Run the query afresh when the screen first shows, even if the store keeps a result for it. */
  isFetchOnLoad?: boolean;
}

/** Binds a screen to one query or query family. */
export function useCustomLoader<T = any, P = any>({
  atom,
  isFamily,
  isFetchOnLoad = false,
}: LoaderOptions<T, P>): LoaderResult<T, P> {
  const [held, setHeld] = useState<P | null>(null);
  const family = isFamily ?? typeof atom === 'function';
  // The family is asked once per held parameter, not on every redraw: each ask may make a member, and in a
  // latest-only family a new member displaces the others, which would run again on their screens' next redraw.
  const inUse = useMemo(
    () => (family ? (atom as (params: P | null) => Query<T>)(held) : (atom as Query<T>)),
    [atom, family, held],
  );
  useEffect(() => holdQuery(inUse), [inUse]);
  const store = useStore();
  const state = useAtomValue(useMemo(() => loadStateOf(inUse), [inUse]));
  const refresh = useSetAtom(inUse);

  // fetch and reFetch compare against what the screen last drew, also when called twice before the next redraw.
  const drawn = useRef({ held, state, refresh, inUse });
  useLayoutEffect(() => {
    drawn.current = { held, state, refresh, inUse };
  });

  const fetch = useCallback(
    (params: P) => {
      const last = drawn.current;
      const { state: before } = last;
      let contents: unknown;
      if (before.state === 'hasData') contents = before.data;
      else if (before.state === 'hasError') contents = before.error;
      else contents = store.get(last.inUse);
      if (deepEqual(params, last.held)) last.refresh();
      else setHeld(params);
      return contents;
    },
    [store],
  );

  const reFetch = useCallback(() => {
    const last = drawn.current;
    if (last.state.state !== 'loading') last.refresh();
  }, []);

  const fetchOnLoad = useRef(isFetchOnLoad);
  useEffect(() => {
    // A run that is already under way serves as the fresh load; a kept result is loaded again.
    if (fetchOnLoad.current && drawn.current.state.state !== 'loading') drawn.current.refresh();
  }, []);

  return {
    data: state.state === 'hasData' ? state.data : null,
    errorMessage: state.state === 'hasError' ? state.error : null,
    loading: state.state === 'loading',
    error: state.state === 'hasError',
    fetch,
    reFetch,
    params: held,
  };
}
