// The language event is sent by the language choice and by the session's watcher of the language cell alike.
export const LANGUAGE_EVENT = 'Select language';

/** The analytics properties of a language: its own name as the reports show it. */
export const languageEventProperties = (code: 'en' | 'id') => ({ Language: code === 'en' ? 'English' : 'Indonesia' });
