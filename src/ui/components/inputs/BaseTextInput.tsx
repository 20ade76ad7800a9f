import { TextInput, type TextInputProps } from 'react-native';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { inputStyles } from '@/theme/inputStyles';
import { createStyleSheet } from '@/theme/styleSheet';

export interface BaseTextInputProps extends TextInputProps {
  /** The underlined look; otherwise the boxed one. */
  inputV3?: boolean;
  placeholderWhite?: boolean;
}

/** A plain text field, underlined or boxed. Every property given goes on to the input and wins. */
export default function BaseTextInput({ inputV3, placeholderWhite = false, style, ...rest }: BaseTextInputProps) {
  if (inputV3) {
    // A caller's style replaces the underlined look whole; the picker field relies on that.
    return (
      <TextInput
        allowFontScaling={false}
        style={style ?? [inputStyles.inputV3, globalStyles.mt1]}
        placeholderTextColor="#9C9B9D90"
        {...rest}
      />
    );
  }
  return (
    <TextInput
      allowFontScaling={false}
      style={[inputStyles.textInput, globalStyles.fontBook15, style]}
      placeholderTextColor={placeholderWhite ? styles.white.color : Colors.colorScheme.$textSecondary}
      {...rest}
    />
  );
}

const styles = createStyleSheet({ white: { color: '#FFFFFF' } });
