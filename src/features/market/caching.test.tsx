// How the broker queries keep their answers for screens bound through the loader: an untimed parameter reuses its
// answer, a timed one always asks; the periods ask again per language change; a resolving failure is no error.
import { act, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { languageAtom } from '@/core/state/appCells';
import { setItem } from '@/core/storage';
import { tradeAutobuyPeriodAtom, tradeAutoBuyPeriodSelector } from '@/features/autobuy';

import { bindLoader } from '../../../test/loaderHook';
import { ownSandbox } from '../../../test/sandboxHosts';

import { buysellListAtom } from './cells';
import { tradeBrokerStatusHealthAtom, tradeBrokerStatusHealthSelector } from './health';
import { tradeBuysellNewsSelector, tradeBuysellOrderBookSelector, tradeBuysellPairListSelector } from './queries';

const sandbox = ownSandbox();
beforeEach(() => setItem('authToken', 'sandbox-demo-token'));

const bind = bindLoader;

/**
 * Takes the path without its /api/ prefix and matches it whole, so a longer path under the same
 * prefix is not counted.
 */
const asked = (path: string) => sandbox().requests.filter((request) => request.path === `/api/${path}`);

/**
 * Typing fetch's parameter as never lets loaders with different parameter types be passed in; the
 * price is the cast at the call.
 */
async function fetchAndSettle(result: { current: { fetch: (p: never) => unknown; loading: boolean } }, param: unknown) {
  // The void drops what fetch returns, so act does not wait for the answer. The waitFor below does
  // that by watching loading.
  await act(async () => void result.current.fetch(param as never));
  await waitFor(() => expect(result.current.loading).toBe(false));
}

describe('reusing answers', () => {
  it('answers a news list reopened for the same coin from the earlier answer, without a request', async () => {
    const first = bind({ atom: tradeBuysellNewsSelector });
    await fetchAndSettle(first.result, { coin_id: 1, limit: 3 });
    expect(first.result.current.data?.responseContent).toHaveLength(3);
    first.unmount();
    // The second binding gets the first one's store, since the earlier answer is looked up there.
    // Its parameter is a new object with equal content, so the reuse cannot depend on object
    // identity.
    const again = bind({ atom: tradeBuysellNewsSelector }, first.store);
    await fetchAndSettle(again.result, { coin_id: 1, limit: 3 });
    expect(again.result.current.data?.responseContent).toHaveLength(3);
    expect(asked('broker/news')).toHaveLength(1);
  });

  // Unlike the reopened news list, this binding stays mounted and already holds { coin_id: 1 }.
  // Fetching it again acts as a refresh, so two requests are expected.
  it('asks again when a screen fetches the very parameter it holds', async () => {
    const { result } = bind({ atom: tradeBuysellOrderBookSelector });
    await fetchAndSettle(result, { coin_id: 1 });
    await fetchAndSettle(result, { coin_id: 1 });
    expect(asked('broker/order-book')).toHaveLength(2);
  });

  // Page and limit stay the same and just the timestamp moves from 1 to 3, which is enough for
  // three requests. The size check then shows that old members are dropped rather than piling up.
  it('always asks for a parameter that carries the time, and keeps only the latest member', async () => {
    const { result, store } = bind({ atom: tradeBuysellPairListSelector });
    for (const timestamp of [1, 2, 3]) await fetchAndSettle(result, { page: 1, limit: 2, timestamp });
    expect(asked('broker/pair')).toHaveLength(3);
    expect(tradeBuysellPairListSelector.size).toBeLessThanOrEqual(2);
    // The cell of the store the screen runs in got the page.
    expect(store.get(buysellListAtom)).toHaveLength(2);
  });
});

describe('failures as the loader reports them', () => {
  // The news query resolves with the failed record instead of throwing. A screen that looks at
  // error alone would miss the failure; it has to read statusCode from data.
  it('reports a news failure as data, with error false', async () => {
    sandbox().setFault('/api/broker/news', { kind: 'status', status: 500, times: 1 });
    const { result } = bind({ atom: tradeBuysellNewsSelector });
    await fetchAndSettle(result, { coin_id: 2, limit: 10 });
    expect(result.current.error).toBe(false);
    expect(result.current.data?.statusCode).toBe(500);
  });

  // Here the failure does reach error, and the record arrives as errorMessage. The health map is
  // read from the store separately, and trade is still true after the failed load.
  it('reports a failed health load as an error with its record, and the map stays', async () => {
    sandbox().setFault('/api/broker/service', { kind: 'status', status: 503, times: 1 });
    const { result, store } = bind({ atom: tradeBrokerStatusHealthSelector });
    await fetchAndSettle(result, { timestamp: 1 });
    expect(result.current.error).toBe(true);
    expect(result.current.errorMessage).toMatchObject({ statusCode: 503 });
    expect(store.get(tradeBrokerStatusHealthAtom).trade).toBe(true);
  });
});

describe('the auto-buy periods', () => {
  // With a null language the loader settles without a request. No fetch is called in this test:
  // setting languageAtom is what makes the query run.
  it('ask nothing before the language is known, then again on every change of it', async () => {
    const store = createStore();
    store.set(languageAtom, null);
    const { result } = bind({ atom: tradeAutoBuyPeriodSelector }, store);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(asked('broker/plan/period')).toHaveLength(0);

    const names = () => store.get(tradeAutobuyPeriodAtom).map((period) => period.name);
    // The last step returns to a language already loaded. Answers kept per language would give two
    // requests, so the three x-lang headers at the end prove that each change asks again.
    for (const language of ['id', 'en', 'id'] as const) {
      await act(async () => store.set(languageAtom, language));
      await waitFor(() => expect(result.current.loading).toBe(false));
      // The second period is the weekly one, and its name shows that the atom was refilled in the
      // new language.
      expect(names()[1]).toBe(language === 'id' ? 'Mingguan' : 'Weekly');
    }
    expect(asked('broker/plan/period').map((request) => request.headers['x-lang'])).toEqual(['id', 'en', 'id']);
  });

  it('keep the cached result for screens that bind again', async () => {
    const store = createStore();
    store.set(languageAtom, 'en');
    const first = bind({ atom: tradeAutoBuyPeriodSelector }, store);
    // Waits for data rather than for loading to end, because binding alone starts this request and
    // the test needs the answer stored before it unmounts.
    await waitFor(() => expect(first.result.current.data).not.toBeNull());
    first.unmount();
    const again = bind({ atom: tradeAutoBuyPeriodSelector }, store);
    await waitFor(() => expect(again.result.current.data).not.toBeNull());
    // Both bindings share one store and the language does not change between them, so the second
    // is served from the cached result and the count stays at one.
    expect(asked('broker/plan/period')).toHaveLength(1);
  });
});
