// Every broker request as the sandbox received it: method, path, query and body, one table per API function.
import { setItem } from '@/core/storage';
import * as autobuy from '@/features/autobuy';

import { ownSandbox } from '../../../test/sandboxHosts';

import { tradeBrokerStatusHealth } from './health';
import { fetchPairList } from './pairListWallet';
import * as market from './queries';
import * as trade from './tradeQueries';

/**
 * A function, called again inside each check instead of a sandbox held in a variable. The tables
 * compare the whole request log with a list of one entry, so they depend on a log that starts
 * empty in each test.
 */
const sandbox = ownSandbox();
// The arrow hands back what setItem returns, so the runner waits for the stored token before a
// call goes out.
beforeEach(() => setItem('authToken', 'sandbox-demo-token'));

/**
 * Reduces each logged request to what the tables compare. Headers are left out, so a test that
 * cares about one, like the language test further down, has to read the raw log.
 */
const sent = () =>
  sandbox().requests.map(({ method, path, query, body }) => {
    const seen: Record<string, unknown> = { method, path };
    // An empty query or absent body gets no key, so a row only names what was really sent. toEqual
    // ignores undefined keys but not an empty object or a null, which is why they are dropped
    // here.
    if (Object.keys(query).length > 0) seen.query = query;
    // Only undefined and null count as no body. An empty object stays, and the auto-buy pairs row
    // relies on that with its body of {}.
    if (body !== undefined && body !== null) seen.body = body;
    return seen;
  });

/**
 * These tables check what goes out, not how the call ends. Some parameters may be refused by the
 * sandbox, such as an order at a price that was not quoted first, and that rejection must not hide
 * the request it followed.
 */
const settle = (work: Promise<unknown>) => work.catch(() => undefined);

/**
 * The call is wrapped in a function because the table is built while the tests are being
 * collected. A call made directly there would go out before beforeEach has stored the token.
 */
type Row = [name: string, call: () => Promise<unknown>, request: Record<string, unknown>];

/**
 * Waits for the call to end, either way, and only then reads the log, so a second request sent
 * after the first reply would be seen as well.
 */
async function expectSent(call: () => Promise<unknown>, request: Record<string, unknown>) {
  await settle(call());
  // Comparing with a list of exactly one entry fails on a missing request, a repeated one and an
  // extra body key alike. The order of keys within a body is not checked.
  expect(sent()).toEqual([request]);
}

// The body is built from the parameter by leaving things out: a null sort, the category 'asc',
// page 0 and the timestamp do not appear in it. A pair of sort values goes out as `sort`, while
// 'watched' becomes the flag `watched: true`, and searchCoin is sent as `name`.
describe('pair list (postTradeBuysellPairList)', () => {
  it.each<Row>([
    [
      'the market default order',
      () =>
        market.postTradeBuysellPairList({
          pairListFilter: null,
          filterCategoryType: 'asc',
          page: 2,
          limit: 10,
          timestamp: 1,
        }),
      { method: 'POST', path: '/api/broker/pair', body: { page: 2, limit: 10 } },
    ],
    [
      'a sort pair, a category and a search from page 3',
      () =>
        market.postTradeBuysellPairList({
          pairListFilter: ['performance', 'desc'],
          filterCategoryType: 1,
          searchCoin: 'sol',
          page: 3,
          limit: 10,
        }),
      {
        method: 'POST',
        path: '/api/broker/pair',
        body: { sort: ['performance', 'desc'], name: 'sol', category_id: 1, page: 3, limit: 10 },
      },
    ],
    [
      'the home watchlist with balances',
      () => market.postTradeBuysellPairList({ pairListFilter: 'watched', with_wallet_balance: true, limit: 5 }),
      { method: 'POST', path: '/api/broker/pair', body: { with_wallet_balance: true, watched: true, limit: 5 } },
    ],
    [
      'the new coins',
      () => market.postTradeBuysellPairList({ pairListFilter: 'is_new', is_new: true, page: 0 }),
      { method: 'POST', path: '/api/broker/pair', body: { is_new: true } },
    ],
  ])('%s', (_name, call, request) => expectSent(call, request));
});

