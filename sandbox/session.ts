// The sandbox's session machinery: real three-part tokens, the refresh and multi-factor grants, and the
// envelopes that the identity-verification and biometric calls carry.
import { createCipheriv, createDecipheriv, createHmac, randomBytes } from 'node:crypto';

import type { SandboxState, SandboxUser } from './fixtures';

export type Factor = 'email' | 'pin' | 'google_authenticate';
export type FactorState = { verified: boolean; type: 'activation' | 'verification' };

/** A sign-in whose factors are pending, under its multi-factor token. */
export interface MfaGrant {
  userId: number;
  factors: Partial<Record<Factor, FactorState>>;
}

export interface SessionState {
  /** Refresh token → the user and the access token issued with it. */
  refresh: Map<string, { userId: number; access: string }>;
  mfa: Map<string, MfaGrant>;
  /** Access tokens issued by a renewal (an expired-token user is served again after one). */
  renewed: Set<string>;
  /** Password-reset token → user id. */
  resets: Map<string, number>;
  banks: Map<number, Record<string, unknown>[]>;
}

export const seedSessionState = (): SessionState => ({
  refresh: new Map(),
  mfa: new Map(),
  renewed: new Set(),
  resets: new Map(),
  banks: new Map(),
});

// Test infrastructure only: tokens are signed so that they look and decode like the backend's.
const SIGNING_KEY = 'zolu-sandbox-signing-key';

const base64url = (text: string | Buffer) => Buffer.from(text).toString('base64url');

/** A signed three-part token with these claims and a unique id. */
export function issueJwt(claims: Record<string, unknown>): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(
    JSON.stringify({ ...claims, iat: Math.floor(Date.now() / 1000), jti: randomBytes(8).toString('hex') }),
  );
  const signature = createHmac('sha256', SIGNING_KEY).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

/** Issues an access and a refresh token for the user; the access token opens every call that needs a session. */
export function issueSession(state: SandboxState, user: SandboxUser, { renewal = false } = {}) {
  const token = issueJwt({ id: user.id, username: `zolu_${user.id}`, kind: 'access' });
  const refreshToken = issueJwt({ id: user.id, kind: 'refresh' });
  state.sessions.set(token, user.id);
  state.auth.refresh.set(refreshToken, { userId: user.id, access: token });
  if (renewal) state.auth.renewed.add(token);
  return { token, refresh_token: refreshToken };
}

/** Revokes a refresh token and the access token issued with it; false when it was not a live refresh token. */
export function revokeRefresh(state: SandboxState, refreshToken: string): boolean {
  const grant = state.auth.refresh.get(refreshToken);
  if (!grant) return false;
  state.auth.refresh.delete(refreshToken);
  state.sessions.delete(grant.access);
  return true;
}

/** Starts a sign-in with the factors still to pass; the token names the user and whether biometrics are set up. */
export function issueMfa(state: SandboxState, user: SandboxUser, factors: MfaGrant['factors']): string {
  const token = issueJwt({ id: user.id, validations: { biometric: user.biometric ? { registered: true } : null } });
  state.auth.mfa.set(token, { userId: user.id, factors });
  return token;
}

export const bearerOf = (header: string | string[] | undefined) => {
  const value = Array.isArray(header) ? header[0] : header;
  return value?.startsWith('Bearer ') ? value.slice(7) : undefined;
};

/** The reply of a sign-in or a step: the factor states, and the session once every factor is passed. */
export function grantReply(state: SandboxState, mfaToken: string, user: SandboxUser) {
  const grant = state.auth.mfa.get(mfaToken)!;
  const done = Object.values(grant.factors).every((factor) => factor?.verified);
  return { credential: { token: mfaToken }, ...grant.factors, ...(done ? issueSession(state, user) : {}) };
}

// The envelope shared with the app: base64 of vector (16 bytes), key (32 bytes) and AES-256-CBC text.

export function openEnvelope(blob: unknown): string | undefined {
  if (typeof blob !== 'string') return undefined;
  try {
    const bytes = Buffer.from(blob, 'base64');
    const decipher = createDecipheriv('aes-256-cbc', bytes.subarray(16, 48), bytes.subarray(0, 16));
    return Buffer.concat([decipher.update(bytes.subarray(48)), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

export function sealEnvelope(text: string): string {
  const iv = randomBytes(16);
  const key = randomBytes(32);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([iv, key, cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}
