// The withdrawal endpoints' scripted step-up. The script names the factors a withdrawal needs after the PIN:
// "pin" (accepted at once), "email" (then the e-mailed code) or "email-authenticator" (then the authenticator
// code too); "reply-lost" books a withdrawal at the PIN and cuts the connection without an answer, "reply-late"
// books it and never answers, so the client's time-out ends the wait. Three wrong
// PINs in a row lock the profile: every step then answers 422 "001". A step that continues an attempt must carry
// its amount, destination and coin, within five minutes of its start.
import { Decimal } from '../../src/core/utils/decimal';
import { IDR_SKU } from '../broker/fixtures';
import { SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE, type SandboxState } from '../fixtures';
import { fail, ok, type Reply } from '../reply';
import type { RequestContext } from '../router';
import { takeFreeWithdrawal } from '../routes/loyalty';

import { holdingsOf } from './rows';

export type WithdrawalScript = 'pin' | 'email' | 'email-authenticator' | 'reply-lost' | 'reply-late';
const SCRIPTS: readonly WithdrawalScript[] = ['pin', 'email', 'email-authenticator', 'reply-lost', 'reply-late'];

export const WRONG_PINS_TO_LOCK = 3;
export const ATTEMPT_LIFETIME_MS = 5 * 60 * 1000;
/** A rupiah withdrawal's fee once the month's free withdrawals of the user's tier are used. */
export const FIAT_WITHDRAW_FEE = 5000;

interface Attempt {
  amount: string;
  destination: string;
  coin: number;
  startedAt: number;
}

interface WithdrawalState {
  script: WithdrawalScript;
  wrongPins: Map<number, number>;
  attempts: Map<string, Attempt>;
  /** The booked withdrawals as the wallet history lists them, newest first. */
  booked: Map<number, Record<string, unknown>[]>;
}

// Kept beside the seeded state, so that a reset (a new state) starts the script afresh.
const held = new WeakMap<SandboxState, WithdrawalState>();

function withdrawalState(state: SandboxState): WithdrawalState {
  let found = held.get(state);
  if (!found) {
    found = { script: 'pin', wrongPins: new Map(), attempts: new Map(), booked: new Map() };
    held.set(state, found);
  }
  return found;
}

/** `{"withdrawals": <script>}`. */
export function applyWithdrawalScript(state: SandboxState, value: unknown): boolean {
  if (!SCRIPTS.includes(value as WithdrawalScript)) return false;
  withdrawalState(state).script = value as WithdrawalScript;
  return true;
}

/** The booked withdrawals of a coin for the wallet history, newest first. */
export function bookedRows(state: SandboxState, userId: number, coin: number): Record<string, unknown>[] {
  return (withdrawalState(state).booked.get(userId) ?? []).filter((row) => row.coin_id === coin);
}

const amountOf = (value: unknown) =>
  (typeof value === 'number' || typeof value === 'string') && Number.isFinite(Number(value)) && Number(value) > 0
    ? new Decimal(String(value))
    : undefined;

const given = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

const locked = () => fail(422, '001', 'Your profile is locked after too many wrong PINs');

function checkPin(ctx: RequestContext, w: WithdrawalState, pin: unknown): Reply | undefined {
  const userId = ctx.user!.id;
  if ((w.wrongPins.get(userId) ?? 0) >= WRONG_PINS_TO_LOCK) return locked();
  if (pin === ctx.user!.pin) return undefined;
  const wrong = (w.wrongPins.get(userId) ?? 0) + 1;
  w.wrongPins.set(userId, wrong);
  return wrong >= WRONG_PINS_TO_LOCK ? locked() : fail(422, 'PIN_INVALID', 'PIN do not match');
}

function checkFunds(ctx: RequestContext, coin: number, value: unknown): Reply | undefined {
  if (!ctx.state.broker.verified.has(ctx.user!.id))
    return fail(422, 'KYC_NOT_APPROVED', 'Verify your identity before you withdraw');
  const amount = amountOf(value);
  const holding = holdingsOf(ctx).find((entry) => entry.sku === coin);
  if (!amount || !holding) return fail(409, 'AMOUNT_INVALID', 'The amount is not valid');
  if (amount.gt(holding.value)) return fail(409, 'BALANCE_INSUFFICIENT', 'The balance is not enough');
  return undefined;
}

