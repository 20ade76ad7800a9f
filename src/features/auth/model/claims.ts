import { decodeJwt } from '@/core/utils/text';

// Token claims are read for routing and display only; the backend authorizes every call, so no signature is
// checked. A token that is not three parts with a JSON record in the middle reads as having no claims.

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The payload of a token, or undefined for anything that is not a well-formed token. */
export function readClaims(token: unknown): Record<string, unknown> | undefined {
  if (typeof token !== 'string' || token.split('.').length !== 3) return undefined;
  try {
    const claims = decodeJwt(token);
    return isPlainRecord(claims) ? claims : undefined;
  } catch {
    return undefined;
  }
}

/** A user id as decimal text; undefined for anything else (so 42 and "42" are the same user). */
export function userIdText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d{1,20}$/.test(value)) return value;
  return undefined;
}

/** The user a multi-factor token was issued for. */
export const mfaTokenUser = (token: unknown) => userIdText(readClaims(token)?.id);

/** The user of an access token: the second "_" piece of its `username` claim, else its `id` claim. */
export function accessTokenUser(token: unknown): string | undefined {
  const claims = readClaims(token);
  if (!claims) return undefined;
  const username = claims.username;
  const fromName = typeof username === 'string' ? userIdText(username.split('_')[1]) : undefined;
  return fromName ?? userIdText(claims.id);
}

/** Whether the multi-factor token grants biometric sign-in (its `validations.biometric` claim is set). */
export function grantsBiometrics(token: unknown): boolean {
  const validations = readClaims(token)?.validations;
  return isPlainRecord(validations) && validations.biometric !== undefined && validations.biometric !== null;
}

/**
 * The bearer of a multi-factor step: the held multi-factor token, only while it is well formed and, when an access
 * token is held too, issued for that token's user. Another user's token is never sent.
 */
export function mfaBearer(mfaToken: unknown, authToken: unknown): string | undefined {
  if (typeof mfaToken !== 'string' || mfaToken === '') return undefined;
  const owner = mfaTokenUser(mfaToken);
  if (!owner) return undefined;
  const signedIn = typeof authToken === 'string' && authToken !== '' ? accessTokenUser(authToken) : undefined;
  if (signedIn !== undefined && signedIn !== owner) return undefined;
  return mfaToken;
}
