import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { languageAtom } from '@/core/state/appCells';

import { initialMark, SWITCH_DELAY_MS, type Language } from '../model/languageChoice';
import { chooseLanguage } from '../state';

/**
 * The language screen's state: the marked language (from the stored choice when the screen opens) and the switch,
 * which takes effect after a short wait; presses during the wait do nothing, so one choice is one request.
 */
export function useLanguageChoice() {
  const store = useStore();
  const stored = useAtomValue(languageAtom);
  const [marked, setMarked] = useState<Language>(() => initialMark(stored));
  const [switching, setSwitching] = useState(false);
  const waiting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const switchLanguage = useCallback(() => {
    if (waiting.current) return;
    waiting.current = true;
    setSwitching(true);
    const chosen = marked;
    // The choice is applied after the wait even when the user has left the screen meanwhile.
    setTimeout(() => {
      void chooseLanguage(chosen, store).finally(() => {
        waiting.current = false;
        if (mounted.current) setSwitching(false);
      });
    }, SWITCH_DELAY_MS);
  }, [marked, store]);

  return { marked, mark: setMarked, switching, switchLanguage };
}
