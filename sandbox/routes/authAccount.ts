/*
 * Serves and edits the account behind a session: handlers change ctx.user and the per-user bank
 * list in place, so a later request sees the result at once. The user load turns that state into
 * one answer, so a PIN stored, a deletion requested or an authenticator code owed shows up there
 * as a different status. Bank routes that take account details pass a common body check before
 * their own handler runs. Routes require a session unless registered with auth false, and the
 * handlers behind the default use ctx.user without testing it.
 */
import { SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE, type SandboxState, type SandboxUser } from '../fixtures';
import { fail, ok, type Reply } from '../reply';
import type { Host, RequestContext, Route } from '../router';
import { bearerOf, issueJwt, openEnvelope, sealEnvelope } from '../session';
import { pictureUrl } from '../broker/content';
import { generalSettingsOf } from '../settingsState';

import { BANKS } from './asset';
import { bodyOf } from './auth';
import { DEFAULT_SIGNED_UP_AT } from '../wallet/taxReports';

// The signed-in user's record, feature inquiry, bank accounts, PIN, authenticator, password
// and deletion. Every route that needs a session takes the user from the bearer token, never from the body.

const AUTHENTICATOR_SECRET = 'JBSWY3DPEHPK3PXP';

/**
 * The flags have different defaults: tutorial and notification read 1 unless the setting is
 * exactly false, while vlmr_fee is false unless the setting is exactly true. The PIN and the
 * biometric value themselves are left out; the client learns only whether each is set.
 */
function userRecord(user: SandboxUser, state: SandboxState) {
  const settings = generalSettingsOf(state, user.id);
  return {
    distinct_id: user.id,
    username: `zolu${user.id}`,
    email: sealEnvelope(user.email),
    currency: settings.currency,
    biometric: user.biometric !== undefined,
    authorization: { data: { google_authenticate: user.twoFactor === true } },
    active: true,
    pin: user.pin !== '',
    is_delete: user.deletedAt !== undefined,
    deleted_at: user.deletedAt ?? null,
    user_level: user.level ?? 1,
    created_at: user.signedUpAt ?? DEFAULT_SIGNED_UP_AT,
    tutorial: settings.tutorial === false ? 0 : 1,
    notification: settings.notification === false ? 0 : 1,
    vlmr_fee: settings.vlmr_fee === true,
    mobile_phone: '',
    user_profile: { full_name: user.name, mobile_phone: '', phone_code: '62' },
  };
}

// The scenarios whose user load answers with a status of their own.
const SCENARIO_STATUS: Record<string, [number, string, string]> = {
  tokenDropped: [406, '001', 'The token is no longer valid'],
  pinLocked: [403, '002', 'Unlock with the PIN'],
  maintenance: [503, 'MAINTENANCE', 'Under maintenance'],
  versionUpdate: [505, 'VERSION_UPDATE', 'Please update the app'],
};

/** The user load: the scenario's status first, then the record. */
function loadUser({ state, user, headers }: RequestContext): Reply {
  // The order of the checks below decides the answer when several apply: expired token, deletion,
  // missing PIN, scenario status, authenticator, then the record. A user in the "pinLocked"
  // scenario who has no PIN gets 428, not 403.
  const current = user!;
  const token = bearerOf(headers.authorization) ?? '';
  // The scenario expires every token except those in the renewed set, so a client gets past this
  // point only with a token recorded there.
  if (current.scenario === 'tokenExpired' && !state.auth.renewed.has(token))
    return fail(401, 'AUTH_USER_TOKEN_EXPIRED', 'The session has expired');
  // The deletion time travels with the error, which is why this reply is built by hand. Cancelling
  // the deletion removes deletedAt and lets the load go on.
  if (current.deletedAt !== undefined)
    return {
      status: 422,
      body: { data: { deleted_at: current.deletedAt }, error_code: '004', error_message: 'Deleted' },
    };
  if (current.pin === '') return fail(428, 'PIN_REQUIRED', 'Create a PIN first');
  // Scenarios without an entry in the table, and users without a scenario, give undefined and fall
  // through to the next check.
  const status = SCENARIO_STATUS[current.scenario ?? ''];
  if (status) return fail(...status);
  // Set by a token renewal of a two-factor user and cleared by the authenticator step of the
  // sign-in routes.
  if (current.needsAuthenticator) return fail(400, '003', 'Enter the authenticator code');
  return ok(userRecord(current, state));
}

