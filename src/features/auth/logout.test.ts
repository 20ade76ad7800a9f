/*
 * Drives the real logout against a sandbox server, with fakes for storage, analytics and the
 * social sign-in. A helper signs the demo user in, fills cells and stores, and returns the two
 * tokens, since the cells that held them are empty once the logout has run. The tests then set up
 * a server or provider state, run the logout, and look at what is left in the cells, the stores,
 * the server's request list and the reported events. The app store is shared by all tests, so each
 * one begins by ending whatever session the one before it left.
 */
import { atom } from 'jotai';
import { mixed } from 'yup';

import { DEMO_USER } from '../../../sandbox/fixtures';
import { revokeRefresh } from '../../../sandbox/session';
import { ownSandbox } from '../../../test/sandboxHosts';

import { appStore } from '@/core/appStore';
import { StorageKeys } from '@/core/constants/storageKeys';
import { MAIL_STORAGE } from '@/core/constants/storageNames';
import { Endpoints } from '@/core/endpoints';
import { request } from '@/core/http/request';
import { currencyAtom } from '@/core/state/appCells';
import { MAIN_STORE_ID, writeItem } from '@/core/storage';
import { runInOrder } from '@/core/utils/keyQueue';
import { analyticsFake, resetFake } from '@/platform/analytics/fake';
import { socialAuthFake } from '@/platform/socialAuth/fake';
import { asyncStore, secretStore, storageFake } from '@/platform/storage/fake';

import { authAtom, authSelector as S, endLocalSession, resetAtLogout } from './index';
import { sessionCell, writtenCells } from './testing';

// Logout ends the device's session whatever the server does: tokens, factor states, the e-mail and every cell of
// the user are gone, in every store.
const own = ownSandbox();

// Stands for a cell another feature keeps for one user (a balance list) and hands to the logout.
const balances = atom<string[]>([]);
// Registered once as the module loads, so the same callback serves every test here; the test only
// has to see the list emptied.
resetAtLogout(() => appStore.set(balances, []));

// The case with no refresh token depends on this: it writes only an access token, and a refresh
// token left by an earlier test would make it send a sign-out.
beforeEach(() => endLocalSession());

async function signedInWithData() {
  await S.authLogin.run({ email: DEMO_USER.email, password: DEMO_USER.password });
  // Comes after the password step, which leaves the multi-factor token that the PIN step is sent
  // with.
  await S.authMFAPin.run({ code: DEMO_USER.pin });
  appStore.set(S.authUser);
  // Awaited so the user record has loaded before the test goes on; its writes include the referral
  // code looked for before the logout.
  await appStore.get(S.authUser);
  await appStore.get(S.authKYCStatusV3({ user_id: DEMO_USER.id, date: Date.now() }));
  // Set by hand, so this cell is filled whatever factors the demo account has.
  appStore.set(authAtom.auth2FAStatus, true);
  appStore.set(authAtom.isBiometricsSuccess, { isSuccess: true, secretKey: 'bio-entry' });
  appStore.set(balances, ['IDR 1.000.000']);
  // An e-wallet payment the user was waiting for, left on the device by an earlier run.
  writeItem(StorageKeys.PAYMENT_TRANSACTION_ID, 'PAY-1');
  return { access: sessionCell('authToken') as string, refresh: sessionCell('refreshToken') as string };
}

/** Every value of every store, as text, so a token is found wherever it hides; the e-mail's writes land first. */
const everyStoredText = async () =>
  (await runInOrder(MAIL_STORAGE, async () => undefined)) ??
  JSON.stringify([storageFake.contents(MAIN_STORE_ID), [...asyncStore.data], [...secretStore.data]]);

const refused = async (tokens: { access: string; refresh: string }) => {
  const whoami = await request({
    endpoint: `${own().url}/api/sandbox/whoami`,
    method: 'GET',
    headers: { Authorization: `Bearer ${tokens.access}` },
    reply: mixed(),
  });
  // The PIN is the right one, so a refusal here is down to the old refresh token alone.
  const renewal = await request({
    endpoint: Endpoints.AUTH_REFRESH_TOKEN,
    body: { pin: DEMO_USER.pin, refresh_token: tokens.refresh },
    reply: mixed(),
  });
  return [whoami.record.statusCode, renewal.record.statusCode];
};

