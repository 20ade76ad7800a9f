/*
 * Runs the PIN lock against the sandbox backend and judges it by routes, toasts, recorded requests
 * and stored session values. Most tests start at the lock with a held session; the sixth digit
 * sends a renewal, and its reply opens the main tabs, shows a message or ends the session. Faults
 * shape that reply, so they are set before the last digit is typed. Later groups use the same lock
 * as a sign-in step, as a confirmation for another screen and as the relock after time in the
 * background.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import {
  DEMO_USER,
  SANDBOX_AUTHENTICATOR_CODE,
  SCENARIO_PASSWORD,
  SCENARIO_PIN,
  UNVERIFIED_USER,
} from '../../../../sandbox/fixtures';

import { appStore } from '@/core/appStore';
import { storedTopics, watchCoinTopic } from '@/features/market';
import { analyticsFake } from '@/platform/analytics/fake';
import { dialogFake } from '@/platform/dialog/fake';
import { pushFake } from '@/platform/push/fake';
import { navigate } from '@/navigation/navigation';
import { linkingFake } from '@/platform/linking/fake';
import { screenCaptureFake } from '@/platform/screenCapture/fake';
import { ScreenNames as S } from '@/navigation/screenNames';
import { getPushNotifData } from '@/core/push';
import { HandlePushNotificationService } from '@/navigation/push';

import { authAtom } from '../cells';
import { pinHandBack } from '../pinHandBack';
import { endLocalSession } from '../session';
import { authSelector } from '../state';
import {
  currentRoute,
  holdSessionOf,
  probed,
  SessionProbe,
  renderSession,
  routeNames,
  step,
  typeOnKeypad,
  sessionOnSandbox,
  shows,
  until,
} from '../provider/sessionTestKit';
import { installHardwareBack } from '../../../../test/hardwareBack';
import { deviceLinesOf, expectedDeviceLines } from '../../../../test/supportMailFacts';

// No notification waits by default; a test that needs one supplies it for a single lookup. The
// rest of the module stays real.
jest.mock('@/core/push', () => ({
  ...jest.requireActual<object>('@/core/push'),
  getPushNotifData: jest.fn(async () => undefined),
}));
// Replaced so that the hand-over can be counted and its argument read without the routing moving
// the app.
jest.mock('@/navigation/push', () => ({
  ...jest.requireActual<object>('@/navigation/push'),
  HandlePushNotificationService: jest.fn(async () => undefined),
}));

const { own, toasts } = sessionOnSandbox();
const { pressHardwareBack } = installHardwareBack();
const RENEWAL = '/auth/v2/auth/token/refresh';

let appStateHandlers: ((state: AppStateStatus) => void)[] = [];
// Keeps the app-state listeners in reach, so that a test can play the system. Removal goes by the
// handler's identity, so a listener that was removed hears no later change.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
  appStateHandlers.push(handler as (state: AppStateStatus) => void);
  return { remove: () => (appStateHandlers = appStateHandlers.filter((held) => held !== handler)) };
});
/**
 * A removal builds a new list instead of changing this one, so a handler that unsubscribes during
 * the loop makes no other handler miss the change.
 */
const moveApp = (state: AppStateStatus) => act(() => appStateHandlers.forEach((handler) => handler(state)));

// The lock and the home behind it load their code on first opening; loading it here keeps that one-time cost,
// long on a busy machine, out of the first test's time.
beforeAll(async () => {
  await Promise.all([import('./PinLockScreen'), import('@/features/home/screens/HomeController')]);
}, 120_000);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the default replies given above, which a full
  // reset would take away as well.
  jest.mocked(getPushNotifData).mockClear();
  jest.mocked(HandlePushNotificationService).mockClear();
});

async function whileOut(check: () => boolean) {
  // Allows at most 300 turns. The check after the loop makes a wait that runs out fail here, not
  // at some later line.
  for (let turn = 0; turn < 300 && !check(); turn += 1) await step();
  expect(check()).toBe(true);
}

/**
 * Counts over the whole test, not since the last action: after one unlock it stands at 1, so a
 * second PIN brings it to 2.
 */
const renewals = () => own().requests.filter((request) => request.path === RENEWAL);

