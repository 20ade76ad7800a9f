import type { ReactElement, ReactNode } from 'react';

import { AuthContext, useAuth } from '@/features/auth';
import { useValueInView } from '@/navigation/focusAfterFrame';
import { boundedScreenLayout } from '@/ui/ScreenBoundary';

/**
 * The session as a tab screen reads it (`useValueInView`): the user is loaded again at each tab press and every
 * reply differs, so a tab left behind, hidden, would otherwise draw each reload again. It catches up once the draw
 * that brings it back is painted, when its focus loads run too.
 */
export function SessionInView({ children }: { children: ReactNode }) {
  return <AuthContext.Provider value={useValueInView(useAuth())}>{children}</AuthContext.Provider>;
}

type LayoutProps = Parameters<typeof boundedScreenLayout>[0];

/** The tab navigator's `screenLayout`: the navigators' own, with the session each tab reads held out of view. */
export function tabScreenLayout({ children, ...rest }: LayoutProps): ReactElement {
  return boundedScreenLayout({ ...rest, children: <SessionInView>{children}</SessionInView> });
}
