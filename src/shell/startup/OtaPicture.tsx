import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/theme';

const C = Colors.colorScheme;

/** The over-the-air picture: new code coming down into the phone. A stand-in drawing for the operator's artwork. */
export default function OtaPicture() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 120 80" testID="ota-picture">
      <Circle cx={60} cy={40} r={38} fill={C.$secondaryLightBlue} opacity={0.15} />
      <Rect x={42} y={10} width={36} height={62} rx={6} stroke={C.$white} strokeWidth={2.5} fill="none" />
      <Path d="M54 66 H66" stroke={C.$white} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M60 22 V46 M50 37 L60 47 L70 37" stroke={C.$primaryGreen} strokeWidth={3.5} fill="none" />
      <Path d="M50 54 H70" stroke={C.$primaryGreen} strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}
