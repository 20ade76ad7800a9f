/*
 * Runs the rupiah PIN step in a real navigation container against the sandbox, with landing
 * screens at the routes it can lead to. The sixth digit sends the withdrawal without a button, and
 * the server's reply decides whether the result opens above, a code step takes the PIN's place, a
 * toast appears or the account locks. The tests compare the route stack, the requests sent and the
 * bookings the sandbox holds; keeping the last two apart shows whether a lost reply came before or
 * after the booking.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { requestLogEntries } from '@/core/requestLog/requestLog';
import { readItem, writeItem } from '@/core/storage';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { httpFake } from '@/platform/http/fake';
import { linkingFake } from '@/platform/linking/fake';

import { DEMO_TOKEN, DEMO_USER } from '../../../../../sandbox/fixtures';
import { applyWithdrawalScript, type WithdrawalScript } from '../../../../../sandbox/wallet/withdrawals';
import { fakeAuthValue, WithAuth } from '../../../../../test/authValue';
import { renderWithProviders } from '../../../../../test/render';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { recordToasts } from '../../../../../test/toasts';
import { WithdrawalAttempt } from '../../attempt';
import type { WithdrawFiatParams } from '../../routes';
import { FIAT_PARAMS } from '../withdrawSteps/stepTesting';
import FiatPinStepScreen from './FiatPinStepScreen';

const sandbox = ownSandbox();
const toasts = recordToasts();
const WITHDRAW = '/api/v2/fiat/withdraw';
const Stack = createNativeStackNavigator();

const PARAMS: WithdrawFiatParams = FIAT_PARAMS;

/**
 * Prints the params it was opened with, so landed can read back what the PIN step passed on.
 */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});
afterEach(() => {
  // An attempt outlives the rendered screen, so it is cleared here before the next test starts.
  WithdrawalAttempt.wipeAll();
  jest.useRealTimers();
});

/**
 * Moves the clock in 100 ms steps, each under its own act, so that work started by one step is
 * rendered and its timers run in the next.
 */
async function settle(ms = 1000) {
  for (let left = ms; left > 0; left -= 100) await act(() => jest.advanceTimersByTimeAsync(100));
}

/**
 * Opens the PIN step above another screen, so that going back has somewhere to land. The user
 * level of 1 given here is the user_level expected in the request body. The app's own store is
 * passed in rather than a separate one for the test.
 */
