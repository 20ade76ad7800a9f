// What the in-app debugger draws and copies, as plain functions of the log entries, the settings and the store.
// Every text it shows or copies passes the core's masking here first, so that no secret leaves in clear.
import { BIOMETRICS_KEY_STORAGE, MAIL_STORAGE } from '@/core/constants/storageNames';
import {
  isSecretMember,
  MASK,
  maskBody,
  maskDebugData,
  maskUrl,
  type MaskableExchange,
} from '@/core/requestLog/maskSecrets';
import type { DebugLogEntry } from '@/core/requestLog/requestLog';

export { MASK };

export type StatusMark = 'question' | 'information' | 'cross' | 'tick';
export type StatusColour = 'gray' | 'yellow' | 'red' | 'green';

/** The mark and colour of a request by its status: no reply, a client fault, a server fault, anything else. */
export function statusClass(status: unknown): { mark: StatusMark; colour: StatusColour } {
  if (status === 0) return { mark: 'question', colour: 'gray' };
  if (typeof status === 'number' && status >= 400 && status <= 499) return { mark: 'information', colour: 'yellow' };
  if (typeof status === 'number' && status >= 500) return { mark: 'cross', colour: 'red' };
  return { mark: 'tick', colour: 'green' };
}

interface Exchange extends MaskableExchange {
  status?: unknown;
  config?: { url?: unknown; headers?: unknown; data?: unknown };
  responseContent?: unknown;
  responseHeaders?: unknown;
}

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An entry with every secret masked; the log keeps entries masked already, this holds for any entry handed in. */
export function maskedEntry(entry: DebugLogEntry): DebugLogEntry<Exchange> {
  return { ...entry, action: maskUrl(text(entry.action)), data: maskDebugData(entry.data as Exchange) };
}

/** What one row of the request list shows. */
export interface RequestRow {
  status: number;
  date: string;
  url: string;
  duration: string;
}

export function requestRow(entry: DebugLogEntry): RequestRow {
  const { data } = maskedEntry(entry);
  const headers = record(data.config?.headers);
  const replyHeaders = record(data.responseHeaders);
  const params = text(headers.urlParams);
  const url = text(data.config?.url) || entry.action;
  const duration = replyHeaders['request-duration'];
  return {
    status: typeof data.status === 'number' ? data.status : 0,
    date: text(replyHeaders.date) || '-',
    url: params ? `${url}?${params}` : url,
    duration: `${duration === undefined || duration === null || duration === '' ? '~' : String(duration)} s`,
  };
}

/** The detail's text, as drawn and as copied: the masked entry as JSON indented by four spaces. */
export const entryText = (entry: DebugLogEntry): string => JSON.stringify(maskedEntry(entry), null, 4);

/** The detail's head: the status, and the reply's message or, when that is empty, its error message. */
export function detailHead(entry: DebugLogEntry): { status: number; message: string } {
  const { data } = maskedEntry(entry);
  const reply = record(data.responseContent);
  return {
    status: typeof data.status === 'number' ? data.status : 0,
    message: text(reply.message) || text(reply.error_message),
  };
}

// Settings that are keys or credentials; the name rule below catches any other that says so.
const SECRET_SETTINGS = new Set([
  'CLIENT_CODE',
  'KEY_AES',
  'KEY_STR',
  'RECAPTCHA_SITE_KEY',
  'RECAPTCHA_V2_SITE_KEY',
  'TOKEN_MIXPANEL',
  'AUTH_CLIENT_ID',
  'SENTRY_DSN',
  'MONITORING_TOKEN',
]);

export interface EnvRow {
  name: string;
  value: string;
  /** A secret row shows the mask and offers no copy. */
  secret: boolean;
}

/** One row per build setting, in the settings' own order. */
export function envRows(settings: Readonly<Record<string, unknown>>): EnvRow[] {
  return Object.keys(settings).map((name) => {
    const secret = SECRET_SETTINGS.has(name) || isSecretMember(name);
    const value = settings[name];
    return { name, secret, value: secret ? MASK : value === undefined || value === null ? '' : String(value) };
  });
}

// Store keys that hold a secret although their names do not say so: the biometric entries and the user's e-mail.
const SECRET_STORE_KEYS = new Set([BIOMETRICS_KEY_STORAGE, MAIL_STORAGE]);

export const isSecretStoreKey = (key: string): boolean => SECRET_STORE_KEYS.has(key) || isSecretMember(key);

export type ContentType = 'string' | 'number' | 'boolean' | 'object' | 'empty';

/** What one row of the store tab shows and copies. */
export interface StoreRow {
  key: string;
  contentType: ContentType;
  /** The boxed JSON text of a value that is not an object (the mask for a secret); undefined for an object. */
  shown?: string;
  /** What the copy button copies; undefined on a secret row, which has no copy button. */
  copy?: string;
}

function contentType(value: unknown): ContentType {
  if (value === undefined || value === null) return 'empty';
  if (typeof value === 'string') return 'string';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  return 'object';
}

export function storeRow(key: string, value: unknown): StoreRow {
  const type = contentType(value);
  if (isSecretStoreKey(key))
    return { key, contentType: type, shown: type === 'object' ? undefined : MASK, copy: undefined };
  // Members of a stored record that hold secrets are masked too (a saved session record, say).
  const safe = type === 'object' ? maskBody(value) : value;
  const shown = type === 'object' || type === 'empty' ? undefined : JSON.stringify(safe);
  const copy = type === 'string' ? String(safe) : type === 'empty' ? undefined : JSON.stringify(safe);
  return { key, contentType: type, shown, copy };
}

/** The tab a swipe of the pager came to rest on: the nearest page, within the tabs there are. */
export function pageAt(offset: number, pageWidth: number, pages: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(pages - 1, Math.max(0, Math.round(offset / pageWidth)));
}
