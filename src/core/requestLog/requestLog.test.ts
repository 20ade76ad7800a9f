import { isSecretMember, maskDebugData } from './maskSecrets';
import {
  addToRequestLog,
  clearRequestLog,
  debugCalculateRequestDuration,
  REQUEST_LOG_LIMIT,
  requestLogEntries,
} from './requestLog';
import type { DebugData, ExchangeListener, OutgoingRequest } from '@/core/http';

import { startHttpRequestLog } from './httpRequestLog';

const signIn = () => ({
  status: 200,
  config: {
    url: 'https://auth.example.test/v2/auth/sign-in/email',
    method: 'post',
    timeout: 15000,
    headers: { Authorization: 'Bearer eyJhbGciOi.payload.sig', 'notification-token': 'fcm-123', language: 'en' },
    data: JSON.stringify({ email: 'budi@example.test', password: 'Rahasia#1', pin: '123456' }),
  },
  responseContent: {
    status: true,
    message: 'ok',
    error_code: 'E00',
    data: {
      token: 'access-abc',
      refresh_token: 'refresh-def',
      mfa_token: 'mfa-ghi',
      user: { email: 'budi@example.test' },
    },
  },
  responseHeaders: { 'content-type': 'application/json' },
});

function hook() {
  const listeners = new Set<ExchangeListener>();
  const onExchange = (listener: ExchangeListener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const emit = (exchange = signIn()) =>
    listeners.forEach((l) => l.onReply?.(exchange as unknown as DebugData, {} as OutgoingRequest));
  return { onExchange, emit };
}

afterEach(clearRequestLog);

describe('request log of debug builds', () => {
  it('logs a sign-in exchange with the password, PIN, tokens and both secret headers masked', () => {
    const { onExchange, emit } = hook();
    const stop = startHttpRequestLog(true, onExchange);
    const exchange = signIn();
    emit(exchange);
    stop();
    const [entry] = requestLogEntries();
    expect(entry.action).toBe('https://auth.example.test/v2/auth/sign-in/email');
    expect(entry.time).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
    const text = JSON.stringify(entry);
    for (const secret of ['Rahasia#1', '123456', 'eyJhbGciOi', 'fcm-123', 'access-abc', 'refresh-def', 'mfa-ghi']) {
      expect(text).not.toContain(secret);
    }
    expect(entry.data.config?.headers).toEqual({
      Authorization: 'Bearer ****',
      'notification-token': '****',
      language: 'en',
    });
    expect(JSON.parse(entry.data.config?.data as string)).toEqual({
      email: 'budi@example.test',
      password: '****',
      pin: '****',
    });
    // What screens read stays readable, and the exchange itself keeps its secrets.
    expect(entry.data.responseContent).toMatchObject({ status: true, message: 'ok', error_code: 'E00' });
    expect(exchange.responseContent.data.token).toBe('access-abc');
  });

  it('logs nothing when the debug switch is off', () => {
    const { onExchange, emit } = hook();
    startHttpRequestLog(false, onExchange);
    emit();
    expect(requestLogEntries()).toEqual([]);
  });

  it('keeps the newest 200 entries, newest first', () => {
    for (let n = 0; n < REQUEST_LOG_LIMIT + 5; n++) addToRequestLog({ config: { url: `u${n}` } });
    const entries = requestLogEntries();
    expect(entries).toHaveLength(REQUEST_LOG_LIMIT);
    expect([entries[0].action, entries[REQUEST_LOG_LIMIT - 1].action]).toEqual(['u204', 'u5']);
  });

  it('writes the entry time as local day-month-year', () => {
    addToRequestLog({ config: { url: 'u' } }, new Date('2026-03-01T17:05:09Z'));
    expect(requestLogEntries()[0].time).toBe('02-03-2026 00:05:09');
  });
});

describe('secret members', () => {
  it.each([
    ['password', true],
    ['new_password', true],
    ['confirmPassword', true],
    ['pin', true],
    ['new_pin', true],
    ['otp', true],
    ['code', true],
    ['verification_code', true],
    ['authCode', true],
    ['token', true],
    ['refresh_token', true],
    ['error_code', false],
    ['bank_code', false],
    ['country_code', false],
    ['shipping', false],
    ['email', false],
  ])('%p is masked: %p', (key, secret) => {
    expect(isSecretMember(key)).toBe(secret);
  });

  it('masks nested and listed members and leaves non-JSON text alone', () => {
    const masked = maskDebugData({ config: { data: 'plain text' }, responseContent: { list: [{ otp: '998877' }] } });
    expect(masked).toEqual({
      config: { data: 'plain text', headers: undefined },
      responseContent: { list: [{ otp: '****' }] },
    });
  });
});

describe('request timing', () => {
  const now = new Date('2026-03-01T10:00:01.250Z');
  it.each([
    [{ headers: { 'request-startTime': '2026-03-01T10:00:00.000Z' } }, '1.25'],
    [{ headers: {} }, '0'],
    [undefined, '0'],
  ])('with %p the duration is %p seconds', (config, duration) => {
    expect(debugCalculateRequestDuration(config, now)['request-duration']).toBe(duration);
  });

  it('gives no timing for an unreadable start time', () => {
    expect(debugCalculateRequestDuration({ headers: { 'request-startTime': 'soon' } }, now)).toEqual({});
  });
});
