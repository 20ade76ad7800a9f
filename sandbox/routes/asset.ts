// The asset service's reads (GET asset/v1/...): balances whose `details` mix numeric and named keys, the asset
// history of every activity code, and the details of one wallet, coin or earn position. Also the bank list of
// the bank-account form.
import { Decimal } from '../../src/core/utils/decimal';
import { idText } from '../broker/access';
import { pictureUrl } from '../broker/content';
import { IDR_SKU } from '../broker/fixtures';
import { fail, ok, type Reply } from '../reply';
import type { RequestContext, Route } from '../router';
import { assetRow, holdingsOf, keyedDetails, worthOf } from '../wallet/rows';
import { ACTIVITY_CODES } from '../wallet/state';
import { BALANCES_REFUSED_MESSAGE } from '../wallet/tabScripts';

const currencyOf = (ctx: RequestContext) => ctx.state.wallet.currencies.get(ctx.user!.id) ?? 'IDR';

/** The worth of every wallet, in the user's currency (a fixed rate of 16,000 rupiah to the dollar). */
const totalOf = (ctx: RequestContext) => {
  const rupiah = holdingsOf(ctx).reduce((sum, entry) => sum.plus(worthOf(entry)), new Decimal(0));
  return currencyOf(ctx) === 'USD' ? rupiah.div(16000).toFixed(2) : rupiah.toFixed();
};

const EARN_TOTAL = 6900000;
const earnTotalOf = (ctx: RequestContext) => (currencyOf(ctx) === 'USD' ? EARN_TOTAL / 16000 : EARN_TOTAL);

const scriptOf = (ctx: RequestContext) => ctx.state.wallet.balances ?? {};
const refused = (): Reply => ({ status: 200, body: { status: false, message: BALANCES_REFUSED_MESSAGE, data: null } });

/** A balance reply as the scenario shapes it: its total (left out for "no-total"), profit and percentage. */
function balanceReply(ctx: RequestContext, total: number, rest: Record<string, unknown>): Reply {
  const script = scriptOf(ctx);
  if (script.reply === 'refused') return refused();
  const empty = script.reply === 'empty';
  const percentage = script.percentage === undefined ? (empty ? 0 : 1.2) : script.percentage;
  return ok({
    ...(script.reply === 'no-total' ? {} : { total: empty ? 0 : total }),
    currency: currencyOf(ctx),
    pnl: script.pnl ?? (empty ? 0 : 12500),
    ...(percentage === null ? {} : { percentage }),
    ...rest,
    ...(empty ? { details: {} } : {}),
  });
}

function summary(ctx: RequestContext): Reply {
  const rows = holdingsOf(ctx).filter((entry) => !new Decimal(entry.value).isZero());
  return balanceReply(ctx, Number(totalOf(ctx)), {
    ...(ctx.state.wallet.summaryTotals === false
      ? {}
      : { total_wallet: Number(totalOf(ctx)), total_earn: earnTotalOf(ctx) }),
    details: keyedDetails(
      rows.map((entry) => ({ id: entry.sku, name: entry.name, image: assetRow(ctx, entry).image })),
    ),
  });
}

function wallet(ctx: RequestContext): Reply {
  let rows = holdingsOf(ctx);
  if (ctx.query.get('hidden_zero') === '1') rows = rows.filter((entry) => !new Decimal(entry.value).isZero());
  // The coins first and IDR among them, as the service sends it: the app puts IDR first.
  const ordered = [
    ...rows.filter((entry) => entry.sku !== IDR_SKU).slice(0, 1),
    ...rows.filter((entry) => entry.sku === IDR_SKU),
    ...rows.filter((entry) => entry.sku !== IDR_SKU).slice(1),
  ];
  return balanceReply(ctx, Number(totalOf(ctx)), {
    details: keyedDetails(ordered.map((entry) => assetRow(ctx, entry))),
  });
}

