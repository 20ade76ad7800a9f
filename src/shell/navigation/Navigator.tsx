import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isDebugBuild } from '@/shell/debug/isDebugBuild';

import { startErrorReporting, trackEvent } from './monitoring';
import { navigationRef } from './navigation';
import { recordAppOpening, useRouteTraces, useTraceCancelInBackground } from './navigatorEffects';
import { ScreenNames as S } from './screenNames';
import { Stack } from './stack';
import { DebugRoutes, StackLoggedIn, StackNotLoggedIn } from './StackGroups';

startErrorReporting();

// The route menu is a debug builds' tool; it loads when the navigator first draws.
const RouteMenu = isDebugBuild ? lazy(() => import('@/shell/debug/RouteMenu')) : null;

const DEBUGGER_ROUTES: readonly string[] = [S.IN_APP_DEBUGGER, S.IN_APP_DEBUGGER_DETAIL];

const ROOT_OPTIONS = { headerShown: false, animation: 'none' } as const;

/**
 * The navigation container with the stack of the signed-in or the signed-out user. A swap of the two starts the new
 * stack afresh on its first route, whatever was open before.
 */
export default function Navigator({ isLoggedIn }: { isLoggedIn: boolean }) {
  const [debugButtonShown, setDebugButtonShown] = useState(true);
  const traceRoute = useRouteTraces();
  useTraceCancelInBackground();
  useEffect(() => {
    void recordAppOpening(trackEvent);
  }, []);
  const onStateChange = () => {
    const focused = navigationRef.getCurrentRoute()?.name;
    if (isDebugBuild) setDebugButtonShown(!DEBUGGER_ROUTES.includes(focused ?? ''));
    traceRoute(focused);
  };
  return (
    <View style={styles.screen}>
      <NavigationContainer ref={navigationRef} theme={DarkTheme} onStateChange={onStateChange}>
        <Stack.Navigator screenOptions={ROOT_OPTIONS}>
          {isLoggedIn ? StackLoggedIn() : StackNotLoggedIn()}
          {isDebugBuild ? DebugRoutes({ isLoggedIn }) : null}
        </Stack.Navigator>
      </NavigationContainer>
      {RouteMenu && debugButtonShown ? (
        <Suspense fallback={null}>
          <RouteMenu />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
