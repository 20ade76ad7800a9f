/*
 * Draws the earn tab's picture in a fixed box, with one colour, chosen by focus, shared by its
 * shapes and the frame's caption.
 */
import { Circle, Path } from 'react-native-svg';

import TabIconFrame, { tabIconColor, type TabIconProps } from './TabIconFrame';

/** The earn tab: a coin above a two-leaf sprout, a sparkle at its upper right, over its caption. */
export default function IconEarn({ focused, caption }: TabIconProps) {
  const color = tabIconColor(focused);
  // No shape reaches below y 23, which leaves the space above the frame's default baseline of 35
  // to the caption. The box is the same width in both languages.
  return (
    <TabIconFrame width={25} height={37} color={color} caption={caption} testID="tab-icon-earn">
      <Circle cx={11} cy={7} r={5.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M12.6 5 H10.2 A1 1 0 0 0 10.2 7 H11.8 A1 1 0 0 1 11.8 9 H9.4 M11 3.8 V10.2" stroke={color} />
      <Path d="M11 13.5 V23" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M11 19 C6 19 4 16 4 14 C8 14 11 16 11 19 Z" fill={color} />
      <Path d="M11 18 C16 18 18 15.5 18 13.5 C14 13.5 11 15 11 18 Z" fill={color} />
      <Path d="M21 1 L21.8 3.2 L24 4 L21.8 4.8 L21 7 L20.2 4.8 L18 4 L20.2 3.2 Z" fill={color} />
    </TabIconFrame>
  );
}
