/*
 * Turns a set of flags into one ordered style list and draws a platform Text with it. NText sends
 * the flags through `textStyles`, keeps `withDot` and `children` for itself, and lets
 * `withoutFlags` pick what goes on to the element. Icon characters with a known glyph become
 * pictures inside that Text, and the bullet form sets a dot beside the result.
 */
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Fonts } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import IcomoonGlyph, { hasIcomoonGlyph } from '@/theme/icomoon/IcomoonGlyph';
import { createStyleSheet } from '@/theme/styleSheet';

export interface NTextProps extends TextProps {
  regular?: boolean;
  medium?: boolean;
  semi?: boolean;
  bold?: boolean;
  icomoon?: boolean;
  primary?: boolean;
  secondary?: boolean;
  color?: string;
  center?: boolean;
  underline?: boolean;
  /**
   * A style entry such as globalStyles.size28, not a number; size15 is used when it is absent.
   */
  size?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  withDot?: boolean;
}

const styles = createStyleSheet({
  regular: { fontFamily: Fonts.type.montserrat },
  medium: { fontFamily: Fonts.type.montserratMedium },
  semi: { fontFamily: Fonts.type.montserratSemi },
  bold: { fontFamily: Fonts.type.montserratBold },
  icomoon: { fontFamily: Fonts.type.icomoon },
  primary: { color: '$textPrimary' },
  secondary: { color: '$textSecondary' },
  center: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  dot: { color: 'white' },
  dotRow: { flexDirection: 'row' },
});

/**
 * A new flag has to be listed here as well, or it would be passed on to the platform element.
 * `withDot` is not listed because NText takes it out before filtering.
 */
const FLAGS = [
  'regular',
  'medium',
  'semi',
  'bold',
  'icomoon',
  'primary',
  'secondary',
  'color',
  'center',
  'underline',
  'size',
  'style',
];

/** The properties that go on to the platform text element. */
function withoutFlags(props: Record<string, unknown>): TextProps {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) if (!FLAGS.includes(key)) out[key] = value;
  return out as TextProps;
}

/**
 * Omitting the TextProps names also removes `style`, so it is added back.
 */
type StyleFlags = Omit<NTextProps, keyof TextProps | 'withDot'> & { style?: StyleProp<TextStyle> };

/** Later entries win: face, then colour, then alignment and underline, then size, then the caller's style. */
function textStyles({
  regular = true,
  medium,
  semi,
  bold,
  icomoon,
  primary = true,
  secondary,
  color,
  center,
  underline,
  size,
  style,
}: StyleFlags): StyleProp<TextStyle> {
  return [
    regular && styles.regular,
    medium && styles.medium,
    semi && styles.semi,
    bold && styles.bold,
    icomoon && styles.icomoon,
    primary && styles.primary,
    secondary && styles.secondary,
    color ? { color } : null,
    center && styles.center,
    underline && styles.underline,
    size ?? globalStyles.size15,
    style,
  ];
}

/** The one text element: flags pick the face, colour and size; `style` is applied last. */
export default function NText(props: NTextProps) {
  // Flags are read without defaults here: an absent one goes on as undefined, for which the
  // defaults of textStyles still apply.
  const { regular, medium, semi, bold, icomoon, primary, secondary, color, center, underline, size, style } = props;
  const { withDot, children, ...passed } = props;
  const textStyle = textStyles({
    regular,
    medium,
    semi,
    bold,
    icomoon,
    primary,
    secondary,
    color,
    center,
    underline,
    size,
    style,
  });
  const rest = withoutFlags(passed);

  // `rest` comes last, so a caller can turn font scaling back on, but it cannot replace the style,
  // which the filter has removed.
  let text = (
    <Text allowFontScaling={false} style={textStyle} {...rest}>
      {children}
    </Text>
  );
  // The picture is given its size and colour as plain values, so they are read from the flattened
  // list. The white fallback applies when `primary` is off and nothing else sets a colour. The
  // Text around it keeps the caller's handlers.
  if (icomoon && hasIcomoonGlyph(children)) {
    const flat = StyleSheet.flatten(textStyle);
    text = (
      <Text allowFontScaling={false} style={textStyle} {...rest}>
        <IcomoonGlyph text={children} size={Number(flat.fontSize ?? 14)} color={String(flat.color ?? 'white')} />
      </Text>
    );
  }
  if (!withDot) return text;
  // The dot gets `rest` too, so a tap on it also calls onPress; a testID lands on both elements in
  // the same way.
  return (
    <View style={styles.dotRow}>
      <Text allowFontScaling={false} style={styles.dot} {...rest}>
        ·
      </Text>
      {text}
    </View>
  );
}
