/*
 * Draws two PIN fields, a submit button and a keypad from what useCreatePin returns, and keeps no
 * value of its own. Focusing a field passes its name to activate, the active name picks the value
 * the keypad shows, and keypad changes go back through type. A message of null means no error, and
 * the field then gets an empty text.
 */
import { View } from 'react-native';

import InputPin from '@/ui/components/keypads/InputPin';
import CustomKeyboardV2 from '@/ui/components/keypads/CustomKeyboardV2';
import NContainer from '@/ui/components/NContainer';
import { createStyleSheet } from '@/theme/styleSheet';

import { CODE_LENGTH } from '../model/credentialRules';
import { useCreatePin } from './useCreatePin';
import SubmitButton from './SubmitButton';

/**
 * PIN creation: two six-cell fields over one keypad. The keypad is drawn afresh for the field in use, starting from
 * what that field holds. Nothing loads here, so there is no loading, empty or error state beyond the toast.
 */
export default function CreatePinScreen() {
  const screen = useCreatePin();
  // active is both the index into values and the keypad's React key, so it must be one of the
  // names given to activate: pin or pinConfirmation. A new key mounts a new keypad; without it one
  // instance would live on across both fields, with any state it holds.
  const { values, active } = screen;
  return (
    <View style={styles.screen} testID="create-pin">
      <NContainer headerTitle title={screen.title}>
        <View style={styles.body}>
          <InputPin
            title={screen.pinTitle}
            value={values.pin}
            secretKind="new"
            testID="create-pin-pin"
            onFocus={() => screen.activate('pin')}
            isError={screen.pinMessage !== null}
            errorMessage={screen.pinMessage ?? ''}
          />
          <InputPin
            title={screen.confirmationTitle}
            value={values.pinConfirmation}
            secretKind="new"
            autoFocus={false}
            testID="create-pin-confirmation"
            onFocus={() => screen.activate('pinConfirmation')}
            isError={screen.confirmationMessage !== null}
            errorMessage={screen.confirmationMessage ?? ''}
          />
          <SubmitButton
            text={screen.buttonText}
            canSubmit={screen.canSubmit}
            busy={screen.busy}
            onSubmit={screen.submit}
          />
        </View>
      </NContainer>
      <CustomKeyboardV2
        key={active}
        val={values[active]}
        onChange={screen.type}
        removedIndex={9}
        maxLen={CODE_LENGTH}
      />
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { paddingTop: '20rem', gap: '20rem' },
});
