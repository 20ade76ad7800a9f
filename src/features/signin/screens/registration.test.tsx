/*
 * Takes a new user through the sign-up screens in a rendered navigator and checks what each step
 * shows, posts, records and leaves behind. Requests go to a sandbox backend that keeps a list of
 * them, while analytics, tracing, social sign-in and screen capture are fakes read back
 * afterwards. The steps hand the address, the password or the provider token to each other through
 * `signinFlow`, so a test can enter the road halfway by holding those values before it renders.
 * The clock is faked: anything that waits on a timer moves only when a test advances it.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { appStore } from '@/core/appStore';
import { StorageKeys } from '@/core/constants/storageKeys';
import { storage, writeItem } from '@/core/storage';
import { authAtom, endLocalSession } from '@/features/auth';
import { EventTrackingManager } from '@/core/tracking';
import { analyticsFake } from '@/platform/analytics/fake';
import { socialAuthFake } from '@/platform/socialAuth/fake';
import { tracingFake } from '@/platform/tracing/fake';
import { navigate } from '@/navigation/navigation';
import { screenCaptureFake } from '@/platform/screenCapture/fake';
import { ScreenNames as S } from '@/navigation/screenNames';

import { SANDBOX_EMAIL_CODE } from '../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { PasswordFlowState } from '@/features/credentials';

import { signinFlow } from '../state';
import { collectToasts, renderFlow, stackRoutes } from './flowHarness';

const sandbox = ownSandbox();
const toasts = collectToasts();
/**
 * Matches the exact path, so an empty list says that nothing went to that one endpoint; other
 * requests may still have been made.
 */
const posted = (path: string) => sandbox().requests.filter((r) => r.path === path);

