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
    // Sign-in trims what is typed, so the password a user signs in with is the trimmed one: check that one.
    const current = password.trim();
    const result = await check.submit({ values: { password: current } });
    if (!result?.ok) return;
    openNewPasswordForm({ mode: 'changePassword', oldPassword: current });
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
