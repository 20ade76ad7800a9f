// Copies of exchange facts with secrets blanked, for the request log and for the
// `debugData` that screens receive. The originals are never changed.

export const MASK = '****';

const HEADER_SECRETS = new Set(['authorization', 'notification-token']);
// The device's id, not a credential, although its name says token.
const READABLE_HEADERS = new Set(['device-token']);
// Words that name a one-time or verification code when they stand beside "code".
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
]);

function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * Whether a member holds a password, PIN, one-time or verification code, or token.
 * Codes that name things (bank, country, error codes) are left readable: screens read them.
 */
export function isSecretMember(key: string): boolean {
  const lower = key.toLowerCase();
  if (/(password|passcode|token|otp)$/.test(lower) || /password|token/.test(lower)) return true;
  const parts = words(key);
  if (parts.includes('pin') || parts.includes('otp') || parts.includes('2fa')) return true;
  if (!parts.includes('code')) return false;
  return parts.length === 1 || parts.some((part) => CODE_KINDS.has(part));
}

function maskAuthorization(value: unknown): string {
  if (typeof value !== 'string') return MASK;
  const scheme = /^(\w+)\s+\S/.exec(value)?.[1];
  return scheme ? `${scheme} ${MASK}` : MASK;
}

/** A copy of a JSON value with every secret member blanked; JSON text is masked inside and kept as text. */
export function maskBody(value: unknown): unknown {
  if (typeof value === 'string') return maskJsonText(value);
  if (Array.isArray(value)) return value.map(maskBody);
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = isSecretMember(key) && member !== null && member !== undefined ? MASK : maskBody(member);
  }
  return copy;
}

function maskJsonText(text: string): string {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return JSON.stringify(maskBody(JSON.parse(trimmed)));
  } catch {
    return text;
  }
}

/** A copy of request or reply headers with the bearer token and the push token blanked. */
export function maskHeaders(headers: unknown): unknown {
  if (headers === null || typeof headers !== 'object') return headers;
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    const lower = name.toLowerCase();
    if (lower === 'authorization') copy[name] = maskAuthorization(value);
    else if (READABLE_HEADERS.has(lower)) copy[name] = value;
    else if (HEADER_SECRETS.has(lower) || isSecretMember(name)) copy[name] = MASK;
    else copy[name] = value;
  }
  return copy;
}

/** The parts of an exchange's facts that can carry secrets. */
export interface MaskableExchange {
  config?: { data?: unknown; headers?: unknown; [member: string]: unknown };
  responseContent?: unknown;
  responseHeaders?: unknown;
  [member: string]: unknown;
}

/** A copy of an exchange's facts safe to keep in a log or hand to a screen. */
export function maskDebugData<T extends MaskableExchange>(debugData: T): T {
  const copy: MaskableExchange = { ...debugData };
  if (debugData.config) {
    copy.config = { ...debugData.config, headers: maskHeaders(debugData.config.headers) };
    if ('data' in debugData.config) copy.config.data = maskBody(debugData.config.data);
  }
  if ('responseContent' in debugData) copy.responseContent = maskBody(debugData.responseContent);
  if ('responseHeaders' in debugData) copy.responseHeaders = maskHeaders(debugData.responseHeaders);
  return copy as T;
}
