// The earn gateway (POST earn), one table of handlers by inner `url`: the coin information of the coin pages and the
// product list and detail answer without a token; the user's asset, portfolio, join, exit quote and exit and the
// history need one (401 without). Replies carry the gateway's `status`, `message` and `data`; a refused join or
// exit is a 200 with `status` 0.
import { Decimal, type DecimalValue } from '../../src/core/utils/decimal';
import { bodyOf, userOf } from '../broker/access';
import { pictureUrl } from '../broker/content';
import { SPECIAL_EARN, type EarnProduct } from '../earn';
import { CONTRACT_MS } from '../earnPortfolio';
import type { SandboxUser } from '../fixtures';
import { fail, ok, unauthorized, type Reply } from '../reply';
import type { RequestContext, Route } from '../router';

/** A reply of the gateway: its own `status` beside `message` and `data`. */
export const gatewayOk = (data: unknown, message = 'success'): Reply => ({
  status: 200,
  body: { status: 1, message, data },
});
export const gatewayRefusal = (message: string): Reply => ({ status: 200, body: { status: 0, message, data: null } });

/**
 * The payload comes straight from the request body, so its values stay unknown until a handler has
 * checked them.
 */
type Payload = Record<string, unknown>;

/**
 * Answers from the broker's pairs and not from the earn products, so `sku` here is the pair's coin
 * id. The ticker must match exactly, including case.
 */
function coinInfo(ctx: RequestContext, payload: Payload) {
  const pair = ctx.state.broker.pairs.find((row) => row.to === payload.ticker);
  if (!pair || !pair.is_earn_available) return fail(404, 'EARN_NOT_FOUND', 'This coin has no earn product');
  return ok({ ticker: pair.to, sku: pair.coin_to_id, apr: { label: 'APR', value: '3.5', symbol: '%' } });
}

/**
 * Returns a copy, so the picture address, which depends on the request's host, never gets into the
 * stored product.
 */
const productOut = (ctx: RequestContext, product: EarnProduct) => ({
  ...product,
  image: pictureUrl(String(ctx.headers.host), 'coin', product.ticker.toLowerCase()),
});

function productList(ctx: RequestContext) {
  const { earn } = ctx.state;
  // The empty list is sent as `data: null`, not as an empty array.
  if (earn.emptyList) return gatewayOk(null);
  return gatewayOk(earn.products.map((product) => productOut(ctx, product)));
}

/**
 * The sku is the tail of the inner url and still percent-encoded, so it is decoded before the
 * comparison.
 */
function productDetail(ctx: RequestContext, sku: string) {
  const product = ctx.state.earn.products.find((entry) => entry.sku === decodeURIComponent(sku));
  return product ? gatewayOk(productOut(ctx, product)) : fail(404, 'EARN_NOT_FOUND', 'No such earn product');
}

/**
 * The wallet and the earn product name this coin differently. Joins must send the wallet's name,
 * and messages about amounts use it too.
 */
const walletCoin = (product: EarnProduct) => (product.ticker === 'XZC' ? 'FIRO' : product.ticker);
/**
 * The empty fallback here and in `placedOf` is not stored. Whoever changes the result has to set
 * it back into the state, as `join` does.
 */
const heldOf = (ctx: RequestContext, user: SandboxUser) => ctx.state.broker.holdings.get(user.id) ?? {};
const placedOf = (ctx: RequestContext, user: SandboxUser) => ctx.state.earn.positions.get(user.id) ?? {};

/**
 * Counts anything that is neither text nor a number as 0, so missing positions and exits can be
 * added up without checks.
 */
const dec = (value: unknown) => new Decimal(typeof value === 'string' || typeof value === 'number' ? value : 0);
/**
 * Fixed prices keyed by the product's ticker, so XZC and not FIRO. A ticker that is not listed is
 * valued at 0.
 */
const PRICE_IDR: Record<string, string> = {
  BTC: '1500000000',
  ETH: '55000000',
  USDT: '16250',
  ADA: '9500',
  XZC: '21000',
};

/** What the user holds in a product: the seeded position, plus what this run joined, less what it took out. */
function holdingOf(ctx: RequestContext, user: SandboxUser, product: EarnProduct) {
  const seeded = ctx.state.earn.portfolio.seeded.get(user.id)?.[product.sku];
  const joined = dec(placedOf(ctx, user)[product.sku]);
  const exited = dec(ctx.state.earn.portfolio.exited.get(user.id)?.[product.sku]);
  // The seeded balance is already net of what was removed, so that part is added back to get
  // everything ever put in. With a balance of 10, 2 removed, 5 joined and 3 exited, `added` is 17,
  // `removed` is 5 and the balance 12.
  const added = dec(seeded?.balance).plus(dec(seeded?.removed)).plus(joined);
  const removed = dec(seeded?.removed).plus(exited);
  // `held` says that a position exists at all, even with a balance of 0; the portfolio needs the
  // difference.
  return {
    seeded,
    held: seeded !== undefined || placedOf(ctx, user)[product.sku] !== undefined,
    balance: added.minus(removed),
    added,
    removed,
  };
}

