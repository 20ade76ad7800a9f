// Quotes, orders, the trade summary and the order's history detail. The broker refuses a quote or an order for a
// closed service, a blocked or inactive pair or a user who is not verified, whatever the app's own gates said.
import { Decimal } from '../../src/core/utils/decimal';
import { bodyOf, isId, pairByCoin, serviceOpen } from '../broker/access';
import { SPECIAL, type PairRow } from '../broker/fixtures';
import { quoteGiven, type OrderScenario } from '../broker/state';
import { fail, ok, type Reply } from '../reply';
import type { RequestContext, Route } from '../router';

type Side = 'buy' | 'sell';

interface Priced {
  pair: PairRow;
  side: Side;
  price: InstanceType<typeof Decimal>;
  fiat: InstanceType<typeof Decimal>;
  crypto: InstanceType<typeof Decimal>;
  precision: number;
}

const TAX_RATE = '0.001';

function refusal(ctx: RequestContext, pair: PairRow | undefined, side: Side): Reply | undefined {
  if (!pair) return fail(404, 'PAIR_NOT_FOUND', 'No such pair');
  if (!serviceOpen(ctx, 'trade') || !serviceOpen(ctx, side))
    return fail(422, 'BROKER_SERVICE_CLOSED', 'This service is under maintenance');
  if (!pair.active || (side === 'sell' && pair.coin_to_id === SPECIAL.inactiveSell))
    return fail(422, 'PAIR_INACTIVE', 'This pair is not active');
  if (side === 'buy' && pair.coin_to_id === SPECIAL.blockedBuy)
    return fail(422, 'PAIR_BLOCKED', 'This pair is blocked');
  if (!ctx.state.broker.verified.has(ctx.user!.id))
    return fail(422, 'KYC_NOT_APPROVED', 'Please verify your identity first');
  return undefined;
}

/** Prices an amount on a pair, or the reason the broker refuses it. */
function priced(ctx: RequestContext): Priced | Reply {
  const body = bodyOf(ctx);
  if (!isId(body.pair_id)) return fail(422, 'INVALID_PAIR', 'pair_id must be a pair id');
  const pair = [...ctx.state.broker.pairs, ...ctx.state.broker.unlisted].find(
    (row) => row.buy_pair_id === body.pair_id || row.sell_pair_id === body.pair_id,
  );
  const side: Side = pair?.sell_pair_id === body.pair_id ? 'sell' : 'buy';
  const refused = refusal(ctx, pair, side);
  if (refused) return refused;
  const amount = typeof body.amount === 'number' || typeof body.amount === 'string' ? new Decimal(body.amount) : null;
  if (!amount || !amount.isFinite() || amount.lte(0)) return fail(422, 'INVALID_AMOUNT', 'The amount must be above 0');
  const price = new Decimal(pair!.price).times(side === 'buy' ? '1.005' : '0.995');
  const precision = pair!.coin_to_id === SPECIAL.bitcoin ? 8 : 6;
  const inCrypto = body.input_type === 'crypto';
  const fiat = inCrypto ? amount.times(price).integerValue(Decimal.ROUND_FLOOR) : amount;
  const crypto = inCrypto ? amount : amount.div(price).decimalPlaces(precision, Decimal.ROUND_FLOOR);
  return { pair: pair!, side, price, fiat, crypto, precision };
}

const isReply = (value: Priced | Reply): value is Reply => 'status' in value;

function quoteOf({ pair, price, fiat, crypto, precision }: Priced) {
  return {
    price: price.toFixed(0),
    fiat_amount: { value: fiat.toFixed(), ticker: 'IDR' },
    crypto_amount: { value: crypto.toFixed(), ticker: pair.to, precision },
    amount: { value: fiat.toFixed() },
    tax: { value: fiat.times(TAX_RATE).integerValue(Decimal.ROUND_CEIL).toFixed() },
  };
}

/** How long the broker honours a price it quoted. */
const QUOTE_LIFE_MS = 10_000;
const IDR = 0;