// Numbers in a body stay numbers, but query values arrive as text, so coin_id 1 is expected as '1'
// for news. A news limit of 0 is still sent, unlike page 0 of the pair list. Earn information
// travels as a wrapped request: the outer body names the inner url, method and payload.
describe('market data', () => {
  it.each<Row>([
    ['categories', () => market.getTradeBuysellCategoriesList({}), { method: 'GET', path: '/api/broker/categories' }],
    [
      'watchlist toggle',
      () => market.postTradeBuysellToggleWatchlist({ id: 103 }),
      { method: 'POST', path: '/api/broker/pair/toggle', body: { pair_id: 103 } },
    ],
    [
      'coin detail',
      () => market.postTradeBuysellDetail({ coin_id: 1 }),
      { method: 'POST', path: '/api/broker/detail', body: { coin_id: 1 } },
    ],
    [
      'chart',
      () => market.postTradeBuysellDetailChart({ coinName: 'Bitcoin' }),
      { method: 'POST', path: '/api/broker/chart-v2', body: { name: 'Bitcoin' } },
    ],
    [
      'earn coin information',
      () => market.postTradeBuysellDetailEarnCalculator({ ticker: 'BTC' }),
      {
        method: 'POST',
        path: '/api/earn',
        body: { url: '/external/v1/coin/info', method: 'POST', payload: { ticker: 'BTC' } },
      },
    ],
    [
      'trade summary',
      () => market.postTradeBuysellDetailSummary({ coin_id: 1 }),
      { method: 'POST', path: '/api/broker/trade/summary', body: { coin_id: 1 } },
    ],
    [
      'news of the coin section',
      () => market.getTradeBuysellNews({ coin_id: 1, limit: 3 }),
      { method: 'GET', path: '/api/broker/news', query: { coin_id: '1', limit: '3' } },
    ],
    [
      'the whole news list, with a category',
      () => market.getTradeBuysellNews({ coin_id: 1, limit: 0, category: 'market' }),
      { method: 'GET', path: '/api/broker/news', query: { coin_id: '1', limit: '0', 'category[]': 'market' } },
    ],
    [
      'order book',
      () => market.postTradeBuysellOrderBook({ coin_id: 1 }),
      { method: 'POST', path: '/api/broker/order-book', body: { coin_id: 1 } },
    ],
    ['service health', () => tradeBrokerStatusHealth(), { method: 'GET', path: '/api/broker/service' }],
  ])('%s', (_name, call, request) => expectSent(call, request));
});

const WALLET = { method: 'POST', path: '/api/wallet-common' };
/**
 * The wallet is also asked through a wrapped request, and only the sku list differs between rows.
 * Asking for ['BTC'] must send ['BTC', 'IDR'], since the call adds the rupiah row itself; without
 * a list it sends an empty one and adds nothing.
 */
const walletBody = (sku: string[]) => ({
  method: 'POST',
  url: '/v4/wallet',
  payload: { filter: { hidden_zero: 0, sku, is_assets: 1 } },
});

