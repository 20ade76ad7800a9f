/*
 * Sends calls through the HTTP client to a sandbox and asserts on the headers that arrived there.
 * Most tests go through one helper that makes a single call and returns the headers of the
 * recorded request. Device values, stored tokens and the language are shared state, so a test sets
 * them before the client is built or before the call goes out, depending on when the header is
 * read.
 */
import { request } from 'node:http';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants';
import { legacyStore, setItem } from '@/core/storage';
import { i18n } from '@/i18n';
import { deviceFake } from '@/platform/device/fake';

import { Endpoints } from '@/core/endpoints';
import * as http from '@/core/http';
import { startHttpRequestLog } from '@/core/requestLog/httpRequestLog';

import { buildTimeHeaders } from './headers';

import type { RecordedRequest } from '../../../sandbox/server';
import { ownSandbox } from '../../../test/sandboxHosts';

// A sandbox of this file's own serves both backend hosts, so a test can read what arrived.
const own = ownSandbox();

/** Sends one call and gives the headers the sandbox received. */
async function sent(
  call: (client: ReturnType<typeof http.apiCallers>) => Promise<unknown>,
  client = http.apiCallers(),
): Promise<RecordedRequest['headers']> {
  // A failed call rejects with a promise of its record. Awaiting it here swallows the failure, so
  // a test can read the headers whatever the sandbox answered.
  await call(client).catch(async (failure) => await failure);
  // Index 0 is the call under test only when nothing else was recorded, so a test can use this
  // helper once.
  expect(own().requests).toHaveLength(1);
  return own().requests[0].headers;
}

/**
 * A function, so the sandbox's address is asked for while a test runs and not while the file
 * loads.
 */
const echoUrl = () => `${own().url}/api/sandbox/echo`;

/** The headers the sandbox lets a browser send, as its preflight answer names them. */
function preflightAllows(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // Uses Node's own request instead of the client, which would add its headers.
    request(url, { method: 'OPTIONS' }, (res) => {
      // Node holds the connection until the body is consumed, so it is drained although only the
      // headers matter.
      res.resume();
      resolve(String(res.headers['access-control-allow-headers'] ?? ''));
    })
      .on('error', reject)
      .end();
  });
}

