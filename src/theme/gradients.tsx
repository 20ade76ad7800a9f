/*
 * Paints a background gradient behind its children. The type name picks one fixed line from a
 * table built on load, and that line supplies the direction, the colour stops and a preset from
 * the status bar module, whose style also carries the header's top padding. Rendering is a plain
 * lookup without state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';

import { headerStylePresets } from './statusBar';

// The header insets and the status bar live apart, so that a screen without a gradient (the start screen) does
// not load the gradient view.
export { headerStyle, headerStylePresets, statusBarProps } from './statusBar';

/**
 * The string & {} arm accepts other strings without collapsing the union, so editors still suggest
 * the literal names.
 */
export type GradientType =
  'default' | 'detailExplore' | 'custom' | 'none' | 'v3Android' | 'proearnIOS' | 'proearnAndroid' | (string & {});

interface Preset {
  colors: readonly [string, string, ...string[]];
  style: { flex: number; paddingTop: number };
}
interface GradientLine {
  start: { x: number; y: number };
  end: { x: number; y: number };
  /**
   * One position for each of the three preset colours; when left out, the gradient view spaces the
   * colours evenly.
   */
  locations?: [number, number, number];
  preset: Preset;
}

const { linearGradients, linearGradientsV3, linearGradientsV3Updated, black } = headerStylePresets;

/**
 * The default line ends at 1.3 heights: evenly spaced, its second colour sits at 0.65, so the view
 * is black from there down.
 */
const GRADIENT_LINES: Record<string, GradientLine> = {
  default: { start: { x: 0, y: 0 }, end: { x: 0, y: 1.3 }, preset: linearGradients },
  detailExplore: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 }, locations: [0.3, 0, 0], preset: linearGradients },
  custom: { start: { x: 0, y: 0.5 }, end: { x: 0, y: 0 }, locations: [0.5, 0, 0], preset: linearGradients },
  none: { start: { x: 0, y: 0.5 }, end: { x: 0, y: 0 }, locations: [0.5, 0, 0], preset: black },
  v3Android: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 }, locations: [0.2, 0, 0], preset: linearGradientsV3 },
  proearnIOS: {
    start: { x: 0, y: 0.65 },
    end: { x: 0, y: 0 },
    locations: [0.8, 0, 0],
    preset: linearGradientsV3Updated,
  },
  proearnAndroid: {
    start: { x: 0, y: 0 },
    end: { x: 0, y: 1 },
    locations: [0.2, 0, 0],
    preset: linearGradientsV3Updated,
  },
};
const OTHER_LINE: GradientLine = {
  start: { x: 0, y: 0.3 },
  end: { x: 0, y: 0 },
  locations: [0.5, 0, 0],
  preset: linearGradientsV3,
};

/** A screen background gradient by type; an unknown or missing type takes the "v3" look. */
export default function GradientView({
  gradientType,
  children,
}: {
  gradientType?: GradientType;
  children?: ReactNode;
}) {
  // The own-key test keeps inherited names such as toString from passing as gradient lines.
  const line =
    (gradientType && Object.hasOwn(GRADIENT_LINES, gradientType) && GRADIENT_LINES[gradientType]) || OTHER_LINE;
  return (
    <LinearGradient
      colors={line.preset.colors}
      start={line.start}
      end={line.end}
      locations={line.locations}
      style={line.preset.style}
      testID="gradient-view"
    >
      {children}
    </LinearGradient>
  );
}
