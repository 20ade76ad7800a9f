// The wallet gateway (POST wallet-common): one dispatcher on the body's inner `method` and `url`. Balances come
// from the broker's holdings table; refusals are 2xx bodies with `status` false, as the backend sends them.
import { Decimal } from '../../src/core/utils/decimal';
import { bodyOf } from '../broker/access';
import { pictureUrl } from '../broker/content';
import { IDR_SKU, largePairs } from '../broker/fixtures';
import { EARN_ONLY_COINS } from '../earn';
import { fail, ok, type Reply } from '../reply';
import type { RequestContext, Route } from '../router';
import { holdingsOf, walletRow, worthOf, type Holding } from '../wallet/rows';
import { bookedRows } from '../wallet/withdrawals';
import {
  ADDRESS_BOOK_LIMIT,
  E_WALLETS,
  TIER_E_WALLETS,
  TIER_LEVEL,
  TIER_VIRTUAL_ACCOUNTS,
  VIRTUAL_ACCOUNTS,
} from '../wallet/state';
import { taxReportReply } from '../wallet/taxReports';

import { allEWalletsOpen } from './walletDirect';

type Payload = Record<string, unknown>;
/**
 * What every entry of INNER has to fit. The payload has been through recordOf, so it is an object
 * even when the request sent none. The url matters to deleteAddress, which reads its id from it.
 */
type Inner = (ctx: RequestContext, payload: Payload, url: string) => Reply;

/**
 * Arrays, null and plain values become an empty object, so a malformed filter or paginate reads as
 * an absent one instead of throwing.
 */
const recordOf = (value: unknown): Payload =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Payload) : {};

/** A refusal: a success status whose body says `status` false. */
export const refusal = (message: string, data: unknown = null): Reply => ({
  status: 200,
  body: { status: false, message, data },
});

/**
 * Picture addresses are built on the host the request itself named.
 */
const host = (ctx: RequestContext) => String(ctx.headers.host);
const pinOf = (ctx: RequestContext) => ctx.user!.pin;

/**
 * The rows of coins only the earn products know (FIRO), listed when asked for by ticker, so no total changes; they
 * come without a decimal precision of their own.
 */
function earnOnlyRows(ctx: RequestContext, tickers: string[]) {
  const held = ctx.state.broker.holdings.get(ctx.user!.id) ?? {};
  // Without tickers in the request nothing passes the filter, so the plain list has none of these
  // rows.
  return EARN_ONLY_COINS.filter((coin) => tickers.includes(coin.walletTicker)).map((coin) => {
    const row = walletRow(ctx, {
      sku: coin.coin_id,
      ticker: coin.walletTicker,
      name: coin.name,
      value: held[coin.coin_id] ?? '0',
      price: '30000',
      precision: 0,
    });
    // walletRow was handed a precision of 0 above; the member is removed here so that the client
    // meets a row without one.
    delete (row.setting as Record<string, unknown>).decimal_precision;
    return row;
  });
}

/**
 * walletList adds these rows after its own filters and paging, so `hidden_zero`, the search and
 * the page number don't affect them. A coin the user doesn't hold comes with a value of 0.
 */
function unlistedRows(ctx: RequestContext, tickers: string[]) {
  const held = ctx.state.broker.holdings.get(ctx.user!.id) ?? {};
  return ctx.state.broker.unlisted
    .filter((pair) => tickers.includes(pair.to))
    .map((pair) =>
      walletRow(ctx, {
        sku: pair.coin_to_id,
        ticker: pair.to,
        name: pair.name,
        value: held[pair.coin_to_id] ?? '0',
        price: pair.price,
        precision: 6,
      }),
    );
}

/**
 * The list of a user with many wallets: the demo user's own, then coins of the large market up to the count, every
 * third with a memo, every seventh without a memo setting, every fifth closed for deposits.
 */
