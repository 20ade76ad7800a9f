/*
 * Runs the coin withdrawal's PIN, e-mail and authenticator screens on a real navigation stack
 * against the sandbox, whose withdrawal script decides which code is asked for next. Keys pressed
 * on the keypad lead to requests, and the tests compare the stacked routes, the exact request
 * bodies and the toasts. The attempt carries the PIN and codes from step to step outside the
 * navigation state, so several cases also check when it is dropped. Each test starts with a filled
 * coin form and ends by wiping the attempts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { requestLogEntries } from '@/core/requestLog/requestLog';
import { readItem } from '@/core/storage';
import { navigationRef } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { analyticsFake } from '@/platform/analytics/fake';
import { linkingFake } from '@/platform/linking/fake';
import { screenCaptureFake } from '@/platform/screenCapture/fake';

import { DEMO_USER, SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE } from '../../../../../sandbox/fixtures';
import { applyWithdrawalScript, type WithdrawalScript } from '../../../../../sandbox/wallet/withdrawals';
import { ownSandbox } from '../../../../../test/sandboxHosts';
import { recordToasts } from '../../../../../test/toasts';
import { sendCryptoWithdrawal } from '../../api';
import { WithdrawalAttempt } from '../../attempt';
import {
  COIN_BODY,
  fillCoinForm,
  mountSteps,
  pressKeys,
  routeNames,
  settle,
  textOf,
} from '../withdrawSteps/stepTesting';
import CryptoAuthenticatorStepScreen from './CryptoAuthenticatorStepScreen';
import CryptoEmailStepScreen from './CryptoEmailStepScreen';
import CryptoPinStepScreen from './CryptoPinStepScreen';

const sandbox = ownSandbox();
const toasts = recordToasts();
const WITHDRAW = '/api/v3/mn/withdraw';
const PIN = S.WITHDRAW_CRYPTO_INPUT_PIN;
const EMAIL = S.WITHDRAW_CRYPTO_INPUT_EMAIL_CONFIRMATION;
const TWO_FA = S.WITHDRAW_CRYPTO_INPUT_TWO_FACTOR_AUTH;
const RESULT = S.WITHDRAW_CRYPTO_SUCCESS;

// The form must be filled before any step opens, because the request bodies are built from it and
// compared with COIN_BODY.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fillCoinForm();
});
afterEach(() => {
  // Attempts live outside the React tree, so unmounting does not clear them; one left over would
  // leak its PIN into the next test.
  WithdrawalAttempt.wipeAll();
  jest.useRealTimers();
});

/**
 * Builds a stack with a stand-alone "confirmation" route at the bottom, giving the first step
 * something to go back to. The last list holds routes that a step may lead to but whose real
 * screens are not mounted here.
 */
const open = (top: string[] = [PIN]) =>
  mountSteps(
    [{ name: 'confirmation' }, ...top.map((name) => ({ name }))],
    { [PIN]: CryptoPinStepScreen, [EMAIL]: CryptoEmailStepScreen, [TWO_FA]: CryptoAuthenticatorStepScreen },
    [RESULT, S.MAIN_TAB_KEY, S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN],
  );

/**
 * Bodies of the withdrawal calls in the order sent, including those that were refused or whose
 * connection was cut.
 */
const sent = () =>
  sandbox()
    .requests.filter((r) => r.path === WITHDRAW)
    .map((r) => r.body);
/**
 * The code steps need a press on Submit, unlike the PIN step, which sends by itself at the sixth
 * digit. The short wait lets the button become enabled first.
 */
const submitCode = async (code: string) => {
  pressKeys(code);
  await settle(100);
  fireEvent.press(screen.getByText('Submit'));
  await settle();
};

/** What a step sends: the PIN and the two codes, null where the step has none. */
const codes = (pin: string, confirmationCode: string | null, token2fa: string | null) => ({
  ...COIN_BODY,
  pin,
  confirmation_code: confirmationCode,
  token2fa,
});

