// The padlock over a locked tier's card.
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/theme';

export interface SvgLoyaltyLockProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

// A rounded body below a shackle, with a round keyhole, as one even-odd path.
const LOCK =
  'M20 4a9 9 0 0 0-9 9v4H9.5A3.5 3.5 0 0 0 6 20.5v12A3.5 3.5 0 0 0 9.5 36h21a3.5 3.5 0 0 0 3.5-3.5v-12A3.5 3.5 0 0 0 ' +
  '30.5 17H29v-4a9 9 0 0 0-9-9Zm-5.5 13v-4a5.5 5.5 0 0 1 11 0v4h-11ZM20 23a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z';

export default function SvgLoyaltyLock({ width = 50, height = 50, style }: SvgLoyaltyLockProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" style={style} testID="loyalty-lock">
      <Path d={LOCK} fill={Colors.colorScheme.$loyaltyLock} fillRule="evenodd" />
    </Svg>
  );
}
