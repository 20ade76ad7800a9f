// The coin withdrawal's PIN, e-mail code and authenticator steps: the six cells fed by the keypad, the step's
// link, the loading overlay while the withdrawal is sent, and the locked, Reset PIN and unavailable-code sheets.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CodeStepView, HelpSheet, codeStepStyles } from '@/features/credentials';
import { createStyleSheet } from '@/theme/styleSheet';
import CustomKeyboardV2 from '@/ui/components/keypads/CustomKeyboardV2';
import InputPin from '@/ui/components/keypads/InputPin';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NLoading from '@/ui/components/overlays/NLoading';

import LockedSheet from '../withdrawSteps/LockedSheet';
import ResendLine from '../withdrawSteps/ResendLine';
import type { LockedProfile } from '../withdrawSteps/useLockedProfile';
import {
  CRYPTO_COUNTING_COLOR,
  useCryptoAuthenticatorStep,
  useCryptoEmailStep,
  useCryptoPinStep,
} from './useCryptoSteps';

/**
 * Shared by all three steps. The loading overlay gives way once the locked sheet is visible, so it
 * cannot cover the sheet's button while a request is still marked busy.
 */
function Overlays({ busy, locked, testID }: { busy: boolean; locked: LockedProfile; testID: string }) {
  return (
    <>
      {busy && !locked.visible ? <NLoading /> : null}
      <LockedSheet locked={locked} testID={`${testID}-locked`} />
    </>
  );
}

/**
 * There is no submit button: the keypad's onChange is the only way in, and the hook sends once the
 * sixth digit arrives. Cells and keypad both read state.pin, so clearing it after a wrong PIN
 * empties both together.
 */
export function CryptoPinStepScreen() {
  const state = useCryptoPinStep();
  return (
    <>
      <View style={styles.screen} testID="withdraw-crypto-pin">
        <NContainer headerTitle title={state.title}>
          <View style={styles.centre}>
            <InputPin value={state.pin} testID="withdraw-crypto-pin-cells" />
            <NButton underlined text={state.resetLink} onPress={state.reset.show} testID="withdraw-crypto-pin-reset" />
          </View>
        </NContainer>
        <CustomKeyboardV2 val={state.pin} onChange={state.type} removedIndex={9} maxLen={6} forceClear />
      </View>
      <Overlays busy={state.busy} locked={state.locked} testID="withdraw-crypto-pin" />
      <HelpSheet {...state.reset.sheet} testID="withdraw-crypto-pin-reset-sheet" />
    </>
  );
}

/**
 * Taken from the hooks' return types, so CodeStep can use only what both steps provide. What
 * belongs to one step, such as the countdown or the unavailable sheet, stays in that step's own
 * screen.
 */
type CodeState = ReturnType<typeof useCryptoEmailStep> | ReturnType<typeof useCryptoAuthenticatorStep>;

/**
 * The common body of the two code steps. The caller supplies the link, since that is where they
 * differ: one resends a code, the other opens a help sheet. The testID is also the prefix of the
 * locked sheet's id.
 */
function CodeStep({ state, testID, link }: { state: CodeState; testID: string; link: ReactNode }) {
  return (
    <>
      <CodeStepView
        testID={testID}
        title={state.title}
        description={state.description}
        value={state.code}
        onKeypad={state.type}
        secretKind="oneTimeCode"
        buttonText={state.button}
        canSubmit={state.canSubmit}
        busy={state.busy}
        onSubmit={state.submit}
        links={link}
      />
      <Overlays busy={state.busy} locked={state.locked} testID={testID} />
    </>
  );
}

/**
 * The countdown and the resend action come from the hook and are only passed on here, so the
 * wait's rules are to be changed there.
 */
export function CryptoEmailStepScreen() {
  const state = useCryptoEmailStep();
  const link = (
    <ResendLine
      countdown={state.countdown}
      label={state.resendLabel}
      countingColor={CRYPTO_COUNTING_COLOR}
      onResend={state.resend}
      testID="withdraw-crypto-email-resend"
    />
  );
  return <CodeStep state={state} testID="withdraw-crypto-email" link={link} />;
}

export function CryptoAuthenticatorStepScreen() {
  const state = useCryptoAuthenticatorStep();
  const link = (
    <NButton
      underlined
      text={state.unavailableLink}
      onPress={state.unavailable.show}
      buttonStyle={codeStepStyles.link}
      testID="withdraw-crypto-authenticator-unavailable"
    />
  );
  // The help sheet sits beside CodeStep and not inside it, because the e-mail step has no such
  // sheet.
  return (
    <>
      <CodeStep state={state} testID="withdraw-crypto-authenticator" link={link} />
      <HelpSheet {...state.unavailable.sheet} testID="withdraw-crypto-authenticator-sheet" />
    </>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  centre: { alignItems: 'center', gap: '20rem', paddingHorizontal: '20rem', paddingTop: '32rem' },
});
