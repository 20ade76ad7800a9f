/*
 * Draws a field's label in one of two shapes: text alone, or a row with text and a pressable info
 * icon. A label left undefined shows the word "Label".
 */
import Entypo from '@expo/vector-icons/Entypo';
import type { StyleProp, TextStyle } from 'react-native';
import { Pressable } from 'react-native';

import NRow from '@/ui/components/NRow';
import NText from '@/ui/components/NText';
import { globalStyles } from '@/theme/globalStyles';
import { inputStyles } from '@/theme/inputStyles';

const noop = () => {};

export interface NLabelProps {
  label?: string;
  withTooltip?: boolean;
  tooltipPressed?: () => void;
  withoutMargin?: boolean;
  size?: StyleProp<TextStyle>;
}

/** The label above a field, optionally with an info button. */
export default function NLabel({
  label = 'Label',
  withTooltip = false,
  tooltipPressed = noop,
  withoutMargin = false,
  size,
}: NLabelProps) {
  // Only this shape reads `withoutMargin`; the row below is always drawn without the margin.
  if (!withTooltip) {
    return (
      <NText secondary size={size} style={withoutMargin ? undefined : globalStyles.mb2}>
        {label}
      </NText>
    );
  }
  // The icon takes its size and colour as properties, so both are read out of the shared style and
  // converted to the types it expects.
  const icon = inputStyles.tooltipIcon;
  return (
    <NRow withoutMargin>
      <NText secondary size={size}>
        {label}
      </NText>
      <Pressable onPress={tooltipPressed} hitSlop={8} accessibilityRole="button" testID="label-tooltip">
        <Entypo name="info" size={Number(icon.fontSize)} color={String(icon.color)} style={icon} />
      </Pressable>
    </NRow>
  );
}
