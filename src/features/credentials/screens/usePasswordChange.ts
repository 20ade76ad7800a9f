import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { authSelector } from '@/features/auth';

import { isOldPasswordGiven } from '../model/credentialRules';
import { openNewPasswordForm } from '../state';
import { useSubmit } from './useSubmit';

/**
 * The first step of a password change: the backend confirms the current password, which then waits in the flow
 * state (not in the route) for the new-password form.
 */
export function usePasswordChange() {
  const { t } = useTranslation('platform', { keyPrefix: 'signUp' });
  const [password, setPassword] = useState('');
  const check = useSubmit(authSelector.authCheckOldPassword);

  const submit = async () => {
    if (!isOldPasswordGiven(password)) return;
    const result = await check.submit({ values: { password } });
    if (!result?.ok) return;
    openNewPasswordForm({ mode: 'changePassword', oldPassword: password });
  };

  return {
    title: t('title.changePass'),
    fieldTitle: t('password.oldInputTitle'),
    placeholder: t('password.inputPlaceholder'),
    buttonText: t('button.submit'),
    password,
    setPassword,
    canSubmit: isOldPasswordGiven(password),
    busy: check.busy,
    submit: () => void submit(),
  };
}
