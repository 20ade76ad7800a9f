import type { BackendModule } from 'i18next';

import * as enFirst from './en/first';
import * as enLater from './en/later';
import * as idFirst from './id/first';
import * as idLater from './id/later';
import { byNamespace } from './namespaceNames';

// The catalogue: one JSON file per language and namespace, listed in `<language>/first.ts` (the namespaces the first
// screens read) or `<language>/later.ts` (the others).
//
// To add a namespace, add its two files (`./en/<file>.json`, `./id/<file>.json`) and export each from the same part
// of its language. The namespace is named after the file; a name that is no identifier (`menus3.5`,
// `why zolu safe`) is given in namespaceNames.ts.
//
// Phones and tests hold the whole catalogue from the start; the web build (index.web.ts) starts with the English
// first part and fetches the rest.

export const resources = {
  en: { ...byNamespace(enFirst), ...byNamespace(enLater) },
  id: { ...byNamespace(idFirst), ...byNamespace(idLater) },
};

/** Where texts not in `resources` come from: nowhere, here everything is in memory. */
export const catalogueBackend: BackendModule | null = null;

/** The namespaces outside the first part. */
export const laterNamespaces = async (): Promise<string[]> => Object.keys(byNamespace(enLater));
