import { appStore } from '@/core/appStore';
import { languageAtom } from '@/core/state/appCells';
import { getAuthToken, readItem, removeItem, writeItem } from '@/core/storage';
import { onSessionOpened } from '@/features/auth';
import { i18n } from '@/i18n';
import { EventTrackingManager } from '@/core/tracking';

import { LANGUAGE_EVENT, languageEventProperties, languagePostStep, type Language } from './model/languageChoice';

// A choice the backend has not confirmed yet: made before sign-in, or whose post failed.
export const PENDING_LANGUAGE = 'languagePendingPost';

const isLanguage = (value: unknown): value is Language => value === 'en' || value === 'id';

type Store = Pick<typeof appStore, 'set'>;
const events = new EventTrackingManager();

/** Posts a pending choice when there is a session; called after a choice, at start and after sign-in. */
export async function postPendingLanguage(): Promise<void> {
  const pending = readItem(PENDING_LANGUAGE, isLanguage);
  const token = await getAuthToken();
  if (languagePostStep(pending, typeof token === 'string' && token !== '') !== 'post') return;
  // The HTTP client loads with the first post rather than before the first screen.
  const { postLanguage } = await import('./api');
  const result = await postLanguage(pending!);
  // A later choice made while this one was on its way stays pending in its own right.
  if (result.ok && readItem(PENDING_LANGUAGE, isLanguage) === pending) await removeItem(PENDING_LANGUAGE);
}

/** Applies one choice of the user: tracked once, stored, shown in every text, and told to the backend. */
export async function chooseLanguage(language: Language, store: Store = appStore): Promise<void> {
  events.track(LANGUAGE_EVENT, languageEventProperties(language));
  store.set(languageAtom, language);
  writeItem(PENDING_LANGUAGE, language);
  await i18n.changeLanguage(language);
  await postPendingLanguage();
}

/** Shows the stored choice in every text; nothing is sent. */
export async function showStoredLanguage(store: Pick<typeof appStore, 'get'> = appStore): Promise<void> {
  const stored = store.get(languageAtom);
  if (stored && stored !== i18n.language) await i18n.changeLanguage(stored);
}

/** At start: shows the stored choice in every text, and posts a choice the backend has not had yet. */
export async function startLanguage(store: Pick<typeof appStore, 'get'> = appStore): Promise<void> {
  await showStoredLanguage(store);
  await postPendingLanguage();
}

// A language chosen before a session, or whose post failed, reaches the backend once a session opens.
onSessionOpened(() => void postPendingLanguage());
