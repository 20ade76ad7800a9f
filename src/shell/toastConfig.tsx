/*
 * Draws the app's toasts for the toast library. The library picks a component by the toast's type,
 * and all three types lead to the same one, which takes background, title style and icon name from
 * the props sent with the toast. The type therefore decides nothing about the look.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Text, View, type ImageStyle, type TextStyle } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/theme/colors';
import { Images } from '@/theme/images';
import { createStyleSheet, resolveValue } from '@/theme/styleSheet';
import type { ToastLook } from '@/ui/toastLook';

const rem = (n: number) => resolveValue(`${n}rem`) as number;

/**
 * Strings in rem follow the app's scale, while plain numbers do not: the "other" icon stays 20 by
 * 20 points on every screen.
 */
const styles = createStyleSheet({
  toast: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: '14rem',
    paddingHorizontal: '20rem',
    borderRadius: 10,
  },
  title: { flex: 1, color: '$white', lineHeight: '18rem', paddingRight: '40rem' },
  success: { width: '15rem', height: '15rem', marginRight: '20rem', marginTop: '3rem' },
  close: { width: '15rem', height: '15rem', marginRight: '20rem', marginTop: '2rem' },
  error: { marginRight: '18rem' },
  other: { width: 20, height: 20 },
});

function SuccessDrawing() {
  // The outer view sets the size and the drawing fills it, scaling its 16-unit view box to 15rem.
  return (
    <View style={styles.success} testID="toast-icon-success">
      <Svg width="100%" height="100%" viewBox="0 0 16 16">
        <Circle cx={8} cy={8} r={8} fill={Colors.colorScheme.$green} />
        <Path
          d="M4.5 8.2 L7 10.6 L11.6 5.6"
          stroke={Colors.colorScheme.$white}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/** The icon a toast names; a toast that names none is a success. */
export function ToastIcon({ name = 'success' }: { name?: string }) {
  // A missing name becomes "success" through the default parameter, but an unknown one such as
  // "download" reaches the last branch and gets the failed picture.
  switch (name) {
    case 'success':
      return <SuccessDrawing />;
    case 'close':
      return <Image source={Images.iconToastFailed} style={styles.close as ImageStyle} testID="toast-icon-close" />;
    case 'error':
      // The glyph's size is a number property outside the style sheet, so the rem value is
      // converted by hand.
      return (
        <Feather name="minus-circle" size={rem(18)} color="#EB3D66" style={styles.error} testID="toast-icon-error" />
      );
    default:
      return <Image source={Images.iconToastFailed} style={styles.other as ImageStyle} testID="toast-icon-other" />;
  }
}

function DrawnToast({ text1, props }: ToastConfigParams<Partial<ToastLook> | undefined>) {
  // A toast raised without props gets an empty look: ash blue background, success icon and the
  // plain title style. When a titleStyle is given, it comes last in the array and wins over the
  // host's own values.
  const look = props ?? {};
  return (
    <View
      style={[styles.toast, { backgroundColor: look.backgroundColor ?? Colors.colorScheme.$ashBlue }]}
      testID="toast"
    >
      <ToastIcon name={look.icon} />
      {/* The system's text size does not grow a toast past its frame. */}
      <Text allowFontScaling={false} style={[styles.title as TextStyle, look.titleStyle]}>
        {text1}
      </Text>
    </View>
  );
}

// Every kind draws the same way: the look travels with the toast, and the icon is chosen by its name.
export const toastConfig: ToastConfig = { success: DrawnToast, error: DrawnToast, info: DrawnToast };
