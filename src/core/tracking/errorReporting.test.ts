type Modules = {
  reporting: typeof import('./errorReporting');
  fake: typeof import('@/platform/tracing/fake');
};

/** The reporting modules as a build with the given reporting address loads them. */
function loadWithAddress(dsn: string): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    const device: typeof import('@/platform/device/fake') = jest.requireMock('@/platform/device');
    device.deviceFake.set({ settings: { SENTRY_DSN: dsn, APP_ENV: 'production' } });
    modules = {
      reporting: jest.requireActual('./errorReporting'),
      fake: jest.requireMock('@/platform/tracing'),
    };
  });
  return modules as Modules;
}

const SECRETS = ['hunter2', 'user@example.com', 'eyJ.access', 'eyJ.refresh', 'push-token-1', '0xA11CE', '654321'];

/** A failed sign-in, as the SDK would hold it after a screen reported the reply's record. */
const signInFailure = () => ({
  exception: { values: [{ type: 'Error', value: 'Sign-in failed: 401' }] },
  request: {
    url: 'https://api.example.test/auth/login?email=user@example.com',
    method: 'POST',
    data: { email: 'user@example.com', password: 'hunter2' },
    headers: { Authorization: 'Bearer eyJ.access', 'notification-token': 'push-token-1' },
    query_string: 'email=user@example.com',
  },
  extra: {
    record: {
      statusCode: 401,
      errorMessage: 'Wrong password',
      responseContent: { token: 'eyJ.access', refresh_token: 'eyJ.refresh' },
      debugData: {
        status: 401,
        config: { url: 'auth/login', data: '{"email":"user@example.com","password":"hunter2"}', headers: {} },
        responseHeaders: { 'set-cookie': 'session=eyJ.refresh' },
      },
    },
  },
  contexts: {
    response: { status_code: 401, data: { token: 'eyJ.access' } },
    app: { app_version: '3.0.0' },
  },
  breadcrumbs: [
    {
      category: 'xhr',
      data: {
        method: 'POST',
        url: 'https://api.example.test/auth/login?email=user@example.com',
        status_code: 401,
        body: '{"password":"hunter2"}',
      },
    },
    { category: 'console', message: 'login reply {"token":"eyJ.access"}' },
  ],
  user: { id: '42', email: 'user@example.com', ip_address: '10.0.0.1' },
});

/** A navigation trace to a route with parameters, and the breadcrumb of the change. */
const routeChange = () => ({
  type: 'transaction',
  transaction: 'withdraw-crypto-confirm',
  contexts: {
    trace: {
      op: 'navigation',
      status: 'ok',
      data: {
        'route.name': 'withdraw-crypto-confirm',
        'route.params': { address: '0xA11CE', otp: '654321' },
        'route.params.address': '0xA11CE',
        'previous_route.name': 'withdraw-crypto',
        'manual.timetrack': 1200,
      },
    },
  },
  spans: [
    {
      op: 'http.client',
      description: 'POST https://api.example.test/withdraw?address=0xA11CE',
      data: { 'http.query': 'address=0xA11CE', 'http.method': 'POST' },
    },
  ],
  breadcrumbs: [
    {
      category: 'navigation',
      data: { from: 'withdraw-crypto', to: 'withdraw-crypto-confirm', params: { address: '0xA11CE' } },
    },
  ],
});

