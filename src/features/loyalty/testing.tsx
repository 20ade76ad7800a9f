// Test helpers of the club screens: both in one stack on the app's navigation ref, under a session value, with
// the screens they lead to as landings that name themselves and their parameters.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RecoilUtilsComponent } from '@/core/state/bridge';
import type { AuthContextValue } from '@/features/auth';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_USER } from '../../../sandbox/fixtures';
import { fakeAuthValue, WithAuth } from '../../../test/authValue';
import { renderWithProviders } from '../../../test/render';
import { LoyaltyRoutes as R } from './routes';
import LoyaltyComingSoonScreen from './screens/LoyaltyComingSoonScreen';
import LoyaltyScreen from './screens/LoyaltyScreen';

const Stack = createNativeStackNavigator();

function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const LANDINGS = [S.TRADE_INPUT_AMOUNT_SCREEN, S.BROWSER_SCREEN, S.LOGIN_KEY, S.USER_KYC];

export interface LoyaltySetUp {
  language?: 'en' | 'id';
  params?: object;
  store?: ReturnType<typeof createStore>;
  /** The session; signed in as the demo user by default. */
  session?: Partial<AuthContextValue>;
}

/** Signed out, as a visitor on the stack before sign-in. */
export const SIGNED_OUT: Partial<AuthContextValue> = { isLoggedIn: false, userID: null, tokenData: null };

/** Mounts a club screen above a screen it can go back to. */
export function renderLoyalty(name: string, setUp: LoyaltySetUp = {}) {
  const routes = [{ name: 'left-screen' }, { name, params: setUp.params }];
  return renderWithProviders(
    <WithAuth value={fakeAuthValue({ userID: DEMO_USER.id, ...setUp.session })}>
      <RecoilUtilsComponent />
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes } as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left-screen" component={Landing as ComponentType} />
          <Stack.Screen name={R.LOYALTY_PROGRAM_SCREEN} component={LoyaltyScreen} />
          <Stack.Screen name={R.LOYALTY_COMING_SOON_SCREEN} component={LoyaltyComingSoonScreen} />
          {LANDINGS.map((route) => (
            <Stack.Screen key={route} name={route} component={Landing as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false, language: setUp.language ?? 'en', store: setUp.store ?? createStore() },
  );
}

/** The route in view now, with its parameters. */
export const routeInView = () => {
  const route = navigationRef.current?.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/** Lets the sandbox answer under a fake clock: real network, the clock stepped in small moves. */
export async function settle(ms = 1000) {
  for (let left = ms; left > 0; left -= 100) await act(() => jest.advanceTimersByTimeAsync(100));
}
