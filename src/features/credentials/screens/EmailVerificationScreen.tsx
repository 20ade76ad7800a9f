import NButton from '@/ui/components/NButton';

import CodeStepView, { codeStepStyles } from './CodeStepView';
import { useEmailVerification } from './useEmailVerification';

/** The e-mailed code of a new account; nothing loads here, failures show as toasts. */
export default function EmailVerificationScreen() {
  const screen = useEmailVerification();
  return (
    <CodeStepView
      testID="email-verification"
      title={screen.title}
      description={screen.description}
      value={screen.code}
      onKeypad={screen.type}
      onPaste={screen.paste}
      secretKind="oneTimeCode"
      buttonText={screen.buttonText}
      canSubmit={screen.canSubmit}
      busy={screen.busy}
      onSubmit={screen.submit}
      onBack={screen.leave}
      links={
        <NButton
          underlined
          text={screen.resendText}
          disabled={screen.waiting}
          onPress={screen.resend}
          buttonStyle={codeStepStyles.link}
          testID="email-verification-resend"
        />
      }
    />
  );
}
