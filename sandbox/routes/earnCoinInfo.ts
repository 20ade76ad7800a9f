// The earn gateway (POST earn), one handler per inner `url`: the coin information of the coin pages and the
// product list and detail answer without a token; the user's asset, portfolio and join need one (401 without).
// Replies carry the gateway's `status`, `message` and `data`; a refused join is a 200 with `status` 0.
import { Decimal, type DecimalValue } from '../../src/core/utils/decimal';
import { bodyOf, userOf } from '../broker/access';
import { pictureUrl } from '../broker/content';
import { SPECIAL_EARN, type EarnProduct } from '../earn';
import type { SandboxUser } from '../fixtures';
import { fail, ok, unauthorized, type Reply } from '../reply';
import type { RequestContext, Route } from '../router';

/** A reply of the gateway: its own `status` beside `message` and `data`. */
export const gatewayOk = (data: unknown, message = 'success'): Reply => ({
  status: 200,
  body: { status: 1, message, data },
});
export const gatewayRefusal = (message: string): Reply => ({ status: 200, body: { status: 0, message, data: null } });

type Payload = Record<string, unknown>;

/**
 * Looks the coin up among the broker's pairs rather than the earn products, and answers through
 * `ok` instead of the gateway's own reply shape. A pair that exists but is not open to earn gets
 * the same 404 as an unknown ticker.
 */
function coinInfo(ctx: RequestContext, payload: Payload) {
  const pair = ctx.state.broker.pairs.find((row) => row.to === payload.ticker);
  if (!pair || !pair.is_earn_available) return fail(404, 'EARN_NOT_FOUND', 'This coin has no earn product');
  return ok({ ticker: pair.to, sku: pair.coin_to_id, apr: { label: 'APR', value: '3.5', symbol: '%' } });
}

const productOut = (ctx: RequestContext, product: EarnProduct) => ({
  ...product,
  image: pictureUrl(String(ctx.headers.host), 'coin', product.ticker.toLowerCase()),
});

function productList(ctx: RequestContext) {
  const { earn } = ctx.state;
  // The empty scenario answers `data: null`, not an empty array, so the app meets a missing list.
  if (earn.emptyList) return gatewayOk(null);
  return gatewayOk(earn.products.map((product) => productOut(ctx, product)));
}

function productDetail(ctx: RequestContext, sku: string) {
  // The sku comes out of the inner `url`, so it is percent-decoded before comparing: `A%20B` finds
  // the sku `A B`.
  const product = ctx.state.earn.products.find((entry) => entry.sku === decodeURIComponent(sku));
  return product ? gatewayOk(productOut(ctx, product)) : fail(404, 'EARN_NOT_FOUND', 'No such earn product');
}

/**
 * A join of the XZC product must name its ticker as FIRO, while the product list still shows XZC.
 */
const walletCoin = (product: EarnProduct) => (product.ticker === 'XZC' ? 'FIRO' : product.ticker);
/**
 * Holdings are keyed by coin id, positions by product sku. A user without a record gets a fresh
 * object that is not yet in the map, so a caller that changes it has to set it back.
 */
const heldOf = (ctx: RequestContext, user: SandboxUser) => ctx.state.broker.holdings.get(user.id) ?? {};
const placedOf = (ctx: RequestContext, user: SandboxUser) => ctx.state.earn.positions.get(user.id) ?? {};

function userAsset(ctx: RequestContext, user: SandboxUser, payload: Payload | undefined) {
  const placed = placedOf(ctx, user);
  // Without a `coin_id` the question is about the user's totals, which are fixed zeros here.
  if (payload?.coin_id === undefined)
    return gatewayOk({ symbol: 'Rp', interest: '0', running_interest: '0', seconds_yield: '0' });
  // Compared as text, so 7 and "7" find the same product; an unknown coin gets zeros and an empty
  // ticker, not a refusal.
  const product = ctx.state.earn.products.find((entry) => String(entry.coin_id) === String(payload.coin_id));
  const native = product ? (placed[product.sku] ?? '0') : '0';
  return gatewayOk({
    native_active: native,
    native,
    active: '0',
    value: '0',
    symbol: 'Rp',
    ticker: product?.ticker ?? '',
    asset_add: native,
    asset_remove: '0',
    interest: '0',
    native_interest: '0',
  });
}

