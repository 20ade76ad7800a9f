/*
 * Checks `useFocusEffectAfterFrame` inside a real stack navigator, moving the focus between two
 * screens and reading the order of effect runs and cleanups from a shared log. Fake timers hold
 * the frame back, so a test can look at the log right after a switch and then let the frame pass
 * with `frame()`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useFocusEffectAfterFrame } from './focusAfterFrame';
import { navigationRef } from './navigation';
import { ScreenNames } from './screenNames';

const Stack = createNativeStackNavigator();
const log: string[] = [];

function Tab() {
  // The hook depends on the identity of the effect: without `useCallback`, each draw of the
  // focused tab would clean up and schedule the work again.
  useFocusEffectAfterFrame(
    useCallback(() => {
      log.push('reload');
      return () => void log.push('cleanup');
    }, []),
  );
  return <Text>tab</Text>;
}

function renderTabs() {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name={ScreenNames.MAIN_TAB_KEY} component={Tab} />
          <Stack.Screen name={ScreenNames.BOOT_KEY}>{() => <Text>elsewhere</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Moves the fake clock past one frame at 60 per second (about 16.7 ms); the async form also lets
 * pending promises run.
 */
const frame = () => act(() => jest.advanceTimersByTimeAsync(20));

beforeEach(() => {
  jest.useFakeTimers();
  log.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('focus work after the frame', () => {
  it('runs each focus gain once the frame that shows the screen is painted, and cleans up on leaving', async () => {
    renderTabs();
    expect(log).toEqual([]);
    await frame();
    expect(log).toEqual(['reload']);

    act(() => navigationRef.navigate(ScreenNames.BOOT_KEY as never));
    // The cleanup is expected at once on leaving; only the effect waits for a frame.
    expect(log).toEqual(['reload', 'cleanup']);
    act(() => navigationRef.goBack());
    // The switch back commits without the reload; it follows a frame later.
    expect(log).toEqual(['reload', 'cleanup']);
    await frame();
    expect(log).toEqual(['reload', 'cleanup', 'reload']);
  });

  it('drops the work of a focus left before its frame', async () => {
    renderTabs();
    await frame();
    act(() => navigationRef.navigate(ScreenNames.BOOT_KEY as never));
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate(ScreenNames.BOOT_KEY as never));
    await frame();
    // The second focus ended before its frame, so it adds neither a reload nor a cleanup; the one
    // cleanup belongs to the first focus.
    expect(log).toEqual(['reload', 'cleanup']);
  });
});