describe('error reporting', () => {
  it('starts nothing and sends nothing in a build without a reporting address', () => {
    const { reporting, fake } = loadWithAddress('');
    expect(reporting.startErrorReporting()).toBe(false);
    fake.reportingFake.capture(signInFailure());
    reporting.instrumentNavigation({ current: null });

    expect(fake.reportingFake.options()).toBeUndefined();
    expect(fake.reportingFake.sent()).toEqual({ events: [], breadcrumbs: [] });
    expect(fake.reportingFake.navigationContainers()).toEqual([]);
  });

  it('starts once at the build address, sampling a fifth of the automatic traces', () => {
    const { reporting, fake } = loadWithAddress('https://public@reports.example.test/7');
    expect(reporting.startErrorReporting()).toBe(true);
    expect(reporting.startErrorReporting()).toBe(true);
    const ref = { current: null };
    reporting.instrumentNavigation(ref);

    expect(fake.reportingFake.options()).toMatchObject({
      dsn: 'https://public@reports.example.test/7',
      environment: 'production',
      tracesSampleRate: 0.2,
    });
    expect(fake.reportingFake.navigationContainers()).toEqual([ref]);
  });

  it('lets a failed sign-in exchange reach the service with no body, header, query or secret in it', () => {
    const { reporting, fake } = loadWithAddress('https://public@reports.example.test/7');
    reporting.startErrorReporting();
    fake.reportingFake.capture(signInFailure());

    const [event] = fake.reportingFake.sent().events;
    const sent = JSON.stringify(event);
    for (const secret of SECRETS) expect(sent).not.toContain(secret);
    expect(event).toMatchObject({
      exception: { values: [{ value: 'Sign-in failed: 401' }] },
      request: { method: 'POST', url: 'https://api.example.test/auth/login' },
      extra: { record: { statusCode: 401, errorMessage: 'Wrong password', debugData: { status: 401 } } },
      contexts: { app: { app_version: '3.0.0' } },
      breadcrumbs: [
        { category: 'xhr', data: { method: 'POST', url: 'https://api.example.test/auth/login', status_code: 401 } },
        { category: 'console', message: 'login reply' },
      ],
      user: { id: '42' },
    });
  });

  it('keeps a route change by its names only, without its parameters', () => {
    const { reporting, fake } = loadWithAddress('https://public@reports.example.test/7');
    reporting.startErrorReporting();
    fake.reportingFake.capture(routeChange());
    fake.reportingFake.breadcrumb(routeChange().breadcrumbs[0]);

    const { events, breadcrumbs } = fake.reportingFake.sent();
    for (const secret of SECRETS) expect(JSON.stringify({ events, breadcrumbs })).not.toContain(secret);
    expect(events[0]).toMatchObject({
      transaction: 'withdraw-crypto-confirm',
      contexts: {
        trace: {
          data: {
            'route.name': 'withdraw-crypto-confirm',
            'previous_route.name': 'withdraw-crypto',
            'manual.timetrack': 1200,
          },
        },
      },
      spans: [{ description: 'POST https://api.example.test/withdraw', data: { 'http.method': 'POST' } }],
    });
    expect(breadcrumbs).toEqual([
      { category: 'navigation', data: { from: 'withdraw-crypto', to: 'withdraw-crypto-confirm' } },
    ]);
  });
});

