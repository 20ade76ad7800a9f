import * as http from '@/core/http';
import { startHttpRequestLog } from '@/core/requestLog/httpRequestLog';
import { clearRequestLog, LOG_BODY_LIMIT, requestLogEntries } from '@/core/requestLog/requestLog';
import { httpFake } from '@/platform/http/fake';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { hostsOnSandbox } from '../../../test/sandboxHosts';

let sandbox: Sandbox;
let elsewhere: Sandbox;
beforeAll(async () => {
  [sandbox, elsewhere] = await Promise.all([startSandbox(), startSandbox()]);
});
hostsOnSandbox(() => sandbox.url);
afterAll(() => Promise.all([sandbox.stop(), elsewhere.stop()]));
beforeEach(() => {
  sandbox.reset();
  elsewhere.reset();
});
let stopLog = () => undefined as unknown;
afterEach(() => {
  stopLog();
  clearRequestLog();
});

const ECHO = '/api/sandbox/echo';
const echoUrl = () => `${sandbox.url}${ECHO}`;

type Outcome = { ok: boolean; record: http.ResponseRecord };
async function settle(call: () => Promise<http.ResponseRecord>): Promise<Outcome> {
  try {
    return { ok: true, record: await call() };
  } catch (pending) {
    return { ok: false, record: await (pending as Promise<http.ResponseRecord>) };
  }
}

const nested = (depth: number) => `{"data":${'['.repeat(depth)}${']'.repeat(depth)}}`;

describe('a 2xx whose body is not a JSON object', () => {
  it.each([
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['an empty body', ''],
    ['a truncated body', '{"data": {"balance": 1'],
    ['NaN', 'NaN'],
    ['an array', '[{"data": 1}]'],
    ['null', 'null'],
  ])('fails for %s, with the status as received, the fallback message and the malformed mark', async (_, text) => {
    sandbox.setFault(ECHO, { kind: 'raw', status: 200, text });
    const outcome = await settle(() => http.apiCallers().get(echoUrl()));
    expect(outcome.ok).toBe(false);
    expect(outcome.record).toMatchObject({
      statusCode: 200,
      errorMessage: http.FALLBACK_ERROR_MESSAGE,
      malformed: true,
    });
    expect(outcome.record.responseContent).toBeUndefined();
  });
});

describe('building a record never throws', () => {
  beforeEach(() => {
    stopLog = startHttpRequestLog(true, http.onExchange);
  });

  it('gives a record, and a log entry, for a reply nested 10,000 deep', async () => {
    sandbox.setFault(ECHO, { kind: 'raw', status: 400, text: nested(10000), contentType: 'application/json' });
    const outcome = await settle(() => http.apiCallers().get(echoUrl()));
    expect(outcome).toMatchObject({ ok: false, record: { statusCode: 400 } });
    expect(requestLogEntries()).toHaveLength(1);
  });

  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  it.each([
    ['a BigInt', { amount: BigInt(1) }],
    ['a cycle', cyclic],
  ])('fails with a record and sends nothing for a body holding %s', async (_, body) => {
    const outcome = await settle(() => http.apiCallers().post(echoUrl(), body));
    expect(outcome).toMatchObject({ ok: false, record: { statusCode: 0, malformed: true } });
    expect(sandbox.requests).toEqual([]);
  });

  it('sends a lone surrogate of a parameter as U+FFFD', async () => {
    const outcome = await settle(() => http.apiCallers().get(echoUrl(), { params: { q: 'a\ud800b' } }));
    expect(outcome.ok).toBe(true);
    expect(sandbox.requests[0].query).toEqual({ q: 'a\ufffdb' });
    expect(sandbox.requests[0].headers.urlparams).toBe('q=a%EF%BF%BDb');
  });
});

describe('bounded replies', () => {
  it('fails a reply over 10 MB as malformed', async () => {
    sandbox.setFault(ECHO, { kind: 'raw', status: 200, text: `{"data":"${'x'.repeat(http.MAX_REPLY_BYTES)}"}` });
    const outcome = await settle(() => http.apiCallers().get(echoUrl()));
    expect(outcome).toMatchObject({ ok: false, record: { malformed: true } });
  });

  it('keeps the whole reply for the caller and at most 64 KB of it in the log', async () => {
    stopLog = startHttpRequestLog(true, http.onExchange);
    const long = 'y'.repeat(LOG_BODY_LIMIT * 2);
    const record = await http.apiCallers().post(echoUrl(), { note: long });
    expect((record.responseContent as { body: { note: string } }).body.note).toBe(long);
    const [entry] = requestLogEntries();
    expect(String(entry.data.responseContent).length).toBeLessThan(LOG_BODY_LIMIT + 100);
    expect(String(entry.data.config?.data).length).toBeLessThan(LOG_BODY_LIMIT + 100);
  });
});

describe('no redirects', () => {
  it.each([301, 302, 307, 308])(
    'answers a %i with a failure record and never calls where it points',
    async (status) => {
      sandbox.setFault(ECHO, { kind: 'redirect', status, location: `${elsewhere.url}/api/sandbox/echo` });
      const outcome = await settle(() => http.apiCallers('2fa-1', '123456', 'c-9').post(echoUrl(), {}));
      expect(outcome).toMatchObject({ ok: false, record: { statusCode: status } });
      expect(elsewhere.requests).toEqual([]);
    },
  );

  it('fails a reply that a redirecting transport fetched from another host, and hands on nothing of it', async () => {
    httpFake.followRedirectsLikeAPhone();
    sandbox.setFault(ECHO, { kind: 'redirect', status: 302, location: `${elsewhere.url}/api/sandbox/echo` });
    const outcome = await settle(() => http.apiCallers('2fa-1', '123456').get(echoUrl()));
    expect(outcome).toMatchObject({ ok: false, record: { malformed: true } });
    expect(outcome.record.responseContent).toBeUndefined();
    // The phone's transport did follow it: failing the call is what keeps that answer out of the app.
    expect(elsewhere.requests).toHaveLength(1);
  });
});
