// The wallet's direct calls: virtual accounts and e-wallet payments, the IDR balance, and the IDR and crypto
// withdrawals. Withdrawals follow the step-up script of ../wallet/withdrawals and move the holdings table.
import { Decimal } from '../../src/core/utils/decimal';
import { bodyOf } from '../broker/access';
import { IDR_SKU } from '../broker/fixtures';
import { fail, ok, type Reply } from '../reply';
import type { RequestContext, Route } from '../router';
import { holdingsOf } from '../wallet/rows';
import { WITHDRAW_FEES, WITHDRAW_INFO_DEFAULT } from '../wallet/state';
import { FIAT_WITHDRAW_FEE, withdraw } from '../wallet/withdrawals';

import { freeWithdrawalsLeft } from './loyalty';

type Handle = (ctx: RequestContext, body: Record<string, unknown>) => Reply;

/** A body that names a user names the token's own; any other is refused. */
const foreignUser = (ctx: RequestContext, body: Record<string, unknown>) =>
  'user_id' in body && String(body.user_id) !== String(ctx.user!.id);

const amountOf = (value: unknown) =>
  (typeof value === 'number' || typeof value === 'string') && Number.isFinite(Number(value)) && Number(value) > 0
    ? new Decimal(String(value))
    : undefined;

function generateAccount(ctx: RequestContext, body: Record<string, unknown>): Reply {
  if (typeof body.bank_code !== 'string' || body.bank_code === '') return fail(400, 'BANK_INVALID', 'No such bank');
  return ok({ account_number: `8808${ctx.user!.id}${body.bank_code.length}`, account_name: `ZOLU ${ctx.user!.name}` });
}

/** The e-wallet minimums, as the method list gives them. */
const minimumOf = (method: unknown) => (method === 'qris' ? 10000 : 20000);

/** A refusal below the minimum carries the minimum in `data`, as the backend's does. */
function belowMinimum(method: unknown, amount: NonNullable<ReturnType<typeof amountOf>>): Reply | null {
  const minimum = minimumOf(method);
  if (amount.gte(minimum)) return null;
  return {
    status: 400,
    body: {
      data: [{ min_amount: minimum }],
      error_code: 'AMOUNT_BELOW_MINIMUM',
      error_message: `The minimum deposit is Rp${minimum.toLocaleString('id-ID')}`,
    },
  };
}

const feeOf = (method: unknown) => (method === 'qris' ? 700 : 1500);

/** OVO's quote before the number is asked: the fee and the received amount its payment request will charge. */
function paymentInquiry(_ctx: RequestContext, body: Record<string, unknown>): Reply {
  if (body.payment_method !== 'ovo') return fail(400, 'METHOD_INVALID', 'The inquiry is for OVO only');
  const amount = amountOf(body.amount);
  if (!amount) return fail(400, 'AMOUNT_INVALID', 'The amount is not valid');
  const refused = belowMinimum(body.payment_method, amount);
  if (refused) return refused;
  const fee = feeOf(body.payment_method);
  return ok({
    amount: amount.toNumber(),
    amount_received: amount.minus(fee).toNumber(),
    fee: { value: fee, discount: { value: 0 } },
  });
}

/** What `{"eWalletPayment": {...}}` adds to the payment replies; nothing until a test asks. */
export interface EWalletPaymentScenario {
  /** GoPay and ShopeePay answer with their app links, QRIS with a QR picture the sandbox serves. */
  links: boolean;
  /** OVO's payment request answers without a `transaction_id`. */
  ovoWithoutId: boolean;
  /** Each payment answers "pending" this many times before "complete". */
  pendingChecks: number;
  /** Every e-wallet of the method list is open, so that each one's payment can be reached. */
  allOpen: boolean;
  /** GoPay answers with the Gojek app's own link, which nothing opens where Gojek is not installed. */
  gojekAppLink: boolean;
}

const paymentScenarios = new WeakMap<object, EWalletPaymentScenario>();
const pendingLeft = new WeakMap<object, Map<string, number>>();

export function applyEWalletPayment(wallet: object, value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const given = value as Record<string, unknown>;
  const pending = given.pendingChecks ?? 0;
  if (typeof pending !== 'number' || !Number.isInteger(pending) || pending < 0) return false;
  paymentScenarios.set(wallet, {
    links: given.links === true,
    ovoWithoutId: given.ovoWithoutId === true,
    pendingChecks: pending,
    allOpen: given.allOpen === true,
    gojekAppLink: given.gojekAppLink === true,
  });
  return true;
}

