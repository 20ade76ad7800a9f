/*
 * Requests a password reset for an address typed into a form. Submitting first checks that the
 * address is registered, then asks for the reset, and keeps the address and returned token in the
 * shared flow state for the steps that follow. Sheets open, and the code screen follows, through
 * delayed timers that share one list, so that leaving the screen cancels whatever is still
 * pending.
 */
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

import { backToOnboarding } from '../followSession';
import { openSupportMail } from '../mail';
import { resetTokenOf } from '../model/outcomes';
import type { SigninRouteParams } from '../routes';
import { checkRegistered, requestReset, signinFlow, track } from '../state';

export const SHEET_DELAY_MS = 500;
/**
 * The messages are keys handed out through errorKey, not finished text: a malformed or overlong
 * address gives one, an empty field the other.
 */
const schema = object({
  email: string().trim().max(TEXT_LIMITS.email, 'input email').email('input email').required('req email'),
});

type Route = RouteProp<SigninRouteParams, 'forgot-password'>;

/**
 * The forgotten password (and the first password of an account that has none): a registered address gets a reset
 * code by mail; closing the "Password Reset" sheet opens the code entry.
 */
export function useForgotPassword() {
  // Opening the screen without params counts as false.
  const passwordNotSet = useRoute<Route>().params?.passwordNotSet === true;
  const { t } = useTranslation('settings', { keyPrefix: 'common' });
  const check = useCommand(checkRegistered);
  const reset = useCommand(requestReset);
  const [submitted, setSubmitted] = useState('');
  const [notSetVisible, setNotSetVisible] = useState(false);
  const [sentVisible, setSentVisible] = useState(false);
  const [lockedVisible, setLockedVisible] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (run: () => void) => void timers.current.push(setTimeout(run, SHEET_DELAY_MS));

  useEffect(() => {
    if (passwordNotSet) later(() => setNotSetVisible(true));
    // Later timers are pushed into this same array, so the cleanup also cancels those added after
    // the effect ran. Replacing the array instead of pushing to it would break that.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [passwordNotSet]);

  const submit = useCallback(
    async ({ email }: { email: string }) => {
      const address = email.trim();
      const checked = await check.run(address);
      if (!checked.ok) return;
      if (!checked.data.ok) return showToastError(checked.data.failure.message);
      if (!checked.data.value) return showToastError('You must enter your registered email');
      // Kept apart from the form value, so the code screen and the support mail get the address
      // that was checked, even if the field is edited afterwards.
      setSubmitted(address);
      const result = await reset.run(address);
      if (!result.ok) return;
      if (!result.data.ok) {
        // Only this code opens the locked sheet; other failures show their own message as a toast.
        if (result.data.failure.code === '001') later(() => setLockedVisible(true));
        else showToastError(result.data.failure.message);
        return;
      }
      track('Reset Password');
      const token = resetTokenOf(result.data.value, undefined);
      // A first reply without a reset token cannot lead to a reset that works.
      if (!token) return showToastError(t('error'));
      // The token is checked before this point, so a reply without one leaves the held flow
      // untouched.
      signinFlow.clear();
      signinFlow.hold({ resetEmail: address, resetToken: token });
      later(() => setSentVisible(true));
    },
    [check, reset, t],
  );

  useFocusEffect(useCallback(() => track('View Forgot Password'), []));
  const form = useFormik({ initialValues: { email: '' }, validationSchema: schema, onSubmit: submit });

  return {
    form,
    canSubmit: form.dirty && form.isValid && !check.busy && !reset.busy,
    loading: check.busy || reset.busy,
    notSetVisible,
    hideNotSet: () => setNotSetVisible(false),
    sentVisible,
    closeSent: () => {
      setSentVisible(false);
      // The sheet starts closing first and navigation follows 500 ms later; unmounting in between
      // cancels it.
      later(() => navigate(ScreenNames.FORGOT_VERIFY_KEY, { email: submitted }));
    },
    lockedVisible,
    contactSupport: () => {
      openSupportMail('Reset Pin', submitted);
      setLockedVisible(false);
      backToOnboarding();
    },
    errorKey: form.touched.email ? form.errors.email : undefined,
  };
}
