// A step's waits and its liveness: every wait is cancelled when the step unmounts, and `mounted` tells a late
// answer that nobody is there to take it.
import { useCallback, useEffect, useRef } from 'react';

export function useScreenTimers(onUnmount?: () => void) {
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const last = useRef(onUnmount);
  useEffect(() => {
    last.current = onUnmount;
  });
  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      last.current?.();
      pending.forEach(clearTimeout);
    };
  }, []);
  const later = useCallback((action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);
  return { mounted, later };
}
