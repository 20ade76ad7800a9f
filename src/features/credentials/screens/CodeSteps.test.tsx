/*
 * Drives the authenticator, PIN confirmation and e-mail code screens through the rendered keypad,
 * fields and buttons, with a sandbox answering their requests. A test first puts the session or
 * the held PIN in place, because the step under test continues from it, and then renders the
 * screen. Results are read from outside the screen where possible: request bodies, toasts, the
 * store and the route in view. Several tests press three times in a row to prove that one request
 * goes out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appStore } from '@/core/appStore';
import { authAtom, authSelector, endLocalSession } from '@/features/auth';
import { clipboardFake } from '@/platform/clipboard/fake';
import { ScreenNames as S } from '@/navigation/screenNames';

import {
  DEMO_TOKEN,
  SANDBOX_AUTHENTICATOR_CODE,
  SANDBOX_EMAIL_CODE,
  SCENARIO_PASSWORD,
  SCENARIO_PIN,
} from '../../../../sandbox/fixtures';
import { advanceClock } from '../../../../test/render';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { CredentialsRoutes as R } from '../routes';
import { NewPinState } from '../state';
import { bodiesAt, pressThrice, recordToasts, renderCredentialScreen, routeInView, typeOnKeypad } from '../testing';
import EmailVerificationScreen from './EmailVerificationScreen';
import PinConfirmationScreen from './PinConfirmationScreen';
import TwoFactorCodeScreen from './TwoFactorCodeScreen';

const sandbox = ownSandbox();
const toasts = recordToasts();
/**
 * Gives the list of bodies received at one path, so a `toEqual` against a one-item list checks the
 * content and the number of requests together.
 */
const bodies = (path: string) => bodiesAt(sandbox(), path);

// The store is shared by the whole file, so a session left by one test would reach the next. This
// outer hook also runs before the nested ones, which lets them sign up from a clean start.
beforeEach(() => endLocalSession());

