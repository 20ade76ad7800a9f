import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Freeze } from 'react-freeze';

import { afterFirstFrame } from '@/core/utils/afterFirstPaint';
import { LateFocusContext, lateFocus } from '@/navigation/focusAfterFrame';

// A sheet that closes as its screen is left draws its backdrop outside the screen, where a freeze would not hide
// it: the screen freezes once such a sheet has had the time to go.
const FREEZE_AFTER_MS = 1000;

/**
 * Holds a navigator's screen: gives it its focus a frame late (`useFocusedAfterFrame`) and, in the browser, keeps it
 * from drawing while it is out of sight when it `freezes` (the tab bar, under a screen pushed over it). A screen left
 * is frozen a second after it has drawn its loss of focus; one coming back thaws in the draw of the switch, catching
 * up there with what changed meanwhile (thawing in a later draw that yields to the frames showed the screen left for
 * half a second more), and its focus work follows a frame later. Phones keep drawing hidden screens: there a screen
 * below stays in sight during the back gesture.
 */
export function ScreenFreeze({ children, freezes = true }: { children: ReactNode; freezes?: boolean }) {
  const focused = useIsFocused();
  // Held outside React state: a move of the late focus draws the screens that read it, not this layout.
  const [late] = useState(() => lateFocus(focused));
  const [frozen, setFrozen] = useState(false);
  if (frozen && focused) setFrozen(false);
  const freeze = frozen && !focused;
  const mayFreeze = freezes && Platform.OS === 'web';
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const freezeLater = () => {
      if (!focused && mayFreeze) timer = setTimeout(() => setFrozen(true), FREEZE_AFTER_MS);
    };
    // A screen coming back, or one left, learns of it once the switch has been drawn.
    const cancel =
      late.get() === focused
        ? (freezeLater(), () => undefined)
        : afterFirstFrame(() => {
            late.set(focused);
            freezeLater();
          });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, [focused, late, mayFreeze]);
  return (
    <LateFocusContext.Provider value={late}>
      <Freeze freeze={freeze}>{children}</Freeze>
    </LateFocusContext.Provider>
  );
}
