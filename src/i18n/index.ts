import type { i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setErrorTexts, setLanguageSource } from '@/core/http/language';
import type { ErrorKind } from '@/core/http/request';
import { setDateLanguage } from '@/core/utils/dates';
import { setNumberLanguage } from '@/core/utils/numberMarks';

import { createTranslation } from './createTranslation';
import { catalogueBackend, laterNamespaces, resources } from './locales';
import { statusTextOf } from './statusText';

// One instance for the whole app, ready as soon as the module is loaded, so the first screen already has its texts.
// In the web build only the first screens' English texts are there at once; a language is switched to only once
// its texts have arrived (changeLanguage waits for them), and a screen that reads a namespace not yet there draws
// again when it arrives.
export const i18n = createTranslation(
  resources,
  catalogueBackend ? [initReactI18next, catalogueBackend] : [initReactI18next],
);
setLanguageSource(() => i18n.language);
setDateLanguage(i18n.language);
setNumberLanguage(i18n.language);
i18n.on('languageChanged', (language) => {
  setDateLanguage(language);
  setNumberLanguage(language);
});

// Every kind of failure has a text of its own in both languages; a library's message never reaches a screen.
const errorTexts: Record<ErrorKind, () => string> = {
  offline: () => i18n.t('errors.offline', { ns: 'platform' }),
  timeout: () => i18n.t('errors.timeout', { ns: 'platform' }),
  unauthorized: () => i18n.t('errors.unauthorized', { ns: 'platform' }),
  forbidden: () => i18n.t('errors.forbidden', { ns: 'platform' }),
  maintenance: () => i18n.t('errors.maintenance', { ns: 'platform' }),
  versionUpdate: () => i18n.t('errors.versionUpdate', { ns: 'platform' }),
  rejected: () => i18n.t('errors.rejected', { ns: 'platform' }),
  server: () => i18n.t('errors.server', { ns: 'platform' }),
  malformed: () => i18n.t('errors.malformed', { ns: 'platform' }),
};
setErrorTexts((kind) => errorTexts[kind]());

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

/** A transaction status word of the backend in the given language (the current one by default). */
export const transactionStatusText = (status: string, language: string = i18n.language) =>
  statusTextOf(i18n, status, language);