describe('standard request headers', () => {
  // Node lower-cases the names of received headers, hence the spelling here. The empty values
  // matter too: a factor left out, or a call without query parameters, still sends its header.
  it.each([
    ['accept', 'application/json'],
    ['content-type', 'application/json; charset=utf-8'],
    ['x-lang', 'en'],
    ['user-agent', 'zoluandroid/3'],
    ['x-zolu-2fa', ''],
    ['x-pin', ''],
    ['x-confirmation-code', ''],
    ['version', 'android 3.0.0'],
    ['urlparams', ''],
    ['device-token', 'test-device-id'],
  ])('sends %s as %j on a plain call', async (name, value) => {
    const headers = await sent((client) => client.post(echoUrl(), { a: 1 }));
    expect(headers[name]).toBe(value);
  });

  it('stamps AccessKeySecret with the build time in ms, base64-encoded', async () => {
    // The clock is fixed only while the client is built and released before the call, so the
    // expected value, base64 of "1700000000000", shows that the stamp dates from the build and not
    // from the sending.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const client = http.apiCallers();
    now.mockRestore();
    const headers = await sent((c) => c.get(echoUrl()), client);
    expect(headers.accesskeysecret).toBe('MTcwMDAwMDAwMDAwMA==');
  });

  // Only "android" has an agent of its own. The 3 in the agent is fixed text, so web 1.0.0 still
  // sends "Zolu/3" while Version follows the device.
  it.each([
    ['android', '3.2.1', 'zoluandroid/3', 'android 3.2.1'],
    ['ios', '3.2.1', 'Zolu/3', 'ios 3.2.1'],
    ['web', '1.0.0', 'Zolu/3', 'web 1.0.0'],
  ])('on %s %s sends User-Agent %j and Version %j', async (platform, version, userAgent, versionHeader) => {
    deviceFake.set({ platform, version });
    const headers = await sent((client) => client.get(echoUrl()));
    expect([headers['user-agent'], headers.version]).toEqual([userAgent, versionHeader]);
  });

  it('leaves the User-Agent to a browser, which refuses to have it set', async () => {
    // The header builder takes the mere presence of a global document as a browser, so an empty
    // object is enough.
    (globalThis as { document?: object }).document = {};
    try {
      expect(buildTimeHeaders('', '', '')).not.toHaveProperty('User-Agent');
    } finally {
      // Left in place, it would drop the User-Agent from clients built by later tests.
      delete (globalThis as { document?: object }).document;
    }
  });

  it('takes x-lang from the language in force when the client is built, not when it sends', async () => {
    await i18n.changeLanguage('id');
    const client = http.apiCallers();
    await i18n.changeLanguage('en');
    expect((await sent((c) => c.get(echoUrl()), client))['x-lang']).toBe('id');
  });

  it('fills x-zolu-2fa, x-pin and x-confirmation-code from the factory arguments in that order', async () => {
    const headers = await sent((client) => client.get(echoUrl()), http.apiCallers('2fa', 'pin', 'code'));
    expect([headers['x-zolu-2fa'], headers['x-pin'], headers['x-confirmation-code']]).toEqual(['2fa', 'pin', 'code']);
  });

  it('sends the device id of the platform as device-token', async () => {
    deviceFake.set({ deviceId: 'a1b2c3' });
    expect((await sent((client) => client.get(echoUrl())))['device-token']).toBe('a1b2c3');
  });

  // Names are encoded as well as values, so "[]" becomes %5B%5D, and a space becomes %20. The "&"
  // and "=" inside a value are encoded too, so "b&c=d" stays part of q.
  it.each([
    [{ current_page: 1, per_page: 10 }, 'current_page=1&per_page=10'],
    [{ coin_id: 7, limit: 5, 'category[]': 'news' }, 'coin_id=7&limit=5&category%5B%5D=news'],
    [{ url: '/v4/wallet' }, 'url=%2Fv4%2Fwallet'],
    [{ q: 'a b&c=d' }, 'q=a%20b%26c%3Dd'],
  ])('echoes query parameters %j in urlParams and sends the same query', async (params, expected) => {
    const headers = await sent((client) => client.get(echoUrl(), { params }));
    expect(headers.urlparams).toBe(expected);
    // Both sides pass through URLSearchParams, so the parameters are compared by content and order
    // and not by how a space or bracket was escaped.
    expect(new URLSearchParams(expected).toString()).toBe(
      new URLSearchParams(own().requests[0].query as Record<string, string>).toString(),
    );
  });

  it('names every header it sends, the debug timing header included, in the preflight a browser makes', async () => {
    const stopLog = startHttpRequestLog(true);
    try {
      // With a token stored the sign-in call also carries Authorization, which puts that name
      // among those checked against the preflight.
      await setItem(AUTH_TOKEN_STORAGE_NAME, 'm1');
      const headers = await sent((client) =>
        client.post(Endpoints.AUTH_LOGIN, {}, { headers: { 'notification-token': 'push-1' } }),
      );
      const allowed = (await preflightAllows(echoUrl())).toLowerCase().split(/\s*,\s*/);
      // Set by the browser or the transport itself, never asked for in a preflight.
      const ownHeaders = ['host', 'connection', 'content-length', 'accept-encoding', 'user-agent'];
      const asked = Object.keys(headers).filter((name) => !ownHeaders.includes(name));
      // Guards the check below, which would pass without these three names if they had not been
      // sent.
      expect(asked).toEqual(expect.arrayContaining(['request-starttime', 'authorization', 'notification-token']));
      // Comparing the leftover names with an empty list makes a failure print the headers the
      // preflight lacks.
      expect(asked.filter((name) => !allowed.includes(name))).toEqual([]);
    } finally {
      stopLog();
    }
  });

  it('lets a caller add a header of its own', async () => {
    const headers = await sent((client) =>
      client.post(echoUrl(), null, { headers: { 'notification-token': 'push-1' } }),
    );
    expect(headers['notification-token']).toBe('push-1');
  });
});

