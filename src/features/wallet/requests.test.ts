// Every wallet and asset request as the sandbox received it, and what each family gives for a success, a refusal,
// a malformed reply and a failed request.
import { ownSandbox } from '../../../test/sandboxHosts';

import { appStore } from '@/core/appStore';
import type { Query } from '@/core/state/query';
import { setItem } from '@/core/storage';

import * as w from './index';

/**
 * The handle is a function that is called again at each use, so helpers such as `sent` read the
 * sandbox at the moment of the check, not when this file is loaded.
 */
const sandbox = ownSandbox();
// The arrow hands back what `setItem` gives, so Jest can wait for the token to be stored before a
// case sends its first request.
beforeEach(() => setItem('authToken', 'sandbox-demo-token'));

/**
 * Cuts each recorded request down to what the tables spell out: method, path, and the query and
 * body where there are any. Order and number of requests are kept, so comparing with a one-element
 * list also proves that nothing else was sent. Headers are dropped here; the "urlParams" case
 * reads them from the sandbox itself.
 */
const sent = () =>
  sandbox().requests.map(({ method, path, query, body }) => {
    const seen: Record<string, unknown> = { method, path };
    // An empty query is left out because `toEqual` would tell `{}` from a missing member, and rows
    // such as the asset summary name no query.
    if (Object.keys(query).length > 0) seen.query = query;
    // Both null and undefined count as no body. Other falsy bodies, such as 0 or an empty text,
    // would still be listed.
    if (body !== undefined && body !== null) seen.body = body;
    return seen;
  });

/**
 * Reading a member is what starts its request, so the rows wrap this call in a function; otherwise
 * requests would go out while the tables are being built, before the token is stored.
 */
const value = <T>(member: Query<T>) => appStore.get(member);
/**
 * Turns a rejection into a plain value, so a call whose answer is a failure still reaches the
 * check of what was sent. The answer itself is not looked at in the request tables.
 */
const settle = (work: Promise<unknown>) => work.catch((error: unknown) => error);

/**
 * The outer request is the same for the whole gateway table: a POST to this path, even where the
 * inner method is GET or DELETE.
 */
const GATEWAY = { method: 'POST', path: '/api/wallet-common' };
/**
 * Builds the expected request from the inner one: `inner('GET', '/v1/address-book')` gives a POST
 * to the gateway with the body `{ method: 'GET', url: '/v1/address-book' }`. Only an undefined
 * payload leaves the member out; a null one would stay in the body.
 */
const inner = (method: string, url: string, payload?: unknown) =>
  payload === undefined ? { ...GATEWAY, body: { method, url } } : { ...GATEWAY, body: { method, url, payload } };
/**
 * Spread into the payload of the history detail, whose call passes no paging: page 1 of 15 rows is
 * what must go out by itself.
 */
const paged = { paginate: { current_page: 1, per_page: 15 } };

/**
 * `call` stays a function so that the request starts inside the test, and `request` has the shape
 * that `sent` produces.
 */
type Row = [name: string, call: () => Promise<unknown>, request: Record<string, unknown>];