describe('the authenticator code step', () => {
  // Runs the password and PIN steps in that order, since the PIN answers the session the password
  // opened. Afterwards the authenticator code is the factor still to be answered.
  async function pendingAuthenticator() {
    await authSelector.authLogin.run({ email: 'authenticator@zolu.test', password: SCENARIO_PASSWORD });
    await authSelector.authMFAPin.run({ code: SCENARIO_PIN });
  }

  it('answers the sign-in factor once for three quick taps, and the session holds the token', async () => {
    await pendingAuthenticator();
    renderCredentialScreen(R.LOGIN_VERIFY_KEY, TwoFactorCodeScreen);
    expect(screen.getByText('2FA')).toBeOnTheScreen();
    // Types one digit too many. The body expected below holds the bare code, so the extra 9 must
    // have been dropped at the length limit.
    typeOnKeypad(`${SANDBOX_AUTHENTICATOR_CODE}9`);
    pressThrice('Submit');
    // Waiting for the token first means the requests are counted after the factor has been
    // accepted.
    await waitFor(() => expect(appStore.get(authAtom.authToken)).toEqual(expect.any(String)));
    expect(bodies('/auth/v1/mfa/google')).toEqual([{ code: SANDBOX_AUTHENTICATOR_CODE }]);
  });

  it('shows a refused sign-in code and keeps it in the cells', async () => {
    await pendingAuthenticator();
    renderCredentialScreen(R.LOGIN_VERIFY_KEY, TwoFactorCodeScreen);
    typeOnKeypad('000000');
    fireEvent.press(screen.getByText('Submit'));
    // The toast marks the refusal as handled; before it, six filled cells would prove nothing
    // about the code being kept.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(screen.getAllByTestId('code-cell-filled').length).toBe(6);
  });

  it.each([
    ['switching on leaves both set-up screens as well', { isEnable: true, status: true }, 'Activate 2FA', 'Activate'],
    ['switching off leaves this step only', { isDisable: true, status: false }, 'Disable 2FA', 'Disable'],
  ])('%s', async (_case, params, title, button) => {
    appStore.set(authAtom.authToken, DEMO_TOKEN);
    // Starts from the opposite of the wanted status, so the last check can't pass unless the
    // confirmed switch has changed it.
    appStore.set(authAtom.auth2FAStatus, !params.status);
    // Builds the stack under the step. When switching on, it is settings, two set-up screens, then
    // the step, and leaving three screens lands on settings. When switching off, leaving one does.
    const below: string[] = [S.USER_SECURITY_SETTINGS_SCREEN];
    if (params.status)
      below.push(S.USER_SECURITY_2FA_SETTINGS_SCREEN, S.USER_SECURITY_2FA_VERIFICATION_SETTINGS_SCREEN);
    renderCredentialScreen(R.USER_SECURITY_INPUTAUTH_VERIFICATION_SETTINGS_SCREEN, TwoFactorCodeScreen, params, {
      below,
    });
    expect(screen.getByText(title)).toBeOnTheScreen();
    typeOnKeypad('12345');
    expect(screen.getByText(button)).toBeDisabled();
    // Each `<` deletes one digit. Five of them empty the field, so the full code fits within the
    // limit.
    typeOnKeypad('<<<<<');
    typeOnKeypad(SANDBOX_AUTHENTICATOR_CODE);
    pressThrice(button);
    await waitFor(() => expect(routeInView()).toBe(S.USER_SECURITY_SETTINGS_SCREEN));
    // One body for three taps, with the requested status sent beside the code.
    expect(bodies('/api/user/setting')).toEqual([
      { token2fa: SANDBOX_AUTHENTICATOR_CODE, google_authenticate: params.status },
    ]);
    expect(appStore.get(authAtom.auth2FAStatus)).toBe(params.status);
  });

  it('offers help for an unavailable code except while switching on', () => {
    // `queryByText` gives null for a missing link where `getByText` would throw.
    renderCredentialScreen(R.USER_SECURITY_INPUTAUTH_VERIFICATION_SETTINGS_SCREEN, TwoFactorCodeScreen, {
      isEnable: true,
    });
    expect(screen.queryByText('Authenticator code unavailable?')).toBeNull();
  });

  it('leads from the help sheet to the support team', async () => {
    // The sheet's timers are moved by hand, while the three listed functions stay real so that
    // pending asynchronous work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderCredentialScreen(R.LOGIN_VERIFY_KEY, TwoFactorCodeScreen, undefined, {
        leadsTo: [S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN],
      });
      fireEvent.press(screen.getByText('Authenticator code unavailable?'));
      await advanceClock(500);
      expect(screen.getByText('Authenticator Code Unavailable')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Contact Support'));
      await advanceClock(1000);
      expect(routeInView()).toBe(S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN);
    } finally {
      // Sits in `finally` so that a failed expectation can't leave the later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('the PIN confirmation', () => {
  it('sends nothing for a PIN that differs from the first entry, and says so in the banner', async () => {
    appStore.set(authAtom.authToken, DEMO_TOKEN);
    // Stands in for the first entry, which the confirmation is compared with.
    NewPinState.hold('123456');
    renderCredentialScreen(R.CREATE_PIN_CONFIRMATION_SCREEN, PinConfirmationScreen, { isChangePin: true });
    typeOnKeypad('12345');
    expect(screen.getByText('CONFIRM')).toBeDisabled();
    // Completes 123459, six digits that differ from 123456 in the last one, so the button opens
    // and the comparison itself is tested.
    typeOnKeypad('9');
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(await screen.findByText("Sorry, the PIN you entered doesn't match, please try again.")).toBeOnTheScreen();
    // A mismatch empties the cells, unlike a refused authenticator code, which stays.
    expect(screen.queryAllByTestId('code-cell-filled').length).toBe(0);
    expect(bodies('/api/member/v1/pin/store')).toEqual([]);
  });

  it('stores the confirmed PIN once and returns to the security settings', async () => {
    appStore.set(authAtom.authToken, DEMO_TOKEN);
    NewPinState.hold('123456');
    renderCredentialScreen(
      R.CREATE_PIN_CONFIRMATION_SCREEN,
      PinConfirmationScreen,
      { isChangePin: true },
      {
        leadsTo: [S.USER_SECURITY_SETTINGS_SCREEN],
      },
    );
    typeOnKeypad('123456');
    pressThrice('CONFIRM');
    await screen.findByTestId(`landed-${S.USER_SECURITY_SETTINGS_SCREEN}`);
    expect(bodies('/api/member/v1/pin/store')).toEqual([{ pin: '123456' }]);
    expect(toasts()).toEqual(['Congratulation! you have successfully created a PIN.']);
    // The held PIN must be gone once it is stored, so it doesn't outlive the flow.
    expect(NewPinState.read()).toBeNull();
  });
});

describe('the e-mail code after sign-up', () => {
  beforeEach(async () => {
    // Signing up opens the session that the e-mail code belongs to.
    await authSelector.authRegister.run({ email: 'baru@zolu.test', password: 'Abcdef1!' });
  });

  // A function, so each call looks the field up again and reads the props of the latest render.
  const codeField = () => screen.getByTestId('email-verification-input');

  it('is a text field on the number keyboard, six characters at most, with its label and placeholder', () => {
    renderCredentialScreen(R.VERIFY_KEY, EmailVerificationScreen);
    expect(
      screen.getByText('Please enter the verification code that has been sent to your registered e-mail address.'),
    ).toBeOnTheScreen();
    expect(codeField().props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 6,
      placeholder: 'Verification Code',
    });
    expect(screen.getByText('SUBMIT')).toBeDisabled();
  });

  // Both clips are cut to six characters, and letters are not filtered out: `abcdefgh` becomes
  // `abcdef` and is sent as it is.
  it.each([
    ['nine digits', `${SANDBOX_EMAIL_CODE}999`, SANDBOX_EMAIL_CODE],
    ['letters, unchanged', 'abcdefgh', 'abcdef'],
  ])(
    'a paste of %s fills the field with its first six and sends them once for three quick taps',
    async (_case, clip, sent) => {
      clipboardFake.hold(clip);
      renderCredentialScreen(R.VERIFY_KEY, EmailVerificationScreen);
      fireEvent.press(screen.getByText('Paste'));
      // Reading the clipboard is asynchronous, so the press has to wait until the field holds the
      // text.
      await waitFor(() => expect(codeField().props.value).toBe(sent));
      pressThrice('SUBMIT');
      await waitFor(() => expect(bodies('/auth/v1/mfa/email')).toEqual([{ code: sent }]));
      // The sandbox accepts its own code and refuses the letters. The first case therefore checks
      // the verified status without a toast, the second the toast and the kept field.
      if (sent === SANDBOX_EMAIL_CODE) {
        await waitFor(() => expect(appStore.get(authAtom.authMFAEmailStatus)).toMatchObject({ verified: true }));
        expect(toasts()).toEqual([]);
      } else {
        await waitFor(() => expect(toasts()).toEqual(['The confirmation code you entered is invalid']));
        expect(codeField().props.value).toBe(sent);
      }
    },
  );

  it.each([
    ['five characters', '12345', 'Verification code invalid'],
    ['a field cleared again', '', 'Verification code is required'],
  ])('%s keep SUBMIT disabled and, once the field is left, say why', async (_case, typed, message) => {
    renderCredentialScreen(R.VERIFY_KEY, EmailVerificationScreen);
    // A valid code enables the button first, so the later disabled state is proved to come from
    // the change and not from the initial render.
    fireEvent.changeText(codeField(), '123456');
    await waitFor(() => expect(screen.getByText('SUBMIT')).toBeEnabled());
    fireEvent.changeText(codeField(), typed);
    fireEvent(codeField(), 'blur');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('SUBMIT')).toBeDisabled();
    fireEvent.press(screen.getByText('SUBMIT'));
    // Leaves 50 ms of real time in which an unwanted request could arrive; checking at once would
    // pass too early.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(bodies('/auth/v1/mfa/email')).toEqual([]);
  });

  it.each([
    ['a refused code reads as a wrong code', undefined, 'The confirmation code you entered is invalid'],
    ['a failing server shows its own message', 503, 'Under repair'],
  ])('%s', async (_case, status, shown) => {
    // Without a status no fault is set, and the sandbox itself refuses 111111.
    if (status) {
      sandbox().setFault('/auth/v1/mfa/email', { kind: 'status', status, body: { error_message: 'Under repair' } });
    }
    renderCredentialScreen(R.VERIFY_KEY, EmailVerificationScreen);
    fireEvent.changeText(codeField(), '111111');
    await waitFor(() => expect(screen.getByText('SUBMIT')).toBeEnabled());
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(toasts()).toEqual([shown]));
  });

  describe('resending', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it('sends one resend per minute and counts the minute down', async () => {
      renderCredentialScreen(R.VERIFY_KEY, EmailVerificationScreen);
      fireEvent.press(screen.getByText('Resend code'));
      // This press falls inside the minute and must send nothing. Three presses in all, with the
      // last after 59 + 1 seconds, give the two requests expected at the end.
      fireEvent.press(screen.getByText('Resend code (01:00)'));
      await act(() => jest.advanceTimersByTimeAsync(59_000));
      expect(screen.getByText('Resend code (00:01)')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      fireEvent.press(screen.getByText('Resend code'));
      await waitFor(() => expect(bodies('/auth/v1/mfa/email/resend')).toHaveLength(2));
    });
  });

  it('leaving the step ends the session it belongs to', async () => {
    renderCredentialScreen(R.VERIFY_KEY, EmailVerificationScreen);
    fireEvent.press(screen.getByTestId('action-bar-back'));
    // The sign-up in `beforeEach` opened the session, and going back must clear its token.
    await waitFor(() => expect(appStore.get(authAtom.mfaToken)).toBeNull());
  });
});
