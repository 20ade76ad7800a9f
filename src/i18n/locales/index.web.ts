import type { BackendModule } from 'i18next';

import type { Language } from '../createTranslation';
import * as enFirstFiles from './en/first';
import { byNamespace, type Namespaces } from './namespaceNames';

// The web build starts with the English namespaces of the first screens; every other part of the catalogue is its
// own chunk (index.ts describes the parts), fetched by the translation instance when a language or a namespace is
// first asked for.

const enFirst = byNamespace(enFirstFiles);
export const resources = { en: enFirst };

const parts: Record<Language, { first: () => Promise<Namespaces>; later: () => Promise<Namespaces> }> = {
  en: { first: async () => enFirst, later: () => import('./en/later').then(byNamespace) },
  id: { first: () => import('./id/first').then(byNamespace), later: () => import('./id/later').then(byNamespace) },
};

const firstNamespaces = new Set(Object.keys(enFirst));
const loading = new Map<string, Promise<Namespaces>>();

/** Loads one part of one language once; a failed fetch is forgotten, so that the next ask tries again. */
function loadPart(language: Language, part: 'first' | 'later'): Promise<Namespaces> {
  const key = `${language} ${part}`;
  let load = loading.get(key);
  if (!load) {
    load = parts[language][part]();
    load.catch(() => loading.delete(key));
    loading.set(key, load);
  }
  return load;
}

export const catalogueBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, namespace, callback) {
    if (language !== 'en' && language !== 'id') return callback(null, {});
    loadPart(language, firstNamespaces.has(namespace) ? 'first' : 'later').then(
      (texts) => callback(null, texts[namespace] ?? {}),
      (error: Error) => callback(error, null),
    );
  },
};

/** The namespaces outside the first part, known once the English later part has arrived. */
export const laterNamespaces = async (): Promise<string[]> => Object.keys(await loadPart('en', 'later'));