function book(
  ctx: RequestContext,
  w: WithdrawalState,
  coin: number,
  body: Record<string, unknown>,
  destination: string,
) {
  const userId = ctx.user!.id;
  const amount = String(body.amount);
  const holdings = ctx.state.broker.holdings.get(userId) ?? {};
  const slot = coin === IDR_SKU ? 0 : coin;
  holdings[slot] = new Decimal(holdings[slot] ?? '0').minus(amount).toFixed();
  ctx.state.broker.holdings.set(userId, holdings);
  // What was sent, without the PIN and codes; the fee is the backend's own, whatever level the body names.
  const { pin: _pin, confirmation_code: _code, token2fa: _token, ...kept } = body;
  ctx.state.wallet.withdrawals.push({ ...kept, userId, coin_id: coin, amount });
  const id = `WD-${ctx.state.wallet.withdrawals.length}`;
  const fiat = coin === IDR_SKU;
  // A rupiah withdrawal takes one of the month's free ones while any is left, as its quote told.
  const free = fiat && takeFreeWithdrawal(ctx.state, userId);
  const row = {
    transaction_id: id,
    coin_id: coin,
    label: fiat ? 'Withdraw IDR' : 'Withdraw',
    category: fiat ? 'fiat_wd' : 'wallet',
    sign: '-',
    status: 'processing',
    time: Math.floor(Date.now() / 1000),
    destination,
    balances: {
      base_asset: { symbol: fiat ? 'Rp' : '', ticker: fiat ? 'IDR' : '', value: amount },
      quote_asset: { symbol: 'Rp', ticker: 'IDR', value: fiat ? amount : '0' },
    },
    fee: [feeOfRow(fiat, free)],
    ...sentTo(fiat, destination, body.memo),
    name: fiat ? 'IDR' : '',
    code: '',
  };
  w.booked.set(userId, [row, ...(w.booked.get(userId) ?? [])]);
  w.attempts.delete(`${userId}:${fiat ? 'fiat' : 'crypto'}`);
  const reply = ok({ transaction_id: id, status: 'processing' }, 'Withdrawal sent');
  return { ...reply, ...REPLY_ENDINGS[w.script] };
}

/** A history row's fee: a rupiah withdrawal's, free or not, or the coin network's. */
const feeOfRow = (fiat: boolean, free: boolean) =>
  fiat ? { value: String(free ? 0 : FIAT_WITHDRAW_FEE), ticker: 'IDR' } : { value: '0.00005', ticker: '' };

/** How the scripts that book a withdrawal and give no reply end its request. */
const REPLY_ENDINGS: Partial<Record<WithdrawalScript, Partial<Reply>>> = {
  'reply-lost': { dropAfter: true },
  'reply-late': { heldAfter: true },
};

/** A coin's history names the address and memo it went to. */
const sentTo = (fiat: boolean, destination: string, memo: unknown) =>
  fiat ? { memo: '' } : { address: destination, memo: typeof memo === 'string' ? memo : '' };

const sameAttempt = (a: Attempt, b: Omit<Attempt, 'startedAt'>) =>
  a.coin === b.coin && a.destination === b.destination && new Decimal(a.amount).eq(b.amount);

/** One withdrawal request of either flavour, after the user check of its route. */
export function withdraw(ctx: RequestContext, body: Record<string, unknown>, coin: number, destination: string): Reply {
  const w = withdrawalState(ctx.state);
  const pinRefused = checkPin(ctx, w, body.pin);
  if (pinRefused) return pinRefused;
  const funds = checkFunds(ctx, coin, body.amount);
  if (funds) return funds;
  if (w.script === 'pin' || w.script === 'reply-lost' || w.script === 'reply-late')
    return book(ctx, w, coin, body, destination);
  const key = `${ctx.user!.id}:${coin === IDR_SKU ? 'fiat' : 'crypto'}`;
  const wanted = { amount: String(body.amount), destination, coin };
  const code = given(body.confirmation_code);
  if (!code) {
    // The PIN step, or a resend: a new code goes out and the attempt starts (again).
    w.attempts.set(key, { ...wanted, startedAt: Date.now() });
    return fail(400, 'EMAIL_CODE_REQUIRED', 'Enter the code we sent to your e-mail');
  }
  const attempt = w.attempts.get(key);
  if (!attempt || Date.now() - attempt.startedAt > ATTEMPT_LIFETIME_MS)
    return fail(409, 'ATTEMPT_EXPIRED', 'This withdrawal has expired. Please start again.');
  if (!sameAttempt(attempt, wanted)) return fail(409, 'ATTEMPT_MISMATCH', 'This code was sent for another withdrawal');
  if (code !== SANDBOX_EMAIL_CODE) return fail(400, 'CODE_INVALID', 'The confirmation code is wrong');
  if (w.script === 'email') return book(ctx, w, coin, body, destination);
  const token = given(body.token2fa);
  if (!token) return fail(422, 'AUTHENTICATOR_REQUIRED', 'Enter your authenticator code');
  if (token !== SANDBOX_AUTHENTICATOR_CODE) return fail(400, 'TOKEN_INVALID', 'The authenticator code is wrong');
  return book(ctx, w, coin, body, destination);
}