/** The feature inquiry answers for the caller's account when it names one. */
function featureInquiry({ state, headers }: RequestContext): Reply {
  // This route is registered without required auth, so the session is looked up here and not taken
  // from ctx.user. With no token or an unknown one the scenario is undefined and the normal answer
  // follows.
  const userId = state.sessions.get(bearerOf(headers.authorization) ?? '');
  const scenario = state.users.find((candidate) => candidate.id === userId)?.scenario;
  if (scenario === 'maintenance') return fail(503, 'MAINTENANCE', 'Under maintenance');
  if (scenario === 'versionUpdate') return fail(505, 'VERSION_UPDATE', 'Please update the app');
  return ok({ is_license: true });
}

/**
 * Returns the live array, not a copy. Storing it on first use matters: without the set, an account
 * pushed onto a fresh empty list would be lost after the request.
 */
const banksOf = (ctx: RequestContext) => {
  const list = ctx.state.auth.banks.get(ctx.user!.id) ?? [];
  ctx.state.auth.banks.set(ctx.user!.id, list);
  return list;
};

/**
 * Builds a whole saved account from a request body, switched on. A bank code missing from BANKS
 * still gets a name: "XYZ" becomes "Bank XYZ".
 */
const bankFrom = (body: Record<string, unknown>, id: unknown) => ({
  id,
  account_name: body.account_name,
  account_number: body.account_number,
  bank: {
    name: BANKS.find((bank) => bank.code === body.bank_code)?.name ?? `Bank ${String(body.bank_code)}`,
    image: 'https://cdn.zolu.test/bank.png',
    code: body.bank_code,
  },
  status: { on: true },
});

/** A saved account as listed: its bank's logo is served by the sandbox itself, so a browser can load it. */
function withLogo(ctx: RequestContext, account: Record<string, unknown>) {
  // Only the reply gets the new image, since both the account and its bank are copied and the
  // stored entry keeps its own. The code is lowercased for the picture path, so "BCA" asks for
  // "bca".
  const bank = (account.bank ?? {}) as Record<string, unknown>;
  const code = String(bank.code ?? '').toLowerCase();
  return { ...account, bank: { ...bank, image: pictureUrl(String(ctx.headers.host), 'bank', code) } };
}

/** The one saved account of the scenario that gives the demo user one (it has none by default). */
export const DEMO_BANK_ACCOUNT = bankFrom(
  { account_name: 'Demo Customer', account_number: '1234567890', bank_code: 'BCA' },
  1,
);

/** A second account the backend has switched off: dimmed, labelled, and explained by its popup. */
export const DEMO_OFF_BANK_ACCOUNT = {
  ...bankFrom({ account_name: 'Demo Customer', account_number: '9876543210', bank_code: 'BNI' }, 2),
  status: {
    on: false,
    label: { title: 'Under review', color: '#F5A623', background: '#3A2E14' },
    popup: { title: 'Account under review', body: 'This account cannot receive withdrawals yet.', button: 'OK' },
  },
};

/** Account numbers the bank does not know: the inquiry refuses them with the bank's message. */
const UNKNOWN_ACCOUNT_PREFIX = '000';

/**
 * The checks every bank-account write shares: the body names the token's user, the holder is the verified name
 * (an account in another name would pay a stranger), and the number is digits the bank knows.
 */
function refuseBankBody(ctx: RequestContext): Reply | undefined {
  // Returns undefined when the body may pass. Only members that are present are judged at first,
  // because the same check also guards the list route, whose body need not describe an account.
  const body = bodyOf(ctx);
  const user = ctx.user!;
  // Compared as strings, so a user_id of 7 and one of "7" both match user 7. A body without
  // user_id passes, as the handlers use the token's user anyway.
  if ('user_id' in body && String(body.user_id) !== String(user.id))
    return fail(403, 'FORBIDDEN', 'This bank account belongs to another user');
  // A body without account_name stops here as accepted, and its account number is not looked at.
  if (!('account_name' in body)) return undefined;
  if (body.account_name !== user.name)
    return fail(422, 'BANK_ACCOUNT_NAME_MISMATCH', 'The account holder must be your verified name');
  const number = String(body.account_number ?? '');
  // At least one digit is needed, so a missing number, turned into an empty string above, is
  // refused as well.
  if (!/^\d+$/.test(number)) return fail(422, 'BANK_ACCOUNT_INVALID', 'The account number has digits only');
  // "0001234" is all digits but begins with the unknown prefix, so it gets the bank's refusal and
  // not the format error.
  if (number.startsWith(UNKNOWN_ACCOUNT_PREFIX))
    return fail(422, 'BANK_ACCOUNT_NOT_FOUND', 'The bank does not know this account number');
  return undefined;
}

