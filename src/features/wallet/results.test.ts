// What each family gives and which cells it writes: after a success, a refusal, a malformed reply and a failed
// request, by the failure mode fixed per family.
import { DEMO_USER } from '../../../sandbox/fixtures';
import { applyWithdrawalScript } from '../../../sandbox/wallet/withdrawals';
import { ownSandbox } from '../../../test/sandboxHosts';

import { appStore } from '@/core/appStore';
import type { ResponseRecord } from '@/core/http/responseRecord';
import type { Cell } from '@/core/state/cell';
import type { Query } from '@/core/state/query';
import { setItem } from '@/core/storage';

import * as w from './index';

const sandbox = ownSandbox();
// Stored before each case because the sandbox answers many of these reads for the token's user
// only; without it a row could fail for a reason other than its fault.
beforeEach(() => setItem('authToken', 'sandbox-demo-token'));

/**
 * The three ways a failure can surface: 'null' resolves to null, 'throws' rejects with the
 * response record, and 'record' resolves with that record as an ordinary value. A caller of a
 * 'record' family therefore has to look at `statusCode`, since nothing is thrown.
 */
type Mode = 'null' | 'throws' | 'record';
/**
 * `member` is a function, so the stamp is drawn and the member made only when its case runs.
 */
type Row = [name: string, member: () => Query<unknown>, path: string, mode: Mode];
// Every fetch is a new member, as the callers' time stamps make it.
let clock = 0;
/**
 * The counter rises by one per call and is not reset between cases, so two stamps in this file
 * never match, which clock time could not promise within one millisecond. The daily limit and the
 * payment inquiry are called without a stamp; each is read just once here.
 */
const t = () => ({ timestamp: (clock += 1) });

/**
 * Puts the result under `value` or `thrown`, so a family that resolves to null, `{ value: null }`,
 * cannot be confused with one that rejects.
 */
const outcome = async (member: Query<unknown>) => {
  try {
    // The await must stay inside the try: returning the bare promise would let its rejection pass
    // the catch by.
    return { value: await appStore.get(member) };
  } catch (error) {
    return { thrown: error as ResponseRecord };
  }
};

