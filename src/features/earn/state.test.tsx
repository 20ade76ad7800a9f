// The earn calls as the sandbox receives them, and what each leaves in its cell and gives back: after a reply, a
// partial reply, a refusal, a wrong shape and a failure.
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { appStore } from '@/core/appStore';
import { setItem } from '@/core/storage';

import { ownSandbox } from '../../../test/sandboxHosts';

import * as state from './state';
import { useLoader } from './useLoader';

const sandbox = ownSandbox();
// The promise of setItem is returned, so Jest waits until the token is stored before a test sends
// anything.
beforeEach(() => setItem('authToken', 'sandbox-demo-token'));

/**
 * Keeps three members of each recorded request, so the comparisons below do not depend on whatever
 * else the sandbox records.
 */
const sent = () => sandbox().requests.map(({ method, path, body }) => ({ method, path, body }));
/**
 * Turns a rejection into a plain value, so a test can go on to look at the requests or the failure
 * itself.
 */
const settle = (work: Promise<unknown>) => work.catch((failure: unknown) => failure);
/**
 * Every earn call is a POST to this one path; the route and method meant for the gateway travel
 * inside the body.
 */
const earn = (body: unknown) => ({ method: 'POST', path: '/api/earn', body });
const wallet = (body: unknown) => ({ method: 'POST', path: '/api/wallet-common', body });
/** The next earn gateway reply is this 200 body. */
const replyOnce = (body: unknown) => sandbox().setFault('/api/earn', { kind: 'status', status: 200, body, times: 1 });

