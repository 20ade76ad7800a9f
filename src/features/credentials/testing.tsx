// Test helpers of the credential screens: a stack holding the screen under test and the routes it leads to, under
// the shared signed-in session value.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AuthContextValue } from '@/features/auth';
import { navigationRef } from '@/navigation/navigation';

import type { Sandbox } from '../../../sandbox/server';
import { fakeAuthValue, WithAuth } from '../../../test/authValue';
import { renderWithProviders } from '../../../test/render';

const Stack = createNativeStackNavigator();

/** A route the screen under test may open: it shows its name and parameters. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export interface StackSetUp {
  /** The routes beneath the screen, bottom first; "left-screen" when none is given. */
  below?: string[];
  /** Further routes the screen may open. */
  leadsTo?: string[];
  session?: AuthContextValue;
  language?: 'en' | 'id';
}

/**
 * Mounts a credential screen on top of the routes given, each other route a landing that names itself, with the
 * app's navigation ref and providers.
 */
export function renderCredentialScreen(
  name: string,
  component: ComponentType<never>,
  params?: object,
  { below = ['left-screen'], leadsTo = [], session = fakeAuthValue(), language = 'en' }: StackSetUp = {},
) {
  const others = [...new Set([...below, ...leadsTo])].filter((other) => other !== name);
  const initialState = { index: below.length, routes: [...below.map((n) => ({ name: n })), { name, params }] };
  return renderWithProviders(
    <WithAuth value={session}>
      <NavigationContainer ref={navigationRef} initialState={initialState as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={Landing as ComponentType} />
          ))}
          <Stack.Screen name={name} component={component as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false, language },
  );
}

/** The bodies the sandbox received on one path, in order. */
export const bodiesAt = (sandbox: Sandbox, path: string) =>
  sandbox.requests.filter((entry) => entry.path === path).map((entry) => entry.body);

/** The route in view now. */
export const routeInView = () => navigationRef.current?.getCurrentRoute()?.name;

/** Presses the keypad's keys for each digit, one after another ("<" is backspace). */
export function typeOnKeypad(digits: string) {
  for (const digit of digits) {
    fireEvent.press(screen.getByTestId(`keypad-key-${digit === '<' ? 'backspace' : digit}`));
  }
}

/** Presses a button three times before any answer can arrive. */
export function pressThrice(text: string) {
  const button = screen.getByText(text);
  fireEvent.press(button);
  fireEvent.press(button);
  fireEvent.press(button);
}

export { recordToasts } from '../../../test/toasts';
