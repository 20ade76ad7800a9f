/*
 * Request handlers that change shared in-memory state: users, multi-factor grants, refresh grants
 * and reset tokens all live on ctx.state. A sign-up or sign-in ends in a grant listing the factors
 * still to pass, and its token is the bearer of the later factor steps, which mark those factors
 * verified on that same grant. Renewal trades a refresh token plus a PIN or biometric entry for a
 * new session, and a reset trades a token from the forget route plus a code for a new password.
 * Refusals are returned as replies, not thrown, so a helper that returns undefined means the
 * request may go on.
 */
import { SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE, type SandboxState, type SandboxUser } from '../fixtures';
import { fail, ok, unauthorized, type Reply } from '../reply';
import type { RequestContext, Route } from '../router';
import {
  bearerOf,
  grantReply,
  issueMfa,
  issueSession,
  openEnvelope,
  revokeRefresh,
  type Factor,
  type MfaGrant,
} from '../session';

// Sign-up, sign-in, the multi-factor steps, renewal, sign-out and the password reset (authorizer host), with the
// e-mail checks of the API host.

export const bodyOf = (ctx: RequestContext): Record<string, unknown> =>
  ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};

/**
 * Only the given address is lowercased, so a stored address is found only if it is itself in lower
 * case. Anything but a string, such as a missing body member, finds nobody.
 */
const byEmail = (state: SandboxState, email: unknown) =>
  typeof email === 'string' ? state.users.find((user) => user.email === email.toLowerCase()) : undefined;

/** Provider id tokens of the sandbox read "sandbox-google:<address>" or "sandbox-apple:<address>". */
const providerEmail = (provider: string, token: unknown) =>
  typeof token === 'string' && token.startsWith(`sandbox-${provider}:`) ? token.slice(provider.length + 9) : undefined;

const suspended = () => fail(403, 'AUTH_USER_HAS_BEEN_SUSPEND', 'Your account has been suspended');

/** A sign-in of a known user: the factors it must pass, or the scenario's own answer. */
function startSignIn(state: SandboxState, user: SandboxUser): Reply {
  // This comes before any grant is issued, so a suspended user never receives a multi-factor token
  // here.
  if (user.scenario === 'suspended') return suspended();
  // The backend's reply that grants nothing at all.
  if (user.scenario === 'noToken') return ok({ pin: { verified: false, type: 'verification' } });
  // The e-mail counts as verified already, so only the PIN is open. A user with no PIN gets type
  // "activation", which makes checkPin store the code sent instead of comparing it.
  const factors: MfaGrant['factors'] = {
    pin: { verified: false, type: user.pin === '' ? 'activation' : 'verification' },
    email: { verified: true, type: 'verification' },
  };
  // Added only for users with two-factor on, so others do not see this factor in their grant.
  if (user.twoFactor) factors.google_authenticate = { verified: false, type: 'verification' };
  return ok(grantReply(state, issueMfa(state, user, factors), user));
}

/**
 * Shared by the e-mail and provider sign-ups, which differ in the factors they pass. The user is
 * pushed only after both checks, so a refused sign-up leaves the user list unchanged.
 */
function signUp(state: SandboxState, email: string, referral: unknown, factors: MfaGrant['factors']): Reply {
  if (byEmail(state, email)) return fail(422, 'AUTH_USER_REGISTERED', 'The e-mail address is registered');
  // A referral code is "zolu" plus the id of an existing user: "zolu2003" names user 2003.
  const referrer = state.users.find((user) => `zolu${user.id}` === referral);
  // Null, undefined and an empty string all mean that no code was given and are accepted. Any
  // other value that names no user is refused.
  if (referral !== null && referral !== undefined && referral !== '' && !referrer)
    return fail(422, 'AUTH_USER_REFERRAL_CODE_INVALID', 'The referral code is not valid');
  // The id follows the length of the list: with 3 users present the new one gets 2003. This stays
  // unique only while users are never removed from the list. The empty password and PIN mean "not
  // set yet".
  const user: SandboxUser = { id: 2000 + state.users.length, email, password: '', pin: '', name: email };
  state.users.push(user);
  return ok({ user: { id: user.id }, ...grantReply(state, issueMfa(state, user, factors), user) });
}

