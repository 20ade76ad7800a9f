/*
 * Draws the market tab's picture in one box for both languages, coloured by focus.
 */
import { Rect } from 'react-native-svg';

import TabIconFrame, { tabIconColor, type TabIconProps } from './TabIconFrame';

/** The market tab: three upright bars on one base line over its caption. */
export default function IconTradeV3({ focused, caption }: TabIconProps) {
  const color = tabIconColor(focused);
  // The bars all end at y 22 (12 + 10, 1 + 21, 7 + 15), just above the base line, which spans 11
  // to 32 and so centres on 21.5, half the width.
  return (
    <TabIconFrame width={43} height={40} color={color} caption={caption} baseline={35.8} testID="tab-icon-market">
      <Rect x={13} y={12} width={5} height={10} rx={2.5} fill={color} />
      <Rect x={19} y={1} width={5} height={21} rx={2.5} fill={color} />
      <Rect x={25} y={7} width={5} height={15} rx={2.5} fill={color} />
      <Rect x={11} y={22.5} width={21} height={1.5} rx={0.75} fill={color} />
    </TabIconFrame>
  );
}