function portfolio(ctx: RequestContext, user: SandboxUser) {
  const placed = placedOf(ctx, user);
  const list = ctx.state.earn.products
    .filter((product) => placed[product.sku] !== undefined)
    .map((product) => ({ ...productOut(ctx, product), balance: placed[product.sku], interest: '0' }));
  return gatewayOk({ list_portfolio: list });
}

/**
 * Gives the amount as a positive finite decimal, or null: "0.5" passes, while "0", "-1",
 * "Infinity" and text that does not parse are all null.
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
  // Strict comparison, unlike the asset call: a `coin_id` sent as text does not match a numeric
  // one.
  if (!product || !amount || payload?.coin_id !== product.coin_id || payload?.ticker !== walletCoin(product))
    return gatewayRefusal('The earn product or amount is not valid');
  // This reply leaves `status` out altogether, so it is neither a success nor a plain refusal.
  if (product.sku === SPECIAL_EARN.noStatus)
    return { status: 200, body: { message: 'Joining is paused for now', data: null } };
  if (product.setting && product.setting.allow_join !== 1) return gatewayRefusal('This earn product is closed for now');
  const minimum = product.setting?.min_join;
  // The minimum itself is accepted: with a minimum of 10, 9.99 is refused and 10 goes through.
  if (minimum !== undefined && amount.lt(minimum))
    return gatewayRefusal(`The minimum amount is ${minimum} ${walletCoin(product)}`);
  return null;
}

/** A join: checks the product, the minimum and the balance, then moves the coins into the position. */
function join(ctx: RequestContext, user: SandboxUser, payload: Payload | undefined) {
  const product = ctx.state.earn.products.find((entry) => entry.sku === payload?.sku);
  const amount = amountOf(payload?.amount);
  const refusal = refusalOf(product, amount, payload);
  // A missing product or amount already produced a refusal, so the extra conditions only narrow
  // the types for the lines below.
  if (refusal || !product || !amount) return refusal!;
  const holdings = heldOf(ctx, user);
  const held = new Decimal(holdings[product.coin_id] ?? '0');
  // Checked before anything is written, so a refused join leaves both records as they were.
  // Joining the whole balance is allowed.
  if (amount.gt(held)) return gatewayRefusal('Your balance is not enough');
  // `toFixed()` without a digit count keeps every decimal and avoids exponent notation. Holding 5
  // and joining 1.5 leaves "3.5".
  holdings[product.coin_id] = held.minus(amount).toFixed();
  ctx.state.broker.holdings.set(user.id, holdings);
  const placed = placedOf(ctx, user);
  // Adds to an earlier position in the same product: "1.5" and another 2 become "3.5".
  placed[product.sku] = new Decimal(placed[product.sku] ?? '0').plus(amount).toFixed();
  ctx.state.earn.positions.set(user.id, placed);
  return gatewayOk({
    sku: product.sku,
    amount: amount.toFixed(),
    ticker: walletCoin(product),
    image: productOut(ctx, product).image,
  });
}

const EARN_INFO = '/v2/earn/info';

function gateway(ctx: RequestContext): Reply {
  const { method, url, payload } = bodyOf(ctx) as { method?: unknown; url?: unknown; payload?: Payload };
  if (method !== 'POST' || typeof url !== 'string') return fail(404, 'NOT_FOUND', `No earn call ${String(url)}`);
  if (url === '/external/v1/coin/info') return coinInfo(ctx, payload ?? {});
  if (url === EARN_INFO) return productList(ctx);
  // The extra 1 drops the slash, so `/v2/earn/info/ABC` asks for `ABC`.
  if (url.startsWith(`${EARN_INFO}/`)) return productDetail(ctx, url.slice(EARN_INFO.length + 1));
  const user = userOf(ctx);
  const own: Record<string, (signedIn: SandboxUser) => Reply> = {
    '/v2/earn/user/asset': (signedIn) => userAsset(ctx, signedIn, payload),
    '/v2/earn/user/portfolio': (signedIn) => portfolio(ctx, signedIn),
    '/v2/earn/user/join': (signedIn) => join(ctx, signedIn, payload),
  };
  // An own-property check keeps inherited names such as `toString` from passing as handlers. It
  // runs before the token check, so an unknown call is a 404 even when signed out.
  if (!Object.hasOwn(own, url)) return fail(404, 'NOT_FOUND', `No earn call ${url}`);
  return user ? own[url](user) : unauthorized();
}

/**
 * The route itself is open because the inner `url` decides whether a user is needed.
 */
export const routes: Route[] = [{ host: 'api', method: 'POST', path: 'earn', auth: false, handle: gateway }];