/**
 * A function and not a constant because step writes into the factors of a grant. Each sign-up
 * needs its own object, or one user's progress could show up in another's grant.
 */
const NEW_USER_FACTORS = (): MfaGrant['factors'] => ({
  email: { verified: false, type: 'activation' },
  pin: { verified: false, type: 'activation' },
});

/** A multi-factor step: the grant of its bearer, the factor checked by `check`, then the progress. */
function step(factor: Factor, check: (ctx: RequestContext, user: SandboxUser, grant: MfaGrant) => Reply | undefined) {
  // The returned handler resolves bearer to grant to user and stops at the first gap with the
  // unauthorized reply. The grant is changed in place under the same token, so the next step's
  // request sees the progress made here.
  return (ctx: RequestContext): Reply => {
    const token = bearerOf(ctx.headers.authorization) ?? '';
    const grant = ctx.state.auth.mfa.get(token);
    const user = grant && ctx.state.users.find((candidate) => candidate.id === grant.userId);
    if (!grant || !user) return unauthorized();
    // A refusal returns before the factor is touched, so the client can try again with the same
    // token.
    const refused = check(ctx, user, grant);
    if (refused) return refused;
    const state = grant.factors[factor];
    // The type is kept, so a PIN activation ends as verified true with type "activation". A factor
    // the grant did not list is added as a "verification".
    grant.factors[factor] = { verified: true, type: state?.type ?? 'verification' };
    return ok(grantReply(ctx.state, token, user));
  };
}

/**
 * Has two modes, chosen by the grant and not by the user. Under "activation" the code becomes the
 * user's PIN, otherwise it is compared and counted by pinAttempt. A badly formed code is refused
 * first and does not count as a wrong attempt.
 */
function checkPin(ctx: RequestContext, user: SandboxUser, grant: MfaGrant): Reply | undefined {
  const code = bodyOf(ctx).code;
  if (typeof code !== 'string' || !/^\d{6}$/.test(code)) return fail(422, 'PIN_INVALID', 'A PIN has six digits');
  if (grant.factors.pin?.type === 'activation') {
    user.pin = code;
    return undefined;
  }
  return pinAttempt(user, code === user.pin);
}

/** Three wrong PINs in a row suspend the account's PIN; the count is the user's, whichever way the PIN came. */
export const PIN_ATTEMPTS = 3;
function pinAttempt(user: SandboxUser, right: boolean): Reply | undefined {
  // Tested before the result of the comparison. Wrong entries one to three each answer 422 and
  // raise the count to 3; from the fourth on the answer is 403, even for the right PIN.
  if ((user.wrongPins ?? 0) >= PIN_ATTEMPTS) return fail(403, 'PIN_ATTEMPT_SUSPEND', 'Too many wrong PINs');
  if (right) {
    // A right PIN clears the count, so two wrong, one right and two wrong again do not suspend.
    user.wrongPins = 0;
    return undefined;
  }
  user.wrongPins = (user.wrongPins ?? 0) + 1;
  return fail(422, 'AUTH_USER_PIN_NOT_MATCH', 'PIN do not match');
}

/** A biometric entry matches the registered one when both open to the same key and user. */
export function sameBiometric(user: SandboxUser, entry: unknown): boolean {
  // The first two characters are dropped before opening, just as the biometric store route does,
  // so that both sides are compared in the same form.
  const given = typeof entry === 'string' ? openEnvelope(entry.slice(2)) : undefined;
  const stored = user.biometric;
  // An entry made again from the stored one may lack its inner tag.
  return given !== undefined && stored !== undefined && (given.endsWith(stored) || stored.endsWith(given));
}

/**
 * Builds a check for a fixed code, to be passed to step or called directly. The comparison is
 * strict, so a code sent as a JSON number does not match.
 */
const codeCheck =
  (expected: string, errorCode: string) =>
  (ctx: RequestContext): Reply | undefined =>
    bodyOf(ctx).code === expected ? undefined : fail(422, errorCode, 'The code is not valid');

