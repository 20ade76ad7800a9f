/*
 * Draws a static picture from plain SVG shapes, with its size fixed and its colours taken from the
 * theme.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/theme';

const { colorScheme } = Colors;

/** The not-found illustration: a page with a broken corner and a search lens. */
export default function Icon404() {
  // The view box matches the size, so one unit is one point. Later shapes cover earlier ones: the
  // corner piece and the lens must follow the page they overlap.
  return (
    <Svg width={160} height={120} viewBox="0 0 160 120" testID="icon-404">
      <Rect x={30} y={10} width={80} height={100} rx={8} fill={colorScheme.$secondaryDarkBlue} />
      <Path d="M90 10 H102 A8 8 0 0 1 110 18 V30 Z" fill={colorScheme.$ashBlue} />
      <Rect x={44} y={30} width={44} height={6} rx={3} fill={colorScheme.$secondaryBlue} />
      <Rect x={44} y={44} width={52} height={6} rx={3} fill={colorScheme.$secondaryBlue} />
      <Rect x={44} y={58} width={36} height={6} rx={3} fill={colorScheme.$secondaryBlue} />
      <Circle cx={108} cy={78} r={20} stroke={colorScheme.$tertiary} strokeWidth={7} fill="none" />
      <Path d="M122 92 L140 110" stroke={colorScheme.$tertiary} strokeWidth={9} strokeLinecap="round" />
    </Svg>
  );
}
