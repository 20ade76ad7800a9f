import type { ReactNode } from 'react';
import Svg, { G, Text as SvgText } from 'react-native-svg';

import { Colors } from '@/theme';
import { Fonts } from '@/theme/fonts';

/** White on the focused tab, the light blue of the bar's other tabs otherwise. */
export const tabIconColor = (focused: boolean) =>
  focused ? Colors.colorScheme.$white : Colors.colorScheme.$secondaryLightBlue;

export interface TabIconProps {
  focused: boolean;
  /** The tab's name in the current language, from the catalogue. */
  caption: string;
}

interface FrameProps {
  width: number;
  height: number;
  color: string;
  caption: string;
  /** The caption's font size; a long caption in a narrow box is drawn smaller so that it stays inside. */
  captionSize?: number;
  baseline?: number;
  testID: string;
  /** Draws the pictogram in the given colour, in the upper 23 units of the box. */
  children: ReactNode;
}

/**
 * One tab icon: a drawing whose view box equals its size, the pictogram above the caption, all in one colour.
 * The caption is part of the drawing so that the bar shows no label of its own.
 */
export default function TabIconFrame({
  width,
  height,
  color,
  caption,
  captionSize = 9,
  baseline = 35,
  testID,
  children,
}: FrameProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID={testID}>
      {children}
      <SvgText
        x={width / 2}
        y={baseline}
        fill={color}
        fontSize={captionSize}
        fontFamily={Fonts.type.circularMedium}
        textAnchor="middle"
      >
        {caption}
      </SvgText>
    </Svg>
  );
}

export type TabIconLanguage = 'en' | 'id';

interface VariantProps extends TabIconProps {
  language: TabIconLanguage;
  /** Box width of each language's caption; the pictogram is drawn for the English box and centred in the other. */
  variants: Record<TabIconLanguage, { width: number; captionSize?: number }>;
  testID: string;
  pictogram: (color: string) => ReactNode;
}

/** A tab icon whose caption differs by language: the wider box keeps the same pictogram in its centre. */
export function LanguageTabIcon({ focused, caption, language, variants, testID, pictogram }: VariantProps) {
  const color = tabIconColor(focused);
  const { width, captionSize } = variants[language];
  return (
    <TabIconFrame
      width={width}
      height={37}
      color={color}
      caption={caption}
      captionSize={captionSize}
      testID={`${testID}-${language}`}
    >
      <G x={(width - variants.en.width) / 2}>{pictogram(color)}</G>
    </TabIconFrame>
  );
}
