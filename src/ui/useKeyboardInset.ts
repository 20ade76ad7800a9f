import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { resolveValue } from '@/theme/styleSheet';

// A footer button sits closer to the keyboard while it is up, and farther from the screen's edge once it is down.
const SHOWN_INSET = '10rem';
const HIDDEN_INSET = '28rem';
const SPRING = { duration: 100 };

export const footerInsetOf = (keyboardShown: boolean) =>
  resolveValue(keyboardShown ? SHOWN_INSET : HIDDEN_INSET) as number;

/**
 * The footer's bottom inset, springing as the system keyboard shows and hides; the listeners go with the screen.
 * A screen whose field takes the focus on opening starts with the keyboard's inset.
 */
export function useKeyboardInset(keyboardAtStart = false) {
  const inset = useSharedValue(footerInsetOf(keyboardAtStart));
  useEffect(() => {
    const to = (shown: boolean) => () => inset.set(withSpring(footerInsetOf(shown), SPRING));
    const show = Keyboard.addListener('keyboardDidShow', to(true));
    const hide = Keyboard.addListener('keyboardDidHide', to(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [inset]);
  return useAnimatedStyle(() => ({ paddingBottom: inset.get() }));
}
