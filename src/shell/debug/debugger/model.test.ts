/*
 * Checks the debugger's plain functions: the marks of statuses, the masked texts of requests,
 * settings and stored values, and the choice of a pager tab. One sign-in exchange full of secrets
 * serves the request tests, which look for leaks in the finished text and also check that harmless
 * parts stay readable.
 */
import { EnvConfig } from '@/core/env';
import { MASK } from '@/core/requestLog/maskSecrets';
import type { DebugLogEntry } from '@/core/requestLog/requestLog';

import { detailHead, entryText, envRows, pageAt, requestRow, statusClass, storeRow } from './model';

/** A sign-in exchange as the HTTP client reports it: the password in the body, tokens and the 2FA secret in the reply. */
const signIn: DebugLogEntry = {
  action: 'https://auth.example/v1/login?otp_code=123456&lang=en',
  time: '01-02-2026 10:11:12',
  data: {
    status: 200,
    config: {
      url: 'https://auth.example/v1/login?otp_code=123456&lang=en',
      headers: { Authorization: 'Bearer eyJhbGciOi.secret', urlParams: 'otp_code=123456&lang=en' },
      data: JSON.stringify({ email: 'a@b.c', password: 'hunter22', pin: '112233', client_code: 'cc-1' }),
    },
    responseContent: {
      message: 'OK',
      data: {
        token: 'tok-1',
        refresh_token: 'ref-1',
        mfa: { secret2fa: 'JBSWY3DP', qr_code: 'otpauth://totp/x', token_validation: 'tv-1', secret_key: 'sk-1' },
        user: { name: 'Ayu' },
      },
    },
    responseHeaders: { date: 'Mon, 02 Feb 2026 03:11:12 GMT', 'request-duration': '0.42' },
  },
};

/**
 * The secret values planted in the exchange above, some cut to a telling part. A secret added
 * there needs its value here as well, or a leak of it goes unnoticed.
 */
const SECRETS = [
  'hunter22',
  '112233',
  'cc-1',
  'tok-1',
  'ref-1',
  'JBSWY3DP',
  'otpauth',
  'tv-1',
  'sk-1',
  '123456',
  'eyJhbGciOi',
];

describe('the request log of the debugger', () => {
  // The ranges are tried at their edges: 499 is still a client fault and 500 already a server
  // fault. Only the number 0 means no reply, so an undefined status falls through to the tick.
  it.each([
    [0, 'question', 'gray'],
    [undefined, 'tick', 'green'],
    [200, 'tick', 'green'],
    [302, 'tick', 'green'],
    [404, 'information', 'yellow'],
    [499, 'information', 'yellow'],
    [500, 'cross', 'red'],
    [503, 'cross', 'red'],
  ])('status %s gets the %s mark in %s', (status, mark, colour) => {
    expect(statusClass(status)).toEqual({ mark, colour });
  });

  it('draws and copies a sign-in exchange with the password, the PIN, the codes, tokens and secrets masked', () => {
    const text = entryText(signIn);
    // Filtering to the secrets that leaked, rather than testing for a boolean, makes a failure
    // name them.
    expect(SECRETS.filter((secret) => text.includes(secret))).toEqual([]);
    // What is not a secret stays readable, so the entry is still of use.
    expect(text).toContain('a@b.c');
    expect(text).toContain('Ayu');
    // Stands in the same query as the one-time code, so masking has to work per parameter and not
    // drop the whole query.
    expect(text).toContain('lang=en');
    expect(text.split('\n')[1]).toMatch(/^ {4}"action"/);
    expect(detailHead(signIn)).toEqual({ status: 200, message: 'OK' });
    const row = requestRow(signIn);
    expect(SECRETS.filter((secret) => JSON.stringify(row).includes(secret))).toEqual([]);
    expect(row).toMatchObject({ status: 200, date: 'Mon, 02 Feb 2026 03:11:12 GMT', duration: '0.42 s' });
  });

  // Without reply headers the date falls back to a dash and the duration to a tilde. In the second
  // case the parameters come from the urlParams header and are joined to the address with a
  // question mark.
  it.each([
    [
      'no reply',
      { status: 0, config: { url: 'https://api.example/x', headers: {} } },
      { status: 0, date: '-', duration: '~ s', url: 'https://api.example/x' },
    ],
    [
      'query parameters',
      {
        status: 404,
        config: { url: 'https://api.example/coins', headers: { urlParams: 'page=2&size=10' } },
        responseHeaders: {},
      },
      { status: 404, url: 'https://api.example/coins?page=2&size=10' },
    ],
  ])('a request with %s', (_, data, expected) => {
    expect(requestRow({ action: data.config.url, time: '01-01-2026 00:00:00', data })).toMatchObject(expected);
  });

  it('heads the detail with the error message when the reply has no message', () => {
    // The message is an empty string rather than absent, which must also give way to
    // error_message.
    const entry = {
      ...signIn,
      data: { ...signIn.data, status: 422, responseContent: { message: '', error_message: 'PIN_WRONG' } },
    };
    expect(detailHead(entry)).toEqual({ status: 422, message: 'PIN_WRONG' });
  });
});

