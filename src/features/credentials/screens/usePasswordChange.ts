import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { authSelector } from '@/features/auth';
import { navigate } from '@/shell/navigation/navigation';
import { ScreenNames } from '@/shell/navigation/screenNames';

import { isOldPasswordGiven } from '../model/credentialRules';
import { PasswordFlowState } from '../state';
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
    PasswordFlowState.begin({ mode: 'changePassword', oldPassword: password });
    navigate(ScreenNames.USER_SECURITY_CHANGEPASSWORD_NEW_SETTINGS_SCREEN);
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
