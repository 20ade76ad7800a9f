import { Platform } from 'react-native';

import { AUTH_TOKEN_STORAGE_NAME, LANGUAGE_STORAGE } from '@/core/constants/storageNames';
import { hasItem, isText, readItem } from '@/core/storage';

/**
 * Whether this start draws the onboarding's light copy while the app's code loads: in the browser, at the app's
 * root, with no session stored and the English texts (the copy carries only the first screen's English catalogue,
 * so a stored other language waits for the whole app instead of flipping the texts under the user).
 */
export function offersEarlyOnboarding(): boolean {
  if (Platform.OS !== 'web') return false;
  if ((globalThis.location?.pathname ?? '/').replace(/\/+$/, '') !== '') return false;
  try {
    // The navigator's own rule: only a non-empty text is a session.
    if (readItem(AUTH_TOKEN_STORAGE_NAME, isText)) return false;
    return !hasItem(LANGUAGE_STORAGE) || readItem(LANGUAGE_STORAGE) === 'en';
  } catch {
    // A store that cannot be read is left to the app's own start.
    return false;
  }
}