/** A returning demo user at the PIN lock. */
async function atTheLock(email = DEMO_USER.email) {
  // The held session goes in before the render, so the app starts with a returning user and not
  // with a signed-out one.
  holdSessionOf(own().state, email);
  await renderSession(<SessionProbe />);
  // The route can be current before its screen has rendered, so both are awaited; keys pressed
  // earlier would find no keypad.
  await until(() => shows(S.INPUT_PIN_POPUP)() && screen.queryByTestId('pin-lock-screen') !== null);
}

describe('the PIN lock', () => {
  it('sends six digits at once, and nothing for five', async () => {
    await atTheLock();
    await typeOnKeypad(DEMO_USER.pin.slice(0, 5));
    // Five steps of 100 give a request sent too early time to be recorded, so the zero below means
    // something.
    for (let turn = 0; turn < 5; turn += 1) await step(100);
    expect(renewals()).toHaveLength(0);
    // The slice holds just the sixth digit, and no button is pressed after it: the digit itself
    // sends the PIN.
    await typeOnKeypad(DEMO_USER.pin.slice(5));
    await until(shows(S.MAIN_TAB_KEY));
    expect(renewals()).toHaveLength(1);
    // The PIN travels in the renewal's body only.
    expect(JSON.stringify(currentRoute()?.params ?? {})).not.toContain(DEMO_USER.pin);
  });

  it.each<[string, { add?: Record<string, unknown>; remove?: string[] }]>([
    ['a member it does not read', { add: { expires_in: 3600, token_type: 'bearer' } }],
    ['no new refresh token, keeping the one held', { remove: ['refresh_token'] }],
  ])('opens on a renewal reply with %s', async (_name, reshape) => {
    await atTheLock();
    // Read before the PIN is typed, because the renewal may replace it.
    const held = appStore.get(authAtom.refreshToken);
    own().setFault(RENEWAL, { kind: 'reshape', ...reshape });
    await typeOnKeypad(DEMO_USER.pin);
    await until(shows(S.MAIN_TAB_KEY));
    expect(toasts).toEqual([]);
    // A reply without a refresh token must leave the held one in place; storing the missing value
    // would lose the means for the next renewal. The other case expects the token from the reply
    // to replace it.
    if (reshape.remove) expect(appStore.get(authAtom.refreshToken)).toBe(held);
    else expect(appStore.get(authAtom.refreshToken)).not.toBe(held);
  });

  it('shows the backend message for a wrong PIN and takes the next six digits afresh', async () => {
    await atTheLock();
    await typeOnKeypad('111111');
    // A request is recorded before its reply is handled, so the count alone could pass before the
    // toast appears.
    await until(() => renewals().length === 1 && toasts.length > 0);
    expect(toasts).toEqual(['PIN do not match']);
    expect(currentRoute()?.name).toBe(S.INPUT_PIN_POPUP);
    await typeOnKeypad(DEMO_USER.pin);
    await until(shows(S.MAIN_TAB_KEY));
    // One request for each six digits: the wrong ones were cleared and did not run into the next
    // entry.
    expect(renewals()).toHaveLength(2);
  });

  // With both fields present "PIN salah" wins over "E_PIN_MISMATCH"; with only an error message,
  // "PIN expired" is shown.
  it.each([
    ['its message before its error message', { message: 'PIN salah', error_message: 'E_PIN_MISMATCH' }, 'PIN salah'],
    ['its error message when it has no message', { error_message: 'PIN expired' }, 'PIN expired'],
  ])('tells a refusal by the body: %s', async (_case, body, shown) => {
    await atTheLock();
    own().setFault(RENEWAL, { kind: 'status', status: 422, body, times: 1 });
    await typeOnKeypad('111111');
    await until(() => toasts.length > 0);
    expect(toasts).toEqual([shown]);
  });

  it('keeps no count of its own: the profile-locked sheet comes only when the backend suspends', async () => {
    await atTheLock();
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await typeOnKeypad('111111');
      // Waits for this attempt's request before typing again, so that the digits of two attempts
      // do not mix.
      await until(() => renewals().length === attempt);
    }
    expect(screen.queryByText('Profile Locked')).toBeNull();
    // The fourth wrong PIN differs from the first three only in its reply: the error code brings
    // the sheet, not the number of tries.
    own().setFault(RENEWAL, {
      kind: 'status',
      status: 422,
      body: { error_code: 'PIN_ATTEMPT_SUSPEND', message: 'Too many attempts' },
    });
    await typeOnKeypad('111111');
    await until(() => screen.queryByText('Profile Locked') !== null);
    // The sheet alone tells of the suspension.
    expect(toasts).toEqual(['PIN do not match', 'PIN do not match', 'PIN do not match']);
  });

  it('locks the profile after three wrong PINs, counted by the backend across the sign-in PIN step and the lock', async () => {
    // Two wrong PINs at a sign-in's PIN step, then a new sign-in: the count goes on.
    await authSelector.authLogin.run({ email: DEMO_USER.email, password: DEMO_USER.password });
    expect((await authSelector.authMFAPin.run({ code: '111111' })).ok).toBe(false);
    expect((await authSelector.authMFAPin.run({ code: '111111' })).ok).toBe(false);
    // Ends the session on the device only. The backend keeps its count of two, so the wrong PIN
    // typed below is the third.
    endLocalSession();
    await atTheLock();
    await typeOnKeypad('111111');
    await until(() => renewals().length === 1);
    expect(screen.queryByText('Profile Locked')).toBeNull();
    // The right PIN no longer helps: after 2 + 1 wrong ones the backend refuses it, and this
    // refusal brings up the sheet that the third wrong PIN did not.
    await typeOnKeypad(DEMO_USER.pin);
    await until(() => screen.queryByText('Profile Locked') !== null);
    expect(currentRoute()?.name).toBe(S.INPUT_PIN_POPUP);
  });

  it("opens the reset mail from the reset sheet with the user's address inside the body", async () => {
    await atTheLock();
    // An address with "&" and "=" in it tests the encoding: left as they are, they would end the
    // body early and add a "cc" field to the mail.
    act(() => appStore.set(authAtom.mailUser, 'dewi&cc=x@zolu.test'));
    fireEvent.press(screen.getByTestId('pin-lock-reset'));
    await until(() => screen.queryByText(/^contact support$/i) !== null);
    fireEvent.press(screen.getByText(/^contact support$/i));
    await until(() => linkingFake.opened().length === 1);
    const [link] = linkingFake.opened();
    expect(link).toMatch(/^mailto:support@zolu\.co\.id\?subject=Reset%20Pin&body=/);
    const fields = new URLSearchParams(link.split('?')[1]);
    expect([...fields.keys()]).toEqual(['subject', 'body']);
    expect(fields.get('body')).toContain('Email address: dewi&cc=x@zolu.test ');
    expect(deviceLinesOf(link)).toEqual(expectedDeviceLines());
    // Asking support for a reset does not sign the user out.
    expect(appStore.get(authAtom.authToken)).not.toBeNull();
  });

  it('ends the session when the backend refuses the device', async () => {
    await atTheLock();
    own().setFault(RENEWAL, {
      kind: 'status',
      status: 422,
      body: { error_code: 'AUTH_TOKEN_DEVICE_INVALID', message: 'Another device' },
    });
    // The PIN is right, so it is the error code alone that ends the session.
    await typeOnKeypad(DEMO_USER.pin);
    await until(shows(S.PRE_LOGIN_ONBOARDING));
    expect(appStore.get(authAtom.authToken)).toBeNull();
    expect(toasts).toContain('Another device');
  });

  it('hands the notification that waited to the push routing once, after the unlock', async () => {
    // Set before the render, so that the first lookup gets it whenever it comes; later lookups
    // find nothing.
    jest.mocked(getPushNotifData).mockResolvedValueOnce({ screen: 'wallet-home' });
    await atTheLock();
    expect(HandlePushNotificationService).not.toHaveBeenCalled();
    await typeOnKeypad(DEMO_USER.pin);
    await until(shows(S.MAIN_TAB_KEY));
    expect(HandlePushNotificationService).toHaveBeenCalledTimes(1);
    expect(HandlePushNotificationService).toHaveBeenCalledWith({ screen: 'wallet-home' });
  });

  it('keeps screen capture off while it shows', async () => {
    await atTheLock();
    expect(screenCaptureFake.protectedBy()).toEqual(['pin-lock']);
    await typeOnKeypad(DEMO_USER.pin);
    // The route can change while the lock is still mounted, so the test also waits for the screen
    // to go before it expects the protection to be lifted.
    await until(() => shows(S.MAIN_TAB_KEY)() && screen.queryByTestId('pin-lock-screen') === null);
    expect(screenCaptureFake.protectedBy()).toEqual([]);
  });

  it('cannot be left with the system back button', async () => {
    await atTheLock();
    expect(pressHardwareBack()).toBe(true);
    expect(screen.getByTestId('pin-lock-screen')).toBeTruthy();
  });
});

