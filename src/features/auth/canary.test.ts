/*
 * Runs a whole session once and then searches everything it left behind for the secrets it used.
 * Along the way `keep` collects each settled result, `keepTokens` collects the tokens before later
 * steps replace or clear them, and the console spies collect every logged argument. After logout
 * these are turned into text together with the stores, the request log and the traces. The search
 * counts only because the test also shows that the secrets were really sent.
 */
import { SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE } from '../../../sandbox/fixtures';
import { ownSandbox } from '../../../test/sandboxHosts';

import { appStore } from '@/core/appStore';
import { MAIL_STORAGE } from '@/core/constants/storageNames';
import { startHttpRequestLog } from '@/core/requestLog/httpRequestLog';
import { clearRequestLog, requestLogEntries } from '@/core/requestLog/requestLog';
import { MAIN_STORE_ID } from '@/core/storage';
import { encodeBiometricsKey } from '@/core/utils/biometricKeys';
import { runInOrder } from '@/core/utils/keyQueue';
import { tracingFake } from '@/platform/tracing/fake';
import { asyncStore, secretStore, storageFake } from '@/platform/storage/fake';

import { authSelector as S, endLocalSession } from './index';
import { sessionCell } from './testing';

// A canary run through the real client and the sandbox: sign-up with an e-mail and a password, the e-mailed code,
// a PIN, the authenticator, a refused password, then logout. No secret may be found anywhere outside the call.
const own = ownSandbox();

const EMAIL = 'kanari.7731@zolu.test';
const PASSWORD = 'Kanari-Sandi-7731';
const WRONG_PASSWORD = 'Kanari-Salah-7731';
const PIN = '739182';

const consoleCalls: unknown[][] = [];
const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
let stopLog: () => void;
beforeAll(() => {
  methods.forEach((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleCalls.push(args)),
  );
  // Started before the first request, since the test later expects the run's calls in the log.
  stopLog = startHttpRequestLog(true);
});
afterAll(() => {
  stopLog();
  clearRequestLog();
  jest.restoreAllMocks();
});
beforeEach(() => endLocalSession());

const storedText = async () => {
  // Waits behind an empty task queued under the key that the e-mail's removal uses, so the
  // snapshot is not taken while a removal is still pending.
  await runInOrder(MAIL_STORAGE, async () => undefined);
  // The two `data` collections are spread into arrays because `JSON.stringify` writes a Map or Set
  // as `{}`, which would leave nothing to search.
  return JSON.stringify([storageFake.contents(MAIN_STORE_ID), [...asyncStore.data], [...secretStore.data]]);
};

it('leaves no secret in a store, the request log, a shown record, a trace or the console', async () => {
  const shown: unknown[] = [];
  const keep = async <T>(result: Promise<T>) => {
    // A rejection becomes an ordinary value here: the run goes on, and the failure's record is
    // searched like a success.
    const settled = await result.catch((record: unknown) => record);
    shown.push(settled);
    return settled;
  };
  const tokens: string[] = [];
  const keepTokens = () =>
    (['authToken', 'refreshToken', 'mfaToken'] as const).forEach((name) => {
      const token = sessionCell(name);
      // A cell may hold null at this point of the sign-in; only texts can be searched for.
      if (typeof token === 'string') tokens.push(token);
    });

  await keep(S.authRegister.run({ email: EMAIL, password: PASSWORD }));
  keepTokens();
  await keep(S.authMFAEmail.run({ code: SANDBOX_EMAIL_CODE }));
  await keep(S.authMFAPin.run({ code: PIN }));
  keepTokens();
  expect(sessionCell('isLoggedIn')).toBe(true);
  // This object is remembered by identity, because its answer has to show the secret to the user
  // and is left out of the shown records below.
  const authenticator = (await keep(appStore.get(S.authCreate2FA))) as { secret2fa: string };
  await keep(S.authConfirm2FA.run({ code: SANDBOX_AUTHENTICATOR_CODE, status: true }));
  expect(sessionCell('auth2FAStatus')).toBe(true);
  await keep(S.authCheckOldPassword.run({ values: { password: WRONG_PASSWORD } }));
  await keep(S.authPinLock.run({ pin: '000000' }));
  // A biometric entry is kept on the device by design, but travels only masked.
  const entry = await encodeBiometricsKey('kanari-public-key', 2000, false, false);
  await keep(S.authBiometricsStore.run({ secretKey: entry }));
  await keep(S.authRefreshToken.run({ pin: entry, isUsingBiometrics: true }));
  await keep(S.authMFAPin.run({ code: entry, isUsingBiometrics: true }));
  keepTokens();
  // While signed in the address is kept, but only sealed.
  expect(await storedText()).not.toContain(EMAIL);
  await keep(S.authLogout.run({ from: 'User' }));

  // The biometric entry is not listed because the device keeps it. The e-mail address had its own
  // check above, while it was still stored.
  const secrets = [
    PASSWORD,
    WRONG_PASSWORD,
    PIN,
    SANDBOX_EMAIL_CODE,
    SANDBOX_AUTHENTICATOR_CODE,
    authenticator.secret2fa,
  ];
  const places = {
    stores: await storedText(),
    requestLog: JSON.stringify(requestLogEntries()),
    shownRecords: JSON.stringify(shown.map((result) => (result === authenticator ? null : result))),
    traces: JSON.stringify(tracingFake.traces()),
    console: JSON.stringify(consoleCalls),
  };
  // The secrets did travel: the sandbox received each of them, and the log holds the run.
  const arrived = JSON.stringify(own().requests);
  // Without this the search could pass simply because a step never sent its secret.
  [PASSWORD, WRONG_PASSWORD, PIN, SANDBOX_EMAIL_CODE, SANDBOX_AUTHENTICATOR_CODE, entry].forEach((secret) =>
    expect(arrived).toContain(secret),
  );
  expect(tokens.length).toBeGreaterThanOrEqual(3);
  expect(requestLogEntries().length).toBeGreaterThanOrEqual(7);
  // Comparing small objects makes a failure name the place of the leak without printing the text
  // or the secret.
  for (const [place, text] of Object.entries(places))
    for (const secret of [...secrets, ...tokens])
      expect({ place, found: text.includes(secret) }).toEqual({ place, found: false });
});
