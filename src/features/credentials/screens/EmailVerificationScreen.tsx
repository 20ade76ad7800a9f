/*
 * Shows a one-field form for a code, with a paste label, a resend link and a submit button, all
 * wired to useEmailVerification. The hook owns the Formik object, which reaches the input through
 * the provider, so what is typed ends up in the hook's form. Resending and submitting are gated
 * apart: waiting disables the link, while canSubmit and busy go to the button.
 */
import { FormikProvider } from 'formik';
import { View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NTextInputFormik from '@/ui/components/inputs/NTextInputFormik';
import { createStyleSheet } from '@/theme/styleSheet';

import { CODE_LENGTH } from '../model/credentialRules';
import { codeStepStyles } from './CodeStepView';
import SubmitButton from './SubmitButton';
import { useEmailVerification } from './useEmailVerification';

/** The e-mailed code of a new account, typed on the number keyboard or pasted; failures show as toasts. */
export default function EmailVerificationScreen() {
  // The hook's form must have a field called code, because the input finds its value by that
  // string alone; renaming it on one side would detach the two. textContentType and autoComplete
  // mark the field as a one-time code, so the system can offer a received one. The header's left
  // icon calls leave, which puts going back under the hook's control.
  const screen = useEmailVerification();
  return (
    <View style={styles.screen} testID="email-verification">
      <NContainer headerTitle title={screen.title} leftIconFunction={screen.leave}>
        <View style={styles.body}>
          <FormikProvider value={screen.form}>
            <NTextInputFormik
              fieldName="code"
              label={screen.label}
              placeholder={screen.placeholder}
              keyboardType="number-pad"
              maxLength={CODE_LENGTH}
              autoFocus
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              rightLabelStatus
              rightLabel="Paste"
              onPressRightLabel={screen.paste}
              testID="email-verification-input"
            />
          </FormikProvider>
          <NButton
            underlined
            text={screen.resendText}
            disabled={screen.waiting}
            onPress={screen.resend}
            buttonStyle={codeStepStyles.link}
            testID="email-verification-resend"
          />
          <SubmitButton
            text={screen.buttonText}
            canSubmit={screen.canSubmit}
            busy={screen.busy}
            onSubmit={screen.submit}
            style={styles.button}
          />
        </View>
      </NContainer>
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { paddingHorizontal: '20rem', paddingTop: '20rem', gap: '16rem' },
  button: { marginTop: '8rem' },
});
