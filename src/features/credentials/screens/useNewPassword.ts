/*
 * Drives one password form for three jobs, chosen by the route: sign-up, reset of a forgotten
 * password, and change of a known one. An earlier step must have begun a flow of the same mode in
 * PasswordFlowState, because the form takes the e-mail, the reset code and token, or the old
 * password from there. Submit checks the typed pair, looks the flow up again, and passes it to the
 * handler of that mode or sends the user back to a starting point. Sign-up calls no backend here;
 * the other two do, and end the flow when they succeed.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { authSelector } from '@/features/auth';
import { goBack, navigate, reset } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import {
  EventTrackingManager,
  Tracking,
  eventTrackerFinish,
  eventTrackerStart,
  logForgotPassFailedEvent,
  logForgotPassSuccessEvent,
  logUserLoginEvent,
} from '@/core/tracking';

import { judgeNewPassword } from '../model/credentialRules';
import { CredentialsRoutes, type NewPasswordMode } from '../routes';
import { flowExpiredMessage, PasswordFlowState, type PasswordFlow } from '../state';
import { useSubmit } from './useSubmit';

/**
 * The change of password has a route of its own, so its mode is added here and is not one of the
 * route's parameter values.
 */
export type FormMode = NewPasswordMode | 'changePassword';

const REGISTER = Tracking.COMMONS.REGISTER;
const UPDATE_TRACE = Tracking.PLATFORM.ACCOUNT.updatePassword;
const track = (name: string) => EventTrackingManager.sharedInstance.track(name);

/**
 * Keyed by mode, so a new FormMode needs an entry here before TEXTS[mode] compiles.
 */
const TEXTS = {
  signUp: { title: 'title.signUp', field: 'password.inputTitle', button: 'button.continue' },
  forgotPassword: { title: 'title.forgotPass', field: 'password.newInputTitle', button: 'button.submit' },
  changePassword: { title: 'title.changePass', field: 'password.newInputTitle', button: 'button.submit' },
} as const;

/** The form's mode: the change route is the change; the sign-in route is sign-up unless it says otherwise. */
function useMode(): FormMode {
  const route = useRoute();
  if (route.name === CredentialsRoutes.USER_SECURITY_CHANGEPASSWORD_NEW_SETTINGS_SCREEN) return 'changePassword';
  return (route.params as { mode?: NewPasswordMode } | undefined)?.mode === 'forgotPassword'
    ? 'forgotPassword'
    : 'signUp';
}

/**
 * Gives the held flow just when its mode is the one asked for, which is what makes the cast hold.
 * With a changePassword flow held, flowOf('signUp') is null, the same as with no flow.
 */
const flowOf = <M extends FormMode>(mode: M) => {
  const flow = PasswordFlowState.current();
  return flow?.mode === mode ? (flow as Extract<PasswordFlow, { mode: M }>) : null;
};

/**
 * Replaces the whole navigation stack with one route, so the back key cannot return to the
 * finished or abandoned form.
 */
const toOnboarding = () => reset({ index: 0, routes: [{ name: ScreenNames.PRE_LOGIN_ONBOARDING }] });

/**
 * The one form that sets a password: for sign-up (then on to the referral step, the password kept in the flow
 * state), for a forgotten password (the reset), and for a change of password. Leaving the form ends its flow.
 */
