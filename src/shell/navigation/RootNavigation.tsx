import { lazy, Suspense } from 'react';

import { ScreenLoading } from '@/ui/lazyScreen';
import { startErrorReporting } from './monitoring';
import { preloadNavigator } from './navigatorCode';
import { useAuthenticator } from './tokenGate';

startErrorReporting();

// The navigator loads when the navigation is first drawn, or earlier through `preloadNavigator`.
export { preloadNavigator };
const Navigator = lazy(preloadNavigator);

/** The app's navigation: the signed-in stack while an auth token is stored, the signed-out stack otherwise. */
export default function RootNavigation() {
  const { isAuthenticated } = useAuthenticator();
  return (
    <Suspense fallback={<ScreenLoading />}>
      <Navigator isLoggedIn={isAuthenticated} />
    </Suspense>
  );
}
