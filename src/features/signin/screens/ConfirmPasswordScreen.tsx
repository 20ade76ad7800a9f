import { useFocusEffect } from '@react-navigation/native';
import { FormikProvider, useFormik } from 'formik';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { object, string } from 'yup';

import { TEXT_LIMITS } from '@/core/schemas';
import { Tracking, eventTrackerStart, logUserLoginEvent } from '@/core/tracking';
import NButton from '@/ui/components/NButton';
import NTextInputFormik from '@/ui/components/inputs/NTextInputFormik';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';

import { strongPassword } from '../model/password';
import { signinFlow, track } from '../state';
import StepFrame from './StepFrame';

// Both sides are trimmed before the comparison, as every password road trims what it sends. The password that
// rides along has no field of its own: a weak one only keeps the button disabled.
const schema = object({
  password: string()
    .trim()
    .required('req pass')
    .test('pattern', 'pattern', (text) => strongPassword(text ?? '')),
  confirm_password: string()
    .trim()
    .max(TEXT_LIMITS.password)
    .required('req confirm pass')
    .test('match', 'pass match', (text, context) => text === String(context.parent.password ?? '').trim()),
});

/** The chosen password a second time; then the referral step. Nothing is sent from here. */
function useConfirmPassword() {
  useFocusEffect(useCallback(() => logUserLoginEvent(), []));
  const form = useFormik({
    // The password stays in the flow state; it never travels in route params.
    initialValues: { password: signinFlow.read().password ?? '', confirm_password: '' },
    validationSchema: schema,
    validateOnMount: true,
    onSubmit: () => {
      track('input Password');
      navigate(ScreenNames.REGISTER_REFERRAL_KEY, { authMethod: 'EMAIL' });
      void eventTrackerStart(null, Tracking.COMMONS.REGISTER.SENTRY_TMTR_REGISTER_INPUT_PASSWORD);
    },
  });
  return { form, canSubmit: form.dirty && form.isValid };
}

export default function ConfirmPasswordScreen() {
  const { t } = useTranslation('auth');
  const { t: button } = useTranslation('button');
  const { form, canSubmit } = useConfirmPassword();
  const [masked, setMasked] = useState(true);
  // A submit of an invalid form (the keyboard's key) only marks the field, so that its message shows.
  const submit = () => void form.submitForm();
  return (
    <StepFrame
      title={t('common.continue')}
      testID="confirm-password"
      footer={
        <NButton
          primary
          text={button('button continue')}
          disabled={!canSubmit}
          onPress={submit}
          testID="confirm-password-continue"
        />
      }
    >
      <FormikProvider value={form}>
        <NTextInputFormik
          v3Style
          fieldName="confirm_password"
          label={t('password.pcp')}
          placeholder={t('password.placeholder pass')}
          autoCapitalize="none"
          autoFocus
          isPasswordV3
          showPassword={masked}
          setShowPassword={setMasked}
          handleFunction={submit}
          returnKeyType="done"
          textContentType="password"
          maxLength={TEXT_LIMITS.password}
          testID="confirm-password-input"
        />
      </FormikProvider>
    </StepFrame>
  );
}
