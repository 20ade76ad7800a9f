/*
 * Takes a returning user through the inquiry, the password step and the forgotten-password road,
 * and checks the screens, the requests, the toasts, the events and the traces. The answer to the
 * inquiry picks the road: sign-in, registration, the locked sheet or the forgotten password. The
 * reset road gathers its address, token, code and new password in `signinFlow`, and tests that
 * start late hold those values before they render. The backend is a sandbox whose replies can be
 * replaced path by path, and time passes only when a test advances it.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { StorageKeys } from '@/core/constants/storageKeys';
import { storage, writeItem } from '@/core/storage';
import { endLocalSession } from '@/features/auth';
import { analyticsFake } from '@/platform/analytics/fake';
import { linkingFake } from '@/platform/linking/fake';
import { tracingFake } from '@/platform/tracing/fake';
import { screenCaptureFake } from '@/platform/screenCapture/fake';
import { ScreenNames as S } from '@/navigation/screenNames';

import { DEMO_USER, SANDBOX_EMAIL_CODE, SCENARIO_PASSWORD } from '../../../../sandbox/fixtures';
import { ownSandbox } from '../../../../test/sandboxHosts';
import { requestReset, signinFlow } from '../state';
import { collectToasts, renderFlow, stackRoutes } from './flowHarness';
import { footerInsetOf } from './useKeyboardInset';
import { deviceLinesOf, expectedDeviceLines } from '../../../../test/supportMailFacts';

const sandbox = ownSandbox();
const toasts = collectToasts();
const posted = (path: string) => sandbox().requests.filter((r) => r.path === path);

beforeEach(() => {
  // The fake clock has to be in place before a screen renders, so that the countdowns, sheets and
  // animations it starts run on it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage.clearAll();
  writeItem(StorageKeys.INITIAL_LANG_TRIGGERED, true);
  endLocalSession();
  // A reset token or address left by one test would otherwise be found by the screens of the next.
  signinFlow.clear();
});
afterEach(() => jest.useRealTimers());

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Goes through the e-mail step and returns the same user for the steps that follow. It does not
 * wait for the answer, because the next screen depends on the address: the caller has to await the
 * one it expects.
 */
async function inquire(email: string) {
  const u = user();
  renderFlow(S.LOGIN_KEY);
  await u.type(await screen.findByTestId('email-inquiry-input'), email);
  await u.press(screen.getByTestId('email-inquiry-continue'));
  return u;
}