// Each position names the earn product by its sku (as the earn gateway's joins and exits do) and the coin by its id.
const EARN_POSITIONS = [
  { sku: 'earn-btc', coinId: 1, ticker: 'BTC', name: 'Bitcoin', value: '0.002', worth: '2400000', type: 'Flexi' },
  { sku: 'earn-eth', coinId: 2, ticker: 'ETH', name: 'Ethereum', value: '0.1', worth: '4500000', type: 'Fixed' },
];

function earn(ctx: RequestContext): Reply {
  const script = scriptOf(ctx);
  if (script.reply === 'refused') return refused();
  if (script.reply === 'empty') return ok({ total: 0, currency: currencyOf(ctx), total_reward: 0, details: {} });
  return ok({
    ...(script.reply === 'no-total' ? {} : { total: earnTotalOf(ctx) }),
    currency: currencyOf(ctx),
    total_reward: 15000,
    details: keyedDetails(
      EARN_POSITIONS.map((entry) => ({
        sku: entry.sku,
        coin_id: entry.coinId,
        name: entry.name,
        // Pictures the sandbox serves itself: a browser road fails on any address it cannot reach.
        image: pictureUrl(String(ctx.headers.host), 'coin', entry.ticker.toLowerCase()),
        base_asset: { value: entry.value, ticker: entry.ticker },
        quote_asset: { value: entry.worth, symbol: 'Rp' },
      })),
    ),
  });
}

const tradesFirstOf = (ctx: RequestContext) => ctx.state.wallet.tradesFirst === true;

function historyRows(tradesFirst = false) {
  const codes = tradesFirst
    ? [
        ...ACTIVITY_CODES.filter(([, kind]) => kind === 'trade'),
        ...ACTIVITY_CODES.filter(([, kind]) => kind !== 'trade'),
      ]
    : ACTIVITY_CODES;
  return codes.map(([activity, category], index) => ({
    activity,
    label: `Activity ${activity}`,
    category,
    type: category,
    trx_id: `A-${activity}`,
    transaction_id: `A-${activity}`,
    sign: index % 2 === 0 ? '+' : '-',
    status: index % 5 === 2 ? 'processing' : 'completed',
    time: 1_766_000_000 - index * 3600,
    balance: {
      base_asset: { symbol: 'BTC', ticker: 'BTC', value: '0.001' },
      quote_asset: { symbol: 'Rp', ticker: 'IDR', value: '1200000' },
    },
    memo: '',
    name: 'Bitcoin',
    code: String(activity),
    ticker: 'BTC',
  }));
}

/** The wallet's own transactions of the per-category history: top-ups and withdrawals, kept under the other side. */
const WALLET_CODES = [0, 1, 6, 8, 16, 19, 20, 21, 23];

/**
 * The history as the service files it by kind: 9 wallet rows (of type "Wallet", category "fiat_trade_plus" or
 * "fiat_trade_minus", whose details the service keeps under the other one), 11 trades, no earn row; so "all" comes
 * in pages of 10, 10 and none, "wallet" in one page of 9, "trade" in 10 and 1, "earn" empty.
 */
function historyByKind() {
  const wallet = WALLET_CODES.map((activity, index) => ({
    ...historyRows()[0],
    activity,
    kind: 'wallet',
    label: `Wallet ${activity}`,
    type: 'Wallet',
    category: index % 2 === 0 ? 'fiat_trade_plus' : 'fiat_trade_minus',
    detailCategory: index % 2 === 0 ? 'fiat_trade_minus' : 'fiat_trade_plus',
    trx_id: `W-${activity}`,
    transaction_id: `W-${activity}`,
    sign: index % 2 === 0 ? '+' : '-',
    time: 1_766_000_000 - index * 3600,
    balance: {
      base_asset: { symbol: 'Rp', ticker: 'IDR', value: String(100000 * (index + 1)) },
      quote_asset: { symbol: 'Rp', ticker: 'IDR', value: String(100000 * (index + 1)) },
    },
  }));
  const trades = Array.from({ length: 11 }, (_, index) => ({
    ...historyRows()[0],
    activity: index % 2 === 0 ? 53 : 54,
    kind: 'trade',
    label: `Trade ${index + 1}`,
    type: 'Trade',
    category: 'trade',
    detailCategory: 'trade',
    trx_id: `T-${index + 1}`,
    transaction_id: `T-${index + 1}`,
    sign: index % 2 === 0 ? '+' : '-',
    time: 1_765_000_000 - index * 3600,
  }));
  return [...wallet, ...trades];
}

