// What the broker calls leave in the cells, and the three ways they end: rejecting with the failure's record,
// resolving with the whole record also on failure, or resolving with the time after writing a cell.
import { appStore } from '@/core/appStore';
import { setItem } from '@/core/storage';
import * as autobuy from '@/features/autobuy';
import { analyticsFake } from '@/platform/analytics/fake';

import { applyScenario } from '../../../sandbox/scenarios';
import { ownSandbox } from '../../../test/sandboxHosts';
import { TRADE_STATUS_HEALTH_DEFAULT } from '../autobuy/keys';

import * as cells from './cells';
import { orderBookRows } from './detail/model/orderBook';
import { tradeBrokerStatusHealth, tradeBrokerStatusHealthAtom } from './health';
import * as market from './queries';
import * as trade from './tradeQueries';

const sandbox = ownSandbox();
/**
 * Remembers the starting value of each cell, read once at load before a test has written anything.
 * Every export of the cells module is passed to appStore.get, so an export there that is not a
 * cell would break this line. The service-health cell lives in another module and is added by
 * hand.
 */
const initial = new Map<unknown, unknown>(
  [...Object.values(cells), tradeBrokerStatusHealthAtom].map((target) => [target, appStore.get(target as never)]),
);
// appStore is shared by all tests, so rows left by one would show up in the next unless they are
// put back. The request counter inside the pair-list query is not reset, which does no harm
// because it is only compared for equality.
beforeEach(async () => {
  initial.forEach((value, target) => appStore.set(target as never, value as never));
  await setItem('authToken', 'sandbox-demo-token');
});

/**
 * Makes only the next request to the path fail, so a test can load, fail once and load again. The
 * path is given without its /api/ prefix, and the match is on the path, not the method.
 */
const failNext = (path: string, status = 500) =>
  sandbox().setFault(`/api/${path}`, { kind: 'status', status, times: 1 });
/**
 * Changes what the sandbox answers from now on. Expecting true makes a refused scenario fail right
 * here, instead of as a puzzling mismatch later.
 */
const scenario = (body: unknown) => expect(applyScenario(sandbox().state, body)).toBe(true);

describe('the pair list', () => {
  it('writes the mapped page and then its watched rows, unmapped', async () => {
    const page = await market.postTradeBuysellPairList({ page: 1, limit: 3 });
    expect(page?.map((row) => [row.name, row.performance, row.priceFormatted])).toEqual([
      ['Bitcoin', '2.45%', 'Rp1,650,000,000'],
      ['Ethereum', '3.45%', 'Rp58,000,000'],
      ['Tether', '0.01%', 'Rp16,250'],
    ]);
    // The cell and the caller get the same mapped rows, so a page may read either one.
    expect(appStore.get(cells.buysellListAtom)).toEqual(page);
    const watched = appStore.get(cells.coinWatchlistAtom);
    // Bitcoin and Ethereum are watched and Tether is not, so two of the three rows remain.
    expect(watched.map((row) => row.to)).toEqual(['BTC', 'ETH']);
    // A field under the backend's own name shows that this cell holds the rows of the reply, not
    // the formatted ones.
    expect(watched[0]).toHaveProperty('volume_24h');
  });

  // The watched cell is replaced with each page and never merged. It therefore describes the
  // latest page only, and a page without watched coins empties it.
  it('empties the watched rows for a page without a watched coin', async () => {
    await market.postTradeBuysellPairList({ page: 1, limit: 3 });
    await market.postTradeBuysellPairList({ page: 2, limit: 3 });
    expect(appStore.get(cells.coinWatchlistAtom)).toEqual([]);
  });

  it('gives an empty page for an empty market and keeps the cells on a failure', async () => {
    await market.postTradeBuysellPairList({ page: 1, limit: 3 });
    const before = appStore.get(cells.buysellListAtom);
    failNext('broker/pair');
    await expect(market.postTradeBuysellPairList({ page: 2 })).rejects.toMatchObject({ statusCode: 500 });
    // Comparing by identity proves that nothing was written at all, not merely that equal rows
    // were written. The rejection is thrown before the first cell write.
    expect(appStore.get(cells.buysellListAtom)).toBe(before);
    // The failure set above was used up by one request, so this load gets a normal, empty answer
    // and must resolve with an empty list instead of rejecting.
    scenario({ market: 'empty' });
    expect(await market.postTradeBuysellPairList({ page: 1 })).toEqual([]);
  });
});

