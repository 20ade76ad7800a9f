import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type EffectCallback,
} from 'react';
import { Platform } from 'react-native';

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

/** A screen's focus as its own work sees it: set by the navigator's screen layout once the switch's frame is painted. */
export interface LateFocus {
  get(): boolean;
  subscribe(changed: () => void): () => void;
}

/** A late focus starting at `initial`, with its setter for the layout that owns it. */
export function lateFocus(initial: boolean): LateFocus & { set(focused: boolean): void } {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(focused) {
      if (focused === value) return;
      value = focused;
      listeners.forEach((changed) => changed());
    },
    subscribe(changed) {
      listeners.add(changed);
      return () => void listeners.delete(changed);
    },
  };
}

/**
 * The screen's focus as its own work sees it, given by the navigator's screen layout: a gain or a loss counts once
 * the frame that shows the switch has been painted, so a tab tap draws the switch before the screens that follow
 * their focus draw again. Only the screens that read it draw again when it moves. Undefined outside such a layout.
 */
export const LateFocusContext = createContext<LateFocus | undefined>(undefined);

/**
 * Whether the screen is focused, a switch counted once its frame is painted (see `LateFocusContext`); outside a
 * screen layout that gives it, the navigator's own focus as it changes; outside any navigator, focused.
 */
export function useFocusedAfterFrame(): boolean {
  const late = useContext(LateFocusContext);
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (late) return late.subscribe(changed);
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [late, navigation],
  );
  const read = () => (late ? late.get() : (navigation?.isFocused() ?? true));
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * `value` while the screen is in view (`useFocusedAfterFrame`); in the browser, out of view, the value of its last
 * draw in view. What a screen left behind, hidden, reads then stays put: it does not draw what changes meanwhile,
 * nor catch up with it in the draw that brings it back, but once that draw is painted. Phones keep the values
 * moving out of view, where a screen below stays in sight during the back gesture.
 */
export function useValueInView<V>(value: V): V {
  const inView = useFocusedAfterFrame() || Platform.OS !== 'web';
  const drawn = useRef(value);
  useLayoutEffect(() => {
    if (inView) drawn.current = value;
  });
  // Written at commits only, so it is the value of a draw that was shown; read only out of view, where a move of the
  // focus (a store read by `useFocusedAfterFrame`) is what draws the caller again.
  // eslint-disable-next-line react-hooks/refs
  return inView ? value : drawn.current;
}
