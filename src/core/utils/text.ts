import { randomBytes } from '@/platform/random';

import { base64ToBytes, bytesToUtf8 } from './base64';

/** Fills "::name::" placeholders from the values' own members; a name without a usable value is written bare. */
export function formatTextWithPlaceholder(text: unknown, values: Record<string, unknown> = {}): string {
  if (typeof text !== 'string' || text === '') return 'No Text';
  return text
    .split('::')
    .map((piece, index) => {
      if (index % 2 === 0) return piece;
      // Only the record's own members: a name such as "toString" must not reach what every record inherits.
      const value = values && Object.prototype.hasOwnProperty.call(values, piece) ? values[piece] : undefined;
      return value ? String(value) : piece;
    })
    .join('');
}

export type TextRunType = 'bold' | 'italic' | 'custom' | 'normal';

export interface TextRun {
  text: string;
  type: TextRunType;
}

// Private-use characters stand for the markers while the text is cut into runs.
const MARKERS: Record<string, Exclude<TextRunType, 'normal'>> = {
  '\uE001': 'bold',
  '\uE002': 'italic',
  '\uE003': 'custom',
};
const ANY_MARKER = /[\uE001-\uE003]/;
const ALL_MARKERS = /[\uE001-\uE003]/g;

const plainText = (text: string) => text.replace(ALL_MARKERS, '');

/** Cuts "**bold**", "*italic*" or "_italic_", "__bold__" and "^^custom^^" mark-up into runs, in text order. */
export function renderMarkdownText(text: unknown): TextRun[] {
  if (typeof text !== 'string' || text === '') return [];
  const marked = text
    .replace(/__/g, '**')
    .replace(/\*\*/g, '\uE001')
    .replace(/_/g, '*')
    .replace(/\*/g, '\uE002')
    .replace(/\^\^/g, '\uE003');
  const runs: TextRun[] = [];
  let rest = marked;
  for (;;) {
    const open = rest.search(ANY_MARKER);
    if (open < 0) {
      runs.push({ text: rest, type: 'normal' });
      break;
    }
    runs.push({ text: rest.slice(0, open), type: 'normal' });
    const marker = rest[open];
    const close = rest.indexOf(marker, open + 1);
    if (close < 0) {
      // An unclosed marker is dropped and the rest shows as plain text.
      runs.push({ text: plainText(rest.slice(open + 1)), type: 'normal' });
      break;
    }
    // The catalogue never nests markers; a marker of another kind inside a run is dropped.
    runs.push({ text: plainText(rest.slice(open + 1, close)), type: MARKERS[marker] });
    rest = rest.slice(close + 1);
  }
  return runs.filter((run) => run.type !== 'normal' || run.text !== '');
}

const BAD_LENGTH = 'Length must be string / array of length 2';

const isWhole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;

/** [head, tail] with `middle` keeps both ends around " ... "; a numeric text n keeps the first n and "...". */
export function truncateString<T>(text: T, length: unknown, middle = false): T | string {
  if (text === undefined || text === null) return text;
  const value = String(text);
  if (Array.isArray(length) && middle) {
    const [head, tail] = length;
    if (length.length < 2 || !isWhole(head) || !isWhole(tail)) return BAD_LENGTH;
    if (value.length <= head + tail) return value;
    return `${value.slice(0, head)} ... ${tail > 0 ? value.slice(-tail) : ''}`;
  }
  if (typeof length === 'string' && length.trim() !== '' && Number.isFinite(Number(length))) {
    const n = Number(length);
    return value.length < n ? value : `${value.slice(0, Math.max(0, n))}...`;
  }
  return BAD_LENGTH;
}

/** Keeps two characters of the name part and the last label of the domain: "jo***@***.bb". */
export function maskingEmail(address: unknown): string {
  if (typeof address !== 'string') return '';
  return address.replace(/^(.{2})[^@]+/, '$1***').replace(/[^@][\w.]+\./, '***.');
}

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const DIGITS = '0123456789';

/** `length` characters drawn uniformly from secure random bytes; digits only for "numeric". */
export function randomString(length = 32, kind?: 'numeric' | string): string {
  const alphabet = kind === 'numeric' ? DIGITS : ALPHABET;
  // Bytes at or above the largest multiple of the alphabet's size are thrown away so that every character is
  // equally likely.
  const limit = 256 - (256 % alphabet.length);
  let text = '';
  while (text.length < length) {
    for (const byte of randomBytes(Math.max(8, length - text.length))) {
      if (byte < limit && text.length < length) text += alphabet[byte % alphabet.length];
    }
  }
  return text;
}

/** The payload of a token, without checking its signature: only for reading one's own token. */
export function decodeJwt(token: string): Record<string, unknown> {
  const payload = String(token).split('.')[1];
  if (!payload) throw new Error('The token has no payload');
  return JSON.parse(bytesToUtf8(base64ToBytes(payload))) as Record<string, unknown>;
}

export const decodeBufferJWT = decodeJwt;

/** One item per key: the last item with a key, where that key first appeared. */
export function unique<T>(list: readonly T[], keyOf: (item: T) => unknown): T[] {
  const byKey = new Map<unknown, T>();
  for (const item of list) byKey.set(keyOf(item), item);
  return [...byKey.values()];
}

/** Whether the loaded auto-buy periods are named in the language in use. */
export function validateIsPeriodLanguageExist(periods: unknown, language: string): boolean {
  if (!Array.isArray(periods) || periods.length === 0) return false;
  const weekly = language === 'en' ? 'Weekly' : language === 'id' ? 'Mingguan' : null;
  return weekly !== null && periods.some((period) => period?.name === weekly);
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const validateEmail = (text: unknown): boolean => typeof text === 'string' && EMAIL.test(text.toLowerCase());

/** Kept for old call sites; writes nothing in any build. */
export function log(_message?: unknown): void {}

export function logWithDateAndFuncName(_message?: unknown, _fn?: unknown): void {}