describe('categories', () => {
  it('puts "All" before the reply, and only "All" for an empty market', async () => {
    const record = await market.getTradeBuysellCategoriesList({});
    expect(record?.statusCode).toBe(200);
    expect(appStore.get(cells.buysellCategoriesAtom).map((chip) => chip.name)).toEqual([
      'All',
      'Layer 1',
      'DeFi',
      'Meme',
    ]);
    scenario({ market: 'empty' });
    await market.getTradeBuysellCategoriesList({});
    // The id 'asc' is not a category of the backend. Given as the category of a pair-list request,
    // it leaves category_id out of the body, which is how "All" lifts the filter.
    expect(appStore.get(cells.buysellCategoriesAtom)).toEqual([{ id: 'asc', name: 'All' }]);
  });
});

describe('the watchlist toggle', () => {
  // Looks the row up in the store each time, because a flip replaces the list and the row instead
  // of changing them. The result is undefined for a coin that is not on the page.
  const watchedOf = (id: number) => appStore.get(cells.buysellListAtom).find((row) => row.id === id)?.watched;

  it('flips the row before the request goes out and resolves with the time of the reply', async () => {
    await market.postTradeBuysellPairList({ page: 1, limit: 3 });
    // Holds the reply back until it is released, which opens a window to look at the row while the
    // request is still under way.
    sandbox().setFault('/api/broker/pair/toggle', { kind: 'hold', times: 1 });
    const toggled = market.postTradeBuysellToggleWatchlist({ id: 103 });
    // Waits until the request has reached the sandbox. The flip happens before the send, so the
    // row must already read as watched by now.
    await sandbox().held('/api/broker/pair/toggle');
    expect(watchedOf(103)).toBe(true);
    sandbox().release('/api/broker/pair/toggle');
    expect(typeof (await toggled)).toBe('number');
    // The reply confirms the toggle and must not flip the row a second time.
    expect(watchedOf(103)).toBe(true);
  });

  // Row 101 starts out watched, so the flip makes it false and the failure has to bring back true.
  // Without the undo it would read false here.
  it('undoes the flip when the request fails', async () => {
    await market.postTradeBuysellPairList({ page: 1, limit: 3 });
    failNext('broker/pair/toggle');
    await expect(market.postTradeBuysellToggleWatchlist({ id: 101 })).rejects.toMatchObject({ statusCode: 500 });
    expect(watchedOf(101)).toBe(true);
  });

  // No row matches 120, so nothing is flipped and there would be nothing to undo, yet the backend
  // still has to hear of the toggle.
  it('posts the toggle of a coin that is not on the page and changes no row', async () => {
    await market.postTradeBuysellPairList({ page: 1, limit: 3 });
    const before = appStore.get(cells.buysellListAtom);
    await market.postTradeBuysellToggleWatchlist({ id: 120 });
    // Equal, not identical: mapping over the rows builds a new list even when no row matches.
    expect(appStore.get(cells.buysellListAtom)).toEqual(before);
    // The page load is the first request in the log, so the toggle is the last one.
    expect(sandbox().requests.at(-1)?.body).toEqual({ pair_id: 120 });
  });
});

describe('the coin detail', () => {
  it('stores the record with the derived fields and resolves with the content as it came', async () => {
    const content = (await market.postTradeBuysellDetail({ coin_id: 2 })) as Record<string, unknown>;
    // The derived fields belong to the cell alone. If deriving them changed the reply's content in
    // place, they would turn up here too, because the content is read after the cell is written.
    expect(content).not.toHaveProperty('maxDecimal');
    const stored = appStore.get(cells.buysellDetailAtom);
    expect(stored?.statusCode).toBe(200);
    // The time is taken when the reply has arrived and is stored with the record.
    expect(typeof stored?.timestamp).toBe('number');
    expect(stored?.responseContent).toMatchObject({
      name: 'Ethereum',
      maxDecimal: 8,
      minimumBuyingAmount: 20000,
      priceCoinMid: '58000000',
    });
    // Without a parameter the detail gives an empty object, where the other market calls give
    // null, so a caller can read fields from it without checking first.
    expect(await market.postTradeBuysellDetail(null)).toEqual({});
  });

  // The chart is asked by coin name, not by id. The content goes into the cell as it came, keyed
  // by range, and Tether has just two of them.
  it('stores the chart by range', async () => {
    await market.postTradeBuysellDetailChart({ coinName: 'Tether' });
    expect(Object.keys(appStore.get(cells.buysellDetailChartAtom) ?? {})).toEqual(['24h', '1y']);
  });
});