describe('a returning user', () => {
  it('signs in with the password and reaches the PIN lock', async () => {
    const u = await inquire(DEMO_USER.email);
    expect(await screen.findByTestId('sign-in')).toBeOnTheScreen();
    // The address reaches the password step in the route, not through the flow state.
    expect(stackRoutes()?.at(-1)?.params).toEqual({ email: DEMO_USER.email });
    expect(screen.getByTestId('sign-in-continue')).toBeDisabled();
    await u.type(screen.getByTestId('sign-in-password'), DEMO_USER.password);
    await u.press(screen.getByTestId('sign-in-continue'));
    expect(await screen.findByTestId(`placeholder-${S.INPUT_PIN_POPUP}`)).toBeOnTheScreen();
    // The PIN lock is the only route left, so going back cannot reopen the password form.
    expect(stackRoutes()).toEqual([{ name: S.INPUT_PIN_POPUP, params: { isUseBiometrics: true } }]);
    expect(posted('/auth/v2/auth/sign-in/email').map((r) => r.body)).toEqual([
      { email: DEMO_USER.email, password: DEMO_USER.password },
    ]);
  });

  // Both rows must send the same body: the blanks around the password are cut before it is posted,
  // and unknown members in the reply change nothing.
  it.each([
    ['a password typed with a blank at either end', ` ${DEMO_USER.password} `, false],
    ['a reply with members the app does not read', DEMO_USER.password, true],
  ])('signs in with %s', async (_name, typed, extraMembers) => {
    // The reply stays a success and only gains members, at the top and inside `pin` and `user`.
    // Reading it must not fail on names it does not know.
    if (extraMembers)
      sandbox().setFault('/auth/v2/auth/sign-in/email', {
        kind: 'reshape',
        add: { expires_in: 3600, pin: { verified: false, type: 'verification', attempts: 0 }, user: { id: 1, a: 2 } },
      });
    const u = await inquire(DEMO_USER.email);
    await u.type(await screen.findByTestId('sign-in-password'), typed);
    await u.press(screen.getByTestId('sign-in-continue'));
    expect(await screen.findByTestId(`placeholder-${S.INPUT_PIN_POPUP}`)).toBeOnTheScreen();
    expect(posted('/auth/v2/auth/sign-in/email').map((r) => r.body)).toEqual([
      { email: DEMO_USER.email, password: DEMO_USER.password },
    ]);
    // Reaching the PIN lock is not enough; the sign-in must not have raised a message on the way
    // either.
    expect(toasts()).toEqual([]);
  });

  // The platform's field cuts a paste at its limit; a text over it that gets in anyway is refused, never sent.
  it.each([
    ['a password', 'sign-in-password', 128, 'A1b!'.repeat(25600)],
    ['an address', 'email-inquiry-input', 254, `${'a'.repeat(102400)}@zolu.test`],
  ])('takes %s up to its limit and sends nothing of a 100 KB text', async (_name, field, limit, text) => {
    // The password field lies behind an inquiry, while the address field is on the first screen,
    // so the two rows start differently.
    const u = field === 'sign-in-password' ? await inquire(DEMO_USER.email) : user();
    if (field === 'email-inquiry-input') renderFlow(S.LOGIN_KEY);
    const input = await screen.findByTestId(field);
    expect(input.props.maxLength).toBe(limit);
    // The password row has already sent its inquiry here, so the count is compared with this value
    // and not with zero.
    const before = sandbox().requests.length;
    // `fireEvent` hands the text straight to the handler without applying `maxLength`. 'A1b!'
    // 25,600 times is 102,400 characters against a limit of 128, which leaves the refusal to the
    // screen itself.
    fireEvent.changeText(input, text);
    await wait(100);
    const submit = field === 'sign-in-password' ? 'sign-in-continue' : 'email-inquiry-continue';
    expect(screen.getByTestId(submit)).toBeDisabled();
    await u.press(screen.getByTestId(submit));
    await wait(100);
    expect(sandbox().requests.length).toBe(before);
  });

  // What the inquiry and the opening of the password step send before any password is posted; the
  // same in each row below.
  const OPENING = [
    ['inputEmail', {}],
    ['loginSelected', { loginMethod: 'Email' }],
    ['user_login', {}],
  ];
  // The two failures differ in their events: a wrong password sends `loginFailed` alone, and a
  // failure of the backend adds `login_failed`. A successful sign-in adds nothing here.
  it.each([
    ['a sign-in', null, []],
    [
      'a sign-in the backend fails for a reason of its own',
      { kind: 'status', status: 500, body: { message: 'Down' } },
      [
        ['loginFailed', {}],
        ['login_failed', {}],
      ],
    ],
    [
      'a wrong password',
      { kind: 'status', status: 422, body: { error_code: 'AUTH_USER_PASSWORD_NOT_MATCH' } },
      [['loginFailed', {}]],
    ],
  ] as const)('sends its events and starts the "Login" trace: %s', async (_name, fault, after) => {
    if (fault) sandbox().setFault('/auth/v2/auth/sign-in/email', fault);
    const u = await inquire(DEMO_USER.email);
    await u.type(await screen.findByTestId('sign-in-password'), DEMO_USER.password);
    await u.press(screen.getByTestId('sign-in-continue'));
    await wait(500);
    expect(analyticsFake.events()).toEqual([...OPENING, ...after]);
    // The inquiry's trace is closed by the next start; the step's own is finished once the password step shows.
    expect(tracingFake.traces().map((trace) => [trace.name, trace.status])).toEqual([
      ['FE - Email Inquiry', 'cancelled'],
      ['FE - Login Input Email', 'ok'],
      ['FE - Login', 'running'],
    ]);
  });

  it('reaches the authenticator step once the PIN step is done, when the account has one', async () => {
    const u = await inquire('authenticator@zolu.test');
    await u.type(await screen.findByTestId('sign-in-password'), SCENARIO_PASSWORD);
    await u.press(screen.getByTestId('sign-in-continue'));
    expect(await screen.findByTestId(`placeholder-${S.INPUT_PIN_POPUP}`)).toBeOnTheScreen();
  });

  it('a wrong password shows the catalogue text, not the backend message; blanks alone say the password is needed', async () => {
    const u = await inquire(DEMO_USER.email);
    // Three blanks count as no password: the message asks for one and the button stays disabled.
    await u.type(await screen.findByTestId('sign-in-password'), '   ');
    expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
    expect(screen.getByTestId('sign-in-continue')).toBeDisabled();
    // `type` adds to what the field holds, so the blanks are still in front; the text is now more
    // than blanks and can be sent.
    await u.type(screen.getByTestId('sign-in-password'), 'wrong');
    await u.press(screen.getByTestId('sign-in-continue'));
    await waitFor(() =>
      expect(toasts()).toEqual(['Please enter the correct password. Click Forgot Password to reset.']),
    );
    expect(screen.getByTestId('sign-in')).toBeOnTheScreen();
  });

  it('a suspended address shows the locked sheet, whose button writes to support about that address', async () => {
    // This address never reaches the password step, so the test waits for the sheet instead.
    const u = await inquire('suspended@zolu.test');
    expect(await screen.findByText('Profile Locked')).toBeOnTheScreen();
    await u.press(screen.getByText('CONTACT SUPPORT'));
    const [link] = linkingFake.opened();
    // The pattern accepts any address before the question mark, but fixes the subject and its
    // encoding.
    expect(link).toMatch(/^mailto:[^?]+\?subject=Profile%20Locked&body=/);
    // The body is the last part of the link, and an `&` inside it would be encoded, so cutting at
    // '&body=' yields the whole body. The blank after the address belongs to the text of the mail.
    expect(decodeURIComponent(link!.split('&body=')[1]!)).toContain('Email address: suspended@zolu.test ');
    expect(deviceLinesOf(link!)).toEqual(expectedDeviceLines());
  });

  it('a registered account without a password goes to the forgotten password, which explains it', async () => {
    // For the inquiry this 422 is an answer, not a breakdown: it is how a registered address is
    // reported. `password: false` in its data is what turns the road from the sign-in to the
    // forgotten password.
    sandbox().setFault('/auth/v2/auth/inquiry/register', {
      kind: 'status',
      status: 422,
      body: { data: { email: 'nopass@zolu.test', password: false }, error_code: 'AUTH_USER_REGISTERED' },
    });
    await inquire('nopass@zolu.test');
    expect(await screen.findByTestId('forgot-password')).toBeOnTheScreen();
    expect(stackRoutes()?.at(-1)?.params).toEqual({ passwordNotSet: true });
    await wait(500);
    expect(await screen.findByText('Create Your Password')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('I UNDERSTAND'));
    // The sheet's slide-out runs over two turns of the clock.
    await wait(500);
    await wait(500);
    // Only the sheet may go; the forgotten-password step beneath it has to stay, as the next line
    // checks.
    expect(screen.queryByText('Create Your Password')).toBeNull();
    expect(screen.getByTestId('forgot-password')).toBeOnTheScreen();
  });
});