// Two sets of calls reach the same quote, trade and history routes. The transaction ones take
// pairID, inputType and quotePrice and must rename them to the backend's spelling, while the
// by-pair ones already use it. The pickers page falls back to a limit of 10, and a reset overrides
// the page given, so page 3 goes out as page 1.
describe('quotes, orders and wallet rows', () => {
  it.each<Row>([
    [
      'quote (transactionInquiry)',
      () => trade.transactionInquiry({ amount: 100000, pairID: 201, inputType: 'fiat', timestamp: 1 }),
      { method: 'POST', path: '/api/broker/quote', body: { amount: 100000, pair_id: 201, input_type: 'fiat' } },
    ],
    [
      'order (transactionOrder)',
      () => trade.transactionOrder({ amount: 0.01, pairID: 301, inputType: 'crypto', quotePrice: '1641750000' }),
      {
        method: 'POST',
        path: '/api/broker/trade',
        body: { amount: 0.01, pair_id: 301, input_type: 'crypto', quote_price: '1641750000' },
      },
    ],
    [
      'order detail (transactionOrderDetail)',
      () =>
        trade.transactionOrderDetail({
          transaction_id: 'TRX-1',
          category: 'fiat_trade_plus',
          user_id: 1001,
          timestamp: 1,
        }),
      {
        method: 'POST',
        path: '/api/v3/transaction/history/detail',
        body: { filter: { category: 'fiat_trade_plus', transaction_id: 'TRX-1', user_id: 1001 } },
      },
    ],
    [
      'quote by pair',
      () => trade.postTradeBuysellTransactionQuote({ pair_id: 201, amount: 50000 }),
      { method: 'POST', path: '/api/broker/quote', body: { pair_id: 201, amount: 50000 } },
    ],
    [
      'trade by pair',
      () => trade.postTradeBuysellTransactionTrade({ pair_id: 201, amount: 50000, quote_price: '1' }),
      { method: 'POST', path: '/api/broker/trade', body: { pair_id: 201, amount: 50000, quote_price: '1' } },
    ],
    [
      'history detail by pair',
      () => trade.postTradeBuysellWalletHistoryDetail({ category: 'c', transaction_id: 't', user_id: 1 }),
      {
        method: 'POST',
        path: '/api/v3/transaction/history/detail',
        body: { filter: { category: 'c', transaction_id: 't', user_id: 1 } },
      },
    ],
    [
      'wallet rows of one coin',
      () => trade.postTradeBuysellWalletIdr({ sku: ['BTC'], timestamp: 1 }),
      { ...WALLET, body: walletBody(['BTC', 'IDR']) },
    ],
    [
      'wallet rows without a ticker list',
      () => trade.postTradeBuysellWalletIdr({ timestamp: 1 }),
      { ...WALLET, body: walletBody([]) },
    ],
    [
      'pair list with balances (postTradeWalletList)',
      () => trade.postTradeWalletList({ timestamp: 1 }),
      { method: 'POST', path: '/api/broker/pair', body: { with_wallet_balance: true } },
    ],
    [
      'the pickers page (fetchPairList)',
      () => fetchPairList({ page: 2 }),
      { method: 'POST', path: '/api/broker/pair', body: { with_wallet_balance: true, limit: 10, page: 2 } },
    ],
    [
      'the pickers reset asks page 1',
      () => fetchPairList({ page: 3, limit: 5, reset: true }),
      { method: 'POST', path: '/api/broker/pair', body: { with_wallet_balance: true, limit: 5, page: 1 } },
    ],
  ])('%s', (_name, call, request) => expectSent(call, request));
});

/**
 * Serves both as the argument and as the expected body, so a plan's four fields must go out
 * unchanged.
 */
const PLAN = { coin_id: 5, period_id: 2, amount: 100000, period: 'weekly' };