describe('the three endings', () => {
  // What a request broken by failNext leaves in the record: its default status of 500 and the
  // sandbox's own error code.
  const failed = { statusCode: 500, errorCode: 'SANDBOX_FAULT' };

  // The first ending: the caller gets no value, and the rejection is the record itself, not an
  // Error wrapped around it. Some rows share a path, such as listing plans and creating one, which
  // works because each test sets a failure of its own.
  it.each<[string, string, () => Promise<unknown>]>([
    ['pair list', 'broker/pair', () => market.postTradeBuysellPairList({ page: 1 })],
    ['categories', 'broker/categories', () => market.getTradeBuysellCategoriesList({})],
    ['detail', 'broker/detail', () => market.postTradeBuysellDetail({ coin_id: 1 })],
    ['chart', 'broker/chart-v2', () => market.postTradeBuysellDetailChart({ coinName: 'Bitcoin' })],
    ['quote', 'broker/quote', () => trade.transactionInquiry({ amount: 1, pairID: 201, inputType: 'fiat' })],
    [
      'order',
      'broker/trade',
      () => trade.transactionOrder({ amount: 1, pairID: 201, inputType: 'fiat', quotePrice: 1 }),
    ],
    [
      'order detail',
      'v3/transaction/history/detail',
      () => trade.transactionOrderDetail({ transaction_id: 't', category: 'c', user_id: 1 }),
    ],
    ['wallet rows', 'wallet-common', () => trade.postTradeBuysellWalletIdr({ sku: ['BTC'] })],
    ['pair list with balances', 'broker/pair', () => trade.postTradeWalletList({})],
    ['service health', 'broker/service', () => tradeBrokerStatusHealth()],
    ['periods', 'broker/plan/period', () => autobuy.getTradeAutoBuyPeriod('en')],
    ['auto-buy pairs', 'broker/pair', () => autobuy.getTradeAutoBuyPair()],
    ['plans', 'broker/plan', () => autobuy.getTradeAutobuyAllPlan({})],
    [
      'simulation',
      'broker/plan/simulate',
      () => autobuy.getTradeAutoBuySimulation({ coin_id: 1, period: 2, amount: 1 }),
    ],
    [
      'create',
      'broker/plan',
      () => autobuy.postTradeAutoBuyCreatePlan({ coin_id: 1, period_id: 2, amount: 1, period: 'x' }),
    ],
    ['delete', 'broker/plan/12', () => autobuy.deleteTradeAutoBuyPlan({ plan_id: 12 })],
    ['plan toggle', 'broker/plan/toggle/12', () => autobuy.toggleTradeAutoBuyPlanStatus({ plan_id: 12 })],
    ['plan detail', 'broker/plan/12', () => autobuy.getTradeAutobuyDetail({ plan_id: 12 })],
  ])('%s rejects with the failure record', async (_name, path, call) => {
    failNext(path);
    await expect(call()).rejects.toMatchObject(failed);
  });

  // The second ending: callers of these treat a missing list or object as no data, so a failed
  // request must not reject.
  it.each<[string, string, () => Promise<unknown>]>([
    ['news', 'broker/news', () => market.getTradeBuysellNews({ coin_id: 1, limit: 3 })],
    ['order book', 'broker/order-book', () => market.postTradeBuysellOrderBook({ coin_id: 1 })],
    ['summary', 'broker/trade/summary', () => market.postTradeBuysellDetailSummary({ coin_id: 1 })],
    ['earn information', 'earn', () => market.postTradeBuysellDetailEarnCalculator({ ticker: 'BTC' })],
    ['plan of a coin', 'broker/plan/coin/1', () => autobuy.getTradeAutobuyPlanCoin({ coin_id: 1 })],
    [
      'trade by pair',
      'broker/trade',
      // The broker books an order only at a price it has just quoted.
      async () => {
        // Asks for a fresh quote on each run. In the failing run only the trade path is broken, so
        // the quote still succeeds and it is the trade that meets the failure.
        const quote = (await trade.transactionInquiry({ amount: 10000, pairID: 201, inputType: 'fiat' })) as {
          price: string;
        };
        return trade.postTradeBuysellTransactionTrade({ pair_id: 201, amount: 10000, quote_price: quote.price });
      },
    ],
    [
      'history detail by pair',
      'v3/transaction/history/detail',
      () => trade.postTradeBuysellWalletHistoryDetail({ category: 'c', transaction_id: 't', user_id: 1 }),
    ],
  ])('%s resolves with the whole record, a failure too', async (_name, path, call) => {
    // The call first runs undisturbed, to show that the record also comes back whole on success
    // and not just its content.
    const success = (await call()) as { statusCode: number; responseContent: unknown };
    expect(success.statusCode).toBe(200);
    // Set only after the first run, which would otherwise have used up the single failure.
    failNext(path);
    expect(await call()).toMatchObject(failed);
  });

  // Having no plan is an ordinary answer here, so the 404 resolves. The error code that tells it
  // apart from other failures sits in the reply body, kept under debugData. Coin 1 does have a
  // plan and answered 200 in the table above.
  it('the plan of a coin without a plan resolves with the 404 record and its body', async () => {
    const record = await autobuy.getTradeAutobuyPlanCoin({ coin_id: 2 });
    expect(record).toMatchObject({ statusCode: 404, debugData: { responseContent: { error_code: 'PLAN_NOT_FOUND' } } });
  });

  // The third ending: the data goes to a cell and the caller only learns when. The cell is read
  // through a function because its value has to be fetched after the call, not while the table is
  // built.
  it.each<[string, () => Promise<unknown>, () => unknown]>([
    ['service health', () => tradeBrokerStatusHealth(), () => appStore.get(tradeBrokerStatusHealthAtom)],
    ['periods', () => autobuy.getTradeAutoBuyPeriod('en'), () => appStore.get(autobuy.tradeAutobuyPeriodAtom)],
    ['plans', () => autobuy.getTradeAutobuyAllPlan({}), () => appStore.get(autobuy.tradeAutobuyAllPlanAtom)],
    ['auto-buy pairs', () => autobuy.getTradeAutoBuyPair(), () => appStore.get(autobuy.tradeAutoBuyPairAtom)],
  ])('%s resolves with the time of the reply after writing its cell', async (_name, call, cellValue) => {
    const before = Date.now();
    const time = (await call()) as number;
    // Equality is allowed because the reply can arrive within the same millisecond.
    expect(time).toBeGreaterThanOrEqual(before);
    expect(cellValue()).not.toEqual([]);
  });

  it('keeps the periods of the latest language when an earlier answer lands last', async () => {
    // The delay applies to one request only, the Indonesian one sent first, so the English answer
    // overtakes it.
    sandbox().setFault('/api/broker/plan/period', { kind: 'delay', ms: 300, times: 1 });
    const indonesian = autobuy.getTradeAutoBuyPeriod('id');
    await autobuy.getTradeAutoBuyPeriod('en');
    // Waits for the late answer to land before looking. Without this the check would pass simply
    // because the old answer had not arrived yet.
    await indonesian;
    const names = (appStore.get(autobuy.tradeAutobuyPeriodAtom) as { name: string }[]).map((period) => period.name);
    expect(names).toEqual(['Daily', 'Weekly', 'Monthly']);
  });

  // The caller gets a plain true, neither the record nor a time, so it cannot read anything from
  // the reply.
  it('deleting a plan resolves with true whatever the reply holds', async () => {
    expect(await autobuy.deleteTradeAutoBuyPlan({ plan_id: 12 })).toBe(true);
  });
});