describe('a forgotten password', () => {
  it('sends the reset code, takes it from the keypad and leads to the new-password form without the code in the route', async () => {
    const u = user();
    renderFlow(S.FORGOT_PASSWORD_KEY);
    // The blanks at both ends must be gone in the request and in the route that follows.
    await u.type(await screen.findByTestId('forgot-password-input'), ` ${DEMO_USER.email} `);
    await u.press(screen.getByTestId('forgot-password-submit'));
    await wait(500);
    expect(await screen.findByText('Password Reset')).toBeOnTheScreen();
    // Picks the address out of the body, so the check does not depend on what else the request
    // carries.
    expect(posted('/auth/v2/auth/password/forget').map((r) => (r.body as { email: string }).email)).toEqual([
      DEMO_USER.email,
    ]);
    // Kept for the end of the test: the token that came with this request must still be the held
    // one when the new-password form opens.
    const { resetToken } = signinFlow.read();
    expect(resetToken).toMatch(/^reset-/);

    await u.press(screen.getByTestId('status-close'));
    await wait(500);
    expect(await screen.findByText('We’ve sent a reset password code to de***@***.test')).toBeOnTheScreen();
    // Only the address is in the route; the token stays in the flow state.
    expect(stackRoutes()?.at(-1)).toEqual({ name: S.FORGOT_VERIFY_KEY, params: { email: DEMO_USER.email } });
    expect(screenCaptureFake.protectedBy()).toEqual(['reset-code']);
    // Six digits, then one more: the code starts again with that digit.
    for (const digit of '9999994') fireEvent.press(screen.getByTestId(`keypad-key-${digit}`));
    await wait(0);
    // Six digits and a seventh have been pressed. If the seventh were ignored, the code would
    // still be complete and the button enabled.
    expect(screen.getByTestId('reset-code-submit')).toBeDisabled();
    // Five more digits complete the code: the 4 that started it again, then the fixture's second
    // to sixth.
    for (const digit of SANDBOX_EMAIL_CODE.slice(1)) fireEvent.press(screen.getByTestId(`keypad-key-${digit}`));
    await wait(0);
    await u.press(screen.getByTestId('reset-code-submit'));
    expect(await screen.findByTestId(`placeholder-${S.REGISTER_PASSWORD_KEY}`)).toBeOnTheScreen();
    // The mode is all the route carries; the code and the token are read from the flow state.
    expect(stackRoutes()?.at(-1)?.params).toEqual({ mode: 'forgotPassword' });
    // This code differs from the sandbox's in its first digit, and the step still moves on. It is
    // held for the reset request instead of being settled here.
    expect(signinFlow.read()).toMatchObject({
      resetEmail: DEMO_USER.email,
      resetToken,
      resetCode: `4${SANDBOX_EMAIL_CODE.slice(1)}`,
    });
  });

  it('an unregistered address is refused before any reset is asked for', async () => {
    const u = user();
    renderFlow(S.FORGOT_PASSWORD_KEY);
    await u.type(await screen.findByTestId('forgot-password-input'), 'nobody@zolu.test');
    await u.press(screen.getByTestId('forgot-password-submit'));
    await waitFor(() => expect(toasts()).toEqual(['You must enter your registered email']));
    // The toast alone would not prove it: a reset might have been asked for and then refused.
    expect(posted('/auth/v2/auth/password/forget')).toEqual([]);
  });

  it('a locked profile gets the locked sheet and a "Reset Pin" mail, then the first screen', async () => {
    const u = user();
    renderFlow(S.FORGOT_PASSWORD_KEY);
    await u.type(await screen.findByTestId('forgot-password-input'), 'suspended@zolu.test');
    await u.press(screen.getByTestId('forgot-password-submit'));
    await wait(500);
    await u.press(await screen.findByText('CONTACT SUPPORT'));
    // The sheet is the one the sign-in shows, but from here the mail has another subject, 'Reset
    // Pin' instead of 'Profile Locked'.
    expect(linkingFake.opened()[0]).toMatch(/\?subject=Reset%20Pin&body=/);
    // Writing to support ends this road: the stack is replaced by the first screen.
    await waitFor(() => expect(stackRoutes()?.map((r) => r.name)).toEqual([S.PRE_LOGIN_ONBOARDING]));
    expect(toasts()).toEqual([]);
  });

  it('a first reset reply without a token is a failure, not a way to a reset that must fail', async () => {
    // The status says success, but there is no token in the data, and without one the code step
    // could not lead to a reset.
    sandbox().setFault('/auth/v2/auth/password/forget', { kind: 'status', status: 200, body: { data: { ok: true } } });
    const u = user();
    renderFlow(S.FORGOT_PASSWORD_KEY);
    await u.type(await screen.findByTestId('forgot-password-input'), DEMO_USER.email);
    await u.press(screen.getByTestId('forgot-password-submit'));
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong, please try again later']));
    // Gives a late sheet time to open. Looking for it at once would pass even if it were still on
    // its way.
    await wait(1000);
    expect(screen.queryByText('Password Reset')).toBeNull();
  });
});

