import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { languageAtom } from '@/core/state/appCells';
import { EventTrackingManager } from '@/core/tracking';
import { LANGUAGE_EVENT, languageEventProperties } from '@/core/tracking/languageEvent';
import { i18n } from '@/i18n';

/**
 * Follows the language cell for the whole run: its first value at start and every change are tracked, and every
 * text switches to it. An empty cell, before it has loaded, does nothing.
 */
export function useLanguageWatcher() {
  const language = useAtomValue(languageAtom);
  useEffect(() => {
    if (language !== 'en' && language !== 'id') return;
    EventTrackingManager.sharedInstance.track(LANGUAGE_EVENT, languageEventProperties(language));
    if (i18n.language !== language) void i18n.changeLanguage(language);
  }, [language]);
}
