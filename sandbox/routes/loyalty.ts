// The loyalty club: five tiers, the club's setting, and each user's own tier and holding ledger. The demo user is
// at level 3 and the unverified one outside the club; the "loyalty" scenario moves the demo user and picks the
// list, the setting and the ledger. The list and the setting answer visitors too, as the club is open to them.
import type { SandboxState } from '../fixtures';
import { fail, notFound, ok, type Reply } from '../reply';
import type { RequestContext, Route } from '../router';
import { bearerOf } from '../session';

export const TIER_NAMES = ['Explorer', 'Bronze', 'Silver', 'Gold', 'Platinum'] as const;
const HOLDINGS = [0, 1000, 10000, 100000, 1000000];

const hostOf = (ctx: RequestContext) => String(ctx.headers.host ?? '127.0.0.1');
const origin = (ctx: RequestContext) => `http://${hostOf(ctx)}/api`;
const animation = (ctx: RequestContext, level: number) => `${origin(ctx)}/loyalty/animations/tier-${level}.json`;

/** The free rupiah withdrawals of a tier each month. */
const freeWithdrawalsOf = (level: number) => level * 5;

/** The free rupiah withdrawals the user has left this month; none outside the club. */
export function freeWithdrawalsLeft(state: SandboxState, userId: number): number {
  const member = state.loyalty.get(userId);
  return member ? Math.max(0, freeWithdrawalsOf(member.level) - member.used) : 0;
}

/** Counts one free withdrawal as used, when one is left; whether it was free. */
export function takeFreeWithdrawal(state: SandboxState, userId: number): boolean {
  if (freeWithdrawalsLeft(state, userId) === 0) return false;
  const member = state.loyalty.get(userId)!;
  state.loyalty.set(userId, { ...member, used: member.used + 1 });
  return true;
}

/** A tier's benefits; `remaining` is the user's own count when `used` is given. */
function rewardsOf(level: number, used?: number) {
  const withdrawals = freeWithdrawalsOf(level);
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

// Every way a card reads a benefit, spread over the tiers: links, coming soon, unlimited, counts with what is
// left (3, "0", "-2" and a text that is no number, whose row is left out), amounts from hundreds up to 10^15.
const CARD_EXTRAS: Record<number, object[]> = {
  0: [{ name: 'Price alerts', type: 'quantity', threshold: 3 }],
  1: [
    { name: 'Voucher pack', link: 'https://zolu.test/loyalty/voucher', status: 'coming-soon' },
    { name: 'Cashback', type: 'amount', threshold: 500, ticker: 'IDR' },
  ],
  2: [
    { name: 'Priority support', is_unlimited: true },
    { name: 'Free transfers', type: 'quantity', threshold: 5, remaining: 3 },
    { name: 'Hidden perk', type: 'quantity', threshold: 2, remaining: 'abc' },
  ],
  3: [
    { name: 'Event passes', type: 'quantity', threshold: 4, remaining: '-2' },
    { name: 'Earn boost cap', type: 'amount', threshold: '1500000', ticker: 'IDR' },
  ],
  4: [
    { name: 'Used up', type: 'quantity', threshold: 6, remaining: '0' },
    { name: 'Trading limit', type: 'amount', threshold: '2500000000000', ticker: 'IDR' },
    { name: 'Vault cover', type: 'amount', threshold: '1000000000000000', ticker: 'IDR' },
  ],
};

export interface LoyaltyMember {
  level: number;
  /** Free withdrawals used this month. */
  used: number;
  average: number | string;
}

/** Which list, setting and ledger the club answers with. */
export interface LoyaltyClub {
  list: 'five' | 'single' | 'no-data';
  setting: 'pdf' | 'plain-http';
  /** A fixed ledger average for every user, or each member's own. */
  ledger: 'member' | 'zero' | 'large';
}

export const seedLoyaltyClub = (): LoyaltyClub => ({ list: 'five', setting: 'pdf', ledger: 'member' });

export const seedLoyaltyState = (demoUserId: number, unverifiedUserId: number) =>
  new Map<number, LoyaltyMember>([
    [demoUserId, { level: 3, used: 2, average: 125000 }],
    [unverifiedUserId, { level: 0, used: 0, average: 0 }],
  ]);

const LISTS = ['five', 'single', 'no-data'];
const SETTINGS = ['pdf', 'plain-http'];
const LEDGERS = ['member', 'zero', 'large'];

/**
 * `{"loyalty": {"level": 0..4, "list": "five" | "single" | "no-data", "setting": "pdf" | "plain-http",
 * "ledger": "member" | "zero" | "large"}}`, each member optional: the demo user's tier, and the club's replies.
 */
export function applyLoyalty(state: SandboxState, demoUserId: number, value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { level, list, setting, ledger } = value as Record<string, unknown>;
  const levelOk =
    level === undefined ||
    (typeof level === 'number' && Number.isInteger(level) && level >= 0 && level < TIER_NAMES.length);
  const picks: [unknown, string[]][] = [
    [list, LISTS],
    [setting, SETTINGS],
    [ledger, LEDGERS],
  ];
  if (!levelOk || picks.some(([pick, allowed]) => pick !== undefined && !allowed.includes(pick as string)))
    return false;
  if (level === undefined && picks.every(([pick]) => pick === undefined)) return false;
  if (typeof level === 'number') state.loyalty.set(demoUserId, { level, used: 0, average: HOLDINGS[level] });
  state.loyaltyClub = {
    list: (list as LoyaltyClub['list']) ?? state.loyaltyClub.list,
    setting: (setting as LoyaltyClub['setting']) ?? state.loyaltyClub.setting,
    ledger: (ledger as LoyaltyClub['ledger']) ?? state.loyaltyClub.ledger,
  };
  return true;
}

const memberOf = (ctx: RequestContext): LoyaltyMember =>
  ctx.state.loyalty.get(ctx.user!.id) ?? { level: 0, used: 0, average: 0 };

function tierList(ctx: RequestContext): Reply {
  const order = (ctx.body as { order_by?: { level?: unknown } } | null)?.order_by?.level;
  // The list answers visitors too; a signed-in user's token names the member.
  const member = ctx.state.sessions.get(bearerOf(ctx.headers.authorization) ?? '');
  const own = member === undefined ? undefined : ctx.state.loyalty.get(member);
  const tiers = TIER_NAMES.map((name, level) => ({
    name,
    image: animation(ctx, level),
    info: { title: `${name} tier`, desc: `Hold at least ${HOLDINGS[level]} VLMR on daily average.` },
    hodls: [{ amount: String(HOLDINGS[level]), ticker: 'VLMR' }],
    // A member's own tier counts the member's free withdrawals left, as the withdrawal's note does.
    rewards: [
      ...(level === 0 ? [] : rewardsOf(level, level === own?.level ? own.used : undefined)),
      ...CARD_EXTRAS[level],
    ],
  }));
  const { list } = ctx.state.loyaltyClub;
  if (list === 'no-data') return ok({});
  const shown = list === 'single' ? tiers.slice(0, 1) : tiers;
  return ok({ data: order === 'DESC' ? shown.reverse() : shown });
}

const setting = (ctx: RequestContext): Reply =>
  ok({
    name: 'Zolu VLMR Club',
    term_url:
      ctx.state.loyaltyClub.setting === 'pdf'
        ? `${origin(ctx)}/loyalty/white-paper.pdf`
        : 'http://zolu.test/loyalty/white-paper.pdf',
  });

// A one-page document, enough for a viewer to open.
const WHITE_PAPER = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 44>>stream',
  'BT /F1 18 Tf 40 100 Td (VLMR white paper) Tj ET',
  'endstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

const COLOURS = ['#9fb3d9', '#cd7f32', '#c0c0c0', '#f5bb51', '#e5e4e2'];

/** A tier's animation: a disc of its colour that grows and shrinks, in the vector-animation format. */
export function tierAnimation(level: number) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(COLOURS[level].slice(at, at + 2), 16) / 255);
  return {
    v: '5.9.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 120,
    h: 120,
    nm: `tier ${level}`,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'disc',
        sr: 1,
        ip: 0,
        op: 60,
        st: 0,
        bm: 0,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [60, 60, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: {
            a: 1,
            k: [
              { t: 0, s: [80, 80, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
              { t: 30, s: [100, 100, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
              { t: 60, s: [80, 80, 100] },
            ],
          },
        },
        shapes: [
          { ty: 'el', nm: 'circle', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: [r, g, b, 1] }, o: { a: 0, k: 100 }, r: 1 },
        ],
      },
    ],
  };
}