describe('Authorization', () => {
  // The url is a function because endpoints are joined to the hosts in force when read, and this
  // table is built while the file loads. An undefined `expected` means the header must be absent.
  type Case = {
    name: string;
    url: () => http.CallTarget;
    main?: string;
    legacy?: string;
    caller?: string;
    expected: string | undefined;
  };
  const cases: Case[] = [
    { name: 'no token in either store sends none', url: () => Endpoints.BANNER, expected: undefined },
    {
      name: 'the main store token goes to the API host',
      url: () => Endpoints.BANNER,
      main: 'm1',
      expected: 'Bearer m1',
    },
    {
      name: 'the main store token goes to the authorizer host',
      url: () => Endpoints.AUTH_VALIDATE,
      main: 'm1',
      expected: 'Bearer m1',
    },
    {
      name: 'a token left in the second store after start is never sent',
      url: () => Endpoints.BANNER,
      legacy: 'l1',
      expected: undefined,
    },
    {
      name: 'the main store token wins over the legacy one',
      url: () => Endpoints.BANNER,
      main: 'm1',
      legacy: 'l1',
      expected: 'Bearer m1',
    },
    {
      name: 'the stored token replaces a caller value',
      // The client sets its own Authorization after the caller's headers are in, dropping the
      // earlier value.
      url: () => Endpoints.BANNER,
      main: 'm1',
      caller: 'Bearer x',
      expected: 'Bearer m1',
    },
    {
      name: 'sign-out keeps the refresh token although an access token is stored',
      url: () => Endpoints.AUTH_LOGOUT,
      main: 'm1',
      caller: 'Bearer refresh',
      expected: 'Bearer refresh',
    },
    {
      name: 'sign-out sends the refresh token when none is stored',
      url: () => Endpoints.AUTH_LOGOUT,
      caller: 'Bearer refresh',
      expected: 'Bearer refresh',
    },
    {
      name: 'a path below the sign-out path is not the sign-out',
      // Exceptions are matched by the whole address, so "/all" after the sign-out path makes it an
      // ordinary call that takes the stored token.
      url: () => `${Endpoints.AUTH_LOGOUT}/all`,
      main: 'm1',
      caller: 'Bearer refresh',
      expected: 'Bearer m1',
    },
    ...(
      [
        'AUTH_MFA_PIN',
        'AUTH_MFA_BIOMETRICS_PIN',
        'AUTH_MFA_EMAIL',
        'AUTH_MFA_EMAIL_RESEND',
        'AUTH_MFA_GOOGLE',
        'USER_FORGOT_PASS_RESET',
      ] as const
    ).map((endpoint): Case => ({
      name: `${endpoint} keeps the caller's own token`,
      url: () => Endpoints[endpoint],
      main: 'm1',
      caller: 'Bearer own',
      expected: 'Bearer own',
    })),
    {
      name: 'a multi-factor step without a caller token sends none',
      // The stored token is withheld here and not used as a substitute, so the header is missing
      // altogether.
      url: () => Endpoints.AUTH_MFA_PIN,
      main: 'm1',
      expected: undefined,
    },
    {
      name: 'an id containing "mfa" does not drop the token',
      url: () => http.endpointPath(Endpoints.TRADE_AUTOBUY_GET_PLAN_DETAIL, http.pathPart.key('mfa-7')),
      main: 'm1',
      caller: 'Bearer x',
      expected: 'Bearer m1',
    },
    {
      name: 'a query naming the reset path does not drop the token',
      // The query is cut off before the address is compared with the exceptions.
      url: () => `${Endpoints.ASSET_WALLET_BALANCE}?next=v2/auth/password/reset`,
      main: 'm1',
      expected: 'Bearer m1',
    },
    {
      name: 'a multi-factor path under the API host is not the multi-factor step',
      // The exception includes the host, so the same kind of path below the other host takes the
      // stored token.
      url: () => `${own().url}/api/v1/mfa/pin`,
      main: 'm1',
      caller: 'Bearer x',
      expected: 'Bearer m1',
    },
  ];

  it.each(cases)('$name', async ({ url, main, legacy, caller, expected }) => {
    // The token is read for each request, so storing it before the call is enough.
    if (main !== undefined) await setItem(AUTH_TOKEN_STORAGE_NAME, main);
    if (legacy !== undefined) await legacyStore.setItem(AUTH_TOKEN_STORAGE_NAME, legacy);
    const headers = await sent((client) =>
      client.post(url(), null, caller ? { headers: { Authorization: caller } } : undefined),
    );
    expect(headers.authorization).toBe(expected);
  });

  // The API host ends in "/", so "/apix/" does not begin with it although "/api" does.
  it.each([
    ['another host', () => 'http://elsewhere.example.test/api/sandbox/echo'],
    ['a path beside the API host prefix', () => `${own().url}/apix/v3/home/banner`],
  ])('sends nothing to %s, so neither the token nor a factor header leaves the backend', async (_name, url) => {
    await setItem(AUTH_TOKEN_STORAGE_NAME, 'm1');
    // The one-call helper expects a recorded request, so this call is made directly. Success maps
    // to undefined, which fails the match below.
    const record = await http
      .apiCallers('2fa-1', '123456')
      .get(url())
      .then(
        () => undefined,
        async (failure: Promise<http.ResponseRecord>) => await failure,
      );
    // Status 0 stands for a call that got no reply.
    expect(record).toMatchObject({ statusCode: 0, malformed: true });
    expect(own().requests).toEqual([]);
  });
});