describe('the wallet gateway calls', () => {
  // The rows pin the defaults as well as the given values. The second wallet list leaves `isAsset`
  // out and still sends `is_assets: 1`; the e-wallets without a level send 0. The same number
  // takes different forms: the portfolio sends sku 1 as a number and repeats it as `coin_id`,
  // while the history sends it as text in a list, `['1']`. A missing category or year goes out as
  // null, which `toEqual` tells from a missing member.
  it.each<Row>([
    [
      'the wallet list with its defaults',
      () => value(w.walletListSelector({ timestamp: 1, isLoggedIn: true, isAsset: 1 })),
      {
        ...inner('POST', '/v4/wallet', {
          paginate: { page: 1, per_page: 100 },
          filter: { search: '', hidden_zero: 0, sku: [], is_assets: 1 },
        }),
        query: { url: '/v4/wallet' },
      },
    ],
    [
      'the wallet list with a search, hidden zeros and a page',
      () => value(w.walletListSelector({ timestamp: 1, search: 'btc', hideZero: 1, page: 2 })),
      {
        ...inner('POST', '/v4/wallet', {
          paginate: { page: 2, per_page: 100 },
          filter: { search: 'btc', hidden_zero: 1, sku: [], is_assets: 1 },
        }),
        query: { url: '/v4/wallet' },
      },
    ],
    ['the daily limit', () => value(w.dailyWithdrawalLimitSelector({})), inner('POST', '/v4/dailywithdrawal')],
    [
      'the deposit rule',
      () => value(w.depositCryptoRuleSelector({ timestamp: 1, coinId: 1 })),
      inner('POST', '/v4/deposit/rule', { coin_id: 1 }),
    ],
    [
      'the virtual accounts of level 2',
      () => value(w.depositVirtualAccountsSelector({ timestamp: 1, user_level: 2 })),
      inner('POST', '/v4/fiat/virtual-account', {
        filter: { user_level: 2, ticker: 'IDR' },
        pagination: { per_page: 15, current_page: 1 },
      }),
    ],
    [
      'the e-wallets without a level',
      () => value(w.depositEWalletSelector({ timestamp: 1 })),
      inner('POST', '/v4/fiat/payment', {
        filter: { type: 'e-wallet', user_level: 0 },
        pagination: { per_page: 15, current_page: 1 },
      }),
    ],
    [
      'the portfolio',
      () => value(w.portfolioSelector({ timestamp: 1, sku: 1 })),
      inner('POST', '/v4/wallet/portfolio', { filter: { sku: 1, coin_id: 1 }, paginate: {} }),
    ],
    [
      'the history, page 2',
      () => value(w.transactionHistorySelector({ timestamp: 1, sku: 1, page: 2 })),
      inner('POST', '/v4/transaction/history', {
        filter: { category: 'wallet', sku: ['1'] },
        paginate: { current_page: 2, per_page: 20 },
      }),
    ],
    [
      'the history detail without a category (null)',
      () => value(w.transactionHistoryDetailSelector({ timestamp: 1, transactionId: 'W-1-1' })),
      inner('POST', '/v4/transaction/history/detail', {
        filter: { category: null, transaction_id: ['W-1-1'] },
        ...paged,
      }),
    ],
    [
      'the tax report without a year (null)',
      () => value(w.taxReportDownloadSelector({ timestamp: 1 })),
      inner('POST', '/v4/taxreport/get', { year: null }),
    ],
    ['the address book', () => value(w.getListAddressBookSelector({ timestamp: 1 })), inner('GET', '/v1/address-book')],
    [
      'an address-book entry',
      () =>
        w.walletCommands.createAddressBook.run({
          coinId: 1,
          wallet_label: 'Mine',
          crypto_address: 'bc1q',
          crypto_network: 'Bitcoin',
          pin: '246810',
        }),
      inner('POST', '/v1/address-book/create', {
        coin_id: 1,
        crypto_address: 'bc1q',
        crypto_network: 'Bitcoin',
        wallet_label: 'Mine',
        pin: '246810',
      }),
    ],
    [
      'the deletion of an entry',
      () => w.walletCommands.deleteAddressBook.run({ id: 1, pin: '246810' }),
      inner('DELETE', '/v1/address-book/1/delete', { pin: '246810' }),
    ],
  ])('%s', async (_name, call, request) => {
    // The call has to settle first, since the list of requests is read straight afterwards.
    await settle(call());
    // Expecting exactly one entry makes a row fail on a repeated or additional request as well as
    // on a wrong one.
    expect(sent()).toEqual([request]);
  });

  it('tells the gateway the wallet list in the "urlParams" header', async () => {
    await value(w.walletListSelector({ timestamp: 1 }));
    // The header carries the inner path in query form with its slashes escaped: `%2Fv4%2Fwallet`
    // is `/v4/wallet`, the same path the wallet list rows expect as the `url` query member. The
    // name is looked up in lower case, although the app writes it with a capital.
    expect(sandbox().requests[0].headers.urlparams).toBe('url=%2Fv4%2Fwallet');
  });
});

