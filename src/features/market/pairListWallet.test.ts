// The pickers' list: pages accumulate without duplicates, an empty page ends paging, a reset starts over and a
// failed page can be asked again.
import { appStore } from '@/core/appStore';
import { setItem } from '@/core/storage';

import { ownSandbox } from '../../../test/sandboxHosts';

import { configPairListWallet, fetchPairList, pairListWallet } from './pairListWallet';

const sandbox = ownSandbox();
/**
 * Read while the module loads, before a test changes the cell, so it holds the starting values:
 * page 1, not loading, paging on.
 */
const START = appStore.get(configPairListWallet);
// The cells live in one store shared by the tests; rows left over from one would be merged into
// the list of the next.
beforeEach(async () => {
  appStore.set(pairListWallet, []);
  appStore.set(configPairListWallet, START);
  await setItem('authToken', 'sandbox-demo-token');
});

const ids = () => appStore.get(pairListWallet).map((row) => row.id);
const paging = () => appStore.get(configPairListWallet);
/** The picker raising `page` as it does at the end of the list. */
const raise = () => appStore.set(configPairListWallet, (config) => ({ ...config, page: config.page + 1 }));

describe('paging the pickers list', () => {
  it('appends pages with their balances until an empty page ends paging', async () => {
    await fetchPairList({ reset: true });
    for (const page of [2, 3, 4]) {
      raise();
      await fetchPairList({ page });
    }
    // The pages bring 10, 10, 3 and 0 rows. The short third page leaves paging on, since only a
    // page without rows turns it off.
    expect(ids()).toHaveLength(23);
    expect(appStore.get(pairListWallet)[0]).toMatchObject({ to: 'BTC', balance_crypto: { value: '0.0125' } });
    expect(paging()).toEqual({ page: 4, isLoading: false, loadMoreEnabled: false });
  });

  it('keeps the first copy of a row that two overlapping pages share', async () => {
    await fetchPairList({ limit: 3, page: 1 });
    // Without a reset the five rows are appended to the first three, and the repeated 101 to 103
    // are dropped from the eight.
    await fetchPairList({ limit: 5, page: 1 });
    expect(ids()).toEqual([101, 102, 103, 104, 105]);
  });

  it('is loading while a page is on its way', async () => {
    sandbox().setFault('/api/broker/pair', { kind: 'hold', times: 1 });
    // The promise is kept rather than awaited, because it cannot settle until the held reply is
    // released.
    const loading = fetchPairList({ page: 1 });
    await sandbox().held('/api/broker/pair');
    expect(paging().isLoading).toBe(true);
    sandbox().release('/api/broker/pair');
    await loading;
    expect(paging().isLoading).toBe(false);
  });

  it('starts over on a reset: page 1 asked, paging on again, the list emptied first', async () => {
    await fetchPairList({ page: 3 });
    await fetchPairList({ page: 4 });
    // Puts paging into the state of a finished list, so the reset has something to undo.
    appStore.set(configPairListWallet, { page: 3, isLoading: false, loadMoreEnabled: false });
    await fetchPairList({ page: 3, reset: true });
    // The reset overrides the page 3 passed with it.
    expect(sandbox().requests.at(-1)?.body).toEqual({ with_wallet_balance: true, limit: 10, page: 1 });
    expect(ids()[0]).toBe(101);
    // Had the old rows stayed, the three from page 3 would still lead the list and make it 13
    // long.
    expect(ids()).toHaveLength(10);
    expect(paging()).toEqual({ page: 1, isLoading: false, loadMoreEnabled: true });
  });

  it('puts page back to the last page that loaded after a failure, so the next raise asks it again', async () => {
    await fetchPairList({ reset: true });
    raise();
    // The fault applies once, so the repeated request for page 2 succeeds.
    sandbox().setFault('/api/broker/pair', { kind: 'status', status: 500, times: 1 });
    await expect(fetchPairList({ page: 2 })).rejects.toMatchObject({ statusCode: 500 });
    // Page 2 failed while the cell still said 2, so it steps back to 1.
    expect(paging()).toEqual({ page: 1, isLoading: false, loadMoreEnabled: true });
    expect(ids()).toHaveLength(10);
    raise();
    await fetchPairList({ page: paging().page });
    expect(ids()).toHaveLength(20);
    // Page 2 is asked twice and page 3 not at all; without the step back, the next raise would
    // skip ten coins.
    expect(sandbox().requests.map((request) => (request.body as { page: number }).page)).toEqual([1, 2, 2]);
  });
});