function pickerHoldings(ctx: RequestContext, count: number): Holding[] {
  // The user's own wallets must stay at the front: pickerRow tells them from the filler coins by
  // their index.
  const own = holdingsOf(ctx);
  const known = new Set(own.map((entry) => entry.sku));
  // The count includes the user's own wallets: a count of 50 with 8 own ones adds up to 42.
  // Math.max matters when the user already has more than the count, since slice would read a
  // negative end as counting from the back. Coins already held are skipped, so no sku comes twice.
  const more = largePairs()
    .filter((pair) => !known.has(pair.coin_to_id))
    .slice(0, Math.max(0, count - own.length))
    .map((pair) => ({
      sku: pair.coin_to_id,
      ticker: pair.to,
      name: pair.name,
      value: '1.5',
      price: pair.price,
      precision: 6,
    }));
  return [...own, ...more];
}

/**
 * `index` is the place in the full list before filters and paging, so a coin keeps its special
 * settings whatever the search or page.
 */
function pickerRow(ctx: RequestContext, entry: Holding, index: number) {
  const row = walletRow(ctx, entry);
  // The rupiah row and the user's own wallets keep their real settings, and with the picker list
  // off every row does.
  if (!ctx.state.wallet.pickerWallets || entry.sku === IDR_SKU || index < holdingsOf(ctx).length) return row;
  const setting = row.setting as Record<string, unknown>;
  // The order of these steps counts. Index 21 divides by both 3 and 7: the memo is first set and
  // then deleted, so the row ends without the setting. Index 15 divides by 3 and 5 and gets both a
  // memo and closed deposits.
  if (index % 3 === 0) setting.is_use_memo = true;
  if (index % 7 === 0) delete setting.is_use_memo;
  if (index % 5 === 0) setting.allow_deposit = false;
  return row;
}

/**
 * Ticker, zero and search filters narrow the list one after another, and the page is cut from what
 * is left. `value` is taken from the user's whole holdings, apart from all of that.
 */
function walletList(ctx: RequestContext, payload: Payload): Reply {
  const filter = recordOf(payload.filter);
  const paginate = recordOf(payload.paginate);
  // Here `filter.sku` carries tickers, while in the history call the member of the same name
  // carries numeric ids. Entries that aren't text are dropped, and an empty result means no ticker
  // filter.
  const tickers = Array.isArray(filter.sku) ? filter.sku.filter((sku): sku is string => typeof sku === 'string') : [];
  const search = typeof filter.search === 'string' ? filter.search.toLowerCase() : '';
  // `pickerWallets` is both the switch and the count: 0 gives the user's own wallets alone.
  const all = ctx.state.wallet.pickerWallets ? pickerHoldings(ctx, ctx.state.wallet.pickerWallets) : holdingsOf(ctx);
  let holdings = all;
  if (tickers.length > 0) holdings = holdings.filter((entry) => tickers.includes(entry.ticker));
  // Only the number 1 switches this on. Decimal reads the text as a number, so "0.00" counts as
  // zero as well.
  if (filter.hidden_zero === 1) holdings = holdings.filter((entry) => !new Decimal(entry.value).isZero());
  if (search)
    holdings = holdings.filter(
      (entry) => entry.ticker.toLowerCase().includes(search) || entry.name.toLowerCase().includes(search),
    );
  // Summed over the real holdings, so the filters, the page and the picker's filler coins leave
  // the total unchanged. Decimal avoids the rounding errors of plain numbers.
  const total = holdingsOf(ctx).reduce((sum, entry) => sum.plus(worthOf(entry)), new Decimal(0));
  // A missing, zero, negative or text value falls back to 100 rows here and to page 1 below.
  const perPage = typeof paginate.per_page === 'number' && paginate.per_page > 0 ? paginate.per_page : 100;
  const page = typeof paginate.page === 'number' && paginate.page > 0 ? paginate.page : 1;
  // An unlisted coin's row comes only when asked for by ticker, and first, ahead of the rupiah row.
  const rows = [
    ...unlistedRows(ctx, tickers),
    ...holdings.slice((page - 1) * perPage, page * perPage).map((entry) => pickerRow(ctx, entry, all.indexOf(entry))),
    ...earnOnlyRows(ctx, tickers),
  ];
  // The state keeps the withdrawals of all users in one list, hence the test on `userId`. The sum
  // starts from a Decimal, so a user without any gets "0".
  const withdrawn = ctx.state.wallet.withdrawals
    .filter((entry) => entry.userId === ctx.user!.id && entry.coin_id === IDR_SKU)
    .reduce((sum, entry) => sum.plus(String(entry.amount)), new Decimal(0));
  return ok({
    value: total.toFixed(),
    ticker: 'IDR',
    symbol: 'Rp',
    withdrawal: {
      daily: {
        value: withdrawn.toFixed(),
        ticker: 'IDR',
        symbol: 'Rp',
        limit: { value: '500000000', ticker: 'IDR', symbol: 'Rp' },
      },
    },
    details: rows,
  });
}

