/*
 * Runs one sandbox server in-process and checks it from outside over real HTTP. Requests go
 * through `call`, which turns a reply into status, text and headers, and turns a cut or silent
 * connection into a rejection. Expectations are set up either directly on the `sandbox` object
 * (faults, holds, state, request log) or through its `/__sandbox` routes. The server is shared by
 * the whole file, so tests rely on the reset before each one to clear faults without a `times` and
 * the recorded requests.
 */
import { request } from 'node:http';

import { DEMO_TOKEN } from './fixtures';
import { startSandbox, type Sandbox } from './server';

/**
 * The body stays raw text, because several tests need a reply that does not parse as JSON.
 */
interface Answer {
  status: number;
  text: string;
  headers: Record<string, string | string[] | undefined>;
}

// What the app sends on every call.
const STANDARD = { AccessKeySecret: 'MTcwMDAwMDAwMDAwMA==', Version: '1.0.0', 'device-token': 'device-1' };

/**
 * Resolves for any HTTP status, 4xx and 5xx included, and rejects only when no complete reply
 * arrives. Given `headers` replace the standard set instead of adding to it, so a caller that
 * needs both must spread `STANDARD` itself.
 */
function call(
  url: string,
  {
    method = 'GET',
    headers = STANDARD,
    body,
    timeoutMs = 2000,
  }: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    timeoutMs?: number;
  } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers, timeout: timeoutMs }, (res) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      // A reply cut off after it began.
      res.on('aborted', () => reject(new Error('cut off')));
      res.on('error', reject);
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text, headers: res.headers }));
    });
    // Node only signals the idle timeout and leaves the request open. Destroying it with this
    // error fires the `error` handler below, which gives the 'timed out' message that tests match.
    req.on('timeout', () => req.destroy(new Error('timed out')));
    // A connection cut before any reply ends up here, while one cut in the middle of a reply is
    // caught by the handlers on `res`.
    req.on('error', reject);
    req.end(body);
  });
}

const DEMO_ORIGIN = 'http://127.0.0.1:8081';

let sandbox: Sandbox;
beforeAll(async () => {
  // This is the one web origin the control API tests expect to be let in; other origins there must
  // get 403.
  sandbox = await startSandbox({ webOrigins: [DEMO_ORIGIN] });
});
afterAll(() => sandbox.stop());
// Without this, a fault set with no `times` would still break the same path in the next test.
beforeEach(() => sandbox.reset());

