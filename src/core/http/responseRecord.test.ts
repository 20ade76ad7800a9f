import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants';
import { clearRequestLog, requestLogEntries } from '@/core/requestLog/requestLog';
import { setItem, storage } from '@/core/storage';
import { httpFake } from '@/platform/http/fake';

import type { Fault } from '../../../sandbox/faults';
import * as http from '@/core/http';
import * as requestLog from '@/core/requestLog/httpRequestLog';

import { startSandbox } from '../../../sandbox/server';
import { ownSandbox } from '../../../test/sandboxHosts';

import type { ResponseRecord } from './responseRecord';

// A sandbox of this file's own serves both backend hosts, so a test can read what arrived.
const own = ownSandbox();
let removeLog = () => undefined as unknown;
afterEach(() => {
  removeLog();
  clearRequestLog();
});

const apiHost = () => `${own().url}/api/`;
const echoUrl = () => `${apiHost()}sandbox/echo`;

type Outcome = { ok: true; record: ResponseRecord } | { ok: false; failure: unknown; record: ResponseRecord };

/** Runs a call to the end: the record it completed with, or the one its failure yields. */
async function settle(call: Promise<ResponseRecord>): Promise<Outcome> {
  try {
    return { ok: true, record: await call };
  } catch (failure) {
    return { ok: false, failure, record: await (failure as Promise<ResponseRecord>) };
  }
}

describe('the record of a reply', () => {
  it('completes a 2xx call with the body data, the fixed message and the exchange as sent', async () => {
    const outcome = await settle(http.apiCallers().post(echoUrl(), { email: 'budi@example.test' }));
    expect(outcome.ok).toBe(true);
    const { record } = outcome;
    expect(record).toMatchObject({
      statusCode: 200,
      responseContent: { method: 'POST', body: { email: 'budi@example.test' } },
      errorMessage: 'Something went wrong!',
      errorCode: '',
    });
    expect(record.debugData.status).toBe(200);
    expect(record.debugData.responseContent).toEqual({ data: record.responseContent, message: 'success' });
    const { headers, ...config } = record.debugData.config;
    expect(config).toEqual({ url: echoUrl(), method: 'POST', timeout: 15000, data: '{"email":"budi@example.test"}' });
    expect(headers).toMatchObject({ Accept: 'application/json', 'device-token': 'test-device-id' });
  });

  it('hands screens the exchange as it came, secrets and all; only the request log masks them', async () => {
    removeLog = requestLog.startHttpRequestLog(true, http.onExchange);
    await setItem(AUTH_TOKEN_STORAGE_NAME, 'secret-session-token');
    const outcome = await settle(
      http.apiCallers().post(echoUrl(), { email: 'budi@example.test', password: 'Rahasia-1' }),
    );
    const { debugData } = outcome.record;
    expect(debugData.config.headers).toMatchObject({ Authorization: 'Bearer secret-session-token' });
    expect(JSON.parse(debugData.config.data as string)).toEqual({ email: 'budi@example.test', password: 'Rahasia-1' });
    expect(JSON.stringify(requestLogEntries())).not.toMatch(/secret-session-token|Rahasia-1/);
  });

  it.each([true, false])('lets a screen read a 400 whose data.password is %p', async (password) => {
    const body = { data: { password, pin_attempt: 2, code: 'E7' }, error_code: 'AUTH', error_message: 'No' };
    own().setFault('/api/sandbox/echo', { kind: 'status', status: 400, body });
    const { record } = await settle(http.apiCallers().post(echoUrl(), {}));
    expect(record.responseContent).toEqual(body.data);
    expect(record.debugData.responseContent).toEqual(body);
  });

  it('leaves data out of a bodiless request and query parameters out of its url', async () => {
    const { record } = await settle(http.apiCallers().get(echoUrl(), { params: { page: 2 } }));
    expect(record.responseContent).toMatchObject({ query: { page: '2' } });
    expect(record.debugData.config.url).toBe(echoUrl());
    expect(record.debugData.config).not.toHaveProperty('data');
  });

  type FaultCase = [string, Fault, Partial<ResponseRecord>];
  const failures: FaultCase[] = [
    [
      'a 4xx with error_message gives it and the error_code',
      {
        kind: 'status',
        status: 400,
        body: { data: { field: 'pin' }, error_code: 'E_PIN', error_message: 'Wrong PIN' },
      },
      { statusCode: 400, responseContent: { field: 'pin' }, errorMessage: 'Wrong PIN', errorCode: 'E_PIN' },
    ],
    [
      'a 4xx with an empty error_message falls back to message',
      { kind: 'status', status: 400, body: { error_code: 'E1', error_message: '', message: 'Use message' } },
      { statusCode: 400, errorMessage: 'Use message', errorCode: 'E1' },
    ],
    [
      'a 4xx with only message gives that message and no code',
      { kind: 'status', status: 422, body: { message: 'Only message' } },
      { statusCode: 422, errorMessage: 'Only message', errorCode: undefined, responseContent: undefined },
    ],
    [
      'a 5xx whose body cannot be read still gets a readable message',
      { kind: 'malformed', status: 502 },
      { statusCode: 502, errorMessage: 'Something went wrong!', errorCode: undefined, responseContent: undefined },
    ],
    [
      'a 5xx whose JSON body has no message still gets a readable message',
      { kind: 'status', status: 500, body: { data: null } },
      { statusCode: 500, errorMessage: 'Something went wrong!', errorCode: undefined },
    ],
  ];

  it.each(failures)('%s', async (_name, fault, expected) => {
    own().setFault('/api/sandbox/echo', fault);
    const outcome = await settle(http.apiCallers().post(echoUrl(), {}));
    expect(outcome.ok).toBe(false);
    for (const [member, value] of Object.entries(expected))
      expect(outcome.record[member as keyof ResponseRecord]).toEqual(value);
    expect(outcome.record.debugData.status).toBe(outcome.record.statusCode);
  });

  it('fails with the record still pending, which yields the record when awaited', async () => {
    own().setFault('/api/sandbox/echo', { kind: 'status', status: 401, body: { error_message: 'Unauthorized' } });
    const outcome = await settle(http.apiCallers().get(echoUrl()));
    expect(outcome.ok).toBe(false);
    expect(outcome.ok === false && outcome.failure).toBeInstanceOf(Promise);
    expect(outcome.record.statusCode).toBe(401);
  });

  it('does not fail a 2xx JSON reply whose own status is false', async () => {
    own().setFault('/api/sandbox/echo', { kind: 'status', status: 200, body: { status: false, message: 'no' } });
    const outcome = await settle(http.apiCallers().post(echoUrl(), {}));
    expect(outcome.ok).toBe(true);
    expect(outcome.record).toMatchObject({ statusCode: 200, errorMessage: 'Something went wrong!', errorCode: '' });
    expect(outcome.record.responseContent).toBeUndefined();
  });
});

