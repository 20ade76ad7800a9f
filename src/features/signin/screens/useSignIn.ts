import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { object, string } from 'yup';

import { useCommand } from '@/core/command';
import { TEXT_LIMITS } from '@/core/schemas';
import { showToastError } from '@/core/utils/toast';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import {
  Tracking,
  eventTrackerFinish,
  eventTrackerStart,
  logLoginFailedEvent,
  logUserLoginEvent,
} from '@/core/tracking';

import { followSession } from '../followSession';
import { openSupportMail } from '../mail';
import { resetTokenOf, signInReaction } from '../model/outcomes';
import type { SigninRouteParams } from '../routes';
import { requestReset, signInWithPassword, signinFlow, track } from '../state';

const LOGIN = Tracking.COMMONS.LOGIN;

const schema = object({
  email: string().trim().max(TEXT_LIMITS.email).email().required(),
  password: string().trim().max(TEXT_LIMITS.password).required(),
});

type Route = RouteProp<SigninRouteParams, 'login-password'>;

/**
 * The password step of an e-mail sign-in. A success is the session's to route; a suspension opens the locked sheet
 * once the loading overlay has gone (and again after every later request, as the flag stays).
 */
export function useSignIn() {
  const { params } = useRoute<Route>();
  const email = params?.email ?? '';
  const { t } = useTranslation('platform', { keyPrefix: 'signIn' });
  const { t: common } = useTranslation('settings', { keyPrefix: 'common' });
  const signIn = useCommand(signInWithPassword);
  const reset = useCommand(requestReset);
  const suspended = useRef(false);
  const [lockedVisible, setLockedVisible] = useState(false);

  const submit = useCallback(
    async (values: { email: string; password: string }) => {
      // Both go out trimmed, as the rule judged them: passwords are chosen trimmed, so a blank typed at either end
      // (or added by a password manager) must not turn a right password into a wrong one.
      void eventTrackerStart(null, LOGIN.SENTRY_TMTR_LOGIN);
      const result = await signIn.run({ email: values.email.trim(), password: values.password.trim() });
      if (!result.ok) return;
      if (result.data.ok) return followSession(result.data.value);
      track('Login Failed');
      const reaction = signInReaction(result.data.failure);
      if (reaction.kind === 'locked') suspended.current = true;
      else if (reaction.kind === 'wrongPassword') showToastError(t('forgotPassword.errorMessage'));
      else {
        if (reaction.message) showToastError(reaction.message);
        logLoginFailedEvent();
      }
    },
    [signIn, t],
  );

  useEffect(() => void eventTrackerFinish(null, LOGIN.SENTRY_TMTR_LOGIN_INPUT_EMAIL), []);
  useFocusEffect(useCallback(() => logUserLoginEvent(), []));

  const form = useFormik({
    initialValues: { email, password: '' },
    validationSchema: schema,
    validateOnMount: true,
    onSubmit: submit,
  });

  const forgotPassword = useCallback(async () => {
    track('Forgot Password');
    const result = await reset.run(form.values.email.trim());
    if (!result.ok) return;
    if (!result.data.ok) return showToastError(result.data.failure.message);
    track('Reset Password');
    const token = resetTokenOf(result.data.value, undefined);
    // A reply without a reset token cannot lead to a reset.
    if (!token) return showToastError(common('error'));
    signinFlow.clear();
    signinFlow.hold({ resetEmail: email, resetToken: token });
    navigate(ScreenNames.FORGOT_VERIFY_KEY, { email });
  }, [reset, form.values.email, email, common]);

  const blanksOnly = form.values.password !== '' && form.errors.password !== undefined;
  return {
    form,
    emailInvalid: form.errors.email !== undefined,
    passwordMessage: blanksOnly ? t('password.required') : null,
    canSubmit: form.isValid,
    loading: signIn.busy || reset.busy,
    forgotPassword: () => void forgotPassword(),
    onLoadingHidden: () => {
      if (suspended.current) setLockedVisible(true);
    },
    lockedVisible,
    hideLocked: () => setLockedVisible(false),
    contactSupport: () => openSupportMail('Profile Locked', email),
  };
}
