import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import KeypadKeyButton from './KeypadKeyButton';
import type { KeypadKey } from './keypadLogic';

interface KeypadRowsProps {
  rows: KeypadKey[][];
  keySize: number;
  hitSlop: number;
  actOn: 'pressIn' | 'press';
  numberFont: string;
  clip?: boolean;
  onKey: (key: KeypadKey) => void;
}

/** The key board: four rows, each row's width shared equally among its three keys; drawn again only on new props. */
export default memo(function KeypadRows({ rows, ...keyProps }: KeypadRowsProps) {
  return (
    <View style={styles.board}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((key, k) => (
            <View key={k} style={styles.cell}>
              <KeypadKeyButton keypadKey={key} size={keyProps.keySize} {...keyProps} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // Grows into a taller keypad but never shrinks below its four rows of keys.
  board: { paddingHorizontal: 20, width: '100%', flexGrow: 1, flexShrink: 0, justifyContent: 'space-between' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
});