describe("the PIN lock as a sign-in's PIN step", () => {
  it('reports the device only once the session has its token, and says nothing of a failure', async () => {
    await authSelector.authLogin.run({ email: 'authenticator@zolu.test', password: SCENARIO_PASSWORD });
    // Makes the device report fail once it is sent; the empty toast list at the end shows that the
    // user is not told.
    own().setFault('/api/user/device', { kind: 'status', status: 500, body: { message: 'Device record failed' } });
    await renderSession();
    await until(() => screen.queryByTestId('pin-lock-screen') !== null);
    await typeOnKeypad(SCENARIO_PIN);
    await until(() => screen.queryByTestId('two-factor-code') !== null);
    const devices = () => own().requests.filter((request) => request.path === '/api/user/device');
    // The PIN has been accepted, but the authenticator code is still owed and there is no session
    // token yet, so nothing may have been reported.
    expect(devices()).toEqual([]);
    await typeOnKeypad(SANDBOX_AUTHENTICATOR_CODE);
    fireEvent.press(screen.getByText(/^submit$/i));
    await until(() => devices().length === 1);
    // The header must carry the token the session now holds, which a report sent during the
    // sign-in steps could not do.
    expect(devices()[0]!.headers.authorization).toBe(`Bearer ${appStore.get(authAtom.authToken)}`);
    expect(devices()[0]!.body).toEqual({
      tracker_type: 'firebase',
      tracker_id: 'test-app-instance-id',
      user_agent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) TestWebView',
      id_type: 'cid',
      device_id: 'test-advertising-id',
      device_os: 'android',
    });
    expect(toasts).toEqual([]);
  });
});