const ZERO_TOTAL = { symbol: 'Rp', interest: '0', running_interest: '0', seconds_yield: '0' };

/** One coin's earn balances: its amounts in coin units and their value in rupiah. */
function coinAsset(ctx: RequestContext, user: SandboxUser, product: EarnProduct | undefined) {
  // A coin without a product is not an error: its amounts all come out as 0 and its ticker is
  // empty.
  const holding = product ? holdingOf(ctx, user, product) : undefined;
  const native = holding?.balance ?? new Decimal(0);
  const price = dec(PRICE_IDR[product?.ticker ?? '']);
  const interest = holding?.seeded?.interest ?? '0';
  return {
    native_active: native.toFixed(),
    native: native.toFixed(),
    active: native.times(price).toFixed(0),
    value: native.times(price).toFixed(0),
    symbol: 'Rp',
    ticker: product?.ticker ?? '',
    asset_add: (holding?.added ?? native).toFixed(),
    asset_remove: (holding?.removed ?? native).toFixed(),
    interest: dec(interest).times(price).toFixed(0),
    native_interest: interest,
  };
}

function userAsset(ctx: RequestContext, user: SandboxUser, payload: Payload | undefined) {
  const { portfolio: state } = ctx.state.earn;
  // Without a `coin_id` the reply is the total over all coins, read from the stored summary and
  // not added up from the positions. A user without a seeded portfolio gets zeros.
  if (payload?.coin_id === undefined) return gatewayOk(state.seeded.has(user.id) ? { ...state.summary } : ZERO_TOTAL);
  // Compared as text, so the id may arrive as a number or a string.
  const product = ctx.state.earn.products.find((entry) => String(entry.coin_id) === String(payload.coin_id));
  return gatewayOk(coinAsset(ctx, user, product));
}

/**
 * Lists what the user has a balance in. A position that was emptied drops out unless its seed is
 * marked `listedEmpty`, and a product never held does not appear.
 */
function portfolio(ctx: RequestContext, user: SandboxUser) {
  const list = ctx.state.earn.products
    .map((product) => ({ product, holding: holdingOf(ctx, user, product) }))
    .filter(({ holding }) => holding.held && (holding.balance.gt(0) || holding.seeded?.listedEmpty === true))
    .map(({ product, holding }) => ({
      coin_id: product.coin_id,
      sku: product.sku,
      name: product.name,
      ticker: product.ticker,
      image: productOut(ctx, product).image,
      balance: holding.balance.toFixed(),
      interest: holding.seeded?.interest ?? '0',
      badges: holding.seeded?.badges ?? product.badges,
    }));
  return gatewayOk({ list_portfolio: list });
}

const historyOf = (ctx: RequestContext, user: SandboxUser, sku: unknown) =>
  ctx.state.earn.portfolio.history.get(user.id)?.[String(sku)] ?? [];

/** One page of a product's history; past its end the gateway answers `data: null`. */
function historyPage(ctx: RequestContext, user: SandboxUser, payload: Payload | undefined) {
  const entries = historyOf(ctx, user, payload?.sku);
  const limit = Number(payload?.limit ?? 15);
  const offset = Number(payload?.offset ?? 0);
  // Only a later page can be past the end; the first page of an empty history is an empty list.
  // With 20 entries and a limit of 15, offset 15 gives the last 5 and offset 30 gives null.
  if (offset > 0 && offset >= entries.length) return gatewayOk(null);
  return gatewayOk(entries.slice(offset, offset + limit));
}

function historyDetail(ctx: RequestContext, user: SandboxUser, id: string) {
  // The url names only the transaction, so the entries of all the user's products are searched.
  const all = Object.values(ctx.state.earn.portfolio.history.get(user.id) ?? {}).flat();
  const entry = all.find((row) => row.transaction_id === decodeURIComponent(id));
  return entry ? gatewayOk(entry) : fail(404, 'NOT_FOUND', 'No such earn transaction');
}

