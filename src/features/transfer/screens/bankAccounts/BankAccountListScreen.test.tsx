import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_TOKEN, DEMO_USER } from '../../../../../sandbox/fixtures';
import { DEMO_BANK_ACCOUNT } from '../../../../../sandbox/routes/authAccount';
import { fakeAuthValue, WithAuth } from '../../../../../test/authValue';
import { renderWithProviders } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { recordToasts } from '../../../../../test/toasts';
import { formAddBankAtom } from '../../state';
import BankAccountListScreen from './BankAccountListScreen';

const sandbox = ownSandbox();
const toasts = recordToasts();
const LIST = '/api/fiat/v2/bank-account';
const Stack = createNativeStackNavigator();

/**
 * The params are printed as JSON text, so a test can parse `props.children` back and compare it; a
 * route without params prints `{}`.
 */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

beforeEach(() => {
  // These three stay real so that promise chains and replies can still move on while the timers
  // are stepped by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => jest.useRealTimers());

async function settle(ms = 1000) {
  // Each 100 ms step has its own `act`, so state set in one step is rendered before the timers of
  // the next one run. 1000 gives ten steps, 200 gives two, and a remainder costs a full step: 250
  // gives three.
  for (let left = ms; left > 0; left -= 100) await act(() => jest.advanceTimersByTimeAsync(100));
}

/**
 * Accounts are stored under the demo user whatever `userID` is, so `null` means a session without
 * a user while the backend still holds accounts. Ids count from 1 and numbers end in the index:
 * the second account has id 2, number 123451, and is the one switched off.
 */
async function open(accounts: number, userID: number | null = DEMO_USER.id) {
  sandbox().state.auth.banks.set(
    DEMO_USER.id,
    Array.from({ length: accounts }, (_u, at) => ({
      ...DEMO_BANK_ACCOUNT,
      id: at + 1,
      account_number: `12345${at}`,
      status: at === 1 ? { on: false } : DEMO_BANK_ACCOUNT.status,
    })),
  );
  const routes = [{ name: 'left-screen' }, { name: S.USER_PROFILE_SETTINGS_SCREEN }];
  const result = renderWithProviders(
    <WithAuth value={fakeAuthValue({ userID })}>
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes } as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left-screen" component={Landing as ComponentType} />
          <Stack.Screen name={S.USER_PROFILE_SETTINGS_SCREEN} component={BankAccountListScreen} />
          <Stack.Screen name={S.USER_BANK_ACCOUNT_ADD} component={Landing as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false },
  );
  await settle();
  return result;
}

/**
 * The path must match exactly, so requests to longer paths under it are not counted.
 */
const listAsks = () => sandbox().requests.filter((r) => r.path === LIST);

describe('the bank account list', () => {
  // Three accounts is the limit: with 2 the add link still opens the form, with 3 it only tells
  // why not.
  it.each<[number, string, boolean]>([
    [0, 'bank-account-list-empty', true],
    [2, 'bank-account-rows', true],
    [3, 'bank-account-rows', false],
  ])('with %i accounts shows %s, and adding is open: %s', async (count, view, opens) => {
    await open(count);
    expect(screen.getByTestId(view)).toBeTruthy();
    // The `queryAll` form gives an empty array for the 0 case, where `getAll` would throw.
    expect(screen.queryAllByTestId(/^bank-account-row-/)).toHaveLength(count);
    fireEvent.press(screen.getByTestId('bank-account-add'));
    await settle(200);
    if (opens) {
      expect(JSON.parse(screen.getByTestId(`landed-${S.USER_BANK_ACCOUNT_ADD}`).props.children)).toEqual({
        isAdd: true,
      });
      expect(toasts()).toEqual([]);
    } else {
      expect(screen.queryByTestId(`landed-${S.USER_BANK_ACCOUNT_ADD}`)).toBeNull();
      expect(toasts()).toEqual([
        'Sorry, you can only add 3 bank accounts in your profile. Please update or delete the existing bank.',
      ]);
    }
  });

  it("asks for the session's user only, and opens an account for editing with the form filled from it", async () => {
    const { store } = await open(2);
    expect(listAsks().map((r) => r.body)).toEqual([{ user_id: DEMO_USER.id }]);
    expect(screen.getByText('123451')).toBeTruthy();
    // Row ids count from 0, so this is the second account, which is switched off: such an account
    // still opens for editing.
    fireEvent.press(screen.getByTestId('bank-account-row-1'));
    await settle(200);
    expect(JSON.parse(screen.getByTestId(`landed-${S.USER_BANK_ACCOUNT_ADD}`).props.children)).toEqual({
      isAdd: false,
    });
    // The image is matched by the end of its path only, so the host in front of it may differ. The
    // id goes into the form because a later update or delete needs it.
    expect(store.get(formAddBankAtom)).toEqual({
      accountName: 'Demo Customer',
      accountNumber: '123451',
      bankInformation: {
        bankName: DEMO_BANK_ACCOUNT.bank.name,
        bankImage: expect.stringMatching(/\/api\/pictures\/bank\/bca\.svg$/),
        code: 'BCA',
      },
      id: 2,
    });
  });

  it('shows an error with a retry when the list fails, never the empty view, and the retry loads it', async () => {
    // `times: 1` spends the fault on the first load, so the retry gets a normal reply.
    sandbox().setFault(LIST, { kind: 'status', status: 500, times: 1 });
    await open(1);
    expect(screen.getByTestId('bank-account-list-failed')).toBeTruthy();
    expect(screen.queryByTestId('bank-account-list-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('bank-account-list-retry'));
    await settle();
    expect(screen.queryAllByTestId(/^bank-account-row-/)).toHaveLength(1);
    expect(listAsks()).toHaveLength(2);
  });

  // Without a user the screen ends in the error view, not the empty one, which would claim that
  // there are no accounts.
  it('sends nothing without a user in the session', async () => {
    await open(1, null);
    expect(listAsks()).toEqual([]);
    expect(screen.getByTestId('bank-account-list-failed')).toBeTruthy();
  });
});