// For a single plan or coin the id is part of the path and no body is sent. On create, is_active
// and edit only go out when they are 1; a 0 gives the same body as leaving them out. The
// simulation renames `period` to `period_id`.
describe('auto-buy plans', () => {
  it.each<Row>([
    ['periods', () => autobuy.getTradeAutoBuyPeriod('id'), { method: 'GET', path: '/api/broker/plan/period' }],
    ['pairs', () => autobuy.getTradeAutoBuyPair(), { method: 'POST', path: '/api/broker/pair', body: {} }],
    ['plans', () => autobuy.getTradeAutobuyAllPlan({ timestamp: 1 }), { method: 'GET', path: '/api/broker/plan' }],
    [
      'simulation',
      () => autobuy.getTradeAutoBuySimulation({ coin_id: 1, period: 2, amount: 100000 }),
      { method: 'POST', path: '/api/broker/plan/simulate', body: { coin_id: 1, period_id: 2, amount: 100000 } },
    ],
    [
      'plan of a coin',
      () => autobuy.getTradeAutobuyPlanCoin({ coin_id: 1 }),
      { method: 'GET', path: '/api/broker/plan/coin/1' },
    ],
    [
      'a first create from the approval',
      () => autobuy.postTradeAutoBuyCreatePlan({ ...PLAN, timestamp: 1 }),
      { method: 'POST', path: '/api/broker/plan', body: PLAN },
    ],
    [
      'a create with is_active 0 and edit 0',
      () => autobuy.postTradeAutoBuyCreatePlan({ ...PLAN, is_active: 0, edit: 0 }),
      { method: 'POST', path: '/api/broker/plan', body: PLAN },
    ],
    [
      'an overwrite',
      () => autobuy.postTradeAutoBuyCreatePlan({ ...PLAN, is_active: 1, edit: 1 }),
      { method: 'POST', path: '/api/broker/plan', body: { ...PLAN, is_active: 1, edit: 1 } },
    ],
    [
      'delete',
      () => autobuy.deleteTradeAutoBuyPlan({ plan_id: 12 }),
      { method: 'DELETE', path: '/api/broker/plan/12' },
    ],
    [
      'pause or resume',
      () => autobuy.toggleTradeAutoBuyPlanStatus({ plan_id: 12 }),
      { method: 'POST', path: '/api/broker/plan/toggle/12' },
    ],
    ['detail', () => autobuy.getTradeAutobuyDetail({ plan_id: 12 }), { method: 'GET', path: '/api/broker/plan/12' }],
  ])('%s', (_name, call, request) => expectSent(call, request));

  it('names the periods in the language given, whatever the texts are in', async () => {
    await autobuy.getTradeAutoBuyPeriod('id');
    // Reads the raw request because sent() drops the headers. Here 'id' is the language code for
    // Indonesian, not an identifier.
    expect(sandbox().requests[0].headers['x-lang']).toBe('id');
  });

  // The id is placed in the path, so a text with slashes would name a different route. Each call
  // therefore has to refuse anything but a whole number before it sends: text, a fraction and a
  // negative number are all tried.
  it.each([
    ['delete', () => autobuy.deleteTradeAutoBuyPlan({ plan_id: '12/../../user' })],
    ['pause or resume', () => autobuy.toggleTradeAutoBuyPlanStatus({ plan_id: 1.5 })],
    ['detail', () => autobuy.getTradeAutobuyDetail({ plan_id: -3 })],
    ['plan of a coin', () => autobuy.getTradeAutobuyPlanCoin({ coin_id: 'btc' })],
  ])('%s with an id that is no whole number sends nothing and fails with a record', async (_name, call) => {
    // The calls end differently on failure: the plan of a coin resolves with the record, the other
    // three reject with it. Folding both endings into one object lets a single check cover them.
    const outcome = await call().then(
      (value) => ({ resolved: value }),
      (failure: unknown) => ({ rejected: failure }),
    );
    const record = ('resolved' in outcome ? outcome.resolved : outcome.rejected) as { statusCode: number };
    // Status 0 marks a record made locally, with no reply behind it; a reply of the wrong shape
    // carries its HTTP status instead.
    expect(record).toMatchObject({ statusCode: 0, malformed: true });
    expect(sandbox().requests).toEqual([]);
  });

  // The text '101' is refused although it looks like a number, because the id must already be one.
  // A missing id rejects too, whereas a missing parameter would resolve with null. The check comes
  // before the row is flipped, so there is nothing to undo.
  it('refuses a watchlist toggle without a pair id, sending nothing', async () => {
    await expect(market.postTradeBuysellToggleWatchlist({ id: undefined })).rejects.toMatchObject({ statusCode: 0 });
    await expect(market.postTradeBuysellToggleWatchlist({ id: '101' })).rejects.toMatchObject({ malformed: true });
    expect(sandbox().requests).toEqual([]);
  });
});
