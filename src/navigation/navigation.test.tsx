/*
 * Runs the real moves against a small mounted navigator tree and reads the outcome back through
 * the shared `navigationRef`. That reference is a module-level object, so a test decides what a
 * move meets by making it before or after `mountNavigator`. A move made too early waits on a
 * timer, which is why the tests run on fake time and step it with `advance`. Outcomes are compared
 * as the route names of the root stack, as the focused route or, for the product entries, as the
 * state carried in the boot route's parameters.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  goBack,
  navigate,
  navigateToCoin,
  navigateToSavingJoin,
  navigateToStrategyJoin,
  navigationRef,
  reset,
} from './navigation';
import { ScreenNames, type ScreenName } from './screenNames';

const S = ScreenNames;
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const Page = ({ name }: { name: string }) => <Text>{`page ${name}`}</Text>;

function TabBar() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {[S.MAIN_HOME_KEY, S.EARN_LIST_SCREEN, S.WALLET_HOME].map((name) => (
        <Tab.Screen key={name} name={name}>
          {() => <Page name={name} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

/**
 * COIN_KEY and MILESTONE_DETAIL_SCREEN are absent on purpose: the tests of dropped moves use them
 * as targets no navigator registers, and adding them here would let those moves succeed.
 */
const STACK_ROUTES: ScreenName[] = [
  S.BOOT_KEY,
  S.LIST_PORTOFOLIO_EARN_SCREEN,
  S.VOUCHER_LIST,
  S.VOUCHER_DETAIL,
  S.BROWSER_SCREEN,
];

/**
 * `SafeAreaProvider` renders its children once it has metrics; with these it does so on the first
 * render instead of waiting for a native measurement.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 380, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The app's container with a small stack: the tab bar first, then a few plain screens. */