export function useNewPassword() {
  const { t } = useTranslation('platform', { keyPrefix: 'signUp' });
  const { t: warn } = useTranslation('auth', { keyPrefix: 'passwordWarn' });
  const mode = useMode();
  // The initializer runs once, on mount, so the address shown stays the same after the flow has
  // expired or been ended.
  const [email] = useState(() => (mode === 'changePassword' ? '' : (flowOf(mode)?.email ?? '')));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [touched, setTouched] = useState(false);
  const resetting = useSubmit(authSelector.authResetPassword);
  const changing = useSubmit(authSelector.authChangePassword);
  const judgement = judgeNewPassword(password, confirmation);
  // Without the flow that opened it (stale, or opened out of turn) the form cannot finish anything.
  const [hasFlow] = useState(() => flowOf(mode) !== null);

  useEffect(() => {
    void eventTrackerFinish(null, REGISTER.SENTRY_TMTR_REGISTER_INPUT_EMAIL);
    // Covers every way out of the form, including back, so an old password or reset token does not
    // stay held after it unmounts.
    return () => PasswordFlowState.end();
  }, []);
  // The void keeps the promise from being returned: a focus effect may return a cleanup function
  // or nothing.
  useFocusEffect(useCallback(() => void logUserLoginEvent(), []));

  const signUp = () => {
    track('input Password');
    void eventTrackerStart(null, REGISTER.SENTRY_TMTR_REGISTER_INPUT_PASSWORD);
    // Begins the flow again, now with the password added; signUpCredentials gives null until it is
    // there. The address comes from the copy taken on mount.
    PasswordFlowState.begin({ mode: 'signUp', email, password: password.trim() });
    navigate(ScreenNames.REGISTER_REFERRAL_KEY, { authMethod: 'EMAIL' });
  };

  const resetPassword = async (flow: Extract<PasswordFlow, { mode: 'forgotPassword' }>) => {
    const result = await resetting.submit({
      newPassword: password.trim(),
      confirmNewPassword: confirmation.trim(),
      code: flow.code,
      resetToken: flow.resetToken,
    });
    // A null result belongs to a press during a running reset. It must not reach the failure
    // branch below, which would end the flow under the first request.
    if (!result) return;
    if (result.ok) {
      void logForgotPassSuccessEvent();
      track('Submit new Password');
      track('Forgot Password Success');
      showToastSuccess(warn('success change pass please login'));
      PasswordFlowState.end();
      toOnboarding();
      return;
    }
    void logForgotPassFailedEvent();
    track('Submit new Password Fail');
    // Ended on failure too: the code and token just refused are not used again, and the step
    // before has to begin a new flow.
    PasswordFlowState.end();
    // A refused code can be typed again on the step before; anything else abandons the reset.
    if (result.record.statusCode === 422) goBack();
    else toOnboarding();
  };

  const changePassword = async (flow: Extract<PasswordFlow, { mode: 'changePassword' }>) => {
    void eventTrackerStart(null, UPDATE_TRACE);
    const values = {
      password: flow.oldPassword.trim(),
      new_password: password.trim(),
      confirm_new_password: confirmation.trim(),
    };
    const result = await changing.submit({ values });
    // A failed change keeps the flow, unlike a failed reset, so the user can correct the form and
    // submit again with the same old password.
    if (!result?.ok) return;
    track('Change Password Success');
    showToastSuccess(warn('success change pass'));
    PasswordFlowState.end();
    navigate(ScreenNames.MAIN_TAB_KEY);
    void eventTrackerFinish(null, UPDATE_TRACE);
  };

  // A flow gone stale is said so, and the road starts again: sign-up and reset at the first screen, a change at
  // the security settings.
  const expired = () => {
    showToastError(flowExpiredMessage());
    if (mode === 'changePassword') navigate(ScreenNames.USER_SECURITY_SETTINGS_SCREEN);
    else toOnboarding();
  };

  const submit = () => {
    // The flow is looked up after this check and not taken from mount time, because it can expire
    // while the user is typing.
    if (!judgement.valid) return;
    if (mode === 'signUp') return flowOf('signUp') ? signUp() : expired();
    if (mode === 'forgotPassword') {
      const flow = flowOf('forgotPassword');
      return flow ? void resetPassword(flow) : expired();
    }
    const flow = flowOf('changePassword');
    return flow ? void changePassword(flow) : expired();
  };

  const texts = TEXTS[mode];
  return {
    mode,
    title: t(texts.title),
    emailTitle: t('email.inputTitle'),
    emailPlaceholder: t('email.inputPlaceholder'),
    passwordTitle: t(texts.field),
    confirmationTitle: t('passwordConfirmation.inputTitle'),
    placeholder: t('password.inputPlaceholder'),
    buttonText: t(texts.button),
    email,
    password,
    setPassword,
    confirmation,
    setConfirmation,
    // Lets the confirmation's message appear. Until this is called a half-typed confirmation shows
    // no mismatch, while the password's own message shows from its first character.
    touch: () => setTouched(true),
    passwordMessage: password !== '' && judgement.password ? t(judgement.password) : null,
    confirmationMessage: touched && confirmation !== '' && judgement.confirmation ? t(judgement.confirmation) : null,
    canSubmit: judgement.valid && hasFlow,
    busy: resetting.busy || changing.busy,
    submit,
  };
}
