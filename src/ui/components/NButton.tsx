/*
 * Draws a button in two layers: an outer touch area that handles presses and an inner face that
 * carries colour, border and texts. The flags are first reduced to a look, which then feeds the
 * face style, the choice between a gradient and a plain view, and the text colours. Props that
 * play no part in the drawing are filtered out and forwarded to the touch area. A busy button is
 * disabled on that last path only, so its face keeps its normal colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type FlexStyle,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet, resolveValue } from '@/theme/styleSheet';

import { GestureTouchableOpacity } from './gestureTouchable';
import NText from './NText';

export interface NButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  primary?: boolean;
  secondary?: boolean;
  tertiary?: boolean;
  outline?: boolean;
  classic?: boolean;
  underlined?: boolean;
  textSize?: StyleProp<TextStyle>;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Needed for the sub text to appear; `subText` by itself draws nothing.
   */
  useSubText?: boolean;
  subText?: string;
  subTextSize?: StyleProp<TextStyle>;
  subTextColor?: string;
  subTextStyle?: StyleProp<TextStyle>;
  flexDirectionType?: FlexStyle['flexDirection'];
  /** A rem measure such as "16rem". */
  paddingVerticalButton?: string;
  iconComponentLeft?: ReactNode;
  iconLeftStyle?: StyleProp<ViewStyle>;
  iconComponentRight?: ReactNode;
  iconRightStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  isGesture?: boolean;
  /** A command is running: the button ignores presses and shows an indicator. */
  busy?: boolean;
}

const { colorScheme } = Colors;

/** How a face is filled and edged, and the colour that outlines force on the texts. */
interface Look {
  /**
   * At most one of `fill`, `gradient` and `border` is set. With none of them the button is a bare
   * label.
   */
  fill?: string;
  gradient?: readonly [string, string];
  border?: string;
  /**
   * Set along with `border`, except for the classic white outline, where the label keeps its own
   * colour.
   */
  outlineColor?: string;
}

const GREEN_GRADIENT = [colorScheme.$secondaryDark, colorScheme.$greenLight] as const;
const RED_GRADIENT = ['#E3355E', '#EB3D66'] as const;

/** The first matching rule picks the look: disabled, primary, secondary, tertiary, then none. */
function lookOf({ disabled, primary, secondary, tertiary, outline, classic }: NButtonProps): Look {
  // Returning here drops the outline too: disabled with primary and outline gives a filled face
  // without a border. No text colour is forced, so `textColor` still counts.
  if (disabled) return { fill: colorScheme.$ashBlue };
  if (primary)
    return outline
      ? { border: colorScheme.$primary, outlineColor: colorScheme.$primary }
      : { fill: colorScheme.$primary };
  if (secondary)
    return outline
      ? { border: colorScheme.$secondary, outlineColor: colorScheme.$secondary }
      : { gradient: GREEN_GRADIENT };
  if (tertiary)
    return outline
      ? { border: colorScheme.$tertiary, outlineColor: colorScheme.$tertiary }
      : { gradient: RED_GRADIENT };
  // Both flags are needed; `classic` or `outline` alone leaves the face bare.
  return classic && outline ? { border: '#FFFFFF' } : {};
}

const styles = createStyleSheet({
  face: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: '10rem', borderRadius: '10rem' },
  gradient: { borderRadius: '10rem', overflow: 'hidden' },
  underlined: { paddingHorizontal: 0, borderRadius: 0 },
  underline: { textDecorationLine: 'underline' },
});

/**
 * The first colour holds for the top 70 percent of the height and blends into the second by the
 * bottom edge, since the line from `START` to `END` runs straight down.
 */
const GRADIENT_STOPS = [0.7, 1] as const;
const START = { x: 0, y: 0 };
const END = { x: 0, y: 1 };

/**
 * Later entries win, so the order matters: `underlined` has to follow both `face` and `gradient`,
 * or their 10rem corners would come back.
 */
function faceStyleOf(look: Look, props: NButtonProps): StyleProp<ViewStyle> {
  const { flexDirectionType = 'row', paddingVerticalButton = '16rem', underlined } = props;
  return [
    styles.face,
    { flexDirection: flexDirectionType },
    look.fill ? { backgroundColor: look.fill } : null,
    look.border ? { borderWidth: 1, borderColor: look.border } : null,
    look.gradient ? styles.gradient : null,
    underlined && styles.underlined,
    // Applied last, so an underlined button keeps its vertical padding.
    { paddingVertical: resolveValue(paddingVerticalButton) as number },
  ];
}

