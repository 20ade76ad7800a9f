import type { ReactNode } from 'react';
import { View } from 'react-native';

import InputPin from '@/ui/components/keypads/InputPin';
import CustomKeyboardV2 from '@/ui/components/keypads/CustomKeyboardV2';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import type { SecretKind } from '@/ui/components/inputs/secretInput';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { CODE_LENGTH } from '../model/credentialRules';
import SubmitButton from './SubmitButton';

export interface CodeStepViewProps {
  testID: string;
  title: string;
  description: string;
  value: string;
  onKeypad: (value: string) => void;
  secretKind: SecretKind;
  buttonText: string;
  canSubmit: boolean;
  busy: boolean;
  onSubmit: () => void;
  onPaste?: () => void;
  errorMessage?: string | null;
  /** Links under the field (help, reset). */
  links?: ReactNode;
  /** The frame's error banner, when the step shows its failures there. */
  banner?: { text: string; onClose: () => void } | null;
  onBack?: () => void;
  /** Shows the support chat's icon at the right of the header. */
  onChat?: () => void;
}

/**
 * One six-digit step: the field fed only by the keypad below it, the step's links and its button. Every step's
 * state is its controller's; the keypad starts afresh whenever the controller empties the field.
 */
export default function CodeStepView(props: CodeStepViewProps) {
  const { value, onKeypad, canSubmit, busy, banner } = props;
  return (
    <View style={styles.screen} testID={props.testID}>
      <NContainer
        headerTitle
        title={props.title}
        leftIconFunction={props.onBack}
        rightIcon={props.onChat !== undefined}
        nameIcon="chatbubble-ellipses-outline"
        rightIconPress={props.onChat}
        isInputErrorNotif={banner !== null && banner !== undefined}
        errorTextInput={banner?.text ?? ''}
        onClose={banner?.onClose}
      >
        <View style={styles.body}>
          <NText center size={globalStyles.size14} style={styles.description}>
            {props.description}
          </NText>
          <InputPin
            value={value}
            testID={`${props.testID}-cells`}
            secretKind={props.secretKind}
            onPaste={props.onPaste}
            isError={Boolean(props.errorMessage)}
            errorMessage={props.errorMessage ?? ''}
          />
          {props.links}
          <SubmitButton
            text={props.buttonText}
            canSubmit={canSubmit}
            busy={busy}
            onSubmit={props.onSubmit}
            style={styles.button}
          />
        </View>
      </NContainer>
      <CustomKeyboardV2 val={value} onChange={onKeypad} removedIndex={9} maxLen={CODE_LENGTH} />
    </View>
  );
}

export const codeStepStyles = createStyleSheet({
  link: { alignSelf: 'center', paddingVertical: '6rem' },
});

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { paddingTop: '20rem', gap: '16rem' },
  description: { marginBottom: '8rem' },
  button: { marginTop: '8rem' },
});