describe('logout', () => {
  // The last column is the server's answer only: a failing provider sign-out still gives true,
  // while a dropped or refused request gives false. The run itself is ok in all four rows.
  it.each([
    ['the server up', () => undefined, true],
    ['the server down', () => own().setFault('/auth/v2/auth/sign-out', { kind: 'drop' }), false],
    ['the server answering 401', (refresh: string) => revokeRefresh(own().state, refresh), false],
    ['the provider sign-out failing', () => socialAuthFake.fail('revokeAccess', 'signOut'), true],
  ])('with %s ends the session on the device', async (_name, arrange, signedOutOnServer) => {
    const tokens = await signedInWithData();
    // Proves the token and the e-mail were stored at all; without it the search after the logout
    // could pass on empty stores. The two alternatives accept either order of the entries in the
    // text.
    expect(await everyStoredText()).toMatch(new RegExp(`${tokens.refresh}.*"mail"|"mail".*${tokens.refresh}`));
    expect(writtenCells()).toEqual(
      expect.arrayContaining(['auth2FAStatus', 'mailUser', 'userReferralCode', 'authKYCInquiryDataAtom']),
    );
    // Runs after the sign-in, so a fault cannot disturb it and the refresh token to revoke already
    // exists.
    arrange(tokens.refresh);
    const result = await S.authLogout.run({ from: 'User' });
    expect(result).toMatchObject({ ok: true, data: { signedOutOnServer } });
    expect(writtenCells()).toEqual([]);
    expect(appStore.get(balances)).toEqual([]);
    expect(appStore.get(currencyAtom)).toBe('USD');
    // Looks for entry names as well as values, so an entry left behind under its name fails too.
    expect(await everyStoredText()).not.toMatch(new RegExp(`${tokens.access}|${tokens.refresh}|mfaToken|"mail"|PAY-1`));
    // Both calls are expected even in the row where both fail, so a failed revokeAccess must not
    // stop signOut.
    expect(socialAuthFake.calls()).toEqual(['revokeAccess', 'signOut']);
  });

  it.each([
    ['the server up', () => undefined],
    ['the server answering 401', (refresh: string) => revokeRefresh(own().state, refresh)],
  ])('with %s leaves the sandbox refusing the old tokens', async (_name, arrange) => {
    const tokens = await signedInWithData();
    arrange(tokens.refresh);
    await S.authLogout.run({ from: 'User' });
    // The access token's answer comes first, then the refresh token's.
    expect(await refused(tokens)).toEqual([401, 401]);
  });

  it('with no refresh token stored sends nothing and still ends the session', async () => {
    appStore.set(authAtom.authToken, 'access-only');
    appStore.set(authAtom.userReferralCode, 'zolu1001');
    const result = await S.authLogout.run({ from: 'useAuth' });
    expect(result).toMatchObject({ ok: true, data: { signedOutOnServer: false } });
    expect(own().requests.filter((entry) => entry.path.endsWith('sign-out'))).toEqual([]);
    expect(writtenCells()).toEqual([]);
    expect(await everyStoredText()).not.toContain('access-only');
  });

  it('sends the refresh token, not the access token, to the sign-out', async () => {
    const tokens = await signedInWithData();
    await S.authLogout.run({ from: 'User' });
    const [signOut] = own().requests.filter((entry) => entry.path === '/auth/v2/auth/sign-out');
    expect(signOut.headers.authorization).toBe(`Bearer ${tokens.refresh}`);
  });

  it.each([
    ['the place it was called from', { from: 'User' }, 'User'],
    ['"unknown" for a call that names none', undefined, 'unknown'],
  ])('reports %s', async (_name, input, reported) => {
    await signedInWithData();
    // Drops the events of the sign-in, so the list below holds just what the logout reports.
    resetFake();
    await S.authLogout.run(input);
    expect(analyticsFake.events().filter(([name]) => name === 'manualLogout')).toEqual([
      ['manualLogout', { logoutFrom: reported, statusCode: '200' }],
    ]);
  });

  it('sends one sign-out for three quick taps', async () => {
    await signedInWithData();
    // The three runs start together on purpose. Run one after another, the later two would find no
    // refresh token and send nothing anyway, which would prove nothing about overlapping taps.
    await Promise.all([S.authLogout.run(), S.authLogout.run(), S.authLogout.run()]);
    expect(own().requests.filter((entry) => entry.path === '/auth/v2/auth/sign-out')).toHaveLength(1);
  });
});
