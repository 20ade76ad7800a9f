/*
 * Lays its children side by side; the style list runs from the defaults to rowStyle, so the caller
 * can override even the direction.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { inputStyles } from '@/theme/inputStyles';

export interface NRowProps {
  children?: ReactNode;
  spaceBetween?: boolean;
  /** Drops the vertical centring of the children. */
  middle?: boolean;
  withoutMargin?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
}

const centred: ViewStyle = { alignItems: 'center' };
const spread: ViewStyle = { justifyContent: 'space-between' };
const row: ViewStyle = { flexDirection: 'row' };

/** A horizontal box with the kit's bottom spacing. */
export default function NRow({ children, spaceBetween, middle, withoutMargin, rowStyle }: NRowProps) {
  // `middle` works by leaving alignItems out, and React Native then falls back to stretching the
  // children across the row.
  return (
    <View style={[row, !middle && centred, spaceBetween && spread, !withoutMargin && inputStyles.mb2, rowStyle]}>
      {children}
    </View>
  );
}
