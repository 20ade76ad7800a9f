import { isSecretMember, MASK, maskBody, maskDebugData, TOO_DEEP } from './maskSecrets';
import {
  addToRequestLog,
  clearRequestLog,
  debugCalculateRequestDuration,
  LOG_BODY_LIMIT,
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
  const emit = (exchange = signIn()) => {
    for (const l of listeners) void l.onReply?.(exchange as unknown as DebugData, {} as OutgoingRequest);
  };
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

// Every body member the backend calls send, and whether what leaves the screen shows it.
const SENT_MEMBERS: [string, boolean][] = [
  ...(
    [
      'password',
      'new_password',
      'confirm_password',
      'confirm_new_password',
      'confirmPassword',
      'pass',
      'pin',
      'new_pin',
      'otp',
      'code',
      'verification_code',
      'confirmation_code',
      'activation_code',
      'client_code',
      'authCode',
      'token',
      'refresh_token',
      'mfaToken',
      'device_token',
      'notification_token',
      'oauth_token',
      'verification_token',
      'token_validation',
      'token2fa',
      'secret',
      'secret_key',
      'secretKey',
      'secreyKey',
      'credential',
      'secret2fa',
      'qr_code',
    ] as const
  ).map((name): [string, boolean] => [name, true]),
  ...(
    [
      'email',
      'lang',
      'tutorial',
      'currency',
      'notification',
      'vlmr_fee',
      'filter',
      'category',
      'paginate',
      'current_page',
      'per_page',
      'coin_id',
      'sku',
      'ticker',
      'amount',
      'bank_code',
      'account_number',
      'account_name',
      'fiat_bank_account_id',
      'memo',
      'crypto_address',
      'coin_address',
      'crypto_network',
      'recipient_address',
      'recipient_name',
      'mobile_number',
      'phone_code',
      'country',
      'name',
      'date_of_birth',
      'id_number_document',
      'occupation',
      'user_id',
      'referral_code',
      'google_authenticate',
      'hidden_zero',
      'pair_id',
      'period_id',
      'transaction_id',
      'trx_id',
      'payment_method',
      'input_type',
      'min_amount',
      'nominal_fee',
      'principal_amount',
      'method',
      'url',
      'payload',
      'data',
      'region',
      'is_selfie',
      'wallet_label',
      'with_wallet_balance',
      'exec_instruction',
      'pin_attempt',
      'remaining_attempts',
      'password_status',
      'limit',
      'search',
      'status',
      'type',
      'timestamp',
      'error_code',
      'country_code',
      'shipping',
    ] as const
  ).map((name): [string, boolean] => [name, false]),
];

describe('secret members', () => {
  it.each(SENT_MEMBERS)('%p is masked: %p', (key, secret) => {
    expect(isSecretMember(key)).toBe(secret);
  });

  it('masks texts and numbers of a secret member, nested or listed, and leaves its true or false readable', () => {
    const masked = maskBody({
      list: [{ otp: '998877' }],
      pin: 123456,
      password: true,
      verification_token: { value: 'v-1', used: false },
      plain: 'text',
    });
    expect(masked).toEqual({
      list: [{ otp: MASK }],
      pin: MASK,
      password: true,
      verification_token: { value: MASK, used: false },
      plain: 'text',
    });
    expect(maskDebugData({ config: { data: 'plain text' } }).config?.data).toBe('plain text');
  });

  it('keeps a "__proto__" member of a reply as a member of the copy, masked inside, not as its prototype', () => {
    const masked = maskBody(JSON.parse('{"__proto__": {"pin": "123456", "note": "x"}, "a": 1}')) as object;
    expect(Object.getPrototypeOf(masked)).toBe(Object.prototype);
    expect(JSON.parse(JSON.stringify(masked))).toEqual(
      JSON.parse('{"__proto__": {"pin": "' + MASK + '", "note": "x"}, "a": 1}'),
    );
  });

  it('masks an otpauth value under any name, in a body, a header or a query', () => {
    const uri = 'otpauth://totp/Zolu:budi?secret=JBSWY3DPEHPK3PXP&issuer=Zolu';
    const masked = maskDebugData({
      config: { url: `https://api.example.test/x?qr=${encodeURIComponent(uri)}`, headers: { 'x-setup': uri } },
      responseContent: { data: { qr_link: uri } },
    });
    expect(JSON.stringify(masked)).not.toMatch(/JBSWY3DPEHPK3PXP/);
  });

  it('masks query parameters member by member, in urlParams and in URLs', () => {
    const masked = maskDebugData({
      config: {
        url: 'https://api.example.test/v1/x?page=2&pin=123456&token=abc#top',
        headers: { urlParams: 'coin_id=7&client_code=C0DE&category%5B%5D=defi' },
      },
    });
    expect(masked.config?.url).toBe(`https://api.example.test/v1/x?page=2&pin=${MASK}&token=${MASK}#top`);
    expect((masked.config?.headers as Record<string, string>).urlParams).toBe(
      `coin_id=7&client_code=${MASK}&category%5B%5D=defi`,
    );
  });

  it('cuts off a body nested 10,000 deep instead of walking it', () => {
    let deep: unknown = { pin: '1' };
    for (let n = 0; n < 10000; n++) deep = { next: deep };
    expect(() => JSON.stringify(maskBody(deep))).not.toThrow();
    expect(JSON.stringify(maskBody(deep))).toContain(TOO_DEEP);
  });
});

describe('bodies in the log', () => {
  it('keeps at most 64 KB of each body, masked before the cut', () => {
    const big = { password: 'Rahasia#1', data: 'x'.repeat(LOG_BODY_LIMIT * 2) };
    addToRequestLog({ config: { url: 'u', data: JSON.stringify(big) }, responseContent: big });
    const [{ data }] = requestLogEntries();
    for (const body of [data.config?.data, data.responseContent]) {
      expect(typeof body).toBe('string');
      expect((body as string).length).toBeLessThan(LOG_BODY_LIMIT + 100);
      expect(body).not.toContain('Rahasia#1');
    }
  });

  it('logs the action with its secret query members masked', () => {
    addToRequestLog({ config: { url: 'https://api.example.test/x?otp=112233&page=1' } });
    expect(requestLogEntries()[0].action).toBe(`https://api.example.test/x?otp=${MASK}&page=1`);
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
