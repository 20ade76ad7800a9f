/*
 * Holds the last two steps of a password reset. The first screen checks the new password live and
 * puts it into the flow state; the second reads it back with the code and token, compares the
 * repeated entry and sends the reset. Success clears the flow state and returns to the onboarding,
 * while failure steps back through the stack.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import { TEXT_LIMITS } from '@/core/schemas';
import { useCommand } from '@/core/command';
import { logForgotPassFailedEvent, logForgotPassSuccessEvent } from '@/core/tracking';
import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { navigate, navigationRef } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import TogglePassword from '@/ui/components/inputs/TogglePassword';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import { backToOnboarding } from '../followSession';
import { confirmProblem, liveRules, strongPassword, type LiveRules } from '../model/password';
import { resetPassword, signinFlow, track } from '../state';
import FieldError from './FieldError';
import StepFrame from './StepFrame';

/**
 * The array order is the order on screen. Each flag indexes the result of `liveRules`, so a rule
 * added there needs a row here, or it would block the button without being listed.
 */
const RULES: [keyof LiveRules, 'validation 1' | 'validation 2' | 'validation 3' | 'validation 4' | 'validation 5'][] = [
  ['minimumCharacter', 'validation 1'],
  ['containsNumber', 'validation 2'],
  ['upCharacter', 'validation 3'],
  ['lowCharacter', 'validation 4'],
  ['specialCharacter', 'validation 5'],
];

/** A password field whose text is hidden at first; the eye at its right shows and hides it. */
function PasswordField(props: { value: string; onChange: (text: string) => void; label: string; testID: string }) {
  const { t } = useTranslation('auth', { keyPrefix: 'password' });
  // Each field keeps its own mask, so revealing one entry does not carry over to the other screen.
  const [masked, setMasked] = useState(true);
  return (
    <View style={styles.field}>
      <TextInput
        value={props.value}
        onChangeText={props.onChange}
        accessibilityLabel={props.label}
        placeholder={t('placeholder pass')}
        placeholderTextColor={Colors.colorScheme.$greyPlaceholder}
        secureTextEntry={masked}
        autoCapitalize="none"
        maxLength={TEXT_LIMITS.password}
        autoFocus
        style={styles.input}
        testID={props.testID}
      />
      <TogglePassword masked={masked} onToggle={() => setMasked((was) => !was)} />
    </View>
  );
}

/** The new password with its five rules, each turning green as it is met. Nothing is sent from here. */
function NewPasswordScreen() {
  const { t } = useTranslation('auth');
  const { t: button } = useTranslation('button');
  const [password, setPassword] = useState('');
  // Recomputed on each render, so the lines follow the typing. `Abcdefg1` has eight characters and
  // meets four rules, but lacks a symbol and keeps the button disabled; `Abcdef1!` meets all five.
  const rules = liveRules(password);
  const next = () => {
    // Must come before the navigation, because the next screen reads the flow state while
    // rendering. The password stays out of the route params.
    signinFlow.hold({ newPassword: password });
    navigate(ScreenNames.FORGOT_RESET_SUBMIT_KEY);
  };
  return (
    <StepFrame
      title={t('password.fp')}
      testID="new-password"
      footer={<NButton primary text={button('button continue')} disabled={!strongPassword(password)} onPress={next} />}
    >
      <NText secondary>{t('password.pass create body')}</NText>
      <PasswordField
        value={password}
        onChange={setPassword}
        label={t('password.pass create body')}
        testID="new-password-input"
      />
      <View>
        {RULES.map(([flag, key]) => (
          <NText
            key={flag}
            color={rules[flag] ? Colors.colorScheme.$primaryGreen : Colors.colorScheme.$red}
            testID={`rule-${flag}-${rules[flag] ? 'met' : 'unmet'}`}
          >
            {`● ${t(`validation.${key}`)}`}
          </NText>
        ))}
      </View>
    </StepFrame>
  );
}

/** The new password again, then the reset with the code and the token the flow holds. */
function NewPasswordSubmitScreen() {
  const { t } = useTranslation('auth');
  const { t: button } = useTranslation('button');
  const { t: common } = useTranslation();
  const [confirmation, setConfirmation] = useState('');
  const reset = useCommand(resetPassword);
  // Missing values become empty strings. With no password held, `strongPassword` fails on the
  // empty text and the button stays disabled.
  const { newPassword = '', resetCode = '', resetToken = '' } = signinFlow.read();
  const problem = confirmProblem(newPassword, confirmation);
  const submit = async () => {
    const result = await reset.run({ newPassword, confirmNewPassword: confirmation, code: resetCode, resetToken });
    // A run that did not complete stops here: no event, no toast, and the user stays on this
    // screen.
    if (!result.ok) return;
    if (result.data.ok) {
      // Drops the password, code and token once they are used, before leaving the flow.
      signinFlow.clear();
      void logForgotPassSuccessEvent();
      track('Submit new Password');
      track('Forgot Password Success');
      showToastSuccess(t('passwordWarn.success change pass please login'));
      return backToOnboarding();
    }
    void logForgotPassFailedEvent();
    track('Submit new Password Fail');
    // The failure data has no known shape, so `error_message` is used only when it is a string;
    // otherwise the general failure message shows.
    const data = result.data.failure.data as { error_message?: unknown } | undefined;
    showToastError(typeof data?.error_message === 'string' ? data.error_message : result.data.failure.message);
    // Goes back three screens at most, and never more than lie beneath the current one: an index
    // of 5 pops 3, an index of 2 pops 2. At 0, or before the navigator has a state, nothing is
    // dispatched.
    const depth = navigationRef.getRootState()?.index ?? 0;
    if (depth > 0) navigationRef.dispatch(StackActions.pop(Math.min(3, depth)));
  };
  // An empty confirmation already counts as a problem and disables the button, but its message is
  // held back until something is typed.
  return (
    <StepFrame
      title={t('password.fp')}
      testID="new-password-submit"
      footer={
        <NButton
          primary
          text={button('button submit')}
          disabled={problem !== null || !strongPassword(newPassword)}
          busy={reset.busy}
          onPress={() => void submit()}
          testID="new-password-submit-button"
        />
      }
    >
      <NText secondary>{t('password.pass confirm new pass body')}</NText>
      <PasswordField
        value={confirmation}
        onChange={setConfirmation}
        label={t('password.pass confirm new pass body')}
        testID="new-password-confirm-input"
      />
      {confirmation !== '' && problem ? <FieldError text={common(problem)} /> : null}
    </StepFrame>
  );
}

/**
 * `flex: 1` gives the input the row width that the eye button leaves.
 */
const styles = createStyleSheet({
  field: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    color: '$textPrimary',
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryLightBlue',
    paddingVertical: '8rem',
  },
});

export { NewPasswordScreen, NewPasswordSubmitScreen };
