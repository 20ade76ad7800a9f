// The rupiah withdrawal's e-mail code and authenticator steps: the text, a one-line code field on the number
// keyboard with "Paste" at its end, the step's link, its button, the loading overlay while the withdrawal is sent,
// and the locked and unavailable-code sheets.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { HelpSheet } from '@/features/credentials';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import CustomPressable from '@/ui/components/CustomPressable';
import BaseTextInput from '@/ui/components/inputs/BaseTextInput';
import { secretInputProps } from '@/ui/components/inputs/secretInput';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';

import LockedSheet from '../withdrawSteps/LockedSheet';
import ResendLine from '../withdrawSteps/ResendLine';
import { COUNTING_COLOR, useFiatAuthenticatorStep, useFiatEmailStep } from './useFiatCodeSteps';

/**
 * Taken from the hooks' return types, so a change in either hook reaches this file's types at
 * once. Frame accepts the union and may therefore read only what both states have.
 */
type EmailState = ReturnType<typeof useFiatEmailStep>;
type AuthenticatorState = ReturnType<typeof useFiatAuthenticatorStep>;

interface FrameProps {
  state: EmailState | AuthenticatorState;
  /**
   * Prefix for the ids of the description, field, paste, submit and locked sheet, which keeps the
   * two steps apart for tests.
   */
  testID: string;
  /**
   * The one part of the body that differs between the steps: the resend line for the e-mail, a
   * link to the help sheet for the authenticator.
   */
  link: ReactNode;
  /**
   * Drawn after the container and the locked sheet, outside the padded content; the e-mail step
   * passes none.
   */
  sheets?: ReactNode;
}

/**
 * Both steps share this layout and it holds no state: typing, pasting and submitting go to the
 * hook's callbacks, and the field shows whatever code comes back. The six-character limit on the
 * input applies to typing, while a paste reaches the code through the hook. The overlay gives way
 * once the locked sheet is visible, even if busy is still set, so that the sheet is not covered.
 */
function Frame({ state, testID, link, sheets }: FrameProps) {
  return (
    <>
      <NContainer headerTitle title={state.title}>
        <View style={styles.content} testID={testID}>
          <NText size={globalStyles.size14} testID={`${testID}-description`}>
            {state.description}
          </NText>
          <View style={styles.field}>
            <BaseTextInput
              value={state.code}
              onChangeText={state.change}
              keyboardType="number-pad"
              maxLength={6}
              autoFocus
              placeholder="123456"
              style={styles.input}
              testID={`${testID}-code`}
              {...secretInputProps('oneTimeCode')}
            />
            <CustomPressable onPress={state.paste} testID={`${testID}-paste`}>
              <NText size={globalStyles.size14} style={styles.paste}>
                Paste
              </NText>
            </CustomPressable>
          </View>
          {link}
          <NButton
            secondary
            text={state.button}
            disabled={!state.canSubmit}
            onPress={state.submit}
            testID={`${testID}-submit`}
          />
        </View>
      </NContainer>
      {state.busy && !state.locked.visible ? <NLoading /> : null}
      <LockedSheet locked={state.locked} testID={`${testID}-locked`} />
      {sheets}
    </>
  );
}

/**
 * The countdown and its label come from the hook, so the resend line only displays them and
 * reports the tap.
 */
export function FiatEmailStepScreen() {
  const state = useFiatEmailStep();
  return (
    <Frame
      state={state}
      testID="withdraw-fiat-email"
      link={
        <ResendLine
          countdown={state.countdown}
          label={state.resendLabel}
          countingColor={COUNTING_COLOR}
          onResend={state.resend}
          testID="withdraw-fiat-email-resend"
        />
      }
    />
  );
}

/**
 * The link and the sheet share the hook's unavailable object: show opens the sheet, and the spread
 * sheet props tell HelpSheet what to display and whether it is open.
 */
export function FiatAuthenticatorStepScreen() {
  const state = useFiatAuthenticatorStep();
  const { unavailable } = state;
  return (
    <Frame
      state={state}
      testID="withdraw-fiat-authenticator"
      link={
        <NButton
          underlined
          text={state.unavailableLink}
          onPress={unavailable.show}
          testID="withdraw-fiat-authenticator-unavailable"
        />
      }
      sheets={<HelpSheet {...unavailable.sheet} testID="withdraw-fiat-authenticator-sheet" />}
    />
  );
}

/**
 * The row carries the bottom line and the input drops its own border and background, so the field
 * and Paste read as one line; flex 1 on the input pushes Paste to the end.
 */
const styles = createStyleSheet({
  content: { flex: 1, paddingHorizontal: '20rem', paddingTop: '24rem', gap: '20rem' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryLightBlue',
  },
  input: { flex: 1, color: '$white', borderWidth: 0, backgroundColor: 'transparent' },
  paste: { color: '$white', textDecorationLine: 'underline', paddingHorizontal: '8rem' },
});
