// Test harness of the coin pages: one page in a stack with the screens it leads to, each showing its parameters.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { createStore } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RecoilUtilsComponent } from '@/core/state/bridge';
import type { AuthContextValue } from '@/features/auth';
import { navigationRef } from '@/navigation';

import { fakeAuthValue, WithAuth } from '../../../../../test/authValue';
import { renderWithProviders } from '../../../../../test/render';

const Stack = createNativeStackNavigator();

function Target() {
  const route = useRoute();
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const TARGETS = [
  'trade-input-amount-screen',
  'deposit-fiat-select-method',
  'coin-detail',
  'trade-buysell-about-coin-screen',
  'login',
  'tab',
  'calculator-earn-screen',
  'create-plan-auto-buy',
  'plan-detail-auto-buy',
  'trade-buysell-order-book-screen',
];

/** Mounts `Page` under `routeName` with `params`, in a session of `auth` (verified and signed in by default). */
export function openPage(
  Page: ComponentType,
  routeName: string,
  params: object,
  auth: Partial<AuthContextValue> = {},
  store?: ReturnType<typeof createStore>,
) {
  const value = fakeAuthValue({ kycStatus: 'approved', ...auth });
  const Screen = () => (
    <WithAuth value={value}>
      {/* The app mounts the bridge at its root; queries write their cells through it. */}
      <RecoilUtilsComponent />
      <Page />
    </WithAuth>
  );
  const initialState = { index: 1, routes: [{ name: 'left-screen' }, { name: routeName, params }] };
  return renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="left-screen" component={Target} />
        <Stack.Screen name={routeName} component={Screen} />
        {TARGETS.filter((name) => name !== routeName).map((name) => (
          <Stack.Screen key={name} name={name} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false, store },
  );
}

/** The parameters the page navigated with to `name`, once it is shown. */
export const paramsAt = (node: { props: { children?: unknown } }) => JSON.parse(String(node.props.children));
