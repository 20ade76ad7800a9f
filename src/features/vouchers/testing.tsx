// Test helpers of the voucher screens: the list and the detail in one stack on the app's navigation ref, under a
// signed-in session value of the sandbox's demo user, with landings that name themselves and their parameters.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AuthContextValue, KycInquiryRecord } from '@/features/auth';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_USER } from '../../../sandbox/fixtures';
import { fakeAuthValue, WithAuth } from '../../../test/authValue';
import { renderWithProviders } from '../../../test/render';
import VoucherDetailScreen from './screens/VoucherDetailScreen';
import VoucherListScreen from './screens/VoucherListScreen';

const Stack = createNativeStackNavigator();

function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export interface VoucherSetUp {
  kycStatus?: string;
  language?: 'en' | 'id';
  params?: object;
  userID?: number | null;
  store?: ReturnType<typeof createStore>;
  session?: Partial<AuthContextValue>;
}

/** Mounts a voucher screen above a screen it can go back to. */
export function renderVouchers(name: string, setUp: VoucherSetUp = {}) {
  const { kycStatus = 'approved', language = 'en', params, userID = DEMO_USER.id } = setUp;
  const store = setUp.store ?? createStore();
  const routes = [{ name: 'left-screen' }, { name, params }];
  const dataKYC = { data: { status: kycStatus } } as KycInquiryRecord;
  return renderWithProviders(
    <WithAuth value={fakeAuthValue({ kycStatus, dataKYC, userID, ...setUp.session })}>
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes } as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left-screen" component={Landing as ComponentType} />
          <Stack.Screen name={S.VOUCHER_LIST} component={VoucherListScreen} />
          <Stack.Screen name={S.VOUCHER_DETAIL} component={VoucherDetailScreen} />
          <Stack.Screen name={S.USER_KYC} component={Landing as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false, language, store },
  );
}

/** The route in view now. */
export const routeInView = () => navigationRef.current?.getCurrentRoute()?.name;

/** Lets the sandbox answer under a fake clock: real network, the clock stepped in small moves. */
export async function settle(ms = 1000) {
  for (let left = ms; left > 0; left -= 100) await act(() => jest.advanceTimersByTimeAsync(100));
}

export { recordToasts } from '../../../test/toasts';
