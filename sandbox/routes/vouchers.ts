// The voucher service: the user's vouchers by page, code and status, one voucher, and the claim of an available
// voucher or the redemption of a gift. Every call names its user; the token's user alone is served.
import type { SandboxState } from '../fixtures';
import { fail, ok, type Reply } from '../reply';
import type { RequestContext, Route } from '../router';

/**
 * Both members can be missing, and the demo data holds such cases: one condition has no name, one
 * has no completion flag and one has an empty name.
 */
export interface VoucherCondition {
  display_name?: string;
  is_completed?: boolean;
}

/**
 * A voucher as the state holds it. Every member but `picture` goes out as it stands; recordOf
 * turns that one into `image`. A claim or redemption changes `status`, `status_name` and `is_new`
 * in place.
 */
export interface SandboxVoucher {
  id: number;
  /**
   * A voucher without a code can be listed, but find passes over it, so it has no detail and can't
   * be claimed.
   */
  code?: string;
  trx_id?: number;
  name: string;
  label: string;
  desc?: string;
  /** A picture of the pictures route, by name; none when absent. */
  picture?: string;
  /**
   * Unix time in seconds, the unit of END and DAY. The handlers decide by `status` alone and don't
   * read this date.
   */
  end_date: number;
  status: string;
  status_name?: string;
  is_new?: boolean;
  amount_type_reward?: string;
  /**
   * May be text, which keeps a small amount such as 0.00012345 written exactly as given.
   */
  amount_reward?: number | string;
  ticker?: string;
  rules_max_amount_reward?: number | string;
  max_reward_ticker?: string;
  event?: VoucherCondition[];
}

// 31 December 2026, 12:00 in Jakarta.
const END = 1798693200;
const DAY = 86400;

/**
 * Vouchers 1 and 4 point to this one array. structuredClone keeps such sharing inside one copy, so
 * a write to the conditions of one would show in the other. The handlers only replace members of
 * the voucher itself.
 */
const CONDITIONS: VoucherCondition[] = [
  { display_name: 'Verify your identity', is_completed: true },
  { display_name: 'Buy crypto worth Rp100,000', is_completed: false },
];

/** The demo user's first vouchers, one per case the screens draw; the rest of the 25 are plain. */
const DEMO_VOUCHERS: SandboxVoucher[] = [
  {
    id: 1,
    code: 'WELCOME10K',
    trx_id: 5001,
    name: 'Welcome Bonus',
    label: 'Rp10,000 for your first buy',
    desc: 'Buy any coin worth Rp100,000 or more and get Rp10,000 back.',
    picture: 'welcome',
    end_date: END,
    status: 'available',
    status_name: 'Available',
    is_new: true,
    amount_type_reward: 'fixed',
    amount_reward: 10000,
    ticker: 'IDR',
    event: CONDITIONS,
  },
  {
    id: 2,
    code: 'BTCGIFT',
    trx_id: 5002,
    name: 'Bitcoin Gift',
    label: 'A little Bitcoin from ZOLU',
    desc: 'Redeem it to add the Bitcoin to your wallet.',
    end_date: END + DAY,
    status: 'gift',
    status_name: 'Gift',
    is_new: true,
    amount_type_reward: 'fixed',
    amount_reward: '0.00012345',
    ticker: 'BTC',
  },
  {
    id: 3,
    code: 'EXTRA125',
    trx_id: 5003,
    name: 'Extra Bitcoin',
    label: 'Extra on your next Bitcoin buy',
    picture: 'extra',
    end_date: END + 2 * DAY,
    status: 'available',
    status_name: 'Available',
    amount_type_reward: 'percentage',
    amount_reward: '12.5',
    ticker: 'BTC',
    rules_max_amount_reward: '50000',
    max_reward_ticker: 'IDR',
    event: [{ is_completed: false }, { display_name: 'Hold for 7 days' }, { display_name: '', is_completed: true }],
  },
  {
    id: 4,
    code: 'ETHFIVE',
    trx_id: 5004,
    name: 'Ethereum Booster',
    label: '5% extra on Ethereum',
    end_date: END + 3 * DAY,
    status: 'active',
    status_name: 'aktif',
    amount_type_reward: 'percentage',
    amount_reward: 5,
    ticker: 'ETH',
    event: CONDITIONS,
  },
  {
    id: 5,
    code: 'USEDGIFT',
    trx_id: 5005,
    name: 'Used Gift',
    label: 'Already added to your account',
    end_date: END - 30 * DAY,
    status: 'redeemed',
    status_name: 'REDEEMED',
  },
  {
    id: 6,
    code: 'OLDPROMO',
    name: 'Old Promo',
    label: 'This promo has ended',
    end_date: END - 60 * DAY,
    status: 'expired',
    status_name: 'expired',
    amount_type_reward: 'cashback',
    amount_reward: 1,
    ticker: 'IDR',
  },
  {
    id: 7,
    code: 'NONAME7',
    trx_id: 5007,
    name: 'Mystery Voucher',
    label: 'Its status has no name',
    end_date: END + 4 * DAY,
    status: 'active',
  },
  {
    id: 8,
    trx_id: 5008,
    name: 'Coming Soon',
    label: 'Its code is not out yet',
    end_date: END + 5 * DAY,
    status: 'available',
    status_name: 'Available',
  },
];