describe('the service-health map', () => {
  // Until the first reply the default map applies, so no feature is closed while the services are
  // still unknown.
  it('holds every service open before any reply', () => {
    expect(appStore.get(tradeBrokerStatusHealthAtom)).toEqual(TRADE_STATUS_HEALTH_DEFAULT);
  });

  it('reduces the backend spellings to the keys the gates read', async () => {
    await tradeBrokerStatusHealth();
    expect(appStore.get(tradeBrokerStatusHealthAtom)).toEqual({
      trade: true,
      buy: true,
      sell: true,
      watchlist: true,
      autoBuy: true,
      nftWallet: true,
    });
  });

  // 'auto_buy' and 'AutoBuy' reduce to the same key, autoBuy, so the second entry replaces true
  // with false. The map is built anew from each reply: buy, sell and the others, open by default,
  // are gone from it because this reply does not name them.
  it('lets a later entry win and closes what the reply omits', async () => {
    scenario({
      services: [
        { name: 'trade', is_active: true },
        { name: 'auto_buy', is_active: true },
        { name: 'AutoBuy', is_active: false },
      ],
    });
    await tradeBrokerStatusHealth();
    expect(appStore.get(tradeBrokerStatusHealthAtom)).toEqual({ trade: true, autoBuy: false });
  });

  it('keeps the last map when a load fails', async () => {
    // Closing one service makes the loaded map differ from the default, so a fall back to the
    // default after the failure would be noticed. The scenario takes the services as a record here
    // and as a list in the test before.
    scenario({ services: { sell: false } });
    await tradeBrokerStatusHealth();
    const kept = appStore.get(tradeBrokerStatusHealthAtom);
    failNext('broker/service', 503);
    await expect(tradeBrokerStatusHealth()).rejects.toMatchObject({ statusCode: 503 });
    // The same object, so the failed load wrote nothing, not even an equal map.
    expect(appStore.get(tradeBrokerStatusHealthAtom)).toBe(kept);
    expect(kept.sell).toBe(false);
  });
});

