// One status chip: filled while its statuses are the chosen filter, outlined otherwise.
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import NText from '@/ui/components/NText';

import type { FilterChip } from '../model/list';

/**
 * The parent owns the selection; the chip keeps no state of its own and just reports presses.
 */
export interface FilterItemProps {
  chip: FilterChip;
  active: boolean;
  /**
   * Receives the pressed chip's own params array rather than its index, so the parent can use the
   * statuses without looking the chip up.
   */
  onPress: (params: readonly string[]) => void;
  /**
   * Used just for the test id, so chips are found by their position in the row.
   */
  index: number;
}

function FilterItem({ chip, active, onPress, index }: FilterItemProps) {
  return (
    <TouchableOpacity
      onPress={() => onPress(chip.params)}
      style={[styles.chip, active && styles.active]}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={`voucher-chip-${index}`}
    >
      <NText medium size={styles.text} color={active ? Colors.colorScheme.$white : Colors.colorScheme.$tabPurple}>
        {chip.label}
      </NText>
    </TouchableOpacity>
  );
}

/**
 * memo compares props by identity, so a re-render is skipped only while the parent passes the same
 * chip object and the same onPress function.
 */
export default memo(FilterItem);

const styles = createStyleSheet({
  chip: {
    borderWidth: 1,
    borderColor: '$tabPurple',
    borderRadius: '16rem',
    paddingHorizontal: '14rem',
    paddingVertical: '6rem',
    marginRight: '8rem',
  },
  active: { backgroundColor: '$tabPurple' },
  text: { fontSize: '12rem' },
});