describe("the PIN lock's Logout", () => {
  it('asks first, and "No" keeps the session', async () => {
    await atTheLock();
    fireEvent.press(screen.getByTestId('pin-lock-logout'));
    expect(dialogFake.asked()).toEqual([{ message: 'Do you want to logout?', yes: 'Yes', no: 'No' }]);
    act(() => void dialogFake.answer(false));
    // Leaves time for a logout started by mistake to show before the session is checked.
    for (let turn = 0; turn < 5; turn += 1) await step(100);
    expect(appStore.get(authAtom.authToken)).not.toBeNull();
    expect(currentRoute()?.name).toBe(S.INPUT_PIN_POPUP);
  });

  it('leaves nothing of the user for the next one: status, personal data and watch-list topics', async () => {
    await atTheLock();
    await typeOnKeypad(DEMO_USER.pin);
    // Waits for the approved status, so that there is real user data for the logout to remove;
    // without it the null checks below would prove little.
    await until(() => shows(S.MAIN_TAB_KEY)() && probed.session?.kycStatus === 'approved');
    expect(probed.session?.userInquiryDataPersonalKYC).not.toBeNull();
    await act(() => watchCoinTopic('BTC'));
    // Dropping the unlocked flag brings the lock back while the session and its data stay.
    act(() => appStore.set(authAtom.isPasscodeUnlocked, false));
    await until(() => screen.queryByTestId('pin-lock-screen') !== null);

    fireEvent.press(screen.getByTestId('pin-lock-logout'));
    act(() => void dialogFake.answer(true));
    await until(shows(S.PRE_LOGIN_ONBOARDING));
    expect(appStore.get(authAtom.authToken)).toBeNull();
    expect(own().requests.filter((request) => request.path.endsWith('/sign-out'))).toHaveLength(1);
    expect(analyticsFake.events()).toContainEqual(['manualLogout', { logoutFrom: 'InputPinPopup', statusCode: '200' }]);
    expect(probed.session?.kycStatus).toBeNull();
    expect(probed.session?.userInquiryDataPersonalKYC).toBeNull();
    expect(probed.session?.dataKYC).toBeNull();
    expect(storedTopics()).toBeUndefined();
    // The topic left must be the very one that was joined, language suffix included, or this
    // device would go on receiving the last user's coin news.
    expect(pushFake.calls()).toEqual([
      { name: 'subscribeToTopic', topic: 'trade-watchlist-btc-en' },
      { name: 'unsubscribeFromTopic', topic: 'trade-watchlist-btc-en' },
    ]);

    // The next user, whose own inquiry is still out, is not known to be verified. The user's record at the lock and
    // again with the token the PIN renews each send the two inquiries; the reloads of the same user send none.
    own().setFault('/api/member/v3/kyc/inquiry', { kind: 'hold', times: 4 });
    act(() => void holdSessionOf(own().state, UNVERIFIED_USER.email));
    // The held inquiries stay out, so these waits do not wait for a quiet network.
    await whileOut(() => screen.queryByTestId('pin-lock-screen') !== null);
    await typeOnKeypad(UNVERIFIED_USER.pin);
    await whileOut(() => shows(S.MAIN_TAB_KEY)() && probed.session?.userID === UNVERIFIED_USER.id);
    // The new user's inquiries are unanswered, so a status here could only be left over from the
    // previous user.
    expect(probed.session?.kycStatus).toBeNull();
    expect(probed.session?.userInquiryDataPersonalKYC).toBeNull();
    own().release('/api/member/v3/kyc/inquiry');
    // Once released, the new user's own answer arrives, which shows that the null above came from
    // waiting and not from a broken load.
    await until(() => probed.session?.kycStatus !== null);
    expect(probed.session?.kycStatus).not.toBe('approved');
  });
});

