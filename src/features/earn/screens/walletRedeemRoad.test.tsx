// The redeem a user reaches from the wallet tab: the earn chip, a position's row, its Earn Details and Redeem. The
// quote names the product by the sku the wallet's earn list carries, which is the sku the earn gateway knows.
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { RecoilUtilsComponent } from '@/core/state/bridge';
import { writeItem } from '@/core/storage';
import * as toast from '@/core/utils/toast';
import { AssetController, walletScreens } from '@/features/wallet';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_TOKEN } from '../../../../sandbox/fixtures';
import { WithAuth, fakeAuthValue } from '../../../../test/authValue';
import { renderWithProviders, until } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';

import ExitAmountScreen from './exit/ExitAmountScreen';
import ExitConfirmScreen from './exit/ExitConfirmScreen';

/**
 * The requests this sandbox records are the evidence the test reads back: quotes() looks through
 * them after the screens have run.
 */
const sandbox = ownSandbox();
const Stack = createNativeStackNavigator();
/**
 * Held at module level because beforeEach creates the spy, the test reads it and afterEach
 * restores it.
 */
let warning: jest.SpyInstance;

/**
 * Mounts the wallet tab and the three screens the redeem passes through in one stack, so each
 * press really navigates. The tree brings its own NavigationContainer bound to navigationRef, and
 * a new store per call keeps one row's cells out of the next.
 */
function open() {
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ kycStatus: 'approved' })}>
      <RecoilUtilsComponent />
      <PortalProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="wallet-home" component={AssetController} />
            <Stack.Screen name={S.ASSET_EARN_DETAIL} component={walletScreens[S.ASSET_EARN_DETAIL] as never} />
            <Stack.Screen name={S.REMOVE_EARN_SCREEN} component={ExitAmountScreen as never} />
            <Stack.Screen name={S.CONFIRM_REMOVE_EARN_SCREEN} component={ExitConfirmScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </WithAuth>,
    { store: createStore(), navigation: false },
  );
}

beforeEach(() => {
  // The three excluded functions stay real, so promise work and replies can go on while setTimeout
  // waits for the test to advance it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
  warning = jest.spyOn(toast, 'showToastWarning');
});
afterEach(() => {
  warning.mockRestore();
  jest.useRealTimers();
});

/**
 * The gateway route stands in the request body, not in the path, so the filter reads body.url. A
 * request with a null body gives undefined there and drops out.
 */
const quotes = () =>
  sandbox()
    .requests.filter((request) => (request.body as { url?: string } | null)?.url === '/v2/earn/user/exit/inquiry')
    .map((request) => (request.body as { payload: object }).payload);

describe('redeem from the wallet tab', () => {
  // Half of the position is 0.001 and goes out as 'partial'; the whole, 0.002, goes out as
  // 'close'.
  it.each([
    [50, '0.001', 'partial'],
    [100, '0.002', 'close'],
  ])('%i%% of the Bitcoin position is quoted for the earn product and confirmed', async (share, amount, exec) => {
    open();
    fireEvent.press(await until(() => screen.getByTestId('wallet-chip-earn')));
    fireEvent.press(await until(() => screen.getByTestId('wallet-earn-row-0')));
    const body = await until(() => screen.getByTestId('wallet-earn-row-0-body'));
    await until(() => expect(screen.getByText('Flexi')).toBeOnTheScreen());
    fireEvent.press(body);
    await until(() => screen.getByTestId('asset-earn-detail-ready'));
    // Runs the timers due within 500 ms inside act, so the updates they cause are rendered before
    // Redeem is pressed.
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(screen.getByTestId('asset-earn-redeem'));
    fireEvent.press(await until(() => screen.getByTestId(`earn-exit-share-${share}`)));
    fireEvent.press(screen.getByTestId('earn-exit-redeem'));
    await until(() => screen.getByTestId('earn-exit-confirm'));
    expect(warning).not.toHaveBeenCalled();
    // Comparing the whole list also pins the count: a second quote, or none, fails. The amount
    // must be a number, 0.001 and not '0.001'.
    expect(quotes()).toEqual([
      {
        coin_id: 1,
        amount: Number(amount),
        ticker: 'BTC',
        sku: 'earn-btc',
        type: 'saving',
        exec_instruction: exec,
        price_usd: 1,
      },
    ]);
  });
});
