import type { Ref } from 'react';
import { View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { secretInputProps, type SecretKind } from '@/ui/components/inputs/secretInput';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

export const CELL_COUNT = 6;

interface CodeCellsProps {
  /** Empty while the screen's form has not set it yet. */
  value: string | undefined;
  onChangeText: (text: string) => void;
  /** A PIN is a sign-in or a new secret; a code sent by e-mail or an authenticator is a one-time code. */
  secretKind: SecretKind;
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
  value = '',
  onChangeText,
  secretKind,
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
      // A hardware keyboard or a paste can bring other characters; a code holds digits only.
      onChangeText={(text) => onChangeText(digitsOnly(text))}
      cellCount={CELL_COUNT}
      maxLength={CELL_COUNT}
      secureTextEntry
      allowFontScaling={false}
      {...secretInputProps(secretKind)}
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

/** The digits of a text, in order. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

const styles = createStyleSheet({
  // The cells never touch, however narrow the row: each is a box of its own to the eye.
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: '6rem' },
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
