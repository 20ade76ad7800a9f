import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore, type EffectCallback } from 'react';

import { afterFirstFrame } from '@/core/utils/afterFirstPaint';

/**
 * `useFocusEffect` whose effect runs once the frame that shows the screen has been painted: a tab opened before
 * switches at once and its reloads follow, instead of the tap waiting for them. Leaving before that frame cancels
 * the effect; leaving after it runs the effect's cleanup.
 */
export function useFocusEffectAfterFrame(effect: EffectCallback): void {
  useFocusEffect(
    useCallback(() => {
      let cleanup: ReturnType<EffectCallback>;
      const cancel = afterFirstFrame(() => {
        cleanup = effect();
      });
      return () => {
        cancel();
        if (typeof cleanup === 'function') cleanup();
      };
    }, [effect]),
  );
}

/**
 * The screen's focus as its own work sees it, given by the navigator's screen layout: a gain or a loss counts once
 * the frame that shows the switch has been painted, so a tab tap draws the switch before the screens that follow
 * their focus draw again. Undefined outside such a layout.
 */
export const LateFocusContext = createContext<boolean | undefined>(undefined);

/**
 * Whether the screen is focused, a switch counted once its frame is painted (see `LateFocusContext`); outside a
 * screen layout that gives it, the navigator's own focus as it changes.
 */
export function useFocusedAfterFrame(): boolean {
  const late = useContext(LateFocusContext);
  const now = useIsFocusedOrTrue(late === undefined);
  return late ?? now;
}

// The navigator's focus where no layout gives the late one; a component outside any navigator counts as focused.
function useIsFocusedOrTrue(wanted: boolean): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!wanted || !navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation, wanted],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}
