/*
 * Mounts a bottom tab navigator inside a native stack, both laid out by `boundedScreenLayout`, and
 * checks when screens out of sight draw and when they learn of their focus. A price handed down by
 * context stands for data that changes while a screen is hidden. Screens log their draws in a
 * shared array, which the tests empty before a step to see what that step alone drew. Time is
 * faked, so a switch, the frame after it and the freeze delay can be looked at one by one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createContext, useContext } from 'react';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useFocusedAfterFrame } from '@/navigation/focusAfterFrame';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';

import { boundedScreenLayout } from './ScreenBoundary';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Price = createContext(0);
const draws: string[] = [];

/** A screen that writes the price it reads and its late focus, and counts its draws. */
function Watch({ name }: { name: string }) {
  const price = useContext(Price);
  const focused = useFocusedAfterFrame();
  // Logged during the draw itself, so a frozen screen adds nothing here even though its last text
  // can still be found.
  draws.push(`${name} ${price} ${focused ? 'focused' : 'blurred'}`);
  return <Text testID={`watch-${name}`}>{`${name} ${price} ${focused ? 'focused' : 'blurred'}`}</Text>;
}
const Home = () => <Watch name="home" />;
const Market = () => <Watch name="market" />;
const Coin = () => <Watch name="coin" />;
function Tabs() {
  return (
    <Tab.Navigator screenLayout={boundedScreenLayout} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="home" component={Home} />
      <Tab.Screen name="market" component={Market} />
    </Tab.Navigator>
  );
}

function App({ price = 1 }: { price?: number }) {
  return (
    <SafeAreaProvider>
      <Price.Provider value={price}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenLayout={boundedScreenLayout} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={ScreenNames.MAIN_TAB_KEY} component={Tabs} />
            <Stack.Screen name="coin" component={Coin} />
          </Stack.Navigator>
        </NavigationContainer>
      </Price.Provider>
    </SafeAreaProvider>
  );
}

/**
 * 20 ms is just over one 16 ms frame: enough for the late focus to move, far too short for the
 * freeze.
 */
const frame = () => act(() => jest.advanceTimersByTimeAsync(20));
// A screen left freezes a second after it learnt of it.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1100));
const go = (name: string) => act(() => navigationRef.navigate(name as never));
/**
 * Hidden elements are included because a tab or screen out of sight must still be readable.
 */
const text = (name: string) => screen.getByTestId(`watch-${name}`, { includeHiddenElements: true }).props.children;

beforeEach(() => {
  jest.useFakeTimers();
  draws.length = 0;
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['in the browser', 'web', true],
  ['on a phone', 'ios', false],
] as const)('a screen out of sight, %s', (_, os, freezes) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('learns of a switch a frame after it is drawn, either way', async () => {
    render(<App />);
    await frame();
    expect(text('home')).toBe('home 1 focused');
    // A tab drawn for the first time is focused from its first draw.
    await go('market');
    expect(text('market')).toBe('market 1 focused');
    expect(text('home')).toBe('home 1 focused');
    await frame();
    expect(text('home')).toBe('home 1 blurred');
    await go('home');
    // Home was mounted before, so it keeps its old late focus through the draw of the switch;
    // market got its focus at once only because it was new.
    expect(text('home')).toBe('home 1 blurred');
    expect(text('market')).toBe('market 1 focused');
    await frame();
    expect(text('home')).toBe('home 1 focused');
    expect(text('market')).toBe('market 1 blurred');
  });

  it(`keeps drawing a tab under another, ${freezes ? 'draws nothing' : 'keeps drawing'} under a pushed screen, and shows the latest on return`, async () => {
    const { rerender } = render(<App />);
    await go('market');
    await frame();
    // Waits past the freeze delay, so that home drawing below shows a tab is not frozen at all,
    // rather than not yet.
    await settle();
    draws.length = 0;
    rerender(<App price={2} />);
    expect(draws).toContain('home 2 blurred');
    expect(text('market')).toBe('market 2 focused');

    await go('coin');
    await frame();
    // Until then it draws on: a sheet closing as the screen was left goes away.
    draws.length = 0;
    rerender(<App price={3} />);
    expect(draws).toContain('market 3 blurred');
    await settle();
    draws.length = 0;
    rerender(<App price={4} />);
    // Coin is in view and draws on both platforms, so its entries are left out. In the browser
    // none remain (0 > 0 is false); on a phone the tabs under it still log price 4.
    expect(draws.filter((draw) => !draw.startsWith('coin')).length > 0).toBe(!freezes);
    expect(text('coin')).toBe('coin 4 focused');

    act(() => navigationRef.goBack());
    // No time has passed since going back: the thawed tab already shows price 4, which it missed
    // while frozen in the browser, but its focus still waits for the frame.
    expect(text('market')).toBe('market 4 blurred');
    await frame();
    expect(text('market')).toBe('market 4 focused');
    await go('home');
    expect(text('home')).toBe('home 4 blurred');
    await frame();
    expect(text('home')).toBe('home 4 focused');
  });
});
