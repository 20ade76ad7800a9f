// The rules of the wallet cells: which answers write them, in what order answers may come, and the logout.
import { ownSandbox } from '../../../test/sandboxHosts';

import { appStore } from '@/core/appStore';
import { setItem } from '@/core/storage';
import { endLocalSession } from '@/features/auth';
import { userBalanceAtom } from '@/features/account';

import * as w from './index';
import { qrisExpiryOf } from './queries';

const sandbox = ownSandbox();
beforeEach(() => setItem('authToken', 'sandbox-demo-token'));

let clock = 0;
const t = () => ({ timestamp: (clock += 1) });
const get = <T>(member: import('@/core/state/query').Query<T>) => appStore.get(member);
const historyOf = (page: number, sku = 1) => get(w.transactionHistorySelector({ ...t(), sku, page }));
const idsOf = () =>
  (appStore.get(w.transactionHistoryAtom).rows as { transaction_id: string }[]).map((row) => row.transaction_id);
const ids = (sku: number, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_unused, index) => `W-${sku}-${from + index}`);

describe('the wallet list', () => {
  it('starts with the nine totals at 0 and empty texts', () => {
    expect(Object.values(appStore.get(w.walletBalanceAtom))).toEqual([0, '', '', 0, '', '', 0, '', '']);
  });

  it('writes the totals and rows only for the empty search', async () => {
    await get(w.walletListSelector({ ...t(), search: '' }));
    const rows = appStore.get(w.walletListAtom);
    expect(rows.length).toBeGreaterThan(3);
    expect(appStore.get(w.walletBalanceAtom)).toMatchObject({
      totalWalletBalanceTicker: 'IDR',
      dailyWithdrawalLimitValue: '500000000',
    });
    const found = (await get(w.walletListSelector({ ...t(), search: 'btc' }))) as w.WalletListResult;
    expect(found.walletList.map((row) => row.ticker)).toEqual(['BTC']);
    expect(appStore.get(w.walletListAtom)).toBe(rows);
  });
});

describe('the wallet history of one coin', () => {
  it.each([
    [
      'page 1 replaces, page 2 appends',
      [
        [1, 1],
        [2, 1],
      ],
      ids(1, 1, 40),
    ],
    [
      'the last page appends what is left',
      [
        [1, 1],
        [2, 1],
        [3, 1],
      ],
      ids(1, 1, 45),
    ],
    [
      "another coin's page 1 replaces",
      [
        [1, 1],
        [2, 1],
        [1, 2],
      ],
      ids(2, 1, 20),
    ],
    [
      'a coin without history empties it',
      [
        [1, 1],
        [1, 6],
      ],
      [],
    ],
  ])('%s', async (_name, pages, expected) => {
    for (const [page, sku] of pages) await historyOf(page, sku);
    expect(idsOf()).toEqual(expected);
    expect(appStore.get(w.transactionHistoryAtom).sku).toBe(pages[pages.length - 1][1]);
  });

  it('drops a further page that arrives after a pull began again from page 1', async () => {
    await historyOf(1);
    sandbox().setFault('/v4/transaction/history', { kind: 'delay', ms: 150, times: 1 });
    const late = historyOf(2);
    await new Promise((resolve) => setTimeout(resolve, 30));
    await historyOf(1);
    await late;
    expect(idsOf()).toEqual(ids(1, 1, 20));
  });

  it('leaves the rows when the history fails', async () => {
    await historyOf(1);
    sandbox().setFault('/v4/transaction/history', { kind: 'status', status: 500 });
    expect(await historyOf(2)).toBeNull();
    expect(idsOf()).toEqual(ids(1, 1, 20));
  });
});

describe('the deposit methods', () => {
  it.each([['/v4/fiat/virtual-account'], ['/v4/fiat/payment']])(
    'keep both lists when %s answers last',
    async (slow) => {
      sandbox().setFault(slow, { kind: 'delay', ms: 100, times: 1 });
      await Promise.all([get(w.depositVirtualAccountsSelector(t())), get(w.depositEWalletSelector(t()))]);
      const { virtualAccounts, eWallets } = appStore.get(w.depositMethods);
      expect(virtualAccounts).toHaveLength(4);
      expect(eWallets).toHaveLength(4);
    },
  );

  it("sends both lists with level 0 on the loader's first, parameterless evaluation, and nothing else", async () => {
    await Promise.all([
      get(w.depositVirtualAccountsSelector(null)),
      get(w.depositEWalletSelector(null)),
      get(w.walletListSelector(null)),
      get(w.portfolioSelector(null)),
      get(w.assetSummaryBalanceSelector(null)),
    ]);
    const levels = sandbox().requests.map(
      (entry) => entry.body as { url: string; payload: { filter: { user_level: number } } },
    );
    expect(levels.map(({ url, payload }) => [url, payload.filter.user_level]).sort()).toEqual([
      ['/v4/fiat/payment', 0],
      ['/v4/fiat/virtual-account', 0],
    ]);
  });
});