/**
 * plainVoucher picks a pair by the id's remainder, so the order here decides the statuses: id 9
 * gives 9 % 5 = 4, expired, and id 10 gives 0, available.
 */
const CYCLE: [string, string][] = [
  ['available', 'Available'],
  ['gift', 'Gift'],
  ['active', 'Active'],
  ['redeemed', 'Redeemed'],
  ['expired', 'Expired'],
];

/**
 * Everything follows from the id, so the same id gives the same voucher. Id 12 is PROMO12 with
 * trx_id 5012, "Rp12,000 bonus", status active (12 % 5 = 2), new (12 % 6 = 0) and an end 12 days
 * after END.
 */
function plainVoucher(id: number): SandboxVoucher {
  const [status, status_name] = CYCLE[id % CYCLE.length];
  return {
    id,
    code: `PROMO${String(id).padStart(2, '0')}`,
    trx_id: 5000 + id,
    name: `Promo ${id}`,
    label: `Rp${(id * 1000).toLocaleString('en-US')} bonus`,
    end_date: END + id * DAY,
    status,
    status_name,
    is_new: id % 6 === 0,
    amount_type_reward: 'fixed',
    amount_reward: id * 1000,
    ticker: 'IDR',
  };
}

/**
 * Ids 1 to 8 are written by hand, and 25 - 8 = 17 plain ones follow as ids 9 to 25. The deep copy
 * is needed because update writes into the vouchers; without it a claim would change the constant
 * and every later seed.
 */
export const demoVouchers = (): SandboxVoucher[] => [
  ...structuredClone(DEMO_VOUCHERS),
  ...Array.from({ length: 25 - DEMO_VOUCHERS.length }, (_, i) => plainVoucher(DEMO_VOUCHERS.length + 1 + i)),
];

/** The demo user's 25 vouchers and three of the unverified user's; every other user has none. */
export const seedVoucherState = (demoUserId: number, unverifiedUserId: number) =>
  new Map<number, SandboxVoucher[]>([
    [demoUserId, demoVouchers()],
    [unverifiedUserId, [1, 2, 3].map((n) => structuredClone(DEMO_VOUCHERS[n - 1]))],
  ]);

const hostOf = (ctx: RequestContext) => String(ctx.headers.host ?? '127.0.0.1');

/** The voucher as the service writes it: the picture as an address, no absent member written. */
function recordOf(ctx: RequestContext, voucher: SandboxVoucher) {
  // Taking `picture` out keeps the bare name from the reply. An empty name counts as none, so no
  // `image` is written then either.
  const { picture, ...rest } = voucher;
  return picture ? { ...rest, image: `http://${hostOf(ctx)}/api/pictures/voucher/${picture}.svg` } : rest;
}

type Body = Record<string, unknown>;
/**
 * A body that is no object becomes an empty one, so the handlers can read members freely. It then
 * lacks a user_id, and foreign refuses it.
 */
const bodyOf = (ctx: RequestContext): Body =>
  typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Body) : {};

/**
 * The id may come as a number or as text. A missing one becomes NaN, which differs from every id,
 * so the call is refused.
 */
const foreign = (ctx: RequestContext, body: Body) => Number(body.user_id) !== ctx.user!.id;
const refuseForeign = () => fail(403, 'VOUCHER_FOREIGN_USER', 'The request names another user');

/**
 * Hands out the stored array, not a copy; update relies on this for its change to show in later
 * lists. A user without an entry gets an empty array that isn't stored.
 */
const vouchersOf = (state: SandboxState, userId: number) => state.vouchers.get(userId) ?? [];

/**
 * Both bounds are included. A number sent as text, such as "10", fails.
 */