/** An exit quote: checks the product, the amount against the active balance and the minimum; lives 20 s. */
function exitInquiry(ctx: RequestContext, user: SandboxUser, payload: Payload | undefined) {
  const product = ctx.state.earn.products.find((entry) => entry.sku === payload?.sku);
  const amount = amountOf(payload?.amount);
  if (!product || !amount || String(payload?.coin_id) !== String(product.coin_id))
    return gatewayRefusal('The earn product or amount is not valid');
  // A product without `setting` is open and has no minimum.
  if (product.setting && product.setting.allow_exit !== 1) return gatewayRefusal('Redeeming is closed for now');
  // Tested before the minimum, so an amount that is both above the balance and below the minimum
  // gets the balance message.
  if (amount.gt(holdingOf(ctx, user, product).balance)) return gatewayRefusal('Your earn balance is not enough');
  const minimum = product.setting?.min_exit;
  if (minimum !== undefined && amount.lt(minimum))
    return gatewayRefusal(`The minimum amount to redeem is ${minimum} ${walletCoin(product)}`);
  const { portfolio: state } = ctx.state.earn;
  const contract = `EXIT-${String(state.nextContract).padStart(6, '0')}`;
  state.nextContract += 1;
  // Staking pays out less than asked: the network's fee.
  const paid = payload?.type === 'staking' ? amount.times('0.998') : amount;
  // Keeps the amount asked for, not what is paid out: a staking exit of 100 is quoted as 99.8 but
  // takes 100 off the balance when confirmed. The quote itself reserves nothing.
  state.contracts.set(contract, {
    userId: user.id,
    sku: product.sku,
    amount: amount.toFixed(),
    issuedAt: Date.now(),
    used: false,
  });
  return gatewayOk({ contract, amount: paid.toFixed() });
}

/** An exit of a quoted contract: once, within its 20 s, while the balance still covers it. */
function exitConfirm(ctx: RequestContext, user: SandboxUser, payload: Payload | undefined) {
  const { portfolio: state } = ctx.state.earn;
  const contract = state.contracts.get(String(payload?.contract));
  // Another user's contract gets the same answer as one that does not exist.
  if (!contract || contract.userId !== user.id) return gatewayRefusal('This quote is not known');
  if (contract.used) return gatewayRefusal('This quote was already used');
  if (Date.now() - contract.issuedAt > CONTRACT_MS) return gatewayRefusal('This quote has expired, please refresh');
  const product = ctx.state.earn.products.find((entry) => entry.sku === contract.sku)!;
  // Checked again because several quotes can be open at once. With a balance of 10, two quotes of
  // 8 are both given, but after the first exit only 2 remain and the second is refused.
  if (dec(contract.amount).gt(holdingOf(ctx, user, product).balance))
    return gatewayRefusal('Your earn balance is not enough');
  // Set only after every check has passed, so a refusal for the balance leaves the quote usable
  // until it expires.
  contract.used = true;
  const exited = state.exited.get(user.id) ?? {};
  // A running total per product, which `holdingOf` subtracts from the balance.
  exited[product.sku] = dec(exited[product.sku]).plus(contract.amount).toFixed();
  state.exited.set(user.id, exited);
  const history = state.history.get(user.id) ?? {};
  const entries = history[product.sku] ?? [];
  // The newest entry goes first, so it shows on the first page of the history.
  history[product.sku] = [
    {
      id: entries.length + 1000,
      transaction_id: `TRX-${payload?.contract as string}`,
      label: 'Remove',
      status: 'pending',
      amount: contract.amount,
      ticker: product.ticker,
      time: new Date().toISOString().replace('Z', '+00:00'),
      price: { pair: `${product.ticker}/IDR`, value: PRICE_IDR[product.ticker] ?? '0' },
    },
    ...entries,
  ];
  state.history.set(user.id, history);
  return gatewayOk({ contract: payload?.contract, status: 'processing' });
}

/**
 * Gives null for everything that is not a finite amount above 0, including text the decimal
 * constructor throws on, so callers need just one test.
 */
const amountOf = (value: unknown) => {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  try {
    const amount = new Decimal(value);
    return amount.isFinite() && amount.gt(0) ? amount : null;
  } catch {
    return null;
  }
};

/** Why the gateway refuses a join, or nothing when it takes it. */
function refusalOf(product: EarnProduct | undefined, amount: DecimalValue | null, payload: Payload | undefined) {
  // Stricter than the exit quote: `coin_id` must have the same type as the product's, and the
  // ticker must be the wallet's name, so FIRO for the XZC product.
  if (!product || !amount || payload?.coin_id !== product.coin_id || payload?.ticker !== walletCoin(product))
    return gatewayRefusal('The earn product or amount is not valid');
  // This one product answers without any `status`, a reply that clients must be able to handle as
  // well.
  if (product.sku === SPECIAL_EARN.noStatus)
    return { status: 200, body: { message: 'Joining is paused for now', data: null } };
  if (product.setting && product.setting.allow_join !== 1) return gatewayRefusal('This earn product is closed for now');
  const minimum = product.setting?.min_join;
  if (minimum !== undefined && amount.lt(minimum))
    return gatewayRefusal(`The minimum amount is ${minimum} ${walletCoin(product)}`);
  // The balance is not looked at here; `join` checks it afterwards.
  return null;
}

