import type { Ref } from 'react';
import { Pressable, type TextInput } from 'react-native';

import { createStyleSheet } from '@/theme/styleSheet';

import CodeCells from './CodeCells';

const noop = () => {};

export interface NCodeInputV35Props {
  /** Empty while the screen has not set it yet. */
  values: string | undefined;
  onChangeText?: (text: string) => void;
  innerRef?: Ref<TextInput>;
  onPress?: () => void;
  /** Take focus when shown. */
  focusing?: boolean;
}

/** The code field of the older PIN screens; the first keypad feeds it. */
export default function NCodeInputV35({
  values,
  onChangeText = noop,
  innerRef,
  onPress = noop,
  focusing,
}: NCodeInputV35Props) {
  return (
    <Pressable onPress={onPress} style={styles.area} testID="code-input-v35">
      <CodeCells
        value={values}
        onChangeText={onChangeText}
        innerRef={innerRef}
        secretKind="current"
        keyboardType="number-pad"
        filledColor="#FFFFFF"
        cellStyle={styles.cell}
        autoFocus={focusing}
      />
    </Pressable>
  );
}

const styles = createStyleSheet({
  area: { paddingHorizontal: '10rem', marginTop: '40rem' },
  cell: { borderRadius: '5rem', marginHorizontal: '3rem' },
});