beforeEach(() => {
  // These three stay real, so code that waits on them goes on by itself; timers such as
  // `setTimeout`, and `Date` with them, stand still until the test moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Has to come before the flag is written, or the flag would be wiped with the rest.
  storage.clearAll();
  // The first-run language sheet belongs to its own tests.
  writeItem(StorageKeys.INITIAL_LANG_TRIGGERED, true);
  // The session and the flow state live in modules, not in the rendered tree, so unmounting a
  // screen does not empty them. Several tests end signed in or with values held, and the next one
  // would start from those.
  endLocalSession();
  signinFlow.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * userEvent pauses between its actions on a timer. Under a fake clock that pause would never end,
 * so it is given the means to advance the clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * The async advance lets promises settle between timers, and `act` has React apply the updates
 * they cause. `wait(0)` therefore flushes pending work while no time passes.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Presses without any pause between the digits and flushes once at the end. The keypad must
 * already be on the screen, because `getByTestId` throws instead of waiting.
 */
async function typeDigits(code: string) {
  for (const digit of code) fireEvent.press(screen.getByTestId(`keypad-key-${digit}`));
  await wait(0);
}

describe('a registration left too long', () => {
  it('says so at the referral step after ten minutes, sends nothing and starts again', async () => {
    PasswordFlowState.begin({ mode: 'signUp', email: 'late@zolu.test', password: 'Newpass-2026!' });
    renderFlow(S.REGISTER_REFERRAL_KEY, { authMethod: 'EMAIL' });
    // 10 * 60 * 1000 + 1 is 600,001 ms, one past the ten minutes. The referral step is open the
    // whole time and its button is still there to press, so the age matters at the press and not
    // just when the screen opens.
    await wait(10 * 60 * 1000 + 1);
    fireEvent.press(await screen.findByTestId('referral-skip'));
    await wait(100);
    expect(toasts()).toEqual(['This step has expired. Please start again.']);
    // A single route means that the stack was replaced, not added to, so going back cannot return
    // to the expired step.
    expect(stackRoutes()?.map((r) => r.name)).toEqual([S.PRE_LOGIN_ONBOARDING]);
    expect(posted('/auth/v2/auth/sign-up/email')).toEqual([]);
  });

  it('and the first screen drops what any road held, a reset token and code among it', async () => {
    signinFlow.hold({ resetEmail: 'demo@zolu.test', resetToken: 'reset-1', resetCode: '135790' });
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await wait(0);
    expect(signinFlow.read()).toEqual({});
  });
});

describe('a new user registers with e-mail', () => {
  it('goes from the first screen through the inquiry, the referral step, the terms and the code to PIN creation', async () => {
    const u = user();
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await u.press(screen.getByTestId('get-started'));
    await u.press(await screen.findByText('Continue with Email'));
    await wait(500);
    await u.type(await screen.findByTestId('email-inquiry-input'), 'new.user@zolu.test');
    await u.press(screen.getByTestId('email-inquiry-continue'));
    // The password form is the credential screens' own; it holds the password in the flow state.
    expect(await screen.findByTestId(`placeholder-${S.REGISTER_PASSWORD_KEY}`)).toBeOnTheScreen();
    // The route carries the mode alone; the address travels in the flow state, as the next check
    // shows.
    expect(stackRoutes()?.at(-1)).toEqual({ name: S.REGISTER_PASSWORD_KEY, params: { mode: 'signUp' } });
    expect(signinFlow.read()).toEqual({ email: 'new.user@zolu.test' });
    // Comparing the whole list fixes the order of the events and rules out any extra one.
    expect(analyticsFake.events()).toEqual([
      ['startRegister', {}],
      ['inputEmail', {}],
      ['signUpSelected', { registerMethod: 'Email' }],
    ]);

    // Does by hand what the password form would do, since a placeholder stands in its place here:
    // hold the password, then move on. `hold` adds to what is there; the address held earlier must
    // still be present for the sign-up body checked below.
    signinFlow.hold({ password: 'Newpass-2026!' });
    act(() => navigate(S.REGISTER_CONFIRM_PASSWORD_KEY));
    await u.type(await screen.findByTestId('confirm-password-input'), 'Newpass-2026!');
    await u.press(screen.getByTestId('confirm-password-continue'));
    await u.press(await screen.findByTestId('referral-skip'));

    expect(await screen.findByTestId('register-terms')).toBeOnTheScreen();
    expect(posted('/auth/v2/auth/sign-up/email').map((r) => r.body)).toEqual([
      { email: 'new.user@zolu.test', password: 'Newpass-2026!', referral_code: null },
    ]);
    // The password left the flow state with the registration.
    expect(signinFlow.read()).toEqual({});
    // The earlier steps are gone from the stack, so no way back leads to a second registration
    // with the same address.
    expect(stackRoutes()?.map((r) => r.name)).toEqual([S.REGISTER_TOS_CHECK_KEY]);

    expect(screen.getByTestId('terms-continue')).toBeDisabled();
    await u.press(screen.getByTestId('terms-checkbox'));
    await u.press(screen.getByTestId('terms-continue'));
    expect(await screen.findByText('We’ve sent a verification code to ne***@***.test')).toBeOnTheScreen();
    // The exact list shows that the code step holds the protection and that no earlier screen
    // still does.
    expect(screenCaptureFake.protectedBy()).toEqual(['registration-code']);
    // Five digits are not enough to submit. They must be the first five of the fixture's code,
    // because the last digit is cut from the fixture below and the whole is compared with it at
    // the end.
    await typeDigits('13579');
    expect(screen.getByTestId('email-verification-submit')).toBeDisabled();
    await typeDigits(SANDBOX_EMAIL_CODE.slice(-1));
    await u.press(screen.getByTestId('email-verification-submit'));
    expect(await screen.findByTestId(`placeholder-${S.CREATE_PIN_SCREEN}`)).toBeOnTheScreen();
    expect(stackRoutes()?.map((r) => r.name)).toEqual([S.CREATE_PIN_SCREEN]);
    expect(posted('/auth/v1/mfa/email').map((r) => r.body)).toEqual([{ code: SANDBOX_EMAIL_CODE }]);
  });

  it('three quick taps on "Continue" send one inquiry', async () => {
    const u = user();
    // Keeps the reply open until `release`, so the later taps meet an inquiry that is still under
    // way.
    sandbox().setFault('/auth/v2/auth/inquiry/register', { kind: 'hold' });
    renderFlow(S.LOGIN_KEY);
    await u.type(await screen.findByTestId('email-inquiry-input'), 'quick@zolu.test');
    const button = screen.getByTestId('email-inquiry-continue');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    // Counted once while the reply is held and again after it has come: the second count would
    // catch a tap that was queued instead of dropped.
    await waitFor(() => expect(posted('/auth/v2/auth/inquiry/register')).toHaveLength(1));
    sandbox().release('/auth/v2/auth/inquiry/register');
    expect(await screen.findByTestId(`placeholder-${S.REGISTER_PASSWORD_KEY}`)).toBeOnTheScreen();
    expect(posted('/auth/v2/auth/inquiry/register')).toHaveLength(1);
  });

  it('a wrong e-mail code says so and stays; the referral code is sent trimmed', async () => {
    const u = user();
    signinFlow.hold({ email: 'ref@zolu.test', password: 'Newpass-2026!' });
    renderFlow(S.REGISTER_REFERRAL_KEY, { authMethod: 'EMAIL' });
    expect(screen.getByTestId('referral-submit')).toBeDisabled();
    // The blanks are part of the case: ' nope ' has to reach the backend as 'nope'.
    await u.type(screen.getByTestId('referral-input'), ' nope ');
    await u.press(screen.getByTestId('referral-submit'));
    await waitFor(() => expect(toasts()).toEqual(['The referral code is not valid']));
    expect(
      posted('/auth/v2/auth/sign-up/email').map((r) => (r.body as { referral_code: unknown }).referral_code),
    ).toEqual(['nope']);
    // The refusal keeps the user on this step with the address and password still held; without
    // them the skip that follows would have nothing to register with.
    await u.clear(screen.getByTestId('referral-input'));
    await u.press(screen.getByTestId('referral-skip'));
    await u.press(await screen.findByTestId('terms-checkbox'));
    await u.press(screen.getByTestId('terms-continue'));
    await typeDigits('000000');
    await u.press(screen.getByTestId('email-verification-submit'));
    // `toContain`, because the toast about the referral code is still in the list.
    await waitFor(() => expect(toasts()).toContain('Please enter the correct verification code'));
    expect(screen.getByTestId('email-verification')).toBeOnTheScreen();
    // The account exists by now, but a refused code must leave its e-mail unverified.
    expect(appStore.get(authAtom.authMFAEmailStatus)).toMatchObject({ verified: false });
  });

  it('the terms and the e-mail code send their events and traces', async () => {
    const u = user();
    signinFlow.hold({ email: 'codes@zolu.test', password: 'Newpass-2026!' });
    renderFlow(S.REGISTER_REFERRAL_KEY, { authMethod: 'EMAIL' });
    await u.press(screen.getByTestId('referral-skip'));
    await u.press(await screen.findByTestId('terms-checkbox'));
    expect(analyticsFake.records()).toContainEqual({
      kind: 'screenView',
      screenClass: 'NativeTermsComponent',
      screenName: 'Term & Privacy - Not Login',
    });
    expect(tracingFake.traces().find((trace) => trace.name === 'FE - Register')?.status).toBe('ok');
    await u.press(screen.getByTestId('terms-continue'));
    await screen.findByTestId('email-verification');
    // Remembers how many events the earlier steps sent, so that the comparison below sees only
    // those of the code step.
    const before = analyticsFake.events().length;
    // Two presses in a row, yet one resend event is expected below: the second press is dropped.
    fireEvent.press(screen.getByTestId('email-verification-resend'));
    fireEvent.press(screen.getByTestId('email-verification-resend'));
    await typeDigits('000000');
    await u.press(screen.getByTestId('email-verification-submit'));
    await waitFor(() => expect(toasts()).toContain('Please enter the correct verification code'));
    expect(analyticsFake.events().slice(before)).toEqual([
      ['forgot_pass_resend_tap', {}],
      ['registerConfirmationFail', {}],
      ['register_confirmation_failed', {}],
    ]);
    // A refused code does not finish the trace, as the step stays open for another try.
    expect(tracingFake.traces().at(-1)).toMatchObject({ name: 'FE - Email Verification', status: 'running' });
  });
});

describe('the referral step sends its events', () => {
  // These two come first in each case of the table, whatever the outcome. The method is written
  // 'EMAIL' here and 'Email' in `registerSuccess`, and the comparison is exact.
  const OPENING = [
    ['signUpSelected', { registerMethod: 'EMAIL' }],
    ['user_register', {}],
  ];
  // Builds the events that follow an accepted registration. An empty `referer` leaves out the
  // middle entry, so a skip gives two events and 'zolu1001' gives three. The user id is known only
  // once the account exists, so just its type is checked.
  const success = (referer: string) => [
    ['finishRegister', {}],
    ...(referer === '' ? [] : [['inputrefferalCode', {}]]),
    [
      'registerSuccess',
      {
        email: 'ev@zolu.test',
        register_Platform: 'android',
        user_ID: expect.any(String),
        referer,
        registerMethod: 'Email',
      },
    ],
  ];
  // Each row gives the button to press, the code to type, the fault of the backend and the events
  // expected after the opening ones. A refused skip reports the referral code as null, whereas an
  // accepted skip reports an empty `referer`.
  it.each([
    ['a skip registers with no code', 'referral-skip', '', null, success('')],
    ['a code registers with it', 'referral-submit', 'zolu1001', null, success('zolu1001')],
    [
      'a refusal',
      'referral-skip',
      '',
      { kind: 'status', status: 500, body: { message: 'Down' } },
      [
        ['register_failed', {}],
        ['submitRegisterFail', { email: 'ev@zolu.test', referralCode: null }],
      ],
    ],
  ] as const)('%s', async (_name, button, code, fault, after) => {
    // Set before the press, so that the sign-up request meets it.
    if (fault) sandbox().setFault('/auth/v2/auth/sign-up/email', fault);
    const u = user();
    signinFlow.hold({ email: 'ev@zolu.test', password: 'Newpass-2026!' });
    renderFlow(S.REGISTER_REFERRAL_KEY, { authMethod: 'EMAIL' });
    if (code) await u.type(screen.getByTestId('referral-input'), code);
    await u.press(screen.getByTestId(button));
    await wait(500);
    expect(analyticsFake.events()).toEqual([...OPENING, ...after]);
    expect(tracingFake.traces().map((trace) => trace.name)).toContain('FE - Register');
  });
});

describe('a registration hands the tracking manager the new user', () => {
  it('its id and the four user properties, the date in UTC', async () => {
    // Jakarta is seven hours ahead: the date and hour must be the UTC ones.
    jest.setSystemTime(new Date('2026-03-04T23:06:00Z'));
    const ids = jest.spyOn(EventTrackingManager.sharedInstance, 'setUserId');
    const properties = jest.spyOn(EventTrackingManager.sharedInstance, 'setUserProperty');
    const u = user();
    signinFlow.hold({ email: 'props@zolu.test', password: 'Newpass-2026!' });
    renderFlow(S.REGISTER_REFERRAL_KEY, { authMethod: 'EMAIL' });
    await u.type(screen.getByTestId('referral-input'), 'zolu1001');
    await u.press(screen.getByTestId('referral-submit'));
    await screen.findByTestId('register-terms');
    expect(ids.mock.calls).toEqual([[expect.stringMatching(/^\d+$/)]]);
    // One call with one object: the four properties go together, not one by one.
    expect(properties.mock.calls).toEqual([
      [
        {
          'Platform Used': 'android',
          'Operation System': 'android 3.0.0',
          'Referred by': 'zolu1001',
          'Registration Date': '04-03-2026 23:06',
        },
      ],
    ]);
    // The manager is one shared instance that outlives the test, so the spies have to be taken off
    // it again.
    ids.mockRestore();
    properties.mockRestore();
  });
});

describe('Google', () => {
  // The address decides the road: one the backend does not know yet registers, and a known one
  // signs in with the same token.
  it.each([
    ['a new account goes to the referral step', 'sandbox-google:fresh@zolu.test', 'fresh@zolu.test'],
    ['a registered account signs in and goes to the PIN lock', 'sandbox-google:demo@zolu.test', 'demo@zolu.test'],
  ])('%s', async (_case, idToken, email) => {
    const u = user();
    socialAuthFake.answer('google', { kind: 'signedIn', idToken, email });
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await u.press(screen.getByTestId('get-started'));
    await u.press(await screen.findByText('Continue with Google'));
    if (email === 'fresh@zolu.test') {
      expect(await screen.findByTestId('referral')).toBeOnTheScreen();
      expect(tracingFake.traces()[0]).toMatchObject({ name: 'FE - Email Inquiry Google', status: 'ok' });
      // On this road the provider's token takes the place of the password. The address is held as
      // well, but the sign-up body below carries only the token and the referral code.
      expect(signinFlow.read()).toEqual({ providerToken: idToken, email });
      expect(stackRoutes()?.at(-1)?.params).toEqual({ authMethod: 'GOOGLE' });
      await u.press(screen.getByTestId('referral-skip'));
      expect(await screen.findByTestId('register-terms')).toBeOnTheScreen();
      expect(posted('/auth/v2/auth/sign-up/google').map((r) => r.body)).toEqual([
        { referral_code: null, oauth_token: idToken },
      ]);
    } else {
      expect(await screen.findByTestId(`placeholder-${S.INPUT_PIN_POPUP}`)).toBeOnTheScreen();
      expect(posted('/auth/v2/auth/sign-in/google').map((r) => r.body)).toEqual([{ oauth_token: idToken }]);
      // A registered address leaves the inquiry's trace to the next start.
      expect(tracingFake.traces()[0]).toMatchObject({ name: 'FE - Email Inquiry Google', status: 'running' });
      expect(analyticsFake.events()).toContainEqual(['loginSelected', { loginMethod: 'Google' }]);
    }
  });

  // Closing the sheet is the user's own choice and stays silent. An account that comes back
  // without an identity token counts as a failure even though its kind is 'signedIn'.
  it.each([
    ['a closed sheet shows and sends nothing', { kind: 'cancelled' } as const, []],
    [
      'an account without an identity token says so',
      { kind: 'signedIn', idToken: null, email: 'x@y.z' } as const,
      ['Something went wrong, please try again later'],
    ],
    ['a refusal of the service says so', { kind: 'failed' } as const, ['Something went wrong, please try again later']],
  ])('%s', async (_case, answer, shown) => {
    const u = user();
    socialAuthFake.answer('google', answer);
    renderFlow(S.PRE_LOGIN_ONBOARDING);
    await u.press(screen.getByTestId('get-started'));
    await u.press(await screen.findByText('Continue with Google'));
    await wait(0);
    expect(toasts()).toEqual(shown);
    // In none of the three cases is there a token to send, so not even the inquiry may go out.
    expect(sandbox().requests).toEqual([]);
  });
});

/**
 * Opens the confirmation step as if `password` had just been chosen, flushes what the screen does
 * on opening and returns the field for typing.
 */
async function openWith(password: string) {
  signinFlow.hold({ email: 'new.user@zolu.test', password });
  renderFlow(S.REGISTER_CONFIRM_PASSWORD_KEY);
  const field = await screen.findByTestId('confirm-password-input');
  await wait(0);
  return field;
}

/**
 * A function, so that each use finds the button as it is now, with its present disabled state.
 */
const continueButton = () => screen.getByTestId('confirm-password-continue');

describe('the confirm-password step', () => {
  it('shows its label over the field, hidden text, and the button disabled before anything is typed', async () => {
    const field = await openWith('Newpass-2026!');
    expect(screen.getByText('Please confirm password.')).toBeOnTheScreen();
    expect(field.props.placeholder).toBe('#Example01');
    expect(field.props.secureTextEntry).toBe(true);
    expect(continueButton()).toBeDisabled();
    // Nothing has been typed or pressed yet, so this event comes from opening the step.
    expect(analyticsFake.events()).toContainEqual(['user_login', {}]);
  });

  it('the eye shows the typed text and hides it again', async () => {
    const u = user();
    await openWith('Newpass-2026!');
    await u.press(screen.getByTestId('password-eye'));
    // The field is looked up again after each press, so that the props read are those of the
    // latest render.
    expect(screen.getByTestId('confirm-password-input').props.secureTextEntry).toBe(false);
    await u.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('confirm-password-input').props.secureTextEntry).toBe(true);
  });

  // In the last row the two texts match, yet the button stays disabled, because 'Newpass2026' has
  // no symbol and so fails the password rules. No message appears, since the confirmation itself
  // is right. Three blanks trim to nothing and count as missing, not as different.
  it.each([
    ['the same text', 'Newpass-2026!', 'Newpass-2026!', true, null],
    ['blanks around it (both are trimmed)', 'Newpass-2026!', '  Newpass-2026! ', true, null],
    ['another text', 'Newpass-2026!', 'Newpass-2027!', false, 'Password didn’t match'],
    ['only blanks', 'Newpass-2026!', '   ', false, 'Confirm Password is required'],
    ['a match of a password without a symbol', 'Newpass2026', 'Newpass2026', false, null],
  ])('a confirmation with %s: enabled %s, message %s', async (_case, password, typed, enabled, message) => {
    const u = user();
    const field = await openWith(password);
    await u.type(field, typed);
    fireEvent(field, 'blur');
    await wait(0);
    // A button without an accessibility state counts as enabled.
    expect(continueButton().props.accessibilityState?.disabled ?? false).toBe(!enabled);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(/didn’t match|is required|At least 8/)).toBeNull();
  });

  // The rows hold functions because the table is built before any screen exists; the button and
  // the field can be looked up only when the test runs.
  it.each([
    ['the button', () => fireEvent.press(continueButton())],
    ['the keyboard', () => fireEvent(screen.getByTestId('confirm-password-input'), 'submitEditing')],
  ])('submits by %s: the event, the referral step and its trace', async (_by, submit) => {
    const u = user();
    await u.type(await openWith('Newpass-2026!'), 'Newpass-2026!');
    await wait(0);
    await act(async () => submit());
    await wait(0);
    expect(stackRoutes()?.at(-1)).toEqual({ name: S.REGISTER_REFERRAL_KEY, params: { authMethod: 'EMAIL' } });
    expect(analyticsFake.events().map(([name]) => name)).toContain('inputPassword');
    expect(tracingFake.traces().map((trace) => trace.name)).toContain('FE - Register Input Password');
  });

  // The keyboard can submit while the button is disabled, so the step has to check the
  // confirmation in the submit itself.
  it('the keyboard submit of a wrong confirmation stays and shows why', async () => {
    const u = user();
    const field = await openWith('Newpass-2026!');
    await u.type(field, 'other');
    await act(async () => fireEvent(field, 'submitEditing'));
    await wait(0);
    expect(stackRoutes()?.at(-1)?.name).toBe(S.REGISTER_CONFIRM_PASSWORD_KEY);
    expect(screen.getByText('Password didn’t match')).toBeOnTheScreen();
  });
});