/** A join: checks the product, the minimum and the balance, then moves the coins into the position. */
function join(ctx: RequestContext, user: SandboxUser, payload: Payload | undefined) {
  const product = ctx.state.earn.products.find((entry) => entry.sku === payload?.sku);
  const amount = amountOf(payload?.amount);
  const refusal = refusalOf(product, amount, payload);
  // `refusalOf` already refuses a missing product or amount, so `refusal` is set whenever this
  // returns. The two extra tests only narrow the types for the code below.
  if (refusal || !product || !amount) return refusal!;
  const holdings = heldOf(ctx, user);
  const held = new Decimal(holdings[product.coin_id] ?? '0');
  // Comes before both writes, so a refused join leaves the wallet and the position as they were.
  if (amount.gt(held)) return gatewayRefusal('Your balance is not enough');
  // The wallet is keyed by coin id and the position by sku. Joining 0.5 from a wallet of 2 leaves
  // 1.5 there and adds 0.5 to the position; both records are set back because either may be new.
  holdings[product.coin_id] = held.minus(amount).toFixed();
  ctx.state.broker.holdings.set(user.id, holdings);
  const placed = placedOf(ctx, user);
  placed[product.sku] = new Decimal(placed[product.sku] ?? '0').plus(amount).toFixed();
  ctx.state.earn.positions.set(user.id, placed);
  return gatewayOk({
    sku: product.sku,
    amount: amount.toFixed(),
    ticker: walletCoin(product),
    image: productOut(ctx, product).image,
  });
}

type Inner = (ctx: RequestContext, payload: Payload | undefined, rest: string) => Reply;
type Own = (ctx: RequestContext, user: SandboxUser, payload: Payload | undefined, rest: string) => Reply;

/**
 * One entry of the table. `open` also decides how `handle` is called: with the payload as second
 * argument when set, with the user otherwise. The casts hide a mismatch from the compiler, so the
 * two must be kept in step by hand.
 */
interface InnerCall {
  /** The inner url, or its start for the calls whose url ends with an id. */
  url: string;
  prefix?: boolean;
  /** Open to visitors; the others need the token's user (401 without). */
  open?: true;
  handle: Inner | Own;
}

/** The gateway's inner calls by `url`. */
const INNER: InnerCall[] = [
  { url: '/external/v1/coin/info', open: true, handle: ((ctx, payload) => coinInfo(ctx, payload ?? {})) as Inner },
  { url: '/v2/earn/info', open: true, handle: ((ctx) => productList(ctx)) as Inner },
  {
    url: '/v2/earn/info/',
    prefix: true,
    open: true,
    handle: ((ctx, _payload, sku) => productDetail(ctx, sku)) as Inner,
  },
  { url: '/v2/earn/user/asset', handle: userAsset },
  { url: '/v2/earn/user/portfolio', handle: ((ctx, user) => portfolio(ctx, user)) as Own },
  { url: '/v2/earn/user/join', handle: join },
  { url: '/v2/earn/user/exit/inquiry', handle: exitInquiry },
  { url: '/v2/earn/user/exit', handle: exitConfirm },
  { url: '/v2/earn/user/history', handle: historyPage },
  {
    url: '/v2/earn/user/history/',
    prefix: true,
    handle: ((ctx, user, _payload, id) => historyDetail(ctx, user, id)) as Own,
  },
];

/**
 * A prefix entry needs something after its url: '/v2/earn/info/ABC' reaches the detail, while
 * '/v2/earn/info/' alone matches nothing and ends as a 404.
 */
const callOf = (url: string) =>
  INNER.find((call) => (call.prefix ? url.startsWith(call.url) && url.length > call.url.length : call.url === url));

function gateway(ctx: RequestContext): Reply {
  // `method` and `url` are fields of the body that describe the inner call; the HTTP request
  // itself is a POST to `earn` in every case.
  const { method, url, payload } = bodyOf(ctx) as { method?: unknown; url?: unknown; payload?: Payload };
  const call = method === 'POST' && typeof url === 'string' ? callOf(url) : undefined;
  if (!call) return fail(404, 'NOT_FOUND', `No earn call ${String(url)}`);
  // The part after a prefix, such as a sku or a transaction id; empty for calls matched by their
  // full url.
  const rest = (url as string).slice(call.url.length);
  if (call.open) return (call.handle as Inner)(ctx, payload, rest);
  const user = userOf(ctx);
  return user ? (call.handle as Own)(ctx, user, payload, rest) : unauthorized();
}

/**
 * Has to stay `auth: false`, because visitors may make the open calls; `gateway` looks up the user
 * itself for the rest.
 */
export const routes: Route[] = [{ host: 'api', method: 'POST', path: 'earn', auth: false, handle: gateway }];