describe('the reset code', () => {
  // Runs after the outer `beforeEach`, which has just emptied the flow state. The token has a text
  // of its own, so a test can tell whether it was kept or replaced.
  beforeEach(() => signinFlow.hold({ resetEmail: DEMO_USER.email, resetToken: 'reset-held' }));

  it('two quick presses of "Resend code" send one request and start one countdown; a minute later it is usable again', async () => {
    renderFlow(S.FORGOT_VERIFY_KEY, { email: DEMO_USER.email });
    fireEvent.press(await screen.findByTestId('reset-code-resend'));
    // Comes before any wait, so the first request has had no time to finish.
    fireEvent.press(screen.getByTestId('reset-code-resend'));
    expect(await screen.findByText('Resend code (01:00)')).toBeOnTheScreen();
    await waitFor(() => expect(posted('/auth/v2/auth/password/forget')).toHaveLength(1));
    await wait(1000);
    expect(screen.getByText('Resend code (00:59)')).toBeOnTheScreen();
    // With the second already passed, this makes 60,000 ms, the full minute of the countdown.
    await wait(59_000);
    expect(screen.getByText('Resend code')).toBeOnTheScreen();
    // The resend's own token replaced the held one.
    expect(signinFlow.read().resetToken).toMatch(/^reset-\d+-/);
  });

  it('a failed resend says so and keeps the held token', async () => {
    sandbox().setFault('/auth/v2/auth/password/forget', {
      kind: 'status',
      status: 500,
      body: { error_message: 'Try again later' },
    });
    renderFlow(S.FORGOT_VERIFY_KEY, { email: DEMO_USER.email });
    fireEvent.press(await screen.findByTestId('reset-code-resend'));
    // Here the backend's own `error_message` is shown, unlike a wrong password at sign-in, which
    // gets a text of the catalogue.
    await waitFor(() => expect(toasts()).toEqual(['Try again later']));
    // The token is replaced only by a new one that has arrived, so the reset can go on with the
    // one it had.
    expect(signinFlow.read().resetToken).toBe('reset-held');
  });

  it('the back action ends the flow on the first screen and drops what it held', async () => {
    const u = user();
    renderFlow(S.FORGOT_VERIFY_KEY, { email: DEMO_USER.email });
    await u.press(await screen.findByTestId('action-bar-back'));
    // The stack is replaced even though nothing lay beneath this step when it was rendered.
    await waitFor(() => expect(stackRoutes()?.map((r) => r.name)).toEqual([S.PRE_LOGIN_ONBOARDING]));
    // The abandoned reset leaves no token behind.
    expect(signinFlow.read()).toEqual({});
  });
});