describe('quotes and wallet rows', () => {
  // A quote is only good for the request it answered. Pair 208 is blocked and its quote fails with
  // 422, so the quote of pair 201 must go, or a page could still show a price that does not belong
  // to the current choice.
  it('keeps the last quote and clears it when a later one fails', async () => {
    await trade.postTradeBuysellTransactionQuote({ pair_id: 201, amount: 50000 });
    expect(appStore.get(cells.buysellTransactionQuoteAtom)).toMatchObject({ statusCode: 200 });
    await expect(trade.postTradeBuysellTransactionQuote({ pair_id: 208, amount: 50000 })).rejects.toMatchObject({
      statusCode: 422,
      errorCode: 'PAIR_BLOCKED',
    });
    expect(appStore.get(cells.buysellTransactionQuoteAtom)).toBeNull();
  });

  it('replaces the wallet rows whole, and the wallet pair follows them', async () => {
    // The pair is derived from the wallet rows when it is read, so each call after a load sees the
    // new rows. The coin's id is matched with the sku of a row.
    const walletOf = (coin: number) => appStore.get(trade.tradeWalletSelector(coin));
    // Null on both sides means that no rows have been loaded yet. Once they have, a coin without a
    // row gives undefined instead, as the check for coin 2 shows.
    expect(await walletOf(1)).toEqual({ idr: null, crypto: null });
    await trade.postTradeBuysellWalletIdr({ sku: ['BTC'], timestamp: 1 });
    expect(await walletOf(1)).toMatchObject({ idr: { sku: 919 }, crypto: { sku: 1, ticker: 'BTC' } });
    expect((await walletOf(2)).crypto).toBeUndefined();
    await trade.postTradeBuysellWalletIdr({ sku: ['ETH'], timestamp: 2 });
    // Loading ETH drops the BTC row, because the new rows replace the old ones and are not merged
    // with them.
    expect((await walletOf(1)).crypto).toBeUndefined();
    failNext('wallet-common');
    await expect(trade.postTradeBuysellWalletIdr({ sku: ['BTC'], timestamp: 3 })).rejects.toBeDefined();
    // The failed BTC load leaves the rows of the ETH load in place. The IDR row is among them
    // although only ETH was asked for, since the call adds it to the list.
    expect(appStore.get(cells.buysellWalletIdrAtom).map((row) => row.ticker)).toEqual(['IDR', 'ETH']);
  });

  // A reply without a matching order is a success with nothing in it, so it resolves with null.
  // Only a failed request rejects.
  it('finds no order detail in an empty list', async () => {
    expect(await trade.transactionOrderDetail({ transaction_id: 'none', category: 'c', user_id: 1001 })).toBeNull();
  });
});