/** A bank-account route whose body passes the shared checks first. */
const checked =
  (handle: (ctx: RequestContext) => Reply) =>
  (ctx: RequestContext): Reply =>
    refuseBankBody(ctx) ?? handle(ctx);

/**
 * The PIN is checked first. A two-factor user who sends no code then gets "003", the same code
 * loadUser uses to ask for it, while a wrong one gets "INVALID_2FA", so a client can tell "ask for
 * it" from "try again".
 */
function deleteAccount(ctx: RequestContext): Reply {
  const { pin, token2fa } = bodyOf(ctx);
  const user = ctx.user!;
  if (pin !== user.pin) return fail(422, 'PIN_NOT_MATCH', 'PIN do not match');
  if (user.twoFactor && token2fa === undefined) return fail(422, '003', 'Enter the authenticator code');
  if (user.twoFactor && token2fa !== SANDBOX_AUTHENTICATOR_CODE) return fail(422, 'INVALID_2FA', 'Wrong code');
  // Stored in whole seconds, not milliseconds. The user stays in the list with its data, which is
  // what lets the cancel route undo the request by dropping this one member.
  user.deletedAt = Math.floor(Date.now() / 1000);
  return ok({ deleted_at: user.deletedAt });
}

/** The authenticator switch of the account settings; `user/setting` passes a body with `token2fa` here. */
export function confirmAuthenticator(ctx: RequestContext): Reply {
  // Switching off needs the code just as switching on does. Only a literal true turns two-factor
  // on; any other value, or none, turns it off.
  const { token2fa, google_authenticate: on } = bodyOf(ctx);
  if (token2fa !== SANDBOX_AUTHENTICATOR_CODE) return fail(422, 'INVALID_2FA', 'The authenticator code is wrong');
  ctx.user!.twoFactor = on === true;
  return ok({ authorization: { data: { google_authenticate: ctx.user!.twoFactor } } });
}

/**
 * Auth defaults to true, so a route open to callers without a session must pass false. Do that
 * only for a handler that does not use ctx.user.
 */
const route = (host: Host, path: string, handle: Route['handle'], auth = true): Route => ({
  host,
  method: 'POST',
  path,
  auth,
  handle,
});

/**
 * Compares with the stored password for both the plain check and the password change.
 */
const passwordOk = (ctx: RequestContext) => bodyOf(ctx).password === ctx.user!.password;

/**
 * The bank-account routes that read account details are wrapped in checked; their handlers can
 * rely on any account_name in the body being the user's own.
 */
