/*
 * Checks over real HTTP what the home screen reads from the sandbox: user settings, tutorial
 * cards, the watchlist and new coins. One server is started for the whole suite and its state is
 * reset before each test, so a setting or scenario changed in one test does not reach the next.
 * Tests change state either as a user, through the settings calls, or from outside, through the
 * scenario endpoint, and then read it back through the ordinary routes.
 */
import { DEMO_TOKEN, LEVEL9_TOKEN, UNVERIFIED_TOKEN } from '../fixtures';
import { startSandbox, type Sandbox } from '../server';

const STANDARD = { AccessKeySecret: 'MTcwMDAwMDAwMDAwMA==', Version: '1.0.0', 'device-token': 'device-1' };

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function call(host: 'api' | 'auth', path: string, method: string, token: string, body?: unknown) {
  const response = await fetch(`${sandbox.url}/${host}/${path}`, {
    method,
    headers: { ...STANDARD, 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Typed as both a record and an array, because some calls answer an object and others a list.
  return (await response.json()) as { data: Record<string, unknown> & unknown[] };
}
const user = async (token = DEMO_TOKEN) => (await call('auth', 'v1/user', 'POST', token)).data;
const setting = (body: unknown, token = DEMO_TOKEN) => call('api', 'user/setting-general', 'POST', token, body);
/**
 * Resolves to the HTTP status alone, which is enough to tell an accepted scenario from a rejected
 * one.
 */
const scenario = (body: unknown) =>
  fetch(`${sandbox.url}/__sandbox/scenario`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.status);

describe("the home's sandbox", () => {
  it("keeps each user's general settings, and the user record and the total's currency follow them", async () => {
    expect(await user()).toMatchObject({ tutorial: 1, notification: 1, currency: 'IDR', user_level: 1 });
    await setting({ tutorial: false });
    await setting({ notification: false });
    // The reply to the currency change still carries `tutorial: false`, which shows that each call
    // merges into the earlier settings instead of replacing them.
    expect((await setting({ currency: 'USD' })).data).toMatchObject({ tutorial: false, currency: 'USD' });
    expect(await user()).toMatchObject({ tutorial: 0, notification: 0, currency: 'USD' });
    // The second user keeps the defaults, so the settings are held per user.
    expect(await user(UNVERIFIED_TOKEN)).toMatchObject({ tutorial: 1, currency: 'IDR' });
    const total = await call('api', 'wallet-common', 'POST', DEMO_TOKEN, {
      method: 'POST',
      url: '/v4/user/asset',
      payload: {},
    });
    // The total is asked for without naming a currency, so the dollar sign can only come from the
    // stored setting.
    expect(total.data.total_asset).toMatchObject({ symbol: '$', ticker: 'USD' });
  });

  it("keeps each user's pay-with-VLMR, and the user record follows it", async () => {
    expect(await user()).toMatchObject({ vlmr_fee: false });
    expect((await call('api', 'user/setting', 'POST', DEMO_TOKEN, { vlmr_fee: true })).data).toMatchObject({
      vlmr_fee: true,
    });
    expect(await user()).toMatchObject({ vlmr_fee: true });
    expect(await user(UNVERIFIED_TOKEN)).toMatchObject({ vlmr_fee: false });
  });

  it.each([
    ['two by default, the first opening the why-safe page, the second without an English page', undefined, 2],
    ['none', 'none', 0],
    ['ten', 'ten', 10],
  ])('answers %s tutorial cards', async (_name, set, count) => {
    // The default case sends no scenario and relies on the reset state.
    if (set) expect(await scenario({ tutorialCards: set })).toBe(200);
    const cards = (await call('api', 'advertorial/v1/cards?current_page=1&per_page=10', 'GET', DEMO_TOKEN)).data;
    expect(cards).toHaveLength(count);
    if (!set)
      expect((cards as { id: unknown; link_en: unknown }[]).map((c) => [c.id, c.link_en !== ''])).toEqual([
        [1, true],
        [2, false],
      ]);
  });

  it('has a user of level 9, and the tutorial switch as a scenario', async () => {
    expect(await user(LEVEL9_TOKEN)).toMatchObject({ user_level: 9 });
    expect(await scenario({ tutorial: 0 })).toBe(200);
    expect(await user()).toMatchObject({ tutorial: 0 });
    // A value of the wrong kind is refused with 400.
    expect(await scenario({ tutorial: 'off' })).toBe(400);
  });

  it.each([
    ['watchlist', 'all', 23],
    ['watchlist', 'none', 0],
  ])('the %s scenario "%s" watches %p pairs', async (name, value, watched) => {
    expect(await scenario({ [name]: value })).toBe(200);
    // Three pages of ten are enough for the largest case: 23 pairs arrive as 10, 10 and 3. For
    // `none` all three pages are empty and the sum is 0.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => call('api', 'broker/pair', 'POST', DEMO_TOKEN, { watched: true, page, limit: 10 })),
    );
    expect(pages.map((p) => p.data.length).reduce((a, b) => a + b, 0)).toBe(watched);
  });

  it('a market without new coins', async () => {
    expect(await scenario({ market: 'noNew' })).toBe(200);
    expect((await call('api', 'broker/pair', 'POST', DEMO_TOKEN, { is_new: true })).data).toEqual([]);
  });
});
