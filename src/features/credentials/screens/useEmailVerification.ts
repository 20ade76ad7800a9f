import { useFormik } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { forgotPasswordVerifyScheme } from '@/core/schemas';
import { showToastError } from '@/core/utils/toast';
import { authSelector } from '@/features/auth';
import { readClipboardText } from '@/platform/clipboard';
import { useNoScreenCapture } from '@/ui/useNoScreenCapture';
import {
  EventTrackingManager,
  Tracking,
  eventTrackerStart,
  logForgotPassResendEvent,
  logRegisterConfirmationFailedEvent,
} from '@/core/tracking';

import { CODE_LENGTH } from '../model/credentialRules';
import { useSubmit } from './useSubmit';

export const RESEND_WAIT_S = 60;
const INVALID_CODE = 'The confirmation code you entered is invalid';

/** "01:00" down to "00:01": the wait before the next resend. */
export const countdownText = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/**
 * The new account's e-mail code. A refused code reads as a wrong code; no reply, or any other failure, shows its own
 * message. A resend waits 60 seconds before the next; leaving the step ends the session it belongs to.
 */
export function useEmailVerification() {
  useNoScreenCapture('email-code');
  const { t } = useTranslation('auth', { keyPrefix: 'common' });
  const { t: buttons } = useTranslation('button');
  const [waitLeft, setWaitLeft] = useState(0);
  const ticking = useRef<ReturnType<typeof setInterval> | null>(null);
  const verify = useSubmit(authSelector.authMFAEmail);
  const resend = useSubmit(authSelector.authMFAEmailResend);
  const leave = useSubmit(authSelector.authLogout);

  const stopTicking = () => {
    if (ticking.current) clearInterval(ticking.current);
    ticking.current = null;
  };
  useEffect(() => stopTicking, []);

  const submit = async ({ code }: { code: string }) => {
    if (code === '') return;
    void eventTrackerStart(null, Tracking.COMMONS.REGISTER.SENTRY_TMTR__REGISTER_EMAIL_VERIFICATION);
    const result = await verify.submit({ code }, { quiet: true });
    if (!result || result.ok) return;
    EventTrackingManager.sharedInstance.track('Register Confirmation Fail');
    void logRegisterConfirmationFailedEvent();
    showToastError(result.kind === 'rejected' ? INVALID_CODE : result.message);
  };

  const resendCode = () => {
    if (ticking.current) return;
    void logForgotPassResendEvent();
    void resend.submit(undefined, { quiet: true });
    setWaitLeft(RESEND_WAIT_S);
    ticking.current = setInterval(() => {
      setWaitLeft((left) => {
        if (left <= 1) stopTicking();
        return Math.max(left - 1, 0);
      });
    }, 1000);
  };

  // The rule asks only for six characters or more, so a pasted text goes in as it is, cut at the field's six.
  const form = useFormik({
    initialValues: { code: '' },
    validationSchema: forgotPasswordVerifyScheme,
    onSubmit: submit,
  });

  const paste = async () => {
    const pasted = (await readClipboardText()).slice(0, CODE_LENGTH);
    if (pasted !== '') await form.setFieldValue('code', pasted);
  };

  return {
    title: t('title ev'),
    resendText: waitLeft > 0 ? `${t('resend code')} (${countdownText(waitLeft)})` : t('resend code'),
    waiting: waitLeft > 0,
    buttonText: buttons('button submit'),
    label: t('desc ev'),
    placeholder: t('placeholder vc'),
    form,
    paste: () => void paste(),
    resend: resendCode,
    canSubmit: form.dirty && form.isValid,
    busy: verify.busy || leave.busy,
    submit: () => void form.submitForm(),
    leave: () => void leave.submit({ from: 'RegisterVerify' }),
  };
}