export const routes: Route[] = [
  route('auth', 'v1/user', loadUser),
  route('api', 'feature/inquiry', featureInquiry, false),
  route(
    'api',
    'fiat/v2/bank-account',
    checked((ctx) => ok({ data: banksOf(ctx).map((account) => withLogo(ctx, account)) })),
  ),
  route(
    'api',
    'fiat/v2/bank-account/inquiry',
    checked((ctx) => ok({ ...bodyOf(ctx), name: ctx.user!.name })),
  ),
  route(
    'api',
    'fiat/v2/bank-account/create',
    checked((ctx) => {
      // The limit is tested before anything is built: a fourth account is refused and the list
      // stays as it was.
      const list = banksOf(ctx);
      if (list.length >= 3) return fail(422, 'BANK_ACCOUNT_LIMIT', 'At most three bank accounts');
      // A fresh id even after a deletion, so an id never names two accounts.
      const bank = bankFrom(bodyOf(ctx), Math.max(0, ...list.map((saved) => Number(saved.id) || 0)) + 1);
      list.push(bank);
      return ok(bank);
    }),
  ),
  route(
    'api',
    'fiat/v2/bank-account/update',
    checked((ctx) => {
      const list = banksOf(ctx);
      // Ids are compared strictly, so "2" in the body does not find the account with id 2.
      const at = list.findIndex((bank) => bank.id === bodyOf(ctx).id);
      if (at < 0) return fail(404, 'BANK_ACCOUNT_NOT_FOUND', 'No such bank account');
      // The entry is rebuilt from the body, not merged with the old one, so the client must send
      // all the details. The id comes from the stored entry and the position in the list is kept.
      list[at] = bankFrom(bodyOf(ctx), list[at].id);
      return ok(list[at]);
    }),
  ),
  route('api', 'fiat/v2/bank-account/delete', (ctx) => {
    const list = banksOf(ctx);
    const at = list.findIndex((bank) => bank.id === bodyOf(ctx).id);
    if (at < 0) return fail(404, 'BANK_ACCOUNT_NOT_FOUND', 'No such bank account');
    // Removes the entry from the array held in state, so no write back is needed.
    list.splice(at, 1);
    return ok(true);
  }),
  route('api', 'member/v1/pin/store', (ctx) => {
    const pin = bodyOf(ctx).pin;
    // The same six-digit rule as in the sign-in step, so a PIN stored here also passes the format
    // test there. Once one is stored, loadUser stops answering 428.
    if (typeof pin !== 'string' || !/^\d{6}$/.test(pin)) return fail(422, 'PIN_INVALID', 'A PIN has six digits');
    ctx.user!.pin = pin;
    return ok(true);
  }),
  route('api', 'user/refresh-token', (ctx) => {
    if (bodyOf(ctx).pin !== ctx.user!.pin) return fail(422, 'PIN_NOT_MATCH', 'PIN do not match');
    const token = issueJwt({ id: ctx.user!.id, username: `zolu_${ctx.user!.id}`, kind: 'access' });
    // The new token must be entered in sessions, where featureInquiry looks up the bearer's user.
    // The session the caller came with is not removed here.
    ctx.state.sessions.set(token, ctx.user!.id);
    return ok({ token });
  }),
  route('api', 'user/2fa/create', () =>
    ok({ qr_code: `https://cdn.zolu.test/qr?secret=${AUTHENTICATOR_SECRET}`, secret2fa: AUTHENTICATOR_SECRET }),
  ),
  route('api', 'user/2fa/validate', (ctx) =>
    bodyOf(ctx).token2fa === SANDBOX_AUTHENTICATOR_CODE ? ok(true) : fail(422, 'INVALID_2FA', 'Wrong code'),
  ),
  route('api', 'v3/user/check-password', (ctx) =>
    passwordOk(ctx) ? ok(true) : fail(422, 'AUTH_USER_PASSWORD_NOT_MATCH', 'The password is wrong'),
  ),
  route('auth', 'v2/auth/password/change', (ctx) => {
    const { new_password: next, confirm_new_password: confirm } = bodyOf(ctx);
    // The current password is checked before the new pair, so a caller with a wrong one gets 422
    // whether or not the new passwords agree.
    if (!passwordOk(ctx)) return fail(422, 'AUTH_USER_PASSWORD_NOT_MATCH', 'The password is wrong');
    if (typeof next !== 'string' || next !== confirm) return fail(400, 'AUTH_PASSWORD_MISMATCH', 'They differ');
    ctx.user!.password = next;
    return ok(true);
  }),
  route('api', 'user/delete/request', deleteAccount),
  route('api', 'user/delete/canceled', (ctx) => {
    delete ctx.user!.deletedAt;
    return ok(true);
  }),
  route('auth', 'v1/biometric/store', (ctx) => {
    const entry = bodyOf(ctx).secret_key;
    const opened = typeof entry === 'string' ? openEnvelope(entry.slice(2)) : undefined;
    // Refuses an entry that opens to an empty string as well as one that does not open. The former
    // matters because sameBiometric compares with endsWith, and every string ends with the empty
    // one.
    if (!opened) return fail(422, 'BIOMETRIC_INVALID', 'The entry does not open');
    // The opened content is kept, not the entry as sent, because sameBiometric opens each later
    // entry and compares the contents.
    ctx.user!.biometric = opened;
    return ok(true);
  }),
  route('auth', 'v1/biometric/disable', (ctx) => {
    // With the member gone, userRecord reports biometric as false and sameBiometric refuses each
    // entry until a new one is stored.
    delete ctx.user!.biometric;
    return ok(true);
  }),
  route('api', 'user/device', () => ok(true)),
  route('api', 'user/resend-verification', () => ok(true)),
  route(
    'api',
    'v2/user/confirm',
    (ctx) => (bodyOf(ctx).activation_code === SANDBOX_EMAIL_CODE ? ok({}) : fail(422, 'INVALID_CODE', 'Wrong code')),
    false,
  ),
  route('api', 'v2/user/verification', () => ok(true), false),
];