describe('the PIN lock as a confirmation', () => {
  it('changes the PIN: the current PIN, then the new one twice, goes to the PIN store', async () => {
    await atTheLock();
    await typeOnKeypad(DEMO_USER.pin);
    await until(shows(S.MAIN_TAB_KEY));
    // As the security settings open it.
    act(() => navigate(S.INPUT_PIN_POPUP, { isChangePin: true }));
    await until(() => screen.queryByTestId('pin-lock-screen') !== null);
    // A change hides the reset link and the logout.
    expect(screen.queryByTestId('pin-lock-reset')).toBeNull();
    expect(screen.queryByTestId('pin-lock-logout')).toBeNull();
    await typeOnKeypad(DEMO_USER.pin);
    await until(() => screen.queryByTestId('create-pin-pin') !== null);
    await typeOnKeypad('135246');
    // Moves the keypad to the second field, so that the repeated digits land in the confirmation.
    fireEvent(screen.getByTestId('create-pin-confirmation'), 'focus');
    await typeOnKeypad('135246');
    fireEvent.press(screen.getByText('Submit'));
    await until(() => currentRoute()?.name === S.USER_SECURITY_SETTINGS_SCREEN);
    const stored = own().requests.filter((request) => request.path.endsWith('/member/v1/pin/store'));
    // Exactly one store request, carrying the new PIN and not the current one.
    expect(stored.map((request) => request.body)).toEqual([{ pin: '135246' }]);
    expect(own().requests.filter((request) => request.path.endsWith('/mfa/pin'))).toEqual([]);
    expect(toasts).toContain('You have changed your PIN');
  });

  it('hands over to the tax reports: the pop-up gives its place to them once the PIN is right', async () => {
    await atTheLock();
    await typeOnKeypad(DEMO_USER.pin);
    await until(shows(S.MAIN_TAB_KEY));
    // As the account tab opens it.
    act(() => navigate(S.INPUT_PIN_POPUP, { nextScreen: S.SETTING_TAX_REPORT }));
    await until(() => screen.queryByTestId('pin-lock-screen') !== null);
    await typeOnKeypad(DEMO_USER.pin);
    await until(() => screen.queryByText('Please choose a tax period') !== null);
    // The lock is gone from the stack, so going back from the reports leads to the main tabs.
    expect(routeNames()).toEqual([S.MAIN_TAB_KEY, S.SETTING_TAX_REPORT]);
    // The sandbox's demo account dates from before 2022.
    const lastYear = new Date().getFullYear() - 1;
    expect(screen.getByTestId(`tax-card-${lastYear}`)).toBeOnTheScreen();
    expect(screen.getByTestId('tax-card-2022')).toBeOnTheScreen();
    // The list stops at 2022 even for an account that is older than that.
    expect(screen.queryByTestId('tax-card-2021')).toBeNull();
  });
});

