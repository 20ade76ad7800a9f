/*
 * Drives both password screens against a sandbox server, from the check of the current password to
 * the end of each flow. The steps share PasswordFlowState, which holds addresses, tokens and
 * passwords in memory: a test either begins a flow by hand or checks what a screen left there.
 * Most tests then look at three things: the requests sent, the toasts shown and the route reached.
 * The expiry tests also move the system time.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appStore } from '@/core/appStore';
import { authAtom, endLocalSession } from '@/features/auth';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_TOKEN, DEMO_USER } from '../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { CredentialsRoutes as R } from '../routes';
import { PasswordFlowState, signUpCredentials } from '../state';
import { pressThrice, recordToasts, renderCredentialScreen, routeInView } from '../testing';
import NewPasswordScreen from './NewPasswordScreen';
import PasswordChangeScreen from './PasswordChangeScreen';

const sandbox = ownSandbox();
const toasts = recordToasts();
/**
 * Matches the whole path, so requests to other endpoints do not count. Comparing the mapped list
 * with a one-element array therefore also proves that the request was sent once.
 */
const requests = (path: string) => sandbox().requests.filter((entry) => entry.path === path);
/**
 * Meets the strength rule that the form states: 15 characters with upper and lower case, digits
 * and a symbol.
 */
const NEW = 'Fresh-pass-2027';

// PasswordFlowState lives outside the rendered tree, so a flow begun in one test would otherwise
// still be there in the next.
beforeEach(() => {
  endLocalSession();
  PasswordFlowState.end();
});

const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Fills in both fields as a user would. The focus event is fired by hand because changeText only
 * calls the change handler, and the form judges a mismatch only after the confirmation had focus.
 */
const typeNew = (password: string, confirmation: string) => {
  typeInto('new-password-password', password);
  fireEvent(screen.getByTestId('new-password-confirmation'), 'focus');
  typeInto('new-password-confirmation', confirmation);
};

describe('the password change', () => {
  it('takes the current password as sign-in does, blanks at the ends dropped, and hands it on in memory, never in the route', async () => {
    appStore.set(authAtom.authToken, DEMO_TOKEN);
    renderCredentialScreen(R.USER_SECURITY_CHANGEPASSWORD_SETTINGS_SCREEN, PasswordChangeScreen, undefined, {
      leadsTo: [S.USER_SECURITY_CHANGEPASSWORD_NEW_SETTINGS_SCREEN],
    });
    expect(screen.getByText('Submit')).toBeDisabled();
    // A lone blank counts as no password, so the button stays disabled.
    typeInto('password-change-old', ' ');
    expect(screen.getByText('Submit')).toBeDisabled();
    // The trailing blank must be gone in both places checked below: in the body sent to the
    // backend and in the oldPassword kept for the next step.
    typeInto('password-change-old', `${DEMO_USER.password} `);
    pressThrice('Submit');
    const landed = await screen.findByTestId(`landed-${S.USER_SECURITY_CHANGEPASSWORD_NEW_SETTINGS_SCREEN}`);
    expect(landed).toHaveTextContent('{}');
    expect(requests('/api/v3/user/check-password').map((entry) => entry.body)).toEqual([
      expect.objectContaining({ password: DEMO_USER.password }),
    ]);
    expect(PasswordFlowState.current()).toEqual({ mode: 'changePassword', oldPassword: DEMO_USER.password });
  });

  it('stays with a toast when the current password is wrong', async () => {
    appStore.set(authAtom.authToken, DEMO_TOKEN);
    renderCredentialScreen(R.USER_SECURITY_CHANGEPASSWORD_SETTINGS_SCREEN, PasswordChangeScreen);
    typeInto('password-change-old', 'wrong');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(toasts()).toEqual(['The password is wrong']));
    // A refused password begins no flow, so the next step would have nothing to work with.
    expect(PasswordFlowState.current()).toBeNull();
  });
});

