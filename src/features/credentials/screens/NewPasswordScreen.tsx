/*
 * Renders one password form for several flows, with useNewPassword supplying the mode, texts,
 * values and messages. In signUp mode a read-only address is added on top; in other modes that
 * field is not rendered at all. Typing goes to the hook's setters, and the hook's messages come
 * back as nullable texts, where null means that no error is shown.
 */
import { View } from 'react-native';

import { TEXT_LIMITS } from '@/core/schemas';
import InputLabelComponent from '@/ui/components/inputs/InputLabelComponent';
import NContainer from '@/ui/components/NContainer';

import { formStyles as styles } from './sharedStyles';
import { useNewPassword } from './useNewPassword';
import SubmitButton from './SubmitButton';

/** The new password and its confirmation (with the address during sign-up); refusals show as toasts. */
export default function NewPasswordScreen() {
  // touch runs when the confirmation gains focus, and a mismatch is reported only from then on;
  // without that call the user would get a disabled button and no reason for it. The address has
  // an empty change handler and editable set to false, so its value can come only from the hook.
  const screen = useNewPassword();
  return (
    <View style={styles.screen} testID="new-password">
      <NContainer headerTitle title={screen.title}>
        <View style={styles.body}>
          {screen.mode === 'signUp' ? (
            <InputLabelComponent
              maxLength={TEXT_LIMITS.password}
              title={screen.emailTitle}
              placeholder={screen.emailPlaceholder}
              value={screen.email}
              onChangeText={() => undefined}
              editable={false}
              autoFocus={false}
              testID="new-password-email"
            />
          ) : null}
          <InputLabelComponent
            maxLength={TEXT_LIMITS.password}
            title={screen.passwordTitle}
            placeholder={screen.placeholder}
            value={screen.password}
            onChangeText={screen.setPassword}
            textContentType="newPassword"
            isError={screen.passwordMessage !== null}
            errorMessage={screen.passwordMessage ?? ''}
            testID="new-password-password"
          />
          <InputLabelComponent
            maxLength={TEXT_LIMITS.password}
            title={screen.confirmationTitle}
            placeholder={screen.placeholder}
            value={screen.confirmation}
            onChangeText={screen.setConfirmation}
            onFocus={screen.touch}
            textContentType="newPassword"
            autoFocus={false}
            isError={screen.confirmationMessage !== null}
            errorMessage={screen.confirmationMessage ?? ''}
            testID="new-password-confirmation"
          />
          <SubmitButton
            text={screen.buttonText}
            canSubmit={screen.canSubmit}
            busy={screen.busy}
            onSubmit={screen.submit}
          />
        </View>
      </NContainer>
    </View>
  );
}
