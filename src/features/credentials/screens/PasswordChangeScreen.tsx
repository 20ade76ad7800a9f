/*
 * Asks for the current password before a change and leaves the rest to usePasswordChange, which
 * holds the typed text and decides when it may be submitted. This component only passes values
 * down and events up.
 */
import { View } from 'react-native';

import { TEXT_LIMITS } from '@/core/schemas';
import InputLabelComponent from '@/ui/components/inputs/InputLabelComponent';
import NContainer from '@/ui/components/NContainer';

import { formStyles } from './sharedStyles';
import { usePasswordChange } from './usePasswordChange';
import SubmitButton from './SubmitButton';

/** The current password, checked by the backend; nothing loads, a refusal shows as a toast. */
export default function PasswordChangeScreen() {
  const screen = usePasswordChange();
  return (
    <View style={styles.screen} testID="password-change">
      <NContainer headerTitle title={screen.title}>
        <View style={styles.body}>
          <InputLabelComponent
            maxLength={TEXT_LIMITS.password}
            title={screen.fieldTitle}
            placeholder={screen.placeholder}
            value={screen.password}
            onChangeText={screen.setPassword}
            textContentType="password"
            testID="password-change-old"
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

/**
 * The component above reads styles when it renders, by which time this constant has been set.
 * Reading it earlier, while the module is still loading, would throw.
 */
const styles = formStyles;
