import { lazy, Suspense, useEffect } from 'react';

import { ScreenLoading } from '@/ui/lazyScreen';
import { startErrorReporting, trackEvent } from './monitoring';
import { recordAppOpening } from './navigatorEffects';
import { preloadNavigator } from './navigatorCode';
import { useAuthenticator } from './tokenGate';

startErrorReporting();

// The navigator loads when the navigation is first drawn, or earlier through `preloadNavigator`.
export { preloadNavigator };
const Navigator = lazy(preloadNavigator);

/**
 * The app's navigation: the signed-in stack while an auth token is stored, the signed-out stack otherwise. While the
 * stored token is read, and while the signed-in routes' code is on its way, the loading stand-in stands for both:
 * a returning user never sees the signed-out screens, and the stack swapped to starts afresh on its first route.
 */
export default function RootNavigation() {
  const { isAuthenticated, isSettling } = useAuthenticator();
  useEffect(() => {
    // Here rather than in the navigator, which is drawn again after a wait for the signed-in code.
    void recordAppOpening(trackEvent);
  }, []);
  return (
    <Suspense fallback={<ScreenLoading />}>
      {isSettling ? <ScreenLoading /> : <Navigator isLoggedIn={isAuthenticated} />}
    </Suspense>
  );
}
