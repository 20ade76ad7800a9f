// Auto-buy plans: periods named in the request's language, the user's plans, one plan, the plan of a coin, the
// simulation, create or overwrite (422 while the coin has a plan, unless `edit` is 1), pause or resume, delete.
import { Decimal } from '../../src/core/utils/decimal';
import { bodyOf, idText, isId, pairByCoin as pairOfCoin } from '../broker/access';
import { pictureUrl } from '../broker/content';
import { PERIODS } from '../broker/fixtures';
import type { Plan } from '../broker/state';
import { fail, ok } from '../reply';
import type { RequestContext, Route } from '../router';

/** The backend's id of Tether, the plan screens' default coin; the sandbox's Tether pair answers to it as well. */
const DEFAULT_COIN_ID = 913;
/**
 * The default id is tried only after the normal lookup finds nothing, so a pair that really has
 * that id wins.
 */
const pairByCoin = (ctx: RequestContext, coin: unknown) =>
  pairOfCoin(ctx, coin) ??
  (coin === DEFAULT_COIN_ID ? ctx.state.broker.pairs.find((pair) => pair.to === 'USDT') : undefined);

/** The smallest purchase a plan makes, in rupiah. */
const MINIMUM_AMOUNT = 10000;

/**
 * Any header value other than `id`, or none, means English.
 */
const languageOf = (ctx: RequestContext) => (ctx.headers['x-lang'] === 'id' ? 'id' : 'en');
/**
 * Puts an empty list into the state on first use and returns the stored array itself. Create
 * pushes to it and delete splices it, so returning a copy would lose their changes.
 */
const plansOf = (ctx: RequestContext) => {
  const { plans } = ctx.state.broker;
  if (!plans.has(ctx.user!.id)) plans.set(ctx.user!.id, []);
  return plans.get(ctx.user!.id)!;
};
/**
 * The id at the end of a `*` path. Text that is not an id gives undefined, which matches no plan
 * and so ends as a 404.
 */
const lastPart = (ctx: RequestContext) => idText(ctx.path.split('/').pop());

/**
 * The plan as the client sees it, with the coin and the period looked up afresh so that the
 * period's name follows the request's language. If the period is no longer found, the name saved
 * with the plan is used and the duration is 0; a coin without a pair gets empty texts.
 */
function planRecord(ctx: RequestContext, plan: Plan) {
  const pair = pairByCoin(ctx, plan.coin_id);
  const period = PERIODS[languageOf(ctx)].find((entry) => entry.id === plan.period_id);
  return {
    id: plan.id,
    amount: plan.amount,
    is_active: plan.is_active,
    coin: {
      id: plan.coin_id,
      name: pair?.name ?? '',
      ticker: pair?.to ?? '',
      image: pair ? pictureUrl(String(ctx.headers.host), 'coin', pair.to.toLowerCase()) : '',
    },
    period: { id: plan.period_id, name: period?.name ?? plan.period, duration: period?.duration ?? 0 },
  };
}

/** A handler for the plan named by the last path part; 404 when the user has none of that id. */
const forPlan =
  (answer: (plan: Plan, ctx: RequestContext) => unknown): Route['handle'] =>
  (ctx) => {
    const id = lastPart(ctx);
    const plan = plansOf(ctx).find((entry) => entry.id === id);
    if (plan) return ok(answer(plan, ctx));
    // The user's own list was searched above, so this looks through the other users' plans only to
    // tell a 403 from a 404.
    const others = [...ctx.state.broker.plans.entries()].some(
      ([user, list]) => user !== ctx.user!.id && list.some((entry) => entry.id === id),
    );
    return others ? fail(403, 'PLAN_FORBIDDEN', 'This plan is not yours') : fail(404, 'PLAN_NOT_FOUND', 'No such plan');
  };