const byKindOf = (ctx: RequestContext) => ctx.state.wallet.historyByKind === true;

function history(ctx: RequestContext): Reply {
  const page = idText(ctx.query.get('paginate[current_page]'));
  const perPage = idText(ctx.query.get('paginate[per_page]'));
  if (!page || !perPage) return fail(400, 'PAGE_INVALID', 'The page is not valid');
  const type = ctx.query.get('filter[type]');
  const rows = byKindOf(ctx)
    ? historyByKind().filter((row) => type === null || row.kind === type)
    : historyRows(tradesFirstOf(ctx)).filter((row) => type === null || row.category === type);
  return ok(rows.slice((page - 1) * perPage, page * perPage));
}

function historyDetail(ctx: RequestContext): Reply {
  const id = ctx.query.get('transaction_id');
  if (byKindOf(ctx)) {
    const entry = historyByKind().find((row) => row.transaction_id === id);
    if (!entry || entry.detailCategory !== ctx.query.get('category'))
      return fail(404, 'TRANSACTION_NOT_FOUND', 'No such transaction');
  }
  const row = byKindOf(ctx)
    ? historyByKind().find((entry) => entry.transaction_id === id)
    : historyRows(tradesFirstOf(ctx)).find((entry) => entry.transaction_id === id);
  if (!row || (!byKindOf(ctx) && row.category !== ctx.query.get('category')))
    return fail(404, 'TRANSACTION_NOT_FOUND', 'No such transaction');
  return ok({
    status: row.status,
    ref_id: `ref-${row.trx_id}`,
    price: '1200000000',
    unfilled_order: { value: tradesFirstOf(ctx) && row.category === 'trade' ? '25000' : '0' },
    destination: 'bc1q-destination',
    tax: { buyer: { tax_amount: '1200' } },
    bank_name: 'BCA',
    account_name: 'Demo Customer',
    account_number: '1234567890',
    address: 'bc1q-destination',
    memo: '',
    fee: [{ value: '0.00005', ticker: 'BTC' }],
    fee_information: { nominal_fee: '5000' },
  });
}

/** The rupiah the user's booked withdrawals took out: of the rupiah alone, or of every wallet at today's prices. */
function totalSent(ctx: RequestContext, idr: boolean) {
  const holdings = holdingsOf(ctx);
  return ctx.state.wallet.withdrawals
    .filter((entry) => entry.userId === ctx.user!.id && (!idr || entry.coin_id === IDR_SKU))
    .reduce((sum, entry) => {
      const held = holdings.find((holding) => holding.sku === entry.coin_id);
      const amount = new Decimal(String(entry.amount));
      if (!held || held.sku === IDR_SKU) return sum.plus(amount);
      return sum.plus(worthOf({ ...held, value: amount.toFixed() }));
    }, new Decimal(0))
    .toFixed();
}

function walletDetail(ctx: RequestContext, idr: boolean): Reply {
  const holdings = holdingsOf(ctx).filter((entry) => !idr || entry.sku === IDR_SKU);
  const total = holdings.reduce((sum, entry) => sum.plus(worthOf(entry)), new Decimal(0)).toFixed();
  return ok({
    symbol: scriptOf(ctx).symbol ?? 'Rp',
    total_received: total,
    total_sent: totalSent(ctx, idr),
    total_buy: '0',
    total_sell: '0',
  });
}