describe('the new-password form', () => {
  // Goes through the states in order: a weak password shows the rule, an empty field shows
  // nothing, and a strong password with x as confirmation stays silent until the confirmation has
  // focus. The button is disabled at the end, so the mismatch blocks submitting and is not just a
  // hint.
  it('shows the strength message while a typed password fails, and a mismatch only once the confirmation had focus', () => {
    PasswordFlowState.begin({ mode: 'signUp', email: 'baru@zolu.test' });
    renderCredentialScreen(R.REGISTER_PASSWORD_KEY, NewPasswordScreen);
    expect(screen.getByText('Create Account')).toBeOnTheScreen();
    typeInto('new-password-password', 'short');
    expect(
      screen.getByText('Minimum 8 characters with a combination of uppercase, lowercase, number and symbol'),
    ).toBeOnTheScreen();
    typeInto('new-password-password', '');
    expect(screen.queryByText(/Minimum 8 characters/)).toBeNull();
    typeInto('new-password-password', NEW);
    typeInto('new-password-confirmation', 'x');
    expect(screen.queryByText('Password doesn’t match')).toBeNull();
    fireEvent(screen.getByTestId('new-password-confirmation'), 'focus');
    expect(screen.getByText('Password doesn’t match')).toBeOnTheScreen();
    expect(screen.getByText('Continue')).toBeDisabled();
  });

  it('sign-up: hands the address and password to the referral step in memory and sends nothing', async () => {
    PasswordFlowState.begin({ mode: 'signUp', email: 'baru@zolu.test' });
    renderCredentialScreen(R.REGISTER_PASSWORD_KEY, NewPasswordScreen, undefined, {
      leadsTo: [S.REGISTER_REFERRAL_KEY],
    });
    expect(screen.getByDisplayValue('baru@zolu.test')).toBeOnTheScreen();
    // The password has blanks on both sides and the confirmation has none. They still match, and
    // the stored password is the bare one, so the ends are trimmed before comparing and storing.
    typeNew(` ${NEW} `, NEW);
    fireEvent.press(screen.getByText('Continue'));
    const landed = await screen.findByTestId(`landed-${S.REGISTER_REFERRAL_KEY}`);
    // The route carries only the sign-up method; the address and password are read from
    // signUpCredentials instead.
    expect(JSON.parse(landed.props.children as string)).toEqual({ authMethod: 'EMAIL' });
    expect(signUpCredentials()).toEqual({ email: 'baru@zolu.test', password: NEW });
    // The account is not created at this step, so the server must not have heard anything yet.
    expect(sandbox().requests).toEqual([]);
  });

  it('change: sends the current and new password once for three quick taps, then the tab bar', async () => {
    appStore.set(authAtom.authToken, DEMO_TOKEN);
    PasswordFlowState.begin({ mode: 'changePassword', oldPassword: DEMO_USER.password });
    renderCredentialScreen(R.USER_SECURITY_CHANGEPASSWORD_NEW_SETTINGS_SCREEN, NewPasswordScreen, undefined, {
      leadsTo: [S.MAIN_TAB_KEY],
    });
    expect(screen.getByText('Change Password')).toBeOnTheScreen();
    expect(screen.queryByTestId('new-password-email')).toBeNull();
    typeNew(NEW, NEW);
    pressThrice('Submit');
    await screen.findByTestId(`landed-${S.MAIN_TAB_KEY}`);
    // The old password comes from the flow state and the new one from the form. client_code is
    // only required to be a string.
    expect(requests('/auth/v2/auth/password/change').map((entry) => entry.body)).toEqual([
      { password: DEMO_USER.password, new_password: NEW, confirm_new_password: NEW, client_code: expect.any(String) },
    ]);
    expect(toasts()).toEqual(['You have successfully changed your password']);
    expect(PasswordFlowState.current()).toBeNull();
  });

  // The three outcomes differ in where the user lands. Only a 422 returns to the code step, where
  // a new code can be entered; a 500 gives up and goes to the start, still showing the server's
  // message. In all three the flow state is cleared, so the reset token and code are not kept.
  it.each([
    ['succeeds: the start screen', 200, S.PRE_LOGIN_ONBOARDING, 'You successfully changed your password'],
    ['is refused with 422: back to the code step', 422, 'forgot-verify', 'Code expired'],
    ['fails otherwise: the start screen', 500, S.PRE_LOGIN_ONBOARDING, 'Code expired'],
  ])('forgotten password: a reset that %s', async (_case, status, landing, shown) => {
    if (status !== 200) {
      sandbox().setFault('/auth/v2/auth/password/reset', {
        kind: 'status',
        status,
        body: { error_message: 'Code expired' },
      });
    } else sandbox().setFault('/auth/v2/auth/password/reset', { kind: 'status', status, body: { data: true } });
    PasswordFlowState.begin({ mode: 'forgotPassword', email: 'demo@zolu.test', resetToken: 'reset-1', code: '135790' });
    renderCredentialScreen(
      R.REGISTER_PASSWORD_KEY,
      NewPasswordScreen,
      { mode: 'forgotPassword' },
      {
        below: ['forgot-verify'],
        leadsTo: [S.PRE_LOGIN_ONBOARDING],
      },
    );
    expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
    typeNew(NEW, NEW);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(routeInView()).toBe(landing));
    const [reset] = requests('/auth/v2/auth/password/reset');
    // The reset token goes into the Authorization header and the code into the body. The address
    // is in neither, although the flow holds it.
    expect([reset.body, reset.headers.authorization]).toEqual([
      { new_password: NEW, confirm_new_password: NEW, code: '135790' },
      'Bearer reset-1',
    ]);
    expect(toasts()).toEqual([shown]);
    expect(PasswordFlowState.current()).toBeNull();
  });

  // The place to start again depends on the flow: sign-up and a forgotten password return to the
  // start screen, a change to the security settings. The Indonesian row also checks that the
  // message is translated.
  it.each([
    [
      'sign-up',
      { mode: 'signUp', email: 'baru@zolu.test' },
      R.REGISTER_PASSWORD_KEY,
      'en',
      'Continue',
      S.PRE_LOGIN_ONBOARDING,
      'This step has expired. Please start again.',
    ],
    [
      'a forgotten password',
      { mode: 'forgotPassword', email: 'demo@zolu.test', resetToken: 'reset-1', code: '135790' },
      R.REGISTER_PASSWORD_KEY,
      'en',
      'Submit',
      S.PRE_LOGIN_ONBOARDING,
      'This step has expired. Please start again.',
    ],
    [
      'a change, in Indonesian',
      { mode: 'changePassword', oldPassword: DEMO_USER.password },
      R.USER_SECURITY_CHANGEPASSWORD_NEW_SETTINGS_SCREEN,
      'id',
      'Kirim',
      S.USER_SECURITY_SETTINGS_SCREEN,
      'Langkah ini sudah kedaluwarsa. Silakan mulai lagi.',
    ],
  ] as const)(
    "%s: after ten minutes on the form, says the step expired in the user's language and starts the road again",
    async (_name, flow, route, language, button, start, told) => {
      // Time must be faked before the flow begins, so that its start and the later press are read
      // from the same clock.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        PasswordFlowState.begin(flow);
        renderCredentialScreen(
          route,
          NewPasswordScreen,
          flow.mode === 'changePassword' ? undefined : { mode: flow.mode },
          { leadsTo: [start], language },
        );
        typeNew(NEW, NEW);
        // Moves the date to 600,001 ms on, one millisecond past ten minutes. Setting the system
        // time fires no timers, so the expiry has to be noticed from the clock when the button is
        // pressed.
        jest.setSystemTime(Date.now() + 10 * 60 * 1000 + 1);
        fireEvent.press(screen.getByText(button));
        await screen.findByTestId(`landed-${start}`);
        expect(toasts()).toEqual([told]);
        // An expired flow must stop before the network: neither the password nor the reset code is
        // sent.
        expect(sandbox().requests).toEqual([]);
      } finally {
        // Only this test fakes the timers, and finally brings the real ones back even when an
        // expectation fails.
        jest.useRealTimers();
      }
    },
  );

  // beforeEach has ended any flow and none is begun here. Two valid, matching passwords still
  // leave the button disabled, because there is no old password to send with them.
  it('opened without its flow, it cannot finish anything', () => {
    renderCredentialScreen(R.USER_SECURITY_CHANGEPASSWORD_NEW_SETTINGS_SCREEN, NewPasswordScreen);
    typeNew(NEW, NEW);
    expect(screen.getByText('Submit')).toBeDisabled();
  });
});

