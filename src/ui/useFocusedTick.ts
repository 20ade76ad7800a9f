import { useEffect, useState } from 'react';

import { useFocusedAfterFrame } from '@/navigation/focusAfterFrame';

/**
 * A count that stands at 1 when the screen mounts and grows by `step` every `everyMs` from then on. It moves only
 * while its screen has focus: a tab stays mounted under the other tabs and a screen under the ones pushed over it,
 * where each move would redraw (and roll) figures nobody sees. Back in view it catches up to where it would have been.
 */
export function useFocusedTick(everyMs: number, step: number): number {
  const focused = useFocusedAfterFrame();
  const [mountedAt] = useState(() => Date.now());
  const [count, setCount] = useState(1);
  useEffect(() => {
    if (!focused) return;
    const catchUp = () => setCount(1 + step * Math.floor(Math.max(Date.now() - mountedAt, 0) / everyMs));
    catchUp();
    const timer = setInterval(catchUp, everyMs);
    return () => clearInterval(timer);
  }, [focused, mountedAt, everyMs, step]);
  return count;
}
