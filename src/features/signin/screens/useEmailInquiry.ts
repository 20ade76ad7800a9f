import { useFormik } from 'formik';
import { useCallback, useState } from 'react';
import { object, string } from 'yup';

import { useCommand } from '@/core/command';
import { TEXT_LIMITS } from '@/core/schemas';
import { openNewPasswordForm } from '@/features/credentials';
import { showToastError } from '@/core/utils/toast';
import { Tracking, eventTrackerFinish, eventTrackerStart } from '@/core/tracking';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';

import { openSupportMail } from '../mail';
import { inquiryOutcome } from '../model/outcomes';
import { inquireRegister, signinFlow, track } from '../state';

const { REGISTER, LOGIN } = Tracking.COMMONS;

// The field shows one text whichever rule failed.
const schema = object({
  email: string().trim().max(TEXT_LIMITS.email, 'invalid').email('invalid').required('invalid'),
});

/**
 * The e-mail step: the backend says whether the address is free (the password step of a sign-up), registered with
 * a password (password sign-in), registered without one (the forgotten-password flow sets it) or suspended.
 */
export function useEmailInquiry() {
  const inquiry = useCommand(inquireRegister);
  const [submitted, setSubmitted] = useState('');
  const [lockedVisible, setLockedVisible] = useState(false);

  const submit = useCallback(
    async ({ email }: { email: string }) => {
      // The address that passed the check is the one sent on.
      const address = email.trim();
      setSubmitted(address);
      const asked = inquiry.run(address);
      // Only a free address finishes this trace; on the other roads the next trace's start closes it.
      void eventTrackerStart(null, REGISTER.SENTRY_TMTR_REGISTER_EMAIL_INQUIRY);
      const result = await asked;
      if (!result.ok) return;
      const settled = result.data;
      const outcome = settled.ok ? inquiryOutcome(true, settled.value) : inquiryOutcome(false, null, settled.failure);
      switch (outcome.kind) {
        case 'register':
          void eventTrackerFinish(null, REGISTER.SENTRY_TMTR_REGISTER_EMAIL_INQUIRY);
          track('input Email');
          track('Sign Up Selected', { RegisterMethod: 'Email' });
          signinFlow.clear();
          signinFlow.hold({ email: address });
          openNewPasswordForm({ mode: 'signUp', email: address });
          return void eventTrackerStart(null, REGISTER.SENTRY_TMTR_REGISTER_INPUT_EMAIL);
        case 'signIn':
          track('input Email');
          track('Login Selected', { LoginMethod: 'Email' });
          navigate(ScreenNames.LOGIN_PASSWORD_KEY, { email: outcome.email });
          return void eventTrackerStart(null, LOGIN.SENTRY_TMTR_LOGIN_INPUT_EMAIL);
        case 'passwordNotSet':
          track('Forgot Password');
          return navigate(ScreenNames.FORGOT_PASSWORD_KEY, { passwordNotSet: true });
        case 'locked':
          return setLockedVisible(true);
        case 'toast':
          return showToastError(outcome.message);
        default:
          return undefined;
      }
    },
    [inquiry],
  );

  const form = useFormik({ initialValues: { email: '' }, validationSchema: schema, onSubmit: submit });
  const canSubmit = form.dirty && form.isValid && form.values.email !== '';

  return {
    form,
    canSubmit,
    busy: inquiry.busy,
    // The form is checked as the user types (never on opening), so the message follows each keystroke.
    showError: form.errors.email !== undefined,
    lockedVisible,
    hideLocked: () => setLockedVisible(false),
    contactSupport: () => openSupportMail('Profile Locked', submitted),
  };
}