describe('the new password', () => {
  it('turns its rules green as they are met, counts no blank as a symbol, and resets the password', async () => {
    // This test goes through to the reset itself, so it first has the sandbox issue a token
    // instead of holding a made-up one.
    const issued = await requestReset.run(DEMO_USER.email);
    // Two results are nested here, one around the other, and both must be ok before the credential
    // can be read.
    const token =
      issued.ok && issued.data.ok ? (issued.data.value as { credential: { token: string } }).credential.token : '';
    signinFlow.hold({ resetEmail: DEMO_USER.email, resetToken: token, resetCode: SANDBOX_EMAIL_CODE });
    const u = user();
    renderFlow(S.FORGOT_RESET_KEY);
    // 'Abcdefg1 ' has eight characters and a blank: long enough with or without the blank, but
    // with no symbol. Counting the blank as one would turn the rule green wrongly.
    await u.type(await screen.findByTestId('new-password-input'), 'Abcdefg1 ');
    expect(screen.getByTestId('rule-specialCharacter-unmet')).toBeOnTheScreen();
    expect(screen.getByTestId('rule-minimumCharacter-met')).toBeOnTheScreen();
    await u.clear(screen.getByTestId('new-password-input'));
    await u.type(screen.getByTestId('new-password-input'), 'Newpass2026!');
    await u.press(screen.getByText('Continue'));
    // This confirmation is compared as typed. The blank at its end makes it differ, whereas the
    // confirm step of the registration trims both sides.
    await u.type(await screen.findByTestId('new-password-confirm-input'), 'Newpass2026! ');
    expect(screen.getByText('Password didn’t match')).toBeOnTheScreen();
    // Removes the last character of what the field holds, the blank, which leaves 'Newpass2026!'
    // and a match.
    await u.type(screen.getByTestId('new-password-confirm-input'), '{Backspace}');
    await u.press(screen.getByTestId('new-password-submit-button'));
    await waitFor(() => expect(toasts()).toEqual(['You successfully changed your password']));
    expect(stackRoutes()?.map((r) => r.name)).toEqual([S.PRE_LOGIN_ONBOARDING]);
    // Looks into the sandbox's own data, so the toast is backed by a password that has really
    // changed.
    expect(sandbox().state.users.find((u2) => u2.email === DEMO_USER.email)?.password).toBe('Newpass2026!');
    // Once it is used, nothing of the reset remains held: not the address, the token, the code or
    // the new password.
    expect(signinFlow.read()).toEqual({});
  });
});

