import type { i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setLanguageSource } from '@/core/http/language';

import { createTranslation } from './createTranslation';
import { catalogueBackend, laterNamespaces, resources } from './locales';

// One instance for the whole app, ready as soon as the module is loaded, so the first screen already has its texts.
// In the web build only the first screens' English texts are there at once; a language is switched to only once
// its texts have arrived (changeLanguage waits for them), and a screen that reads a namespace not yet there draws
// again when it arrives.
export const i18n = createTranslation(
  resources,
  catalogueBackend ? [initReactI18next, catalogueBackend] : [initReactI18next],
);
setLanguageSource(() => i18n.language);

/** Fetches the namespaces the first screens do not read (nothing to fetch where the catalogue is all in memory). */
export async function loadLaterTexts(): Promise<void> {
  await i18n.loadNamespaces(await laterNamespaces());
}

/**
 * Wraps a lazily loaded screen's loader so that the namespaces it reads arrive with its code: the screen never
 * draws before its texts are there.
 */
export function withTexts<Module>(
  load: () => Promise<Module>,
  namespaces: readonly string[],
  instance: I18n = i18n,
): () => Promise<Module> {
  return async () => {
    const [loaded] = await Promise.all([load(), instance.loadNamespaces([...namespaces])]);
    return loaded;
  };
}

export default i18n;
