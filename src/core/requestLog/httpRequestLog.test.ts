/*
 * Sends calls through `apiCallers` to a sandbox server and checks what `startHttpRequestLog`
 * leaves in the log: masking, timing, order and failed exchanges. The first group uses the sandbox
 * at `SANDBOX_URL`; the second starts its own and makes it hold or drop replies. The log and
 * `stop` are shared by all tests, so each test assigns `stop` and the clean-up ends logging before
 * it empties the log.
 */
import { AUTH_TOKEN_STORAGE_NAME, PUSH_TOKEN_STORAGE_NAME } from '@/core/constants';
import { apiCallers, type ResponseRecord } from '@/core/http';
import { setItem } from '@/core/storage';
import { httpFake } from '@/platform/http/fake';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { hostsOnSandbox } from '../../../test/sandboxHosts';

import { startHttpRequestLog } from './httpRequestLog';
import { clearRequestLog, requestLogEntries } from './requestLog';

const SIGN_IN = `${process.env.SANDBOX_URL}/auth/sandbox/echo/v2/auth/sign-in/email`;
/**
 * Each secret enters the request another way: the password in the body, the token from storage,
 * and the PIN as the second argument of `apiCallers`.
 */
const SECRETS = ['Rahasia#1', 'stored-auth-token', '654321'];

let stop = () => undefined as unknown;
// The token has to be stored before a call is made for the `Authorization` header to carry it.
beforeEach(async () => {
  await setItem(AUTH_TOKEN_STORAGE_NAME, 'stored-auth-token');
  await setItem(PUSH_TOKEN_STORAGE_NAME, 'push-token-9');
});
afterEach(() => {
  stop();
  clearRequestLog();
});

describe('request log over the HTTP client', () => {
  it('logs a sign-in exchange with its password, PIN and tokens masked, and times it', async () => {
    stop = startHttpRequestLog(true);
    const record = await apiCallers('', '654321').post(SIGN_IN, { email: 'budi@example.test', password: 'Rahasia#1' });
    const [entry] = requestLogEntries();
    expect(entry.action).toBe(SIGN_IN);
    const logged = JSON.stringify(entry);
    for (const secret of SECRETS) expect(logged).not.toContain(secret);
    // The email stays readable, which shows that masking replaces single values and not the whole
    // body.
    expect(logged).toContain('budi@example.test');
    expect(entry.data.config?.headers).toMatchObject({ Authorization: 'Bearer ****', 'x-pin': '****' });
    // The duration is added to the reply's headers and the start time to the request's. If the
    // duration were missing, `Number(undefined)` would be NaN and the comparison would fail.
    expect(Number(record.debugData.responseHeaders['request-duration'])).toBeGreaterThanOrEqual(0);
    expect(record.debugData.config.headers['request-startTime']).toEqual(expect.any(String));
  });

  it('logs a failed exchange too', async () => {
    stop = startHttpRequestLog(true);
    // A failed call rejects with a promise of the record, not the record itself. Returning that
    // promise from `catch` unwraps it.
    const failure = (await apiCallers()
      .post(`${process.env.SANDBOX_URL}/auth/no-such-route`, { password: 'Rahasia#1' })
      .catch((pending: Promise<ResponseRecord>) => pending)) as ResponseRecord;
    // A status of 400 or more shows that the server did answer; a lost reply would give 0.
    expect(failure.statusCode).toBeGreaterThanOrEqual(400);
    expect(requestLogEntries()).toHaveLength(1);
    expect(JSON.stringify(requestLogEntries())).not.toContain('Rahasia#1');
  });

  it('with the debug switch off logs nothing and sends no timing header', async () => {
    // Even when switched off it must return a function, because `afterEach` calls `stop`.
    stop = startHttpRequestLog(false);
    const record = await apiCallers().post(SIGN_IN, { email: 'budi@example.test', password: 'Rahasia#1' });
    expect(requestLogEntries()).toEqual([]);
    expect(record.debugData.config.headers).not.toHaveProperty('request-startTime');
    expect(record.debugData.responseHeaders).not.toHaveProperty('request-duration');
  });
});

describe('request log order and lost replies', () => {
  let own: Sandbox;
  beforeAll(async () => {
    own = await startSandbox();
  });
  // Passed as a function because `own` has no value until `beforeAll` has run.
  hostsOnSandbox(() => own.url);
  afterAll(() => own.stop());

  // Gives the record for a success and a failure alike, so a test can await either without a
  // rejection.
  const settle = (call: Promise<unknown>) => call.catch((pending: Promise<ResponseRecord>) => pending);

  it('logs two exchanges in the order they completed, the later one first', async () => {
    stop = startHttpRequestLog(true);
    own.setFault('/api/sandbox/echo/slow', { kind: 'hold' });
    const slow = settle(apiCallers().get(`${own.url}/api/sandbox/echo/slow`));
    // Waits until the slow request has reached the server, so it has surely started before the
    // fast one is sent.
    await own.held('/api/sandbox/echo/slow');
    await settle(apiCallers().get(`${own.url}/api/sandbox/echo/fast`));
    own.release('/api/sandbox/echo/slow');
    await slow;
    // The slow call started first but completed last, so it heads the list, which puts the newest
    // first.
    expect(requestLogEntries().map((entry) => entry.action)).toEqual([
      `${own.url}/api/sandbox/echo/slow`,
      `${own.url}/api/sandbox/echo/fast`,
    ]);
  });

  it('logs a request whose reply never came, with the facts built from the request', async () => {
    stop = startHttpRequestLog(true);
    // Shortens the wait for a reply that never comes; it has to be set before the call is sent.
    httpFake.giveUpAfter(100);
    own.setFault('/api/sandbox/echo/lost', { kind: 'timeout' });
    const record = (await settle(
      apiCallers().post(`${own.url}/api/sandbox/echo/lost`, { password: 'Rahasia#1' }),
    )) as ResponseRecord;
    expect(record.statusCode).toBe(0);
    const [entry] = requestLogEntries();
    expect(requestLogEntries()).toHaveLength(1);
    expect(entry.data.status).toBe(0);
    expect(entry.data.config?.method).toMatch(/post/i);
    // No reply came, so this header cannot be the server's: the timing is added to lost exchanges
    // too.
    expect(entry.data.responseHeaders).toHaveProperty('request-duration');
    expect(JSON.stringify(entry)).not.toContain('Rahasia#1');
  });
});
