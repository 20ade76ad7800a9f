// The stack a wallet screen's road test mounts: the screen above a screen it can go back to, and stand-ins for the
// screens it leads to, each naming itself and the parameters it got.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { createStore } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigation';

import { DEMO_USER } from '../../../../sandbox/fixtures';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderWithProviders } from '../../../../test/render';

const Stack = createNativeStackNavigator();

/**
 * A route without parameters prints `{}`, so a test can tell that nothing was passed.
 */
function Away({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`away-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export interface RoadScreen {
  name: string;
  component: ComponentType;
  params?: object;
  /**
   * Has to name each route the screen may open in the test, since the stack registers no others.
   */
  away: readonly string[];
  store: ReturnType<typeof createStore>;
  kycStatus?: string | null;
  language?: 'en' | 'id';
}

/**
 * The initial state puts the screen at index 1, above `left`, which gives going back a target.
 * `kycStatus` defaults only when left out; an explicit null is passed on.
 */
export function mountRoad({ name, component, params, away, store, kycStatus = 'approved', language }: RoadScreen) {
  return renderWithProviders(
    <WithAuth value={fakeAuthValue({ kycStatus, userID: DEMO_USER.id })}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'left' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left" component={Away as never} />
          <Stack.Screen name={name} component={component} />
          {away.map((route) => (
            <Stack.Screen key={route} name={route} component={Away as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { store, navigation: false, language },
  );
}
