// One load of a screen: a run while the same load is still out sends nothing more; the screen learns when it is
// loading, whether the last run failed, and how many runs have settled (to act each time one ends).
import { useCallback, useEffect, useRef, useState } from 'react';

import { FALLBACK_ERROR_MESSAGE } from '@/core/http/responseRecord';

export interface Load<P> {
  run: (param: P) => void;
  loading: boolean;
  failed: boolean;
  /** The message of the last failure; empty after a success. */
  message: string;
  /** Runs that ended, either way. */
  settled: number;
  /** Whether a run has ever succeeded since the screen mounted. */
  everSucceeded: boolean;
}

const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : FALLBACK_ERROR_MESSAGE;
};

export function useLoad<P>(fetcher: (param: P) => Promise<unknown>, loadingAtFirst = true): Load<P> {
  const [state, setState] = useState({
    loading: loadingAtFirst,
    failed: false,
    message: '',
    settled: 0,
    everSucceeded: false,
  });
  const out = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(
    (param: P) => {
      if (out.current) return;
      out.current = true;
      setState((now) => ({ ...now, loading: true }));
      const end = (ok: boolean, message = '') => {
        out.current = false;
        if (!mounted.current) return;
        setState((now) => ({
          loading: false,
          failed: !ok,
          message,
          settled: now.settled + 1,
          everSucceeded: now.everSucceeded || ok,
        }));
      };
      fetcher(param).then(
        () => end(true),
        (error: unknown) => end(false, messageOf(error)),
      );
    },
    [fetcher],
  );
  return { run, ...state };
}
