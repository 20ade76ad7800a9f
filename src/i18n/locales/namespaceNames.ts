import type { ResourceKey } from 'i18next';

// A namespace's file is named after it, except where the name is no identifier.
const namespaceOfFile: Record<string, string> = {
  menus3_5: 'menus3.5',
  screen3_5: 'screen3.5',
  whyZoluSafe: 'why zolu safe',
};

export type Namespaces = Record<string, ResourceKey>;

/** A part of the catalogue (its files by file name) under the namespace names the screens ask for. */
export function byNamespace(part: Namespaces): Namespaces {
  return Object.fromEntries(Object.entries(part).map(([file, texts]) => [namespaceOfFile[file] ?? file, texts]));
}
