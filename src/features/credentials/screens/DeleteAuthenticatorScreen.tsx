/*
 * Lays the state of useDeleteAuthenticator into the shared code step, with pasting and a help link
 * added.
 */
import NButton from '@/ui/components/NButton';
import NLoading from '@/ui/components/overlays/NLoading';

import CodeStepView, { codeStepStyles } from './CodeStepView';
import { useDeleteAuthenticator } from './useDeleteAuthenticator';

/** The authenticator code that completes an account deletion; the overlay covers it while the request runs. */
export default function DeleteAuthenticatorScreen() {
  // The same busy flag goes to the step and to the overlay, so both change in one render. The
  // overlay is a sibling of the step, not its child, which is why a fragment wraps them.
  const screen = useDeleteAuthenticator();
  return (
    <>
      <CodeStepView
        testID="delete-authenticator"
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
        links={<NButton underlined text={screen.helpLink} onPress={screen.help} buttonStyle={codeStepStyles.link} />}
      />
      <NLoading isLoading={screen.busy} />
    </>
  );
}
