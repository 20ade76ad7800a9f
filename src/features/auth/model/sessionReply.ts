import { mfaTokenUser } from './claims';

// The reply of sign-up, sign-in, each multi-factor step and the token renewal: the tokens granted so far and the
// state of each factor. The members the session reads are checked before any cell is written, so a reply with a
// malformed one opens no session; members the session does not read are left out of the copy, whatever they hold,
// so a field the backend adds never blocks a sign-in.

export type FactorType = 'activation' | 'verification';

export interface FactorState {
  verified?: boolean;
  type?: FactorType;
}

export interface AuthSessionResponse {
  token?: string;
  refresh_token?: string;
  credential?: { token: string };
  pin?: FactorState;
  biometric?: FactorState;
  email?: FactorState;
  google_authenticate?: FactorState;
  user?: { id: number | string };
}

/** The state of one factor as the session cells hold it; only the e-mail factor carries `email`. */
export interface MfaStatus {
  verified: boolean | null;
  type: FactorType | null;
  email?: string;
}

/** What the reply must grant: a session (sign-in, sign-up), an access token (renewal) or any progress (a step). */
export type ReplyKind = 'signIn' | 'renewal' | 'step';

const FACTORS = ['pin', 'biometric', 'email', 'google_authenticate'] as const;

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

const isToken = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const own = (value: Record<string, unknown>, key: string) =>
  Object.prototype.hasOwnProperty.call(value, key) && value[key] !== undefined && value[key] !== null;

function factorOf(value: unknown): FactorState | undefined {
  if (!isPlainRecord(value)) return undefined;
  const factor: FactorState = {};
  // A null flag or type reads as not given.
  if (own(value, 'verified')) {
    if (typeof value.verified !== 'boolean') return undefined;
    factor.verified = value.verified;
  }
  if (own(value, 'type')) {
    if (value.type !== 'activation' && value.type !== 'verification') return undefined;
    factor.type = value.type;
  }
  return factor;
}

function credentialOf(value: unknown): { token: string } | undefined {
  if (!isPlainRecord(value) || !isToken(value.token)) return undefined;
  // A multi-factor token that names no user is unusable: it must decode before anything is written.
  return mfaTokenUser(value.token) ? { token: value.token } : undefined;
}

/** The new account's id, the one member of it the session reads; an account record without one is kept out. */
function userOf(value: unknown): { id: number | string } | undefined {
  if (!isPlainRecord(value)) return undefined;
  const { id } = value;
  return typeof id === 'number' || typeof id === 'string' ? { id } : undefined;
}

function grants(reply: AuthSessionResponse, kind: ReplyKind): boolean {
  if (kind === 'renewal') return reply.token !== undefined;
  if (kind === 'signIn') return reply.token !== undefined || reply.credential !== undefined;
  return Object.keys(reply).length > 0;
}

/** A clean copy of a valid reply, or undefined for one that must not reach the session. */
export function parseSessionReply(value: unknown, kind: ReplyKind): AuthSessionResponse | undefined {
  if (!isPlainRecord(value)) return undefined;
  const reply: AuthSessionResponse = {};
  // Each token stands alone: a renewal that grants no new refresh token keeps the one held.
  for (const name of ['token', 'refresh_token'] as const) {
    if (!own(value, name)) continue;
    const token = value[name];
    if (!isToken(token)) return undefined;
    reply[name] = token;
  }
  if (own(value, 'credential')) {
    const credential = credentialOf(value.credential);
    if (!credential) return undefined;
    reply.credential = credential;
  }
  const user = userOf(value.user);
  if (user) reply.user = user;
  for (const name of FACTORS) {
    if (!own(value, name)) continue;
    const factor = factorOf(value[name]);
    if (!factor) return undefined;
    reply[name] = factor;
  }
  return grants(reply, kind) ? reply : undefined;
}

/** What one reply writes; a member left out leaves its cell as it was. */
export interface SessionWrites {
  mail?: string;
  authToken?: string;
  /** The lock opens with an access token. */
  unlock?: true;
  refreshToken?: string;
  mfaToken?: string;
  /** The multi-factor token grants no biometric sign-in: this user's biometric entry on the device goes. */
  dropBiometricsOf?: string;
  pinStatus?: MfaStatus;
  emailStatus?: MfaStatus;
  twoFactorStatus?: MfaStatus;
}

const statusOf = (factor: FactorState): MfaStatus => ({ verified: factor.verified ?? null, type: factor.type ?? null });

/** The PIN or biometrics factor as one: verified when the PIN is, else as the biometrics factor says. */
function pinStatusOf({ pin, biometric }: AuthSessionResponse): MfaStatus | undefined {
  if (!pin && !biometric) return undefined;
  const verified = pin?.verified === true ? true : (biometric?.verified ?? null);
  return { verified, type: pin?.type ?? biometric?.type ?? null };
}

function tokenWritesOf(reply: AuthSessionResponse, biometricsGranted: (token: string) => boolean): SessionWrites {
  const writes: SessionWrites = {};
  if (reply.token) {
    writes.authToken = reply.token;
    writes.unlock = true;
  }
  if (reply.refresh_token) writes.refreshToken = reply.refresh_token;
  if (reply.credential) {
    if (!biometricsGranted(reply.credential.token)) writes.dropBiometricsOf = mfaTokenUser(reply.credential.token);
    writes.mfaToken = reply.credential.token;
  }
  return writes;
}

/**
 * The cell writes of a checked reply. `mail` is the signed-in address to remember; `requestEmail` is the address
 * the request itself carried (none for the social sign-ins and the steps), recorded with the e-mail factor.
 */
export function sessionWritesOf(
  reply: AuthSessionResponse,
  { mail, requestEmail = '' }: { mail?: string; requestEmail?: string } = {},
  biometricsGranted: (token: string) => boolean = () => true,
): SessionWrites {
  const writes: SessionWrites = mail ? { mail } : {};
  Object.assign(writes, tokenWritesOf(reply, biometricsGranted));
  const pinStatus = pinStatusOf(reply);
  if (pinStatus) writes.pinStatus = pinStatus;
  if (reply.email) writes.emailStatus = { ...statusOf(reply.email), email: requestEmail };
  if (reply.google_authenticate) writes.twoFactorStatus = statusOf(reply.google_authenticate);
  return writes;
}