describe('the direct calls', () => {
  // An absent optional value has two forms here, and the rows keep them apart. The GoPay payment
  // and the PIN step of the IDR withdrawal leave the member out; the IDR inquiry, the crypto
  // pre-withdrawal and the PIN step of the crypto withdrawal send null. Because `toEqual` treats
  // null and missing as different, changing one form into the other breaks its row.
  it.each<Row>([
    [
      'a virtual account',
      () => value(w.depositVirtualAccountSelector({ timestamp: 1, code: 'BCA' })),
      { method: 'POST', path: '/api/fiat/virtual-account/generate', body: { bank_code: 'BCA' } },
    ],
    [
      'the OVO inquiry',
      () => w.walletCommands.requestPaymentInquiry.run({ paymentMethod: 'ovo', amount: 50000 }),
      { method: 'POST', path: '/api/fiat/payment/inquiry', body: { payment_method: 'ovo', amount: 50000 } },
    ],
    [
      'a GoPay payment, bank and phone left out',
      () => w.walletCommands.requestPayment.run({ userId: 1001, paymentMethod: 'gopay', amount: 50000 }),
      {
        method: 'POST',
        path: '/api/fiat/payment/request',
        body: { user_id: 1001, payment_method: 'gopay', amount: 50000 },
      },
    ],
    [
      'an OVO payment',
      () =>
        w.walletCommands.requestPayment.run({
          userId: 1001,
          paymentMethod: 'ovo',
          amount: 50000,
          bankCode: '008',
          mobileNumber: '0812',
        }),
      {
        method: 'POST',
        path: '/api/fiat/payment/request',
        body: { user_id: 1001, payment_method: 'ovo', amount: 50000, bank_code: '008', mobile_number: '0812' },
      },
    ],
    [
      'a payment status',
      () =>
        value(
          w.depositRequestPaymentStatusSelector({
            timestamp: 1,
            userId: 1001,
            transactionId: 'PAY-9',
            paymentMethod: 'qris',
          }),
        ),
      {
        method: 'POST',
        path: '/api/fiat/payment/status',
        body: { user_id: 1001, transaction_id: 'PAY-9', payment_method: 'qris' },
      },
    ],
    [
      'the IDR balance',
      () => value(w.assetSelector({ timestamp: 1, sku: 919 })),
      { method: 'POST', path: '/api/broker/fiat/asset', body: { coin_id: 919 } },
    ],
    [
      'the IDR withdrawal inquiry without an amount (null)',
      () => value(w.withdrawFiatInquirySelector({ timestamp: 1, bankId: 7, coinId: 919 })),
      {
        method: 'POST',
        path: '/api/broker/fiat/balance',
        body: { fiat_bank_account_id: 7, coin_id: 919, amount: null },
      },
    ],
    [
      "the IDR withdrawal's PIN step: no codes",
      () =>
        w.walletCommands.requestWithdrawFiat.run({
          amount: 100000,
          bankId: 7,
          pin: '246810',
          coinId: 919,
          userLevel: 1,
        }),
      {
        method: 'POST',
        path: '/api/v2/fiat/withdraw',
        body: { amount: 100000, fiat_bank_account_id: 7, pin: '246810', coin_id: 919, user_level: 1 },
      },
    ],
    [
      'the crypto withdrawal info',
      () => value(w.withdrawCryptoInfoSelector({ timestamp: 1, coinId: 1 })),
      { method: 'POST', path: '/api/mn/withdraw/info', body: { coin_id: 1 } },
    ],
    [
      'the crypto pre-withdrawal without a memo (null)',
      () => value(w.withdrawCryptoInquirySelector({ timestamp: 1, coinId: 1, coinAddress: 'bc1q', amount: 0.001 })),
      {
        method: 'POST',
        path: '/api/v2/mn/pre-withdraw',
        body: { coin_id: 1, coin_address: 'bc1q', amount: 0.001, memo: null },
      },
    ],
    [
      "the crypto withdrawal's PIN step: both codes null",
      () =>
        w.walletCommands.requestWithdrawCrypto.run({ coinId: 1, amount: 0.001, coinAddress: 'bc1q', pin: '246810' }),
      {
        method: 'POST',
        path: '/api/v3/mn/withdraw',
        body: {
          coin_id: 1,
          amount: 0.001,
          coin_address: 'bc1q',
          memo: null,
          recipient_name: null,
          recipient_address: null,
          pin: '246810',
          confirmation_code: null,
          token2fa: null,
        },
      },
    ],
  ])('%s', async (_name, call, request) => {
    await settle(call());
    expect(sent()).toEqual([request]);
  });
});

