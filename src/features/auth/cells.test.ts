/*
 * Checks how session cells and device storage follow each other. The tests write cells through
 * `appStore` and read the entries back from the main store, or plant entries and let
 * `loadStoredSession` fill the empty cells. The biometric tests sign in through the sandbox and
 * look at which device entries remain or are accepted.
 */
import { waitFor } from '@testing-library/react-native';

import { DEMO_USER } from '../../../sandbox/fixtures';
import { ownSandbox } from '../../../test/sandboxHosts';

import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME, MAIL_STORAGE } from '@/core/constants/storageNames';
import { legacyStore, MAIN_STORE_ID, readItem, writeItem } from '@/core/storage';
import { decodeBiometricsKey, encodeBiometricsKey } from '@/core/utils/biometricKeys';
import { runInOrder } from '@/core/utils/keyQueue';
import { storageFake } from '@/platform/storage/fake';

import { authAtom, authSelector as S, endLocalSession, loadStoredSession } from './index';
import { sessionCell } from './testing';

// The cells that persist themselves, and the device's biometric entries the session drops.
const own = ownSandbox();
beforeEach(() => endLocalSession());

const mainStore = () => storageFake.contents(MAIN_STORE_ID);

describe('the persisted session cells', () => {
  // The columns are the value set, the entry expected in the store and `isLoggedIn`. The empty
  // text matches neither branch of the cell's `onSet`, so 'access-1' stays stored while the cell
  // holds '' and counts as signed out.
  it.each([
    ['a token replaces the entry', 'access-2', 'access-2', true],
    ['null removes it', null, undefined, false],
    ['the empty text changes the cell only', '', 'access-1', false],
  ])('%s', (_name, value, stored, loggedIn) => {
    appStore.set(authAtom.authToken, 'access-1');
    appStore.set(authAtom.authToken, value);
    expect(readItem(AUTH_TOKEN_STORAGE_NAME)).toBe(stored);
    expect(sessionCell('isLoggedIn')).toBe(loggedIn);
  });

  it('keeps the e-mail address only sealed, and opens it again at the next start', async () => {
    appStore.set(authAtom.mailUser, DEMO_USER.email);
    // Sealing and storing go on after `set` returns, so the test waits its turn under the same key
    // before reading the store.
    await runInOrder(MAIL_STORAGE, async () => undefined);
    expect(JSON.stringify(mainStore())).not.toContain(DEMO_USER.email);
    const sealed = mainStore()[MAIL_STORAGE];
    endLocalSession();
    // The removal that ending the session queues must finish first, or it could delete the entry
    // put back on the next line.
    await runInOrder(MAIL_STORAGE, async () => undefined);
    // The raw content is JSON text, while `writeItem` takes the value itself. Parsing also fails
    // if nothing was sealed, which the `not.toContain` check alone would miss.
    writeItem(MAIL_STORAGE, JSON.parse(sealed));
    await loadStoredSession();
    expect(sessionCell('mailUser')).toBe(DEMO_USER.email);
  });

  it('takes up a stored token, but never reads the second store', async () => {
    await legacyStore.setItem(AUTH_TOKEN_STORAGE_NAME, 'old-build-token');
    await loadStoredSession();
    expect(sessionCell('authToken')).toBeNull();
    appStore.set(S.authUser);
    expect(await appStore.get(S.authUser)).toBeNull();
    writeItem(AUTH_TOKEN_STORAGE_NAME, 'stored-token');
    await loadStoredSession();
    expect(sessionCell('authToken')).toBe('stored-token');
    // Neither the user query without a token nor taking up a stored token sends a request.
    expect(own().requests).toEqual([]);
  });

  it('treats a stored e-mail that does not open as none', async () => {
    writeItem(MAIL_STORAGE, 'not-an-envelope');
    await loadStoredSession();
    // `loadStoredMail` turns a failed decryption into null, so the load still resolves and the
    // cell stays empty.
    expect(sessionCell('mailUser')).toBeNull();
  });
});

describe("the device's biometric entries", () => {
  it("drops only the signing-in user's entry when the multi-factor token grants no biometrics", async () => {
    await encodeBiometricsKey('key-of-demo', DEMO_USER.id, true, false);
    await encodeBiometricsKey('key-of-other', 4242, true, false);
    // Set to true first, so the false expected below must come from the sign-in.
    appStore.set(authAtom.isBiometricsActive, true);
    await S.authLogin.run({ email: DEMO_USER.email, password: DEMO_USER.password });
    // The entry may be dropped after the sign-in has resolved, hence the wait. The user id 4242
    // comes back as text.
    await waitFor(async () => expect((await decodeBiometricsKey()).map((entry) => entry.userID)).toEqual(['4242']));
    expect(sessionCell('isBiometricsActive')).toBe(false);
  });

  it('sends a sealed entry that the sandbox opens for the biometric step', async () => {
    const entry = await encodeBiometricsKey('key-of-demo', DEMO_USER.id, true, false);
    // Gives the sandbox user the key and id that the sealed entry is expected to open to.
    own().state.users.find((user) => user.id === DEMO_USER.id)!.biometric = `key-of-demo///${DEMO_USER.id}`;
    await S.authLogin.run({ email: DEMO_USER.email, password: DEMO_USER.password });
    // The sign-in above comes first because this step carries the multi-factor token as its
    // bearer.
    const result = await S.authMFAPin.run({ code: entry, isUsingBiometrics: true });
    expect(result).toMatchObject({ ok: true, data: { next: 'BOOT_KEY' } });
  });
});
