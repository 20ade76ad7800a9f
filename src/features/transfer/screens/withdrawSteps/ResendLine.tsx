// The resend link of the e-mail code steps: "Resend code" when a resend is open, "Resend code (00:42)" in the
// counting colour while the wait runs, when a tap does nothing.
import { useSyncExternalStore } from 'react';

import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';

import type { ResendCountdown } from './resendCountdown';

export interface ResendLineProps {
  countdown: ResendCountdown;
  label: string;
  countingColor: string;
  onResend: () => void;
  testID: string;
}

export default function ResendLine({ countdown, label, countingColor, onResend, testID }: ResendLineProps) {
  const left = useSyncExternalStore(countdown.subscribe, countdown.text, countdown.text);
  const counting = left !== '';
  return (
    <CustomPressable
      onPress={() => {
        if (!countdown.text()) onResend();
      }}
      disabled={counting}
      style={styles.line}
      testID={testID}
    >
      <NText
        center
        size={globalStyles.size14}
        style={[styles.text, counting ? { color: countingColor } : styles.open]}
        testID={`${testID}-text`}
      >
        {counting ? `${label} (${left})` : `${label} `}
      </NText>
    </CustomPressable>
  );
}

const styles = createStyleSheet({
  line: { alignSelf: 'center', paddingVertical: '8rem' },
  text: { textDecorationLine: 'underline' },
  open: { color: '$white' },
});
