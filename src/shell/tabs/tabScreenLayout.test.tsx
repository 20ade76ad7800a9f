import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuth } from '@/features/auth';
import { navigationRef } from '@/navigation/navigation';

import { fakeAuthValue, WithAuth } from '../../../test/authValue';
import { tabScreenLayout } from './tabScreenLayout';

const Tab = createBottomTabNavigator();

/** A tab that writes the user id it reads of the session. */
function Watch({ name }: { name: string }) {
  const auth = useAuth();
  return <Text testID={`watch-${name}`}>{`${name} ${String(auth?.userID)}`}</Text>;
}
const Home = () => <Watch name="home" />;
const Market = () => <Watch name="market" />;

// Each value a new object, as each reload of the user gives.
function App({ user }: { user: number }) {
  return (
    <SafeAreaProvider>
      <WithAuth value={fakeAuthValue({ userID: user })}>
        <NavigationContainer ref={navigationRef}>
          <Tab.Navigator screenLayout={tabScreenLayout} screenOptions={{ headerShown: false }}>
            <Tab.Screen name="home" component={Home} />
            <Tab.Screen name="market" component={Market} />
          </Tab.Navigator>
        </NavigationContainer>
      </WithAuth>
    </SafeAreaProvider>
  );
}

const frame = () => act(() => jest.advanceTimersByTimeAsync(20));
const go = (name: string) => act(() => navigationRef.navigate(name as never));
const text = (name: string) => screen.getByTestId(`watch-${name}`, { includeHiddenElements: true }).props.children;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['in the browser', 'web', true],
  ['on a phone', 'ios', false],
] as const)('the session a tab out of view reads, %s', (_, os, holds) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it.each([
    ['left a moment ago', 0],
    // Long past the second after which the tab bar, under a pushed screen, would have frozen; a tab stays drawn.
    ['left long ago', 1100],
  ])(
    `${holds ? 'stays as it was until the tab is back and its switch drawn' : 'follows every change'}: %s`,
    async (_, away) => {
      const { rerender } = render(<App user={1} />);
      await go('market');
      await frame();
      await act(() => jest.advanceTimersByTimeAsync(away));
      rerender(<App user={2} />);
      expect(text('market')).toBe('market 2');
      expect(text('home')).toBe(holds ? 'home 1' : 'home 2');
      rerender(<App user={3} />);
      expect(text('home')).toBe(holds ? 'home 1' : 'home 3');

      // The switch draws the tab as it was; its catch-up follows the frame.
      await go('home');
      expect(text('home')).toBe(holds ? 'home 1' : 'home 3');
      await frame();
      expect(text('home')).toBe('home 3');
      // In view, each change is drawn at once.
      rerender(<App user={4} />);
      expect(text('home')).toBe('home 4');
    },
  );
});
