// Values that go into an address cannot change which resource is called: ids in a path must be whole numbers,
// query values are percent-encoded, and a call whose id or page has the wrong form is not sent.
import { ownSandbox } from '../../../test/sandboxHosts';

import { appStore } from '@/core/appStore';
import { setItem } from '@/core/storage';

import * as w from './index';

const sandbox = ownSandbox();
beforeEach(() => setItem('authToken', 'sandbox-demo-token'));

/**
 * Each call of t gives a number one higher than the last (1, 2, 3), so no two parameters built in
 * this file are equal.
 */
let clock = 0;
const t = () => ({ timestamp: (clock += 1) });
/**
 * Fulfils whether the work succeeds or throws, so a test can await a call that may fail and then
 * look at what was sent.
 */
const outcome = (work: Promise<unknown>) =>
  work.then(
    (value) => ({ value }),
    (thrown: unknown) => ({ thrown }),
  );

describe('query values', () => {
  // Each value holds a character with a meaning of its own in an address: "&" begins another pair,
  // "/" separates path parts and "#" begins the fragment.
  it.each([
    ['&', 'earn&paginate[per_page]=1000'],
    ['/', '../wallet'],
    ['#', 'trade#x'],
  ])('a category holding "%s" stays one value of its key', async (_char, category) => {
    await outcome(appStore.get(w.assetTransactionHistorySelector({ ...t(), page: 1, category })));
    const [seen] = sandbox().requests;
    expect(seen.path).toBe('/api/asset/v1/transaction/history');
    // The whole query is compared, so one key too many fails as well. Were the "&" of the first
    // row left as it is, a page size of 1000 would stand in the address beside the 10 used when
    // isRecentTransaction is not given.
    expect(seen.query).toEqual({
      'filter[type]': category,
      'paginate[current_page]': '1',
      'paginate[per_page]': '10',
    });
  });

  it('a detail id holding "&" and "#" stays the id', async () => {
    await outcome(
      appStore.get(w.assetTransactionHistoryDetailSelector({ ...t(), category: 'a&b', trxID: 'A-1#&category=x' })),
    );
    expect(sandbox().requests[0].query).toEqual({ category: 'a&b', transaction_id: 'A-1#&category=x' });
  });
});

describe('ids in a path', () => {
  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before beforeEach has stored the token.
  it.each<[string, () => Promise<unknown>]>([
    ['a sku with a "/"', () => appStore.get(w.assetWalletDetailCryptoSelector({ ...t(), sku: '1/../../wallet' }))],
    ['an earn sku with a "/"', () => appStore.get(w.assetEarnDetailSelector({ ...t(), sku: 'earn-btc/../1' }))],
    ['a sku with a "#"', () => appStore.get(w.assetWalletDetailCryptoSelector({ ...t(), sku: '1#' }))],
    [
      'a page that is no whole number',
      () => appStore.get(w.assetTransactionHistorySelector({ ...t(), page: '1&x=1' })),
    ],
    [
      'an address-book id with a "/"',
      () => w.walletCommands.deleteAddressBook.run({ id: '1/../create', pin: '246810' }, { quiet: true }),
    ],
    [
      'an address-book id with a "&"',
      () => appStore.get(w.deleteAddressBookSelector({ ...t(), id: '1&2', pin: '246810' })),
    ],
  ])('%s sends nothing and fails', async (_name, call) => {
    const got = (await outcome(call())) as {
      value?: { ok?: boolean; statusCode?: number };
      thrown?: { malformed?: boolean };
    };
    // An empty list shows that the value was stopped before the network, not merely turned down by
    // the sandbox.
    expect(sandbox().requests).toEqual([]);
    // The calls report failure in different forms, so any of three counts: a thrown value marked
    // malformed, a value with ok false, or a value with status code 0.
    const failed = got.thrown?.malformed === true || got.value?.ok === false || got.value?.statusCode === 0;
    expect(failed).toBe(true);
  });
});
