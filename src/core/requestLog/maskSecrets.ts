// Copies of exchange facts with secrets blanked, for everything that leaves the screen: the request log, error
// reporting, analytics, traces and the console. Screens get the exchange as it came. The originals never change.

export const MASK = '****';
/** Nesting below this depth is cut off rather than walked, so a hostile reply cannot exhaust the stack. */
const MAX_DEPTH = 64;
export const TOO_DEEP = '[nested too deep]';

// Headers that carry a credential whatever their name says.
const HEADER_SECRETS = new Set(['authorization', 'notification-token']);
// The device's id, not a credential, although its name says token.
const READABLE_HEADERS = new Set(['device-token']);
// Words that name a one-time, verification or credential code when they stand beside "code".
const CODE_KINDS = new Set([
  'verification',
  'verify',
  'verif',
  'auth',
  'otp',
  'mfa',
  'confirmation',
  'confirm',
  'security',
  'pin',
  'google',
  '2fa',
  'twofa',
  'reset',
  'secret',
  'recovery',
  'activation',
  'client',
  // An authenticator's QR code is its secret drawn as a picture.
  'qr',
]);

// Words that make a member a fact about a secret (how many PIN attempts are left) rather than the secret.
const ABOUT_A_SECRET = new Set([
  'attempt',
  'attempts',
  'count',
  'remaining',
  'left',
  'status',
  'length',
  'exist',
  'exists',
]);

function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * Whether a member holds a password, PIN, one-time or verification code, secret or token.
 * Codes that name things (bank, country, error codes) are left readable.
 */
export function isSecretMember(key: string): boolean {
  const lower = key.toLowerCase();
  const parts = words(key);
  if (parts.some((part) => ABOUT_A_SECRET.has(part))) return false;
  if (/password|passcode|token|secre[ty]|credential/.test(lower) || lower === 'pass') return true;
  if (parts.includes('pin') || parts.includes('otp') || parts.includes('2fa')) return true;
  if (!parts.includes('code')) return false;
  return parts.length === 1 || parts.some((part) => CODE_KINDS.has(part));
}

const isOtpAuth = (text: string) => /^\s*otpauth:\/\//i.test(text);

function maskAuthorization(value: unknown): string {
  if (typeof value !== 'string') return MASK;
  const scheme = /^(\w+)\s+\S/.exec(value)?.[1];
  return scheme ? `${scheme} ${MASK}` : MASK;
}

// A member named "__proto__" (JSON can carry one) stays a member of the copy instead of becoming its prototype.
const own = (copy: Record<string, unknown>, key: string, value: unknown) =>
  Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true });

/** Every text and number below a secret member is masked; true, false and null stay, so flags remain readable. */
function maskAll(value: unknown, depth: number): unknown {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') return MASK;
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => maskAll(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) own(copy, key, maskAll(member, depth + 1));
  return copy;
}

function maskValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    own(copy, key, isSecretMember(key) ? maskAll(member, depth + 1) : maskValue(member, depth + 1));
  }
  return copy;
}

/** A copy of a JSON value with every secret blanked; JSON text is masked inside and kept as text. */
export function maskBody(value: unknown): unknown {
  try {
    return maskValue(value, 0);
  } catch {
    // Only a value no log could show gets here (a getter that throws, say).
    return MASK;
  }
}

function maskText(text: string): string {
  if (isOtpAuth(text)) return MASK;
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return JSON.stringify(maskValue(JSON.parse(trimmed), 0));
  } catch {
    return text;
  }
}

const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** A query text ("a=1&pin=2") with the value of each secret member, or of an otpauth value, blanked. */
export function maskQuery(query: string): string {
  if (query === '') return query;
  return query
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      const name = decode(pair.slice(0, at));
      const value = pair.slice(at + 1);
      return isSecretMember(name) || isOtpAuth(decode(value)) ? `${pair.slice(0, at)}=${MASK}` : pair;
    })
    .join('&');
}

/** A URL with the secret members of its query blanked. */
export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const hash = url.indexOf('#', at);
  const end = hash < 0 ? url.length : hash;
  return `${url.slice(0, at + 1)}${maskQuery(url.slice(at + 1, end))}${url.slice(end)}`;
}

/** A copy of request or reply headers with credentials, factor codes and secret query members blanked. */
export function maskHeaders(headers: unknown): unknown {
  if (headers === null || typeof headers !== 'object') return headers;
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    const lower = name.toLowerCase();
    if (lower === 'authorization') copy[name] = maskAuthorization(value);
    else if (READABLE_HEADERS.has(lower)) copy[name] = value;
    else if (HEADER_SECRETS.has(lower) || isSecretMember(name)) copy[name] = MASK;
    else if (lower === 'urlparams' && typeof value === 'string') copy[name] = maskQuery(value);
    else copy[name] = typeof value === 'string' && isOtpAuth(value) ? MASK : value;
  }
  return copy;
}

/** The parts of an exchange's facts that can carry secrets. */
export interface MaskableExchange {
  config?: { data?: unknown; headers?: unknown; url?: unknown; [member: string]: unknown };
  responseContent?: unknown;
  responseHeaders?: unknown;
  [member: string]: unknown;
}

/** A copy with every text and number blanked; flags and the shape stay readable. */
export const maskWhole = (value: unknown): unknown => maskAll(value, 0);

// Identity-verification exchanges carry photos and personal data (the envelopes open without a key of their own):
// their bodies are blanked whole.
const WHOLLY_MASKED_PATH = /\/kyc\//i;

/** A copy of an exchange's facts safe to keep in a log or to send out of the app. */
export function maskDebugData<T extends MaskableExchange>(debugData: T): T {
  const copy: MaskableExchange = { ...debugData };
  const url = debugData.config?.url;
  const maskPayload = typeof url === 'string' && WHOLLY_MASKED_PATH.test(url) ? maskWhole : maskBody;
  if (debugData.config) {
    copy.config = { ...debugData.config, headers: maskHeaders(debugData.config.headers) };
    if (typeof url === 'string') copy.config.url = maskUrl(url);
    if ('data' in debugData.config) copy.config.data = maskPayload(debugData.config.data);
  }
  if ('responseContent' in debugData) copy.responseContent = maskPayload(debugData.responseContent);
  if ('responseHeaders' in debugData) copy.responseHeaders = maskHeaders(debugData.responseHeaders);
  return copy as T;
}
