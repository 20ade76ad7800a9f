import { useFormik } from 'formik';
import { useCallback, useState } from 'react';
import { object, string } from 'yup';

import { useCommand } from '@/core/command';
import { TEXT_LIMITS } from '@/core/schemas';
import { openNewPasswordForm } from '@/features/credentials';
import { showToastError } from '@/core/utils/toast';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';

import { openSupportMail } from '../mail';
import { inquiryOutcome } from '../model/outcomes';
import { inquireRegister, signinFlow, track } from '../state';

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
      const result = await inquiry.run(address);
      if (!result.ok) return;
      const settled = result.data;
      const outcome = settled.ok ? inquiryOutcome(true, settled.value) : inquiryOutcome(false, null, settled.failure);
      switch (outcome.kind) {
        case 'register':
          track('input Email');
          track('Sign Up Selected', { RegisterMethod: 'Email' });
          signinFlow.clear();
          signinFlow.hold({ email: address });
          return openNewPasswordForm({ mode: 'signUp', email: address });
        case 'signIn':
          track('input Email');
          track('Login Selected', { LoginMethod: 'Email' });
          return navigate(ScreenNames.LOGIN_PASSWORD_KEY, { email: outcome.email });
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
    showError: form.touched.email === true && form.errors.email !== undefined,
    lockedVisible,
    hideLocked: () => setLockedVisible(false),
    contactSupport: () => openSupportMail('Profile Locked', submitted),
  };
}
