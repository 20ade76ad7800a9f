import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { appStore } from '@/core/appStore';
import { authAtom, useAuth } from '@/features/auth';
import { legalDocument } from '@/features/legal';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import { useHardwareBack } from '@/ui/useHardwareBack';
import { Tracking, eventTrackerFinish, logTermsScreen } from '@/core/tracking';

/**
 * The sign-up agreement of a signed-in new account: the two documents, the tick, and on to the e-mail code step
 * when the session holds an e-mail factor, else to PIN creation. The back key does nothing here.
 */
export function useSignUpTerms() {
  const { t, i18n } = useTranslation('settings', { keyPrefix: 'common' });
  const { t: buttons } = useTranslation('button');
  const isLoggedIn = useAuth()?.isLoggedIn ?? true;
  const [checked, setChecked] = useState(false);

  useHardwareBack(() => true);
  useFocusEffect(
    useCallback(() => {
      void eventTrackerFinish(null, Tracking.COMMONS.REGISTER.SENTRY_TMTR_REGISTER);
      void logTermsScreen({ isLoggedIn });
    }, [isLoggedIn]),
  );

  return {
    title: t('terms and privacy navbar tittle'),
    termsHeading: t('terms of service after regis'),
    privacyHeading: t('privacy policy navbar tittle'),
    agreement: t('check tos pp'),
    buttonText: buttons('button continue'),
    terms: legalDocument('terms', i18n.resolvedLanguage),
    privacy: legalDocument('privacy', i18n.resolvedLanguage),
    checked,
    toggle: () => setChecked((was) => !was),
    proceed: () => {
      if (!checked) return;
      if (appStore.get(authAtom.authMFAEmailStatus)) navigate(ScreenNames.VERIFY_KEY);
      else navigate(ScreenNames.CREATE_PIN_SCREEN);
    },
  };
}