function quote(ctx: RequestContext) {
  const result = priced(ctx);
  if (isReply(result)) return result;
  const quoted = quoteOf(result);
  const { quotes } = ctx.state.broker;
  const userId = ctx.user!.id;
  const pairId = bodyOf(ctx).pair_id as number;
  const now = Date.now();
  const recent = (quotes.get(userId) ?? []).filter((made) => now - made.at < QUOTE_LIFE_MS);
  quotes.set(userId, [...recent, { pairId, price: quoted.price, at: now }]);
  quoteGiven(ctx.state.broker);
  return ok(quoted);
}

/** The detail steps of an order under a scenario, one per status request; the last one repeats. */
const STEPS: Record<OrderScenario, (number | string)[]> = {
  filled: [3],
  'pending-then-filled': ['2', 2, '3'],
  partial: [3],
  failed: [2, 4],
  processing: [2],
  'reply-lost': [3],
  malformed: [3],
  untaxed: [3],
};

/** Why the broker will not book this priced order: a price it did not just quote, or more than the user holds. */
function orderRefusal(ctx: RequestContext, result: Priced): Reply | undefined {
  const body = bodyOf(ctx);
  if (body.quote_price === undefined) return fail(422, 'QUOTE_REQUIRED', 'quote_price is required');
  const { broker } = ctx.state;
  const user = ctx.user!;
  const now = Date.now();
  const honoured = (broker.quotes.get(user.id) ?? []).some(
    (made) => made.pairId === body.pair_id && made.price === String(body.quote_price) && now - made.at < QUOTE_LIFE_MS,
  );
  if (!honoured) return fail(422, 'QUOTE_EXPIRED', 'The price has changed. Please refresh your quote.');
  const holdings = broker.holdings.get(user.id) ?? {};
  const held = new Decimal(holdings[result.side === 'buy' ? IDR : result.pair.coin_to_id] ?? '0');
  const needed = result.side === 'buy' ? result.fiat : result.crypto;
  if (needed.gt(held)) return fail(422, 'INSUFFICIENT_BALANCE', 'Your balance is not enough for this order.');
  return undefined;
}

/** What fills: all of it, or half of the coin in a partial order (the rest is cancelled and its rupiah stays). */
function filledPart({ fiat, crypto, precision }: Priced, scenario: OrderScenario) {
  if (scenario !== 'partial') return { fiat, crypto };
  return {
    fiat: fiat.div(2).integerValue(Decimal.ROUND_FLOOR),
    crypto: crypto.div(2).decimalPlaces(precision, Decimal.ROUND_FLOOR),
  };
}

/** Moves the coin and the rupiah by what filled; a failing order moves nothing. */
function moveBalances(ctx: RequestContext, result: Priced, filled: ReturnType<typeof filledPart>) {
  const { broker } = ctx.state;
  const userId = ctx.user!.id;
  const holdings = broker.holdings.get(userId) ?? {};
  const coin = result.pair.coin_to_id;
  const sign = result.side === 'buy' ? 1 : -1;
  holdings[coin] = new Decimal(holdings[coin] ?? '0').plus(filled.crypto.times(sign)).toFixed();
  holdings[IDR] = new Decimal(holdings[IDR] ?? '0').minus(filled.fiat.times(sign)).toFixed();
  broker.holdings.set(userId, holdings);
}

function trade(ctx: RequestContext) {
  const result = priced(ctx);
  if (isReply(result)) return result;
  const refused = orderRefusal(ctx, result);
  if (refused) return refused;
  const { broker } = ctx.state;
  const scenario = broker.orderScenario;
  const filled = filledPart(result, scenario);
  const steps = STEPS[scenario];
  // Booked once, here: each accepted request is one order, whatever is asked about it later.
  if (!steps.includes(4)) moveBalances(ctx, result, filled);
  const transactionId = `TRX-${String(broker.nextOrder++).padStart(6, '0')}`;
  const category = result.side === 'buy' ? 'fiat_trade_plus' : 'fiat_trade_minus';
  const quoted = quoteOf(result);
  broker.orders.set(transactionId, {
    userId: ctx.user!.id,
    category,
    steps,
    asked: 0,
    data: {
      side: `${result.side}.${result.side}`,
      category,
      ref_id: transactionId,
      price: quoted.price,
      date: '2026-12-26 10:00:00',
      amount: quoted.amount.value,
      fiat_amount: { value: filled.fiat.toFixed() },
      crypto_amount: { value: filled.crypto.toFixed(), ticker: result.pair.to },
      unfilled_order: { value: result.crypto.minus(filled.crypto).toFixed(), ticker: result.pair.to },
      ...(scenario === 'untaxed' ? {} : { tax: taxRecords(ctx, result.side, quoted.tax.value, filled.fiat) }),
    },
  });
  return orderReply(scenario, { transaction_id: transactionId, category });
}