function mountNavigator(initialState?: Parameters<typeof NavigationContainer>[0]['initialState']) {
  // `initialState` starts the stack at a chosen depth without using `navigate` or `reset`, which
  // the `goBack` tests need.
  return render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={S.MAIN_TAB_KEY} component={TabBar} />
          {STACK_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Page name={name} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Bottom route first, and without the tabs, which live in the nested state of MAIN_TAB_KEY.
 * Undefined while no container is mounted.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Follows the focus into nested navigators, so with the tab bar on top this is the tab's name, not
 * MAIN_TAB_KEY.
 */
const focused = () => navigationRef.getCurrentRoute()?.name;
/**
 * A due timer may carry out a move that re-renders the navigators, so time has to pass inside
 * `act`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // No replacement is given, so errors still print. React Navigation reports a call without a
  // container, or an action no navigator handled, through `console.error`; the tests that expect
  // silence look here.
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  // Clears retries still waiting while the fake clock is installed; after the switch to real
  // timers they would be out of reach.
  jest.clearAllTimers();
  jest.useRealTimers();
  consoleError.mockRestore();
});

describe('navigate and reset before the navigators are mounted', () => {
  // The second counts from the `navigate` call, not from the mount: nothing has happened at 999
  // ms, the route opens at 1000 ms, and 5000 ms more add no second copy.
  it('carries out a navigate made during start-up 1000 ms later, once', () => {
    navigate(S.VOUCHER_LIST);
    mountNavigator();
    advance(999);
    expect(stackNames()).toEqual([S.MAIN_TAB_KEY]);
    advance(1);
    expect(stackNames()).toEqual([S.MAIN_TAB_KEY, S.VOUCHER_LIST]);
    advance(5000);
    expect(stackNames()).toEqual([S.MAIN_TAB_KEY, S.VOUCHER_LIST]);
  });

  // Both calls get their own 1000 ms timer, and timers due together fire in the order they were
  // set. The other way round, the reset would wipe out the detail just opened.
  it('carries out a reset and a navigate made before readiness in the order they were made', () => {
    reset({ index: 0, routes: [{ name: S.MAIN_TAB_KEY }, { name: S.VOUCHER_LIST }] });
    navigate(S.VOUCHER_DETAIL);
    mountNavigator();
    advance(1000);
    expect(stackNames()).toEqual([S.MAIN_TAB_KEY, S.VOUCHER_LIST, S.VOUCHER_DETAIL]);
    expect(screen.getByText(`page ${S.VOUCHER_DETAIL}`)).toBeOnTheScreen();
  });

  // The timer finds `navigationRef.current` empty, skips the operation and sets no new timer, so a
  // container mounted afterwards stays on its first screen.
  it('drops a call silently when there is still no container a second later, and never retries it', () => {
    navigate(S.VOUCHER_LIST);
    advance(1000);
    mountNavigator();
    advance(5000);
    expect(stackNames()).toEqual([S.MAIN_TAB_KEY]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('acts at once when the navigators are ready', () => {
    mountNavigator();
    act(() => navigate(S.BROWSER_SCREEN, { title: '', link: 'https://example.com' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: S.BROWSER_SCREEN,
      params: { title: '', link: 'https://example.com' },
    });
  });
});

describe('navigate on a ready stack', () => {
  // Both voucher screens are popped and the existing tab bar takes the new parameters, whose
  // `screen` then selects the wallet tab.
  it('returns to a route already in the stack instead of opening it a second time', () => {
    mountNavigator();
    act(() =>
      reset({ index: 0, routes: [{ name: S.MAIN_TAB_KEY }, { name: S.VOUCHER_LIST }, { name: S.VOUCHER_DETAIL }] }),
    );
    act(() => navigate(S.MAIN_TAB_KEY, { screen: S.WALLET_HOME }));
    expect(stackNames()).toEqual([S.MAIN_TAB_KEY]);
    expect(focused()).toBe(S.WALLET_HOME);
  });
});

describe('the check of the target route', () => {
  // The root stack does not list WALLET_HOME among its own route names. The move passes because
  // `knownRouteNames` also descends into the tab bar's state.
  it('accepts a tab of the mounted tab bar, named alone', () => {
    mountNavigator();
    act(() => navigate(S.WALLET_HOME));
    expect(focused()).toBe(S.WALLET_HOME);
  });

  // Each row holds a label, the move, and the text the warning must contain. The reset names one
  // known and one unknown route: the warning lists just the unknown one, yet the whole reset is
  // dropped.
  const moves: [string, () => void, string][] = [
    [
      'a reset from a timer',
      () => setTimeout(() => reset({ index: 0, routes: [{ name: S.MAIN_TAB_KEY }, { name: S.COIN_KEY }] }), 2000),
      `reset to "${S.COIN_KEY}" dropped`,
    ],
    [
      'a navigate from a press',
      () => fireEvent.press(screen.getByText('open milestone')),
      `navigate to "${S.MILESTONE_DETAIL_SCREEN}" dropped`,
    ],
  ];

  it.each(moves)('drops %s to a route no navigator registers, with a warning and nothing changed', (_, move, heard) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mountNavigator();
    // A second tree beside the navigators: `screen` now points to this latest render, while
    // `stackNames` still reads the first one through the reference.
    render(<Text onPress={() => navigate(S.MILESTONE_DETAIL_SCREEN)}>open milestone</Text>);
    expect(() => {
      move();
      // Matches the 2000 ms timer of the first row, so an error thrown in its callback would
      // surface inside this `expect`.
      advance(2000);
    }).not.toThrow();

    expect(stackNames()).toEqual([S.MAIN_TAB_KEY]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(heard));
    warn.mockRestore();
  });
});

describe('reset', () => {
  // The list has two routes and `index` says 0, yet the second is shown, because a stack focuses
  // its last route. The tab named in the parameters appears once Back uncovers the tab bar.
  it('shows the last route of the list whatever the index, and Back leads to the tab bar on the tab it names', () => {
    mountNavigator();
    act(() =>
      reset({
        index: 0,
        routes: [
          { name: S.MAIN_TAB_KEY, params: { screen: S.EARN_LIST_SCREEN } },
          { name: S.LIST_PORTOFOLIO_EARN_SCREEN },
        ],
      }),
    );
    expect(focused()).toBe(S.LIST_PORTOFOLIO_EARN_SCREEN);
    act(() => goBack());
    expect(stackNames()).toEqual([S.MAIN_TAB_KEY]);
    expect(focused()).toBe(S.EARN_LIST_SCREEN);
  });
});

describe('goBack', () => {
  // Unlike `navigate` and `reset`, `goBack` sets no timer. The stack starts two deep so that a
  // late repeat would show as a missing VOUCHER_LIST.
  it('does nothing before the container exists and is not repeated once it does', () => {
    goBack();
    mountNavigator({ index: 1, routes: [{ name: S.MAIN_TAB_KEY }, { name: S.VOUCHER_LIST }] });
    advance(5000);
    expect(stackNames()).toEqual([S.MAIN_TAB_KEY, S.VOUCHER_LIST]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // `canGoBack` is false here, so no action is dispatched; an unhandled one would be logged as an
  // error in development.
  it('leaves the first screen in place without complaint when there is nothing to go back to', () => {
    mountNavigator();
    act(() => goBack());
    expect(stackNames()).toEqual([S.MAIN_TAB_KEY]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('product entries through the boot screen', () => {
  // Reads the first root route and the routes of the state it carries. The boot page of this test
  // ignores its parameters, so the redirect is still there to inspect.
  const redirectOf = () => {
    const [boot] = navigationRef.getRootState()?.routes ?? [];
    return { name: boot?.name, redirect: (boot?.params as { redirectReset: NavigationState }).redirectReset.routes };
  };

  // The entry routes are not registered in this stack, but the move passes: `isRegistered` looks
  // at BOOT_KEY alone, and the carried state is plain parameter data. The coin entry loses its
  // `sku`, and a missing `item` becomes an empty record for the saving.
  it.each([
    [
      'a coin',
      () => navigateToCoin({ ticker: 'BTC', sku: 'btc', item: { id: 1 } }),
      { name: S.COIN_KEY, params: { ticker: 'BTC', item: { id: 1 } } },
    ],
    [
      'a saving without an item',
      () => navigateToSavingJoin({ ticker: 'USDT', sku: 'usdt-saving' }),
      { name: S.SAVING_JOIN_KEY, params: { ticker: 'USDT', sku: 'usdt-saving', item: {} } },
    ],
    [
      'a strategy',
      () => navigateToStrategyJoin({ ticker: 'ETH', sku: 'eth-pro', item: { id: 7 } }),
      { name: S.FUND_FOLLOW_KEY, params: { ticker: 'ETH', sku: 'eth-pro', item: { id: 7 } } },
    ],
  ])('opens %s as the boot screen carrying the tab bar and the entry', (_what, open, entry) => {
    mountNavigator();
    act(open);
    expect(stackNames()).toEqual([S.BOOT_KEY]);
    expect(redirectOf()).toEqual({ name: S.BOOT_KEY, redirect: [{ name: S.MAIN_TAB_KEY }, entry] });
  });
});
