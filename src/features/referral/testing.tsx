// Test helpers of the referral screens: the four screens in one stack on the app's navigation ref, under a
// signed-in session value, with the tab bar as a landing that names itself and its parameters.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { createStore } from 'jotai';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { authAtom, type AuthContextValue } from '@/features/auth';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { fakeAuthValue, WithAuth } from '../../../test/authValue';
import { renderWithProviders } from '../../../test/render';
import { ReferralRoutes as R } from './routes';
import ReferralBonusScreen from './screens/ReferralBonusScreen';
import ReferralHistoryScreen from './screens/ReferralHistoryScreen';
import ReferralScreen from './screens/ReferralScreen';
import ReferralTutorialScreen from './screens/ReferralTutorialScreen';

const Stack = createNativeStackNavigator();

function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const SCREENS: [string, ComponentType][] = [
  [R.SETTING_REFERRAL_KEY_V2, ReferralScreen],
  [R.SETTING_REFERRAL_HISTORY_V2, ReferralHistoryScreen],
  [R.SETTING_REFERRAL_BONUS_V2, ReferralBonusScreen],
  [R.SETTING_REFERRAL_TUTORIAL_V2, ReferralTutorialScreen as ComponentType],
];

export interface ReferralSetUp {
  kycStatus?: string | null;
  language?: 'en' | 'id';
  params?: object;
  code?: string;
  link?: string;
  store?: ReturnType<typeof createStore>;
  session?: Partial<AuthContextValue>;
  /** Drawn on the screen beneath (a card that leads to the screens). */
  extra?: ReactNode;
}

/** Mounts a referral screen above a screen it can go back to, with the user's code and link in the store. */
export function renderReferral(name: string, setUp: ReferralSetUp = {}) {
  const {
    kycStatus = 'approved',
    language = 'en',
    params,
    code = 'zolu1001',
    link = 'https://l.test/zolu1001',
  } = setUp;
  const store = setUp.store ?? createStore();
  store.set(authAtom.userReferralCode, code);
  store.set(authAtom.userReferralLink, link);
  const routes = name === 'left-screen' ? [{ name }] : [{ name: 'left-screen' }, { name, params }];
  const initialState = { index: routes.length - 1, routes };
  const Beneath = (props: { route: { name: string; params?: object } }) => (
    <>
      <Landing {...props} />
      {setUp.extra}
    </>
  );
  return renderWithProviders(
    <WithAuth value={fakeAuthValue({ kycStatus, ...setUp.session })}>
      <NavigationContainer ref={navigationRef} initialState={initialState as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left-screen" component={Beneath as ComponentType} />
          <Stack.Screen name={S.MAIN_TAB_KEY} component={Landing as ComponentType} />
          {SCREENS.map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false, language, store },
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

/** A pull on a list of the kit (the history and bonus screens). */
export const pullList = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 60 },
      { state: State.ACTIVE, translationY: 120 },
      { state: State.END, translationY: 120 },
    ]),
  );

/** A pull on a scrolled screen frame (the referral screen): down past the mark, then let go. */
export function pullContent() {
  const content = screen.getByTestId('base-content-scroll');
  for (const y of [-30, -60]) {
    fireEvent.scroll(content, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 380, height: 1000 },
        layoutMeasurement: { width: 380, height: 800 },
      },
    });
  }
  fireEvent(content, 'scrollEndDrag');
}

export { recordToasts } from '../../../test/toasts';
