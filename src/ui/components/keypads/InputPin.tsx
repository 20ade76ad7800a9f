import type { Ref } from 'react';
import { Pressable, Text, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import type { SecretKind } from '@/ui/components/inputs/secretInput';

import CodeCells from './CodeCells';

const noop = () => {};

export interface InputPinProps {
  /** Empty while the screen's form has not set it yet. */
  value: string | undefined;
  onChangeText?: (text: string) => void;
  innerRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  title?: string;
  isError?: boolean;
  errorMessage?: string;
  autoFocus?: boolean;
  onFocus?: () => void;
  /** Shows the "Paste" link when given. */
  onPaste?: () => void;
  /** "current" for a PIN that unlocks (the default), "new" while one is chosen, "oneTimeCode" for a sent code. */
  secretKind?: SecretKind;
}

/** The six-cell code field of the PIN and code screens, with a title, an error line and a paste link. */
export default function InputPin({
  value = '',
  onChangeText = noop,
  innerRef,
  style,
  testID = 'test-id-input-component',
  title,
  isError = false,
  errorMessage = '',
  autoFocus = true,
  onFocus = noop,
  onPaste,
  secretKind = 'current',
}: InputPinProps) {
  return (
    <View style={style}>
      {title ? (
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
      ) : null}
      <CodeCells
        value={value}
        onChangeText={(text) => onChangeText(text.slice(0, 6))}
        innerRef={innerRef}
        secretKind={secretKind}
        keyboardType="default"
        filledColor={isError ? Colors.colorScheme.$primaryYellow : '#FFFFFF'}
        cellStyle={styles.cell}
        autoFocus={autoFocus}
        onFocus={onFocus}
        testID={testID}
      />
      <View style={styles.under}>
        <Text allowFontScaling={false} style={styles.error} testID="input-pin-error">
          {isError ? errorMessage : ''}
        </Text>
        {onPaste ? (
          <Pressable onPress={onPaste} hitSlop={20} accessibilityRole="button" testID="input-pin-paste">
            <Text allowFontScaling={false} style={styles.paste}>
              Paste
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = createStyleSheet({
  title: {
    fontSize: 13,
    fontFamily: Fonts.type.montserratMedium,
    color: '$secondaryLightBlue',
    marginBottom: 10,
  },
  cell: { borderRadius: '10rem' },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  error: { flex: 1, fontSize: 11, fontFamily: Fonts.type.montserratMedium, color: '$primaryYellow' },
  paste: {
    fontSize: 13,
    fontFamily: Fonts.type.montserratMedium,
    color: '#FFFFFF',
    textDecorationLine: 'underline',
  },
});
