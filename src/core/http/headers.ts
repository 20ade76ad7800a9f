import { Endpoints } from '@/core/endpoints';
import { appVersion, deviceUniqueId, platformName } from '@/platform/device';

import { readAuthToken } from './credentials';
import type { OutgoingRequest } from './exchangeListeners';
import { isOnBackend } from './hosts';
import { requestLanguage } from './language';
import { wellFormed } from './pathParts';

export type QueryParams = Record<string, unknown>;

/** Sets a header, dropping any spelling of the same name in another letter case. */
export function setHeader(headers: Record<string, string>, name: string, value: string) {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
  headers[name] = value;
}

export function mergeHeaders(headers: Record<string, string>, extra: Record<string, string> | undefined) {
  for (const [name, value] of Object.entries(extra ?? {})) setHeader(headers, name, value);
}

/** The current time in ms as decimal text, base64-encoded. */
export const accessKeySecret = (now: number = Date.now()) => btoa(String(now));

export const userAgentFor = (platform: string) => (platform === 'android' ? 'zoluandroid/3' : 'Zolu/3');

// A browser sends its own User-Agent and reports every attempt to set one as an error on the console.
const inBrowser = () => typeof document !== 'undefined';

/** The headers fixed when a client is built. */
export function buildTimeHeaders(twoFactor: string, pin: string, confirmationCode: string): Record<string, string> {
  return {
    Accept: 'application/json',
    'x-lang': requestLanguage(),
    'Content-Type': 'application/json; charset=utf-8',
    ...(inBrowser() ? {} : { 'User-Agent': userAgentFor(platformName()) }),
    AccessKeySecret: accessKeySecret(),
    'x-zolu-2fa': twoFactor,
    'x-pin': pin,
    'x-confirmation-code': confirmationCode,
  };
}

const queryPairs = (params: QueryParams | undefined): [string, string][] =>
  Object.entries(params ?? {}).flatMap(([name, value]) =>
    (Array.isArray(value) ? value : [value])
      .filter((item) => item !== undefined && item !== null)
      .map((item): [string, string] => [wellFormed(name), wellFormed(String(item))]),
  );

/** Query parameters as name=value pairs, both parts percent-encoded, in their order; "" when there are none. */
export const encodeUrlParams = (params: QueryParams | undefined) =>
  queryPairs(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

/** The URL as it goes out: the caller's, with the query parameters appended. */
export function urlWithParams(url: string, params: QueryParams | undefined) {
  const query = encodeUrlParams(params);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

// The multi-factor steps, the password reset and the sign-out (which carries the refresh token) bring a credential
// of the caller's own.
const callerCredentialEndpoints = () => [
  Endpoints.AUTH_LOGOUT,
  Endpoints.AUTH_MFA_PIN,
  Endpoints.AUTH_MFA_BIOMETRICS_PIN,
  Endpoints.AUTH_MFA_EMAIL,
  Endpoints.AUTH_MFA_EMAIL_RESEND,
  Endpoints.AUTH_MFA_GOOGLE,
  Endpoints.USER_FORGOT_PASS_RESET,
];

/**
 * Whether a request carries the stored auth token. Only the two backend hosts ever receive it, and the exceptions
 * are decided by the endpoint itself, so an id or query in a URL can never drop or divert the token.
 */
export function takesStoredToken(url: string): boolean {
  const address = url.split(/[?#]/, 1)[0];
  return isOnBackend(address) && !callerCredentialEndpoints().includes(address);
}

/** The headers set just before each request goes out. */
export async function applyRequestHeaders(request: OutgoingRequest) {
  const token = await readAuthToken();
  setHeader(request.headers, 'Version', `${platformName()} ${appVersion()}`);
  setHeader(request.headers, 'urlParams', encodeUrlParams(request.params));
  if (typeof token === 'string' && token !== '' && takesStoredToken(request.url))
    setHeader(request.headers, 'Authorization', `Bearer ${token}`);
  setHeader(request.headers, 'device-token', await deviceUniqueId());
}
