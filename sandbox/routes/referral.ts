// The referral programme: the balance record, the invitee and transfer pages, and the claim, which moves the
// unclaimed bonus to claimed and adds a transfer. The claim checks the minimum and the verification itself.
import type { SandboxState } from '../fixtures';
import { fail, ok, type Reply } from '../reply';
import type { RequestContext, Route } from '../router';

/** The records a test or the demo can give the demo user, by name. */
export const REFERRAL_RECORDS = {
  idrAbove: { ticker: 'IDR', unclaimed: 150000.5, minimum: 100000 },
  idrAt: { ticker: 'IDR', unclaimed: 100000, minimum: 100000 },
  idrBelow: { ticker: 'IDR', unclaimed: 99999.999, minimum: 100000 },
  usdtAbove: { ticker: 'USDT', unclaimed: 12.345678912, minimum: 10 },
  usdtBelow: { ticker: 'USDT', unclaimed: 9.999, minimum: 10 },
  /** The reply's `data` is null. */
  nullData: null,
  /** The user has no record: an empty one. */
  none: 'none',
} as const;

/**
 * Taken from the table's keys, so adding a record there widens the type and what the scenario
 * accepts.
 */
export type ReferralRecordName = keyof typeof REFERRAL_RECORDS;

/**
 * One user's mutable programme state. The minimum claim isn't stored here: `record` stays the key
 * for looking it up in REFERRAL_RECORDS, while `unclaimed` starts from that entry and then changes
 * on its own.
 */
export interface ReferralAccount {
  record: ReferralRecordName;
  unclaimed: number;
  claimed: number;
  invitees: number;
  transfers: ReferralTransfer[];
}

export interface ReferralTransfer {
  name: string;
  /**
   * Unix time in whole seconds, not milliseconds.
   */
  created_at: number;
  amount: number;
  ticker: string;
  total_trx: number;
}

// 1 December 2026, 09:00 in Jakarta.
const BASE_TIME = 1796090400;
const DAY = 86400;

/**
 * Seeded rows run backwards from BASE_TIME, one day apart. In rupiah, row 0 is 125000 and row 2 is
 * 127000, dated two days earlier; `total_trx` cycles through 1 to 4.
 */
const transferRows = (count: number, ticker = 'IDR'): ReferralTransfer[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `Bonus Voucher ${i + 1}`,
    created_at: BASE_TIME - i * DAY,
    amount: ticker === 'IDR' ? 125000 + i * 1000 : 12.5 + i / 100,
    ticker,
    total_trx: (i % 4) + 1,
  }));

/** A fresh account for a named record with so many invitees and transfers. */
export function referralAccount(record: ReferralRecordName, invitees = 0, transfers = 0): ReferralAccount {
  const seed = REFERRAL_RECORDS[record];
  // `typeof null` is also 'object', so the null test is needed before reading `ticker`. The
  // 'nullData' and 'none' records fall back to IDR here and to a zero bonus below.
  const ticker = typeof seed === 'object' && seed !== null ? seed.ticker : 'IDR';
  return {
    record,
    unclaimed: typeof seed === 'object' && seed !== null ? seed.unclaimed : 0,
    claimed: 250000,
    invitees,
    transfers: transferRows(transfers, ticker),
  };
}

/**
 * The demo user's programme: a rupiah bonus above the minimum, 45 friends and 25 transfers; the unverified user's:
 * a small bonus, no friends and no transfers yet.
 */
export const seedReferralState = (demoUserId: number, unverifiedUserId: number) =>
  new Map<number, ReferralAccount>([
    [demoUserId, referralAccount('idrAbove', 45, 25)],
    [unverifiedUserId, referralAccount('idrBelow')],
  ]);

/**
 * The "referral" scenario: `{record, invitees, transfers}` for the demo user (each optional), e.g.
 * `{"referral": {"record": "idrBelow", "invitees": 0}}`.
 */
export function applyReferral(state: SandboxState, demoUserId: number, value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  // Defaults fill absent fields only; they don't keep the user's current values. `{"record":
  // "idrBelow"}` therefore also resets invitees and transfers to 0, and an explicit null fails the
  // checks below.
  const { record = 'idrAbove', invitees = 0, transfers = 0 } = value as Record<string, unknown>;
  const counts = [invitees, transfers];
  // An own-key test, so an inherited name such as "toString" is refused.
  if (typeof record !== 'string' || !Object.hasOwn(REFERRAL_RECORDS, record)) return false;
  if (!counts.every((count) => Number.isInteger(count) && (count as number) >= 0 && (count as number) <= 500))
    return false;
  // Replaces the whole account, including earlier claims, and runs after every check, so a refused
  // scenario leaves the old account as it was.
  state.referral.set(
    demoUserId,
    referralAccount(record as ReferralRecordName, invitees as number, transfers as number),
  );
  return true;
}

const hostOf = (ctx: RequestContext) => String(ctx.headers.host ?? '127.0.0.1');
const picture = (ctx: RequestContext, name: string) => `http://${hostOf(ctx)}/api/pictures/referral/${name}.svg`;

/**
 * The fallback account is built per request and never stored, so it suits reading only. The user
 * must be set, which is why the routes using this ask for `auth: true`.
 */
