import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { InteractionManager, Platform, type TextInput } from 'react-native';

const FOCUS_DELAY_MS = 50;

/**
 * Focuses a field without scrolling its page: in the browser a focused field is otherwise scrolled into view,
 * which carries the page away from its title. The web input is a DOM element, which takes that option.
 */
function focusInPlace(input: TextInput | null) {
  if (Platform.OS === 'web') (input as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  else input?.focus();
}

/**
 * Whether the field's screen has focus, and, when `autoFocusInput` is set, focuses the input each time the
 * screen gains focus: on Android once pending interactions are done and 50 ms more, elsewhere 50 ms later.
 * Outside a navigator the field counts as focused.
 */
export function useScreenFocus(input: RefObject<TextInput | null>, autoFocusInput: boolean) {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const pending = useRef<{ cancel: () => void } | null>(null);

  useEffect(() => {
    const cancel = () => {
      pending.current?.cancel();
      pending.current = null;
    };
    const schedule = () => {
      cancel();
      if (!autoFocusInput) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const start = () => {
        timer = setTimeout(() => focusInPlace(input.current), FOCUS_DELAY_MS);
      };
      const task = Platform.OS === 'android' ? InteractionManager.runAfterInteractions(start) : (start(), null);
      pending.current = {
        cancel: () => {
          task?.cancel();
          if (timer) clearTimeout(timer);
        },
      };
    };
    if (navigation?.isFocused() ?? true) schedule();
    if (!navigation) return cancel;
    const offFocus = navigation.addListener('focus', () => {
      setFocused(true);
      schedule();
    });
    const offBlur = navigation.addListener('blur', () => {
      cancel();
      setFocused(false);
    });
    return () => {
      cancel();
      offFocus();
      offBlur();
    };
  }, [navigation, input, autoFocusInput]);

  return focused;
}