describe('the local sort', () => {
  it('sorts the page and records the sort it applied', async () => {
    await market.postTradeBuysellPairList({ page: 1, limit: 3 });
    // The sorted list is derived from three cells: the page, the sort and the category. Setting
    // one of them is enough, and no request goes out.
    appStore.set(cells.buySellListFilterState, 'highest_price');
    const rows = await appStore.get(market.tradeBuySellFiltered);
    // By price: 1,650,000,000 for Bitcoin, 58,000,000 for Ethereum and 16,250 for Tether.
    expect(rows.map((row) => row.name)).toEqual(['Bitcoin', 'Ethereum', 'Tether']);
    appStore.set(cells.buySellListFilterState, 'lowest_24');
    // The category narrows the rows already loaded, and Bitcoin is not in category 2.
    appStore.set(cells.buySellListFilterByCategoryState, 2);
    expect((await appStore.get(market.tradeBuySellFiltered)).map((row) => row.name)).toEqual(['Ethereum', 'Tether']);
    // Reading the sorted list is what records the event. The sort and the category are both set
    // before the second read, so two events are expected and not three.
    expect(analyticsFake.events()).toEqual([
      ['sortTrade', { name: 'Highest Price' }],
      ['sortTrade', { name: 'Lowest 24 Change' }],
    ]);
  });
});

