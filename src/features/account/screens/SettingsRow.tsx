import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

export interface SettingsRowProps {
  label: string;
  /** The whole row is one button. */
  onPress?: () => void;
  /** An information sign beside the label, with its own press. */
  onInformation?: () => void;
  /** The label greyed, for a choice the device cannot offer. */
  disableView?: boolean;
  control?: ReactNode;
  testID: string;
}

/** A settings row: the bold label, an optional information sign, and the control (or an arrow) at the end. */
export default function SettingsRow({ label, onPress, onInformation, disableView, control, testID }: SettingsRowProps) {
  const content = (
    <>
      <View style={styles.labelLine}>
        <NText bold size={[styles.label, disableView && styles.disabled]}>
          {label}
        </NText>
        {onInformation && (
          <Pressable onPress={onInformation} hitSlop={20} testID={`${testID}-information`}>
            <Feather name="info" size={14} color={Colors.colorScheme.$ashBlue} />
          </Pressable>
        )}
      </View>
      {control ?? (onPress && <Feather name="chevron-right" size={16} color={Colors.colorScheme.$white} />)}
    </>
  );
  if (onPress)
    return (
      <CustomPressable onPress={onPress} style={styles.row} testID={testID}>
        {content}
      </CustomPressable>
    );
  return (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: '16rem',
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryDarkBlue',
  },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  label: { fontSize: 14, color: '$white' },
  disabled: { color: '$inactiveGrey' },
});
