/*
 * Draws the pieces that the looks of a form field share: the control at its right, the error line
 * below and the box that spaces fields apart. They hold no state of their own. The eye reports the
 * wanted value through `setShowPassword`, and its owner must pass the new `showPassword` back
 * before the glyph changes.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, Text, View } from 'react-native';

import { Fonts } from '@/theme';
import { inputStyles } from '@/theme/inputStyles';
import { createStyleSheet } from '@/theme/styleSheet';

/**
 * Either password flag selects the eye and differs only in its placement; `rightLabelStatus`
 * selects the text button.
 */
export interface RightElementProps {
  isPassword?: boolean;
  isPasswordV3?: boolean;
  /**
   * True draws the struck eye. The field's looks pass the same value to `secureTextEntry`, so true
   * means that the text is masked.
   */
  showPassword?: boolean;
  setShowPassword?: (next: boolean) => void;
  rightLabelStatus?: boolean;
  rightLabel?: string;
  onPressRightLabel?: () => void;
}

const noop = () => {};

/** The eye button of a password field, or a text button such as "Paste". */
export function RightElement({
  isPassword,
  isPasswordV3,
  showPassword = false,
  setShowPassword = noop,
  rightLabelStatus,
  rightLabel,
  onPressRightLabel = noop,
}: RightElementProps) {
  // The password flags are tested first, so a field with both a password flag and a right label
  // shows only the eye.
  if (isPassword || isPasswordV3) {
    const icon = inputStyles.iconItem;
    return (
      <Pressable
        onPress={() => setShowPassword(!showPassword)}
        style={isPassword ? inputStyles.iconRight : styles.eyeV3}
        accessibilityRole="button"
        testID="password-eye"
      >
        <View testID={showPassword ? 'glyph-eye-with-line' : 'glyph-eye'}>
          <Entypo
            name={showPassword ? 'eye-with-line' : 'eye'}
            size={Number(icon.fontSize)}
            color={String(icon.color)}
          />
        </View>
      </Pressable>
    );
  }
  if (rightLabelStatus) {
    return (
      <Pressable onPress={onPressRightLabel} style={styles.rightLabelArea} accessibilityRole="button">
        <Text allowFontScaling={false} style={styles.rightLabel}>
          {rightLabel}
        </Text>
      </Pressable>
    );
  }
  return null;
}

/** The error line under a field; nothing while there is no message. */
export function ErrorLine({ message }: { message: string | null }) {
  // An empty string counts as no message too, so no blank line takes up space.
  if (!message) return null;
  return (
    <Text allowFontScaling={false} style={styles.error} testID="input-error">
      {message}
    </Text>
  );
}

export function FieldBox({ children }: { children: React.ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

/**
 * The eye and the label button are positioned absolutely and take no width from the input beside
 * them.
 */
const styles = createStyleSheet({
  field: { marginBottom: '14rem' },
  eyeV3: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: '10rem' },
  rightLabelArea: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  rightLabel: {
    fontSize: '13rem',
    fontFamily: Fonts.type.montserratBold,
    fontWeight: '700',
    lineHeight: '15.85rem',
    marginBottom: '9rem',
    textDecorationLine: 'underline',
    textAlign: 'right',
    color: '#FFFFFF',
  },
  error: {
    fontSize: '10rem',
    fontFamily: Fonts.type.montserratSemi,
    color: '#F5BB51',
    lineHeight: '18rem',
    marginTop: '5rem',
  },
});
