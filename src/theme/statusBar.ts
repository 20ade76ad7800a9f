import { Platform, type StatusBarProps } from 'react-native';

import { initialTopInset } from './initialInsets';
import { sizeFactor } from './layoutConstants';

const isIOS = Platform.OS === 'ios';

/** The status bar's height as the safe area reports it. */
export function statusBarHeight(): number {
  return initialTopInset();
}

// Phones with a dynamic island have a top inset of 51 points or more; notched ones stay below.
export const hasDynamicIsland = isIOS && statusBarHeight() >= 51;

/** The top inset that keeps a header clear of the status bar. */
export function headerStyle(): { paddingTop: number } {
  if (!isIOS) return { paddingTop: 30 };
  return { paddingTop: hasDynamicIsland ? statusBarHeight() + 40 : statusBarHeight() };
}

const gradientStyle = { flex: 1, paddingTop: headerStyle().paddingTop };
const buttonWidth = 315 * sizeFactor;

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
