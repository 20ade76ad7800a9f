// The broker's market data: pairs (with the user's watchlist and balances), categories, the watchlist toggle,
// coin detail, chart, news, order book and the service list. Market data needs no token; user data the bearer.
import { Decimal } from '../../src/core/utils/decimal';
import { bodyOf, idText, isId, pairByCoin, userOf } from '../broker/access';
import { chartOf, detailOf, newsOf, orderBookOf, pictureUrl } from '../broker/content';
import type { PairRow } from '../broker/fixtures';
import { fail, ok, unauthorized } from '../reply';
import type { RequestContext, Route } from '../router';

const hostOf = (ctx: RequestContext) => String(ctx.headers.host ?? '127.0.0.1');

/**
 * The sort fields a body may name. Prices are compared as decimals, and a comparison without a
 * result counts as equal.
 */
const SORTS: Record<string, (a: PairRow, b: PairRow) => number> = {
  name: (a, b) => a.name.localeCompare(b.name),
  price: (a, b) => new Decimal(a.price).comparedTo(new Decimal(b.price)) ?? 0,
  performance: (a, b) => a.performance - b.performance,
};

/**
 * Applies each filter the body names, one after the other, then the sort. A filter of the wrong
 * type is ignored, not refused, and an unknown sort field leaves the rows in their stored order.
 */
function matching(rows: PairRow[], body: Record<string, unknown>, watched: Set<number>) {
  let out = rows;
  if (typeof body.name === 'string' && body.name !== '') {
    const text = body.name.toLowerCase();
    out = out.filter((pair) => pair.name.toLowerCase().includes(text) || pair.to.toLowerCase().includes(text));
  }
  if (isId(body.category_id)) out = out.filter((pair) => pair.categories.some(({ id }) => id === body.category_id));
  if (body.watched === true) out = out.filter((pair) => watched.has(pair.id));
  if (body.is_new === true) out = out.filter((pair) => pair.is_new);
  const [field, order] = Array.isArray(body.sort) ? body.sort : [];
  const compare = typeof field === 'string' ? SORTS[field] : undefined;
  // The copy matters: without a filter `out` is still the array held in the sandbox's state, and
  // sorting that in place would reorder it for later requests.
  if (compare) out = [...out].sort((a, b) => (order === 'desc' ? -compare(a, b) : compare(a, b)));
  return out;
}

/**
 * Without `page` and `limit` the whole list comes back. With only one of them the other defaults
 * to page 1 or 10 rows: page 3 with limit 5 starts at index 10 and gives rows 10 to 14, and a page
 * past the end is empty.
 */
function page(rows: PairRow[], body: Record<string, unknown>) {
  const limit = isId(body.limit) ? body.limit : undefined;
  const number = isId(body.page) ? body.page : undefined;
  if (number === undefined && limit === undefined) return rows;
  const size = limit ?? 10;
  const start = ((number ?? 1) - 1) * size;
  return rows.slice(start, start + size);
}

function pairList(ctx: RequestContext) {
  const body = bodyOf(ctx);
  const user = userOf(ctx);
  const withBalance = body.with_wallet_balance === true;
  // Only the balances need a user. A visitor who does not ask for them gets the same list with
  // nothing watched.
  if (withBalance && !user) return unauthorized();
  const { broker } = ctx.state;
  const watched = (user && broker.watched.get(user.id)) || new Set<number>();
  const holdings = (user && broker.holdings.get(user.id)) || {};
  // Filtering and sorting come before paging, so a page is cut from the final order and only its
  // rows are priced.
  const rows = page(matching(broker.pairs, body, watched), body).map((pair) => {
    const row: Record<string, unknown> = {
      ...pair,
      image: pictureUrl(hostOf(ctx), 'coin', pair.to.toLowerCase()),
      watched: watched.has(pair.id),
    };
    if (withBalance) {
      const crypto = new Decimal(holdings[pair.coin_to_id] ?? '0');
      row.balance_crypto = { value: crypto.toFixed() };
      // Rounded down to whole rupiah: 1.5 coins at 16251 are worth 24376.5 and show as 24376.
      row.balance_fiat = { value: crypto.times(pair.price).integerValue(Decimal.ROUND_FLOOR).toFixed() };
    }
    return row;
  });
  return ok(rows);
}