/**
 * Both refresh routes end here, and secretMember names the body member that holds the proof. The
 * refresh token is looked up first, so without a valid one no PIN attempt is counted.
 */
function renew(ctx: RequestContext, secretMember: 'pin' | 'secret_key'): Reply {
  const body = bodyOf(ctx);
  const grant = typeof body.refresh_token === 'string' ? ctx.state.auth.refresh.get(body.refresh_token) : undefined;
  const user = grant && ctx.state.users.find((candidate) => candidate.id === grant.userId);
  if (!grant || !user) return unauthorized();
  if (user.scenario === 'suspended') return suspended();
  const secret = body[secretMember];
  // The PIN way goes through pinAttempt and shares its count with the sign-in step. The biometric
  // way neither reads nor changes that count.
  const refused =
    secretMember === 'pin'
      ? pinAttempt(user, secret === user.pin)
      : sameBiometric(user, secret)
        ? undefined
        : fail(422, 'AUTH_USER_PIN_NOT_MATCH', 'PIN do not match');
  if (refused) return refused;
  // The old token is revoked only once the secret has passed, so a mistyped PIN does not cost the
  // client its refresh token. After a success the old token is replaced by the new session.
  revokeRefresh(ctx.state, body.refresh_token as string);
  // A renewal asks two-factor users for their code again: loadUser answers 400 with "003" until
  // the v1/mfa/google step clears this flag.
  if (user.twoFactor) user.needsAuthenticator = true;
  return ok(issueSession(ctx.state, user, { renewal: true }));
}

/**
 * The auth flag is false because the bearer on this host may be a multi-factor, refresh or reset
 * token. Handlers that need one look it up themselves in the matching store.
 */
const authorizer = (path: string, handle: Route['handle']): Route => ({
  host: 'auth',
  method: 'POST',
  path,
  auth: false,
  handle,
});

