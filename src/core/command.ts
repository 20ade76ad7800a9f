// Writes to the backend as commands: one run at a time, the server's answer shown, the queries it changes
// refreshed in the background while the screens keep their data.
import { useCallback, useSyncExternalStore } from 'react';

import { appStore } from '@/core/appStore';
import type { RequestResult } from '@/core/http/request';
import { refreshKeepingData, type Query } from '@/core/state/query';
import { showToastError, showToastSuccess } from '@/core/utils/toast';

export interface CommandOptions<I, T> {
  /** Sends the write; `request(...)` of the HTTP seam. */
  send: (input: I) => Promise<RequestResult<T>>;
  /** The queries a success changes; each runs again while its screens keep the data they show. */
  refreshes?: readonly Query<unknown>[] | ((input: I, data: T) => readonly Query<unknown>[]);
  /** Also show the server's message of a success (a failure's message is always shown). */
  announceSuccess?: boolean;
}

export interface RunOptions {
  /** The screen shows this run's failure its own way (a sheet, a banner, its own text): no toast. */
  quiet?: boolean;
}

export interface Command<I, T> {
  /** Runs the command; while a run is under way, gives that run's result and sends nothing. */
  run(input: I, options?: RunOptions): Promise<RequestResult<T>>;
  readonly running: boolean;
  subscribe(listener: () => void): () => void;
}

export function command<I, T>({ send, refreshes = [], announceSuccess = false }: CommandOptions<I, T>): Command<I, T> {
  let inFlight: Promise<RequestResult<T>> | undefined;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  async function once(input: I, { quiet = false }: RunOptions): Promise<RequestResult<T>> {
    let result: RequestResult<T>;
    try {
      result = await send(input);
    } finally {
      inFlight = undefined;
      notify();
    }
    if (!result.ok) {
      if (!quiet) showToastError(result.message);
      return result;
    }
    if (announceSuccess) showToastSuccess(result.message);
    const changed = typeof refreshes === 'function' ? refreshes(input, result.data) : refreshes;
    changed.forEach((target) => void refreshKeepingData(appStore, target));
    return result;
  }

  return {
    run(input, options = {}) {
      if (inFlight) return inFlight;
      inFlight = once(input, options);
      notify();
      return inFlight;
    },
    get running() {
      return inFlight !== undefined;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** Binds a screen to a command: `busy` drives the button's busy state. */
export function useCommand<I, T>(target: Command<I, T>) {
  const busy = useSyncExternalStore(
    target.subscribe,
    () => target.running,
    () => target.running,
  );
  const run = useCallback((input: I, options?: RunOptions) => target.run(input, options), [target]);
  return { run, busy };
}
