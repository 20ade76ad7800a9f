import type { Ref } from 'react';
import { View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { Colors } from '@/ui/theme';
import { createStyleSheet } from '@/ui/theme/styleSheet';

export const CELL_COUNT = 6;

interface CodeCellsProps {
  value: string;
  onChangeText: (text: string) => void;
  innerRef?: Ref<TextInput>;
  keyboardType: 'number-pad' | 'default';
  filledColor: string;
  /** The box's corners and side margins, which differ between the two fields. */
  cellStyle: StyleProp<ViewStyle>;
  autoFocus?: boolean;
  onFocus?: () => void;
  testID?: string;
}

/**
 * Six cells over one hidden secure field. A cell shows a dot, never the digit; the soft keyboard stays away
 * because the screen's own keypad is the input.
 */
export default function CodeCells({
  value,
  onChangeText,
  innerRef,
  keyboardType,
  filledColor,
  cellStyle,
  autoFocus,
  onFocus,
  testID,
}: CodeCellsProps) {
  return (
    <CodeField
      ref={innerRef}
      value={value}
      onChangeText={onChangeText}
      cellCount={CELL_COUNT}
      maxLength={CELL_COUNT}
      secureTextEntry
      allowFontScaling={false}
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      keyboardType={keyboardType}
      showSoftInputOnFocus={false}
      autoFocus={autoFocus}
      onFocus={onFocus}
      testID={testID}
      rootStyle={styles.row}
      renderCell={({ index }) => {
        const filled = index < value.length;
        return (
          <View key={index} style={[styles.cell, cellStyle]} testID={filled ? 'code-cell-filled' : 'code-cell-empty'}>
            <View
              testID="code-dot"
              style={[styles.dot, { backgroundColor: filled ? filledColor : Colors.colorScheme.$dark }]}
            />
          </View>
        );
      }}
    />
  );
}

const styles = createStyleSheet({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    flex: 1,
    height: '50rem',
    maxWidth: '50rem',
    backgroundColor: '$dark',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: '10rem', height: '10rem', borderRadius: '5rem' },
});
