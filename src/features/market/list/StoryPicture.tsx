// The intro story's pictures, drawn in the app's colours: a plan's calendar with its coin, a guarded wallet, a
// growing stack and a sprouting coin.
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@/theme/colors';

import type { StorySlide } from './model/story';

const C = Colors.colorScheme;

/**
 * The ring's centre line lies at 0.72 of the radius and its width is 0.12 of it, so it stays
 * inside the disc at any size: for r = 26 it covers about 17.2 to 20.3 from the centre.
 */
function Coin({ x, y, r }: { x: number; y: number; r: number }) {
  return (
    <G>
      <Circle cx={x} cy={y} r={r} fill={C.$primaryYellow} />
      <Circle cx={x} cy={y} r={r * 0.72} fill="none" stroke={C.$white} strokeWidth={r * 0.12} />
    </G>
  );
}

/**
 * The Record type makes a picture name without a drawing a type error. Coordinates are in the 200
 * by 240 viewBox set below, and later shapes paint over earlier ones.
 */
const DRAWINGS: Record<StorySlide['picture'], () => React.JSX.Element> = {
  // Cells start at x 54, 79, 104 and 129 and y 112, 133 and 154, so the last ends at 145, 167,
  // inside the card's edge at 160, 180. The one green cell is at 104, 133.
  introTrade1: () => (
    <G>
      <Rect x={40} y={70} width={120} height={110} rx={14} fill={C.$white} />
      <Rect x={40} y={70} width={120} height={30} rx={14} fill={C.$tertiaryLightBlue} />
      <Rect x={62} y={58} width={8} height={24} rx={4} fill={C.$secondaryMedBlue} />
      <Rect x={130} y={58} width={8} height={24} rx={4} fill={C.$secondaryMedBlue} />
      {[0, 1, 2].map((row) =>
        [0, 1, 2, 3].map((column) => (
          <Rect
            key={`${row}-${column}`}
            x={54 + column * 25}
            y={112 + row * 21}
            width={16}
            height={13}
            rx={3}
            fill={row === 1 && column === 2 ? C.$primaryGreen : C.$secondaryLightBlue}
          />
        )),
      )}
      <Coin x={150} y={180} r={26} />
    </G>
  ),
  introTrade2: () => (
    <G>
      <Path d="M100 40 L160 62 V118 C160 158 132 184 100 198 C68 184 40 158 40 118 V62 Z" fill={C.$white} />
      <Path d="M100 56 L146 73 V118 C146 150 124 170 100 182 C76 170 54 150 54 118 V73 Z" fill={C.$tertiaryLightBlue} />
      <Path
        d="M76 118 L94 136 L128 100"
        stroke={C.$white}
        strokeWidth={12}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  ),
  // In each bar y plus height is 190, which keeps them on one baseline; change both together.
  introTrade3: () => (
    <G>
      <Rect x={40} y={140} width={26} height={50} rx={6} fill={C.$secondaryLightBlue} />
      <Rect x={78} y={112} width={26} height={78} rx={6} fill={C.$tertiaryLightBlue} />
      <Rect x={116} y={82} width={26} height={108} rx={6} fill={C.$primaryGreen} />
      <Path
        d="M40 118 L92 76 L120 92 L160 50"
        stroke={C.$white}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M142 46 L166 42 L162 66 Z" fill={C.$white} />
    </G>
  ),
  // Both leaves start on the stem's line, x = 100. The coin's lower edge is at y 110, just clear
  // of the stem's rounded end at 116.
  IntroEarn: () => (
    <G>
      <Path d="M100 196 V120" stroke={C.$primaryGreen} strokeWidth={8} strokeLinecap="round" />
      <Path d="M100 150 C70 150 54 132 54 112 C80 112 100 128 100 150 Z" fill={C.$primaryGreen} />
      <Path d="M100 138 C130 138 146 118 146 100 C120 100 100 114 100 138 Z" fill={C.$secondary} />
      <Coin x={100} y={76} r={34} />
    </G>
  ),
};

/** One slide's picture in the given frame. */
function StoryPicture({ name, style }: { name: StorySlide['picture']; style: StyleProp<ViewStyle> }) {
  // The capital letter makes JSX treat the looked-up function as a component. The table lives at
  // module level, so the same name gives the same component and its tree is kept between renders.
  const Drawing = DRAWINGS[name];
  return (
    <View style={style} testID={`story-picture-${name}`}>
      <Svg width="100%" height="100%" viewBox="0 0 200 240" preserveAspectRatio="xMidYMid meet">
        <Drawing />
      </Svg>
    </View>
  );
}

/**
 * The comparison is shallow: a style object built anew on each parent render makes the picture
 * draw again.
 */
export default memo(StoryPicture);