function depositRule(ctx: RequestContext, payload: Payload): Reply {
  // Ids are compared as text, so 3 and "3" find the same coin. Rupiah is left out and answers like
  // an unknown coin.
  const holding = holdingsOf(ctx).find(
    (entry) => String(entry.sku) === String(payload.coin_id) && entry.sku !== IDR_SKU,
  );
  if (!holding) return fail(404, 'COIN_NOT_FOUND', 'No such coin');
  // A closed coin is a refusal with status 200, while an unknown one is a real 404.
  if (ctx.state.wallet.depositsClosed.has(holding.sku)) return refusal('Deposits of this coin are closed');
  // Made from the ticker, the user and the coin alone, so asking again gives the same address:
  // user 7 with a coin XYZ of id 9 gets xyz-deposit-7-9.
  const address = `${holding.ticker.toLowerCase()}-deposit-${ctx.user!.id}-${holding.sku}`;
  // Coin id 3 is the one case with a memo. The others say so with `is_use_memo` false and still
  // send an empty `memo`.
  return ok({
    ticker: holding.ticker,
    coin_address: { address, qr_code: `http://${host(ctx)}/api/pictures/qr/${address}.svg` },
    is_use_memo: holding.sku === 3,
    memo: holding.sku === 3 ? `memo-${ctx.user!.id}` : '',
    // A network's own name: the screens write the word "network" after it themselves.
    network_address: [{ network_address_name: holding.name }, { network_address_name: 'BEP20' }],
  });
}

/** Whether the list's filter names a tier from which more methods are offered. */
const higherTier = (payload: Payload) => Number(recordOf(payload.filter).user_level) >= TIER_LEVEL;

/**
 * A high enough `user_level` appends the tier's banks after the common ones; a missing level
 * becomes NaN, fails the comparison and gives the common list. `on` and `maintenance` are left out
 * when the bank doesn't define them, so a client can meet a row without either.
 */
const virtualAccounts = (ctx: RequestContext, payload: Payload) =>
  ok({
    data: [...VIRTUAL_ACCOUNTS, ...(higherTier(payload) ? TIER_VIRTUAL_ACCOUNTS : [])].map((bank) => ({
      bank: { code: bank.code, name: bank.name, image: `http://${host(ctx)}/api/pictures/bank/${bank.code}.svg` },
      min_amount: 10000,
      status: {
        ...(bank.on === undefined ? {} : { on: bank.on }),
        popup: { title: bank.name, body: `${bank.name} is not available`, button: 'OK' },
      },
      ...(bank.maintenance === undefined ? {} : { maintenance: { status: bank.maintenance } }),
    })),
  });

/**
 * Follows the same tier rule as the virtual accounts. When allEWalletsOpen holds, every label
 * title goes out empty, whatever the entry's own label says.
 */
const eWallets = (ctx: RequestContext, payload: Payload) =>
  ok({
    data: [...E_WALLETS, ...(higherTier(payload) ? TIER_E_WALLETS : [])].map((entry) => ({
      payment: {
        id: entry.id,
        code: entry.code,
        name: entry.name,
        image: pictureUrl(host(ctx), 'ewallet', entry.code),
      },
      min_amount: entry.code === 'qris' ? 10000 : 20000,
      status: {
        label: { title: allEWalletsOpen(ctx.state.wallet) ? '' : entry.label },
        popup: { title: entry.name, body: `${entry.name} is not available`, button: 'OK' },
      },
    })),
  });

