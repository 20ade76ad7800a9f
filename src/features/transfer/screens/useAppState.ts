// The app's foreground state for a screen: the handler hears each change with the state before it.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export function useAppState(onChange: (previous: AppStateStatus, next: AppStateStatus) => void) {
  const handler = useRef(onChange);
  useLayoutEffect(() => {
    handler.current = onChange;
  });
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState ?? 'active';
    const subscription = AppState.addEventListener('change', (next) => {
      const before = previous;
      previous = next;
      handler.current(before, next);
    });
    return () => subscription.remove();
  }, []);
}