describe('each call as sent', () => {
  // Each call is wrapped in a function so that it runs inside its test, after the token is stored,
  // and not while the table is built. The rows also pin what is dropped or changed on the way: a
  // timestamp is not sent, a price_usd of 9 goes out as 1, and coin id 1 becomes the text '1' in
  // the wallet filter.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['the product list', () => state.getEarnList({ timestamp: 1 }), earn({ url: '/v2/earn/info', method: 'POST' })],
    ['the plain product list', () => state.fetchEarnList(), earn({ url: '/v2/earn/info', method: 'POST' })],
    ['one product', () => state.getDetailEarn('earn-btc'), earn({ url: '/v2/earn/info/earn-btc', method: 'POST' })],
    ['the total', () => state.getEarnBalanceAll(), earn({ url: '/v2/earn/user/asset', method: 'POST' })],
    ['the portfolio', () => state.getPortfolioList(), earn({ url: '/v2/earn/user/portfolio', method: 'POST' })],
    [
      'the exit quote, with price_usd 1 and nothing else of the parameter',
      () =>
        state.removeEarnInquiry({
          coin_id: 1,
          amount: '0.1',
          ticker: 'XZC',
          sku: 'earn-xzc',
          type: 'staking',
          exec_instruction: 'partial',
          timestamp: 5,
          price_usd: 9,
        } as never),
      earn({
        url: '/v2/earn/user/exit/inquiry',
        method: 'POST',
        payload: {
          coin_id: 1,
          amount: '0.1',
          ticker: 'XZC',
          sku: 'earn-xzc',
          type: 'staking',
          exec_instruction: 'partial',
          price_usd: 1,
        },
      }),
    ],
    [
      'the exit, with the category as type',
      () => state.removeEarnConfirmation({ contract: 'c-1', category: 'saving' }),
      earn({ url: '/v2/earn/user/exit', method: 'POST', payload: { contract: 'c-1', type: 'saving' } }),
    ],
    [
      'a history page of 15',
      () => state.getHistoryEarnList({ sku: 'earn-btc', offset: 30 }),
      earn({ url: '/v2/earn/user/history', method: 'POST', payload: { sku: 'earn-btc', limit: 15, offset: 30 } }),
    ],
    [
      'one history entry',
      () => state.getHistoryEarnDetail(4711),
      earn({ url: '/v2/earn/user/history/4711', method: 'POST' }),
    ],
    [
      'the wallet row of a coin id',
      () => state.getCoinDetail(1),
      wallet({ url: '/v4/wallet', method: 'POST', payload: { paginate: {}, filter: { sku: ['1'] } } }),
    ],
    [
      'the wallet rows of a ticker',
      () => state.getEarnWallet({ sku: 'FIRO' }),
      wallet({
        url: '/v4/wallet',
        method: 'POST',
        payload: { filter: { hidden_zero: 0, sku: ['FIRO'], is_assets: 1 } },
      }),
    ],
    [
      'the join',
      () => state.joinEarn.run({ coin_id: 1, amount: 0.001, ticker: 'BTC', sku: 'earn-btc', type: 'saving' }),
      earn({
        url: '/v2/earn/user/join',
        method: 'POST',
        payload: { coin_id: 1, amount: 0.001, ticker: 'BTC', sku: 'earn-btc', type: 'saving' },
      }),
    ],
  ])('%s', async (_name, call, request) => {
    // The outcome does not matter here, only what was sent, so a refused call must not end the
    // test early.
    await settle(call());
    // A list of exactly one request: a retry or an extra call would fail the row.
    expect(sent()).toEqual([request]);
  });

  // Null, undefined, an empty text and 0 all count as no parameter. The call still resolves, with
  // the empty value in the form its caller reads: a bare list, a quote that is no error, a history
  // page or the default entry.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the product list', () => state.getEarnList(null), []],
    ['one product', () => state.getDetailEarn(''), []],
    ['the exit quote', () => state.removeEarnInquiry(null), { data: [], isError: false, errorMessage: '' }],
    ['the exit', () => state.removeEarnConfirmation(undefined), { data: [], isError: false, errorMessage: '' }],
    ['a history page without sku', () => state.getHistoryEarnList({ sku: '', offset: 0 }), { data: [], dataList: [] }],
    ['one history entry', () => state.getHistoryEarnDetail(0), state.HISTORY_DETAIL_DEFAULT],
    ['the wallet row of coin 0', () => state.getCoinDetail(0), []],
  ])('without a parameter, %s sends nothing', async (_name, call, value) => {
    await expect(call()).resolves.toEqual(value);
    expect(sent()).toEqual([]);
  });

  // Both ids would change the route if joined to it as they are: '/v2/earn/info/' followed by
  // '../user/asset' resolves to '/v2/earn/user/asset', and '1?x=2' would add a query to entry 1.
  it.each([
    ['a sku with a slash', () => state.getDetailEarn('../user/asset')],
    ['a history id with a query', () => state.getHistoryEarnDetail('1?x=2')],
  ])('%s goes into no path: nothing is sent and the call fails', async (_name, call) => {
    const failure = await settle(call());
    expect(failure).toMatchObject({ ok: false });
    expect(sent()).toEqual([]);
  });
});

