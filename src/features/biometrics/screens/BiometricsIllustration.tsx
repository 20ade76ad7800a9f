/*
 * Draws the fingerprint as open strokes over a filled circle, in a 200 by 200 view box that scales
 * to the given size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/theme';

const { colorScheme } = Colors;

/** A fingerprint inside a ring: the page's picture of biometric sign-in. */
export default function BiometricsIllustration({ size }: { size: number }) {
  // Shared by the five paths. Without fill 'none' the open arcs would be filled in, since SVG
  // fills paths by default.
  const line = { stroke: colorScheme.$tabPurple, strokeWidth: 5, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="biometrics-illustration">
      <Circle cx={100} cy={100} r={92} fill={colorScheme.$blueDark} />
      <Path d="M62 70 A48 48 0 0 1 138 70" {...line} />
      <Path d="M52 105 A48 48 0 0 1 148 105 V118" {...line} />
      <Path d="M68 140 V105 A32 32 0 0 1 132 105 V128 A14 14 0 0 1 120 142" {...line} />
      <Path d="M84 150 V105 A16 16 0 0 1 116 105 V122" {...line} />
      <Path d="M100 105 V158" {...line} />
    </Svg>
  );
}
