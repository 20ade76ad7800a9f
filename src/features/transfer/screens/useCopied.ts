// A copied mark that turns back 3000 ms after the tap. "fixed": each tap schedules its own return, so a second tap does not
// lengthen the first; "restart": every tap starts the 3000 ms anew. Pending returns are dropped with the screen.
import { useCallback, useEffect, useRef, useState } from 'react';

import { writeClipboardText } from '@/platform/clipboard';

export const COPIED_MS = 3000;

export function useCopied(mode: 'fixed' | 'restart') {
  const [copied, setCopied] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );
  const copy = useCallback(
    (text: string) => {
      if (mode === 'restart') {
        timers.current.forEach(clearTimeout);
        timers.current = [];
      }
      const timer = setTimeout(() => {
        timers.current = timers.current.filter((held) => held !== timer);
        setCopied(false);
      }, COPIED_MS);
      timers.current.push(timer);
      // The mark shows only once the text is on the clipboard; a refused write leaves it off.
      writeClipboardText(text).then(
        () => {
          if (timers.current.includes(timer)) setCopied(true);
        },
        () => undefined,
      );
    },
    [mode],
  );
  return { copied, copy };
}
