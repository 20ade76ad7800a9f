/*
 * Drives the broker routes of one in-process sandbox server over real HTTP and checks statuses,
 * reply data and booked state. Calls go through api, which returns the status and the parsed
 * reply; data narrows that to the data field, and control switches scenarios or ticks prices on
 * the sandbox's own routes. Some tests also read sandbox.state directly to see what an order
 * booked. The server is shared, so the reset before each test matters: the expected numbers (23
 * pairs, 5,000,000 rupiah, plan 12) rest on its starting state.
 */
import { DEMO_TOKEN, UNVERIFIED_TOKEN } from '../fixtures';
import { startSandbox, type Sandbox } from '../server';

/**
 * Sent with every api call; a call's own headers are spread after these and can replace them.
 */
const STANDARD = { AccessKeySecret: 'MTcwMDAwMDAwMDAwMA==', Version: '1.0.0', 'device-token': 'device-1' };

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

interface Call {
  method?: string;
  body?: unknown;
  /**
   * Left out, the demo user's token is sent; null sends no Authorization header, because a
   * parameter default applies to undefined and not to null.
   */
  token?: string | null;
  headers?: Record<string, string>;
}

/**
 * An HTTP error status resolves like a success, so refusals can be compared by status and
 * error_code; the promise rejects when the connection itself fails, which the reply-lost test
 * relies on.
 */
