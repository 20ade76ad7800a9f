export type Language = 'en' | 'id';

export { LANGUAGE_EVENT, languageEventProperties } from '@/core/tracking/languageEvent';

/** The wait between the press of the continue button and the choice taking effect. */
export const SWITCH_DELAY_MS = 1000;

/** The language marked when a screen opens: the stored choice, or English before anything is stored. */
export const initialMark = (stored: Language | null | undefined): Language => stored ?? 'en';

export type LanguagePost = 'post' | 'keepPending' | 'nothing';

/**
 * What to do with the backend at a moment of chance (a choice, a start, a sign-in): a choice not yet told to the
 * backend is posted only with a session, and stays pending without one.
 */
export function languagePostStep(pending: Language | undefined, hasSession: boolean): LanguagePost {
  if (pending === undefined) return 'nothing';
  return hasSession ? 'post' : 'keepPending';
}