/** Why a create is refused before any plan is looked at; undefined when it may go on. */
function refusal(ctx: RequestContext, body: Record<string, unknown>) {
  // The order decides which error the client sees: coin, period, verification, then amount. An
  // unverified user with a bad amount is told about the verification first.
  if (!isId(body.coin_id) || !pairByCoin(ctx, body.coin_id)) return fail(422, 'INVALID_COIN', 'No such coin');
  if (!isId(body.period_id) || !PERIODS.en.some((period) => period.id === body.period_id))
    return fail(422, 'INVALID_PERIOD', 'No such period');
  if (!ctx.state.broker.verified.has(ctx.user!.id))
    return fail(400, 'KYC_REQUIRED', 'Complete your profile verification to use this feature.');
  // Two different refusals: an amount that is no whole positive number is a 422, while a valid one
  // below the minimum, such as 9999, is a 400.
  if (!isId(body.amount)) return fail(422, 'INVALID_AMOUNT', 'The amount must be whole rupiah above 0');
  if ((body.amount as number) < MINIMUM_AMOUNT)
    return fail(400, 'MINIMUM_AMOUNT', `The minimum amount is Rp${MINIMUM_AMOUNT.toLocaleString('en')}`);
  return undefined;
}

/**
 * Accepts the numeric and the boolean form. Anything else, such as the text '1', is no flag, and
 * create then falls back to the plan's present state or to active.
 */
const isFlag = (value: unknown) => value === 0 || value === false || value === 1 || value === true;

function create(ctx: RequestContext) {
  const body = bodyOf(ctx);
  const refused = refusal(ctx, body);
  if (refused) return refused;
  const plans = plansOf(ctx);
  const existing = plans.find((plan) => plan.coin_id === body.coin_id);
  // Only the number 1 counts as an edit. An edit for a coin without a plan is not refused; it
  // creates one.
  if (existing && body.edit !== 1) return fail(422, 'PLAN_EXISTS', 'This coin has an auto-buy plan already');
  // A new plan runs unless it says otherwise; an edit keeps the plan's state unless it names one.
  const fields = {
    coin_id: body.coin_id as number,
    period_id: body.period_id as number,
    period: typeof body.period === 'string' ? body.period : '',
    amount: body.amount as number,
    is_active: isFlag(body.is_active) ? body.is_active === 1 || body.is_active === true : (existing?.is_active ?? true),
  };
  // An edit writes into the stored object, so the plan keeps its id, its creation date and its
  // place in the list. Only a new plan takes the next id and has to be pushed.
  const plan = existing
    ? Object.assign(existing, fields)
    : { id: ctx.state.broker.nextPlanId++, created_at: '2026-12-26T10:00:00+07:00', ...fields };
  if (!existing) plans.push(plan);
  // With `emptyCreate` set the plan has still been saved; only the reply is empty.
  return ctx.state.broker.planReplies.emptyCreate ? ok(null) : ok(planRecord(ctx, plan));
}

/**
 * Derives the summary from the plan's amount and the pair's price. An amount of 100000 at a price
 * of 16250 gives a principal of 800000 and 49.23076923 coins, cut to 8 places. Their value with 4
 * percent on top is just under 832000 and is floored to 831999.
 */
function detail(plan: Plan, ctx: RequestContext) {
  // Relies on the coin having a pair, which create checks before it stores a plan.
  const pair = pairByCoin(ctx, plan.coin_id)!;
  const principal = new Decimal(plan.amount).times(8);
  const crypto = principal.div(pair.price).decimalPlaces(8, Decimal.ROUND_FLOOR);
  const value = crypto.times(pair.price).times('1.04').integerValue(Decimal.ROUND_FLOOR);
  return {
    ...planRecord(ctx, plan),
    created_at: plan.created_at,
    summary: {
      principal_amount: principal.toFixed(),
      value_amount: value.toFixed(),
      crypto_amount: crypto.toFixed(),
      average_price: pair.price,
      profit_loss_sign: '+',
      profit_loss_amount: '4',
    },
    trades: [
      {
        is_success: true,
        price: pair.price,
        finished_at: '2026-12-19T10:00:00+07:00',
        result_amount: '0.0000606',
        message: '',
      },
      {
        is_success: false,
        price: pair.price,
        finished_at: '2026-12-12T10:00:00+07:00',
        result_amount: '0',
        message: 'Insufficient balance',
      },
    ],
    schedule: { method: 'Rupiah Wallet', scheduled_at: '2027-01-02T10:00:00+07:00' },
  };
}

/**
 * Looks up by coin id, not plan id, and answers a list with one `data` entry instead of the record
 * the other plan routes give.
 */
