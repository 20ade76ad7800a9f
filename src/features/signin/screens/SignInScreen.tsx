/*
 * Draws the password step around a Formik form that useSignIn owns. FormikProvider shares the form
 * with the two fields, and the button in the footer, which lies outside the provider, submits the
 * same form object directly. The hook also decides which error texts appear, when the loading
 * overlay is up and when the locked-profile sheet opens.
 */
import { FormikProvider } from 'formik';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { TEXT_LIMITS } from '@/core/schemas';
import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import NTextInputFormik from '@/ui/components/inputs/NTextInputFormik';
import NLoading from '@/ui/components/overlays/NLoading';
import { createStyleSheet } from '@/theme/styleSheet';

import FieldError from './FieldError';
import LockedProfileSheet from './LockedProfileSheet';
import StepFrame from './StepFrame';
import { useSignIn } from './useSignIn';

/** "Login": the read-only address, the password, the forgotten-password link and "Continue". */
export default function SignInScreen() {
  const { t } = useTranslation('platform', { keyPrefix: 'signIn' });
  const s = useSignIn();
  // Kept outside the form, so switching the password's visibility changes no form value and starts
  // no validation.
  const [masked, setMasked] = useState(true);
  // Both fields turn off their automatic error text, and the FieldError under each shows what the
  // hook picked instead; turning it on again could show two messages for one fault. The hook is
  // told separately when the loading overlay has gone from the screen, which can be later than the
  // moment loading turns false, so a step that must wait for the overlay belongs in
  // onLoadingHidden.
  return (
    <StepFrame
      title={t('title')}
      testID="sign-in"
      footer={
        <>
          <CustomPressable onPress={s.forgotPassword} style={styles.link} testID="sign-in-forgot">
            <NText underline center>
              {t('forgotPassword.text')}
            </NText>
          </CustomPressable>
          <NButton
            primary
            text={t('button')}
            disabled={!s.canSubmit}
            onPress={() => void s.form.submitForm()}
            testID="sign-in-continue"
          />
        </>
      }
    >
      <FormikProvider value={s.form}>
        <NText secondary>{t('email.inputTitle')}</NText>
        <NTextInputFormik
          normalStyle
          fieldName="email"
          label={t('email.inputTitle')}
          hideAutoErrorValidation
          testID="sign-in-email"
        />
        {s.emailInvalid ? <FieldError text="invalidError" /> : null}
        <NTextInputFormik
          v3Style
          fieldName="password"
          label={t('password.inputTitle')}
          placeholder={t('password.inputPlaceholder')}
          autoCapitalize="none"
          isPasswordV3
          showPassword={masked}
          setShowPassword={setMasked}
          hideAutoErrorValidation
          textContentType="password"
          maxLength={TEXT_LIMITS.password}
          testID="sign-in-password"
        />
        {s.passwordMessage ? <FieldError text={s.passwordMessage} /> : null}
      </FormikProvider>
      <NLoading isLoading={s.loading} onModalHide={s.onLoadingHidden} />
      <LockedProfileSheet visible={s.lockedVisible} onContact={s.contactSupport} onClose={s.hideLocked} />
    </StepFrame>
  );
}

const styles = createStyleSheet({ link: { alignSelf: 'center', paddingVertical: '8rem' } });
