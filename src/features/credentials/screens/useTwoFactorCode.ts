/*
 * Takes a six-digit authenticator code and uses it either to complete a sign-in or to switch the
 * second factor on or off in the settings. The route params decide which, and also select the
 * texts. Sign-in sends the code and does nothing more here, while the settings path waits for
 * success, tracks the new state and pops the set-up screens.
 */
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { authSelector } from '@/features/auth';
import { navigate, navigationRef } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import { EventTrackingManager } from '@/core/tracking';
import { useModalState } from '@/ui/components/sheets/useModalState';
import { useNoScreenCapture } from '@/ui/useNoScreenCapture';

import { isSixDigits } from '../model/credentialRules';
import { TWO_FACTOR_TEXTS, screensToLeave, twoFactorMode } from '../model/twoFactorMode';
import { CredentialsRoutes, type CredentialsRouteParams } from '../routes';
import { useSubmit } from './useSubmit';

type Route = RouteProp<
  CredentialsRouteParams,
  typeof CredentialsRoutes.USER_SECURITY_INPUTAUTH_VERIFICATION_SETTINGS_SCREEN
>;

/**
 * The authenticator code: the sign-in factor (the session moves on once the reply is applied), or the settings
 * switch, which leaves the set-up screens behind once the backend has switched the factor.
 */
export function useTwoFactorCode() {
  useNoScreenCapture('two-factor-code');
  const { t } = useTranslation('platform', { keyPrefix: 'twoFA' });
  const params = useRoute<Route>().params;
  const mode = twoFactorMode(params);
  // The state the factor is being switched to; a missing param counts as off.
  const status = params?.status === true;
  const [code, setCode] = useState('');
  const [helpVisible, showHelp, hideHelp] = useModalState();
  const signIn = useSubmit(authSelector.authMFA2FA);
  const confirm = useSubmit(authSelector.authConfirm2FA);

  const submit = async () => {
    if (!isSixDigits(code)) return;
    if (mode === 'signIn') {
      // The result is not looked at, because nothing on this screen depends on it.
      await signIn.submit({ code });
      return;
    }
    const result = await confirm.submit({ code, status });
    // A failed or ignored press stops before the event and the pop, so the user stays on the
    // screen and can enter another code.
    if (!result?.ok) return;
    EventTrackingManager.sharedInstance.track('2FA', { '2FA': status });
    // The number of screens to pop depends on the direction of the switch, so it is worked out
    // from status.
    navigationRef.dispatch(StackActions.pop(screensToLeave(status)));
  };

  const texts = TWO_FACTOR_TEXTS[mode];
  return {
    title: t(texts.title),
    description: t('desc'),
    buttonText: t(texts.button),
    helpLink: texts.helpLink ? t('button.unavailable') : null,
    help: {
      visible: helpVisible,
      title: t('modal.title'),
      description: t('modal.desc'),
      button: t('modal.button'),
      show: showHelp,
      hide: hideHelp,
      // The sheet is closed before navigating, so it is not left open over this screen when the
      // user comes back.
      contact: () => {
        hideHelp();
        navigate(ScreenNames.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN);
      },
    },
    code,
    type: setCode,
    canSubmit: isSixDigits(code),
    busy: signIn.busy || confirm.busy,
    submit: () => void submit(),
  };
}