/** Whether the scenario opens every e-wallet of the method list. */
export const allEWalletsOpen = (wallet: object) => paymentScenarios.get(wallet)?.allOpen === true;

const APP_LINKS: Record<string, (id: string) => string> = {
  gopay: (id) => `https://gojek.link/gopay/merchanttransfer?tref=${id}`,
  shopeepay: (id) => `https://app.shopeepay.co.id/payment?tref=${id}`,
};

/** The scenario's additions to a payment request's reply. */
function scenarioPayment(ctx: RequestContext, method: string, id: string, reply: Reply): Reply {
  const scenario = paymentScenarios.get(ctx.state.wallet);
  if (!scenario) return reply;
  const left = pendingLeft.get(ctx.state.wallet) ?? new Map<string, number>();
  pendingLeft.set(ctx.state.wallet, left);
  left.set(id, scenario.pendingChecks);
  const data = { ...(reply.body as { data: Record<string, unknown> }).data };
  if (scenario.links && APP_LINKS[method]) data.deeplink_redirect = { url: APP_LINKS[method](id) };
  if (scenario.gojekAppLink && method === 'gopay')
    data.deeplink_redirect = { url: `gojek://gopay/merchanttransfer?tref=${id}` };
  if (scenario.links && method === 'qris')
    data.generate_qr = { url: `http://${String(ctx.headers.host ?? '127.0.0.1')}/api/pictures/qris/${id}.png` };
  if (scenario.ovoWithoutId && method === 'ovo') {
    delete data.transaction_id;
    delete data.transactionId;
  }
  return ok(data);
}

/** "pending" while the scenario's count lasts for the payment. */
function scenarioStatus(ctx: RequestContext, id: string): 'pending' | null {
  const left = pendingLeft.get(ctx.state.wallet)?.get(id) ?? 0;
  if (left <= 0) return null;
  pendingLeft.get(ctx.state.wallet)!.set(id, left - 1);
  return 'pending';
}

function paymentRequest(ctx: RequestContext, body: Record<string, unknown>): Reply {
  const amount = amountOf(body.amount);
  if (!amount) return fail(400, 'AMOUNT_INVALID', 'The amount is not valid');
  const method = String(body.payment_method);
  const refused = belowMinimum(method, amount);
  if (refused) return refused;
  if (method === 'ovo' && (body.bank_code !== '008' || typeof body.mobile_number !== 'string'))
    return fail(400, 'PHONE_REQUIRED', 'OVO needs a phone number');
  const id = `PAY-${ctx.state.wallet.nextPayment++}`;
  ctx.state.wallet.payments.set(id, { userId: ctx.user!.id, method, amount: amount.toNumber() });
  const fee = feeOf(method);
  return scenarioPayment(
    ctx,
    method,
    id,
    ok({
      transaction_id: id,
      transactionId: id,
      amount: amount.toNumber(),
      amount_received: amount.minus(fee).toNumber(),
      fee: { value: fee, discount: { value: 0 } },
      deeplink_redirect: { url: `https://pay.zolu.test/${method}/${id}` },
    }),
  );
}

function paymentStatus(ctx: RequestContext, body: Record<string, unknown>): Reply {
  const payment = ctx.state.wallet.payments.get(String(body.transaction_id));
  if (!payment || payment.userId !== ctx.user!.id) return fail(404, 'PAYMENT_NOT_FOUND', 'No such payment');
  const fee = feeOf(payment.method);
  const status = scenarioStatus(ctx, String(body.transaction_id)) ?? 'complete';
  if (status === 'complete' && !payment.credited) {
    // A completed payment adds what it received to the rupiah balance, once however often it is asked.
    payment.credited = true;
    const holdings = ctx.state.broker.holdings.get(payment.userId) ?? {};
    holdings[0] = new Decimal(holdings[0] ?? '0').plus(payment.amount - fee).toFixed();
    ctx.state.broker.holdings.set(payment.userId, holdings);
  }
  return ok({
    status,
    transactionId: body.transaction_id,
    amount: payment.amount,
    amount_received: payment.amount - fee,
    fee: { value: fee, discount: { value: 0 } },
  });
}

function fiatAsset(ctx: RequestContext): Reply {
  const idr = holdingsOf(ctx).find((entry) => entry.sku === IDR_SKU)!;
  return ok({ symbol: 'Rp', user_balance: idr.value });
}

