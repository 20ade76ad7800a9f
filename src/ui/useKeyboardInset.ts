import { useEffect } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import { Easing, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { resolveValue } from '@/theme/styleSheet';

// A footer button sits closer to the keyboard while it is up, and farther from the screen's edge once it is down.
const SHOWN_INSET = '10rem';
const HIDDEN_INSET = '28rem';
const SPRING = { duration: 100 };

export const footerInsetOf = (keyboardShown: boolean) =>
  resolveValue(keyboardShown ? SHOWN_INSET : HIDDEN_INSET) as number;

export interface KeyboardInsetOptions {
  /**
   * Keep the footer, and the content above it, clear of the keyboard: the part of the keyboard's height that would
   * cover the footer is added below it while the keyboard comes up and taken away as it goes, in the keyboard's own
   * time. Only iOS lays the keyboard over the screen; Android makes the window smaller by itself and a browser has
   * no such keyboard.
   */
  aboveKeyboard?: boolean;
  /** What already stands between the footer and the screen's bottom edge, which the keyboard covers first. */
  gapBelow?: number;
}

/** How far the keyboard reaches over the footer, and how long it takes to get there. */
const keyboardReach = (event: KeyboardEvent | undefined, shown: boolean, gapBelow: number) => ({
  to: shown ? Math.max(0, (event?.endCoordinates?.height ?? 0) - gapBelow) : 0,
  duration: Math.max(0, event?.duration ?? 0),
});

/**
 * The footer's bottom inset, springing as the system keyboard shows and hides; the listeners go with the screen.
 * A screen whose field takes the focus on opening starts with the keyboard's inset.
 */
export function useKeyboardInset(
  keyboardAtStart = false,
  { aboveKeyboard = false, gapBelow = 0 }: KeyboardInsetOptions = {},
) {
  const inset = useSharedValue(footerInsetOf(keyboardAtStart));
  const lift = useSharedValue(0);
  const lifts = aboveKeyboard && Platform.OS === 'ios';
  useEffect(() => {
    const to = (shown: boolean) => () => inset.set(withSpring(footerInsetOf(shown), SPRING));
    const listeners = [
      Keyboard.addListener('keyboardDidShow', to(true)),
      Keyboard.addListener('keyboardDidHide', to(false)),
    ];
    if (lifts) {
      // The "will" events come as the keyboard starts to move, so the content travels with it.
      const follow = (shown: boolean) => (event?: KeyboardEvent) => {
        const { to: height, duration } = keyboardReach(event, shown, gapBelow);
        lift.set(withTiming(height, { duration, easing: Easing.out(Easing.cubic) }));
      };
      listeners.push(
        Keyboard.addListener('keyboardWillShow', follow(true)),
        Keyboard.addListener('keyboardWillHide', follow(false)),
      );
    }
    return () => listeners.forEach((listener) => listener.remove());
  }, [inset, lift, lifts, gapBelow]);
  return useAnimatedStyle(() =>
    lifts ? { paddingBottom: inset.get(), marginBottom: lift.get() } : { paddingBottom: inset.get() },
  );
}
