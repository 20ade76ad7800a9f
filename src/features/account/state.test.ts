// The total asset follows the session's token, and the bank list is one plain query.
import { DEMO_TOKEN, DEMO_USER } from '../../../sandbox/fixtures';
import { ownSandbox } from '../../../test/sandboxHosts';

import { appStore } from '@/core/appStore';
import { authAtom, endLocalSession } from '@/features/auth';

import { USER_BALANCE_DEFAULT, kycBankList, settingsAtom, settingSelector, userBalance } from './state';

const sandbox = ownSandbox();
// Ending the session also puts the balance cell back to its default through the logout reset in
// the state module, so a total written by one test can't reach the next.
beforeEach(() => endLocalSession());

/**
 * Matches on the `url` inside the request body, since that is where these requests name their
 * endpoint.
 */
const userAsset = () =>
  sandbox().requests.filter((entry) => (entry.body as { url?: string } | undefined)?.url === '/v4/user/asset');

describe('the total asset', () => {
  it('sends nothing without a token, and runs again when a sign-in brings one', async () => {
    const member = userBalance({ time: 1 });
    // The subscription keeps the member mounted, so the token set below makes it run again. It is
    // released in `finally` so that a failed expectation doesn't leave it active for later tests.
    const unsubscribe = appStore.sub(member, () => undefined);
    try {
      expect(await appStore.get(member)).toBeUndefined();
      expect(userAsset()).toHaveLength(0);
      expect(appStore.get(settingsAtom.userBalanceAtom)).toEqual(USER_BALANCE_DEFAULT);
      appStore.set(authAtom.authToken, DEMO_TOKEN);
      expect(await appStore.get(member)).toEqual({
        total_asset: { current: '54625000', symbol: 'Rp', label: 'Total Asset', performance: 1.5, ticker: 'IDR' },
      });
      expect(userAsset()).toHaveLength(1);
      expect(appStore.get(settingsAtom.userBalanceAtom).total_asset?.current).toBe('54625000');
    } finally {
      unsubscribe();
    }
  });

  it("answers the loader's first, empty parameter with {} and sends nothing", async () => {
    appStore.set(authAtom.authToken, DEMO_TOKEN);
    // A token is present here, so the `{}` comes from the empty parameter and not from the
    // signed-out case, which gives undefined.
    expect(await appStore.get(userBalance(null))).toEqual({});
    expect(userAsset()).toHaveLength(0);
  });

  it('sends again for a deep-equal parameter fetched again, in USD as text', async () => {
    appStore.set(authAtom.authToken, DEMO_TOKEN);
    sandbox().state.wallet.currencies.set(DEMO_USER.id, 'USD');
    // Each test uses its own `time`, so none picks up a member that another has already filled.
    const member = userBalance({ time: 2 });
    await appStore.get(member);
    // Setting a member without a value fetches it again. The two requests counted below are the
    // first read and this one; the last read adds none.
    appStore.set(member);
    expect(await appStore.get(member)).toMatchObject({ total_asset: { current: '3414.06', symbol: '$' } });
    expect(userAsset()).toHaveLength(2);
  });

  it.each([
    ['a failure', { kind: 'status' as const, status: 500 }],
    [
      'a total that is no number',
      { kind: 'status' as const, status: 200, body: { data: { total_asset: { current: 'n/a' } } } },
    ],
  ])('leaves the cell after %s', async (_name, fault) => {
    appStore.set(authAtom.authToken, DEMO_TOKEN);
    // Seeded with a value unlike the default, so the check at the end can tell "left alone" from
    // "reset".
    appStore.set(settingsAtom.userBalanceAtom, { total_asset: { current: '7', symbol: 'Rp' } });
    sandbox().setFault('/v4/user/asset', fault);
    // The status goes into the parameter to keep the cases apart: 3 + 500 = 503 and 3 + 200 = 203.
    // The second case rejects with status 200, because the reply succeeded but its content was
    // refused before the cell was written.
    await expect(appStore.get(settingSelector.userBalance({ time: 3 + fault.status }))).rejects.toMatchObject({
      statusCode: fault.status,
    });
    expect(appStore.get(settingsAtom.userBalanceAtom)).toEqual({ total_asset: { current: '7', symbol: 'Rp' } });
  });
});

describe('the bank list', () => {
  it('gives the banks, and an empty list when there are none', async () => {
    appStore.set(authAtom.authToken, DEMO_TOKEN);
    expect(await appStore.get(kycBankList)).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'BCA' })]));
    sandbox().state.wallet.noBanks = true;
    appStore.set(kycBankList);
    expect(await appStore.get(kycBankList)).toEqual([]);
    // Compares the whole request log, so it also proves that reading the list again after the
    // refetch sent nothing extra.
    expect(sandbox().requests.map((entry) => [entry.method, entry.path])).toEqual([
      ['GET', '/api/v3/user/kyc/bank-list'],
      ['GET', '/api/v3/user/kyc/bank-list'],
    ]);
  });
});