export const routes: Route[] = [
  {
    host: 'api',
    method: 'POST',
    path: 'v3/user/inquiry',
    auth: false,
    handle: (ctx) => ok({ status: byEmail(ctx.state, bodyOf(ctx).email) !== undefined }),
  },
  authorizer('v2/auth/inquiry/register', (ctx) => {
    const user = byEmail(ctx.state, bodyOf(ctx).value);
    if (user?.scenario === 'suspended')
      return fail(422, 'AUTH_USER_INQUIRY_EMAIL_SUSPENDED', 'The e-mail address is suspended');
    if (!user) return ok({ available: true });
    // Built by hand because the reply carries data beside the error. The password member tells an
    // account with a password from one that has none, as after a provider sign-up.
    return {
      status: 422,
      body: {
        data: { email: user.email, password: user.password !== '' },
        error_code: 'AUTH_USER_REGISTERED',
        error_message: 'The e-mail address is registered',
      },
    };
  }),
  authorizer('v2/auth/sign-up/email', (ctx) => {
    const { email, password, referral_code: referral } = bodyOf(ctx);
    if (typeof email !== 'string' || typeof password !== 'string' || password.length < 8)
      return fail(422, 'AUTH_INVALID_INPUT', 'An e-mail address and a password are required');
    const reply = signUp(ctx.state, email.toLowerCase(), referral, NEW_USER_FACTORS());
    const created = byEmail(ctx.state, email);
    // For an address already registered, byEmail finds the existing account although signUp
    // refused. Without the status test, that account's password would be overwritten.
    if (reply.status === 200 && created) created.password = password;
    return reply;
  }),
  ...(['google', 'apple'] as const).map((provider) =>
    authorizer(`v2/auth/sign-up/${provider}`, (ctx) => {
      // For "google" the prefix "sandbox-google:" is 15 characters long, 6 for the name plus 9,
      // and the rest is the address. A token of the other provider, or one with nothing after the
      // prefix, is refused.
      const email = providerEmail(provider, bodyOf(ctx).oauth_token);
      if (!email) return fail(422, 'AUTH_OAUTH_INVALID', 'The provider token is not valid');
      return signUp(ctx.state, email, bodyOf(ctx).referral_code, {
        pin: { verified: false, type: 'activation' },
      });
    }),
  ),
  authorizer('v2/auth/sign-in/email', (ctx) => {
    const { email, password } = bodyOf(ctx);
    const user = byEmail(ctx.state, email);
    // An account without a password is refused before the comparison, so sending an empty password
    // cannot match it. Unknown address and wrong password give the same reply.
    if (!user || user.password === '' || user.password !== password)
      return fail(422, 'AUTH_USER_PASSWORD_NOT_MATCH', 'The e-mail address or the password is wrong');
    return startSignIn(ctx.state, user);
  }),
  ...(['google', 'apple'] as const).map((provider) =>
    authorizer(`v2/auth/sign-in/${provider}`, (ctx) => {
      const user = byEmail(ctx.state, providerEmail(provider, bodyOf(ctx).oauth_token));
      return user ? startSignIn(ctx.state, user) : fail(422, 'AUTH_OAUTH_INVALID', 'The provider token is not valid');
    }),
  ),
  authorizer('v1/mfa/pin', step('pin', checkPin)),
  authorizer(
    'v1/mfa/biometric',
    step('pin', (ctx, user) =>
      sameBiometric(user, bodyOf(ctx).code) ? undefined : fail(422, 'BIOMETRIC_INVALID', 'x'),
    ),
  ),
  authorizer('v1/mfa/email', step('email', codeCheck(SANDBOX_EMAIL_CODE, 'AUTH_MFA_EMAIL_INVALID'))),
  authorizer('v1/mfa/email/resend', (ctx) =>
    ctx.state.auth.mfa.has(bearerOf(ctx.headers.authorization) ?? '') ? ok({ sent: true }) : unauthorized(),
  ),
  authorizer(
    'v1/mfa/google',
    step('google_authenticate', (ctx, user) => {
      // Called directly, not passed to step, because needsAuthenticator may be cleared only after
      // the code has proved right.
      const refused = codeCheck(SANDBOX_AUTHENTICATOR_CODE, 'AUTH_MFA_GOOGLE_INVALID')(ctx);
      if (!refused) user.needsAuthenticator = false;
      return refused;
    }),
  ),
  authorizer('v2/auth/token/refresh', (ctx) => renew(ctx, 'pin')),
  authorizer('v2/auth/token/refresh/biometric', (ctx) => renew(ctx, 'secret_key')),
  authorizer('v2/auth/sign-out', (ctx) =>
    revokeRefresh(ctx.state, bearerOf(ctx.headers.authorization) ?? '') ? ok({ logout: true }) : unauthorized(),
  ),
  authorizer('v2/auth/password/forget', (ctx) => {
    const user = byEmail(ctx.state, bodyOf(ctx).email);
    if (!user) return fail(422, 'AUTH_USER_NOT_FOUND', 'No account has this e-mail address');
    if (user.scenario === 'suspended') return fail(422, '001', 'The profile is locked');
    // For user 7 with no reset pending the token is "reset-7-1".
    const token = `reset-${user.id}-${ctx.state.auth.resets.size + 1}`;
    ctx.state.auth.resets.set(token, user.id);
    return ok({ credential: { token } });
  }),
  authorizer('v2/auth/password/reset', (ctx) => {
    const token = bearerOf(ctx.headers.authorization) ?? '';
    // An unknown token gives an undefined id, which matches no user, so the request ends as
    // unauthorized below.
    const user = ctx.state.users.find((candidate) => candidate.id === ctx.state.auth.resets.get(token));
    const { new_password: password, confirm_new_password: confirm, code } = bodyOf(ctx);
    if (!user) return unauthorized();
    if (code !== SANDBOX_EMAIL_CODE) return fail(422, 'AUTH_RESET_CODE_INVALID', 'The code is not valid');
    if (typeof password !== 'string' || password !== confirm)
      return fail(400, 'AUTH_PASSWORD_MISMATCH', 'The passwords differ');
    user.password = password;
    // Deleted only on success: a wrong code or differing passwords leave the token usable for
    // another try, while a finished reset cannot be repeated with it.
    ctx.state.auth.resets.delete(token);
    return ok({ reset: true });
  }),
];
