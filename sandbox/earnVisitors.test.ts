// What a visitor without a token gets of the earn and asset calls: the products, and a 401 for anything of a user's.
import { startSandbox, type Sandbox } from './server';

/**
 * No Authorization header is among these, which is what makes every call in the tests below a
 * visitor's.
 */
const STANDARD = {
  AccessKeySecret: 'MTcwMDAwMDAwMDAwMA==',
  Version: '1.0.0',
  'device-token': 'device-1',
  'Content-Type': 'application/json',
};

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// One server is shared by all the tests, so its state is reset before each.
beforeEach(() => sandbox.reset());

/**
 * The gateway path travels in the body, while the outer request is always a POST to `/api/earn`;
 * without a payload the key is left out.
 */
const earn = (url: string, payload?: object) =>
  fetch(`${sandbox.url}/api/earn`, {
    method: 'POST',
    headers: STANDARD,
    body: JSON.stringify({ url, method: 'POST', ...(payload ? { payload } : {}) }),
  });

describe('the earn gateway without a token', () => {
  // No row sends a payload, so the user paths must answer 401 even when the call's fields are
  // absent.
  it.each([
    ['/v2/earn/info', 200],
    ['/v2/earn/info/earn-pepe', 200],
    ['/v2/earn/user/asset', 401],
    ['/v2/earn/user/portfolio', 401],
    ['/v2/earn/user/join', 401],
    ['/v2/earn/user/exit/inquiry', 401],
    ['/v2/earn/user/exit', 401],
    ['/v2/earn/user/history', 401],
    ['/v2/earn/user/history/TRX-1', 401],
  ])('%s answers %i', async (url, status) => {
    expect((await earn(url)).status).toBe(status);
  });

  it.each([
    ['GET', 'asset/v1/earn'],
    ['GET', 'asset/v1/earn/1'],
    ['POST', 'wallet-common'],
  ])('%s %s answers 401', async (method, path) => {
    // `fetch` throws on a GET with a body, so only the POST row gets one.
    const body = method === 'POST' ? JSON.stringify({ url: '/v4/wallet', method: 'POST', payload: {} }) : undefined;
    expect((await fetch(`${sandbox.url}/api/${path}`, { method, headers: STANDARD, body })).status).toBe(401);
  });
});
