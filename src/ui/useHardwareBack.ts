import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * Keeps a handler of the system back action while the screen is mounted, also while later screens cover it:
 * handlers run newest first, and one that returns true stops the rest. The handler runs with the screen's state
 * of the moment of the press. A change of `renewOn` registers it anew, as the newest.
 */
export function useHardwareBack(handler: () => boolean, renewOn?: unknown): void {
  const onPress = useEffectEvent(handler);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onPress());
    return () => subscription.remove();
  }, [renewOn]);
}
