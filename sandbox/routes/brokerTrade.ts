// Quotes, orders, the trade summary and the order's history detail. The broker refuses a quote or an order for a
// closed service, a blocked or inactive pair or a user who is not verified, whatever the app's own gates said.
import { Decimal } from '../../src/core/utils/decimal';
import { bodyOf, isId, pairByCoin, serviceOpen } from '../broker/access';
import { SPECIAL, type PairRow } from '../broker/fixtures';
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
  const pair = ctx.state.broker.pairs.find(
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

function quote(ctx: RequestContext) {
  const result = priced(ctx);
  return isReply(result) ? result : ok(quoteOf(result));
}

function trade(ctx: RequestContext) {
  const result = priced(ctx);
  if (isReply(result)) return result;
  if (bodyOf(ctx).quote_price === undefined) return fail(422, 'QUOTE_REQUIRED', 'quote_price is required');
  const { broker } = ctx.state;
  const user = ctx.user!;
  const transactionId = `TRX-${String(broker.nextOrder++).padStart(6, '0')}`;
  const category = result.side === 'buy' ? 'fiat_trade_plus' : 'fiat_trade_minus';
  const holdings = broker.holdings.get(user.id) ?? {};
  const sign = result.side === 'buy' ? 1 : -1;
  holdings[result.pair.coin_to_id] = new Decimal(holdings[result.pair.coin_to_id] ?? '0')
    .plus(result.crypto.times(sign))
    .toFixed();
  broker.holdings.set(user.id, holdings);
  const quoted = quoteOf(result);
  const tax = { name: 'PPN', id: 1, tax_amount: quoted.tax.value, status: 'paid' };
  broker.orders.set(transactionId, {
    userId: user.id,
    category,
    data: {
      status: { step: 3 },
      side: `${result.side}.${result.side}`,
      category,
      ref_id: transactionId,
      price: quoted.price,
      date: '2026-12-26 10:00:00',
      amount: quoted.amount.value,
      fiat_amount: { value: quoted.fiat_amount.value },
      crypto_amount: { value: quoted.crypto_amount.value, ticker: result.pair.to },
      unfilled_order: { value: '0', ticker: result.pair.to },
      tax: result.side === 'buy' ? { buyer: tax } : { seller: tax },
    },
  });
  return ok({ transaction_id: transactionId, category, status: { step: 3 } });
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
  return ok({ details: mine ? [{ data: order.data }] : [] });
}

export const routes: Route[] = [
  { host: 'api', method: 'POST', path: 'broker/quote', auth: true, handle: quote },
  { host: 'api', method: 'POST', path: 'broker/trade', auth: true, handle: trade },
  { host: 'api', method: 'POST', path: 'broker/trade/summary', auth: true, handle: summary },
  { host: 'api', method: 'POST', path: 'v3/transaction/history/detail', auth: true, handle: historyDetail },
];
