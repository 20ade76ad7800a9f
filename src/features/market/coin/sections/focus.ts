import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

/** Whether the holding screen is on top (outside a navigator, as in the gallery, always), as state and as a ref. */
export function useScreenFocus() {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const ref = useRef(focused);
  useEffect(() => {
    if (!navigation) return undefined;
    const set = (value: boolean) => {
      ref.current = value;
      setFocused(value);
    };
    const offFocus = navigation.addListener('focus', () => set(true));
    const offBlur = navigation.addListener('blur', () => set(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return { focused, focusedRef: ref };
}
