/*
 * Asks for the account's address and shows whichever outcome `useForgotPassword` reports: a field
 * error, the loading overlay, the notice that no password is set, the sent confirmation or the
 * locked-profile sheet. The hook holds the form and the visibility flags; this view has no state
 * of its own.
 */
import { FormikProvider } from 'formik';
import { useTranslation } from 'react-i18next';

import { TEXT_LIMITS } from '@/core/schemas';
import NButton from '@/ui/components/NButton';
import NTextInputFormik from '@/ui/components/inputs/NTextInputFormik';
import NLoading from '@/ui/components/overlays/NLoading';
import NModalStatus from '@/ui/components/overlays/NModalStatus';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';

import FieldError from './FieldError';
import LockedProfileSheet from './LockedProfileSheet';
import StepFrame from './StepFrame';
import { useForgotPassword } from './useForgotPassword';

/** "Forgot Password": the address of the account, then the reset code by mail. */
export default function ForgotPasswordScreen() {
  const { t } = useTranslation('auth', { keyPrefix: 'password' });
  const { t: button } = useTranslation('button');
  // Without a namespace this reads the default catalogue, where the two field error texts are
  // looked up; the other texts come from `auth` and `button`.
  const { t: common } = useTranslation();
  // `errorKey` draws a line for two values, `req email` and `input email`. Another value would
  // leave the field without a message, so a new key needs its own line below.
  const s = useForgotPassword();
  // Progress shows in the overlay, as the button gets no `busy`. Every exit of the
  // password-not-set notice runs the same `hideNotSet`. The locked sheet gets no `onClose`, so
  // swipe, back and backdrop do not dismiss it and contacting support is its one action.
  return (
    <StepFrame
      title={t('fp')}
      testID="forgot-password"
      footer={
        <NButton
          primary
          text={button('button submit')}
          disabled={!s.canSubmit}
          onPress={() => void s.form.submitForm()}
          testID="forgot-password-submit"
        />
      }
    >
      <FormikProvider value={s.form}>
        <NTextInputFormik
          fieldName="email"
          label={t('desc fp')}
          placeholder={t('placeholder email')}
          autoCapitalize="none"
          keyboardType="email-address"
          maxLength={TEXT_LIMITS.email}
          autoFocus
          hideAutoErrorValidation
          testID="forgot-password-input"
        />
        {s.errorKey === 'req email' ? <FieldError text={common('req email')} /> : null}
        {s.errorKey === 'input email' ? <FieldError text={common('input email')} /> : null}
      </FormikProvider>
      <NLoading isLoading={s.loading} />
      <NModalTooltip
        modalVisible={s.notSetVisible}
        title={t('password not set title')}
        description={t('password not set description')}
        buttonText={t('password not set button')}
        modalButtonPress={s.hideNotSet}
        onBackdropPress={s.hideNotSet}
        onBackButtonPress={s.hideNotSet}
      />
      <NModalStatus
        isVisible={s.sentVisible}
        withoutBoxView
        modalTitle="Password Reset"
        modalDescription="Your password reset instructions have been sent to your registered email address."
        handleOnClose={s.closeSent}
      />
      <LockedProfileSheet visible={s.lockedVisible} onContact={s.contactSupport} />
    </StepFrame>
  );
}
