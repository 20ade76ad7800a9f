import { useState, type ReactElement, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { AuthContext, useAuth } from '@/features/auth';
import { useFocusedAfterFrame } from '@/navigation/focusAfterFrame';
import { boundedScreenLayout } from '@/ui/ScreenBoundary';

/**
 * The session as a tab screen reads it: as it is while the screen is in view, and in the browser out of view (a frame
 * late, see `useFocusedAfterFrame`) as it was at the screen's last draw in view. The user is loaded again at each tab press, and
 * every reply differs, so a tab left behind would otherwise draw each reload again, or, frozen, catch up with them
 * in the very draw that brings it back; it catches up once that frame is painted, when its focus loads run too.
 */
export function SessionInView({ children }: { children: ReactNode }) {
  // Phones keep drawing the tabs out of view, as the layout does not freeze them there.
  const inView = useFocusedAfterFrame() || Platform.OS !== 'web';
  const auth = useAuth();
  const [held, setHeld] = useState(auth);
  if (inView && held !== auth) setHeld(auth);
  return <AuthContext.Provider value={inView ? auth : held}>{children}</AuthContext.Provider>;
}

type LayoutProps = Parameters<typeof boundedScreenLayout>[0];

/** The tab navigator's `screenLayout`: the navigators' own, with the session each tab reads held out of view. */
export function tabScreenLayout({ children, ...rest }: LayoutProps): ReactElement {
  return boundedScreenLayout({ ...rest, children: <SessionInView>{children}</SessionInView> });
}