describe('the record when no reply came', () => {
  it('a time-out gives status 0, the transport text and the request with the API host cut from its url', async () => {
    own().setFault('/api/sandbox/echo', { kind: 'timeout' });
    httpFake.giveUpAfter(100);
    const outcome = await settle(http.apiCallers().get(echoUrl(), { params: { current_page: 1 } }));
    expect(outcome.ok).toBe(false);
    const { record } = outcome;
    expect(record.statusCode).toBe(0);
    expect(record.responseContent).toBeUndefined();
    expect(record.errorCode).toBeUndefined();
    expect(record.errorMessage).toEqual(expect.stringMatching(/\S/));
    expect(record.debugData.responseContent).toEqual({
      aborted: false,
      timedOut: true,
      error_message: record.errorMessage,
    });
    expect(record.debugData.config).toMatchObject({
      baseURL: apiHost(),
      url: 'sandbox/echo?current_page=1',
      method: 'GET',
      timeout: 15000,
    });
  });

  it('a refused connection gives status 0, the transport text and the url whole', async () => {
    const closed = await startSandbox();
    await closed.stop();
    const url = `${closed.url}/auth/sandbox/echo`;
    http.pointBackendAt({ api: `${closed.url}/api/`, authorizer: `${closed.url}/auth/` });
    const outcome = await settle(http.apiCallers().post(url, { a: 1 }));
    http.pointBackendAt({ api: apiHost(), authorizer: `${own().url}/auth/` });
    expect(outcome.ok).toBe(false);
    const { statusCode, errorCode, responseContent } = outcome.record;
    expect({ statusCode, errorCode, responseContent }).toEqual({ statusCode: 0 });
    expect(outcome.record.debugData.responseContent).toEqual({
      aborted: false,
      timedOut: false,
      error_message: expect.stringMatching(/\S/),
    });
    expect(outcome.record.errorMessage).toBe(
      (outcome.record.debugData.responseContent as { error_message: string }).error_message,
    );
    expect(outcome.record.debugData.config).toMatchObject({ url, data: '{"a":1}', baseURL: `${closed.url}/api/` });
  });

  it('a failure before the request exists (an unreadable token store) still fails with a record', async () => {
    jest.spyOn(storage, 'getString').mockImplementationOnce(() => {
      throw new Error('store unreadable');
    });
    const outcome = await settle(http.apiCallers().post(echoUrl(), {}));
    expect(outcome.ok).toBe(false);
    expect(outcome.record).toMatchObject({ statusCode: 0, errorMessage: 'store unreadable' });
    expect(outcome.record.debugData.config.url).toBe('sandbox/echo');
    expect(own().requests).toHaveLength(0);
  });
});

describe('taps on every exchange', () => {
  let removals: (() => void)[] = [];
  const tap = (listener: Parameters<typeof http.onExchange>[0]) => removals.push(http.onExchange(listener));
  afterEach(() => {
    removals.forEach((remove) => remove());
    removals = [];
    clearRequestLog();
  });

  it('sends a header added in the request step and keeps reply entries merged before the call settles', async () => {
    tap({
      onRequest: (request) => void (request.headers['request-startTime'] = 'start'),
      onReply: async (debugData) => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        debugData.responseHeaders['request-duration'] = '0.02';
      },
    });
    const { record } = await settle(http.apiCallers().get(echoUrl()));
    expect(own().requests[0].headers['request-starttime']).toBe('start');
    expect(record.debugData.config.headers['request-startTime']).toBe('start');
    expect(record.debugData.responseHeaders['request-duration']).toBe('0.02');
  });

  it('sees failures too, and a tap that throws changes no outcome', async () => {
    const seen: number[] = [];
    tap(() => {
      throw new Error('tap broke');
    });
    tap((debugData) => void seen.push(debugData.status));
    own().setFault('/api/sandbox/echo', { kind: 'status', status: 400, times: 1 });
    const failed = await settle(http.apiCallers().get(echoUrl()));
    const passed = await settle(http.apiCallers().get(echoUrl()));
    expect([failed.ok, passed.ok]).toEqual([false, true]);
    expect(seen).toEqual([400, 200]);
  });

  it('feeds the request log of debug builds, which masks the stored token', async () => {
    removals.push(requestLog.startHttpRequestLog(true, http.onExchange));
    await setItem(AUTH_TOKEN_STORAGE_NAME, 'secret-token-value');
    await settle(http.apiCallers().get(echoUrl()));
    const [entry] = requestLogEntries();
    expect(entry.action).toBe(echoUrl());
    expect(JSON.stringify(entry.data)).not.toContain('secret-token-value');
  });
});