function portfolio(ctx: RequestContext, payload: Payload): Reply {
  const filter = recordOf(payload.filter);
  // The id must be a number here; the same id sent as text finds nothing.
  const holding = holdingsOf(ctx).find((entry) => entry.sku === filter.coin_id);
  if (!holding) return fail(404, 'COIN_NOT_FOUND', 'No such coin');
  // The balances come from the same walletRow that builds the list, so the two replies agree. The
  // totals are simple: the whole held value counts as deposited, with no bonus and no withdrawal.
  const row = walletRow(ctx, holding) as { balances: Payload; hide_depo_wd?: boolean };
  return ok({
    hide_depo_wd: row.hide_depo_wd,
    setting: { precision: holding.precision },
    balances: row.balances,
    total: {
      total_bonus: { value: '0', ticker: holding.ticker },
      total_deposit: { value: holding.value, ticker: holding.ticker },
      total_withdrawal: { value: '0', ticker: holding.ticker },
    },
  });
}

/** One kind of history row: its label (with the coin's ticker for "{T}"), category and direction. */
interface HistoryKind {
  label: string;
  /**
   * More than a label: historyDetail recognises trades by the `fiat_trade` prefix, and historyRow
   * fills the memo, name and code by category.
   */
  category: string;
  /**
   * The direction as this wallet sees it. Together with the category `wallet`, a minus marks a
   * coin withdrawal, and historyRow gives such a row a fee.
   */
  sign: '+' | '-';
  /** A withdrawal whose fee the loyalty programme paid: the reply carries the fee, free. */
  loyalty?: boolean;
}

/** A coin wallet's rows cycle through every kind its detail sheet tells apart. */
const COIN_KINDS: HistoryKind[] = [
  { label: 'Deposit {T}', category: 'wallet', sign: '+' },
  { label: 'Withdraw {T}', category: 'wallet', sign: '-' },
  { label: 'Buy', category: 'fiat_trade_plus', sign: '+' },
  { label: 'Sell', category: 'fiat_trade_minus', sign: '-' },
  { label: 'Withdrawal Fee', category: 'wd_fee', sign: '-' },
  { label: 'Auto-Buy {T}', category: 'fiat_trade_plus', sign: '+' },
  { label: 'Add', category: 'saving', sign: '-' },
  { label: 'Remove', category: 'saving', sign: '+' },
  { label: 'Earn Reward', category: 'reward', sign: '+' },
  { label: 'Voucher Cashback', category: 'voucher', sign: '+' },
  { label: 'Adjustment', category: 'crypto_adjustment', sign: '+' },
  { label: 'Withdraw {T}', category: 'wallet', sign: '-', loyalty: true },
];

/** The IDR wallet sees a buy of a coin as money out (fiat_trade_minus) and a sell as money in. */
const IDR_KINDS: HistoryKind[] = [
  { label: 'Deposit IDR', category: 'fiat_deposit', sign: '+' },
  { label: 'Buy BTC', category: 'fiat_trade_minus', sign: '-' },
  { label: 'Withdraw IDR', category: 'fiat_wd', sign: '-' },
  { label: 'Sell BTC', category: 'fiat_trade_plus', sign: '+' },
  { label: 'Adjustment', category: 'fiat_adjustment', sign: '+' },
  { label: 'Voucher Cashback', category: 'voucher', sign: '+' },
];

/**
 * The kinds repeat in order. With 12 coin kinds, index 11 is the loyalty withdrawal and index 12 a
 * deposit again; with 6 rupiah kinds, index 7 is "Buy BTC". The history and its detail both ask
 * here, so they agree on a row's kind.
 */
const kindOf = (sku: number, index: number) => {
  const kinds = sku === IDR_SKU ? IDR_KINDS : COIN_KINDS;
  return kinds[index % kinds.length];
};

/**
 * Nothing is stored: the row follows from its arguments, which lets historyDetail rebuild the one
 * the list showed. Index 0 is the newest, and each further row is an hour older. The row of index
 * 4 in a coin wallet is a fee with the id number 5, and its memo names number 4, the row before
 * it.
 */
