/*
 * Checks the code mailed for the e-mail factor and hands a good result to `followSession`, which
 * takes the user on. `useCodeStep` supplies the code entry and resend state, the hook here adds
 * the two commands, and `CodeStepView` draws the result.
 */
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { Tracking, eventTrackerStart, logRegisterConfirmationFailedEvent } from '@/core/tracking';
import { showToastError } from '@/core/utils/toast';
import { authAtom } from '@/features/auth';

import { followSession } from '../followSession';
import { censorMail, PLACEHOLDER_ADDRESS } from '../model/censorMail';
import { resendEmailCode, track, verifyEmailCode } from '../state';
import CodeStepView from './CodeStepView';
import { useCodeStep } from './useCodeStep';

/** The e-mailed code of a new session's e-mail factor; a verified factor is the session's to route on. */
function useEmailVerification() {
  const { t } = useTranslation('platform', { keyPrefix: 'emailVerification' });
  const status = useAtomValue(authAtom.authMFAEmailStatus);
  const verify = useCommand(verifyEmailCode);
  const resend = useCommand(resendEmailCode);
  // Success is nested: the outer `ok` belongs to the command run, the inner one to the settled
  // answer. Only an inner failure shows a toast here.
  const resendCode = useCallback(async () => {
    const result = await resend.run(undefined);
    if (result.ok && !result.data.ok) showToastError(result.data.failure.message);
  }, [resend]);
  const step = useCodeStep(resendCode, 'registration-code');
  const submit = async () => {
    // The request starts before the tracking call and is awaited after it, so tracking adds no
    // wait before sending.
    const sent = verify.run(step.code);
    // The session finishes it when it moves on to PIN creation.
    void eventTrackerStart(null, Tracking.COMMONS.REGISTER.SENTRY_TMTR__REGISTER_EMAIL_VERIFICATION);
    const result = await sent;
    // A run that did not complete ends silently; it is not counted as a wrong code, so no failure
    // event is logged.
    if (!result.ok) return;
    if (result.data.ok) return followSession(result.data.value);
    track('Register Confirmation Fail');
    void logRegisterConfirmationFailedEvent();
    showToastError(t('errorMessage'));
  };
  // The spread comes first so that `submit`, `loading` and `busy` below win over same-named values
  // of the step. `||` also replaces an empty address, not just a missing one.
  return {
    ...step,
    email: status?.email || PLACEHOLDER_ADDRESS,
    submit: () => void submit(),
    loading: verify.busy,
    busy: verify.busy,
  };
}

export default function EmailVerificationScreen() {
  const { t } = useTranslation('platform', { keyPrefix: 'emailVerification' });
  const s = useEmailVerification();
  // The address passes through `censorMail` before it is put into the description.
  return (
    <CodeStepView
      {...s}
      title={t('title')}
      description={`${t('desc')} ${censorMail(s.email)}`}
      buttonText={t('button.submit')}
      testID="email-verification"
    />
  );
}
