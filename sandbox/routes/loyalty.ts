// The loyalty club: four tiers, the club's setting, and each user's own tier and holding ledger. The demo user is
// at level 3 and the unverified one outside the club; the "loyalty" scenario moves the demo user.
import type { SandboxState } from '../fixtures';
import { fail, ok, type Reply } from '../reply';
import type { RequestContext, Route } from '../router';

export const TIER_NAMES = ['Explorer', 'Bronze', 'Silver', 'Gold'] as const;
const HOLDINGS = [0, 1000, 10000, 100000];

const hostOf = (ctx: RequestContext) => String(ctx.headers.host ?? '127.0.0.1');
const animation = (ctx: RequestContext, level: number) =>
  `http://${hostOf(ctx)}/api/pictures/loyalty/tier-${level}.json`;

/** A tier's benefits; `remaining` is the user's own count when `used` is given. */
function rewardsOf(level: number, used?: number) {
  const withdrawals = level * 5;
  return [
    {
      name: 'Free IDR withdrawal',
      status: 'active',
      is_unlimited: false,
      type: 'quantity',
      threshold: withdrawals,
      remaining: used === undefined ? withdrawals : Math.max(0, withdrawals - used),
      ticker: 'IDR',
      activity: 50,
    },
    {
      name: 'Withdrawal fee discount',
      status: 'active',
      type: 'amount',
      threshold: '2500',
      ticker: 'IDR',
      activity: 16,
    },
    { name: 'Monthly voucher', status: 'coming-soon', link: 'https://zolu.test/loyalty/voucher', is_unlimited: 1 },
  ];
}

export interface LoyaltyMember {
  level: number;
  /** Free withdrawals used this month. */
  used: number;
  average: number;
}

export const seedLoyaltyState = (demoUserId: number, unverifiedUserId: number) =>
  new Map<number, LoyaltyMember>([
    [demoUserId, { level: 3, used: 2, average: 125000 }],
    [unverifiedUserId, { level: 0, used: 0, average: 0 }],
  ]);

/** `{"loyalty": {"level": 0..3}}`: the demo user's tier. */
export function applyLoyalty(state: SandboxState, demoUserId: number, value: unknown): boolean {
  const level = (value as { level?: unknown } | null)?.level;
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 0 || level >= TIER_NAMES.length) return false;
  state.loyalty.set(demoUserId, { level, used: 0, average: HOLDINGS[level] });
  return true;
}

const memberOf = (ctx: RequestContext): LoyaltyMember =>
  ctx.state.loyalty.get(ctx.user!.id) ?? { level: 0, used: 0, average: 0 };

function tierList(ctx: RequestContext): Reply {
  const order = (ctx.body as { order_by?: { level?: unknown } } | null)?.order_by?.level;
  const tiers = TIER_NAMES.map((name, level) => ({
    name,
    image: animation(ctx, level),
    info: { title: `${name} tier`, desc: `Hold at least ${HOLDINGS[level]} VLMR on daily average.` },
    hodls: [{ amount: String(HOLDINGS[level]), ticker: 'VLMR' }],
    rewards: level === 0 ? [] : rewardsOf(level),
  }));
  return ok({ data: order === 'DESC' ? tiers.reverse() : tiers });
}

const setting = (): Reply => ok({ name: 'Zolu VLMR Club', term_url: 'https://zolu.test/loyalty/white-paper.pdf' });

function inquiry(ctx: RequestContext): Reply {
  const { level, used } = memberOf(ctx);
  return ok({ level, name: TIER_NAMES[level], image: animation(ctx, level), rewards: rewardsOf(level, used) });
}

function ledger(ctx: RequestContext): Reply {
  // The ledger is the token's user's own; naming anyone else is refused.
  const asked = (ctx.body as { user_id?: unknown } | null)?.user_id;
  if (asked !== undefined && asked !== ctx.user!.id)
    return fail(403, 'LOYALTY_FORBIDDEN', 'You can only see your own ledger');
  return ok({ avarage: memberOf(ctx).average, ticker: 'VLMR' });
}

export const routes: Route[] = [
  { host: 'api', method: 'POST', path: 'loyalty/v1/tier/list', auth: true, handle: tierList },
  { host: 'api', method: 'POST', path: 'loyalty/v1/tier/setting', auth: true, handle: setting },
  { host: 'api', method: 'POST', path: 'loyalty/v1/tier/user/inquiry', auth: true, handle: inquiry },
  { host: 'api', method: 'POST', path: 'loyalty/v1/tier/user/ledger/inquiry', auth: true, handle: ledger },
];