/**
 * Needs the router's `auth: true`, since it reads `ctx.user` without a check.
 */
function toggle(ctx: RequestContext) {
  const { pair_id: pairId } = bodyOf(ctx);
  if (!isId(pairId)) return fail(422, 'INVALID_PAIR', 'pair_id must be a pair id');
  if (!ctx.state.broker.pairs.some((pair) => pair.id === pairId)) return fail(404, 'PAIR_NOT_FOUND', 'No such pair');
  const { watched } = ctx.state.broker;
  const set = watched.get(ctx.user!.id) ?? new Set<number>();
  // Stores the set on the first toggle too; otherwise a newly made one would be lost after the
  // reply.
  watched.set(ctx.user!.id, set);
  if (set.has(pairId)) set.delete(pairId);
  else set.add(pairId);
  return ok({ pair_id: pairId, watched: set.has(pairId) });
}

/** A route answering for one coin named by `coin_id` in the body. */
const forCoin =
  (answer: (pair: PairRow, ctx: RequestContext) => unknown): Route['handle'] =>
  (ctx) => {
    // A malformed id is a 422 and a well-formed one without a pair a 404, so `answer` runs only
    // with a pair that exists.
    const { coin_id: coin } = bodyOf(ctx);
    if (!isId(coin)) return fail(422, 'INVALID_COIN', 'coin_id must be a coin id');
    const pair = pairByCoin(ctx, coin);
    return pair ? ok(answer(pair, ctx)) : fail(404, 'COIN_NOT_FOUND', 'No such coin');
  };

/**
 * Finds the coin by its name, ignoring case, and not by id as the detail and order-book routes do.
 */
function chart(ctx: RequestContext) {
  const { name } = bodyOf(ctx);
  const pair =
    typeof name === 'string' && ctx.state.broker.pairs.find((row) => row.name.toLowerCase() === name.toLowerCase());
  return pair ? ok(chartOf(pair)) : fail(404, 'COIN_NOT_FOUND', 'No chart for this coin');
}

function news(ctx: RequestContext) {
  const { broker } = ctx.state;
  if (!broker.news) return ok([]);
  const coinText = ctx.query.get('coin_id');
  const coin = idText(coinText);
  // An absent `coin_id` means news of all pairs, while one that is present but not an id is
  // refused. A valid id that no pair has gives an empty list.
  if (coinText !== null && coin === undefined) return fail(422, 'INVALID_COIN', 'coin_id must be a coin id');
  const pairs = coin === undefined ? broker.pairs : broker.pairs.filter((pair) => pair.coin_to_id === coin);
  const all = pairs.flatMap((pair) => newsOf(pair, hostOf(ctx)));
  const limit = idText(ctx.query.get('limit'));
  // A limit of 0 (or none) asks for the whole list.
  return ok(limit ? all.slice(0, limit) : all);
}

export const routes: Route[] = [
  { host: 'api', method: 'GET', path: 'broker/service', auth: false, handle: (ctx) => ok(ctx.state.broker.services) },
  { host: 'api', method: 'POST', path: 'broker/pair', auth: false, handle: pairList },
  { host: 'api', method: 'POST', path: 'broker/pair/toggle', auth: true, handle: toggle },
  {
    host: 'api',
    method: 'GET',
    path: 'broker/categories',
    auth: false,
    handle: (ctx) => ok(ctx.state.broker.categories),
  },
  {
    host: 'api',
    method: 'POST',
    path: 'broker/detail',
    auth: false,
    handle: forCoin((pair, ctx) => detailOf(pair, hostOf(ctx))),
  },
  { host: 'api', method: 'POST', path: 'broker/order-book', auth: false, handle: forCoin(orderBookOf) },
  { host: 'api', method: 'POST', path: 'broker/chart-v2', auth: false, handle: chart },
  { host: 'api', method: 'GET', path: 'broker/news', auth: false, handle: news },
];