/** The rupiah withdrawal's quote: free while the user's tier has free withdrawals left this month. */
function fiatInquiry(ctx: RequestContext, body: Record<string, unknown>): Reply {
  const amount = amountOf(body.amount);
  if (!amount) return fail(400, 'AMOUNT_INVALID', 'The amount is not valid');
  const fee = freeWithdrawalsLeft(ctx.state, ctx.user!.id) > 0 ? 0 : FIAT_WITHDRAW_FEE;
  return ok({
    amount: amount.toNumber(),
    receive_amount: { value: amount.minus(fee).toNumber() },
    fee_information: { nominal_fee: fee },
  });
}

function fiatWithdraw(ctx: RequestContext, body: Record<string, unknown>): Reply {
  return withdraw(ctx, body, IDR_SKU, String(body.fiat_bank_account_id));
}

function cryptoInfo(ctx: RequestContext, body: Record<string, unknown>): Reply {
  const held = holdingsOf(ctx).find((entry) => entry.sku === body.coin_id && entry.sku !== IDR_SKU);
  if (!held) return fail(404, 'COIN_NOT_FOUND', 'No such coin');
  return ok({ data: ctx.state.wallet.withdrawInfo.get(held.sku) ?? WITHDRAW_INFO_DEFAULT });
}

function preWithdraw(ctx: RequestContext, body: Record<string, unknown>): Reply {
  // The app may let an unverified user start a crypto withdrawal (an operator's switch); the backend never lets it through.
  if (!ctx.state.broker.verified.has(ctx.user!.id))
    return fail(422, 'KYC_NOT_APPROVED', 'Verify your identity before you withdraw');
  const held = holdingsOf(ctx).find((entry) => entry.sku === body.coin_id && entry.sku !== IDR_SKU);
  const amount = amountOf(body.amount);
  if (!held || !amount) return ok({ data: { status: 'FAILED' }, errormessage: 'The amount is not valid' });
  if (typeof body.coin_address !== 'string' || body.coin_address === '')
    return ok({ data: { status: 'FAILED' }, errormessage: 'The address is not valid' });
  if (amount.gt(held.value)) return ok({ data: { status: 'FAILED' }, errormessage: 'The balance is not enough' });
  const info = ctx.state.wallet.withdrawInfo.get(held.sku) ?? WITHDRAW_INFO_DEFAULT;
  const minimum = new Decimal(String(info.wd_min ?? 0)).plus(String(info.wd_fee ?? 0));
  if (amount.lt(minimum)) return ok({ data: { status: 'FAILED' }, errormessage: 'The amount is below the minimum' });
  const refusals = ctx.state.wallet.withdrawRefusals;
  if (refusals.has(held.sku)) {
    const message = refusals.get(held.sku);
    return ok({ data: { status: 'FAILED' }, ...(message ? { errormessage: message } : {}) });
  }
  const fees = ctx.state.wallet.withdrawFees;
  const feeInfo = fees.has(held.sku) ? fees.get(held.sku) : WITHDRAW_FEES.plain;
  return ok({ data: { status: 'OK', ...(feeInfo ? { feeInfo } : {}) }, errormessage: '' });
}

function cryptoWithdraw(ctx: RequestContext, body: Record<string, unknown>): Reply {
  const coin = Number(body.coin_id);
  if (coin === IDR_SKU) return fail(400, 'COIN_INVALID', 'Withdraw rupiah to a bank account');
  return withdraw(ctx, body, coin, String(body.coin_address));
}

const direct = (path: string, handle: Handle): Route => ({
  host: 'api',
  method: 'POST',
  path,
  auth: true,
  handle: (ctx) => {
    const body = bodyOf(ctx);
    if (foreignUser(ctx, body)) return fail(403, 'USER_MISMATCH', 'The request names another user');
    return handle(ctx, body);
  },
});

export const routes: Route[] = [
  direct('fiat/virtual-account/generate', generateAccount),
  direct('fiat/payment/inquiry', paymentInquiry),
  direct('fiat/payment/request', paymentRequest),
  direct('fiat/payment/status', paymentStatus),
  direct('broker/fiat/asset', fiatAsset),
  direct('broker/fiat/balance', fiatInquiry),
  direct('v2/fiat/withdraw', fiatWithdraw),
  direct('mn/withdraw/info', cryptoInfo),
  direct('v2/mn/pre-withdraw', preWithdraw),
  direct('v3/mn/withdraw', cryptoWithdraw),
];