describe('payments', () => {
  it.each([
    ['a one-digit day without its zero', '2027-01-04T03:04:00Z', '5 Jan 2027, 10:04'],
    ['an evening hour on the 24-hour clock', '2026-12-27T14:30:00Z', '28 Dec 2026, 21:30'],
  ])('writes the QRIS expiry with %s', (_name, answeredAt, shown) => {
    expect(qrisExpiryOf(Date.parse(answeredAt))).toBe(shown);
  });

  it('sets the QRIS expiry a day after the answer, in local time; other methods leave it', async () => {
    // The fake clock sets the time; the sandbox's network keeps running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      jest.setSystemTime(Date.parse('2026-12-27T03:04:00Z'));
      await w.walletCommands.requestPayment.run({ userId: 1001, paymentMethod: 'qris', amount: 50000 });
      expect(appStore.get(w.depositExpiryDate)).toBe('28 Dec 2026, 10:04');
      jest.setSystemTime(Date.parse('2026-12-29T03:04:00Z'));
      await w.walletCommands.requestPayment.run({ userId: 1001, paymentMethod: 'gopay', amount: 50000 });
      expect(appStore.get(w.depositExpiryDate)).toBe('28 Dec 2026, 10:04');
    } finally {
      jest.useRealTimers();
    }
    expect(appStore.get(w.depositPaymentStatusAtom)).toEqual({
      transactionId: 'PAY-2',
      amountRequested: 50000,
      amountReceived: 48500,
      fee: 1500,
      discount: 0,
    });
  });
});

describe('the deposit rule', () => {
  it('is tagged with its coin, empty while its request runs, and stays empty after a failure', async () => {
    await get(w.depositCryptoRuleSelector({ ...t(), coinId: 1 }));
    expect(appStore.get(w.depositCryptoRuleAtom)).toMatchObject({
      coinId: 1,
      ticker: 'BTC',
      address: 'btc-deposit-1001-1',
    });
    sandbox().setFault('/v4/deposit/rule', { kind: 'delay', ms: 100, times: 1 });
    const pending = get(w.depositCryptoRuleSelector({ ...t(), coinId: 2 }));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(appStore.get(w.depositCryptoRuleAtom)).toBeNull();
    await pending;
    expect(appStore.get(w.depositCryptoRuleAtom)).toMatchObject({
      coinId: 2,
      ticker: 'ETH',
      networkAddress: [{ network_address_name: 'Ethereum' }, { network_address_name: 'BEP20' }],
    });
    sandbox().setFault('/v4/deposit/rule', { kind: 'status', status: 500 });
    expect(await get(w.depositCryptoRuleSelector({ ...t(), coinId: 1 }))).toBeNull();
    expect(appStore.get(w.depositCryptoRuleAtom)).toBeNull();
  });

  it("keeps the coin last asked for when the coin before's reply lands after it", async () => {
    sandbox().setFault('/v4/deposit/rule', { kind: 'delay', ms: 150, times: 1 });
    const late = get(w.depositCryptoRuleSelector({ ...t(), coinId: 1 }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    await get(w.depositCryptoRuleSelector({ ...t(), coinId: 2 }));
    await late;
    expect(appStore.get(w.depositCryptoRuleAtom)).toMatchObject({ coinId: 2, ticker: 'ETH' });
  });

  it('a refusal (deposits closed) gives its content and writes no rule', async () => {
    const got = await get(w.depositCryptoRuleSelector({ ...t(), coinId: 5 }));
    expect(got).toBeNull();
    expect(appStore.get(w.depositCryptoRuleAtom)).toBeNull();
  });
});

describe('the logout', () => {
  it('sets every wallet cell and the total asset back to its default', async () => {
    endLocalSession();
    await setItem('authToken', 'sandbox-demo-token');
    const defaults = w.walletCells.map((target) => appStore.get(target));
    await Promise.all([
      get(w.walletListSelector(t())),
      get(w.assetBalanceWalletSelector(t())),
      get(w.assetBalanceEarnSelector(t())),
      get(w.depositCryptoRuleSelector({ ...t(), coinId: 1 })),
      get(w.portfolioSelector({ ...t(), sku: 1 })),
      historyOf(1),
    ]);
    w.walletCells.forEach((target, index) => {
      if (appStore.get(target) === defaults[index]) appStore.set(target, { written: index } as never);
    });
    appStore.set(userBalanceAtom, { total_asset: { current: '12', symbol: 'Rp' } });
    endLocalSession();
    expect(w.walletCells.map((target) => appStore.get(target))).toEqual(defaults);
    expect(appStore.get(userBalanceAtom)).toEqual({
      total_asset: { current: 0, performance: 0, label: '', symbol: '', ticker: '' },
    });
  });
});
