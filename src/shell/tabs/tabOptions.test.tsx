/*
 * Renders a three-tab navigator with the bar's real options and records in `draws` each time the
 * wrapper around a tab's screen renders. The test first visits every tab, empties the record, then
 * revisits two of them, so anything recorded after that is a repeated drawing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenNames as S } from '@/navigation/screenNames';

import { runOnFakeClock } from '../../../test/render';

import { screenOptions } from './tabBarIcon';
import { Tab } from './tabs';

const draws: string[] = [];
// What the navigator draws around a tab's screen (the app's layout: boundaries, the session in view): counted.
function Counted({ name, children }: { name: string; children: ReactNode }) {
  draws.push(name);
  return children;
}
const TABS = [S.MAIN_HOME_KEY, S.TRADE_LIST_SCREEN, S.EARN_LIST_SCREEN] as const;
/**
 * Built once outside `Bar`: a component type created during a render would make React mount the
 * screen anew.
 */
const SCREENS = Object.fromEntries(TABS.map((name) => [name, () => <Text>{name}</Text>]));

function Bar({ language }: { language: string }) {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator
          screenOptions={({ route }) => screenOptions(route.name, language)}
          screenLayout={({ route, children }) => <Counted name={route.name}>{children}</Counted>}
        >
          {TABS.map((name) => (
            <Tab.Screen key={name} name={name} component={SCREENS[name]} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// The navigator animates its icons on frames: on a real clock those frames land outside act on a busy machine.
runOnFakeClock();

/**
 * Finds the button by its accessible name, the caption in the current language, since the bar
 * shows no label.
 */
const press = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));

it('a switch between tabs draws no tab again around its screen, and a language switch gives the bar its new captions', async () => {
  const { rerender } = render(<Bar language="en" />);
  await press('Market');
  await press('Earn');
  // Tabs mount on first visit, so each name appears once, in the order visited.
  expect(draws).toEqual([S.MAIN_HOME_KEY, S.TRADE_LIST_SCREEN, S.EARN_LIST_SCREEN]);
  // Emptied in place, because `Counted` pushes to this same array.
  draws.length = 0;
  await press('Home');
  await press('Market');
  expect(draws).toEqual([]);

  // The language is part of the options' cache key, so "id" gets newly built options.
  rerender(<Bar language="id" />);
  expect(screen.getByLabelText('Beranda')).toBeTruthy();
  expect(screen.queryByLabelText('Home')).toBeNull();
});
