import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { Colors, Fonts } from '@/theme';

const { $greenLightSecondary, $solidBlue, $tertiary, $primaryYellow, $white } = Colors.colorScheme;

/** The four dots of the mark, in reading order, each 8 units across on a 9-unit grid. */
const DOTS = [
  { cx: 4, cy: 5.5, fill: $greenLightSecondary },
  { cx: 13, cy: 5.5, fill: $solidBlue },
  { cx: 4, cy: 14.5, fill: $tertiary },
  { cx: 13, cy: 14.5, fill: $primaryYellow },
];
const VIEW_WIDTH = 78;
// Tall enough for the face's whole line (ascent and descent), not just its capitals, so nothing is cut.
const VIEW_HEIGHT = 20;

/** The header logo: the four-dot mark and the wordmark, drawn so it follows the theme's colours and face. */
export default function HeaderLogo({ height }: { height: number }) {
  return (
    <Svg
      width={(height * VIEW_WIDTH) / VIEW_HEIGHT}
      height={height}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      accessibilityRole="image"
      accessibilityLabel="Zolu"
      testID="header-logo"
    >
      {DOTS.map((dot) => (
        <Circle key={`${dot.cx}-${dot.cy}`} cx={dot.cx} cy={dot.cy} r={4} fill={dot.fill} />
      ))}
      <SvgText x={23} y={15.5} fill={$white} fontFamily={Fonts.type.montserratBold} fontSize={15.5} letterSpacing={1}>
        ZOLU
      </SvgText>
    </Svg>
  );
}