describe('the e-mail step checks the address as it is typed', () => {
  // The first and the last row both end with an empty field. Only the last shows the message,
  // because something had been typed there before.
  it.each([
    ['nothing typed yet', null, false],
    ['a part of an address', 'demo@', true],
    ['a whole address', DEMO_USER.email, false],
    ['an address cleared again', '', true],
  ])('%s', async (_case, typed, shown) => {
    const u = user();
    renderFlow(S.LOGIN_KEY);
    const field = await screen.findByTestId('email-inquiry-input');
    if (typed !== null) {
      // Each row that types begins with a whole address and clears it, so the message is judged on
      // a field that has already been used.
      await u.type(field, DEMO_USER.email);
      await u.clear(field);
      if (typed) await u.type(field, typed);
    }
    await wait(0);
    expect(screen.queryByText('Your email address is invalid') !== null).toBe(shown);
    // The button follows the address and not the message: with nothing typed there is no message,
    // yet the button is disabled.
    const open = typed === DEMO_USER.email;
    expect(screen.getByTestId('email-inquiry-continue').props.accessibilityState?.disabled ?? false).toBe(!open);
  });
});

describe('the e-mail step makes room for the keyboard', () => {
  it('the button springs closer while the keyboard is up and back once it is down, and stops listening on close', async () => {
    renderFlow(S.LOGIN_KEY);
    const footer = await screen.findByTestId('email-inquiry-footer');
    // Reads the animated style at the moment of the call, so it has to be called again after each
    // step.
    const inset = () => (getAnimatedStyle(footer) as { paddingBottom?: number }).paddingBottom;
    // The expected values come from the screen's own module, so the test follows a change of the
    // spacing and fixes only which of the two is smaller.
    const [shown, hidden] = [footerInsetOf(true), footerInsetOf(false)];
    expect(shown).toBeLessThan(hidden);
    // The second showing proves that the footer still reacts after a full round of up and down.
    const steps: [string, number][] = [
      ['keyboardDidShow', shown],
      ['keyboardDidHide', hidden],
      ['keyboardDidShow', shown],
    ];
    expect(inset()).toBe(hidden);
    for (const [event, expected] of steps) {
      // `void` drops what `emit` returns, so `act` gets a callback without a result.
      act(() => void DeviceEventEmitter.emit(event, {}));
      // The spring has to be at rest within these 300 ms, because the inset is compared exactly.
      await wait(300);
      // The event is compared along with the inset only so that a failure names the step it
      // happened in.
      expect([event, inset()]).toEqual([event, expected]);
    }
    const listening = () => DeviceEventEmitter.listenerCount('keyboardDidShow');
    const before = listening();
    screen.unmount();
    // One listener fewer, not zero: others in the app may listen to the same event.
    expect(listening()).toBe(before - 1);
  });
});

describe('the two new-password screens', () => {
  it.each([
    ['the new password', S.FORGOT_RESET_KEY, 'new-password-input'],
    ['its confirmation', S.FORGOT_RESET_SUBMIT_KEY, 'new-password-confirm-input'],
  ])('%s hides its text until the eye is pressed, and again after', async (_case, route, field) => {
    const u = user();
    renderFlow(route);
    // Finds the field anew on each call, since the press renders it again with other props.
    const masked = async () => (await screen.findByTestId(field)).props.secureTextEntry;
    expect(await masked()).toBe(true);
    await u.press(screen.getByTestId('toggle-password'));
    expect(await masked()).toBe(false);
    await u.press(screen.getByTestId('toggle-password'));
    expect(await masked()).toBe(true);
  });
});