async function api(path: string, { method = 'POST', body, token = DEMO_TOKEN, headers = {} }: Call = {}) {
  const response = await fetch(`${sandbox.url}/api/${path}`, {
    method,
    headers: {
      ...STANDARD,
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read once as text and parsed only when it is non-empty JSON, so an empty body or a
  // picture gives json undefined instead of a parse error.
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  return { status: response.status, type, text, json: type.includes('json') && text ? JSON.parse(text) : undefined };
}

const control = (path: string, body: unknown) =>
  fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.status);

const data = async (path: string, call?: Call) => (await api(path, call)).json.data;
const ids = (rows: { coin_to_id: number }[]) => rows.map((row) => row.coin_to_id);

describe('the pair list', () => {
  it('pages 23 pairs in pages of 10, 10 and 3, with one inactive pair', async () => {
    // 10 + 10 + 3 = 23; page 4 lies past the end and answers an empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => data('broker/pair', { body: { page, limit: 10 } })));
    expect(pages.map((rows: unknown[]) => rows.length)).toEqual([10, 10, 3, 0]);
    expect(pages.flat().filter((row: { active: boolean }) => !row.active)).toHaveLength(1);
  });

  it.each([
    ['a name', { name: 'bitc' }, [1]],
    ['a ticker', { name: 'doge' }, [8]],
    ['a category', { category_id: 3 }, [8, 21, 22]],
    ['the new coins', { is_new: true }, [20, 22]],
    ['the watchlist', { watched: true }, [1, 2]],
  ])('filters by %s', async (_name, body, coins) => {
    expect(ids(await data('broker/pair', { body }))).toEqual(coins);
  });

  it('sorts by a field in either order', async () => {
    const cheapest = await data('broker/pair', { body: { sort: ['price', 'asc'], limit: 2 } });
    const gainers = await data('broker/pair', { body: { sort: ['performance', 'desc'], limit: 2 } });
    expect([ids(cheapest), ids(gainers)]).toEqual([
      [22, 21],
      [21, 8],
    ]);
  });

  it('needs no token for market data; balances need the bearer', async () => {
    // The demo user watches coins 1 and 2, yet without a token coin 1 answers watched false: the
    // flag depends on the caller.
    const anonymous = await data('broker/pair', { token: null, body: { limit: 1 } });
    expect(anonymous[0]).toMatchObject({ coin_to_id: 1, watched: false });
    expect((await api('broker/pair', { token: null, body: { with_wallet_balance: true } })).status).toBe(401);
    // 0.0125 bitcoin at 1,650,000,000 rupiah each is 20,625,000.
    const [bitcoin] = await data('broker/pair', { body: { with_wallet_balance: true, limit: 1 } });
    expect(bitcoin).toMatchObject({ balance_crypto: { value: '0.0125' }, balance_fiat: { value: '20625000' } });
  });

  it('keeps the watchlist per user across pair lists', async () => {
    // The toggle takes the pair id, here 100 plus the coin id: 103 adds coin 3 and 101 removes
    // coin 1, so [1, 2] becomes [2, 3].
    expect(await data('broker/pair/toggle', { body: { pair_id: 103 } })).toEqual({ pair_id: 103, watched: true });
    await data('broker/pair/toggle', { body: { pair_id: 101 } });
    expect(ids(await data('broker/pair', { body: { watched: true } }))).toEqual([2, 3]);
    expect(ids(await data('broker/pair', { token: UNVERIFIED_TOKEN, body: { watched: true } }))).toEqual([]);
  });

  // 101 exists as a number, so the string "101" is refused for its type (422); 999 has the right
  // type but names no pair (404).
  it.each([
    [{ pair_id: '101' }, 422],
    [{ pair_id: 999 }, 404],
  ])('refuses the toggle %j', async (body, status) => {
    expect((await api('broker/pair/toggle', { body })).status).toBe(status);
  });
});

describe('one coin', () => {
  it('has every detail field for bitcoin, and a "0" minimum without precision for the two-news coin', async () => {
    const bitcoin = await data('broker/detail', { token: null, body: { coin_id: 1 } });
    for (const field of ['earn', 'about_crypto', 'about_crypto_full', 'general_information', 'statistic'])
      expect(bitcoin).toHaveProperty(field);
    // The buy pairs used in these tests have the coin id plus 200 and the sell pairs the coin id
    // plus 300: 208 buys coin 8, 309 sells coin 9.
    expect(bitcoin.pair.buy).toMatchObject({ id: 201, decimal_precision: 8, blocked: false, status: 'active' });
    const ethereum = await data('broker/detail', { body: { coin_id: 2 } });
    expect(ethereum.min_buy_amount).toBe('0');
    expect(ethereum.pair.buy).not.toHaveProperty('decimal_precision');
    expect((await data('broker/detail', { body: { coin_id: 8 } })).pair.buy.blocked).toBe(true);
    expect((await data('broker/detail', { body: { coin_id: 9 } })).pair.sell.status).toBe('inactive');
  });

  it.each([
    ['bitcoin: an earn product and a colour', 1, true, true],
    ['the short-chart coin: an earn product without a colour', 3, true, false],
    ['ethereum: a colour without an earn product', 2, false, true],
  ])('%s', async (_name, coin, earn, color) => {
    const detail = await data('broker/detail', { body: { coin_id: coin } });
    expect(['earn' in detail, 'color' in detail]).toEqual([earn, color]);
  });

  it('charts five ranges, or only "24h" and "1y"', async () => {
    // The keys are compared as an ordered array, so the ranges must also arrive from shortest to
    // longest. The chart is looked up by coin name, not by id.
    expect(Object.keys(await data('broker/chart-v2', { body: { name: 'Bitcoin' } }))).toEqual([
      '24h',
      '1w',
      '1m',
      '3m',
      '1y',
    ]);
    expect(Object.keys(await data('broker/chart-v2', { body: { name: 'Tether' } }))).toEqual(['24h', '1y']);
    expect((await api('broker/chart-v2', { body: { name: 'Nothing' } })).status).toBe(404);
  });

  // limit=0 means no limit and gives coin 1's 12 items; a limit above what exists gives what there
  // is (2 for coin 2), and a coin without news gives an empty list.
  it.each([
    ['coin_id=1&limit=3', 3],
    ['coin_id=1&limit=0', 12],
    ['coin_id=1&limit=10', 10],
    ['coin_id=2&limit=10', 2],
    ['coin_id=5&limit=10', 0],
  ])('answers news for %s with %i items', async (query, count) => {
    expect(await data(`broker/news?${query}`, { method: 'GET', token: null })).toHaveLength(count);
  });

  it('serves the pictures the replies point at, one news picture missing', async () => {
    const [bitcoin] = await data('broker/pair', { body: { limit: 1 } });
    const picture = await fetch(bitcoin.image);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // The real logo (the set's bitcoin orange path), not the stand-in disc with the ticker.
    const logo = await picture.text();
    expect(logo).toMatch(/^<svg[\s\S]*#F7931A[\s\S]*<\/svg>$/);
    expect(logo).not.toContain('<circle');
    const madeUp = await fetch(bitcoin.image.replace('/btc', '/zzz'));
    expect(madeUp.status).toBe(404);
    const news: { image: string }[] = await data('broker/news?coin_id=1&limit=0', { method: 'GET' });
    const statuses = await Promise.all(news.map((item) => fetch(item.image).then((r) => r.status)));
    expect(statuses.filter((status) => status === 404)).toHaveLength(1);
  });

  it('answers the order book and the summary', async () => {
    const book = await data('broker/order-book', { token: null, body: { coin_id: 1 } });
    expect([book.buy.length, book.sell.length]).toEqual([5, 5]);
    expect(await data('broker/trade/summary', { body: { coin_id: 1 } })).toMatchObject({
      buy: { total: '0.0125', average_price: '1650000000' },
    });
    expect((await api('broker/trade/summary', { token: null, body: { coin_id: 1 } })).status).toBe(401);
  });
});

describe('quotes and orders', () => {
  it('quotes, places and reads back an order', async () => {
    const quote = await data('broker/quote', { body: { amount: 100000, pair_id: 201, input_type: 'fiat' } });
    expect(quote).toMatchObject({ fiat_amount: { value: '100000', ticker: 'IDR' }, crypto_amount: { ticker: 'BTC' } });
    const order = await data('broker/trade', {
      body: { amount: 100000, pair_id: 201, input_type: 'fiat', quote_price: quote.price },
    });
    expect(order).toMatchObject({ category: 'fiat_trade_plus', status: { step: 3 } });
    const filter = { category: order.category, transaction_id: order.transaction_id, user_id: 1001 };
    const detail = await data('v3/transaction/history/detail', { body: { filter } });
    expect(detail.details[0].data).toMatchObject({ side: 'buy.buy', ref_id: order.transaction_id });
    // The filter still names user 1001, but the token belongs to another user, so the details come
    // back empty.
    const foreign = await data('v3/transaction/history/detail', { token: UNVERIFIED_TOKEN, body: { filter } });
    expect(foreign.details).toEqual([]);
  });

  it.each([
    ['a blocked buy pair', 208, DEMO_TOKEN, {}, 'PAIR_BLOCKED'],
    ['an inactive sell pair', 309, DEMO_TOKEN, {}, 'PAIR_INACTIVE'],
    ['an inactive coin', 223, DEMO_TOKEN, {}, 'PAIR_INACTIVE'],
    ['an unverified user', 201, UNVERIFIED_TOKEN, {}, 'KYC_NOT_APPROVED'],
    ['trading closed', 201, DEMO_TOKEN, { trade: false }, 'BROKER_SERVICE_CLOSED'],
    ['selling closed', 301, DEMO_TOKEN, { sell: false }, 'BROKER_SERVICE_CLOSED'],
  ])('refuses %s with 422', async (_name, pairId, token, services, code) => {
    if (Object.keys(services).length) expect(await control('scenario', { services })).toBe(200);
    for (const path of ['broker/quote', 'broker/trade']) {
      // The price "1" was not quoted and would give an order QUOTE_EXPIRED, so for orders these
      // codes also show that the pair, the user and the service are checked before the price.
      const answer = await api(path, { token, body: { amount: 100000, pair_id: pairId, quote_price: '1' } });
      expect([answer.status, answer.json.error_code]).toEqual([422, code]);
    }
  });
});

describe('orders the broker books', () => {
  // Read afresh from the server's live state on every call: key 0 is the rupiah balance and key 1
  // bitcoin, both as decimal strings. 1001 is the demo user's id.
  const held = () => sandbox.state.broker.holdings.get(1001)!;
  // Asks for a quote first and returns the body of an order that carries its price, because an
  // order at an unquoted price is refused.
  async function quoted(pairId = 201, amount: number | string = 100000, inputType = 'fiat') {
    const quote = await data('broker/quote', { body: { amount, pair_id: pairId, input_type: inputType } });
    return { amount, pair_id: pairId, input_type: inputType, quote_price: quote.price };
  }
  // In some scenarios a read moves the order on to its next step, so the number of calls matters.
  const detail = (order: { category: string; transaction_id: string }) =>
    data('v3/transaction/history/detail', { body: { filter: { ...order, user_id: 1001 } } });

  it('refuses a price it did not quote, a quote older than 10 s and more than the balance; moves both sides once', async () => {
    const body = await quoted();
    expect((await api('broker/trade', { body: { ...body, quote_price: '1' } })).json.error_code).toBe('QUOTE_EXPIRED');
    // This order and the next exceed the 5,000,000 rupiah and 0.0125 bitcoin held. Both carry a
    // fresh quote, so the balance is the reason.
    expect((await api('broker/trade', { body: await quoted(201, 6000000) })).json.error_code).toBe(
      'INSUFFICIENT_BALANCE',
    );
    expect((await api('broker/trade', { body: await quoted(301, '1', 'crypto') })).json.error_code).toBe(
      'INSUFFICIENT_BALANCE',
    );
    // A copy, so that the order placed next cannot change the values it is compared with.
    const before = { ...held() };
    expect((await api('broker/trade', { body })).status).toBe(200);
    // Exactly 100,000 rupiah less means the order was booked once; the coin side depends on the
    // price, so only its growth is checked.
    expect(held()[0]).toBe(String(Number(before[0]) - 100000));
    expect(Number(held()[1])).toBeGreaterThan(Number(before[1]));
    const now = Date.now();
    // The mocked clock reaches the server because it runs in this process. The late quote is made
    // and used at the same mocked instant, so its age is 0.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 10_000);
    const late = await api('broker/trade', { body: await quoted() });
    // The latest quote was made at now + 10,000, so at now + 20,001 it is 10,001 ms old, 1 ms past
    // the limit; the first quote is older still.
    clock.mockReturnValue(now + 20_001);
    expect((await api('broker/trade', { body })).json.error_code).toBe('QUOTE_EXPIRED');
    clock.mockRestore();
    expect(late.status).toBe(200);
  });

  // Columns: scenario, step in the order reply, steps of the detail reads that follow. toBe and
  // toEqual tell "2" from 2, so the mix of strings and numbers is part of what is checked.
  it.each<[string, unknown, unknown[]]>([
    ['filled', 3, [3]],
    ['pending-then-filled', '2', ['2', 2, '3', '3']],
    ['failed', 2, [2, 4, 4]],
    ['processing', 2, [2, 2, 2]],
  ])('%s: the order reply, then the detail steps', async (scenario, first, steps) => {
    expect(await control('scenario', { orders: scenario })).toBe(200);
    const order = await data('broker/trade', { body: await quoted() });
    expect(order.status.step).toBe(first);
    const seen = [];
    // The reads run one after another because the answer depends on how many came before; in
    // parallel the order of the steps would not be certain.
    for (let asked = 0; asked < steps.length; asked += 1) seen.push((await detail(order)).details[0].data.status.step);
    expect(seen).toEqual(steps);
  });

  it('a failed order moves nothing; a partial one fills half and keeps the rest of the rupiah', async () => {
    expect(await control('scenario', { orders: 'failed' })).toBe(200);
    await data('broker/trade', { body: await quoted() });
    expect(held()[0]).toBe('5000000');
    expect(await control('scenario', { orders: 'partial' })).toBe(200);
    const order = await data('broker/trade', { body: await quoted() });
    // Half of the 100,000 is spent: 5,000,000 - 50,000 = 4,950,000.
    expect(held()[0]).toBe('4950000');
    const { crypto_amount: filled, unfilled_order: unfilled } = (await detail(order)).details[0].data;
    expect(Number(filled.value)).toBeGreaterThan(0);
    // Half, rounded down to the coin's precision: what is left is at least as much.
    expect(Number(unfilled.value) - Number(filled.value)).toBeGreaterThanOrEqual(0);
    // Rounding leaves a gap of one unit of the eighth decimal at most: a total of 0.00006061 fills
    // 0.00003030 and leaves 0.00003031. The bound of two units leaves room for floating-point
    // error.
    expect(Number(unfilled.value) - Number(filled.value)).toBeLessThan(1e-8 * 2);
  });

  // The last two columns are keys of the tax records, the user's role and then the broker's; they
  // swap between a buy and a sell.
  it.each([
    ['a buy: the user pays the PPN as buyer, the broker collects as seller', 201, 'buyer', 'seller'],
    ['a sell: the user pays as seller, the broker collects as buyer', 301, 'seller', 'buyer'],
  ])('%s', async (_name, pairId, user, broker) => {
    // A buy is given in rupiah, a sell in bitcoin; 0.001 stays below the 0.0125 held.
    const body = await quoted(pairId, pairId === 201 ? 100000 : '0.001', pairId === 201 ? 'fiat' : 'crypto');
    const { tax } = (await detail(await data('broker/trade', { body }))).details[0].data;
    expect(tax[user]).toMatchObject({ name: 'Demo Customer', id: '3174000000001001', status: 'Paid' });
    expect(tax[broker]).toMatchObject({
      name: 'PT Zolu Aset Digital',
      id: '01.234.567.8-901.000',
      status: 'Collected',
    });
    expect(Number(tax[user].tax_amount)).toBeGreaterThan(0);
    expect(Number(tax[broker].tax_amount)).toBeGreaterThan(0);
  });

  it('an untaxed order is filled and its detail carries no tax records', async () => {
    expect(await control('scenario', { orders: 'untaxed' })).toBe(200);
    const order = await data('broker/trade', { body: await quoted() });
    expect(order.status.step).toBe(3);
    expect((await detail(order)).details[0].data).not.toHaveProperty('tax');
  });

  it('reply-lost books the order and cuts the connection; malformed has no step and no details', async () => {
    expect(await control('scenario', { orders: 'reply-lost' })).toBe(200);
    // The caller sees a failed request although the order went through: one order is stored and
    // 5,000,000 - 100,000 = 4,900,000 rupiah remain. A network error therefore does not prove that
    // nothing was booked.
    await expect(api('broker/trade', { body: await quoted() })).rejects.toThrow();
    expect(sandbox.state.broker.orders.size).toBe(1);
    expect(held()[0]).toBe('4900000');
    expect(await control('scenario', { orders: 'malformed' })).toBe(200);
    const order = await data('broker/trade', { body: await quoted() });
    expect(order.status).toBeUndefined();
    expect((await detail(order)).details).toEqual([]);
    expect(await control('scenario', { orders: 'sometimes' })).toBe(400);
  });
});

describe('the wallet rows', () => {
  // The outer POST wraps an inner request, whose method, url and payload travel in the body.
  const wallet = (sku: string[]) =>
    data('wallet-common', {
      body: { method: 'POST', url: '/v4/wallet', payload: { filter: { hidden_zero: 0, sku, is_assets: 1 } } },
    });

  it('answers IDR under sku 919 and the coins asked for; all rows for an empty list', async () => {
    // Coins are asked for by ticker but answered with a numeric sku, and the rupiah row comes
    // first although BTC was asked for first.
    const { details } = await wallet(['BTC', 'IDR']);
    expect(details.map((row: { sku: number; ticker: string }) => [row.sku, row.ticker])).toEqual([
      [919, 'IDR'],
      [1, 'BTC'],
    ]);
    expect(details[0].balances.base_asset.value).toBe('5000000');
    // An empty sku list means no filter, not no rows.
    expect((await wallet([])).details).toHaveLength(24);
    expect((await api('wallet-common', { body: { method: 'POST', url: '/v4/other' } })).status).toBe(404);
  });
});

describe('auto-buy plans', () => {
  it('names the periods in the request language', async () => {
    const english = await data('broker/plan/period', { method: 'GET', headers: { 'x-lang': 'en' } });
    const indonesian = await data('broker/plan/period', { method: 'GET', headers: { 'x-lang': 'id' } });
    expect([english[1].name, indonesian[1].name]).toEqual(['Weekly', 'Mingguan']);
  });

  it('refuses a second plan of a coin unless it is an overwrite', async () => {
    const plan = { coin_id: 1, period_id: 3, amount: 50000, period: 'monthly' };
    // The demo user starts with plan 12 on coin 1, so a second one for that coin is refused.
    expect((await api('broker/plan', { body: plan })).status).toBe(422);
    // With edit 1 the plan is replaced in place: it keeps id 12 and takes the new amount.
    expect(await data('broker/plan', { body: { ...plan, is_active: 1, edit: 1 } })).toMatchObject({
      id: 12,
      amount: 50000,
    });
    const created = await data('broker/plan', { body: { ...plan, coin_id: 5 } });
    expect(created).toMatchObject({ id: 13, is_active: true, coin: { ticker: 'SOL' } });
    expect((await data('broker/plan', { method: 'GET' })).map((entry: { id: number }) => entry.id)).toEqual([12, 13]);
  });

  it.each<[string, unknown, number, number]>([
    ['several periods', undefined, 200, 3],
    ['one period', 'one-period', 200, 1],
    ['a failing period list', 'periods-fail', 500, 0],
  ])('answers %s', async (_name, scenario, status, count) => {
    if (scenario) expect(await control('scenario', { plans: scenario })).toBe(200);
    const reply = await api('broker/plan/period', { method: 'GET' });
    expect(reply.status).toBe(status);
    expect(reply.json.data ?? []).toHaveLength(count);
  });

  it('answers a create without content in the "no-content" scenario, and refuses an unknown scenario', async () => {
    // Two plan scenarios apply at once. 'none' matters here: with plan 12 in place, this create
    // for coin 1 would be refused with 422.
    expect(await control('scenario', { plans: ['no-content', 'none'] })).toBe(200);
    const reply = await api('broker/plan', { body: { coin_id: 1, period_id: 2, amount: 50000, period: 'weekly' } });
    expect([reply.status, reply.json.data]).toEqual([200, null]);
    expect(await control('scenario', { plans: 'lots' })).toBe(400);
  });

  it('refuses a simulation below the minimum with the field and its message', async () => {
    const reply = await api('broker/plan/simulate', { body: { coin_id: 1, period_id: 2, amount: 5000 } });
    expect([reply.status, reply.json.data]).toEqual([
      400,
      [{ field: 'amount', message: 'The minimum amount is Rp10,000' }],
    ]);
    // 10,000 is accepted, so the minimum itself is allowed.
    expect(await data('broker/plan/simulate', { body: { coin_id: 913, period_id: 2, amount: 10000 } })).toHaveLength(3);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['an edit without is_active keeps a paused plan paused', { edit: 1 }, false],
    ['an edit with is_active 0 pauses', { edit: 1, is_active: 0 }, false],
    ['an edit with is_active 1 resumes', { edit: 1, is_active: 1 }, true],
  ])('%s', async (_name, extra, active) => {
    // Pauses plan 12 first; without this the first row would start from an active plan and prove
    // nothing about keeping the paused state.
    await data('broker/plan/toggle/12');
    const plan = { coin_id: 1, period_id: 2, amount: 100000, period: 'weekly', ...extra };
    expect(await data('broker/plan', { body: plan })).toMatchObject({ id: 12, is_active: active });
  });

  it("refuses another user's plan with 403 and an unverified user's create", async () => {
    const other = { token: UNVERIFIED_TOKEN, method: 'GET' };
    // 403, not 404: the plan exists but belongs to the demo user.
    expect((await api('broker/plan/12', other)).status).toBe(403);
    const refused = await api('broker/plan', {
      token: UNVERIFIED_TOKEN,
      body: { coin_id: 2, period_id: 2, amount: 50000, period: 'weekly' },
    });
    // Plans refuse an unverified user with 400 and KYC_REQUIRED, while orders answer 422 and
    // KYC_NOT_APPROVED, so a client has to handle both.
    expect([refused.status, refused.json.error_code]).toEqual([400, 'KYC_REQUIRED']);
  });

  it('answers one plan, the plan of a coin, a toggle and a delete by id', async () => {
    expect(await data('broker/plan/12', { method: 'GET' })).toHaveProperty('summary');
    expect((await data('broker/plan/coin/1', { method: 'GET' }))[0].data).toMatchObject({ id: 12 });
    expect((await api('broker/plan/coin/2', { method: 'GET' })).status).toBe(404);
    expect(await data('broker/plan/toggle/12')).toMatchObject({ is_active: false });
    expect((await api('broker/plan/12', { method: 'DELETE' })).status).toBe(200);
    expect((await api('broker/plan/12', { method: 'DELETE' })).status).toBe(404);
    expect(await data('broker/plan/simulate', { body: { coin_id: 1, period_id: 2, amount: 100000 } })).toHaveLength(3);
  });
});

describe('scenarios', () => {
  it('empties the market and restores it on reset', async () => {
    expect(await control('scenario', { market: 'empty' })).toBe(200);
    expect(await data('broker/pair', { body: {} })).toEqual([]);
    expect(await data('broker/categories', { method: 'GET' })).toEqual([]);
    expect(await data('broker/news?coin_id=1&limit=0', { method: 'GET' })).toEqual([]);
    sandbox.reset();
    expect(await data('broker/pair', { body: {} })).toHaveLength(23);
  });

  it('serves a large market of 1,000 pairs', async () => {
    expect(await control('scenario', { market: 'large' })).toBe(200);
    // Without a limit the whole list comes back; page 100 of 10 is its last full page, entries 991
    // to 1,000.
    expect(await data('broker/pair', { body: {} })).toHaveLength(1000);
    expect(await data('broker/pair', { body: { page: 100, limit: 10 } })).toHaveLength(10);
  });

  it('sets service flags in the default list, or answers a list as given', async () => {
    // An object changes the named flags of the default list (autoBuy finds auto_buy), while an
    // array, as further down, replaces the list and keeps its spelling.
    expect(await control('scenario', { services: { trade: false, autoBuy: false } })).toBe(200);
    const flags = await data('broker/service', { method: 'GET', token: null });
    expect(flags.filter((entry: { is_active: boolean }) => !entry.is_active)).toEqual([
      { name: 'trade', is_active: false },
      { name: 'auto_buy', is_active: false },
    ]);
    const list = [{ name: 'Trade', is_active: true }];
    expect(await control('scenario', { services: list })).toBe(200);
    expect(await data('broker/service', { method: 'GET' })).toEqual(list);
  });

  it('closes a service once the next quote is given, so the quote passes and the order after it is refused', async () => {
    expect(await control('scenario', { servicesAfterQuote: { trade: false } })).toBe(200);
    const closed = async () =>
      (await data('broker/service', { method: 'GET' })).some(
        (entry: { name: string; is_active: boolean }) => entry.name === 'trade' && !entry.is_active,
      );
    expect(await closed()).toBe(false);
    const quote = await data('broker/quote', { body: { amount: 100000, pair_id: 201, input_type: 'fiat' } });
    expect(await closed()).toBe(true);
    // The price is the one just quoted, so the refusal comes from the closed service and not from
    // the quote.
    const order = await api('broker/trade', { body: { amount: 100000, pair_id: 201, quote_price: quote.price } });
    expect([order.status, order.json.error_code]).toEqual([422, 'BROKER_SERVICE_CLOSED']);
  });

  // In the last row the outer brackets are the argument list and the inner ones the body, an empty
  // array, which is refused as well.
  it.each([
    [{ market: 'huge' }],
    [{ nothing: 1 }],
    [{ services: { trade: 'no' } }],
    [{ servicesAfterQuote: { trade: 'no' } }],
    [[]],
  ])('refuses %j and changes nothing', async (body) => {
    expect(await control('scenario', body)).toBe(400);
    expect(await data('broker/pair', { body: {} })).toHaveLength(23);
  });

  it('moves the price and performance of n pairs on a tick', async () => {
    const before = await data('broker/pair', { body: { limit: 3 } });
    expect(await control('tick', { count: 2 })).toBe(200);
    const after = await data('broker/pair', { body: { limit: 3 } });
    const moved = after.map((row: { price: string }, i: number) => row.price !== before[i].price);
    // A count of 2 moves the first two pairs, and the third keeps its price.
    expect(moved).toEqual([true, true, false]);
    expect(after[0].performance).toBe(before[0].performance + 0.5);
    expect(await control('tick', { count: -1 })).toBe(400);
  });

  it('answers maintenance through the fault table', async () => {
    sandbox.setFault('/api/broker/service', { kind: 'status', status: 503 });
    expect((await api('broker/service', { method: 'GET' })).status).toBe(503);
  });
});
