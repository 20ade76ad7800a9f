// The sandbox's wallet backend as the app's calls meet it: the token's user only, verified withdrawals with the
// right PIN, one holdings table behind every balance, faults on one inner path, and the seeded lists.
import { DEMO_USER, UNVERIFIED_TOKEN } from '../../../sandbox/fixtures';
import { applyScenario } from '../../../sandbox/scenarios';
import { ownSandbox } from '../../../test/sandboxHosts';

import { mixed } from 'yup';

import { appStore } from '@/core/appStore';
import { Endpoints } from '@/core/endpoints';
import { request } from '@/core/http/request';
import { setItem } from '@/core/storage';

import * as w from './index';
import { getAssetTransactionHistoryDetail, getUserAsset } from './assets';
import { buildHistoryDetail, builtAtOnce, requestCategory, type DetailTexts } from './model/historyDetail';
import { getTransactionHistory, getTransactionHistoryDetail, requestWithdrawCryptoInquiry } from './queries';
import { sendAssetCoinInfo, sendAssetSummary, sendAssetWallet } from './api';

const sandbox = ownSandbox();
// Puts the demo user's token back before each case, since several cases below store another token
// or none.
beforeEach(() => setItem('authToken', 'sandbox-demo-token'));

let clock = 0;
/**
 * A new stamp per call gives a new member, so a balance read after a withdrawal is fetched again
 * and not taken from the earlier read.
 */
const t = () => ({ timestamp: (clock += 1) });
/**
 * Reads the IDR balance, sku 919, through the wallet list, as text. If the row or one of its
 * members is missing the result is undefined, which fails the comparisons below instead of
 * throwing.
 */
const idrOf = async () => {
  const list = (await appStore.get(w.walletListSelector(t()))) as w.WalletListResult;
  return list.walletList.find((row) => row.sku === 919)?.balances?.base_asset?.value;
};

