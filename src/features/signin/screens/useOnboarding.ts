import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { StorageKeys } from '@/core/constants/storageKeys';
import { Configs } from '@/core/constants/configs';
import { languageAtom } from '@/core/state/appCells';
import { hasItem, writeItem } from '@/core/storage';
import { chooseLanguage } from '@/features/language';
import { appleSignInOffered } from '@/platform/socialAuth';
import { takeEarlyStart } from '@/navigation/firstScreenHandover';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { signinFlow } from '../state';

export type Language = 'en' | 'id';

/** The wait between "CONTINUE" and the language taking effect; the wait before the support sheet opens. */
export const LANGUAGE_DELAY_MS = 1000;
export const SUPPORT_DELAY_MS = 400;

/**
 * The first screen: "Get Started" opens the sign-up and sign-in sheet; the first run asks for the language once
 * (the marker is written when the sheet opens, so leaving without a choice does not ask again).
 */
export function useOnboarding() {
  const stored = useAtomValue(languageAtom);
  const [marked, setMarked] = useState<Language>(() => stored ?? 'en');
  const [languageVisible, showLanguage, hideLanguage] = useModalState(false);
  const [authVisible, showAuth, hideAuth] = useModalState(false);
  const [supportVisible, showSupport, hideSupport] = useModalState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => void timers.current.push(setTimeout(run, ms));

  // Every road of the logged-out stack starts here: arriving again ends the one before, with what it held (a
  // reset token and code among it).
  useFocusEffect(useCallback(() => signinFlow.clear(), []));

  const confirmLanguage = useCallback(() => {
    const chosen = marked;
    later(LANGUAGE_DELAY_MS, () => {
      void chooseLanguage(chosen);
      hideLanguage();
    });
  }, [marked, hideLanguage]);

  const getStarted = useCallback(() => {
    // Without single sign-on on iOS there is only the e-mail way in.
    if (appleSignInOffered() && !Configs.IS_ENABLE_SSO_IOS) navigate(ScreenNames.LOGIN_KEY, { isRegister: false });
    else showAuth();
  }, [showAuth]);

  // A "Get Started" pressed on the first screen's light copy, before this screen was drawn, is answered here: at
  // once, or once the first run's language question is closed.
  const earlyStart = useRef(false);
  useEffect(() => {
    if (languageVisible || !earlyStart.current) return;
    earlyStart.current = false;
    later(SUPPORT_DELAY_MS, getStarted);
  }, [languageVisible, getStarted]);

  useEffect(() => {
    const pressed = takeEarlyStart();
    if (!hasItem(StorageKeys.INITIAL_LANG_TRIGGERED)) {
      writeItem(StorageKeys.INITIAL_LANG_TRIGGERED, true);
      earlyStart.current = pressed;
      showLanguage();
    } else if (pressed) getStarted();
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [showLanguage, getStarted]);

  const openSupport = useCallback(() => {
    hideAuth();
    later(SUPPORT_DELAY_MS, showSupport);
  }, [hideAuth, showSupport]);

  return {
    marked,
    mark: setMarked,
    languageVisible,
    hideLanguage,
    confirmLanguage,
    authVisible,
    hideAuth,
    getStarted,
    supportVisible,
    hideSupport,
    openSupport,
  };
}