const isWhole = (value: unknown, from: number, to: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= from && value <= to;

// The service files "aktif" vouchers under "active".
const statusKey = (status: string) => (status.toLowerCase() === 'aktif' ? 'active' : status.toLowerCase());

/**
 * Filters first and cuts the page afterwards, so the pages count matching vouchers only. An empty
 * `filter.code` is valid and matches all codes, while a missing one is refused.
 */
function list(ctx: RequestContext): Reply {
  const body = bodyOf(ctx);
  if (foreign(ctx, body)) return refuseForeign();
  const filter = (body.filter ?? {}) as { code?: unknown; status?: unknown };
  const { per_page: perPage, current_page: page } = body;
  if (typeof filter.code !== 'string' || !isWhole(perPage, 1, 100) || !isWhole(page, 1, 10_000))
    return fail(422, 'VOUCHER_LIST_INVALID', 'filter.code, per_page and current_page are required');
  // Null stands for no status filter, while an empty array matches no voucher. Both sides go
  // through statusKey, so "aktif" and "Active" find the same ones.
  const statuses = Array.isArray(filter.status) ? filter.status.map((s) => statusKey(String(s))) : null;
  // The match is on any part of the code: "promo1" becomes PROMO1 and finds PROMO10 to PROMO19.
  const code = filter.code.trim().toUpperCase();
  const rows = vouchersOf(ctx.state, ctx.user!.id).filter(
    (voucher) =>
      (code === '' || (voucher.code ?? '').includes(code)) &&
      (statuses === null || statuses.includes(statusKey(voucher.status))),
  );
  // Pages count from 1: page 3 of 10 starts at row 20 and gives the last five of 25. A page past
  // the end is empty, not an error.
  const from = ((page as number) - 1) * (perPage as number);
  return ok({ data: rows.slice(from, from + (perPage as number)).map((voucher) => recordOf(ctx, voucher)) });
}

/**
 * The code must match in full and in case, unlike in the list. The test for undefined keeps a
 * request without a code from matching a voucher without one. A trx_id narrows the match only when
 * sent. The result is the stored object, so update can write to it.
 */
function find(ctx: RequestContext, body: Body): SandboxVoucher | undefined {
  return vouchersOf(ctx.state, ctx.user!.id).find(
    (voucher) =>
      voucher.code !== undefined &&
      voucher.code === body.code &&
      (body.trx_id === undefined || Number(body.trx_id) === voucher.trx_id),
  );
}

const notFound = () => fail(404, 'VOUCHER_NOT_FOUND', 'Voucher not found');

function detail(ctx: RequestContext): Reply {
  const body = bodyOf(ctx);
  if (foreign(ctx, body)) return refuseForeign();
  const voucher = find(ctx, body);
  return voucher ? ok(recordOf(ctx, voucher)) : notFound();
}

/**
 * A user without a KYC entry counts as unverified.
 */
const isVerified = (state: SandboxState, userId: number) => state.kyc.get(userId)?.status === 'approved';

/**
 * A claim turns available into active, and a redemption turns gift into redeemed. All checks come
 * before the first write, so a refusal leaves the voucher as it was. A second call finds the
 * changed status and gets VOUCHER_USED.
 */
function update(ctx: RequestContext): Reply {
  const body = bodyOf(ctx);
  if (foreign(ctx, body)) return refuseForeign();
  if (body.status !== 'claim' && body.status !== 'redeem')
    return fail(422, 'VOUCHER_STATUS_INVALID', 'status must be "claim" or "redeem"');
  if (!isVerified(ctx.state, ctx.user!.id))
    return fail(422, 'VOUCHER_KYC_REQUIRED', 'Please verify your identity before using a voucher');
  const voucher = find(ctx, body);
  if (!voucher) return notFound();
  const wanted = body.status === 'claim' ? 'available' : 'gift';
  if (voucher.status.toLowerCase() !== wanted) return fail(422, 'VOUCHER_USED', 'This voucher cannot be used any more');
  if (body.status === 'claim') {
    voucher.status = 'active';
    voucher.status_name = 'Active';
  } else {
    voucher.status = 'redeemed';
    voucher.status_name = 'Redeemed';
  }
  voucher.is_new = false;
  return ok({ code: voucher.code, status: voucher.status });
}

/**
 * The handlers read `ctx.user` without checking it, so each entry needs `auth: true`.
 */
export const routes: Route[] = [
  { host: 'api', method: 'POST', path: 'loyalty/v1/voucher-app/list', auth: true, handle: list },
  { host: 'api', method: 'POST', path: 'loyalty/v1/voucher-app/detail', auth: true, handle: detail },
  { host: 'api', method: 'POST', path: 'loyalty/v1/voucher-app/update', auth: true, handle: update },
];