function historyRow(sku: number, ticker: string, index: number) {
  const kind = kindOf(sku, index);
  const fiat = sku === IDR_SKU;
  // Rupiah rises by 250,000 a row, so index 2 is 750000. A coin rises by a thousandth: index 0 is
  // 0.001, whose rupiah value is 0.001 × 1,500,000,000 = 1500000.
  const amount = fiat ? String((index + 1) * 250000) : new Decimal(index + 1).div(1000).toFixed();
  return {
    transaction_id: `W-${sku}-${index + 1}`,
    tx_id: `0x${String(sku).padStart(4, '0')}${String(index + 1).padStart(6, '0')}deadbeefcafe`,
    label: kind.label.replace('{T}', ticker),
    category: kind.category,
    sign: kind.sign,
    status: index % 7 === 3 ? 'processing' : 'completed',
    time: 1_766_000_000 - index * 3600,
    balances: {
      // A coin's amount carries no symbol of its own: its ticker follows it.
      base_asset: { symbol: fiat ? 'Rp' : '', ticker, value: amount },
      quote_asset: {
        symbol: 'Rp',
        ticker: 'IDR',
        value: fiat ? amount : new Decimal(amount).times(1_500_000_000).toFixed(0),
      },
    },
    fee: [{ value: kind.category === 'wallet' && kind.sign === '-' ? '0.00005' : '0', ticker }],
    memo: kind.category === 'wd_fee' ? `fee of W-${sku}-${index}` : '',
    name: kind.category === 'voucher' ? 'Cashback 10%' : ticker,
    code: kind.category === 'voucher' ? 'ZOLU10' : '',
  };
}

/**
 * Booked rows come first and the generated ones after them; the page is cut from both together, so
 * a new booking moves the older rows down.
 */
function history(ctx: RequestContext, payload: Payload): Reply {
  const filter = recordOf(payload.filter);
  const paginate = recordOf(payload.paginate);
  // Only the first id counts. A filter without an array gives NaN, which equals no sku, and so
  // ends in the 404 below.
  const sku = Array.isArray(filter.sku) ? Number(filter.sku[0]) : NaN;
  const holding = holdingsOf(ctx).find((entry) => entry.sku === sku);
  if (!holding) return fail(404, 'COIN_NOT_FOUND', 'No such coin');
  // How many rows to generate for this coin. A coin without a set size has only its booked rows.
  const size = ctx.state.wallet.historySizes.get(sku) ?? 0;
  // The page member is `current_page` here, while the wallet list reads `page`.
  const page = typeof paginate.current_page === 'number' ? paginate.current_page : 1;
  const perPage = typeof paginate.per_page === 'number' ? paginate.per_page : 20;
  // A lagging history leaves out what was booked since, for as many asks as it is set to.
  const late = ctx.state.wallet.historyLateAsks > 0;
  // Counted down after the check for the coin, so an ask that ends in 404 doesn't use one up. Set
  // to 2, the next two asks lack the booked rows and the third has them.
  if (late) ctx.state.wallet.historyLateAsks -= 1;
  const rows = [
    ...(late ? [] : bookedRows(ctx.state, ctx.user!.id, sku)),
    ...Array.from({ length: size }, (_unused, index) => historyRow(sku, holding.ticker, index)),
  ];
  return ok({ details: rows.slice((page - 1) * perPage, page * perPage) });
}

/** The detail data of a trade: what its sheet and its tax slip read. */
const tradeData = (id: string, row: ReturnType<typeof historyRow>, index: number) => ({
  ref_id: `REF-${id}`,
  is_using_loyalty: false,
  price: '1500000000',
  // Every third trade left a part of the order unfilled.
  unfilled_order: { ticker: 'IDR', value: index % 3 === 0 ? '1250' : '0' },
  destination: `${row.balances.base_asset.ticker} Wallet`,
  amount: row.balances.quote_asset.value,
  tax: {
    buyer: { name: 'Demo Customer', id: '09.254.294.3-407.000', tax_amount: '1650', status: 'paid' },
    seller: { name: 'PT Zolu Aset Digital', id: '01.234.567.8-901.000', tax_amount: '1650', status: 'paid' },
  },
});

/**
 * Takes the coin and the index back out of the id and builds the row anew with historyRow, then
 * adds what only the detail sheet needs.
 */
