/*
 * Checks how the loaded user record, or the failure in its place, changes the session: what is
 * kept in cells, which failures are passed on, which open the PIN lock and which end the session.
 * Tests get a session either by running the sign-in commands or by storing tokens the sandbox
 * issued, then read the user through one helper. Navigation and the toast are replaced by spies,
 * so routing is judged by their calls. The last group does the same for the feature inquiry and
 * the verification status.
 */
import Toast from 'react-native-toast-message';

import { DEMO_USER, SANDBOX_AUTHENTICATOR_CODE, SCENARIO_PASSWORD, SCENARIO_PIN } from '../../../sandbox/fixtures';
import { issueSession } from '../../../sandbox/session';
import { ownSandbox } from '../../../test/sandboxHosts';

import { appStore } from '@/core/appStore';
import { EnvConfig } from '@/core/env';
import type { ResponseRecord } from '@/core/http/responseRecord';
import { currencyAtom } from '@/core/state/appCells';
import { EventTrackingManager } from '@/core/tracking';
import { attachToastDisplay } from '@/core/utils/toast';
import { socialAuthFake } from '@/platform/socialAuth/fake';

import { authAtom, authSelector as S, endLocalSession } from './index';
import { sessionRouting } from './routing';
import { sessionCell, writtenCells } from './testing';

// The scenarios of the user load and the feature inquiry, each with an account of its own in the sandbox.
const own = ownSandbox();

const openPinLock = jest.spyOn(sessionRouting, 'openPinLock').mockImplementation(() => undefined);
const showMaintenance = jest.spyOn(sessionRouting, 'showMaintenance').mockImplementation(() => undefined);
// The library's own show stands in for the toast host that the app mounts.
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
// The display is attached at once, while the file loads; what afterAll receives is the function
// that detaches it.
afterAll(attachToastDisplay((params) => Toast.show(params)));
// The session ends before the spies are cleared, so calls caused by the reset itself are not
// counted in the test.
beforeEach(() => {
  endLocalSession();
  [openPinLock, showMaintenance, toast].forEach((spy) => spy.mockClear());
});

/** A session the sandbox issued for the scenario's account, held as a signed-in device holds it. */
function holdSessionOf(email: string) {
  // Only the two tokens are stored: isLoggedIn and the multi-factor cells keep their defaults, and
  // no sign-in command runs.
  const user = own().state.users.find((candidate) => candidate.email === email)!;
  const { token, refresh_token: refresh } = issueSession(own().state, user);
  appStore.set(authAtom.refreshToken, refresh);
  appStore.set(authAtom.authToken, token);
}

/**
 * The write without a value asks for a new load, so a second call in the same test does not read
 * the first answer. A rejection is turned into its record, which lets tests match a user, null or
 * a failure in the same way.
 */
const loadUser = async () => {
  appStore.set(S.authUser);
  return appStore.get(S.authUser).catch((record: ResponseRecord) => record);
};

/**
 * The first code is the PIN and the second, if given, the authenticator's. Results are not checked
 * here, so a refused step shows up later, in the load.
 */
const signInFully = async (email: string, ...codes: string[]) => {
  await S.authLogin.run({ email, password: email === DEMO_USER.email ? DEMO_USER.password : SCENARIO_PASSWORD });
  await S.authMFAPin.run({ code: codes[0] });
  if (codes[1]) await S.authMFA2FA.run({ code: codes[1] });
};