async function open() {
  const routes = [{ name: 'left-screen' }, { name: S.WITHDRAW_FIAT_INPUT_PIN, params: PARAMS }];
  renderWithProviders(
    <WithAuth value={fakeAuthValue({ userID: DEMO_USER.id, userData: { user_level: 1 } as never })}>
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes } as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="left-screen" component={Landing as ComponentType} />
          <Stack.Screen name={S.WITHDRAW_FIAT_INPUT_PIN} component={FiatPinStepScreen} />
          {[S.WITHDRAW_FIAT_SUCCESS, S.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION, S.MAIN_TAB_KEY, 'asset-history'].map(
            (name) => (
              <Stack.Screen key={name} name={name} component={Landing as ComponentType} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </WithAuth>,
    { navigation: false, store: appStore },
  );
  await settle(200);
}

/**
 * The keypad reacts to pressIn, so a normal press event is not used. The digits go in one after
 * another with no time passing between them.
 */
const typePin = (pin: string) =>
  [...pin].forEach((digit) => fireEvent(screen.getByTestId(`keypad-key-${digit}`), 'pressIn'));
/**
 * Counts what reached the server's withdraw route, booked or not.
 */
const sent = () => sandbox().requests.filter((r) => r.path === WITHDRAW);
const routeNames = () => navigationRef.current?.getRootState()?.routes.map((route) => route.name);
const landed = (name: string) => JSON.parse(screen.getByTestId(`landed-${name}`).props.children) as unknown;

describe('the rupiah PIN step', () => {
  it.each<[string, WithdrawalScript, string, string[]]>([
    [
      'accepted: the result opens above',
      'pin',
      DEMO_USER.pin,
      ['left-screen', S.WITHDRAW_FIAT_INPUT_PIN, S.WITHDRAW_FIAT_SUCCESS],
    ],
    [
      'a code asked: the e-mail step takes its place',
      'email',
      DEMO_USER.pin,
      ['left-screen', S.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION],
    ],
  ])('%s, with the eight values and no PIN', async (_name, script, pin, stack) => {
    // Set before the PIN is typed, as it decides how the server answers that one request.
    applyWithdrawalScript(sandbox().state, script);
    await open();
    typePin(pin);
    await settle();
    // An accepted PIN leaves the PIN step under the result, while a requested code replaces it, so
    // the stack keeps two routes in the second case.
    expect(routeNames()).toEqual(stack);
    expect(landed(stack.at(-1)!)).toEqual(PARAMS);
    expect(sent().map((r) => r.body)).toEqual([
      { amount: 100000, fiat_bank_account_id: 7, pin, coin_id: 919, user_level: 1 },
    ]);
    // The PIN goes in the request body only; the whole navigation state, params included, must not
    // hold it.
    expect(JSON.stringify(navigationRef.current?.getRootState())).not.toContain(pin);
  });

  it('keeps a wrong PIN typed, shows the message, and sends once however many keys follow', async () => {
    await open();
    typePin('000000');
    // Two more keys arrive while the first request is open. They neither change the six digits nor
    // send a second request.
    typePin('11');
    await settle();
    expect(toasts()).toEqual(['PIN do not match']);
    expect(sent()).toHaveLength(1);
    expect(routeNames()).toEqual(['left-screen', S.WITHDRAW_FIAT_INPUT_PIN]);
    expect(screen.getByTestId('code-input-v35')).toBeTruthy();
  });

  it('locks on the third wrong PIN: the mail opens, then the session ends and the tab bar shows', async () => {
    await open();
    // A refused PIN stays in the cells, so six backspaces have to empty them before the next round
    // can fill them. The third refusal brings the locked sheet.
    for (let round = 0; round < 3; round += 1) {
      typePin('000000');
      await settle();
      for (let digit = 0; digit < 6; digit += 1) fireEvent(screen.getByTestId('keypad-key-backspace'), 'pressIn');
    }
    expect(screen.getByText('Profile Locked')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTACT SUPPORT'));
    await settle();
    expect(linkingFake.opened().at(-1)).toMatch(/^mailto:support@zolu\.co\.id\?subject=Reset%20Pin&body=/);
    // Storage may give null or undefined for a removed item, and both count as signed out.
    expect(readItem(AUTH_TOKEN_STORAGE_NAME) ?? null).toBeNull();
    // The whole stack is replaced, so no going back to the withdrawal is possible after the lock.
    expect(routeNames()).toEqual([S.MAIN_TAB_KEY]);
    expect(WithdrawalAttempt.read('fiat')).toBeNull();
  });

  it.each<[string, () => void, string[], number]>([
    [
      'a reply lost after the booking opens the result, once',
      () => applyWithdrawalScript(sandbox().state, 'reply-lost'),
      ['left-screen', S.WITHDRAW_FIAT_INPUT_PIN, S.WITHDRAW_FIAT_SUCCESS],
      1,
    ],
    [
      'a connection cut before the booking shows the connection error',
      () => sandbox().setFault(WITHDRAW, { kind: 'drop', times: 1 }),
      ['left-screen', S.WITHDRAW_FIAT_INPUT_PIN],
      0,
    ],
  ])('%s', async (_name, arrange, stack, booked) => {
    // Runs before opening, so the script or fault is ready for the first request.
    arrange();
    await open();
    typePin(DEMO_USER.pin);
    await settle(2000);
    expect(routeNames()).toEqual(stack);
    // One request in both cases: the step finds out whether the booking exists without sending the
    // withdrawal again.
    expect(sent()).toHaveLength(1);
    expect(sandbox().state.wallet.withdrawals).toHaveLength(booked);
    // With a booking found there is nothing to report. Without one a single message shows, and the
    // next line makes sure a lost connection is not presented as a wrong PIN.
    expect(toasts()).toEqual(booked ? [] : [expect.any(String)]);
    expect(toasts()).not.toContain('PIN do not match');
  });

  it("a redirect refused by the phone's transport: the step stays with the catalogue's text, not the transport's", async () => {
    // Switches the HTTP fake to the phone's behaviour before the screen opens, so that the
    // redirect is refused by the transport.
    httpFake.sendLikeAPhone();
    sandbox().setFault(WITHDRAW, { kind: 'redirect', status: 307, location: 'http://127.0.0.1:9/elsewhere' });
    await open();
    typePin(DEMO_USER.pin);
    await settle();
    expect([routeNames(), toasts()]).toEqual([
      ['left-screen', S.WITHDRAW_FIAT_INPUT_PIN],
      ['The reply could not be read'],
    ]);
  });

  it('a reply lost after the booking, with a history that cannot be read: the history opens with the warning, and the step sends no new withdrawal', async () => {
    applyWithdrawalScript(sandbox().state, 'reply-lost');
    await open();
    // Has no times limit, so every read of the history fails and the step cannot learn whether the
    // withdrawal was booked.
    sandbox().setFault('/v4/transaction/history', { kind: 'status', status: 500 });
    typePin(DEMO_USER.pin);
    await settle(2000);
    const warning =
      'Your withdrawal may have gone through. Check your transaction history before you make another one.';
    // With the outcome unknown, the history opens above the PIN step, which stays in the stack for
    // the user to return to.
    expect([routeNames(), toasts()]).toEqual([['left-screen', S.WITHDRAW_FIAT_INPUT_PIN, 'asset-history'], [warning]]);
    act(() => navigationRef.current?.goBack());
    await settle(200);
    typePin(DEMO_USER.pin);
    await settle(2000);
    // The second PIN entry adds neither a request nor a booking: an unresolved attempt holds back
    // a new withdrawal, which could otherwise be made twice.
    expect([sent().length, sandbox().state.wallet.withdrawals.length]).toEqual([1, 1]);
  });

  it('leaves no PIN in the request log, and going back forgets the attempt', async () => {
    applyWithdrawalScript(sandbox().state, 'email');
    await open();
    typePin('000000');
    await settle();
    // The quotes make the check look for the PIN as a whole string value, so a longer number that
    // contains six zeros does not fail it.
    expect(JSON.stringify(requestLogEntries())).not.toContain('"000000"');
    act(() => navigationRef.current?.goBack());
    await settle(200);
    // Leaving the step drops the attempt, even after a refused PIN.
    expect(WithdrawalAttempt.read('fiat')).toBeNull();
  });
});
