import type { TOptions } from 'i18next';

/**
 * A lookup whose key is put together at run time (a code the server sends, a schema's message), which the compiler
 * cannot check against the catalogue. Every other lookup names its key literally and is checked.
 */
export type RuntimeLookup = (key: string, options?: TOptions) => string;

export const runtimeLookup = (t: unknown) => t as RuntimeLookup;
