import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '@/theme/colors';

import { lazyScreen } from './lazyScreen';
import {
  announceEarlyCopyDrawn,
  announceOnboardingDrawn,
  resetFirstScreenHandover,
} from '@/navigation/firstScreenHandover';
import { navigate, navigationRef } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';

type Props = { route: { params?: { ticker?: string } } };
const CoinPage = ({ route }: Props) => <Text>{`coin ${route.params?.ticker}`}</Text>;

/** A loader the test answers by hand, counting how often the screen's module was asked for. */
function manualLoader() {
  // An object, so that a test which has destructured it still sees later increments; a bare number
  // would be copied at 0.
  const calls = { count: 0 };
  let answer: (module: { default: typeof CoinPage }) => void = () => undefined;
  // A promise runs its executor at once, so `answer` is already the real resolver when
  // `manualLoader` returns. All calls of `load` share this one promise.
  const pending = new Promise<{ default: typeof CoinPage }>((resolve) => (answer = resolve));
  const load = () => {
    calls.count += 1;
    return pending;
  };
  // The async `act` lets the promise callbacks and the React updates they cause finish before it
  // resolves, so a test can assert right after awaiting it.
  return { calls, load, arrive: () => act(async () => answer({ default: CoinPage })) };
}

const Stack = createNativeStackNavigator();

/**
 * `navigate` works through the shared `navigationRef`, so the container must be given that ref.
 * The boot screen stands first and is therefore the initial route, which leaves the coin screen
 * unopened until a test navigates to it.
 */
function renderStack(Coin: ReturnType<typeof lazyScreen<Props>>) {
  return render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={ScreenNames.BOOT_KEY}>{() => <Text>boot</Text>}</Stack.Screen>
          <Stack.Screen name={ScreenNames.COIN_KEY} component={Coin} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('lazy screens', () => {
  it('load their code only when first opened, then draw with the route they were opened with', async () => {
    const { calls, load, arrive } = manualLoader();
    renderStack(lazyScreen(load));
    expect(screen.getByText('boot')).toBeOnTheScreen();
    // Registering the screen and mounting the navigator must not start the load; only opening the
    // screen may.
    expect(calls.count).toBe(0);

    act(() => navigate(ScreenNames.COIN_KEY, { ticker: 'BTC' } as never));
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await arrive();
    expect(screen.getByText('coin BTC')).toBeOnTheScreen();
    expect(calls.count).toBe(1);
  });

  it('ask for the module once, however often they are preloaded and drawn', async () => {
    const { calls, load, arrive } = manualLoader();
    const Coin = lazyScreen(load);
    // Two preloads and two drawn instances all need the same module, yet the loader may be called
    // only once. Both instances wait on that one load and still draw with their own props.
    void Coin.preload();
    void Coin.preload();
    render(
      <>
        <Coin route={{ params: { ticker: 'ETH' } }} />
        <Coin route={{ params: { ticker: 'IDR' } }} />
      </>,
    );
    await arrive();
    expect(screen.getByText('coin ETH')).toBeOnTheScreen();
    expect(screen.getByText('coin IDR')).toBeOnTheScreen();
    expect(calls.count).toBe(1);
  });

  it('draw at once when opened after their code is in, with no stand-in frame in between', async () => {
    const { calls, load, arrive } = manualLoader();
    const Coin = lazyScreen(load);
    renderStack(Coin);
    void Coin.preload();
    // The module has to be in before the navigation, because the screen chooses between the loaded
    // component and the suspending one as it mounts.
    await arrive();

    act(() => navigate(ScreenNames.COIN_KEY, { ticker: 'BTC' } as never));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('coin BTC')).toBeOnTheScreen();
    expect(calls.count).toBe(1);
  });
});

describe('the stand-in while a screen loads', () => {
  afterEach(resetFirstScreenHandover);

  it("is the app's dark background with the loading logo, never a white screen", async () => {
    const { load, arrive } = manualLoader();
    renderStack(lazyScreen(load));
    act(() => navigate(ScreenNames.COIN_KEY, { ticker: 'BTC' } as never));

    const standIn = screen.getByTestId('screen-loading');
    expect(standIn).toHaveStyle({ backgroundColor: Colors.colorScheme.$darkBlueBackground });
    expect(within(standIn).getByTestId('screen-loading-logo')).toBeOnTheScreen();
    await arrive();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it.each([
    ['before the light copy is drawn', () => undefined, true],
    ['under the light copy', announceEarlyCopyDrawn, false],
    [
      'once the onboarding has taken over',
      () => {
        // The onboarding is announced after the copy, so this case shows that the cover is lifted
        // again and not merely that it was never there.
        announceEarlyCopyDrawn();
        announceOnboardingDrawn();
      },
      true,
    ],
  ])('draws the logo %s: only then is it seen', async (_, before, logo) => {
    before();
    const { load, arrive } = manualLoader();
    renderStack(lazyScreen(load));
    act(() => navigate(ScreenNames.COIN_KEY, { ticker: 'BTC' } as never));

    const standIn = screen.getByTestId('screen-loading');
    expect(standIn).toHaveStyle({ backgroundColor: Colors.colorScheme.$darkBlueBackground });
    // The query returns null where a `getBy` call would throw, so one line serves the cases with
    // the logo and the one without.
    expect(within(standIn).queryByTestId('screen-loading-logo') !== null).toBe(logo);
    await arrive();
  });
});
