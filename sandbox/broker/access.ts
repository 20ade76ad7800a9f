// Shared reads of the broker routes: the optional user of market-data calls, pair look-ups, service flags.
import type { RequestContext } from '../router';
import { bearerOf } from '../session';

import type { PairRow } from './fixtures';

/** The user of the bearer token when one is sent; market data answers without one. */
export function userOf({ headers, state, user }: RequestContext) {
  if (user) return user;
  const id = state.sessions.get(bearerOf(headers.authorization) ?? '');
  return state.users.find((candidate) => candidate.id === id);
}

export const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** An id from a path or a query: digits only. */
export const idText = (text: string | null | undefined): number | undefined =>
  text && /^[0-9]{1,12}$/.test(text) ? Number(text) : undefined;

export const bodyOf = (ctx: RequestContext) =>
  (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;

export const pairByCoin = (ctx: RequestContext, coin: unknown): PairRow | undefined =>
  ctx.state.broker.pairs.find((pair) => pair.coin_to_id === coin) ??
  ctx.state.broker.unlisted.find((pair) => pair.coin_to_id === coin);

const serviceKey = (name: string) => name.replace(/[^A-Za-z0-9]/g, '').toLowerCase();

/** Whether the service list marks this service open; a service it omits is closed. */
export function serviceOpen(ctx: RequestContext, name: string): boolean {
  const entries = ctx.state.broker.services.filter((entry) => serviceKey(entry.name) === serviceKey(name));
  return entries.length > 0 && entries[entries.length - 1].is_active;
}
