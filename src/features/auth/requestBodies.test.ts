/*
 * Runs the session's commands and queries against a sandbox and compares what arrived there with a
 * table of expected requests. Each row names a starting state, the call to make, and the path,
 * body, bearer and push header it must produce. The starting state is built first and the
 * sandbox's request log is emptied after it, so the log then holds what the call itself sent.
 * Envelopes are opened and tokens reduced to their kind before the comparison, which lets the
 * table state them as plain values. The replies are not judged here.
 */
import { DEMO_TOKEN, DEMO_USER, SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE } from '../../../sandbox/fixtures';
import { openEnvelope } from '../../../sandbox/session';
import { ownSandbox } from '../../../test/sandboxHosts';

import { appStore } from '@/core/appStore';
import { PUSH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { writeItem } from '@/core/storage';

import { authAtom, authSelector as S, endLocalSession } from './index';
import { readClaims } from './model/claims';

// Every request of the session as the sandbox received it: path, body, which bearer and the push token.
const own = ownSandbox();

/**
 * Stored before each case, also for those that must not send it as a header. A missing header
 * therefore means that the request leaves it out, not that there was no push token to send.
 */
const PUSH = 'push-token-1';
// Ending the session first keeps the tokens of one case from deciding the bearer of the next: a
// row set up as none must really start without any.
beforeEach(() => {
  endLocalSession();
  writeItem(PUSH_TOKEN_STORAGE_NAME, PUSH);
});

/**
 * How far the sign-in has gone: none holds no token, signedIn has the demo access token put
 * straight into its cell, pending has passed the password and waits for a factor, session has
 * passed the PIN step too and so holds a refresh token.
 */
type Setup = 'none' | 'signedIn' | 'pending' | 'session';
/**
 * The kind of token in the authorization header. Sign-out is the one row that travels under the
 * refresh token; the renewals travel under the access token and carry the refresh token in the
 * body.
 */
type Bearer = 'none' | 'access' | 'mfa' | 'refresh' | 'reset';

/**
 * Brings the session to the state a row asks for, then clears the traces of doing so. It must be
 * awaited before the row's call, since that call takes its bearer from what is set up here.
 */
async function prepare(setup: Setup) {
  if (setup === 'signedIn') appStore.set(authAtom.authToken, DEMO_TOKEN);
  // The session state needs this sign-in as well: the PIN step below is sent under the factor
  // token that the sign-in leaves behind.
  if (setup === 'pending' || setup === 'session')
    await S.authLogin.run({ email: DEMO_USER.email, password: DEMO_USER.password });
  if (setup === 'session') await S.authMFAPin.run({ code: DEMO_USER.pin });
  // Empties the log in place, so that the sign-in and PIN requests made above are not counted as
  // the row's own.
  own().requests.splice(0);
}

/**
 * Names a token by its kind, since tokens issued during a sign-in cannot be written into the
 * table. The tests run from the most specific to the least: the exact demo token, the reset
 * prefix, then the claims. Whatever none of them recognises counts as access, also a token without
 * readable claims; a header that is not text counts as none.
 */
function bearerKind(header: unknown): Bearer {
  if (typeof header !== 'string') return 'none';
  // Text without the prefix passes unchanged, which lets received use this function for the bare
  // refresh token of a body. For example, both "Bearer reset-1001-1" and "reset-1001-1" give
  // reset.
  const token = header.replace(/^Bearer /, '');
  if (token === DEMO_TOKEN) return 'access';
  if (token.startsWith('reset-')) return 'reset';
  const claims = readClaims(token);
  if (claims?.validations) return 'mfa';
  return claims?.kind === 'refresh' ? 'refresh' : 'access';
}

/**
 * Reading a query from the store is what sends its request. A rejection is swallowed because a row
 * judges the request that went out, and a refused reply must not fail it.
 */
const query = <T>(target: Parameters<typeof appStore.get<Promise<T>>>[0]) =>
  appStore.get(target).catch(() => undefined);
/**
 * These two queries take no parameter, so a result kept from an earlier case would be handed back
 * without a request. Writing to the query makes it run again before it is read.
 */
const fresh = (target: typeof S.authUser | typeof S.authCreate2FA) => {
  appStore.set(target);
  return query(target);
};
/**
 * The inquiry travels in an envelope; the opened key matches the shape that received gives to such
 * a body, so a request sent in the clear would fail the comparison.
 */
const kycBody = (action: string) => ({ opened: { action, user_id: DEMO_USER.id } });
/**
 * The caller's form of an account, in camel case; bankBody is the same account under the names the
 * backend must get. The bank code stays text, as a number would lose the leading zero of 014.
 */
const bank = { userId: DEMO_USER.id, accountName: 'Demo Customer', bankCode: '014', accountNumber: '1234567890' };
const bankBody = {
  user_id: DEMO_USER.id,
  account_name: 'Demo Customer',
  bank_code: '014',
  account_number: '1234567890',
};

/**
 * The label comes first and names the test. Leaving out the last member is a claim too: the push
 * header must then be absent.
 */
type Row = [
  name: string,
  setup: Setup,
  run: () => Promise<unknown>,
  path: string,
  body: unknown,
  bearer: Bearer,
  push?: true,
];

/**
 * An undefined body means that nothing was sent as one. Details that the rows pin down: a sign-up
 * without a referral code sends null, while an empty one stays an empty text; the password check
 * replaces the caller's client_code, so "mine" must not arrive; the reset code check sends its
 * values both spread out and nested; the password reset runs while signed in, yet its own token
 * must displace the access token as the bearer and stay out of the body.
 */
const rows: Row[] = [
  [
    'e-mail check',
    'none',
    () => query(S.checkEmail({ values: 'a@zolu.test', timestamp: 1 })),
    '/api/v3/user/inquiry',
    { email: 'a@zolu.test' },
    'none',
  ],
  [
    'sign-up inquiry',
    'none',
    () => query(S.authRegisterInquiry({ email: 'a@zolu.test', timestamp: 1 })),
    '/auth/v2/auth/inquiry/register',
    { type: 'email', value: 'a@zolu.test' },
    'none',
  ],
  [
    'e-mail sign-up',
    'none',
    () => S.authRegister.run({ email: 'a@zolu.test', password: 'Pass-word-1', referralCode: 'zolu1001' }),
    '/auth/v2/auth/sign-up/email',
    { email: 'a@zolu.test', password: 'Pass-word-1', referral_code: 'zolu1001' },
    'none',
    true,
  ],
  [
    'Google sign-up',
    'none',
    () => S.authRegisterGoogle.run({ token: 'sandbox-google:g@zolu.test' }),
    '/auth/v2/auth/sign-up/google',
    { referral_code: null, oauth_token: 'sandbox-google:g@zolu.test' },
    'none',
    true,
  ],
  [
    'Apple sign-up',
    'none',
    () => S.authRegisterApple.run({ token: 'sandbox-apple:p@zolu.test', referralCode: '' }),
    '/auth/v2/auth/sign-up/apple',
    { referral_code: '', oauth_token: 'sandbox-apple:p@zolu.test' },
    'none',
    true,
  ],
  [
    'e-mail sign-in',
    'none',
    () => S.authLogin.run({ email: DEMO_USER.email, password: DEMO_USER.password }),
    '/auth/v2/auth/sign-in/email',
    { email: DEMO_USER.email, password: DEMO_USER.password },
    'none',
    true,
  ],
  [
    'Google sign-in without a token',
    'none',
    () => S.authLoginGoogle.run({ token: null }),
    '/auth/v2/auth/sign-in/google',
    { oauth_token: null },
    'none',
    true,
  ],
  [
    'Apple sign-in',
    'none',
    () => S.authLoginApple.run({ token: 'sandbox-apple:demo@zolu.test' }),
    '/auth/v2/auth/sign-in/apple',
    { oauth_token: 'sandbox-apple:demo@zolu.test' },
    'none',
    true,
  ],
  [
    'PIN step',
    'pending',
    () => S.authMFAPin.run({ code: DEMO_USER.pin }),
    '/auth/v1/mfa/pin',
    { code: DEMO_USER.pin },
    'mfa',
  ],
  [
    'biometric step',
    'pending',
    () => S.authMFAPin.run({ code: 'bio-entry', isUsingBiometrics: true }),
    '/auth/v1/mfa/biometric',
    { code: 'bio-entry' },
    'mfa',
  ],
  [
    'e-mail code step',
    'pending',
    () => S.authMFAEmail.run({ code: SANDBOX_EMAIL_CODE }),
    '/auth/v1/mfa/email',
    { code: SANDBOX_EMAIL_CODE },
    'mfa',
  ],
  ['e-mail code resend', 'pending', () => S.authMFAEmailResend.run(), '/auth/v1/mfa/email/resend', undefined, 'mfa'],
  [
    'authenticator step',
    'pending',
    () => S.authMFA2FA.run({ code: SANDBOX_AUTHENTICATOR_CODE }),
    '/auth/v1/mfa/google',
    { code: SANDBOX_AUTHENTICATOR_CODE },
    'mfa',
  ],
  [
    'renewal by PIN',
    'session',
    () => S.authRefreshToken.run({ pin: DEMO_USER.pin }),
    '/auth/v2/auth/token/refresh',
    { pin: DEMO_USER.pin, refresh_token: 'refresh' },
    'access',
    true,
  ],
  [
    'renewal by biometrics',
    'session',
    () => S.authRefreshToken.run({ pin: 'bio-entry', isUsingBiometrics: true }),
    '/auth/v2/auth/token/refresh/biometric',
    { secret_key: 'bio-entry', refresh_token: 'refresh' },
    'access',
    true,
  ],
  [
    'unlock by PIN',
    'signedIn',
    () => S.authPinLock.run({ pin: DEMO_USER.pin }),
    '/api/user/refresh-token',
    { pin: DEMO_USER.pin, notification_token: PUSH, device_token: expect.any(String), client_code: expect.any(String) },
    'access',
  ],
  [
    'biometrics on',
    'signedIn',
    () => S.authBiometricsStore.run({ secretKey: 'entry' }),
    '/auth/v1/biometric/store',
    { secret_key: 'entry' },
    'access',
  ],
  [
    'biometrics off',
    'signedIn',
    () => S.authBiometricsDisable.run({ secretKey: null }),
    '/auth/v1/biometric/disable',
    { secret_key: null },
    'access',
  ],
  [
    'device facts',
    'signedIn',
    () => S.sendDeviceInfo.run({ tracker_type: 'firebase', device_os: 'ios' }),
    '/api/user/device',
    { tracker_type: 'firebase', device_os: 'ios' },
    'access',
  ],
  [
    'confirmation resend',
    'signedIn',
    () => S.authResendConfirmation.run(),
    '/api/user/resend-verification',
    undefined,
    'access',
  ],
  [
    'registration confirmation',
    'none',
    () => S.authRegisterConfirmation.run(SANDBOX_EMAIL_CODE),
    '/api/v2/user/confirm',
    { activation_code: SANDBOX_EMAIL_CODE, client_code: expect.any(String) },
    'none',
  ],
  ['user load', 'signedIn', () => fresh(S.authUser), '/auth/v1/user', undefined, 'access'],
  [
    'verification status',
    'signedIn',
    () => query(S.authKYCStatus({ user_id: DEMO_USER.id, date: 1 })),
    '/api/member/v2/kyc/inquiry',
    kycBody('status'),
    'access',
  ],
  [
    'verification data',
    'signedIn',
    () => query(S.authKYCData({ user_id: DEMO_USER.id, date: 1 })),
    '/api/member/v2/kyc/inquiry',
    kycBody('data'),
    'access',
  ],
  [
    'verification status, current flow',
    'signedIn',
    () => query(S.authKYCStatusV3({ user_id: DEMO_USER.id, date: 1 })),
    '/api/member/v3/kyc/inquiry',
    kycBody('status'),
    'access',
  ],
  [
    'verification data, current flow',
    'signedIn',
    () => query(S.authKYCDataV3({ user_id: DEMO_USER.id, date: 1 })),
    '/api/member/v3/kyc/inquiry',
    kycBody('data'),
    'access',
  ],
  [
    'feature inquiry',
    'signedIn',
    () => query(S.checkFeatureInquiry({ timeStamp: 1 })),
    '/api/feature/inquiry',
    { timeStamp: 1 },
    'access',
  ],
  [
    'bank accounts',
    'signedIn',
    () => query(S.authBankAccount({ userID: DEMO_USER.id, timestamp: 1 })),
    '/api/fiat/v2/bank-account',
    { user_id: DEMO_USER.id },
    'access',
  ],
  [
    'bank account inquiry',
    'signedIn',
    () => S.authInquiryBank.run(bank),
    '/api/fiat/v2/bank-account/inquiry',
    bankBody,
    'access',
  ],
  [
    'bank account creation',
    'signedIn',
    () => S.authAddBank.run(bank),
    '/api/fiat/v2/bank-account/create',
    bankBody,
    'access',
  ],
  [
    'bank account change',
    'signedIn',
    () => S.authUpdateBank.run({ id: 1, ...bank }),
    '/api/fiat/v2/bank-account/update',
    { id: 1, ...bankBody },
    'access',
  ],
  [
    'bank account removal',
    'signedIn',
    () => S.authDeleteBank.run({ id: 1 }),
    '/api/fiat/v2/bank-account/delete',
    { id: 1 },
    'access',
  ],
  ['sign-out', 'session', () => S.authLogout.run({ from: 'User' }), '/auth/v2/auth/sign-out', undefined, 'refresh'],
  [
    'PIN change',
    'signedIn',
    () => S.authCreatePin.run({ pin: '135246' }),
    '/api/member/v1/pin/store',
    { pin: '135246' },
    'access',
  ],
  ['authenticator set-up', 'signedIn', () => fresh(S.authCreate2FA), '/api/user/2fa/create', undefined, 'access'],
  [
    'authenticator switch',
    'signedIn',
    () => S.authConfirm2FA.run({ code: SANDBOX_AUTHENTICATOR_CODE, status: true }),
    '/api/user/setting',
    { token2fa: SANDBOX_AUTHENTICATOR_CODE, google_authenticate: true },
    'access',
  ],
  [
    'authenticator check',
    'signedIn',
    () => S.auth2FA.run(SANDBOX_AUTHENTICATOR_CODE),
    '/api/user/2fa/validate',
    { token2fa: SANDBOX_AUTHENTICATOR_CODE },
    'access',
  ],
  [
    'password check',
    'signedIn',
    () => S.authCheckOldPassword.run({ values: { password: 'old', client_code: 'mine' } }),
    '/api/v3/user/check-password',
    { password: 'old', client_code: expect.not.stringMatching(/^mine$/) },
    'access',
  ],
  [
    'password change',
    'signedIn',
    () =>
      S.authChangePassword.run({ values: { password: 'old', new_password: 'New-1', confirm_new_password: 'New-1' } }),
    '/auth/v2/auth/password/change',
    { password: 'old', new_password: 'New-1', confirm_new_password: 'New-1', client_code: expect.any(String) },
    'access',
  ],
  [
    'forgotten password',
    'none',
    () => S.authForgotPassword.run({ email: DEMO_USER.email, timestamp: 1 }),
    '/auth/v2/auth/password/forget',
    { email: DEMO_USER.email, timestamp: 1 },
    'none',
  ],
  [
    'reset code check',
    'none',
    () => S.authForgotPasswordVerify.run({ values: { verification_code: '1', verification_token: 't' } }),
    '/api/v2/user/verification',
    {
      verification_code: '1',
      verification_token: 't',
      action: 'forgot_password',
      client_code: expect.any(String),
      values: { verification_code: '1', verification_token: 't' },
    },
    'none',
  ],
  [
    'password reset',
    'signedIn',
    () =>
      S.authResetPassword.run({
        newPassword: 'New-1',
        confirmNewPassword: 'New-1',
        code: SANDBOX_EMAIL_CODE,
        resetToken: 'reset-1001-1',
      }),
    '/auth/v2/auth/password/reset',
    { new_password: 'New-1', confirm_new_password: 'New-1', code: SANDBOX_EMAIL_CODE },
    'reset',
  ],
  [
    'deletion request',
    'signedIn',
    () => S.authDeleteUser.run({ pin: DEMO_USER.pin }),
    '/api/user/delete/request',
    { pin: DEMO_USER.pin },
    'access',
  ],
  [
    'deletion withdrawn',
    'signedIn',
    () => S.authCancelDeleteUser.run(),
    '/api/user/delete/canceled',
    undefined,
    'access',
  ],
];

/** The body as it arrived; an envelope is shown opened, a refresh token by its kind. */
function received(body: unknown): unknown {
  // A request without a body ends here, so undefined reaches the comparison as it is.
  if (body === null || typeof body !== 'object') return body;
  const record = body as Record<string, unknown>;
  // Only a body whose single key is a text named data is taken for an envelope. One that cannot be
  // opened becomes opened: null, so the case fails with a readable difference and not with a parse
  // error.
  if (typeof record.data === 'string' && Object.keys(record).length === 1)
    return { opened: JSON.parse(openEnvelope(record.data) ?? 'null') };
  // The token differs from the table's text, so its kind stands in for it: the renewal rows expect
  // the word refresh.
  if (typeof record.refresh_token === 'string') return { ...record, refresh_token: bearerKind(record.refresh_token) };
  return body;
}

describe('request bodies as the sandbox received them', () => {
  // One argument per case: a row's length would otherwise tell Jest to pass a callback.
  it.each(rows.map((row) => [row[0], row] as const))('%s', async (_name, [, setup, run, path, body, bearer, push]) => {
    await prepare(setup);
    await run();
    // Filtering by path leaves aside requests to other addresses that the call may set off.
    const arrived = own().requests.filter((entry) => entry.path === path);
    // Exactly one: a call that sends nothing fails here, and so does one that sends twice.
    expect(arrived).toHaveLength(1);
    const [{ method, body: sent, headers }] = arrived;
    // Holds for the reads as well, such as the user load and the inquiries.
    expect(method).toBe('POST');
    expect(received(sent)).toEqual(body);
    expect(bearerKind(headers.authorization)).toBe(bearer);
    // Only the header is judged here. The unlock by PIN carries the push token in its body as
    // notification_token, so its row leaves the flag out.
    expect(headers['notification-token']).toBe(push ? PUSH : undefined);
  });
});