describe('a failed request, by failure mode', () => {
  // The mode belongs to the family and not to the kind of path: of the three IDR calls, the
  // balance gives null, the inquiry throws and the withdrawal gives the record. Changing a mode
  // changes what callers must handle. Several rows pass a stamp and nothing else; those that
  // expect status 500 also show that the request goes out with the other parameters missing.
  it.each<Row>([
    ['wallet list', () => w.walletListSelector(t()), '/v4/wallet', 'throws'],
    ['daily limit', () => w.dailyWithdrawalLimitSelector({}), '/v4/dailywithdrawal', 'record'],
    ['deposit rule', () => w.depositCryptoRuleSelector({ ...t(), coinId: 1 }), '/v4/deposit/rule', 'null'],
    ['virtual accounts', () => w.depositVirtualAccountsSelector(t()), '/v4/fiat/virtual-account', 'null'],
    ['e-wallets', () => w.depositEWalletSelector(t()), '/v4/fiat/payment', 'null'],
    ['portfolio', () => w.portfolioSelector({ ...t(), sku: 1 }), '/v4/wallet/portfolio', 'null'],
    ['history', () => w.transactionHistorySelector({ ...t(), sku: 1 }), '/v4/transaction/history', 'null'],
    ['history detail', () => w.transactionHistoryDetailSelector(t()), '/v4/transaction/history/detail', 'null'],
    ['tax report', () => w.taxReportDownloadSelector({ ...t(), year: 2025 }), '/v4/taxreport/get', 'record'],
    [
      'address-book entry',
      () => w.createAddressBookSelector({ ...t(), coinId: 1 }),
      '/v1/address-book/create',
      'throws',
    ],
    ['address book', () => w.getListAddressBookSelector(t()), '/v1/address-book', 'record'],
    [
      'virtual account',
      () => w.depositVirtualAccountSelector({ ...t(), code: 'BCA' }),
      '/api/fiat/virtual-account/generate',
      'null',
    ],
    [
      'payment inquiry',
      () => w.depositRequestPaymentInquirySelector({ paymentMethod: 'ovo', amount: 1 }),
      '/api/fiat/payment/inquiry',
      'throws',
    ],
    [
      'payment',
      () => w.depositRequestPaymentSelector({ ...t(), paymentMethod: 'qris', amount: 1 }),
      '/api/fiat/payment/request',
      'throws',
    ],
    ['payment status', () => w.depositRequestPaymentStatusSelector(t()), '/api/fiat/payment/status', 'throws'],
    ['IDR balance', () => w.assetSelector({ ...t(), sku: 919 }), '/api/broker/fiat/asset', 'null'],
    ['IDR withdrawal inquiry', () => w.withdrawFiatInquirySelector(t()), '/api/broker/fiat/balance', 'throws'],
    ['IDR withdrawal', () => w.withdrawFiatSelector(t()), '/api/v2/fiat/withdraw', 'record'],
    [
      'crypto withdrawal info',
      () => w.withdrawCryptoInfoSelector({ ...t(), coinId: 1 }),
      '/api/mn/withdraw/info',
      'record',
    ],
    ['crypto pre-withdrawal', () => w.withdrawCryptoInquirySelector(t()), '/api/v2/mn/pre-withdraw', 'record'],
    ['crypto withdrawal', () => w.withdrawCryptoSelector(t()), '/api/v3/mn/withdraw', 'record'],
    ['asset summary', () => w.assetSummaryBalanceSelector(t()), '/api/asset/v1/summary', 'throws'],
    ['asset wallets', () => w.assetBalanceWalletSelector(t()), '/api/asset/v1/wallet', 'throws'],
    ['asset earn', () => w.assetBalanceEarnSelector(t()), '/api/asset/v1/earn', 'throws'],
    [
      'asset history',
      () => w.assetTransactionHistorySelector({ ...t(), page: 1 }),
      '/api/asset/v1/transaction/history',
      'throws',
    ],
    [
      'asset detail',
      () => w.assetTransactionHistoryDetailSelector(t()),
      '/api/asset/v1/transaction/history/detail',
      'throws',
    ],
    ['asset wallet detail', () => w.assetWalletDetailSelector(t()), '/api/asset/v1/wallet/detail', 'throws'],
    ['coin info', () => w.assetWalletDetailCryptoSelector({ ...t(), sku: 1 }), '/api/asset/v1/info/1', 'throws'],
    [
      'earn position',
      () => w.assetEarnDetailSelector({ ...t(), sku: 'earn-btc' }),
      '/api/asset/v1/earn/earn-btc',
      'throws',
    ],
  ])('%s', async (_name, member, path, mode) => {
    // Gateway families are named by their inner path, such as `/v4/wallet`, and direct ones by
    // their full path, such as `/api/v2/fiat/withdraw`.
    sandbox().setFault(path, { kind: 'status', status: 500 });
    const got = await outcome(member());
    // One of the three checks runs per row. This one compares the whole outcome, so a rejection
    // fails it.
    if (mode === 'null') expect(got).toEqual({ value: null });
    // If the family resolved instead, `thrown` would be undefined, which `toMatchObject` does not
    // accept, so the wrong mode cannot pass.
    if (mode === 'throws') expect(got.thrown).toMatchObject({ statusCode: 500 });
    if (mode === 'record') expect(got.value).toMatchObject({ statusCode: 500 });
  });

  // `as const` keeps the script names as literal types for `applyWithdrawalScript`. The first row
  // sends the right PIN and is stopped by the 'email' script with 400; the second sends a wrong
  // PIN and gets 422.
  it.each([
    ['400 (the e-mailed code is asked)', 'email', DEMO_USER.pin, 400],
    ['422 (a wrong PIN)', 'pin', '000000', 422],
  ] as const)(
    'a %s on the IDR withdrawal is its value, for the step to route on',
    async (_name, script, pin, status) => {
      // The script changes the sandbox's state, so it has to be applied before the withdrawal is
      // sent.
      applyWithdrawalScript(sandbox().state, script);
      const got = await outcome(w.withdrawFiatSelector({ ...t(), amount: 1000, bankId: 1, pin, coinId: 919 }));
      // Reads `value`, not `thrown`: a withdrawal step can only tell 400 from 422 if the record
      // comes back as a result.
      expect(got.value).toMatchObject({ statusCode: status });
    },
  );
});

/**
 * Replaces the reply on a path but keeps status 200, so the request counts as delivered and the
 * body alone decides between success, refusal and malformed.
 */
