// The wallet tab as its road tests mount it: the tab above a screen it can go back to, and stand-ins for the
// screens it leads to, each naming itself and the parameters it got.
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import * as toast from '@/core/utils/toast';
import type { AuthContextValue } from '@/features/auth';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_TOKEN } from '../../../../../sandbox/fixtures';
import { WithAuth, fakeAuthValue } from '../../../../../test/authValue';
import { renderWithProviders } from '../../../../../test/render';
import type { Sandbox } from '../../../../../sandbox/server';

import AssetController from './AssetController';

const Stack = createNativeStackNavigator();

const Elsewhere = () => <Text>elsewhere</Text>;
/**
 * The parameters are printed as JSON so a test can compare them as text. Fields that are undefined
 * vanish from that text, and a route without parameters prints {}.
 */
function Away({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`away-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}
/**
 * Routes the tab may open. A press that leads to a name not registered here finds no screen in
 * this navigator, so a new destination has to be added to the list.
 */
const AWAY = [
  S.DEPOSIT_FIAT_SELECT_METHOD,
  S.DEPOSIT_CRYPTO,
  S.WITHDRAW_FIAT_SELECT_BANKS,
  S.WITHDRAW_CRYPTO_SELECT_AMOUNT,
  S.USER_PROFILE_SETTINGS_SCREEN,
  S.ASSET_EARN_DETAIL,
  S.INDEX_AUTO_BUY,
  S.CREATE_PLAN_AUTO_BUY,
  S.CALCULATOR_EARN_SCREEN,
  S.TRADE_BUYSELL_DETAIL_V2_SCREEN,
];

export function mountWalletHome(
  auth: AuthContextValue,
  store: ReturnType<typeof createStore>,
  language: 'en' | 'id' = 'en',
) {
  // The container is given the app's shared navigationRef, the same module that exports the
  // navigate function used outside the navigation hook.
  renderWithProviders(
    <WithAuth value={auth}>
      <RecoilUtilsComponent />
      <PortalProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="wallet-home" component={AssetController} />
            <Stack.Screen name="elsewhere" component={Elsewhere} />
            {AWAY.map((name) => (
              <Stack.Screen key={name} name={name} component={Away as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </WithAuth>,
    { store, navigation: false, language },
  );
}

/** A signed-in, verified user on a fake clock with a store of their own, and the error toasts watched. */
export function freshWalletTab() {
  // Timers and the date are faked, while these three stay real so that promise-based work can
  // still settle between clock steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  // The spy still calls the real toast function. The caller has to restore it and return to real
  // timers after each test.
  return {
    auth: fakeAuthValue({ kycStatus: 'approved' }),
    store: createStore(),
    error: jest.spyOn(toast, 'showToastError'),
  };
}

/**
 * Takes the getter, not the sandbox, so each count reads the current one. The match is by
 * substring: a path also counts requests to longer paths that contain it, whatever their method.
 */
export const requestsTo = (sandbox: () => Sandbox) => (path: string) =>
  sandbox().requests.filter((r) => r.path.includes(path)).length;

/**
 * The async advance lets promises run between timers, so a reply that starts another timer is
 * followed too; act applies the resulting React updates. It must be awaited.
 */
export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
