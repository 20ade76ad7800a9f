/*
 * Runs the app's query atoms against a local sandbox server and checks three things: the requests
 * sent, the jotai cells they fill and what ends up in device storage. Each case mounts a query
 * through the loader hook or calls it directly, triggers it, waits for the result and then reads
 * the recorded requests. The host settings must be in place before the query module is loaded, so
 * that module is required in beforeAll instead of imported at the top.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { readItem, setItem, storage, writeItem } from '@/core/storage';
import { deviceFake } from '@/platform/device/fake';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { bindLoader } from '../../../test/loaderHook';

import { bannerAtom, currencyAtom, debuggerStorages, newsListAtom } from './appCells';
import { RecoilUtilsComponent } from './bridge';
import { useCustomLoader, type LoaderResult } from './loader';

// The queries are loaded once this file's own sandbox serves both hosts, so its requests can be inspected.
let sandbox: Sandbox;
/**
 * A type-only reference: it disappears when compiled and does not load the module before the hosts
 * are set.
 */
let queries: typeof import('./appQueries');
let fixtures: typeof import('../../../sandbox/routes/appSettings');

// The order matters: the server's address is known only once it has started, the settings need
// that address, and the modules are loaded last.
beforeAll(async () => {
  sandbox = await startSandbox();
  deviceFake.set({ settings: { API_HOST: `${sandbox.url}/api/`, API_HOST_AUTHORIZER: `${sandbox.url}/auth/` } });
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the hosts are known */
  queries = require('./appQueries');
  fixtures = require('../../../sandbox/routes/appSettings');
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => sandbox.stop());
// Cases compare the whole list of recorded requests, so each must start with none. The token is
// stored again as well; the debugger case at the end expects to find authToken among the keys.
beforeEach(async () => {
  sandbox.reset();
  await setItem('authToken', 'sandbox-demo-token');
});

const screen = bindLoader;

/**
 * Keeps just the compared parts of each request, so toEqual can check the complete list without
 * naming headers or other details.
 */
const sent = () => sandbox.requests.map(({ method, path, body }) => ({ method, path, body }));

describe('account-setting toggles', () => {
  // The queries are wrapped in functions because the table is built while tests are collected,
  // before beforeAll has assigned them.
  it.each([
    ['language', () => queries.languageSelector, { lang: '' }],
    ['tutorial', () => queries.tutorialSelector, { tutorial: 'yes' }],
    ['currency', () => queries.atomToggleCurrency, { currency: undefined }],
  ])('the %s toggle sends nothing for an unusable parameter', async (_name, family, param) => {
    const { result } = screen({ atom: family() });
    // void drops the promise of fetch, so act does not wait for the request itself; the waitFor
    // below does.
    await act(async () => void result.current.fetch({ timestamp: 1, ...param }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toBeNull();
    expect(sandbox.requests).toHaveLength(0);
  });

  // A notification of 0 must still be sent although it is falsy, and a toggle without a value
  // posts an empty body instead of a made-up default. The fee rows also show the renaming: status
  // goes out as vlmr_fee.
  it.each([
    [
      'the language toggle',
      () => queries.languageSelector,
      { lang: 'id' },
      '/api/user/setting-general',
      { lang: 'id' },
    ],
    [
      'the tutorial toggle',
      () => queries.tutorialSelector,
      { tutorial: false },
      '/api/user/setting-general',
      { tutorial: false },
    ],
    [
      'the notification toggle',
      () => queries.atomToggleNotification,
      { notification: 0 },
      '/api/user/setting-general',
      { notification: 0 },
    ],
    [
      'the notification toggle without a value',
      () => queries.atomToggleNotification,
      {},
      '/api/user/setting-general',
      {},
    ],
    ['the fee toggle', () => queries.atomToggleVLMRFee, { status: true }, '/api/user/setting', { vlmr_fee: true }],
    ['the fee toggle without a status', () => queries.atomToggleVLMRFee, {}, '/api/user/setting', {}],
  ])('%s posts exactly its own setting and yields the reply content', async (_n, family, param, path, body) => {
    const { result } = screen({ atom: family() });
    await act(async () => void result.current.fetch({ timestamp: Date.now(), ...param }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Comparing the whole list also proves that no second request went out and that no other
    // setting was added to the body.
    expect(sent()).toEqual([{ method: 'POST', path, body }]);
    expect(result.current.data).toMatchObject(body);
  });

  it('two mounted screens on the notification toggle send one request for one fetch', async () => {
    const store = createStore();
    const loaders: LoaderResult[] = [];
    const Screen = ({ index }: { index: number }) => {
      // The slot is overwritten on each render, so loaders[0] holds the latest result of the first
      // screen, not the one from mounting.
      loaders[index] = useCustomLoader({ atom: queries.atomToggleNotification });
      return null;
    };
    render(
      <Provider store={store}>
        <RecoilUtilsComponent />
        <Screen index={0} />
        <Screen index={1} />
      </Provider>,
    );
    await act(async () => void loaders[0].fetch({ timestamp: 1, notification: 1 }));
    await waitFor(() => expect(loaders[0].data).toMatchObject({ notification: 1 }));
    // Gives pending effects one more turn after the data has arrived, so that a duplicate request
    // from the second screen could still show up before the count.
    await act(async () => undefined);
    expect(sent()).toEqual([{ method: 'POST', path: '/api/user/setting-general', body: { notification: 1 } }]);
  });

  it('sets the display currency only after the change succeeded', async () => {
    const { result, store } = screen({ atom: queries.atomToggleCurrency });
    // times: 1 limits the failure to the first request, so the second fetch below reaches the
    // normal reply.
    sandbox.setFault('/api/user/setting-general', { kind: 'status', status: 500, times: 1 });
    await act(async () => void result.current.fetch({ timestamp: 1, currency: 'IDR' }));
    await waitFor(() => expect(result.current.error).toBe(true));
    // USD is the cell's initial value, so this shows that the failed change did not touch it.
    expect(store.get(currencyAtom)).toBe('USD');

    await act(async () => void result.current.fetch({ timestamp: 2, currency: 'IDR' }));
    await waitFor(() => expect(result.current.data).toMatchObject({ currency: 'IDR' }));
    expect(store.get(currencyAtom)).toBe('IDR');
  });

  it('fails with the response record, whose message the screen shows', async () => {
    sandbox.setFault('/api/user/setting', {
      kind: 'status',
      status: 422,
      body: { error_code: 'FEE_LOCKED', error_message: 'Fee setting is locked' },
    });
    const { result } = screen({ atom: queries.atomToggleVLMRFee });
    await act(async () => void result.current.fetch({ timestamp: 1, status: true }));
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.data).toBeNull();
    // The reply's error_code and error_message arrive under camel-case names next to the HTTP
    // status. toMatchObject leaves room for further fields in the record.
    expect(result.current.errorMessage).toMatchObject({
      statusCode: 422,
      errorCode: 'FEE_LOCKED',
      errorMessage: 'Fee setting is locked',
    });
  });
});

describe('banners', () => {
  // Records the key of each storage change from now on. Call it after the test's own preparing
  // writes, or those are recorded too, and call stop to remove the listener.
  const storedWrites = () => {
    const keys: string[] = [];
    const handle = storage.addListener((key) => keys.push(key));
    return { keys, stop: () => handle.remove() };
  };

  it('sets and stores the reply on a first run with nothing stored', async () => {
    const { result, store } = screen({ atom: queries.bannerSelector });
    // The query yields a number, not the banners; its arrival only signals that the work is done.
    // The list itself is read from bannerAtom.
    await waitFor(() => expect(typeof result.current.data).toBe('number'));
    expect(store.get(bannerAtom)).toEqual(fixtures.BANNERS);
    expect(readItem('selector-banners')).toEqual(fixtures.BANNERS);
    expect(sent()).toEqual([
      { method: 'POST', path: '/api/v3/home/banner', body: { filter: { type: ['promotion'] } } },
    ]);
  });

  it('sets and writes nothing when the reply equals the stored list', async () => {
    writeItem('selector-banners', fixtures.BANNERS);
    const writes = storedWrites();
    const { result } = screen({ atom: queries.bannerSelector });
    await waitFor(() => expect(typeof result.current.data).toBe('number'));
    writes.stop();
    // Only the banner key is checked, so writes to other keys during the load do not fail the
    // test.
    expect(writes.keys).not.toContain('selector-banners');
  });

  it('replaces an outdated stored list', async () => {
    writeItem('selector-banners', [{ id: 9, title: 'Old promo' }]);
    const { result, store } = screen({ atom: queries.bannerSelector });
    await waitFor(() => expect(typeof result.current.data).toBe('number'));
    // The stored entry with id 9 must be gone: the reply replaces the list and is not merged into
    // it.
    expect(store.get(bannerAtom)).toEqual(fixtures.BANNERS);
    expect(readItem('selector-banners')).toEqual(fixtures.BANNERS);
  });
});

describe('articles', () => {
  it('appends each page behind the earlier ones, and a kind missing from a reply keeps its list', async () => {
    const { result, store } = screen({ atom: queries.newsListSelector });
    // The query's data is a function; calling it, as done below, loads the next page.
    await waitFor(() => expect(result.current.data).toEqual(expect.any(Function)));
    const firstPage = store.get(newsListAtom);
    expect(firstPage.learn).toHaveLength(2);

    // A fault with status 200 serves as a prepared reply. It has one guide, a news record without
    // a list, and neither learn nor events, so both ways of a kind being absent are covered.
    sandbox.setFault('/api/v2/blog', {
      kind: 'status',
      status: 200,
      body: { data: { guides: { list: [{ id: 'g-extra' }] }, news: {} } },
      times: 1,
    });
    await act(async () => void result.current.data!());
    // Two guides from the first page plus g-extra make 3; a page that replaced the list would
    // leave 1.
    await waitFor(() => expect(store.get(newsListAtom).guides).toHaveLength(3));
    const lists = store.get(newsListAtom);
    expect(lists.guides.at(-1)).toEqual({ id: 'g-extra' });
    expect([lists.news, lists.learn, lists.events]).toEqual([firstPage.news, firstPage.learn, firstPage.events]);
    // The page number rises from 1 to 2 while the page size stays the same.
    expect(sandbox.requests.map((r) => (r.body as { paginate: unknown }).paginate)).toEqual([
      { current_page: 1, per_page: 10 },
      { current_page: 2, per_page: 10 },
    ]);
  });
});

describe('tutorial cards and the debugger’s store view', () => {
  it('yields the first page of tutorial cards', async () => {
    await expect(queries.getTutorialKYCCard()).resolves.toEqual(fixtures.TUTORIAL_CARDS);
    // Here the paging travels in the query string, so the numbers arrive as texts.
    expect(sandbox.requests[0].query).toEqual({ current_page: '1', per_page: '10' });
  });

  it('lists every stored key with its value, tokens masked and the old persistence key left out', async () => {
    writeItem('refreshToken', 'r-secret');
    writeItem('mfaToken', 'm-secret');
    writeItem('persist:primary', { old: true });
    writeItem('settingLanguage', 'id');
    const { result, store } = screen({ atom: queries.debuggerStorageSelector });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const entries = store.get(debuggerStorages);
    // Turning the entries into an object makes the check independent of their order. The exact
    // comparison also fails if persist:primary is listed.
    expect(Object.fromEntries(entries.map((e) => [e.key, e.value]))).toEqual({
      authToken: '****',
      refreshToken: '****',
      mfaToken: '****',
      settingLanguage: 'id',
    });
    // Searches the entire serialised list, so a token would be noticed even outside its own
    // entry's value.
    expect(JSON.stringify(entries)).not.toMatch(/secret|sandbox-demo-token/);
  });
});