const BROKER_PARTY = { name: 'PT Zolu Aset Digital', id: '01.234.567.8-901.000' };
const PPH22_RATE = '0.002';

/**
 * The order's tax slip: the user pays the VAT (PPN) and shows a national identity number; the broker on the other
 * side collects the income tax (PPh 22) under its tax number.
 */
function taxRecords(ctx: RequestContext, side: Side, ppn: string, fiat: InstanceType<typeof Decimal>) {
  const user = {
    name: ctx.user!.name,
    id: `3174${String(ctx.user!.id).padStart(12, '0')}`,
    tax_amount: ppn,
    status: 'Paid',
  };
  const pph22 = fiat.times(PPH22_RATE).integerValue(Decimal.ROUND_CEIL).toFixed();
  const broker = { ...BROKER_PARTY, tax_amount: pph22, status: 'Collected' };
  return side === 'buy' ? { buyer: user, seller: broker } : { buyer: broker, seller: user };
}

/** The order reply: its first step (as text when pending), none when malformed, or no reply at all. */
function orderReply(scenario: OrderScenario, order: { transaction_id: string; category: string }): Reply {
  if (scenario === 'reply-lost') return { ...ok(null), dropAfter: true };
  if (scenario === 'malformed') return ok(order);
  const first = STEPS[scenario][0];
  return ok({ ...order, status: { step: scenario === 'pending-then-filled' ? '2' : first === 3 ? 3 : 2 } });
}

function summary(ctx: RequestContext) {
  const { coin_id: coin } = bodyOf(ctx);
  if (!isId(coin)) return fail(422, 'INVALID_COIN', 'coin_id must be a coin id');
  const pair = pairByCoin(ctx, coin);
  if (!pair) return fail(404, 'COIN_NOT_FOUND', 'No such coin');
  // Totals are amounts of the coin; the averages rupiah per coin. What is held counts as bought at today's price.
  const held = new Decimal(ctx.state.broker.holdings.get(ctx.user!.id)?.[coin] ?? '0');
  return ok({
    buy: { average_price: held.isZero() ? '0' : pair.price, total: held.toFixed() },
    sell: { average_price: '0', total: '0' },
  });
}

function historyDetail(ctx: RequestContext) {
  const filter = bodyOf(ctx).filter as Record<string, unknown> | undefined;
  const id = filter?.transaction_id;
  const order = typeof id === 'string' ? ctx.state.broker.orders.get(id) : undefined;
  // Another user's order is never shown, whatever `user_id` the body names.
  const mine = order && order.userId === ctx.user!.id && order.category === filter?.category;
  if (!mine) return ok({ details: [] });
  if (ctx.state.broker.orderScenario === 'malformed') return ok({ details: [] });
  const step = order.steps[Math.min(order.asked, order.steps.length - 1)];
  order.asked += 1;
  return ok({ details: [{ data: { ...order.data, status: { step } } }] });
}

export const routes: Route[] = [
  { host: 'api', method: 'POST', path: 'broker/quote', auth: true, handle: quote },
  { host: 'api', method: 'POST', path: 'broker/trade', auth: true, handle: trade },
  { host: 'api', method: 'POST', path: 'broker/trade/summary', auth: true, handle: summary },
  { host: 'api', method: 'POST', path: 'v3/transaction/history/detail', auth: true, handle: historyDetail },
];