describe('sandbox replies', () => {
  it('draws the rupiah wallet its own picture', async () => {
    const answer = await call(`${sandbox.url}/api/pictures/coin/idr.svg`);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('>Rp</text>');
  });

  it.each([
    ['014', 'BCA'],
    ['bca', 'BCA'],
    ['008', 'mandiri'],
    ['553', 'Mayora'],
  ])("draws bank %s's logo with its name %s, never its bare code", async (file, name) => {
    const answer = await call(`${sandbox.url}/api/pictures/bank/${file}.svg`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/svg+xml');
    expect(answer.text).toContain(`>${name}</text>`);
    // A circle anywhere in the SVG fails the case, even when the name is right.
    expect(answer.text).not.toContain('<circle');
  });

  it.each([
    ['ovo', 'OVO', '#4C2A86'],
    ['gopay', 'gopay', '#00AED6'],
    ['shopeepay', 'ShopeePay', '#EE4D2D'],
    ['dana', 'DANA', '#118EEA'],
    ['qris', 'QRIS', '#FFFFFF'],
  ])(
    "draws e-wallet %s's logo: a mark and the name %s on its own colour, not a name on a white plate",
    async (code, name, plate) => {
      const answer = await call(`${sandbox.url}/api/pictures/ewallet/${code}.svg`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/svg+xml');
      // Has to hold before the slice below: with the plate missing, `indexOf` gives -1 and the
      // slice would keep just the last character.
      expect(answer.text).toContain(`fill="${plate}"/>`);
      expect(answer.text).toContain(`>${name}</text>`);
      // A mark is drawn on the plate besides the name.
      const onPlate = answer.text.slice(answer.text.indexOf(`fill="${plate}"/>`));
      // The slice starts inside the plate's own tag, after its element name, so the plate cannot
      // count as the mark. With the text elements removed as well, a shape must still follow it.
      expect(onPlate.replace(/<text[^>]*>[^<]*<\/text>/g, '')).toMatch(/<(path|rect|circle|g)\b/);
    },
  );

  it('answers no picture for an e-wallet no list offers', async () => {
    expect((await call(`${sandbox.url}/api/pictures/ewallet/paypal.svg`)).status).toBe(404);
  });

  it('answers the health route of both hosts in the reply envelope', async () => {
    // The host is the first path segment here, so both are reached on the same port.
    for (const host of ['api', 'auth']) {
      const answer = await call(`${sandbox.url}/${host}/health`);
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.text)).toEqual({ data: { status: 'up' }, message: 'success' });
    }
  });

  it('takes the user from the bearer token and refuses a missing or unknown one', async () => {
    const cases: [Record<string, string>, number][] = [
      [{ ...STANDARD, Authorization: `Bearer ${DEMO_TOKEN}` }, 200],
      [{ ...STANDARD, Authorization: 'Bearer not-a-session' }, 401],
      [STANDARD, 401],
    ];
    for (const [headers, status] of cases) {
      expect((await call(`${sandbox.url}/api/sandbox/whoami`, { headers })).status).toBe(status);
    }
  });

  it.each(['AccessKeySecret', 'Version', 'device-token'])('refuses a call without the %s header', async (name) => {
    // A copy, since deleting from the shared `STANDARD` would drop the header from later calls
    // too.
    const headers: Record<string, string> = { ...STANDARD };
    delete headers[name];
    const answer = await call(`${sandbox.url}/api/health`, { headers });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toMatchObject({ error_code: 'MISSING_HEADER' });
  });

  it('answers a preflight for the headers the app sends', async () => {
    const answer = await call(`${sandbox.url}/api/health`, { method: 'OPTIONS' });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-headers']).toEqual(expect.stringContaining('AccessKeySecret'));
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  it('records what the app sent', async () => {
    await call(`${sandbox.url}/api/health?t=1`, { method: 'GET', headers: { ...STANDARD, 'x-lang': 'id' } });
    // The array must match in full, so exactly one request may be on record. The path is kept
    // without its query, whose values stay strings: `?t=1` gives `{ t: '1' }`.
    expect(sandbox.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/health',
        query: { t: '1' },
        headers: expect.objectContaining({ 'x-lang': 'id' }),
      }),
    ]);
  });

  it('rejects a body that is not JSON and reports an unknown path', async () => {
    const bad = await call(`${sandbox.url}/api/anything`, { method: 'POST', body: '{oops' });
    expect(JSON.parse(bad.text)).toMatchObject({ error_code: 'BAD_JSON' });
    const missing = await call(`${sandbox.url}/api/nowhere`);
    expect(missing.status).toBe(404);
  });
});

