/*
 * Pins the endpoint table as callers see it: which host each entry sits on, how host and path
 * join, and which names share an address. The table is flattened once into name and address pairs,
 * and most tests then sort those pairs by host. Expected addresses are built from the build's own
 * host settings, so the tests hold for whichever backend is configured.
 */
import { Endpoints } from '@/core/endpoints';
import { EnvConfig } from '@/core/env';

/**
 * Nested groups are opened one level deep, giving names such as
 * "MILESTONES_TRACKER.GET_SPECIFIC_USER".
 */
const entries = Object.entries(Endpoints).flatMap(([name, value]) =>
  typeof value === 'string'
    ? [[name, value] as const]
    : Object.entries(value).map(([m, v]) => [`${name}.${m}`, v] as const),
);
/**
 * The authorizer is tried first, so its addresses are still told apart should its host begin with
 * the API host's text.
 */
const hostOf = (url: string) =>
  url.startsWith(EnvConfig.API_HOST_AUTHORIZER) ? 'auth' : url.startsWith(EnvConfig.API_HOST) ? 'api' : 'inner';

/**
 * Written out by hand instead of derived from the table, so moving an entry to the other host
 * fails the test.
 */
const AUTHORIZER_ENTRIES = [
  'AUTH_LOGIN',
  'AUTH_LOGIN_GOOGLE',
  'AUTH_LOGIN_APPLE',
  'AUTH_REGISTER',
  'AUTH_REGISTER_GOOGLE',
  'AUTH_REGISTER_APPLE',
  'AUTH_REGISTER_INQUIRY',
  'AUTH_REFRESH_TOKEN',
  'AUTH_REFRESH_BIOMETRICS_TOKEN',
  'AUTH_LOGOUT',
  'AUTH_MFA_PIN',
  'AUTH_MFA_BIOMETRICS_PIN',
  'AUTH_MFA_EMAIL',
  'AUTH_MFA_EMAIL_RESEND',
  'AUTH_MFA_GOOGLE',
  'AUTH_STORE_BIOMETRICS',
  'AUTH_DISABLE_BIOMETRICS',
  'AUTH_VALIDATE',
  'USER_FORGOT_PASS',
  'USER_FORGOT_PASS_RESET',
  'SETTING_CHANGE_PASS_POST',
];

describe('endpoint table', () => {
  it('joins every full entry to its host without a doubled or missing "/"', () => {
    const full = entries.filter(([, url]) => hostOf(url) !== 'inner');
    // Without this floor the loop would pass on an empty list.
    expect(full.length).toBeGreaterThan(100);
    for (const [name, url] of full) {
      const base = hostOf(url) === 'auth' ? EnvConfig.API_HOST_AUTHORIZER : EnvConfig.API_HOST;
      // What is left after the host must start with a letter or digit: "v2/auth/sign-out" passes,
      // "/v2/auth/sign-out" does not. The name is compared along with it so that a failure shows
      // which entry broke.
      expect([name, url.slice(base.length)]).toEqual([name, expect.stringMatching(/^[a-z0-9]/)]);
    }
  });

  it('keeps gateway inner paths bare, beginning with "/"', () => {
    const inner = entries.filter(([, url]) => hostOf(url) === 'inner');
    expect(inner.map(([name]) => name)).toEqual(
      expect.arrayContaining(['WALLET_ENDPOINT_LIST', 'EARN_INFO', 'USER_ASSETS_V4']),
    );
    // An address on an unknown host also lands in this group and fails here, since it does not
    // begin with "/".
    for (const [name, path] of inner) expect([name, path]).toEqual([name, expect.stringMatching(/^\/[a-z]/)]);
  });

  it('puts exactly the sign-in, token, multi-factor, biometric and password entries on the authorizer host', () => {
    const onAuthorizer = entries.filter(([, url]) => hostOf(url) === 'auth').map(([name]) => name);
    // Sorted on both sides because only membership counts; the list is copied first, as sort works
    // in place.
    expect(onAuthorizer.sort()).toEqual([...AUTHORIZER_ENTRIES].sort());
  });

  it.each([
    ['SETTING_PAY_WITH_VLMR', 'SETTING_GOOGLE2FA_CONFIRM', 'user/setting'],
    ['REFERRAL_HISTORY', 'REFERRAL_WITHDRAWAL', 'referral/v1/transfer'],
    ['TRADE_AUTOBUY_GET_ALL_PLAN', 'TRADE_AUTOBUY_DELETE_PLAN', 'broker/plan'],
    ['TRADE_AUTOBUY_CREATE_PLAN', 'TRADE_AUTOBUY_GET_PLAN_DETAIL', 'broker/plan'],
  ] as const)('keeps %s and %s as two names for %s', (first, second, path) => {
    expect(Endpoints[first]).toBe(`${EnvConfig.API_HOST}${path}`);
    expect(Endpoints[second]).toBe(Endpoints[first]);
  });

  it.each([
    ['TUTORIAL_PLATFORM', `advertorial/v1/cards?current_page=1&per_page=10`],
    ['WALLET_ENDPOINT', 'wallet-common'],
    ['EARN_ALL', 'earn'],
    ['ASSET_TRANSACTION_HISTORY', 'asset/v1/transaction/history'],
    ['KYC_STORE_DATA_V4', 'member/v4/kyc/data'],
  ] as const)('%s is %s on the API host', (name, path) => {
    expect(Endpoints[name]).toBe(`${EnvConfig.API_HOST}${path}`);
  });

  it('ends the entries that callers append to as they expect', () => {
    // The closing "/" matters: callers append directly after it.
    expect(Endpoints.MILESTONES_TRACKER.GET_SPECIFIC_USER).toBe(`${EnvConfig.API_HOST}loyalty/v1/`);
    expect(Endpoints.EARN_HISTORY_DETAIL).toBe('/v2/earn/user/history/');
  });
});