describe('the settings of the debugger', () => {
  it('lists every setting in order, keys and credentials masked and not copyable', () => {
    const rows = envRows(EnvConfig);
    expect(rows.map((row) => row.name).slice(0, 4)).toEqual([
      'API_HOST',
      'API_HOST_AUTHORIZER',
      'APP_DEBUG',
      'APP_ENV',
    ]);
    const byName = new Map(rows.map((row) => [row.name, row]));
    // The setting's value is compared as text, because a row holds strings whatever type the
    // setting has.
    expect(byName.get('APP_DEBUG')).toEqual({ name: 'APP_DEBUG', value: String(EnvConfig.APP_DEBUG), secret: false });
    for (const name of [
      'KEY_AES',
      'KEY_STR',
      'CLIENT_CODE',
      'TOKEN_MIXPANEL',
      'AUTH_CLIENT_ID',
      'RECAPTCHA_SITE_KEY',
    ]) {
      expect(byName.get(name)).toEqual({ name, value: MASK, secret: true });
    }
    expect(byName.get('API_HOST')).toEqual({ name: 'API_HOST', value: EnvConfig.API_HOST, secret: false });
  });
});

describe('the device store of the debugger', () => {
  // A secret key hides its value whatever the type: text becomes the mask, while an object has no
  // shown text at all. For an ordinary string the two texts differ: id is shown in JSON quotes and
  // copied without them.
  it.each([
    ['authToken', 'eyJ.tok', { contentType: 'string', shown: MASK, copy: undefined }],
    ['refreshToken', 'r', { shown: MASK, copy: undefined }],
    ['mfaToken', 'm', { shown: MASK, copy: undefined }],
    ['pushToken', 'p', { shown: MASK, copy: undefined }],
    ['biotmetricsKey', [{ userId: 1, publicKey: 'k' }], { contentType: 'object', shown: undefined, copy: undefined }],
    ['mail', 'enc:blob', { shown: MASK, copy: undefined }],
    ['userPin', '123456', { shown: MASK, copy: undefined }],
    ['settingLanguage', 'id', { contentType: 'string', shown: '"id"', copy: 'id' }],
    ['FirstAppOpen', true, { contentType: 'boolean', shown: 'true', copy: 'true' }],
    ['count', 3, { contentType: 'number', shown: '3', copy: '3' }],
    ['gone', null, { contentType: 'empty', shown: undefined, copy: undefined }],
  ])('%s', (key, value, expected) => {
    expect(storeRow(key, value)).toMatchObject({ key, ...expected });
  });

  it('copies a stored record with its secret members masked', () => {
    // The key itself is not secret, so the record stays copyable and masking has to reach its
    // members, the nested one included.
    const row = storeRow('session', { user: 'ayu', token: 'tok-1', nested: { password: 'pw' } });
    expect(row.contentType).toBe('object');
    expect(row.copy).not.toMatch(/tok-1|"pw"/);
    expect(JSON.parse(row.copy!)).toEqual({ user: 'ayu', token: MASK, nested: { password: MASK } });
  });
});

describe('the tab a swipe of the pager rests on', () => {
  // Half a page decides: 585 / 390 is 1.5 and rounds to tab 2, while 584 / 390 is just below and
  // stays on tab 1. An offset of 2000 rounds to 5 and is held at the last tab, 2. A page width of
  // 0, as before layout, and an offset that is no number both give tab 0.
  it.each([
    [0, 390, 0],
    [390, 390, 1],
    [585, 390, 2],
    [584, 390, 1],
    [2000, 390, 2],
    [-40, 390, 0],
    [100, 0, 0],
    [Number.NaN, 390, 0],
  ])('offset %p on pages %p wide is tab %p of three', (offset, width, tab) => {
    expect(pageAt(offset, width, 3)).toBe(tab);
  });
});
