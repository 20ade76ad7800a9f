/*
 * Draws one menu row, settling on one of three results in a fixed order: the custom element,
 * nothing, or the pressable row with icon, label and chevron.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactElement } from 'react';
import { View } from 'react-native';

import { capitalizeWords } from '@/ui/components/sheets/tooltipLogic';
import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

export interface ItemAccountProps {
  icon?: ComponentProps<typeof Feather>['name'];
  label?: string | null;
  custom?: ReactElement | null;
  /**
   * Drops the chevron only; the row can still be pressed.
   */
  withoutArrow?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One row of the account menu: a custom element as it is, nothing without a label, else icon, label and chevron. */
export default function ItemAccount({ icon, label, custom, withoutArrow, onPress, testID }: ItemAccountProps) {
  // Comes first, so a custom element wins even over a missing label, and the icon, onPress and
  // testID are then ignored. Null or undefined falls through to the label.
  if (custom) return custom;
  // An empty string counts as no label too.
  if (!label) return null;
  return (
    <CustomPressable onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.icon}>{icon && <Feather name={icon} size={20} color={Colors.colorScheme.$white} />}</View>
      <NText medium size={styles.label}>
        {capitalizeWords(label)}
      </NText>
      {!withoutArrow && (
        <Feather name="chevron-right" size={15} color={Colors.colorScheme.$white} testID={`${testID}-arrow`} />
      )}
    </CustomPressable>
  );
}

/**
 * The icon box is 24 wide even without an icon, which keeps labels aligned from row to row; the
 * label's flex pushes the chevron to the end.
 */
const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: '22rem', marginBottom: '24rem' },
  icon: { width: 24, alignItems: 'center' },
  label: { flex: 1, fontSize: 15, color: '$white', marginLeft: '12rem' },
});