describe('injected faults', () => {
  it('fails with the status it was told, for the given number of times', async () => {
    sandbox.setFault('/api/health', { kind: 'status', status: 503, times: 1 });
    const first = await call(`${sandbox.url}/api/health`);
    expect(first.status).toBe(503);
    expect(JSON.parse(first.text)).toMatchObject({ error_code: 'SANDBOX_FAULT' });
    // The single `times` was spent on the first call, so the route answers normally again.
    expect((await call(`${sandbox.url}/api/health`)).status).toBe(200);
  });

  it('returns malformed JSON', async () => {
    sandbox.setFault('/api/health', { kind: 'malformed' });
    const answer = await call(`${sandbox.url}/api/health`);
    // The status is still 200, so a caller notices this fault only when it parses the body.
    expect(answer.status).toBe(200);
    expect(() => JSON.parse(answer.text)).toThrow(SyntaxError);
  });

  it('leaves a request unanswered until the caller gives up', async () => {
    sandbox.setFault('/api/health', { kind: 'timeout' });
    // The error comes from the 200 ms limit in `call`, not from the server.
    await expect(call(`${sandbox.url}/api/health`, { timeoutMs: 200 })).rejects.toThrow('timed out');
  });

  it('delays a reply', async () => {
    sandbox.setFault('/api/health', { kind: 'delay', ms: 150 });
    const started = Date.now();
    expect((await call(`${sandbox.url}/api/health`)).status).toBe(200);
    // The bound is 10 ms under the delay, so a timer that fires slightly early does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('answers a raw text, a redirect that it does not follow itself, or cuts the connection', async () => {
    // Each fault in this test has `times: 1` and is used up by the call after it, which leaves the
    // path free for the next.
    sandbox.setFault('/api/health', { kind: 'raw', status: 200, text: '<html></html>', times: 1 });
    expect(await call(`${sandbox.url}/api/health`)).toMatchObject({ status: 200, text: '<html></html>' });
    sandbox.setFault('/api/health', { kind: 'redirect', status: 302, location: 'http://elsewhere.test/', times: 1 });
    // Node's `request` does not follow redirects, so the header can be read and the other host is
    // never contacted.
    expect((await call(`${sandbox.url}/api/health`)).headers.location).toBe('http://elsewhere.test/');
    sandbox.setFault('/api/health', { kind: 'drop', times: 1 });
    await expect(call(`${sandbox.url}/api/health`)).rejects.toThrow();
  });

  it('acts on a write and then cuts the connection, so the write stands with no answer', async () => {
    const headers = { ...STANDARD, Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' };
    const pairId = sandbox.state.broker.pairs[0].id;
    // Reads the server's state directly, because the cut connection brings back nothing to check.
    const watched = () => [...sandbox.state.broker.watched.values()].some((set) => set.has(pairId));
    const toggle = () =>
      call(`${sandbox.url}/api/broker/pair/toggle`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ pair_id: pairId }),
      });
    // Comparing with the starting value keeps the test independent of whether the seed already
    // watches this pair.
    const before = watched();
    sandbox.setFault('/api/broker/pair/toggle', { kind: 'lostAfter', times: 1 });
    await expect(toggle()).rejects.toThrow();
    expect(watched()).toBe(!before);
    // Used up: the next one is answered, and undoes the first.
    expect((await toggle()).status).toBe(200);
    expect(watched()).toBe(before);
  });

  it('holds a request until the test releases it', async () => {
    sandbox.setFault('/api/health', { kind: 'hold', times: 1 });
    let answered = false;
    const answer = call(`${sandbox.url}/api/health`).then((reply) => {
      answered = true;
      return reply;
    });
    // Waits until the request has reached the server and is held. Checking `answered` earlier
    // would prove nothing, as the call might still be on its way.
    await sandbox.held('/api/health');
    expect(answered).toBe(false);
    sandbox.release('/api/health');
    expect((await answer).status).toBe(200);
  });

  it('can be told over HTTP, as the browser tests do', async () => {
    const told = await call(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/auth/health', fault: { kind: 'status', status: 505 } }),
    });
    expect(told.status).toBe(200);
    expect((await call(`${sandbox.url}/auth/health`)).status).toBe(505);
    const refused = await call(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/x', fault: { kind: 'nope' } }),
    });
    expect(refused.status).toBe(400);
  });
});