function coinInfo(ctx: RequestContext): Reply {
  const sku = idText(ctx.path.slice('asset/v1/info/'.length));
  const holding = holdingsOf(ctx).find((entry) => entry.sku === sku && entry.sku !== IDR_SKU);
  if (!holding) return { status: 200, body: { status: false, message: 'No such coin', data: null } };
  // The coin and its earn product as the sheet's cards open them: the coin page by the coin's id, the earn
  // calculator by the product's sku, offered only while the product takes joins.
  const product = ctx.state.earn.products.find((entry) => entry.coin_id === sku);
  return ok({
    ticker: holding.ticker,
    name: holding.name,
    image: pictureUrl(String(ctx.headers.host), 'coin', holding.ticker.toLowerCase()),
    coin_id: sku,
    earn: {
      type: sku === 1 ? 'Flexi' : 'Fixed',
      percentage: '3.5',
      ...(product
        ? {
            sku: product.sku,
            setting: { allow_join: product.setting?.allow_join ?? 1, min_join: product.setting?.min_join ?? '0' },
          }
        : {}),
    },
    trade: { name: holding.name, value: '-2.5', percentage: -2.5 },
    ...(ctx.state.wallet.coinInfoWithoutAutoBuy
      ? {}
      : { auto_buy: { id: 12, name: 'Weekly', available: sku === 1, percentage: '0' } }),
  });
}

/** The position's minimums are its earn product's, so the redeem checks the same figure the gateway does. */
function settingOf(ctx: RequestContext, sku: string) {
  const product = ctx.state.earn.products.find((entry) => entry.sku === sku);
  return { min_join: product?.setting?.min_join ?? '0', min_exit: product?.setting?.min_exit ?? '0' };
}

function earnDetail(ctx: RequestContext): Reply {
  const sku = decodeURIComponent(ctx.path.slice('asset/v1/earn/'.length));
  const position = EARN_POSITIONS.find((entry) => entry.sku === sku);
  if (!position) return { status: 200, body: { status: false, message: 'No earn position for this coin', data: null } };
  const shown = ctx.state.wallet.earnPositionStatus ?? 'Earning';
  const numbers =
    shown === 'bare'
      ? {}
      : { apy: '3.5', total_reward: '1500', est_next_reward: '12.5', balance: position.value, wallet_balance: '0.5' };
  return ok({
    type: position.type,
    status: shown === 'bare' ? 'Active' : shown,
    ...numbers,
    name: position.name,
    ticker: position.ticker,
    image: pictureUrl(String(ctx.headers.host), 'coin', position.ticker.toLowerCase()),
    coin_id: position.coinId,
    sku: position.sku,
    setting: settingOf(ctx, position.sku),
  });
}

export const BANKS = [
  { id: 1, name: 'BCA', image: 'https://cdn.zolu.test/bank/bca.png', code: '014' },
  { id: 2, name: 'BNI', image: 'https://cdn.zolu.test/bank/bni.png', code: '009' },
  { id: 3, name: 'Mandiri', image: 'https://cdn.zolu.test/bank/mandiri.png', code: '008' },
];

const get = (path: string, handle: (ctx: RequestContext) => Reply): Route => ({
  host: 'api',
  method: 'GET',
  path,
  auth: true,
  handle,
});

export const routes: Route[] = [
  get('asset/v1/summary', summary),
  get('asset/v1/wallet', wallet),
  get('asset/v1/wallet/detail', (ctx) => walletDetail(ctx, false)),
  get('asset/v1/wallet/detail/idr', (ctx) => walletDetail(ctx, true)),
  get('asset/v1/earn', earn),
  get('asset/v1/earn/*', earnDetail),
  get('asset/v1/info*', coinInfo),
  get('asset/v1/transaction/history', history),
  get('asset/v1/transaction/history/detail', historyDetail),
  // The logos are served by the sandbox, so a browser can draw them.
  get('v3/user/kyc/bank-list', (ctx) =>
    ok(
      ctx.state.wallet.noBanks
        ? []
        : BANKS.map((bank) => ({ ...bank, image: pictureUrl(String(ctx.headers.host), 'bank', bank.code) })),
    ),
  ),
];
