// The translation layer sits above core, so it hands the client its current language, and the texts of its
// failures, instead of being imported.
import type { ErrorKind } from './request';

let source: () => string = () => 'en';

/** Registers where the client reads the language it sends as "x-lang". */
export function setLanguageSource(read: () => string) {
  source = read;
}

export const requestLanguage = () => source();

let errorTexts: ((kind: ErrorKind) => string) | undefined;

/** Registers the catalogue's text of each kind of failure, shown when the backend gave none. */
export function setErrorTexts(read: (kind: ErrorKind) => string) {
  errorTexts = read;
}

/** The catalogue's text of a kind of failure (never a library's message); empty until the catalogue is there. */
export const errorTextOf = (kind: ErrorKind): string => errorTexts?.(kind) ?? '';
