/*
 * Builds one fixed picture from rectangles, circles and a single thick stroke, in two palette
 * colours over a dark hub; it takes no props.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/theme';

const { colorScheme } = Colors;

/** The maintenance illustration: a gear with a spanner across it. */
export default function IconMaintenance() {
  // Each angle turns the same upright tooth about (80, 60), so 90 carries it to the right side.
  // The disc is drawn afterwards and hides the teeth's inner ends.
  const teeth = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <Svg width={160} height={120} viewBox="0 0 160 120" testID="icon-maintenance">
      {teeth.map((angle) => (
        <Rect
          key={angle}
          x={72}
          y={14}
          width={16}
          height={22}
          rx={3}
          fill={colorScheme.$ashBlue}
          transform={`rotate(${angle} 80 60)`}
        />
      ))}
      <Circle cx={80} cy={60} r={34} fill={colorScheme.$ashBlue} />
      <Circle cx={80} cy={60} r={14} fill={colorScheme.$dark} />
      <Path d="M34 104 L96 42" stroke={colorScheme.$textError} strokeWidth={10} strokeLinecap="round" />
      <Circle cx={100} cy={38} r={12} stroke={colorScheme.$textError} strokeWidth={8} fill="none" />
    </Svg>
  );
}