const answer = (path: string, body: unknown) => sandbox().setFault(path, { kind: 'status', status: 200, body });
/**
 * A marker that none of the replies below contains. Finding it in a cell afterwards means that the
 * cell was not written.
 */
const HELD = [{ held: true }];

describe('a reply of the wrong shape writes no cell and is the failure', () => {
  // The fourth column is only the `data` member; the test wraps it. The rows also show that the
  // families want different shapes: the wallet list refuses a record as `details`, while the asset
  // wallets take a record and refuse a text. The casts to `Cell<unknown>` bring cells of different
  // types into one column, and they also allow the marker to be stored.
  it.each<[string, () => Query<unknown>, string, unknown, Cell<unknown>, Mode]>([
    [
      'wallet rows in a record',
      () => w.walletListSelector(t()),
      '/v4/wallet',
      { details: { a: {} } },
      w.walletListAtom as unknown as Cell<unknown>,
      'throws',
    ],
    [
      'a wallet balance that is no number',
      () => w.walletListSelector(t()),
      '/v4/wallet',
      { details: [{ balances: { base_asset: { value: 'lots' } } }] },
      w.walletListAtom as unknown as Cell<unknown>,
      'throws',
    ],
    [
      'asset details as text',
      () => w.assetBalanceWalletSelector(t()),
      '/api/asset/v1/wallet',
      { details: 'none' },
      w.assetWalletListAtom as unknown as Cell<unknown>,
      'throws',
    ],
    [
      'an asset balance that is no number',
      () => w.assetBalanceWalletSelector(t()),
      '/api/asset/v1/wallet',
      { details: { 1: { base_asset: { ticker: 'BTC', value: {} } } } },
      w.assetWalletListAtom as unknown as Cell<unknown>,
      'throws',
    ],
    [
      'an earn total that is no number',
      () => w.assetBalanceEarnSelector(t()),
      '/api/asset/v1/earn',
      { total: 'many', details: {} },
      w.earnAssetV2Atom as unknown as Cell<unknown>,
      'throws',
    ],
    [
      'a deposit rule that is a list',
      () => w.depositCryptoRuleSelector({ ...t(), coinId: 1 }),
      '/v4/deposit/rule',
      ['rule'],
      w.depositCryptoRuleAtom as unknown as Cell<unknown>,
      'null',
    ],
  ])('%s', async (_name, member, path, data, target, mode) => {
    // The deposit rule's cell starts at null and the others at the marker. The last line of the
    // test makes the same choice, so the two must be changed together.
    appStore.set(target, target === w.depositCryptoRuleAtom ? null : HELD);
    answer(path, { data });
    const got = await outcome(member());
    // The reply came with status 200, so the failure is recognised by `malformed: true` and not by
    // a status code. The deposit rule gives null here, just as it does for a failed request.
    if (mode === 'throws') expect(got.thrown).toMatchObject({ malformed: true });
    else expect(got).toEqual({ value: null });
    expect(appStore.get(target)).toEqual(target === w.depositCryptoRuleAtom ? null : HELD);
  });
});

describe('a refusal (`status` false) is the value and leaves the cells', () => {
  // `data` is null here, which on its own could look like a malformed reply; `status: false` is
  // what makes it an answer to hand on.
  const refusal = { status: false, message: 'Not now', data: null };
  // An empty path means that no reply is replaced: for sku 999 the sandbox itself refuses. An
  // empty list of cells means that the row checks the value only.
  it.each<[string, () => Query<unknown>, string, Cell<unknown>[]]>([
    [
      'asset wallets',
      () => w.assetBalanceWalletSelector(t()),
      '/api/asset/v1/wallet',
      [w.assetWalletListAtom as unknown as Cell<unknown>, w.assetCrtpyoWalletListAtom as unknown as Cell<unknown>],
    ],
    [
      'asset earn',
      () => w.assetBalanceEarnSelector(t()),
      '/api/asset/v1/earn',
      [w.earnAssetV2Atom as unknown as Cell<unknown>],
    ],
    ['asset summary', () => w.assetSummaryBalanceSelector(t()), '/api/asset/v1/summary', []],
    ['coin info', () => w.assetWalletDetailCryptoSelector({ ...t(), sku: 999 }), '', []],
  ])('%s', async (_name, member, path, cells) => {
    cells.forEach((target) => appStore.set(target, HELD));
    if (path) answer(path, refusal);
    // A rejection would leave `value` undefined, and the `in` test that follows would then throw,
    // so a refusal that is thrown fails the case.
    const got = (await outcome(member())).value as Record<string, unknown>;
    // The three detail reads give the whole record, whose body holds the refusal.
    const body = 'debugData' in got ? (got as unknown as ResponseRecord).debugData.responseContent : got;
    // The expected message follows the source of the refusal: 'Not now' from the replaced reply,
    // 'No such coin' from the sandbox's own data.
    expect(body).toMatchObject({ status: false, message: path ? 'Not now' : 'No such coin' });
    cells.forEach((target) => expect(appStore.get(target)).toEqual(HELD));
  });
});