const accountOf = (ctx: RequestContext) => ctx.state.referral.get(ctx.user!.id) ?? referralAccount('none');

function balance(ctx: RequestContext): Reply {
  const account = accountOf(ctx);
  const seed = REFERRAL_RECORDS[account.record];
  if (seed === null) return ok(null);
  if (seed === 'none') return ok({});
  // Cashback is 40% of the claimed sum and commission is the rest of the total, so the two add up
  // to `total_bonus`. With 250000 claimed and 150000.5 unclaimed: 100000 and 300000.5.
  const cashback = Math.round(account.claimed * 0.4);
  return ok({
    ticker: seed.ticker,
    total_unclaimed: account.unclaimed,
    total_invitee: account.invitees,
    total_bonus: account.claimed + account.unclaimed,
    total_claimed: account.claimed,
    cashback,
    commission: account.claimed + account.unclaimed - cashback,
    referral_image_label: picture(ctx, 'label'),
    referral_image_instagram: picture(ctx, 'story'),
    setting: { comission: 10, cashback: 5, min_claim: seed.minimum },
  });
}

/** `current_page` from 1 and `per_page` from 1 to 100, or null. */
function pageOf(query: URLSearchParams): { from: number; to: number } | null {
  // A missing parameter reads as null, which Number turns into 0, so the lower bound refuses it.
  const page = Number(query.get('current_page'));
  const perPage = Number(query.get('per_page'));
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(perPage) || perPage < 1 || perPage > 100) return null;
  // Zero-based and half-open: page 3 of 20 rows is 40 up to, but not including, 60.
  return { from: (page - 1) * perPage, to: page * perPage };
}

const badPage = () => fail(422, 'REFERRAL_PAGE_INVALID', 'current_page and per_page must be whole numbers from 1');

function invitees(ctx: RequestContext): Reply {
  const page = pageOf(ctx.query);
  if (!page) return badPage();
  const account = accountOf(ctx);
  const ticker = account.record.startsWith('usdt') ? 'USDT' : 'IDR';
  // With 45 invitees and 20 a page, page 3 gives 45 - 40 = 5 rows. Page 4 would give -15, which is
  // raised to 0 for an empty list.
  const rows = Array.from({ length: Math.max(0, Math.min(account.invitees, page.to) - page.from) }, (_, i) => {
    // The index over the whole list, so names and dates carry on from page to page.
    const n = page.from + i;
    return {
      invitee_name: `Friend ${n + 1}`,
      registered_at: BASE_TIME - n * DAY,
      amount_total: ticker === 'IDR' ? 5000 + n * 250 : 0.5 + n / 1000,
      ticker,
      total_trx: n % 7,
    };
  });
  return ok(rows);
}

function transfers(ctx: RequestContext): Reply {
  const page = pageOf(ctx.query);
  if (!page) return badPage();
  // A page past the end is an empty list, not an error.
  return ok(accountOf(ctx).transfers.slice(page.from, page.to));
}

/**
 * A user without a verification record counts as unverified.
 */
const isVerified = (state: SandboxState, userId: number) => state.kyc.get(userId)?.status === 'approved';

function claim(ctx: RequestContext): Reply {
  const user = ctx.user!;
  if (!isVerified(ctx.state, user.id))
    return fail(422, 'REFERRAL_KYC_REQUIRED', 'Please verify your identity before claiming the bonus');
  // Read straight from the map, not through accountOf, as changes to its unstored fallback would
  // be lost.
  const account = ctx.state.referral.get(user.id);
  const seed = account ? REFERRAL_RECORDS[account.record] : null;
  if (!account || seed === null || seed === 'none' || account.unclaimed <= 0)
    return fail(422, 'REFERRAL_NOTHING_TO_CLAIM', 'There is no bonus to claim');
  // Compared in whole hundredths, rounded down: 99999.999 becomes 9999999 against 10000000 and is
  // refused, while exactly 100000 passes.
  if (Math.floor(account.unclaimed * 100) < Math.floor(seed.minimum * 100))
    return fail(422, 'REFERRAL_BELOW_MINIMUM', 'Your bonus has not reached the minimum claim yet');
  // Kept before the balance is zeroed, as the transfer row and the reply both need it. The stored
  // account is changed in place, so a repeated claim finds nothing left.
  const amount = account.unclaimed;
  account.claimed += amount;
  account.unclaimed = 0;
  // Put in front, so the claim heads the first transfers page and moves the older rows down by
  // one.
  account.transfers.unshift({
    name: 'Bonus Voucher',
    created_at: Math.floor(Date.now() / 1000),
    amount,
    ticker: seed.ticker,
    total_trx: 1,
  });
  return ok({ ticker: seed.ticker, amount });
}

export const routes: Route[] = [
  { host: 'api', method: 'GET', path: 'referral/v1/reward', auth: true, handle: balance },
  { host: 'api', method: 'GET', path: 'referral/v1/referral', auth: true, handle: invitees },
  { host: 'api', method: 'GET', path: 'referral/v1/transfer', auth: true, handle: transfers },
  { host: 'api', method: 'POST', path: 'referral/v1/transfer', auth: true, handle: claim },
];