describe('what the replies leave in the cells', () => {
  // The cells live in appStore, which outlasts a single test, so a value left by an earlier row
  // could otherwise satisfy the next one.
  beforeEach(() => state.resetUserCells());

  // A default put in place of a null, such as an empty list for badges, would fail this
  // comparison.
  it('a product list whose members are sent as null keeps them null', async () => {
    replyOnce({ status: 1, data: [{ sku: 'x', name: null, yield: null, setting: null, badges: null }] });
    await expect(state.getEarnList(1)).resolves.toEqual([
      { sku: 'x', name: null, yield: null, setting: null, badges: null },
    ]);
  });

  // Without a setting the minimum falls back to 0 and both allow flags to 1, so the product can be
  // joined and left.
  it('a product detail: the reply reshaped, and a product without setting is open once loaded', async () => {
    await state.getDetailEarn('earn-doge');
    expect(appStore.get(state.detailEarnAtom)).toMatchObject({
      name: 'Dogecoin',
      apr: 6,
      ticker: 'DOGE',
      minJoin: 0,
      allowJoin: 1,
      allowExit: 1,
      coinId: 8,
    });
  });

  // The last function reads the cell after the call has ended; a plain value in the table would be
  // taken too early. A total keeps interest '5' as text and takes 'Rp' when the symbol is absent.
  it.each<[string, unknown, () => Promise<unknown>, () => unknown, unknown]>([
    [
      'a total without symbol',
      { status: 1, data: { interest: '5' } },
      state.getEarnBalanceAll,
      () => appStore.get(state.earnAssetAtom),
      { res: { interest: '5' }, symbol: 'Rp' },
    ],
    [
      'a total without data',
      { status: 1 },
      state.getEarnBalanceAll,
      () => appStore.get(state.earnAssetAtom),
      { res: [], symbol: 'Rp' },
    ],
    [
      'a portfolio without its list',
      { status: 1, data: {} },
      state.getPortfolioList,
      () => appStore.get(state.earnPortfolioAtom),
      { listPortfolio: [] },
    ],
    [
      'a product list of null',
      { status: 1, data: null },
      () => state.getEarnList(1),
      () => appStore.get(state.earnListAtom),
      [],
    ],
    [
      'a wallet row without its active balance',
      undefined,
      () => state.getCoinDetail(9999),
      () => appStore.get(state.walletCoinDetailAtom),
      { quoteBalance: 0 },
    ],
  ])('%s', async (_name, body, call, read, expected) => {
    // The row for coin 9999 has no body of its own, so the sandbox's own wallet reply is used
    // there.
    if (body !== undefined) replyOnce(body);
    await call();
    expect(read()).toEqual(expected);
  });

  // Null and an empty list mean different things in dataList: null says there is nothing further
  // to load, while a call without a sku gives [].
  it('a history page of null marks the end of the history', async () => {
    replyOnce({ status: 1, data: null });
    await expect(state.getHistoryEarnList({ sku: 'earn-btc', offset: 15 })).resolves.toMatchObject({ dataList: null });
  });

  // The object sent as yield is neither text nor number, so the shape check fails the whole reply.
  // The row without a body stands for a reply of status 500.
  it.each([
    ['a wrong type', { status: 1, data: [{ sku: 'x', yield: { value: 5 } }] }, 'malformed'],
    ['a server failure', undefined, 'server'],
  ])('the product list with %s fails and writes no cell', async (_name, body, kind) => {
    // Seeds the cell with a row the gateway never sends, so that any write by the failing call,
    // even of an empty list, would show.
    appStore.set(state.earnListAtom, [{ sku: 'kept' }]);
    if (body) replyOnce(body);
    else sandbox().setFault('/api/earn', { kind: 'status', status: 500, times: 1 });
    await expect(state.getEarnList(1)).rejects.toMatchObject({ ok: false, kind });
    expect(appStore.get(state.earnListAtom)).toEqual([{ sku: 'kept' }]);
  });

  // A refusal resolves instead of rejecting, so the caller reads isError. A reply without status
  // counts as a refusal, and a missing message becomes an empty text.
  it.each([
    ['a refusal with a message', { status: 0, message: 'Closed' }, { isError: true, errorMessage: 'Closed' }],
    ['a reply without status', { message: 'Later' }, { isError: true, errorMessage: 'Later' }],
    ['a refusal without message', { status: 0 }, { isError: true, errorMessage: '' }],
    ['an accepted quote', { status: 1, data: { contract: 'c', amount: '1' } }, { isError: false, errorMessage: '' }],
  ])('the exit quote: %s is a value', async (_name, body, expected) => {
    replyOnce(body);
    const result = await state.removeEarnInquiry({
      coin_id: 1,
      amount: '1',
      ticker: 'BTC',
      sku: 'earn-btc',
      type: 'saving',
      exec_instruction: 'close',
    });
    expect(result).toMatchObject(expected);
  });

  it('the exit quote rejects when the call itself fails', async () => {
    sandbox().setFault('/api/earn', { kind: 'status', status: 500, times: 1 });
    await expect(state.removeEarnConfirmation({ contract: 'c', category: 'saving' })).rejects.toMatchObject({
      kind: 'server',
    });
  });
});