describe('the asset reads', () => {
  // Query values are compared as text because they travel in the URL: page 1 arrives as '1'.
  // Recent transactions ask for 3 rows, the plain history for 10. The category 'all' must not
  // appear as a filter, and `isIDR` picks the path ending in `/idr`. The last row is different: it
  // posts an inner request to `/api/earn` instead of reading an asset path.
  it.each<Row>([
    [
      'the summary',
      () => value(w.assetSummaryBalanceSelector({ timestamp: 1 })),
      { method: 'GET', path: '/api/asset/v1/summary' },
    ],
    [
      'the wallets without a hide-zero choice',
      () => value(w.assetBalanceWalletSelector({ timestamp: 1 })),
      { method: 'GET', path: '/api/asset/v1/wallet', query: { hidden_zero: '0' } },
    ],
    [
      'the earn balance',
      () => value(w.assetBalanceEarnSelector({ timestamp: 1 })),
      { method: 'GET', path: '/api/asset/v1/earn' },
    ],
    [
      'the recent transactions',
      () => value(w.assetTransactionHistorySelector({ timestamp: 1, page: 1, isRecentTransaction: true })),
      {
        method: 'GET',
        path: '/api/asset/v1/transaction/history',
        query: { 'paginate[current_page]': '1', 'paginate[per_page]': '3' },
      },
    ],
    [
      'all of the history: no type filter',
      () => value(w.assetTransactionHistorySelector({ timestamp: 1, page: 1, category: 'all' })),
      {
        method: 'GET',
        path: '/api/asset/v1/transaction/history',
        query: { 'paginate[current_page]': '1', 'paginate[per_page]': '10' },
      },
    ],
    [
      'a detail',
      () => value(w.assetTransactionHistoryDetailSelector({ timestamp: 1, category: 'wallet', trxID: 'A-1' })),
      {
        method: 'GET',
        path: '/api/asset/v1/transaction/history/detail',
        query: { category: 'wallet', transaction_id: 'A-1' },
      },
    ],
    [
      'the detail of all wallets',
      () => value(w.assetWalletDetailSelector({ timestamp: 1, isIDR: false })),
      { method: 'GET', path: '/api/asset/v1/wallet/detail' },
    ],
    [
      'the detail of the IDR wallet',
      () => value(w.assetWalletDetailSelector({ timestamp: 1, isIDR: true })),
      { method: 'GET', path: '/api/asset/v1/wallet/detail/idr' },
    ],
    [
      'the coin info',
      () => value(w.assetWalletDetailCryptoSelector({ timestamp: 1, sku: 1 })),
      { method: 'GET', path: '/api/asset/v1/info/1' },
    ],
    [
      'an earn position',
      () => value(w.assetEarnDetailSelector({ timestamp: 1, sku: 'earn-eth' })),
      { method: 'GET', path: '/api/asset/v1/earn/earn-eth' },
    ],
    [
      "one coin's earn balances",
      () => value(w.earnAssetSelector(2)),
      {
        method: 'POST',
        path: '/api/earn',
        body: { url: '/v2/earn/user/asset', method: 'POST', payload: { coin_id: 2 } },
      },
    ],
  ])('%s', async (_name, call, request) => {
    await settle(call());
    expect(sent()).toEqual([request]);
  });

  it('puts the type filter first, then the paging', async () => {
    await value(w.assetTransactionHistorySelector({ timestamp: 1, page: 2, category: 'trade' }));
    // The order needs a check of its own, since `toEqual` on an object ignores the order of its
    // members. These names are not whole numbers, so `Object.keys` lists them in the order in
    // which they were added.
    expect(Object.keys(sandbox().requests[0].query)).toEqual([
      'filter[type]',
      'paginate[current_page]',
      'paginate[per_page]',
    ]);
    // The second check covers the values, which the list of names above says nothing about.
    expect(sandbox().requests[0].query).toEqual({
      'filter[type]': 'trade',
      'paginate[current_page]': '2',
      'paginate[per_page]': '10',
    });
  });
});

