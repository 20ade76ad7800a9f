/*
 * Draws its children in one View whose style is an ordered list, so a caller's columnStyle can
 * override both the centring and the bottom margin.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { globalStyles } from '@/theme/globalStyles';

export interface NColumnProps {
  children?: ReactNode;
  centered?: boolean;
  withoutMargin?: boolean;
  columnStyle?: StyleProp<ViewStyle>;
}

const centredStyle: ViewStyle & { textAlign: 'center' } = {
  justifyContent: 'center',
  alignItems: 'center',
  textAlign: 'center',
};

/** A vertical box with the kit's bottom spacing. */
export default function NColumn({ children, centered, withoutMargin, columnStyle }: NColumnProps) {
  // React Native skips false and undefined entries in a style list, so a flag left out adds
  // nothing.
  return <View style={[centered && centredStyle, !withoutMargin && globalStyles.mb2, columnStyle]}>{children}</View>;
}