describe('the sandbox wallet', () => {
  it('refuses a payment that names another user with 403', async () => {
    const result = await w.walletCommands.requestPayment.run(
      { userId: 4242, paymentMethod: 'qris', amount: 50000 },
      { quiet: true },
    );
    // The command does not reject on a refusal: it resolves with `ok: false`, a `kind` for the
    // caller and the response record.
    expect(result).toMatchObject({ ok: false, kind: 'forbidden', record: { statusCode: 403 } });
  });

  // Each row gets one thing wrong: the first has the right PIN with an unverified user, the second
  // the demo user with a wrong PIN. Both end in 422, so each check is proved without help from the
  // other.
  it.each([
    ['an unverified user', UNVERIFIED_TOKEN, DEMO_USER.pin, 422],
    ['a wrong PIN', 'sandbox-demo-token', '000000', 422],
  ])('refuses the withdrawal of %s, and the balance stays', async (_name, token, pin, status) => {
    await setItem('authToken', token);
    const result = await w.walletCommands.requestWithdrawFiat.run(
      { amount: 100000, bankId: 1, coinId: 919, pin },
      { quiet: true },
    );
    expect(result).toMatchObject({ ok: false, record: { statusCode: status } });
    // The demo token has to be back before the balance is read, or the first row would ask for the
    // wallet list as the unverified user.
    await setItem('authToken', 'sandbox-demo-token');
    expect(await idrOf()).toBe('5000000');
  });

  it('takes an accepted withdrawal off the holdings every balance reads', async () => {
    const result = await w.walletCommands.requestWithdrawFiat.run({
      amount: 100000,
      bankId: 1,
      coinId: 919,
      pin: DEMO_USER.pin,
    });
    expect(result.ok).toBe(true);
    // 5000000 less the 100000 withdrawn is 4900000: exactly the amount is taken off.
    expect(await idrOf()).toBe('4900000');
    // The same figure is read over a second path, the direct IDR balance, which shows that both
    // answers draw on one holding.
    expect(await appStore.get(w.assetSelector({ ...t(), sku: 919 }))).toEqual({
      symbol: 'Rp',
      user_balance: '4900000',
    });
  });

  it('fails one inner path and leaves the others of the gateway alone', async () => {
    sandbox().setFault('/v4/deposit/rule', { kind: 'status', status: 500 });
    // Null is how the deposit rule reports a failed request, so the fault did take effect.
    expect(await appStore.get(w.depositCryptoRuleSelector({ ...t(), coinId: 1 }))).toBeNull();
    // The wallet list travels through the same outer path, so an intact balance proves that the
    // fault was matched on the inner one.
    expect(await idrOf()).toBe('5000000');
  });

  it('keeps ten addresses of a coin at most: the eleventh is refused with a message', async () => {
    const add = (index: number) =>
      w.walletCommands.createAddressBook.run({
        coinId: 1,
        wallet_label: `No ${index}`,
        crypto_address: `bc1q${index}`,
        pin: DEMO_USER.pin,
      });
    const answers = [];
    // Ten additions, numbered 2 to 11, each awaited before the next so that the last one sent is
    // the one that meets the limit.
    for (let index = 2; index <= 11; index += 1) answers.push(await add(index));
    // `ok` is not enough to tell an entry from a refusal, because the refusal below is also `ok:
    // true`; the returned label is what marks a stored entry. Nine additions succeed and the book
    // then holds ten, so one address of coin 1 was there from the start.
    expect(
      answers.slice(0, 9).every((answer) => answer.ok && (answer.data as { wallet_label?: string }).wallet_label),
    ).toBe(true);
    expect(answers[9]).toMatchObject({ ok: true, data: { message: 'The address book is full' } });
    const book = (await appStore.get(w.getListAddressBookSelector(t()))) as { coin_id: number }[];
    // The limit counts per coin: the seeded full book of coin 2 stays beside it.
    expect(book.filter((entry) => entry.coin_id === 1)).toHaveLength(10);
    expect(book.filter((entry) => entry.coin_id === 2)).toHaveLength(10);
  });

  it('pages the asset history by 3 and 10, and has no earn rows', async () => {
    // Puts a new stamp beside the given parameters, so each call is a fetch of its own.
    const page = (param: Record<string, unknown>) =>
      appStore.get(w.assetTransactionHistorySelector({ ...t(), ...param })) as Promise<unknown[]>;
    expect(await page({ page: 1, isRecentTransaction: true })).toHaveLength(3);
    // A full second page means that the wallet category holds at least 20 rows.
    expect(await page({ page: 2, category: 'wallet' })).toHaveLength(10);
    expect(await page({ page: 1, category: 'trade' })).toHaveLength(2);
    // A category without rows gives an empty list, not null.
    expect(await page({ page: 1, category: 'earn' })).toEqual([]);
  });

  it('gives the seed summary its wallet and earn totals, the wallet one its own total; "no-totals" leaves them out', async () => {
    // Calls the sender directly instead of a family, so the reply's `data` is seen before any
    // reading into cells.
    const seeded = (await sendAssetSummary()) as { ok: boolean; data: Record<string, unknown> };
    expect(seeded.ok).toBe(true);
    expect(seeded.data).toMatchObject({ total_wallet: seeded.data.total, total_earn: 6900000 });
    // `applyScenario` answers whether it took the value: 'all' is not one of this scenario's
    // values, 'no-totals' is.
    expect(applyScenario(sandbox().state, { walletSummary: 'all' })).toBe(false);
    expect(applyScenario(sandbox().state, { walletSummary: 'no-totals' })).toBe(true);
    const without = (await sendAssetSummary()) as { ok: boolean; data: Record<string, unknown> };
    expect(without.data.total).toBe(seeded.data.total);
    // The member must be absent, not null: `toHaveProperty` would still find a member that holds
    // null.
    expect(without.data).not.toHaveProperty('total_wallet');
    expect(without.data).not.toHaveProperty('total_earn');
  });

  it.each<[string, unknown]>([
    ['walletBalances', { currency: 'EUR' }],
    ['walletBalances', { reply: 'broken' }],
    ['walletBalances', { pnl: 'much' }],
    ['walletBalances', 'USD'],
    ['walletRows', 'all'],
    ['wallets', 499],
  ])('refuses the scenario %s with %j', (name, value) => {
    // A value that does not fit is reported by `false` and not by an exception, so a caller has to
    // look at the result. The count 499 is refused here, while the next case shows 500 being
    // taken.
    expect(applyScenario(sandbox().state, { [name]: value })).toBe(false);
  });

  it('gives a user of 500 wallets each in the wallet view and the list its first 100, IDR among them', async () => {
    expect(applyScenario(sandbox().state, { wallets: 500 })).toBe(true);
    const list = (await appStore.get(w.walletListSelector(t()))) as w.WalletListResult;
    const view = (await sendAssetWallet(0)) as { data: { details: Record<string, { id: number }> } };
    const ids = Object.values(view.data.details).map((row) => row.id);
    // The list stops at 100, the page size that the wallet list asks for, while the wallet view
    // holds 500 rows. The set proves that the ids inside the rows differ, which the record's own
    // member names would not show.
    expect([list.walletList.length, ids.length, new Set(ids).size]).toEqual([100, 500, 500]);
    expect(ids).toContain(919);
  });

  it('puts the buy and sell first in the asset history when asked, each with an unfilled part', async () => {
    // Reduces the recent rows to their activity numbers. It is a function because the same read is
    // made before and after the scenario.
    const recent = async () =>
      (
        (await appStore.get(w.assetTransactionHistorySelector({ ...t(), page: 1, isRecentTransaction: true }))) as {
          activity: number;
        }[]
      ).map((row) => row.activity);
    const unfilled = async () =>
      (
        (await getAssetTransactionHistoryDetail({ timestamp: Date.now(), trxID: 'A-53', category: 'trade' })) as {
          unfilled_order: { value: string };
        }
      ).unfilled_order.value;
    expect(await recent()).toEqual([0, 1, 6]);
    expect(await unfilled()).toBe('0');
    expect(applyScenario(sandbox().state, { assetHistory: 'trades-first' })).toBe(true);
    // The page still holds three rows: 53 and 54 move to the front, 0 follows, and 1 and 6 fall
    // off the end.
    expect(await recent()).toEqual([53, 54, 0]);
    // The same transaction, A-53, had '0' unfilled before the scenario, so the change comes from
    // the scenario and not from the seed.
    expect(await unfilled()).toBe('25000');
  });

  it('leaves the auto-buy member out of every coin info when asked, and keeps the rest', async () => {
    const info = async (sku: number) => ((await sendAssetCoinInfo(sku)) as { data: Record<string, unknown> }).data;
    // Checked before the scenario, so that the missing member afterwards is known to be its doing.
    expect(await info(2)).toHaveProperty('auto_buy');
    expect(applyScenario(sandbox().state, { coinInfo: 'no-auto-buy' })).toBe(true);
    for (const sku of [1, 2]) {
      expect(await info(sku)).not.toHaveProperty('auto_buy');
      expect(await info(sku)).toMatchObject({ earn: expect.any(Object), trade: expect.any(Object) });
    }
  });

  it('seeds wallet histories of 0, 19, 20 and 45 rows', async () => {
    const sizes = [];
    for (const sku of [6, 3, 2, 1]) {
      let total = 0;
      // Three pages are enough for the longest history: 45 rows come as 20, 20 and 5. The 20 rows
      // of sku 2 fill one page exactly, and pages past the end must still bring a `details` list,
      // since its length is read.
      for (let pageNo = 1; pageNo <= 3; pageNo += 1) {
        const content = (await appStore.get(w.transactionHistorySelector({ ...t(), sku, page: pageNo }))) as {
          details: unknown[];
        };
        total += content.details.length;
      }
      sizes.push(total);
    }
    // The sizes follow the order of the skus above, 6, 3, 2 and 1, and sit on both sides of the
    // page size of 20.
    expect(sizes).toEqual([0, 19, 20, 45]);
  });

  it('refuses the crypto pre-withdrawal of an unverified user, and takes the verified one', async () => {
    // A function, because the second call has to be sent after the token has changed. Both answers
    // come back as response records, so the 422 is read from the result and not caught.
    const ask = () => requestWithdrawCryptoInquiry({ coinId: 1, coinAddress: 'bc1qdemo', amount: '0.001', memo: '' });
    expect(await ask()).toMatchObject({ statusCode: 200 });
    await setItem('authToken', UNVERIFIED_TOKEN);
    expect(await ask()).toMatchObject({ statusCode: 422 });
  });

  it("answers a coin's earn balances for the token's user only, and the coin info to anyone", async () => {
    expect(await getUserAsset(1)).toMatchObject({ symbol: 'Rp' });
    // An empty token stands for nobody signed in; it stays in place for the coin info request
    // below, which must succeed all the same.
    await setItem('authToken', '');
    await expect(getUserAsset(1)).rejects.toMatchObject({ statusCode: 401 });
    // Sent through `request` itself with a bare yup `mixed()`, which asks for no particular type,
    // so only the status matters here.
    const info = await request({
      endpoint: Endpoints.EARN_ALL,
      method: 'POST',
      body: { url: '/external/v1/coin/info', method: 'POST', payload: { ticker: 'BTC' } },
      reply: mixed(),
    });
    expect(info.record.statusCode).toBe(200);
  });

  // Every kind of row the two wallets' histories hold has a detail its sheet can be built from.
  it.each([
    [1, false, 12],
    [919, true, 6],
  ])('wallet %s: each kind of row builds a sheet with rows', async (sku, isFiat, kinds) => {
    // Stands in for the translated texts: a key that is asked for gives its own name back, so no
    // list of texts has to be kept in step with the builder. Two keys differ: `cryptoAddress` is a
    // template with a place for the ticker, and `statusText` is a function that returns the status
    // it is given.
    const texts = new Proxy(
      {},
      {
        get: (_target, key) =>
          key === 'cryptoAddress'
            ? '::ticker:: Address'
            : key === 'statusText'
              ? (status: string) => status
              : String(key),
      },
    );
    const context = {
      isFiat,
      name: 'Bitcoin',
      ticker: 'BTC',
      texts: texts as DetailTexts,
      onUnfilled: jest.fn(),
      onTaxSlip: jest.fn(),
    };
    const { details } = (await getTransactionHistory({ sku, page: 1 })) as { details: Record<string, unknown>[] };
    const built = [];
    // The first 12 rows of wallet 1, or the first 6 of wallet 919, are expected to hold one row of
    // each kind, so moving seeded rows can leave a kind untested.
    for (const row of details.slice(0, kinds)) {
      // Rows that `builtAtOnce` accepts need no second request and are built with a null reply.
      // The others fetch their detail first, under the category that `requestCategory` picks for
      // the row and wallet.
      const reply = builtAtOnce(row)
        ? null
        : await getTransactionHistoryDetail({
            transactionId: row.transaction_id,
            category: requestCategory(row, isFiat),
          });
      // The detail read gives null when its request fails, so this check reports the failure here,
      // before a sheet is built from nothing.
      if (!builtAtOnce(row)) expect(reply).not.toBeNull();
      built.push(buildHistoryDetail(row, reply, context));
    }
    // Comparing the filtered sheets with an empty list, instead of counting them, makes a failing
    // run print the sheets concerned.
    expect(built.filter((sheet) => sheet.title === 'Invalid' || sheet.list.length === 0)).toEqual([]);
    // Index 11 is the twelfth row, which only the coin wallet's run builds; the IDR run stops at
    // six.
    if (!isFiat) expect(built[11].list.find((item) => item.label === 'Fee')?.value).toBe('free');
  });
});
