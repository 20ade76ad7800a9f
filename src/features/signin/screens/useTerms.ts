import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { BackHandler } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Tracking, eventTrackerFinish, logTermsScreen } from '@/core/tracking';
import { authAtom } from '@/features/auth';
import { legalDocument } from '@/features/legal';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';

/**
 * The terms step of a new session: both documents and the box to tick. The acceptance is local: the box only
 * lets the user on, to the e-mail code when the session holds an e-mail factor, else to PIN creation.
 */
export function useTerms() {
  const { i18n } = useTranslation();
  const emailStatus = useAtomValue(authAtom.authMFAEmailStatus);
  const signedIn = Boolean(useAtomValue(authAtom.authToken));
  const [checked, setChecked] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // The referral step started this trace when the registration went out.
      void eventTrackerFinish(null, Tracking.COMMONS.REGISTER.SENTRY_TMTR_REGISTER);
      void logTermsScreen({ isLoggedIn: signedIn });
      // The system back action does nothing here.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [signedIn]),
  );

  const language = i18n.resolvedLanguage;
  return {
    terms: legalDocument('terms', language),
    privacy: legalDocument('privacy', language),
    checked,
    toggle: () => setChecked((was) => !was),
    proceed: () => navigate(emailStatus ? ScreenNames.VERIFY_KEY : ScreenNames.CREATE_PIN_SCREEN),
  };
}