describe('successes', () => {
  it('turns `details` into a list in member order: whole-number names first, rising, then the others', async () => {
    const entry = (name: string) => ({ name });
    // 919 is written before 1 on purpose. JavaScript lists whole-number member names in rising
    // order whatever the order of writing, so the list comes out as one, idr, btc.
    answer('/api/asset/v1/summary', {
      data: { total: 1, details: { 919: entry('idr'), 1: entry('one'), btc: entry('btc') } },
    });
    expect(await appStore.get(w.assetSummaryBalanceSelector(t()))).toEqual({
      total: 1,
      details: [entry('one'), entry('idr'), entry('btc')],
    });
    // A reply without `details` is not malformed: it becomes an empty list, in the value and in
    // the cell alike.
    answer('/api/asset/v1/earn', { data: { total: 2 } });
    expect(await appStore.get(w.assetBalanceEarnSelector(t()))).toEqual({ total: 2, details: [] });
    expect(appStore.get(w.earnAssetV2Atom)).toEqual({ total: 2, details: [] });
  });

  it('puts the IDR rows first in the wallet view and the others beside them; "Idr" is IDR', async () => {
    const row = (ticker: string) => ({ base_asset: { ticker, value: '1' } });
    // In member order these rows are BTC, Idr, ETH, so the expected list, Idr, BTC, ETH, can only
    // come from moving the IDR row forward. The mixed case of the ticker shows that the comparison
    // ignores case.
    const details = { 1: row('BTC'), idr: row('Idr'), eth: row('ETH') };
    answer('/api/asset/v1/wallet', { data: { details } });
    // The value keeps `details` as the record that arrived; only the two cells hold lists.
    expect(await appStore.get(w.assetBalanceWalletSelector({ ...t(), hideZero: 1 }))).toEqual({ details });
    expect(appStore.get(w.assetWalletListAtom as unknown as Cell<unknown>)).toEqual([
      row('Idr'),
      row('BTC'),
      row('ETH'),
    ]);
    // The second cell leaves the IDR row out and keeps the others in their order.
    expect(appStore.get(w.assetCrtpyoWalletListAtom)).toEqual([row('BTC'), row('ETH')]);
  });

  it('gives the virtual account "-" for what the answer lacks', async () => {
    // Only the name is sent, so the missing account number must become '-' while the name passes
    // through.
    answer('/api/fiat/virtual-account/generate', { data: { account_name: 'ZOLU' } });
    expect(await appStore.get(w.depositVirtualAccountSelector({ ...t(), code: 'BCA' }))).toEqual({
      accountNumber: '-',
      accountName: 'ZOLU',
    });
  });

  it('reads the wallet list into its totals, with defaults for what is missing', async () => {
    // This first read must come before the reply is replaced, because it checks the sandbox's
    // seeded wallet.
    const list = (await appStore.get(w.walletListSelector(t()))) as w.WalletListResult;
    expect(list).toMatchObject({ totalWalletBalanceTicker: 'IDR', dailyWithdrawalLimitValue: '500000000' });
    // The IDR wallet, sku 919, comes first, and its balance is text, not a number.
    expect(list.walletList[0]).toMatchObject({ sku: 919, balances: { base_asset: { active: { value: '5000000' } } } });
    // Empty data is a success and not a malformed reply: the totals take their defaults and the
    // list is empty.
    answer('/v4/wallet', { data: {} });
    expect(await appStore.get(w.walletListSelector(t()))).toEqual({ ...w.EMPTY_TOTALS, walletList: [] });
  });
});