describe('the coin withdrawal steps', () => {
  // Columns: name, sandbox script, moves after the PIN, expected stack above "confirmation",
  // expected bodies. The bodies build up: each later request repeats the PIN and any code already
  // accepted, so the e-mail step sends PIN plus code and the authenticator step sends all three.
  it.each<[string, WithdrawalScript, (() => Promise<void>)[], string[], object[]]>([
    ['accepted at the PIN', 'pin', [], [PIN, RESULT], [codes(DEMO_USER.pin, null, null)]],
    [
      'the PIN, then the e-mailed code',
      'email',
      [() => submitCode(SANDBOX_EMAIL_CODE)],
      [PIN, EMAIL, RESULT],
      [codes(DEMO_USER.pin, null, null), codes(DEMO_USER.pin, SANDBOX_EMAIL_CODE, null)],
    ],
    [
      'the PIN, a wrong code, the code, then the authenticator',
      'email-authenticator',
      [
        () => submitCode('999999'),
        async () => {
          // A refused code stays in the cells, so its six digits are removed before the right ones
          // can be typed.
          for (let key = 0; key < 6; key += 1) fireEvent(screen.getByTestId('keypad-key-backspace'), 'press');
          await submitCode(SANDBOX_EMAIL_CODE);
        },
        () => submitCode(SANDBOX_AUTHENTICATOR_CODE),
      ],
      [PIN, EMAIL, TWO_FA, RESULT],
      [
        codes(DEMO_USER.pin, null, null),
        codes(DEMO_USER.pin, '999999', null),
        codes(DEMO_USER.pin, SANDBOX_EMAIL_CODE, null),
        codes(DEMO_USER.pin, SANDBOX_EMAIL_CODE, SANDBOX_AUTHENTICATOR_CODE),
      ],
    ],
  ])('%s: one request per completed code, stacked steps', async (_name, script, moves, stack, bodies) => {
    applyWithdrawalScript(sandbox().state, script);
    await open();
    pressKeys(DEMO_USER.pin);
    await settle();
    // One after another, since each move needs the screen that the previous one opened.
    for (const move of moves) await move();
    expect(routeNames()).toEqual(['confirmation', ...stack]);
    expect(sent()).toEqual(bodies);
    expect(toasts()).toEqual([]);
    // One pattern for all three secrets, searched for in the serialized navigation state and in
    // the request log: neither may hold a PIN or code, even after success.
    const secrets = new RegExp([DEMO_USER.pin, SANDBOX_EMAIL_CODE, SANDBOX_AUTHENTICATOR_CODE].join('|'));
    expect(JSON.stringify(navigationRef.current?.getRootState())).not.toMatch(secrets);
    expect(JSON.stringify(requestLogEntries())).not.toMatch(secrets);
    expect(WithdrawalAttempt.read('crypto')).toBeNull();
  });

  // The last column is the number of withdrawals the sandbox booked. It separates a lost reply,
  // where money is already on its way (1), from a cut connection, where nothing happened (0).
  it.each<[string, () => void, string[], number]>([
    [
      'a reply lost after the booking opens the result, once',
      () => applyWithdrawalScript(sandbox().state, 'reply-lost'),
      [PIN, RESULT],
      1,
    ],
    [
      'a connection cut before the booking shows the connection error',
      () => sandbox().setFault(WITHDRAW, { kind: 'drop', times: 1 }),
      [PIN],
      0,
    ],
  ])('%s', async (_name, arrange, stack, booked) => {
    // Set first, so that arrange can replace the script or add a fault on top of it.
    applyWithdrawalScript(sandbox().state, 'pin');
    arrange();
    await open();
    pressKeys(DEMO_USER.pin);
    await settle(2000);
    expect(routeNames()).toEqual(['confirmation', ...stack]);
    // One request in both cases: an unclear outcome must not lead to an automatic second send,
    // which could book the withdrawal twice.
    expect(sent()).toHaveLength(1);
    expect(sandbox().state.wallet.withdrawals).toHaveLength(booked);
    expect(toasts()).toEqual(booked ? [] : [expect.any(String)]);
  });

  it('clears a wrong PIN and shows the message; the next six digits send again', async () => {
    await open();
    pressKeys('000000');
    await settle();
    expect(toasts()).toEqual(['PIN do not match']);
    // An absent value and an empty string both count as cleared.
    expect(screen.getByTestId('withdraw-crypto-pin-cells').props.value ?? '').toBe('');
    pressKeys(DEMO_USER.pin);
    await settle();
    expect(sent().map((body) => (body as { pin?: string }).pin)).toEqual(['000000', DEMO_USER.pin]);
    expect(routeNames()).toEqual(['confirmation', PIN, RESULT]);
  });

  it('shows the address masked, and blocks screen capture on each step', async () => {
    applyWithdrawalScript(sandbox().state, 'email-authenticator');
    await open();
    // Exact here because only the PIN step is mounted. After the next step opens the check is
    // toContain, as the PIN step remains in the stack below.
    expect(screenCaptureFake.protectedBy()).toEqual(['withdraw-crypto-pin']);
    pressKeys(DEMO_USER.pin);
    await settle();
    expect(screen.getByText('We’ve sent a verification code to de***@***.zolu')).toBeTruthy();
    expect(screenCaptureFake.protectedBy()).toContain('withdraw-crypto-email');
  });

  // Time runs as follows: the tap shows 01:00, the 400 reply within the first second restarts it
  // at 01:00, one more second gives 00:59, and 59 seconds later the link is back without a
  // counter.
  it('starts the wait with the resend tap, sends no code, and opens the link again after a minute', async () => {
    applyWithdrawalScript(sandbox().state, 'email');
    await open();
    pressKeys(DEMO_USER.pin);
    await settle();
    expect(textOf('withdraw-crypto-email-resend-text')).toBe('Resend code ');
    fireEvent.press(screen.getByTestId('withdraw-crypto-email-resend'));
    expect(textOf('withdraw-crypto-email-resend-text')).toBe('Resend code (01:00)');
    await settle(1000);
    // The resend's 400 reply starts the wait anew.
    expect(textOf('withdraw-crypto-email-resend-text')).toBe('Resend code (01:00)');
    // This tap falls within the wait and must do nothing. Were it accepted, the counter would
    // restart, and a second analytics event and a third request would appear below.
    fireEvent.press(screen.getByTestId('withdraw-crypto-email-resend'));
    await settle(1000);
    expect(textOf('withdraw-crypto-email-resend-text')).toBe('Resend code (00:59)');
    expect(analyticsFake.events().filter(([name]) => name === 'forgot_pass_resend_tap')).toHaveLength(1);
    // The first body is the PIN step's, the second the resend's. They are equal because a resend
    // is the withdrawal sent again without a code.
    expect(sent()).toEqual([codes(DEMO_USER.pin, null, null), codes(DEMO_USER.pin, null, null)]);
    await settle(59_000);
    expect(textOf('withdraw-crypto-email-resend-text')).toBe('Resend code ');
  });

  it.each<[string, number, boolean]>([
    ['back from the e-mail step keeps the attempt for the PIN step', 1, true],
    ['back from the PIN step too forgets it', 2, false],
  ])('%s', async (_name, pops, kept) => {
    applyWithdrawalScript(sandbox().state, 'email');
    await open();
    pressKeys(DEMO_USER.pin);
    await settle();
    // One act per step back, so each pop is rendered before the next. One pop lands on the PIN
    // step, two on "confirmation".
    for (let popped = 0; popped < pops; popped += 1) act(() => navigationRef.current?.goBack());
    await settle(200);
    expect(WithdrawalAttempt.read('crypto') !== null).toBe(kept);
  });

  // The third column holds the codes needed to reach the step under test; the last is a right
  // code, so the refusal comes from the lock and not from the code.
  it.each<[string, WithdrawalScript, string[], string]>([
    ['the e-mail step', 'email', [], SANDBOX_EMAIL_CODE],
    ['the authenticator step', 'email-authenticator', [SANDBOX_EMAIL_CODE], SANDBOX_AUTHENTICATOR_CODE],
  ])('locks at %s: the mail opens, the session ends fully, the tab bar shows', async (_name, script, before, code) => {
    applyWithdrawalScript(sandbox().state, script);
    await open();
    pressKeys(DEMO_USER.pin);
    await settle();
    for (const earlier of before) await submitCode(earlier);
    // Wrong PINs sent meanwhile (another device) lock the profile.
    for (let wrong = 0; wrong < 3; wrong += 1) await act(() => sendCryptoWithdrawal({ ...COIN_BODY, pin: '000000' }));
    await submitCode(code);
    expect(screen.getByText('Profile Locked')).toBeTruthy();
    expect(WithdrawalAttempt.read('crypto')).toBeNull();
    fireEvent.press(screen.getByText('CONTACT SUPPORT'));
    await settle();
    // Contacting support does three things in one press: it opens the mail, removes the stored
    // token and resets the stack. The single remaining route means no step can be reached by going
    // back.
    expect(linkingFake.opened().at(-1)).toMatch(/^mailto:.*\?subject=Reset%20Pin&body=/);
    expect(readItem(AUTH_TOKEN_STORAGE_NAME) ?? null).toBeNull();
    expect(routeNames()).toEqual([S.MAIN_TAB_KEY]);
  });

  it('leads from "Authenticator code unavailable?" to the support screen', async () => {
    // The steps are stacked directly, without typing a PIN, because the help link does not depend
    // on an attempt.
    await open([PIN, EMAIL, TWO_FA]);
    fireEvent.press(screen.getByText('Authenticator code unavailable?'));
    await settle(600);
    expect(screen.getByText('Authenticator Code Unavailable')).toBeTruthy();
    fireEvent.press(screen.getByText('Contact Support'));
    await settle(600);
    expect(routeNames()?.at(-1)).toBe(S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN);
  });
});