function ofCoin(ctx: RequestContext) {
  const coin = lastPart(ctx);
  const plan = plansOf(ctx).find((entry) => entry.coin_id === coin);
  if (!plan) return fail(404, 'PLAN_NOT_FOUND', 'This coin has no auto-buy plan');
  const period = PERIODS[languageOf(ctx)].find((entry) => entry.id === plan.period_id);
  return ok([
    {
      data: {
        id: plan.id,
        amount: plan.amount,
        is_active: plan.is_active,
        period: { name: period?.name ?? plan.period },
        schedules: { next_scheduled_at: '2027-01-02 10:00:00' },
      },
    },
  ]);
}

/** A validation refusal: 400 whose `data` lists the fields and their messages. */
const fields = (data: { field: string; message: string }[]) => ({
  status: 400,
  body: { data, error_code: 'VALIDATION', error_message: data[0].message },
});

/**
 * Checks the amount first, so a request that is wrong in several ways gets only the amount
 * message. A missing period is reported under `coin_id`, together with the coin.
 */
function simulate(ctx: RequestContext) {
  const body = bodyOf(ctx);
  const period = PERIODS.en.find((entry) => entry.id === body.period_id);
  if (!isId(body.amount) || (body.amount as number) < MINIMUM_AMOUNT)
    return fields([{ field: 'amount', message: `The minimum amount is Rp${MINIMUM_AMOUNT.toLocaleString('en')}` }]);
  if (!isId(body.coin_id) || !pairByCoin(ctx, body.coin_id) || !period)
    return fields([{ field: 'coin_id', message: 'Choose a coin and a period' }]);
  const pair = pairByCoin(ctx, body.coin_id)!;
  return ok(
    [1, 2, 3].map((years) => {
      // Counts the whole purchases that fit into the years. With a duration of 7 and an amount of
      // 100000, one year holds 52 purchases: a principal of 5200000, a total of 5720000 with 10
      // percent added, and a gain of 520000.
      const principal = new Decimal(body.amount as number).times(Math.floor((365 * years) / period.duration));
      const total = principal.times(1 + 0.1 * years).integerValue(Decimal.ROUND_FLOOR);
      return {
        label: `${years} Year${years > 1 ? 's' : ''}`,
        principal_amount: principal.toFixed(),
        estimated_total_fiat_amount: total.toFixed(),
        estimated_fiat_amount: total.minus(principal).toFixed(),
        profit_loss_sign: '+',
        profit_loss_amount: String(10 * years),
        estimated_total_crypto_amount: principal.div(pair.price).decimalPlaces(8, Decimal.ROUND_FLOOR).toFixed(),
        average_price: pair.price,
      };
    }),
  );
}

function periods(ctx: RequestContext) {
  // The state can make this route fail or shorten the list to one period, so that a client can be
  // tried against both replies.
  const { periods: reply } = ctx.state.broker.planReplies;
  if (reply === 'failing') return fail(500, 'PERIODS_UNAVAILABLE', 'The periods could not be loaded');
  const list = PERIODS[languageOf(ctx)];
  return ok(reply === 'one' ? list.slice(0, 1) : list);
}

/**
 * Sets `auth: true` on every plan route; the handlers read `ctx.user` without a check and depend
 * on it.
 */
const plan = (method: Route['method'], path: string, handle: Route['handle']): Route => ({
  host: 'api',
  method,
  path,
  auth: true,
  handle,
});

// The first match wins: fixed paths before the ones that end in an id.
export const routes: Route[] = [
  plan('GET', 'broker/plan/period', periods),
  plan('POST', 'broker/plan/simulate', simulate),
  plan('GET', 'broker/plan', (ctx) => ok(plansOf(ctx).map((entry) => planRecord(ctx, entry)))),
  plan('POST', 'broker/plan', create),
  plan('GET', 'broker/plan/coin/*', ofCoin),
  plan(
    'POST',
    'broker/plan/toggle/*',
    forPlan((entry, ctx) => {
      // Flips the stored plan itself, so the record built next already shows the new state.
      entry.is_active = !entry.is_active;
      return planRecord(ctx, entry);
    }),
  ),
  plan('GET', 'broker/plan/*', forPlan(detail)),
  plan(
    'DELETE',
    'broker/plan/*',
    forPlan((entry, ctx) => {
      // This is the same array in which `forPlan` found the entry, so `indexOf` finds it and the
      // splice changes the state.
      const plans = plansOf(ctx);
      plans.splice(plans.indexOf(entry), 1);
      return { id: entry.id };
    }),
  ),
];
