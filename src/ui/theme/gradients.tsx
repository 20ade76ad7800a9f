/*
 * Keeps the background gradients of screens with the spacing that goes with them, and draws the
 * chosen one behind its children. The top padding is worked out once, as the module loads, from
 * the platform and the initial safe-area inset, and goes into the style the gradient presets
 * share. `GradientView` looks up a line by type, which joins a direction and colour stops to a
 * preset's colours and style, and passes the parts to `LinearGradient`. An inset that changes
 * later does not alter the padding.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, type StatusBarProps } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { sizeFactor } from './layoutConstants';

const isIOS = Platform.OS === 'ios';

/** The status bar's height as the safe area reports it. */
function statusBarHeight(): number {
  // The initial metrics can be null, and the inset then counts as 0.
  return initialWindowMetrics?.insets.top ?? 0;
}

// Phones with a dynamic island have a top inset of 51 points or more; notched ones stay below.
const hasDynamicIsland = isIOS && statusBarHeight() >= 51;

/** The top inset that keeps a header clear of the status bar. */
export function headerStyle(): { paddingTop: number } {
  // Other platforms get a fixed 30 points whatever their inset. On iOS an inset of 47 is used as
  // it is, while one of 59 reaches the limit of 51 and becomes 59 + 40 = 99.
  if (!isIOS) return { paddingTop: 30 };
  return { paddingTop: hasDynamicIsland ? statusBarHeight() + 40 : statusBarHeight() };
}

/**
 * This calls `headerStyle` while the module loads, so `isIOS` and `hasDynamicIsland` must be
 * initialised above it.
 */
const gradientStyle = { flex: 1, paddingTop: headerStyle().paddingTop };
const buttonWidth = 315 * sizeFactor;

/**
 * The freeze is shallow: the top-level entries cannot be replaced, but the objects inside them can
 * still be changed. The four gradient presets hold the same `gradientStyle` object, so a change
 * made through one would show in all of them.
 */
export const headerStylePresets = Object.freeze({
  linearGradients: { colors: ['#0e1c33', '#000000', '#000000'] as const, style: gradientStyle },
  linearGradientsV3: { colors: ['#122A5A', '#000000', '#000000'] as const, style: gradientStyle },
  linearGradientsV3Updated: { colors: ['#071733', '#000000', '#000000'] as const, style: gradientStyle },
  black: { colors: ['#000000', '#000000', '#000000'] as const, style: gradientStyle },
  container: { style: { flex: 1 }, contentContainerStyle: { flexGrow: 1 }, bounces: false },
  inner: { flex: 1, justifyContent: 'space-between' as const },
  footer: {
    container: { flex: 1, justifyContent: 'flex-end' as const, alignItems: 'center' as const },
    sticky: {
      style: { position: 'absolute' as const, bottom: 0, left: 0, backgroundColor: '#000', width: '100%' as const },
      paddingTop: 20 * sizeFactor,
      buttonBottom: { width: buttonWidth, marginBottom: 20 * sizeFactor },
    },
    buttonTop: { width: buttonWidth, marginBottom: 15 * sizeFactor },
    buttonBottom: { width: buttonWidth, marginBottom: 40 * sizeFactor },
    buttonBottomNM: { width: buttonWidth },
  },
});

/** The status bar of every screen: drawn over, shown, light, with no colour of its own. */
export const statusBarProps: StatusBarProps = Object.freeze({
  translucent: true,
  hidden: false,
  barStyle: 'light-content',
  backgroundColor: 'transparent',
});

/**
 * The last member admits any string while editors still suggest the named ones. A misspelt type
 * therefore compiles and ends up with the fallback look.
 */
export type GradientType =
  'default' | 'detailExplore' | 'custom' | 'none' | 'v3Android' | 'proearnIOS' | 'proearnAndroid' | (string & {});

interface Preset {
  colors: readonly [string, string, ...string[]];
  style: { flex: number; paddingTop: number };
}
/**
 * The points are fractions of the view's size, with y running from 0 at the top to 1 at the
 * bottom. Where `start` has the larger y, the first colour lies at the lower end and the gradient
 * runs upwards. Without `locations` the colours are spaced evenly along the line.
 */
interface GradientLine {
  start: { x: number; y: number };
  end: { x: number; y: number };
  locations?: [number, number, number];
  preset: Preset;
}

const { linearGradients, linearGradientsV3, linearGradientsV3Updated, black } = headerStylePresets;

/**
 * The default line runs past the bottom edge to 1.3, so the middle one of its three evenly spaced
 * colours falls at 0.65 of the height.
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
  // `Object.hasOwn` keeps inherited names such as "toString" from being taken for a gradient. A
  // missing or empty type stops at the first test and also takes `OTHER_LINE`.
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
