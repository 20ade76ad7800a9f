/*
 * Draws the e-mail step: one Formik field, a continue button in the footer and the locked-profile
 * sheet. State and decisions come from `useEmailInquiry`; the view only maps them onto components.
 * The button goes through Formik's `submitForm`, so validation runs before the hook's own submit
 * handler is reached.
 */
import { FormikProvider } from 'formik';
import { useTranslation } from 'react-i18next';

import { TEXT_LIMITS } from '@/core/schemas';
import NButton from '@/ui/components/NButton';
import NTextInputFormik from '@/ui/components/inputs/NTextInputFormik';

import FieldError from './FieldError';
import LockedProfileSheet from './LockedProfileSheet';
import StepFrame from './StepFrame';
import { useEmailInquiry } from './useEmailInquiry';
import { useKeyboardInset } from './useKeyboardInset';

/** "Continue with Email": the address, then the step the backend's answer leads to. */
export default function EmailInquiryScreen() {
  const { t } = useTranslation('platform', { keyPrefix: 'emailInquiry' });
  // The same form object feeds the provider and the button, so the field named `email` and the
  // submit work on one state.
  const s = useEmailInquiry();
  const footerInset = useKeyboardInset();
  // `showError` both marks the input and draws the line under it, so the two can't disagree. The
  // locked sheet gets `onClose` here, which lets swipe, back and backdrop dismiss it.
  return (
    <StepFrame
      title={t('title')}
      testID="email-inquiry"
      footerInset={footerInset}
      footer={
        <NButton
          primary
          text={t('button')}
          disabled={!s.canSubmit}
          busy={s.busy}
          onPress={() => void s.form.submitForm()}
          testID="email-inquiry-continue"
        />
      }
    >
      <FormikProvider value={s.form}>
        <NTextInputFormik
          v3Style
          fieldName="email"
          label={t('inputTitle')}
          placeholder={t('inputPlaceholder')}
          autoCapitalize="none"
          keyboardType="email-address"
          textContentType="emailAddress"
          maxLength={TEXT_LIMITS.email}
          autoFocus
          testID="email-inquiry-input"
          hideAutoErrorValidation
          isError={s.showError}
        />
        {s.showError ? <FieldError text={t('inputError.invalid')} /> : null}
      </FormikProvider>
      <LockedProfileSheet visible={s.lockedVisible} onContact={s.contactSupport} onClose={s.hideLocked} />
    </StepFrame>
  );
}
