import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import CustomKeyboardV2 from '@/ui/components/keypads/CustomKeyboardV2';
import InputPin from '@/ui/components/keypads/InputPin';
import NLoading from '@/ui/components/overlays/NLoading';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import StepFrame from './StepFrame';

export interface CodeStepViewProps {
  title: string;
  description: string;
  buttonText: string;
  testID: string;
  code: string;
  setCode: (code: string) => void;
  complete: boolean;
  countdown: string | null;
  pressResend: () => void;
  submit: () => void;
  back: () => void;
  loading: boolean;
  busy?: boolean;
  /** The keypad starts a new code at the next digit once six are in. */
  forceClear?: boolean;
}

/** A six-digit code from the keypad, the resend link with its countdown, and the button. Nothing to load here. */
export default function CodeStepView(p: CodeStepViewProps) {
  const { t } = useTranslation('platform', { keyPrefix: 'emailVerification' });
  return (
    <StepFrame
      title={p.title}
      testID={p.testID}
      onBack={p.back}
      footer={
        <>
          <NButton
            primary
            text={p.buttonText}
            disabled={!p.complete}
            busy={p.busy}
            onPress={p.submit}
            testID={`${p.testID}-submit`}
          />
          <CustomKeyboardV2
            val={p.code}
            onChange={p.setCode}
            maxLen={6}
            removedIndex={9}
            forceClear={p.forceClear}
            containerStyle={styles.keypad}
          />
        </>
      }
    >
      <NText center>{p.description}</NText>
      <InputPin value={p.code} secretKind="oneTimeCode" autoFocus={false} testID={`${p.testID}-cells`} />
      <View style={styles.resendRow}>
        <CustomPressable onPress={p.pressResend} testID={`${p.testID}-resend`}>
          <NText underline color={p.countdown ? Colors.colorScheme.$secondaryLightBlue : Colors.colorScheme.$white}>
            {t('button.resend')}
            {p.countdown ? ` (${p.countdown})` : ''}
          </NText>
        </CustomPressable>
      </View>
      <NLoading isLoading={p.loading} />
    </StepFrame>
  );
}

// The keypad takes the frame's width, not the window's, so it stays inside the margins.
const styles = createStyleSheet({ resendRow: { alignItems: 'center', marginTop: '12rem' }, keypad: { width: '100%' } });