describe('a reply of the wrong shape', () => {
  // Answers the next request with a successful reply whose data is of our choosing, inside the
  // usual `data` envelope. The envelope stays valid, so only the check of the content can refuse
  // it.
  const wrong = (path: string, data: unknown) =>
    sandbox().setFault(`/api/${path}`, {
      kind: 'raw',
      text: JSON.stringify({ data }),
      contentType: 'application/json',
      times: 1,
    });
  // The status stays 200 because the request itself went well; the malformed flag is what tells
  // this from a failed request.
  const malformed = { statusCode: 200, malformed: true };

  // The wrong value sits at different depths: the whole content, one row of a list, or one field
  // of a row. A check of the outer list alone would let ['BTC'] or a price of {} through to a
  // page.
  it.each([
    [
      'pair list',
      'broker/pair',
      { rows: [] },
      () => market.postTradeBuysellPairList({ page: 1 }),
      cells.buysellListAtom,
    ],
    [
      'pair list row',
      'broker/pair',
      ['BTC'],
      () => market.postTradeBuysellPairList({ page: 1 }),
      cells.buysellListAtom,
    ],
    [
      'pair price',
      'broker/pair',
      [{ price: {} }],
      () => market.postTradeBuysellPairList({ page: 1 }),
      cells.coinWatchlistAtom,
    ],
    [
      'categories',
      'broker/categories',
      'Layer 1',
      () => market.getTradeBuysellCategoriesList({}),
      cells.buysellCategoriesAtom,
    ],
    ['coin detail', 'broker/detail', [1], () => market.postTradeBuysellDetail({ coin_id: 1 }), cells.buysellDetailAtom],
    [
      'detail pair',
      'broker/detail',
      { pair: { buy: 'open' } },
      () => market.postTradeBuysellDetail({ coin_id: 1 }),
      cells.buysellDetailAtom,
    ],
    [
      'chart',
      'broker/chart-v2',
      'up',
      () => market.postTradeBuysellDetailChart({ coinName: 'Bitcoin' }),
      cells.buysellDetailChartAtom,
    ],
    ['services', 'broker/service', { trade: true }, () => tradeBrokerStatusHealth(), tradeBrokerStatusHealthAtom],
    [
      'quote',
      'broker/quote',
      'cheap',
      () => trade.postTradeBuysellTransactionQuote({ pair_id: 201, amount: 1 }),
      cells.buysellTransactionQuoteAtom,
    ],
    [
      'wallet rows',
      'wallet-common',
      { details: {} },
      () => trade.postTradeBuysellWalletIdr({ sku: ['BTC'] }),
      cells.buysellWalletIdrAtom,
    ],
    [
      'periods',
      'broker/plan/period',
      { weekly: 7 },
      () => autobuy.getTradeAutoBuyPeriod('en'),
      autobuy.tradeAutobuyPeriodAtom,
    ],
    [
      'period name',
      'broker/plan/period',
      [{ name: { en: 'Weekly' } }],
      () => autobuy.getTradeAutoBuyPeriod('en'),
      autobuy.tradeAutobuyPeriodAtom,
    ],
    ['auto-buy pairs', 'broker/pair', { pairs: [] }, () => autobuy.getTradeAutoBuyPair(), autobuy.tradeAutoBuyPairAtom],
    ['plans', 'broker/plan', 'none', () => autobuy.getTradeAutobuyAllPlan({}), autobuy.tradeAutobuyAllPlanAtom],
    [
      'plan amount',
      'broker/plan',
      [{ id: 1, amount: { idr: 1 } }],
      () => autobuy.getTradeAutobuyAllPlan({}),
      autobuy.tradeAutobuyAllPlanAtom,
    ],
  ] as const)('%s: rejects as malformed and writes no cell', async (_name, path, data, run, target) => {
    // Taken before the call and compared by identity afterwards, so a write of equal content would
    // also be caught.
    const before = appStore.get(target as never);
    wrong(path, data);
    await expect(run()).rejects.toMatchObject(malformed);
    // The quote cell is left out because a failed quote clears it on purpose, so it need not keep
    // its value.
    if (target !== cells.buysellTransactionQuoteAtom) expect(appStore.get(target as never)).toBe(before);
  });

  // Several of these calls, such as news and the order book, resolve with the record when a
  // request fails. A reply of the wrong shape has to reject even there, because its status of 200
  // would make the caller read the content as real data.
  it.each([
    ['summary', 'broker/trade/summary', [], () => market.postTradeBuysellDetailSummary({ coin_id: 1 })],
    ['news', 'broker/news', { items: [] }, () => market.getTradeBuysellNews({ coin_id: 1, limit: 3 })],
    ['order book', 'broker/order-book', { buy: 'none' }, () => market.postTradeBuysellOrderBook({ coin_id: 1 })],
    ['earn coin info', 'earn', 'x', () => market.postTradeBuysellDetailEarnCalculator({ ticker: 'BTC' })],
    [
      'order',
      'broker/trade',
      7,
      () => trade.postTradeBuysellTransactionTrade({ pair_id: 201, amount: 1, quote_price: 1 }),
    ],
    [
      'order detail',
      'v3/transaction/history/detail',
      { details: 'one' },
      () => trade.postTradeBuysellWalletHistoryDetail({ category: 'x', transaction_id: 1, user_id: 1 }),
    ],
    [
      'simulation',
      'broker/plan/simulate',
      { year: 1 },
      () => autobuy.getTradeAutoBuySimulation({ coin_id: 1, period: 2, amount: 1 }),
    ],
    [
      'simulated profit',
      'broker/plan/simulate',
      [{ profit_loss_amount: [3] }],
      () => autobuy.getTradeAutoBuySimulation({ coin_id: 1, period: 2, amount: 1 }),
    ],
    ['plan of a coin', 'broker/plan/coin/1', ['plan'], () => autobuy.getTradeAutobuyPlanCoin({ coin_id: 1 })],
    [
      'plan of a coin, its amount',
      'broker/plan/coin/1',
      [{ data: { amount: {} } }],
      () => autobuy.getTradeAutobuyPlanCoin({ coin_id: 1 }),
    ],
    [
      'created plan',
      'broker/plan',
      'done',
      () => autobuy.postTradeAutoBuyCreatePlan({ coin_id: 1, period_id: 2, amount: 1, period: 'x' }),
    ],
    ['plan detail', 'broker/plan/12', [], () => autobuy.getTradeAutobuyDetail({ plan_id: 12 })],
    [
      'plan detail trades',
      'broker/plan/12',
      { trades: { price: 1 } },
      () => autobuy.getTradeAutobuyDetail({ plan_id: 12 }),
    ],
  ] as const)('%s: rejects as malformed instead of handing the content on', async (_name, path, data, run) => {
    wrong(path, data);
    await expect(run()).rejects.toMatchObject(malformed);
  });

  // Counterpart of the last group below. An empty list may stand for a missing record and an empty
  // record for a missing list, but once it holds something it is an error. In the same way a
  // numeric ticker or category id is accepted, while a record or a boolean is not.
  it.each([
    ['a record given as a list with content', 'broker/detail', { statistic: [{ market_cap: 1 }] }, detail],
    ['a pair given as a list with content', 'broker/detail', { pair: [{ buy: {} }] }, detail],
    ['a ticker as a record', 'broker/detail', { ticker: { code: 'BTC' } }, detail],
    ['an order-book side with content as a record', 'broker/order-book', { buy: { price: 1 } }, orderBook],
    ['a category of another kind', 'broker/pair', [{ name: 'Bitcoin', categories: [true] }], pairPage],
  ] as const)('the empty forms stay narrow: %s is still malformed', async (_name, path, data, run) => {
    wrong(path, data);
    await expect(run()).rejects.toMatchObject(malformed);
  });
});