function historyDetail(ctx: RequestContext, payload: Payload): Reply {
  const filter = recordOf(payload.filter);
  const id = Array.isArray(filter.transaction_id) ? String(filter.transaction_id[0]) : '';
  // The id has the form historyRow gives it, and its number counts from 1: W-5-8 is coin 5, index
  // 7.
  const match = /^W-(\d+)-(\d+)$/.exec(id);
  if (!match) return fail(404, 'TRANSACTION_NOT_FOUND', 'No such transaction');
  const sku = Number(match[1]);
  const index = Number(match[2]) - 1;
  const ticker = holdingsOf(ctx).find((entry) => entry.sku === sku)?.ticker ?? 'IDR';
  // The limit is the size the history itself uses, so an id beyond the generated rows is not
  // found.
  if (index >= (ctx.state.wallet.historySizes.get(sku) ?? 0))
    return fail(404, 'TRANSACTION_NOT_FOUND', 'No such transaction');
  const row = historyRow(sku, ticker, index);
  const kind = kindOf(sku, index);
  // The prefix covers both fiat_trade_plus and fiat_trade_minus, so buys and sells of either
  // wallet get the tax data.
  const trade = kind.category.startsWith('fiat_trade');
  // The row is spread first, so the members after it win. `memo` is always replaced; `fee` is
  // replaced by a percentage only at odd indexes, so a client meets a list of fees on one row and
  // an object on the next.
  return ok({
    // The loyalty programme's free withdrawal: the fee the user paid, none.
    fee: [{ value: kind.loyalty ? '0' : '0.00005', ticker }],
    details: [
      {
        ...row,
        bank_name: kind.category === 'fiat_wd' || kind.category === 'fiat_deposit' ? 'BCA' : '',
        account_name: 'Demo Customer',
        account_number: '1234567890',
        address: `${ticker.toLowerCase()}1qdemo0address0${index + 1}`,
        memo: index % 2 === 0 ? '' : `memo-${index + 1}`,
        ...(index % 2 === 0 ? {} : { fee: { percentage: '0.1%' } }),
        fee_information: { nominal_fee: index % 2 === 0 ? 0 : 4000 },
        data: trade
          ? tradeData(id, row, index)
          : {
              ref_id: `REF-${id}`,
              is_using_loyalty: kind.loyalty === true,
              price: '0',
              amount: row.balances.quote_asset.value,
            },
      },
    ],
  });
}

const taxReport = (ctx: RequestContext, payload: Payload): Reply =>
  taxReportReply(ctx.state, ctx.user!.id, payload.year, `http://${host(ctx)}`);

/**
 * Makes the user's book on first use and returns the stored array itself, so the push and splice
 * of the callers change the state.
 */
const bookOf = (ctx: RequestContext) => {
  const books = ctx.state.wallet.addressBooks;
  if (!books.has(ctx.user!.id)) books.set(ctx.user!.id, []);
  return books.get(ctx.user!.id)!;
};

function createAddress(ctx: RequestContext, payload: Payload): Reply {
  if (payload.pin !== pinOf(ctx)) return fail(400, 'PIN_INVALID', 'The PIN is wrong');
  const book = bookOf(ctx);
  // The limit counts the addresses of this one coin, not the whole book. A full book is answered
  // through ok with a message and no `id`.
  if (book.filter((entry) => entry.coin_id === Number(payload.coin_id)).length >= ADDRESS_BOOK_LIMIT)
    return ok({ message: 'The address book is full' });
  // A missing or non-text member is stored as an empty string, so each entry has all its members.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // Ids come from one counter shared by all users, and a delete doesn't lower it, so they stay
  // unique across the books.
  const entry = {
    id: ctx.state.wallet.nextAddressId++,
    coin_id: Number(payload.coin_id),
    wallet_label: text(payload.wallet_label),
    crypto_address: text(payload.crypto_address),
    crypto_network: text(payload.crypto_network),
    memo: text(payload.memo),
    recipient_name: text(payload.recipient_name),
    recipient_address: text(payload.recipient_address),
  };
  book.push(entry);
  return ok({ wallet_label: entry.wallet_label, id: entry.id });
}

const listAddresses = (ctx: RequestContext): Reply => ok({ data: bookOf(ctx) });