/** Left icon, label, sub text, right icon; the outline colour beats `textStyle`, which beats `textColor`. */
function ButtonContent({ look, props }: { look: Look; props: NButtonProps }) {
  const {
    text = '',
    textSize,
    textColor,
    textStyle,
    useSubText,
    subText,
    subTextSize,
    subTextColor,
    subTextStyle,
  } = props;
  const { underlined, iconComponentLeft, iconLeftStyle, iconComponentRight, iconRightStyle } = props;
  // Null when no colour is forced, so the last place in the style list does not disturb
  // `textStyle`.
  const outlineText = look.outlineColor ? { color: look.outlineColor } : null;
  const underline = underlined ? styles.underline : null;
  // The busy indicator is added in front of the left icon and the texts stay. It takes the outline
  // colour, else `textColor`, else white, to match the label.
  return (
    <>
      {props.busy ? (
        <ActivityIndicator testID="button-busy" color={look.outlineColor ?? textColor ?? '#FFFFFF'} />
      ) : null}
      {iconComponentLeft ? <View style={iconLeftStyle}>{iconComponentLeft}</View> : null}
      <NText bold size={textSize ?? globalStyles.size16} color={textColor} style={[textStyle, underline, outlineText]}>
        {text}
      </NText>
      {useSubText ? (
        <NText
          semi
          size={subTextSize ?? globalStyles.size16}
          color={subTextColor}
          style={[subTextStyle, underline, outlineText]}
        >
          {subText}
        </NText>
      ) : null}
      {iconComponentRight ? <View style={iconRightStyle}>{iconComponentRight}</View> : null}
    </>
  );
}

/** The push button of every screen: variant flags pick the face, and `disabled` overrides them all. */
export default function NButton(props: NButtonProps) {
  const look = lookOf(props);
  const faceStyle = faceStyleOf(look, props);
  const face = look.gradient ? (
    <LinearGradient
      colors={look.gradient}
      locations={GRADIENT_STOPS}
      start={START}
      end={END}
      style={faceStyle}
      testID="button-face"
    >
      <ButtonContent look={look} props={props} />
    </LinearGradient>
  ) : (
    <View style={faceStyle} testID="button-face">
      <ButtonContent look={look} props={props} />
    </View>
  );
  const touchable = touchableProps(props);
  // One style or the other is used, never a mix: a `style` replaces `buttonStyle` entirely.
  const areaStyle = props.style ?? props.buttonStyle;
  if (props.isGesture) {
    return (
      <GestureTouchableOpacity {...(touchable as object)} style={areaStyle}>
        {face}
      </GestureTouchableOpacity>
    );
  }
  // The default label stands before the spread so that a caller's own label overrides it.
  return (
    <TouchableOpacity accessibilityLabel="idButtonUniversal" {...touchable} style={areaStyle}>
      {face}
    </TouchableOpacity>
  );
}

/**
 * Names that must not reach the touch area. A new prop that only affects the drawing has to be
 * added here, or it is forwarded. `style` is listed because the area style is chosen separately,
 * and `busy` because it is translated into `disabled`.
 */
const OWN = new Set([
  'text',
  'primary',
  'secondary',
  'tertiary',
  'outline',
  'classic',
  'underlined',
  'textSize',
  'textColor',
  'textStyle',
  'useSubText',
  'subText',
  'subTextSize',
  'subTextColor',
  'subTextStyle',
  'flexDirectionType',
  'paddingVerticalButton',
  'iconComponentLeft',
  'iconLeftStyle',
  'iconComponentRight',
  'iconRightStyle',
  'buttonStyle',
  'isGesture',
  'busy',
  'style',
]);

/** Every property the button does not use itself goes to the touch area, `onPress` and `disabled` included. */
function touchableProps(props: NButtonProps): TouchableOpacityProps {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) if (!OWN.has(key)) out[key] = value;
  // Runs after the copy so that it overrides the caller: `disabled={false}` together with `busy`
  // still blocks presses.
  if (props.busy) {
    out.disabled = true;
    // The caller's other states survive: `{ selected: true }` becomes selected, busy and disabled.
    out.accessibilityState = { ...(props.accessibilityState ?? {}), busy: true, disabled: true };
  }
  return out as TouchableOpacityProps;
}
