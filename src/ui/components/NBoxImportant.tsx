/*
 * Shows an icon and any children side by side in a box with the shared `boxImportant` style, using
 * a small drawn "i" in a ring when the caller gives no icon.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet, resolveValue } from '@/theme/styleSheet';

import NRow from './NRow';

export interface NBoxImportantProps {
  children?: ReactNode;
  /**
   * Null counts as not given, so passing it brings the default drawing and not an empty space.
   */
  iconComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const styles = createStyleSheet({
  row: { padding: '20rem' },
  message: { flex: 1 },
});

function InformationDrawing() {
  // Only the outer size is resolved from rem; the shapes use the 18-unit view box and scale with
  // it. The ring's radius of 8.25 plus half its 1.5 stroke reaches exactly 9, the edge of that
  // box.
  const size = resolveValue('18rem') as number;
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="information-drawing">
      <Circle cx={9} cy={9} r={8.25} stroke={Colors.colorScheme.$ashBlue} strokeWidth={1.5} fill="none" />
      <Rect x={8.1} y={7.5} width={1.8} height={6} rx={0.9} fill={Colors.colorScheme.$ashBlue} />
      <Circle cx={9} cy={5.2} r={1.1} fill={Colors.colorScheme.$ashBlue} />
    </Svg>
  );
}

/** The dark information box: an icon at the top left and the message beside it. */
export default function NBoxImportant({ children, iconComponent, style }: NBoxImportantProps) {
  // The caller's `style` comes after the shared one and so wins where both set a property.
  return (
    <View style={[globalStyles.boxImportant, style]}>
      <NRow middle withoutMargin rowStyle={[styles.row, globalStyles.alignStart]}>
        <View>{iconComponent ?? <InformationDrawing />}</View>
        <View style={styles.message}>{children}</View>
      </NRow>
    </View>
  );
}
