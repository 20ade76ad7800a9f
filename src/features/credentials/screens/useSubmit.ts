import { useCallback, useRef } from 'react';

import { useCommand, type Command, type RunOptions } from '@/core/command';
import type { RequestResult } from '@/core/http/request';

/**
 * A screen's submit over a command: the button is busy while it runs, and a press landing before the first one has
 * settled (even before a render) does nothing and gives null, so three quick taps send one request and handle
 * one answer.
 */
export function useSubmit<I, T>(target: Command<I, T>) {
  const { run, busy } = useCommand(target);
  const pending = useRef(false);
  const submit = useCallback(
    async (input: I, options?: RunOptions): Promise<RequestResult<T> | null> => {
      if (pending.current) return null;
      pending.current = true;
      try {
        return await run(input, options);
      } finally {
        pending.current = false;
      }
    },
    [run],
  );
  return { submit, busy };
}
