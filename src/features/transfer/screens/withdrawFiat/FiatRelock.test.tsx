// The trip to the mail app for the e-mailed code: long enough for the session to relock. The unlock brings the user
// back to the step they left, where the code finishes the same withdrawal.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_USER, SANDBOX_EMAIL_CODE } from '../../../../../sandbox/fixtures';
import { applyWithdrawalScript } from '../../../../../sandbox/wallet/withdrawals';
import {
  holdSessionOf,
  renderSession,
  routeNames,
  sessionOnSandbox,
  shows,
  step,
  typeOnKeypad,
  until,
} from '../../../auth/provider/sessionTestKit';
import { ATTEMPT_LIFETIME_MS, WithdrawalAttempt } from '../../attempt';
import { FIAT_PARAMS } from '../withdrawSteps/stepTesting';

const { own, toasts } = sessionOnSandbox();
const WITHDRAW = '/api/v2/fiat/withdraw';
const EMAIL = S.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION;

let appStateHandlers: ((state: AppStateStatus) => void)[] = [];
// AppState is mocked so a test can send the app to the background and back by hand. Handlers are
// collected as components subscribe, and each subscription's remove takes its own handler out
// again, so a component that has unsubscribed is no longer called.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
  appStateHandlers.push(handler as (state: AppStateStatus) => void);
  // The filter makes a new list instead of changing the old one. A handler that unsubscribes while
  // moveApp is looping therefore does not shift the loop and make it skip the next handler.
  return { remove: () => (appStateHandlers = appStateHandlers.filter((held) => held !== handler)) };
});
const moveApp = (state: AppStateStatus) => act(() => appStateHandlers.forEach((handler) => handler(state)));

// Attempts are read and wiped through the class itself, not through a mounted screen, so
// unmounting alone cannot be relied on to clear one before the next test.
afterEach(() => WithdrawalAttempt.wipeAll());

/**
 * shows returns a predicate, hence the second pair of brackets. The keypad is checked as well as
 * the route, because the tests type on it as soon as this turns true.
 */
const lockShown = () => shows(S.INPUT_PIN_POPUP)() && screen.queryByTestId('pin-lock-screen') !== null;
const withdrawals = () => own().requests.filter((request) => request.path === WITHDRAW);

/** Signed in, past the PIN step of a rupiah withdrawal that asks for the e-mailed code. */
async function atTheEmailStep() {
  applyWithdrawalScript(own().state, 'email');
  holdSessionOf(own().state, DEMO_USER.email);
  await renderSession();
  await until(lockShown);
  await typeOnKeypad(DEMO_USER.pin);
  await until(shows(S.MAIN_TAB_KEY));
  act(() => navigate(S.WITHDRAW_FIAT_INPUT_PIN as never, FIAT_PARAMS as never));
  await until(() => screen.queryByTestId('withdraw-fiat-pin') !== null);
  // getAllByTestId lists matches in tree order, so at(-1) takes the last keypad if more than one
  // is mounted.
  for (const digit of DEMO_USER.pin) fireEvent(screen.getAllByTestId(`keypad-key-${digit}`).at(-1)!, 'pressIn');
  await until(() => shows(EMAIL)() && screen.queryByTestId('withdraw-fiat-email-code') !== null);
}

/** A minute and more in the mail app, then back at the PIN lock. */
async function awayAndRelocked(awayMs: number) {
  await moveApp('background');
  await act(() => jest.advanceTimersByTimeAsync(awayMs));
  await moveApp('active');
  await until(lockShown);
}

describe('a relock at the e-mail step of a rupiah withdrawal', () => {
  it('opens on the same step after the unlock, and the code books the withdrawal once', async () => {
    await atTheEmailStep();
    // 90 seconds must be long enough to bring up the lock but shorter than ATTEMPT_LIFETIME_MS, or
    // the step would expire as it does in the next test.
    await awayAndRelocked(90_000);
    await typeOnKeypad(DEMO_USER.pin);
    await until(() => shows(EMAIL)() && screen.queryByTestId('withdraw-fiat-email-code') !== null);
    fireEvent.changeText(screen.getByTestId('withdraw-fiat-email-code'), SANDBOX_EMAIL_CODE);
    fireEvent.press(screen.getByTestId('withdraw-fiat-email-submit'));
    await until(shows(S.WITHDRAW_FIAT_SUCCESS));
    // Two requests reach the same path, in this order: the PIN step's without a code, then the
    // e-mail step's with PIN and code together. The PIN typed after the relock went to the lock
    // screen, so the second body shows that the attempt kept its own PIN.
    expect(withdrawals().map((request) => request.body)).toEqual([
      expect.not.objectContaining({ confirmation_code: expect.anything() }),
      expect.objectContaining({ pin: DEMO_USER.pin, confirmation_code: SANDBOX_EMAIL_CODE }),
    ]);
    // Two requests, but one booking: the first was answered with the demand for the code.
    expect(own().state.wallet.withdrawals).toHaveLength(1);
    expect(toasts).not.toContain('This step has expired. Please start again.');
    expect(WithdrawalAttempt.read('fiat')).toBeNull();
  });

  it('still ends when its own time runs out while away', async () => {
    await atTheEmailStep();
    // One second past the lifetime: the unlock still opens the e-mail step, and the expiry shows
    // when the code is submitted.
    await awayAndRelocked(ATTEMPT_LIFETIME_MS + 1000);
    await typeOnKeypad(DEMO_USER.pin);
    await until(() => shows(EMAIL)() && screen.queryByTestId('withdraw-fiat-email-code') !== null);
    fireEvent.changeText(screen.getByTestId('withdraw-fiat-email-code'), SANDBOX_EMAIL_CODE);
    fireEvent.press(screen.getByTestId('withdraw-fiat-email-submit'));
    await until(() => !routeNames().includes(EMAIL));
    // The single request is the PIN step's, so the late code was never sent.
    expect(withdrawals()).toHaveLength(1);
    expect(toasts).toContain('This step has expired. Please start again.');
    for (let turn = 0; turn < 3; turn += 1) await step(100);
  });
});