describe("one coin's earn balances", () => {
  // The balance '9' is there to differ from the default, so a cell that was left alone cannot be
  // mistaken for one that was reset.
  const before = { ...w.EARN_ASSET_COIN_DEFAULT, activeBalance: '9' };
  // Puts the same object into the cell before each case, which lets the later cases test with
  // `toBe` that it was not replaced.
  beforeEach(() => appStore.set(w.earnAssetCoinAtom, before));
  // The family keeps its value per coin id: each case asks for a coin of its own.
  let coinId = 100;

  // The last column is the cell after the reply. A full reply is copied member by member under new
  // names, for example `native_active` '0.5' to `activeBalance` '0.5', and amounts keep the type
  // they came with. A reply without data still writes: the defaults with the symbol 'Rp'. A member
  // of the wrong type stops the write altogether, so the cell stays at `before`.
  it.each<[name: string, body: unknown, cell: unknown]>([
    [
      'a full reply',
      {
        status: 1,
        data: {
          native_active: '0.5',
          native: '0.7',
          value: '150000',
          symbol: '$',
          asset_add: 1,
          asset_remove: '0.3',
          native_interest: '0.0001',
        },
      },
      {
        activeBalance: '0.5',
        passiveBalance: '0.7',
        passiveBalanceQuote: '150000',
        symbol: '$',
        assetAdded: 1,
        assetRemoved: '0.3',
        nativeInterest: '0.0001',
      },
    ],
    ['a reply without data', { status: 1 }, { ...w.EARN_ASSET_COIN_DEFAULT, symbol: 'Rp' }],
    ['an amount that is no number', { status: 1, data: { native: 'lots' } }, before],
    ['a symbol that is no text', { status: 1, data: { symbol: 5 } }, before],
  ])('%s', async (_name, body, cell) => {
    // The fault is registered under the inner path, not under `/api/earn`, and with status 200, so
    // only the body decides the outcome.
    sandbox().setFault('/v2/earn/user/asset', { kind: 'status', status: 200, body });
    // Counts up before use, so the first case asks for coin 101. With a repeated id the value
    // already kept could be given back, and the new body would never be read.
    coinId += 1;
    // Settled rather than awaited plainly, because a malformed body may reject and the cell must
    // be checked after that too.
    await settle(value(w.earnAssetSelector(coinId)));
    expect(appStore.get(w.earnAssetCoinAtom)).toEqual(cell);
  });

  // These ids count as no coin: the member resolves to an empty list without a request. The
  // parameter hides the counter of the same name, which this case must not use.
  it.each([0, '', null, undefined])('sends nothing for the coin id %p', async (coinId) => {
    await expect(value(w.earnAssetSelector(coinId))).resolves.toEqual([]);
    expect(sent()).toEqual([]);
    // `toBe` is stricter than the table's `toEqual`: even writing an equal copy into the cell
    // would fail.
    expect(appStore.get(w.earnAssetCoinAtom)).toBe(before);
  });

  it('fails with the record of a failed request and keeps the cell', async () => {
    sandbox().setFault('/v2/earn/user/asset', { kind: 'status', status: 503 });
    // Coin 99 lies below the counter's first id, 101, so no case of the table has left a value for
    // it and the request really meets the 503.
    await expect(value(w.earnAssetSelector(99))).rejects.toMatchObject({ statusCode: 503 });
    expect(appStore.get(w.earnAssetCoinAtom)).toBe(before);
  });
});