describe('faults on the inner calls of a gateway', () => {
  const WALLET = '/api/wallet-common';
  const RULE = { method: 'POST', url: '/v4/deposit/rule', payload: { coin_id: 2 } };
  const BOOK = { method: 'GET', url: '/v1/address-book', payload: {} };
  const signedIn = { ...STANDARD, Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' };
  // An undefined `timeoutMs` falls back to the 2000 ms default of `call`.
  const inner = (body: object, timeoutMs?: number) =>
    call(`${sandbox.url}${WALLET}`, { method: 'POST', headers: signedIn, body: JSON.stringify(body), timeoutMs });
  // The calls run one after the other, and the result is always rule first, address book second.
  const statuses = async () => [(await inner(RULE)).status, (await inner(BOOK)).status];

  // Each inner pair is one round of `statuses`. With `times: 1` the rounds are [500, 200] then
  // [200, 200]; without it the 503 comes back in both.
  it.each<[string, Parameters<Sandbox['setFault']>[1], number[][]]>([
    [
      'a status, for the times it was told',
      { kind: 'status', status: 500, times: 1 },
      [
        [500, 200],
        [200, 200],
      ],
    ],
    [
      'a status until cleared',
      { kind: 'status', status: 503 },
      [
        [503, 200],
        [503, 200],
      ],
    ],
  ])('fails one inner call with %s and answers the other of the same gateway', async (_case, fault, rounds) => {
    // The fault is keyed by the inner `url`, not the gateway's path, which is why the other call
    // is untouched.
    sandbox.setFault(RULE.url, fault);
    for (const round of rounds) expect(await statuses()).toEqual(round);
  });

  it('breaks the reply of one inner call, or never answers it, while the other answers', async () => {
    sandbox.setFault(BOOK.url, { kind: 'malformed', times: 1 });
    const broken = await inner(BOOK);
    expect(() => JSON.parse(broken.text)).toThrow(SyntaxError);
    expect(JSON.parse((await inner(BOOK)).text)).toMatchObject({ data: { data: expect.any(Array) } });
    sandbox.setFault(BOOK.url, { kind: 'timeout', times: 1 });
    await expect(inner(BOOK, 200)).rejects.toThrow('timed out');
    expect((await inner(RULE)).status).toBe(200);
  });

  it('holds two inner calls apart and releases each by its own path', async () => {
    sandbox.setFault(RULE.url, { kind: 'hold', times: 1 });
    sandbox.setFault(BOOK.url, { kind: 'hold', times: 1 });
    const answered: string[] = [];
    const rule = inner(RULE).then((reply) => answered.push(`rule ${reply.status}`));
    const book = inner(BOOK).then((reply) => answered.push(`book ${reply.status}`));
    await Promise.all([sandbox.held(RULE.url), sandbox.held(BOOK.url)]);
    // Released in the opposite order to the requests, so a release that simply freed the oldest
    // held call would fail here.
    sandbox.release(BOOK.url);
    await book;
    expect(answered).toEqual(['book 200']);
    sandbox.release(RULE.url);
    await rule;
    expect(answered).toEqual(['book 200', 'rule 200']);
  });

  it('can be told over HTTP with the inner path, as the browser tests do', async () => {
    const told = await call(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: BOOK.url, fault: { kind: 'status', status: 500, times: 1 } }),
    });
    expect(told.status).toBe(200);
    // The address book is second in the pair, so its fault shows as [200, 500] and is gone in the
    // next round.
    expect(await statuses()).toEqual([200, 500]);
    expect(await statuses()).toEqual([200, 200]);
  });
});

describe('the control API', () => {
  const fault = JSON.stringify({ path: '/api/health', fault: { kind: 'status', status: 503 } });

  it.each([
    ['no origin (a node test)', undefined, undefined],
    ["the demo's own origin", DEMO_ORIGIN, DEMO_ORIGIN],
  ])('answers a call from %s', async (_name, origin, allowedOrigin) => {
    // Without an origin the header is left out altogether, and the reply must then carry no CORS
    // header either.
    const headers: Record<string, string> = origin ? { Origin: origin } : {};
    const told = await call(`${sandbox.url}/__sandbox/faults`, { method: 'POST', headers, body: fault });
    expect(told.status).toBe(200);
    expect(told.headers['access-control-allow-origin']).toBe(allowedOrigin);
    // Shows that the fault was really stored, not just acknowledged.
    expect((await call(`${sandbox.url}/api/health`)).status).toBe(503);
    const preflight = await call(`${sandbox.url}/__sandbox/requests`, { method: 'OPTIONS', headers });
    expect(preflight.status).toBe(204);
  });

  // Browsers send the literal text `null` for an opaque origin, such as a sandboxed frame, so it
  // must not be treated like a missing header.
  it.each([
    ['another site', 'http://evil.example'],
    ['another port of the same host', 'http://127.0.0.1:9999'],
    ['a page without an origin of its own', 'null'],
  ])('refuses %s, takes no action and gives it no CORS headers', async (_name, origin) => {
    const headers = { Origin: origin };
    const told = await call(`${sandbox.url}/__sandbox/faults`, { method: 'POST', headers, body: fault });
    expect(told.status).toBe(403);
    expect(told.headers['access-control-allow-origin']).toBeUndefined();
    // A 200 proves the refused fault was not stored. This call also puts `/api/health` in the
    // request log, which gives the check on the refused read below something to find if the log
    // leaked.
    expect((await call(`${sandbox.url}/api/health`)).status).toBe(200);

    const read = await call(`${sandbox.url}/__sandbox/requests`, { headers });
    expect(read.status).toBe(403);
    expect(read.text).not.toContain('/api/health');
    const preflight = await call(`${sandbox.url}/__sandbox/reset`, { method: 'OPTIONS', headers });
    // Without this header a browser does not send the real request after its preflight.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  it("leaves the app's own routes open to any origin", async () => {
    const answer = await call(`${sandbox.url}/api/health`, { headers: { ...STANDARD, Origin: 'http://evil.example' } });
    expect(answer.status).toBe(200);
  });
});
