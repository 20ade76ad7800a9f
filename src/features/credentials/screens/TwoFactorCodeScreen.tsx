/*
 * Joins the shared code entry view to a help sheet, both fed by one hook that owns the typed code,
 * the submission and the sheet's visibility. The link under the keypad opens the sheet, whose
 * button and close action go back to the same hook.
 */
import NButton from '@/ui/components/NButton';

import CodeStepView, { codeStepStyles } from './CodeStepView';
import HelpSheet from './HelpSheet';
import { useTwoFactorCode } from './useTwoFactorCode';

/** The authenticator code step; nothing loads here, a refusal shows as a toast. */
export default function TwoFactorCodeScreen() {
  const screen = useTwoFactorCode();
  const { help } = screen;
  // The sheet stands beside the step view, so opening it leaves the typed code in place. Without a
  // link text no link is drawn.
  return (
    <>
      <CodeStepView
        testID="two-factor-code"
        title={screen.title}
        description={screen.description}
        value={screen.code}
        onKeypad={screen.type}
        secretKind="oneTimeCode"
        buttonText={screen.buttonText}
        canSubmit={screen.canSubmit}
        busy={screen.busy}
        onSubmit={screen.submit}
        links={
          screen.helpLink ? (
            <NButton underlined text={screen.helpLink} onPress={help.show} buttonStyle={codeStepStyles.link} />
          ) : null
        }
      />
      <HelpSheet
        visible={help.visible}
        title={help.title}
        description={help.description}
        button={help.button}
        onButton={help.contact}
        onClose={help.hide}
        testID="two-factor-help"
      />
    </>
  );
}
