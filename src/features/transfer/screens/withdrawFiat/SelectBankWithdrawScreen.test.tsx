/*
 * Runs the account step of a rupiah withdrawal against the sandbox backend. Each case seeds the
 * demo user's saved accounts, opens the screen above a plain route and lets fake time pass until
 * the list is in. Rows are then pressed, and the case is decided by whether the amount step opened
 * and with which params. The sandbox's request log shows how often the list was fetched and for
 * which user.
 */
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
import SelectBankWithdrawScreen from './SelectBankWithdrawScreen';

const sandbox = ownSandbox();
const LIST = '/api/fiat/v2/bank-account';
const Stack = createNativeStackNavigator();
const WALLET_ROW = { sku: 919, ticker: 'IDR', name: 'Rupiah' };
/**
 * A switched-off account brings its own wording: label is the tag on the row, and popup fills the
 * sheet that a press opens.
 */
const OFF = {
  on: false,
  label: { title: 'Under review', color: '#ffffff', background: '#cc0000' },
  popup: { title: 'Account under review', body: 'Contact support to switch it on', button: 'OK' },
};

function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

beforeEach(() => {
  // nextTick, setImmediate and queueMicrotask stay real, so promise-based work such as the
  // sandbox's answers can go on while timers wait for the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => jest.useRealTimers());

async function settle(ms = 1000) {
  // Time moves in slices of 100 ms, each in its own act, so updates and effects from one slice are
  // applied before the next. 200 ms makes two slices; a value between steps rounds up, so 250
  // would run 300.
  for (let left = ms; left > 0; left -= 100) await act(() => jest.advanceTimersByTimeAsync(100));
}

/**
 * A default applies to undefined only, so passing null really does give a session without a user.
 */
async function open(accounts: Record<string, unknown>[], userID: number | null = DEMO_USER.id) {
  // Accounts are stored under the demo user even when the session has none. In that case an empty
  // screen comes from the missing session, not from missing data.
  sandbox().state.auth.banks.set(DEMO_USER.id, accounts);
  const routes = [
    { name: 'left-screen' },
    { name: S.WITHDRAW_FIAT_SELECT_BANKS, params: { name: 'IDR', selectedItem: WALLET_ROW } },
  ];
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ userID })}>
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes } as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left-screen" component={Landing as ComponentType} />
          <Stack.Screen name={S.WITHDRAW_FIAT_SELECT_BANKS} component={SelectBankWithdrawScreen} />
          <Stack.Screen name={S.WITHDRAW_FIAT_SELECT_AMOUNT} component={Landing as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false },
  );
  await settle();
}

/**
 * The number follows the id, so account(2) gets 555002. extra is spread last and can replace any
 * field, including the number.
 */
const account = (id: number, extra: Record<string, unknown> = {}) => ({
  ...DEMO_BANK_ACCOUNT,
  id,
  account_number: `55500${id}`,
  ...extra,
});
/**
 * Uses queryBy so that it gives null, not an error, while the amount step is not mounted.
 */
const landed = () => screen.queryByTestId(`landed-${S.WITHDRAW_FIAT_SELECT_AMOUNT}`);

describe('choosing the account of a rupiah withdrawal', () => {
  it('titles the step with the wallet name, asks once for the session user, and carries the five values on', async () => {
    await open([account(1), account(2)]);
    expect(screen.getByText('Withdraw IDR')).toBeTruthy();
    expect(screen.getByText('Choose your IDR withdraw account.')).toBeTruthy();
    expect(screen.getByText('Bank BCA - 555002')).toBeTruthy();
    // The test id carries the row's position, counted from zero, and not the account's id: bank-1
    // is the second row, with id 2.
    fireEvent.press(screen.getByTestId('withdraw-fiat-bank-1'));
    await settle(200);
    // toEqual on the whole object also proves that the wallet name used for the title is not
    // passed on.
    expect(JSON.parse(landed()!.props.children)).toEqual({
      selectedItem: WALLET_ROW,
      bankId: 2,
      bankName: 'Bank BCA',
      bankAccountName: 'Demo Customer',
      bankAccountNumber: '555002',
    });
    // Comparing the full list of bodies makes a repeated request fail the case as well as one for
    // another user.
    expect(
      sandbox()
        .requests.filter((r) => r.path === LIST)
        .map((r) => r.body),
    ).toEqual([{ user_id: DEMO_USER.id }]);
  });

  it("opens a switched-off account's popup instead of the amount step, and its button closes it", async () => {
    await open([account(1, { status: OFF })]);
    expect(screen.getByText('Under review')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withdraw-fiat-bank-0'));
    await settle(200);
    expect(screen.getByText('Account under review')).toBeTruthy();
    expect(screen.getByText('Contact support to switch it on')).toBeTruthy();
    expect(landed()).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-button'));
    // The longer wait leaves the sheet time to close before its absence is checked.
    await settle(600);
    expect(screen.queryByText('Account under review')).toBeNull();
    expect(landed()).toBeNull();
  });

  it.each<[string, Record<string, unknown>[], number | null]>([
    ['an account without its number', [account(1, { account_number: '' })], DEMO_USER.id],
    ['an empty list', [], DEMO_USER.id],
    ['no user in the session', [account(1)], null],
  ])('with %s shows the heading and goes nowhere', async (_case, accounts, userID) => {
    await open(accounts, userID);
    expect(screen.getByText('Choose your IDR withdraw account.')).toBeTruthy();
    // The digit in the pattern keeps out the sheet, whose test id begins with the same words but
    // ends in off.
    const rows = screen.queryAllByTestId(/^withdraw-fiat-bank-\d/);
    // Whatever rows were drawn are pressed. With none the loop does nothing, and the check below
    // still holds.
    rows.forEach((row) => fireEvent.press(row));
    await settle(200);
    expect(landed()).toBeNull();
    // Without a user the list is not requested at all, which is stricter than showing no rows.
    if (userID === null) expect(sandbox().requests.filter((r) => r.path === LIST)).toEqual([]);
  });
});