describe('the free text of a report', () => {
  // What a library's message or a printed record may carry, and what must be left of it.
  const canaries: [string, string, string][] = [
    ['an e-mail address', 'No account for canary.mail@example.com', 'No account for [email]'],
    ['a password in a printed record', 'Bad reply {"password":"Hunter2!x"}', 'Bad reply {"password":[redacted]}'],
    ['a PIN in a printed record', 'sent {"pin":"739201","ok":true}', 'sent {"pin":[redacted],"ok":true}'],
    ['a token in a query', 'GET /renew?token=RT-CANARY-77&lang=en', 'GET /renew?token=[redacted]&lang=en'],
    ['a bearer credential', 'Authorization: Bearer eyJhbGciOi.eyJzdWIi.c2ln', 'Authorization: Bearer [redacted]'],
    ['a bare signed token', 'expired eyJhbGciOi.eyJzdWIi.c2ln', 'expired [redacted]'],
    ['a PIN told in words', 'Pin is 739201 for you', 'Pin is [redacted] for you'],
    ['a code told in words', 'the code 482913 was refused', 'the code [redacted] was refused'],
    ['an authenticator address', 'key otpauth://totp/Zolu:me?secret=JBSWY3DP', 'key [redacted]'],
    ['a refresh token member', "refresh_token: 'RT-CANARY-77'", 'refresh_token: [redacted]'],
    ['a status code', 'Request failed with status code 503', 'Request failed with status code 503'],
    ['a plain message', 'Network Error', 'Network Error'],
  ];
  const SECRET_CANARIES = ['canary.mail', 'Hunter2', '739201', 'RT-CANARY', 'eyJ', '482913', 'JBSWY3DP'];

  it.each(canaries)('leaves %s out of every free text of the event', (_, text, left) => {
    const { reporting, fake } = loadWithAddress('https://public@reports.example.test/7');
    reporting.startErrorReporting();
    fake.reportingFake.capture({
      message: text,
      exception: { values: [{ type: 'Error', value: text }] },
      tags: { note: text },
      extra: { note: text },
      contexts: { state: { note: text } },
      breadcrumbs: [
        { category: 'console', message: text },
        { category: 'ui.input', message: text },
      ],
    });
    fake.reportingFake.breadcrumb({ category: 'console', message: text });

    const { events, breadcrumbs } = fake.reportingFake.sent();
    const sent = JSON.stringify({ events, breadcrumbs });
    for (const canary of SECRET_CANARIES) expect(sent).not.toContain(canary);
    expect(events[0]).toMatchObject({
      message: left,
      exception: { values: [{ value: left }] },
      extra: { note: left },
      contexts: { state: { note: left } },
    });
    // A tag of the app's own is not one the report may carry; what was typed into a field never leaves.
    expect(events[0].tags).toEqual({});
    expect((events[0].breadcrumbs as { category: string }[]).map((crumb) => crumb.category)).toEqual(['console']);
    expect(breadcrumbs).toHaveLength(1);
  });

  describe('numbers in it', () => {
    const NUMBERS = ['739201', '135790', '864200', '3171234567890123', '1234567890', '081234567890'];
    const report = {
      event_id: '4bf92f3577b34da6a3ce929d0e0e4736',
      message: 'Withdrawal to 1234567890 failed',
      exception: { values: [{ type: 'Error', value: 'Refused 135790 for 3171234567890123' }] },
      tags: { environment: 'production', 'event.origin': 'android', id_number: '3171234567890123' },
      extra: { nik: '3171234567890123', phone: '081234567890' },
      contexts: {
        state: { account: '1234567890' },
        trace: { trace_id: '4bf92f3577b34da6a3ce929d0e0e4736', span_id: '00f067aa0ba902b7' },
      },
      breadcrumbs: [
        { category: 'ui.input', message: 'typed 864200' },
        { category: 'console', message: 'nik 3171234567890123 pin 739201' },
      ],
    };

    it("masks every run of six or more digits, keeps the SDK's own tags and the report's ids", () => {
      const { reporting, fake } = loadWithAddress('https://public@reports.example.test/7');
      reporting.startErrorReporting();
      fake.reportingFake.capture(report);
      fake.reportingFake.breadcrumb({ category: 'console', message: 'account 9988776655, Rp 12500 in 2025' });
      const { events, breadcrumbs } = fake.reportingFake.sent();
      const sent = JSON.stringify({ events, breadcrumbs });
      expect(NUMBERS.filter((number) => sent.includes(number))).toEqual([]);
      expect(events[0]).toMatchObject({
        event_id: report.event_id,
        message: 'Withdrawal to [number] failed',
        tags: { environment: 'production', 'event.origin': 'android' },
        contexts: { state: { account: '[number]' }, trace: report.contexts.trace },
      });
      expect(events[0].tags).not.toHaveProperty('id_number');
      // Amounts and years are shorter than any code or number the app handles.
      expect(breadcrumbs).toEqual([{ category: 'console', message: 'account [number], Rp 12500 in 2025' }]);
    });
  });
});