/**
 * Declared as functions, not constants, because the table above names them while its describe
 * block is being run. A constant defined down here would not be ready at that point.
 */
function detail() {
  return market.postTradeBuysellDetail({ coin_id: 1 });
}
function orderBook() {
  return market.postTradeBuysellOrderBook({ coin_id: 1 });
}
function pairPage() {
  return market.postTradeBuysellPairList({ page: 1 });
}

describe('the empty forms some backends send', () => {
  // Sends a reply with the given data, like the helper in the group above, but for shapes that
  // must be accepted.
  const reply = (path: string, data: unknown) =>
    sandbox().setFault(`/api/${path}`, { kind: 'raw', text: JSON.stringify({ data }), times: 1 });

  it('a coin detail with its records as empty lists and a numeric ticker reads as a detail without them', async () => {
    reply('broker/detail', { name: 'Satoshi', ticker: 1000, statistic: [], general_information: [], pair: [] });
    const content = await detail();
    // The three empty lists are dropped, not turned into empty records, so a page sees the same as
    // if the backend had left them out. The ticker 1000 becomes the text '1000', which lets the
    // pages treat every ticker as text.
    expect(content).toEqual({ name: 'Satoshi', ticker: '1000' });
    const stored = appStore.get(cells.buysellDetailAtom)?.responseContent;
    // The derived fields are filled in even without a pair to take them from, so maxDecimal still
    // comes out as 8.
    expect(stored).toMatchObject({ name: 'Satoshi', ticker: '1000', maxDecimal: 8 });
    expect(stored).not.toHaveProperty('statistic');
  });

  // Each side is judged by itself: the empty record gives no buy rows, and the one sell row still
  // comes through.
  it('an order book with a side as an empty record has no rows on that side', async () => {
    reply('broker/order-book', { buy: {}, sell: [{ price: '1650000000', crypto: '0.5', fiat: '825000000' }] });
    const record = await orderBook();
    expect(orderBookRows(record?.responseContent, 'buy')).toEqual([]);
    expect(orderBookRows(record?.responseContent, 'sell')).toHaveLength(1);
  });

  // Bitcoin carries its categories as bare numbers and Tether as records with an id. Both must
  // answer to the same filter: 2 finds Bitcoin through [1, 2], and 3 finds Tether through { id: 3
  // }.
  it('categories given as bare ids filter as ids', async () => {
    reply('broker/pair', [
      { id: 1, name: 'Bitcoin', to: 'BTC', categories: [1, 2] },
      { id: 2, name: 'Tether', to: 'USDT', categories: [{ id: 3 }] },
    ]);
    await pairPage();
    appStore.set(cells.buySellListFilterByCategoryState, 2);
    expect((await appStore.get(market.tradeBuySellFiltered)).map((row) => row.name)).toEqual(['Bitcoin']);
    appStore.set(cells.buySellListFilterByCategoryState, 3);
    expect((await appStore.get(market.tradeBuySellFiltered)).map((row) => row.name)).toEqual(['Tether']);
  });
});