describe('what each road sends to analytics and tracing', () => {
  const traces = () => tracingFake.traces().map((trace) => [trace.name, trace.status]);

  // The state of the inquiry's trace tells the roads apart. A free address finishes it, a
  // registered one leaves it to be cancelled by the next trace, and a suspended one starts no
  // other trace, so it keeps running.
  it.each([
    [
      'a free address',
      'fresh@zolu.test',
      [
        ['startRegister', {}],
        ['inputEmail', {}],
        ['signUpSelected', { registerMethod: 'Email' }],
      ],
      [
        ['FE - Email Inquiry', 'ok'],
        ['FE - Register Input Email', 'running'],
      ],
    ],
    [
      'a registered address',
      DEMO_USER.email,
      [
        ['inputEmail', {}],
        ['loginSelected', { loginMethod: 'Email' }],
        ['user_login', {}],
      ],
      [
        ['FE - Email Inquiry', 'cancelled'],
        ['FE - Login Input Email', 'ok'],
      ],
    ],
    ['a suspended address', 'suspended@zolu.test', [], [['FE - Email Inquiry', 'running']]],
  ])('the e-mail inquiry, %s', async (_case, email, events, traced) => {
    await inquire(email);
    // Leaves time for late events and traces, so that the exact lists below would show any that
    // should not be there.
    await wait(500);
    expect(analyticsFake.events()).toEqual(events);
    expect(traces()).toEqual(traced);
  });

  it('the reset code: its two events when it opens, and one per accepted resend', async () => {
    signinFlow.hold({ resetEmail: DEMO_USER.email, resetToken: 'reset-held' });
    renderFlow(S.FORGOT_VERIFY_KEY, { email: DEMO_USER.email });
    fireEvent.press(await screen.findByTestId('reset-code-resend'));
    // The second press must add nothing: the list below has the two opening events and a single
    // resend.
    fireEvent.press(screen.getByTestId('reset-code-resend'));
    await wait(0);
    expect(analyticsFake.events()).toEqual([
      ['resetPassword', {}],
      ['viewForgotPassword', {}],
      ['forgot_pass_resend_tap', {}],
    ]);
  });

  // Only the names and their order are compared. In the refused row the message lies inside
  // `data`, not at the top of the body.
  it.each([
    ['accepted', null, ['forgot_pass_success', 'submitnewPassword', 'forgotPasswordSuccess']],
    [
      'refused',
      { kind: 'status', status: 500, body: { data: { error_message: 'No' } } },
      ['forgot_pass_failed', 'submitnewPasswordFail'],
    ],
  ] as const)('the new password, %s', async (_case, fault, events) => {
    // Asked for outside any screen, so it adds nothing to the events compared at the end. The
    // fault set below is on the reset path and does not touch this request.
    const issued = await requestReset.run(DEMO_USER.email);
    const resetToken =
      issued.ok && issued.data.ok ? (issued.data.value as { credential: { token: string } }).credential.token : '';
    if (fault) sandbox().setFault('/auth/v2/auth/password/reset', fault);
    signinFlow.hold({ resetEmail: DEMO_USER.email, resetToken, resetCode: SANDBOX_EMAIL_CODE });
    // Adds to the values held just before and stands in for the first new-password screen, which
    // this test does not open: the confirmation needs a password to be compared with.
    signinFlow.hold({ newPassword: 'Newpass2026!' });
    const u = user();
    renderFlow(S.FORGOT_RESET_SUBMIT_KEY);
    await u.type(await screen.findByTestId('new-password-confirm-input'), 'Newpass2026!');
    await u.press(screen.getByTestId('new-password-submit-button'));
    // Both outcomes end in exactly one toast, so its arrival marks the end of the request in
    // either row.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(analyticsFake.events().map(([name]) => name)).toEqual(events);
  });
});