describe('what the password fields ask of the keyboard', () => {
  it.each([
    ['the current password', 'password-change-old', 'current-password'],
    ['the new password', 'new-password-password', 'new-password'],
    ['its confirmation', 'new-password-confirmation', 'new-password'],
  ])('%s: masked, the plain keyboard, and the system told which secret it is', (_name, testID, autoComplete) => {
    appStore.set(authAtom.authToken, DEMO_TOKEN);
    PasswordFlowState.begin({ mode: 'signUp', email: 'baru@zolu.test' });
    // The current password has a screen of its own; the other two fields share the new-password
    // form, which takes the sign-up flow begun above.
    if (testID === 'password-change-old')
      renderCredentialScreen(R.USER_SECURITY_CHANGEPASSWORD_SETTINGS_SCREEN, PasswordChangeScreen);
    else renderCredentialScreen(R.REGISTER_PASSWORD_KEY, NewPasswordScreen);
    // The row's expected value already uses the name autoComplete, so the prop of that name is
    // read through rest.
    const { secureTextEntry, keyboardType, autoCorrect, ...rest } = screen.getByTestId(testID).props;
    expect([secureTextEntry, keyboardType, autoCorrect, rest.autoComplete]).toEqual([
      true,
      'default',
      false,
      autoComplete,
    ]);
  });
});
