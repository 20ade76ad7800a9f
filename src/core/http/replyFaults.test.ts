import { mixed } from 'yup';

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
});

// Each build's own caller over a fetch that follows redirects unless told not to. A browser tells a refused
// redirect no better than a lost connection.
describe.each([
  ["the phones' caller", () => httpFake.sendLikeAPhone(), 'malformed'],
  ["the browser's caller", () => httpFake.sendLikeABrowser(), 'offline'],
] as const)('%s', (_, sendThrough, refusedKind) => {
  beforeEach(() => sendThrough());
  const canaryBody = { pin: '739201', refresh_token: 'RT-CANARY' };

  it.each([302, 307])(
    'fails a %i on a PIN-carrying call, and the host it points to receives nothing',
    async (status) => {
      sandbox.setFault(ECHO, { kind: 'redirect', status, location: `${elsewhere.url}/api/sandbox/echo` });
      const result = await http.request({
        endpoint: echoUrl(),
        body: canaryBody,
        reply: mixed(),
        factors: { pin: '739201', twoFactor: '864200', confirmationCode: '135790' },
      });
      expect(result).toMatchObject({ ok: false, kind: refusedKind });
      expect(elsewhere.requests).toEqual([]);
      expect(sandbox.requests).toHaveLength(1);
    },
  );

  it('asks the fetch to refuse redirects, whatever axios asks, and sends the call as built', async () => {
    const record = await http.apiCallers('864200', '739201').post(echoUrl(), canaryBody);
    expect(record.statusCode).toBe(200);
    const [options] = httpFake.sentOptions();
    expect(options).toMatchObject({ redirect: 'error', method: 'POST', body: JSON.stringify(canaryBody) });
    expect(options.headers).toMatchObject({ 'x-pin': '739201', 'x-zolu-2fa': '864200' });
  });

  it.each([
    ['a time-out', { kind: 'hold' } as const, { kind: 'timeout' }],
    ['a refusal', { kind: 'status', status: 422 } as const, { kind: 'rejected' }],
    [
      "a server fault with the backend's text",
      { kind: 'status', status: 500, body: { data: null, error_code: 'KYC_DOWN', error_message: 'Resting' } } as const,
      { kind: 'server', code: 'KYC_DOWN', message: 'Resting' },
    ],
  ])('tells %s as the Node transport does', async (_, fault, failure) => {
    httpFake.giveUpAfter(100);
    sandbox.setFault(ECHO, fault);
    const result = await http.request({ endpoint: echoUrl(), method: 'GET', reply: mixed() });
    expect(result).toMatchObject({ ok: false, ...failure });
  });
});