const json = (value: unknown): Reply => ({
  status: 200,
  headers: { 'Content-Type': 'application/json', 'Cache-Control': 'max-age=3600' },
  raw: JSON.stringify(value),
});

/** "tier-N.json" is a tier's animation, "not-animation.json" a JSON body that is none. */
function animationFile(ctx: RequestContext): Reply {
  const file = ctx.path.split('/').pop() ?? '';
  const tier = /^tier-(\d)\.json$/.exec(file);
  if (tier && Number(tier[1]) < TIER_NAMES.length) return json(tierAnimation(Number(tier[1])));
  if (file === 'not-animation.json') return json({ data: { title: 'plain' } });
  return notFound(`/api/${ctx.path}`);
}

function inquiry(ctx: RequestContext): Reply {
  const { level, used } = memberOf(ctx);
  return ok({ level, name: TIER_NAMES[level], image: animation(ctx, level), rewards: rewardsOf(level, used) });
}

function ledger(ctx: RequestContext): Reply {
  // The ledger is the token's user's own; naming anyone else is refused.
  const asked = (ctx.body as { user_id?: unknown } | null)?.user_id;
  if (asked !== undefined && asked !== ctx.user!.id)
    return fail(403, 'LOYALTY_FORBIDDEN', 'You can only see your own ledger');
  const fixed = { member: memberOf(ctx).average, zero: '0', large: 1234567 }[ctx.state.loyaltyClub.ledger];
  return ok({ avarage: fixed, ticker: 'VLMR' });
}

export const routes: Route[] = [
  { host: 'api', method: 'POST', path: 'loyalty/v1/tier/list', auth: false, handle: tierList },
  { host: 'api', method: 'POST', path: 'loyalty/v1/tier/setting', auth: false, handle: setting },
  { host: 'api', method: 'POST', path: 'loyalty/v1/tier/user/inquiry', auth: true, handle: inquiry },
  { host: 'api', method: 'POST', path: 'loyalty/v1/tier/user/ledger/inquiry', auth: true, handle: ledger },
  { host: 'api', method: 'GET', path: 'loyalty/animations/*', auth: false, handle: animationFile },
  {
    host: 'api',
    method: 'GET',
    path: 'loyalty/white-paper.pdf',
    auth: false,
    handle: () => ({ status: 200, headers: { 'Content-Type': 'application/pdf' }, raw: WHITE_PAPER }),
  },
];
