import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { deepEqual } from './deepEqual';
import { loadStateOf, type LoadState, type Query } from './query';

export interface LoaderResult<T = any, P = any> {
  /** The query's value; null while it runs and when it failed. */
  data: T | null;
  /** What the query failed with (for backend calls the response record); null otherwise. */
  errorMessage: any;
  loading: boolean;
  error: boolean;
  /** Deep-equal parameters run the query again; other parameters become the held ones. */
  fetch: (params: P) => LoadState<T>;
  /** Runs the query again unless it is running. */
  reFetch: () => void;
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
  const inUse = family ? (atom as (params: P | null) => Query<T>)(held) : (atom as Query<T>);
  const state = useAtomValue(useMemo(() => loadStateOf(inUse), [inUse]));
  const refresh = useSetAtom(inUse);

  // fetch and reFetch compare against what the screen last drew, also when called twice before the next redraw.
  const drawn = useRef({ held, state, refresh });
  useLayoutEffect(() => {
    drawn.current = { held, state, refresh };
  });

  const fetch = useCallback((params: P) => {
    const last = drawn.current;
    if (deepEqual(params, last.held)) last.refresh();
    else setHeld(params);
    return last.state;
  }, []);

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
  };
}