describe('the user load', () => {
  it('keeps what the session needs of the record', async () => {
    await signInFully(DEMO_USER.email, DEMO_USER.pin);
    expect(await loadUser()).toMatchObject({ distinct_id: DEMO_USER.id, active: true, pin: true });
    expect(sessionCell('userReferralCode')).toBe('zolu1001');
    expect(sessionCell('userReferralLink')).toBe(`${EnvConfig.REFERRAL_LINK_PREFIX}/zolu1001`);
    expect(appStore.get(currencyAtom)).toBe('IDR');
  });

  it('hands the record and its readable address to the tracking manager', async () => {
    const handed = jest.spyOn(EventTrackingManager.sharedInstance, 'setUserData');
    await signInFully(DEMO_USER.email, DEMO_USER.pin);
    const user = await loadUser();
    // loadUser does not wait for the handover to tracking, so the test allows it a moment.
    await new Promise((done) => setTimeout(done, 20));
    expect(handed.mock.calls).toEqual([[user, DEMO_USER.email]]);
    handed.mockRestore();
  });

  it.each([
    [
      'a deleted account',
      'deleted@zolu.test',
      { statusCode: 422, errorCode: '004', responseContent: { deleted_at: 1767225600 } },
    ],
    ['an account without a PIN', 'pinrequired@zolu.test', { statusCode: 428 }],
  ])('passes on the status of %s for the session to route', async (_name, email, failure) => {
    holdSessionOf(email);
    expect(await loadUser()).toMatchObject(failure);
    // Unlike the unknown token further down, these failures leave the session's token in place.
    expect(sessionCell('authToken')).not.toBeNull();
  });

  it('opens the PIN lock for an expired token and serves the user again after the renewal', async () => {
    holdSessionOf('tokenexpired@zolu.test');
    // An expired token gives null instead of a rejection, and the token stays stored. The PIN lock
    // is a spy that does nothing, so the test runs the renewal itself.
    expect(await loadUser()).toBeNull();
    expect(openPinLock).toHaveBeenCalledTimes(1);
    expect(sessionCell('authToken')).not.toBeNull();
    await S.authRefreshToken.run({ pin: SCENARIO_PIN });
    expect(await loadUser()).toMatchObject({ distinct_id: 1101 });
  });

  it('asks for the authenticator step ("003") after a renewal, and serves the user once it is passed', async () => {
    await signInFully('authenticator@zolu.test', SCENARIO_PIN, SANDBOX_AUTHENTICATOR_CODE);
    await S.authRefreshToken.run({ pin: SCENARIO_PIN });
    // The account passed its authenticator step at sign-in, yet the renewed session has to pass it
    // again.
    expect(await loadUser()).toMatchObject({ statusCode: 400, errorCode: '003' });
    await S.authMFA2FA.run({ code: SANDBOX_AUTHENTICATOR_CODE });
    expect(await loadUser()).toMatchObject({
      distinct_id: 1107,
      authorization: { data: { google_authenticate: true } },
    });
    expect(sessionCell('auth2FAStatus')).toBe(true);
  });

  it('ends the session on any other 401, with the reason in a toast', async () => {
    appStore.set(authAtom.authToken, 'a-token-the-server-never-issued');
    // Gives the reset something beyond the token to clear, so the empty list below proves more.
    appStore.set(authAtom.userReferralCode, 'zolu1001');
    expect(await loadUser()).toBeNull();
    expect(writtenCells()).toEqual([]);
    expect(toast.mock.calls.map(([shown]) => shown?.text1)).toEqual(['Unauthorized']);
    // The exact list also fixes the order: access is revoked before the provider's sign-out.
    expect(socialAuthFake.calls()).toEqual(['revokeAccess', 'signOut']);
  });

  it('sends nothing while no token is stored', async () => {
    expect(await loadUser()).toBeNull();
    expect(own().requests).toEqual([]);
  });
});

describe('the feature inquiry and the verification status', () => {
  it.each([
    ['maintenance', 'maintenance@zolu.test', 503],
    ['a required version update', 'versionupdate@zolu.test', 505],
  ])('report %s by status', async (_name, email, statusCode) => {
    holdSessionOf(email);
    // The status arrives as a rejection, so a caller has to catch it to choose a screen.
    await expect(appStore.get(S.checkFeatureInquiry({ timeStamp: Date.now() }))).rejects.toMatchObject({ statusCode });
  });

  it('shows the maintenance screen when the verification status answers 503', async () => {
    holdSessionOf(DEMO_USER.email);
    own().setFault('/api/member/v3/kyc/inquiry', { kind: 'status', status: 503 });
    await expect(appStore.get(S.authKYCStatusV3({ user_id: DEMO_USER.id, date: 1 }))).rejects.toMatchObject({
      statusCode: 503,
    });
    // The screen is opened and the read still rejects: the caller gets the failure too.
    expect(showMaintenance).toHaveBeenCalledTimes(1);
    expect(sessionCell('authKYCInquiryDataAtom')).toBeNull();
  });

  it('keeps the verification status of the signed-in user for the verify gate', async () => {
    holdSessionOf(DEMO_USER.email);
    // The returned value is ignored on purpose; the test is about the copy left in the cell.
    await appStore.get(S.authKYCStatusV3({ user_id: DEMO_USER.id, date: 2 }));
    expect(sessionCell('authKYCInquiryDataAtom')).toMatchObject({ data: { status: 'approved' } });
  });
});
