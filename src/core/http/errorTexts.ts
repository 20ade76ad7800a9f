// The texts a failure shows when the backend gave none of its own. The translation layer sits above core, so it
// hands them in (as it does the language); until it has, every kind reads as the fixed fallback.
import type { ErrorKind } from './request';
import { FALLBACK_ERROR_MESSAGE } from './responseRecord';

let source: ((kind: ErrorKind) => string) | undefined;

/** Registers the catalogue's text of each kind of failure. */
export function setErrorTexts(read: (kind: ErrorKind) => string) {
  source = read;
}

/** The catalogue's text of a kind of failure, never a library's message. */
export function errorTextOf(kind: ErrorKind): string {
  const text = source?.(kind);
  return typeof text === 'string' && text !== '' ? text : FALLBACK_ERROR_MESSAGE;
}