describe('the join command', () => {
  // The const assertion keeps type as the literal 'saving' rather than any string, also where the
  // rows below spread this payload.
  const payload = { coin_id: 1, amount: 0.001, ticker: 'BTC', sku: 'earn-btc', type: 'saving' as const };
  // Unlike the product list, the join command never rejects in these cases: each outcome resolves
  // with ok true or false. A reply without status is refused even though it carries data, and an
  // amount of { n: 1 } is malformed because it reads as no number.
  it.each([
    ['accepted', undefined, { ok: true, data: { sku: 'earn-btc', amount: '0.001', ticker: 'BTC' } }],
    ['accepted without data', { status: 1 }, { ok: true, data: [] }],
    [
      'refused',
      { status: 0, message: 'Your balance is not enough' },
      { ok: false, kind: 'rejected', message: 'Your balance is not enough' },
    ],
    [
      'without status',
      { message: 'Paused', data: { amount: '1' } },
      { ok: false, kind: 'rejected', message: 'Paused' },
    ],
    ['refused without a message', { status: 0 }, { ok: false, kind: 'rejected', message: 'Something went wrong!' }],
    ['of a wrong shape', { status: 1, data: { amount: { n: 1 } } }, { ok: false, kind: 'malformed' }],
  ])('%s', async (_name, body, expected) => {
    // The first row has no body, so the sandbox works out the join itself and answers the amount
    // as the text '0.001'.
    if (body) replyOnce(body);
    await expect(state.joinEarn.run(payload, { quiet: true })).resolves.toMatchObject(expected);
  });

  // No reply is planted here; the sandbox's own rules decide. The amount of 1 BTC is far above the
  // holding, and 0.00001 lies below the minimum of 0.0001.
  it.each([
    [
      'a closed product',
      { ...payload, coin_id: 7, ticker: 'ADA', sku: 'earn-ada', type: 'staking' as const, amount: 1 },
      'This earn product is closed for now',
    ],
    ['more than the balance', { ...payload, amount: 1 }, 'Your balance is not enough'],
    ['below the minimum', { ...payload, amount: 0.00001 }, 'The minimum amount is 0.0001 BTC'],
    [
      'a product whose joins carry no status',
      { ...payload, coin_id: 9, ticker: 'DOT', sku: 'earn-dot', type: 'staking' as const, amount: 1 },
      'Joining is paused for now',
    ],
  ])('the gateway refuses %s with its reason', async (_name, refused, message) => {
    await expect(state.joinEarn.run(refused, { quiet: true })).resolves.toMatchObject({
      ok: false,
      kind: 'rejected',
      message,
    });
    // A refusal must leave no position behind for any user, not just report an error.
    expect(sandbox().state.earn.positions.size).toBe(0);
  });

  // The holding goes from 0.0125 to 0.0115, less the 0.001 joined, and the same amount appears
  // under the product's sku. Both sides are kept as texts, so the comparison is exact.
  it('moves the coins from the holdings into a position', async () => {
    await state.joinEarn.run(payload);
    expect(sandbox().state.broker.holdings.get(1001)?.[1]).toBe('0.0115');
    expect(sandbox().state.earn.positions.get(1001)).toEqual({ 'earn-btc': '0.001' });
  });

  // All three calls start before the first reply can arrive. A double press must not join twice,
  // so the later calls may not reach the gateway.
  it('sends one request for calls made while one runs', async () => {
    await Promise.all([state.joinEarn.run(payload), state.joinEarn.run(payload), state.joinEarn.run(payload)]);
    expect(sent()).toHaveLength(1);
  });

  it('needs a session: without a token the gateway answers 401', async () => {
    // Replaces the token the outer beforeEach stored, so this must come before the join.
    await setItem('authToken', '');
    const result = await state.joinEarn.run(payload, { quiet: true });
    expect(result).toMatchObject({ ok: false });
    expect(sandbox().state.earn.positions.size).toBe(0);
  });
});