function deleteAddress(ctx: RequestContext, payload: Payload, url: string): Reply {
  // The match can't be null, because INNER sends only urls of this same pattern here. Change the
  // two patterns together.
  const id = Number(/^\/v1\/address-book\/(\d+)\/delete$/.exec(url)![1]);
  // A wrong PIN goes through ok with `status` false in the data, whereas createAddress answers it
  // with a 400.
  if (payload.pin !== pinOf(ctx)) return ok({ status: false, message: 'The PIN is wrong' });
  const book = bookOf(ctx);
  // Only the caller's own book is searched, so the id of another user's address is answered as
  // unknown.
  const at = book.findIndex((entry) => entry.id === id);
  if (at < 0) return ok({ status: false, message: 'No such address' });
  // Removes the entry from the stored array in place; a filtered copy wouldn't reach the state.
  book.splice(at, 1);
  return ok({ status: true, message: 'The address is deleted' }, 'The address is deleted');
}

function userAsset(ctx: RequestContext): Reply {
  // The same sum as the `value` of walletList, so both show one total.
  const total = holdingsOf(ctx).reduce((sum, entry) => sum.plus(worthOf(entry)), new Decimal(0));
  // A user without a chosen currency gets rupiah. Dollars are counted at 16,000 rupiah each, to
  // two decimals: 24,000,000 becomes "1500.00".
  const usd = ctx.state.wallet.currencies.get(ctx.user!.id) === 'USD';
  // The backend sends the amount as text.
  const current = usd ? total.div(16000).toFixed(2) : total.toFixed();
  return ok({
    total_asset: {
      current,
      symbol: usd ? '$' : 'Rp',
      label: 'Total Asset',
      performance: 1.5,
      ticker: usd ? 'USD' : 'IDR',
    },
  });
}

const dailyWithdrawal = (): Reply => ok({ value: '0', limit: '500000000', ticker: 'IDR' });

/** The inner calls by method and path; a pattern stands for the paths with an id. */
const INNER: [method: string, path: string | RegExp, handle: Inner][] = [
  ['POST', '/v4/wallet', walletList],
  ['POST', '/v4/dailywithdrawal', dailyWithdrawal],
  ['POST', '/v4/deposit/rule', depositRule],
  ['POST', '/v4/fiat/virtual-account', virtualAccounts],
  ['POST', '/v4/fiat/payment', eWallets],
  ['POST', '/v4/wallet/portfolio', portfolio],
  ['POST', '/v4/transaction/history', history],
  ['POST', '/v4/transaction/history/detail', historyDetail],
  ['POST', '/v4/taxreport/get', taxReport],
  ['POST', '/v1/address-book/create', createAddress],
  ['GET', '/v1/address-book', listAddresses],
  ['DELETE', /^\/v1\/address-book\/\d+\/delete$/, deleteAddress],
  ['POST', '/v4/user/asset', userAsset],
];

/**
 * The method is compared with its case, and a text path must equal the whole url, so /v4/wallet
 * doesn't catch /v4/wallet/portfolio and the order of the table doesn't matter. A url that isn't
 * text matches nothing.
 */
const innerOf = (method: unknown, url: unknown) =>
  INNER.find(
    ([wanted, path]) =>
      wanted === method && typeof url === 'string' && (typeof path === 'string' ? path === url : path.test(url)),
  );

/** Whether the gateway answers this inner call (for the check that every inner path a feature names is served). */
export const walletGatewayServes = (url: string, method?: string) =>
  method ? innerOf(method, url) !== undefined : INNER.some(([wanted]) => innerOf(wanted, url) !== undefined);

/**
 * An unknown inner call is a real 404 that names what was asked. String() keeps the message
 * readable even when the method or url is missing.
 */
function gateway(ctx: RequestContext): Reply {
  const { method, url, payload } = bodyOf(ctx);
  const found = innerOf(method, url);
  if (!found) return fail(404, 'NOT_FOUND', `No wallet call ${String(method)} ${String(url)}`);
  // The payload is made an object here, once for all handlers. The cast of the url holds because
  // innerOf only matches text.
  return found[2](ctx, recordOf(payload), url as string);
}

/**
 * The handlers read `ctx.user` without checking it, so this route needs `auth: true`.
 */
export const routes: Route[] = [{ host: 'api', method: 'POST', path: 'wallet-common', auth: true, handle: gateway }];
