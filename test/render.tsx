import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { Text } from 'react-native';

import { i18n } from '@/i18n';
import { navigationRef } from '@/navigation';
import AppProviders from '@/shell/AppProviders';
import { boundedScreenLayout } from '@/ui/ScreenBoundary';

type Store = ReturnType<typeof createStore>;

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 380, height: 800 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

export interface ProviderOptions {
  /** A state store of the test's own; a fresh one by default. */
  store?: Store;
  /** Whether to mount a navigation container (screens need one). */
  navigation?: boolean;
  language?: 'en' | 'id';
}

/** The app's own provider tree, with a fresh store, for a renderer called without the testing library. */
export function ProvidersOnly({ children }: { children: ReactNode }) {
  const [store] = useState(createStore);
  return (
    <AppProviders store={store} initialMetrics={SAFE_AREA}>
      {children}
    </AppProviders>
  );
}

/** Mounts a component under the app's own provider tree. */
export function renderWithProviders(
  ui: ReactElement,
  { store = createStore(), navigation = true, language = 'en', ...options }: ProviderOptions & RenderOptions = {},
) {
  void i18n.changeLanguage(language);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders store={store} initialMetrics={SAFE_AREA}>
      {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
    </AppProviders>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}

/**
 * Runs each test of the enclosing block on a fake clock. Sheets and overlays animate on frames; on a real clock
 * those frames land after the test, outside act, and a busy machine stretches them.
 */
export function runOnFakeClock(config?: Parameters<typeof jest.useFakeTimers>[0]) {
  beforeEach(() => jest.useFakeTimers(config));
  afterEach(() => jest.useRealTimers());
}

/**
 * Moves the fake clock in frame-sized steps, each in its own act, so React commits between frames as on a
 * device, and promises settle between timers: sheets and overlays report the end of an animation through one.
 */
export async function advanceClock(ms: number, step = 50) {
  for (let left = ms; left > 0; left -= step) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, left)));
  }
}

// Node's own timers, which the fake clock does not replace: the sandbox is a real server, so its replies take real
// time, and on a busy machine more than the fake budget's steps take.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/**
 * Moves the fake clock in small steps, each in its own act, while the sandbox answers, until the check passes.
 * Once `ms` of fake time have passed, each further step also waits 50 ms of real time, for up to `realMs`, so that
 * a reply still on its way from the sandbox can land.
 */
export async function until<T>(check: () => T, ms = 4000, realMs = 20000): Promise<T> {
  for (let left = ms, realLeft = realMs; ; left -= 50) {
    try {
      return check();
    } catch (failure) {
      if (left <= 0) {
        if (realLeft <= 0) throw failure;
        realLeft -= 50;
        await act(() => new Promise<void>((settle) => realTimers.setTimeout(settle, 50)));
      }
      await act(() => jest.advanceTimersByTimeAsync(50));
    }
  }
}

/** A screen as a feature declares it: its route name and its component. */
export interface ScreenRoute<P extends object | undefined = undefined> {
  name: string;
  component: ComponentType<never>;
  /** Marks the parameters' type; never read. */
  params?: P;
}

const Stack = createNativeStackNavigator();

function Left() {
  return <Text testID="left-screen">left</Text>;
}

/**
 * Mounts one screen of a feature as the app would: under the app's providers, in a stack attached to the app's
 * navigation ref, with `params` as its route parameters, above a screen (test id "left-screen") it goes back to.
 */
export function renderScreen<P extends object | undefined>(
  route: ScreenRoute<P>,
  params?: P,
  options: Omit<ProviderOptions, 'navigation'> & RenderOptions = {},
) {
  return renderWithProviders(<ScreenStack route={route} params={params} />, { ...options, navigation: false });
}

/** The navigation `renderScreen` mounts a screen in, for a renderer called without the testing library. */
export function ScreenStack<P extends object | undefined>({ route, params }: { route: ScreenRoute<P>; params?: P }) {
  const initialState = { index: 1, routes: [{ name: 'left-screen' }, { name: route.name, params }] };
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState as InitialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={boundedScreenLayout}>
        <Stack.Screen name="left-screen" component={Left} />
        <Stack.Screen name={route.name} component={route.component as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
