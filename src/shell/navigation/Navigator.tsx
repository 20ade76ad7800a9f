import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isDebugBuild } from '@/core/isDebugBuild';
import { boundedScreenLayout } from '@/ui/ScreenBoundary';

import { instrumentNavigation } from './monitoring';
import { navigationRef, releaseMoves } from '@/navigation/navigation';
import { useRouteTraces, useTraceCancelInBackground } from './navigatorEffects';
import { ScreenNames as S } from '@/navigation/screenNames';
import { Stack } from './stack';
import { StackLoggedIn, StackNotLoggedIn } from './StackGroups';

// The debug routes and the route menu, with their texts, stay out of a release bundle: the guard is the inlined
// build-time value. In a debug build they come with the navigator, which shares their modules.
const DebugRoutes: ((props: { isLoggedIn: boolean }) => ReactElement) | null =
  process.env.EXPO_PUBLIC_APP_DEBUG === 'true'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in debug builds
      (require('@/shell/debug/debugRoutes') as typeof import('@/shell/debug/debugRoutes')).default
    : null;
const DebugOverlay: ((props: { show: boolean }) => ReactElement) | null =
  process.env.EXPO_PUBLIC_APP_DEBUG === 'true'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in debug builds
      (require('@/shell/debug/DebugOverlay') as typeof import('@/shell/debug/DebugOverlay')).default
    : null;

const DEBUGGER_ROUTES: readonly string[] = [S.IN_APP_DEBUGGER, S.IN_APP_DEBUGGER_DETAIL];

const ROOT_OPTIONS = { headerShown: false, animation: 'none' } as const;

/**
 * The navigation container with the stack of the signed-in or the signed-out user. A swap of the two starts the new
 * stack afresh on its first route, whatever was open before; a swap that waited for the signed-in code draws the
 * container anew, and the moves made meanwhile are carried out on it once it is ready.
 */
export default function Navigator({ isLoggedIn }: { isLoggedIn: boolean }) {
  const [debugButtonShown, setDebugButtonShown] = useState(true);
  const traceRoute = useRouteTraces();
  useTraceCancelInBackground();
  const onStateChange = () => {
    const focused = navigationRef.getCurrentRoute()?.name;
    if (isDebugBuild) setDebugButtonShown(!DEBUGGER_ROUTES.includes(focused ?? ''));
    traceRoute(focused);
  };
  return (
    <View style={styles.screen}>
      <NavigationContainer
        ref={navigationRef}
        theme={DarkTheme}
        onReady={() => {
          instrumentNavigation(navigationRef);
          // The moves held while this stack's code loaded are carried out on it.
          releaseMoves();
        }}
        onStateChange={onStateChange}
      >
        <Stack.Navigator screenOptions={ROOT_OPTIONS} screenLayout={boundedScreenLayout}>
          {isLoggedIn ? StackLoggedIn() : StackNotLoggedIn()}
          {DebugRoutes && isDebugBuild ? DebugRoutes({ isLoggedIn }) : null}
        </Stack.Navigator>
      </NavigationContainer>
      {DebugOverlay && isDebugBuild ? <DebugOverlay show={debugButtonShown} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