describe('the relock after the background', () => {
  // The limit is inclusive: 59999 ms stays open, 60000 ms locks. In the last two cases the wall
  // clock would give 600000 - 3600000 = -3000000 ms and 600000 - 599000 = 1000 ms, both under the
  // limit, so the time away cannot rest on the wall clock alone.
  it.each([
    ['59 999 ms away keeps the lock open', 59999, 0, [S.MAIN_TAB_KEY]],
    ['60 000 ms away brings the PIN lock back', 60000, 0, [S.MAIN_TAB_KEY, S.INPUT_PIN_POPUP]],
    [
      '10 minutes away with the clock set back an hour brings the PIN lock back',
      600000,
      -3600000,
      [S.MAIN_TAB_KEY, S.INPUT_PIN_POPUP],
    ],
    [
      '10 minutes away with the clock set back to just after leaving brings the PIN lock back',
      600000,
      -599000,
      [S.MAIN_TAB_KEY, S.INPUT_PIN_POPUP],
    ],
  ])('%s', async (_name, away, clockMoved, stack) => {
    await atTheLock();
    await typeOnKeypad(DEMO_USER.pin);
    await until(shows(S.MAIN_TAB_KEY));
    await moveApp('background');
    await act(() => jest.advanceTimersByTimeAsync(away));
    // Shifts the date without running timers, as a user changing the clock would; it has to come
    // after the time away and before the return.
    if (clockMoved) jest.setSystemTime(Date.now() + clockMoved);
    await moveApp('active');
    // With one expected route the length check below holds from the start, so a late relock needs
    // this time to appear first.
    for (let turn = 0; turn < 5; turn += 1) await step(100);
    await until(() => routeNames().length === stack.length);
    expect(routeNames()).toEqual(stack);
  });
});

describe('the PIN lock asked by the address book', () => {
  const REQUEST = 'address-delete-1';
  async function unlockedThenAsked() {
    await atTheLock();
    await typeOnKeypad(DEMO_USER.pin);
    await until(shows(S.MAIN_TAB_KEY));
    // The request's name travels in the params, and the PIN comes back through the hand-back under
    // that name.
    act(() => navigate(S.INPUT_PIN_POPUP, { isPinAddressBook: true, handBackRequest: REQUEST } as never));
    await until(() => shows(S.INPUT_PIN_POPUP)() && screen.queryByTestId('pin-lock-screen') !== null);
  }

  it.each<[string, string, string, string | null]>([
    ['the right PIN, taken by its request', DEMO_USER.pin, REQUEST, DEMO_USER.pin],
    ['the right PIN, asked for by another request', DEMO_USER.pin, 'address-create-9', null],
    ['a wrong PIN', '111111', REQUEST, null],
  ])('hands back %s', async (_case, typed, taker, expected) => {
    await unlockedThenAsked();
    await typeOnKeypad(typed);
    // The unlock made the first renewal; the second is the confirmation, sent for a wrong PIN too.
    await until(() => renewals().length === 2);
    for (let turn = 0; turn < 5; turn += 1) await step(100);
    // A take under the wrong name uses the PIN up as well: "address-create-9" gets null, and the
    // take by the real request after it also finds nothing.
    expect(pinHandBack.take(taker)).toBe(expected);
    // Taken once: nothing is left for a second request.
    expect(pinHandBack.take(REQUEST)).toBeNull();
    expect(JSON.stringify(currentRoute()?.params ?? {})).not.toContain(DEMO_USER.pin);
  });

  it('drops a PIN left untaken when a new lock opens', async () => {
    await unlockedThenAsked();
    await typeOnKeypad(DEMO_USER.pin);
    await until(shows(S.MAIN_TAB_KEY));
    // Nothing is typed at this second lock; its opening alone must clear the PIN the first request
    // never collected.
    act(() => navigate(S.INPUT_PIN_POPUP, { isPinAddressBook: true, handBackRequest: 'another' } as never));
    await until(() => shows(S.INPUT_PIN_POPUP)() && screen.queryByTestId('pin-lock-screen') !== null);
    expect(pinHandBack.take(REQUEST)).toBeNull();
  });
});
