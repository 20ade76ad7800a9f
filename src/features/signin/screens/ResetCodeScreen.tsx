/*
 * Collects the code of a password reset and carries it to the new-password form together with the
 * address and the reset token. The shared code-step hook handles typing and resending, and
 * signinFlow keeps the token between a resend and the submit.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { openNewPasswordForm } from '@/features/credentials';
import { showToastError } from '@/core/utils/toast';

import { censorMail, PLACEHOLDER_ADDRESS } from '../model/censorMail';
import { resetTokenOf } from '../model/outcomes';
import type { SigninRouteParams } from '../routes';
import { requestReset, signinFlow, track } from '../state';
import CodeStepView from './CodeStepView';
import { useCodeStep } from './useCodeStep';

type Route = RouteProp<SigninRouteParams, 'forgot-verify'>;

/** The reset code: typed here, checked by the reset itself on the new-password form, which it goes on to. */
function useResetCode() {
  // The `||` makes an empty address fall back as well, not only a missing one.
  const email = useRoute<Route>().params?.email || PLACEHOLDER_ADDRESS;
  const resend = useCommand(requestReset);
  useEffect(() => {
    track('Reset Password');
    track('View Forgot Password');
  }, []);
  // Two results are checked in turn: a failed command ends here without a message, while a refusal
  // inside a completed one shows its own text. The held token is touched only after both pass.
  const resendCode = useCallback(async () => {
    const result = await resend.run(email);
    if (!result.ok) return;
    if (!result.data.ok) return showToastError(result.data.failure.message);
    // A reply without a token keeps the one held.
    const token = resetTokenOf(result.data.value, signinFlow.read().resetToken);
    if (token) signinFlow.hold({ resetToken: token });
  }, [resend, email]);
  const step = useCodeStep(resendCode, 'reset-code');
  // The token is read from the flow at the press, not at render, so one replaced by a resend is
  // the one handed over.
  const submit = () => {
    signinFlow.hold({ resetEmail: email, resetCode: step.code });
    openNewPasswordForm({
      mode: 'forgotPassword',
      email,
      resetToken: signinFlow.read().resetToken ?? '',
      code: step.code,
    });
  };
  return { ...step, email, submit, loading: resend.busy };
}

export default function ResetCodeScreen() {
  const { t } = useTranslation('platform', { keyPrefix: 'passwordForgot' });
  const s = useResetCode();
  return (
    <CodeStepView
      {...s}
      title={t('title')}
      description={`${t('desc')} ${censorMail(s.email)}`}
      buttonText={t('button.submit')}
      testID="reset-code"
      forceClear
    />
  );
}
