import { Path } from 'react-native-svg';

import TabIconFrame, { tabIconColor, type TabIconProps } from './TabIconFrame';

/** The home tab: a house with an arched doorway over "Home" (English in both languages). */
export default function IconHomeV3({ focused }: TabIconProps) {
  const color = tabIconColor(focused);
  return (
    <TabIconFrame width={26} height={39} color={color} caption="Home" testID="tab-icon-home">
      <Path d="M13 1 L25 11 V23 H17 V17 A4 4 0 0 0 9 17 V23 H1 V11 Z" fill={color} />
    </TabIconFrame>
  );
}
