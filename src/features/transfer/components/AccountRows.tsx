// The rupiah withdrawal's four rows under a thin line (bank, holder, number, fee), as confirmation and result show them.
import { View } from 'react-native';

import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import NText from '@/ui/components/NText';

/**
 * The label serves as the React key, so the labels of one call must differ. Rows come out in the
 * order given, and an empty list still draws the thin line.
 */
export default function AccountRows({ rows }: { rows: readonly { label: string; value: string }[] }) {
  return (
    <View style={styles.rows}>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <NText size={styles.small} color={Colors.colorScheme.$textSecondary}>
            {row.label}
          </NText>
          <NText medium size={styles.small} style={styles.value}>
            {row.value}
          </NText>
        </View>
      ))}
    </View>
  );
}

/**
 * Only the value may shrink: a long holder name wraps, right-aligned, within what the label and
 * the 12rem gap leave over.
 */
const styles = createStyleSheet({
  rows: {
    gap: '12rem',
    paddingTop: '16rem',
    borderTopWidth: 1,
    borderTopColor: Colors.colorScheme.$secondaryBlue,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: '12rem' },
  value: { flexShrink: 1, textAlign: 'right' },
  small: { fontSize: '13rem' },
});