describe('the loader', () => {
  // The store is made outside the component, so a new render keeps the same one and a test can
  // read its cells directly.
  const wrapper = (store: ReturnType<typeof createStore>) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    };

  it('sends on every fetch, and a failure keeps the cell and clears at the next fetch', async () => {
    const store = createStore();
    const { result } = renderHook(
      () => useLoader({ atom: state.earnListAtom, fetcher: state.fetchEarnList, initialFetch: true }),
      { wrapper: wrapper(store) },
    );
    expect(result.current.isLoading).toBe(true);
    // Real timers run here, so 300 ms leave the sandbox time to answer the fetch made on mount,
    // and act takes in the update.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(result.current.data).toHaveLength(9);
    // The fault lasts for one reply: the next fetch fails and the one after it succeeds without
    // any clean-up.
    sandbox().setFault('/api/earn', { kind: 'status', status: 500, times: 1 });
    // The fetch resolves even when the call fails; the failure is found in error, while the nine
    // rows stay in data.
    await act(() => result.current.fetch(undefined));
    expect([result.current.error?.kind, result.current.data.length]).toEqual(['server', 9]);
    await act(() => result.current.fetch(undefined));
    expect([result.current.error, result.current.isLoading]).toEqual([null, false]);
    // The fetch on mount, the failed one and the one that recovers: data already in the cell does
    // not spare a request.
    expect(sent()).toHaveLength(3);
  });

  it('overlapping fetches: loading until the last ends, and an older reply never replaces a newer one', async () => {
    const store = createStore();
    // Holds one resolver per fetch in the order the fetches began, so the test chooses which reply
    // arrives first.
    const replies: ((rows: unknown[]) => void)[] = [];
    const fetcher = () =>
      new Promise<never>((resolve) => replies.push((rows) => resolve({ ok: true, data: rows } as never)));
    const { result } = renderHook(() => useLoader({ atom: state.earnWalletRowsAtom, fetcher }), {
      wrapper: wrapper(store),
    });
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // Both fetches begin before either is answered, which is the overlap under test.
    act(() => {
      first = result.current.fetch(undefined);
      second = result.current.fetch(undefined);
    });
    // The second fetch is answered first: its rows reach the cell, but loading stays true because
    // the first is still open.
    await act(async () => {
      replies[1]([{ ticker: 'NEW' }]);
      await second;
    });
    expect([result.current.isLoading, store.get(state.earnWalletRowsAtom)]).toEqual([true, [{ ticker: 'NEW' }]]);
    // The older reply comes last. It ends the loading, yet its 'OLD' row is dropped because a
    // newer fetch has already written the cell.
    await act(async () => {
      replies[0]([{ ticker: 'OLD' }]);
      await first;
    });
    expect([result.current.isLoading, store.get(state.earnWalletRowsAtom)]).toEqual([false, [{ ticker: 'NEW' }]]);
  });

  it('with an initial parameter and no initial fetch, fetches once on mount with it', async () => {
    const fetcher = jest.fn(async () => ({ ok: true, data: [] }) as never);
    const { result } = renderHook(
      () => useLoader({ atom: state.earnWalletRowsAtom, fetcher, initialParam: { sku: 'BTC' } }),
      { wrapper: wrapper(createStore()) },
    );
    // An empty async act lets the resolved fetcher promise and the state updates after it finish
    // before the checks.
    await act(async () => undefined);
    // Comparing the whole call list pins both the count and the argument: one call, given just the
    // initial parameter.
    expect(fetcher.mock.calls).toEqual([[{ sku: 'BTC' }]]);
    expect(result.current.isLoading).toBe(false);
  });
});

describe('a change of user', () => {
  it('puts the user cells back to their defaults', () => {
    // Each cell first gets a value unlike its default, since a reset that did nothing would
    // otherwise pass.
    appStore.set(state.earnAddAtom, { amount: '1' });
    appStore.set(state.earnWalletRowsAtom, [{ ticker: 'BTC' }]);
    appStore.set(state.earnAssetAtom, { res: { interest: 1 }, symbol: '$' });
    state.resetUserCells();
    expect([
      appStore.get(state.earnAddAtom),
      appStore.get(state.earnWalletRowsAtom),
      appStore.get(state.earnAssetAtom),
    ]).toEqual([null, [], { res: [], symbol: 'Rp' }]);
  });
});
