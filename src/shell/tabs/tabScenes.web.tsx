import type { ReactNode } from 'react';
import { StyleSheet, View, type Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/**
 * The browser's holders of the tab navigator's screens, in place of the navigator's own (Metro hands these to it on
 * the web, see metro.config.js). A tab out of sight stays laid out and styled, hidden by `visibility`, which also
 * keeps it from taps, focus and screen readers: brought back, the browser shows it as it stands. The navigator's own
 * holders set `display: none` and swap the screen's pointer events between `none` and `box-none`; either made the
 * browser style and lay out the whole screen again on every switch back.
 */
export function MaybeScreenContainer({
  enabled: _enabled,
  hasTwoStates: _hasTwoStates,
  ...rest
}: ViewProps & { enabled: boolean; hasTwoStates: boolean; children: ReactNode }) {
  return <View {...rest} />;
}

type SceneProps = ViewProps & {
  enabled: boolean;
  active: 0 | 1 | 2 | Animated.AnimatedInterpolation<0 | 1>;
  children: ReactNode;
  freezeOnBlur?: boolean;
  shouldFreeze: boolean;
  style?: StyleProp<ViewStyle>;
};

export function MaybeScreen({
  enabled,
  active,
  freezeOnBlur: _freezeOnBlur,
  shouldFreeze: _shouldFreeze,
  pointerEvents,
  style,
  ...rest
}: SceneProps) {
  // A navigator that keeps its screens in sight (`detachInactiveScreens` off) keeps its own pointer events for them.
  if (!enabled) return <View {...rest} pointerEvents={pointerEvents} style={style} />;
  return <View {...rest} pointerEvents="box-none" style={[style, active === 0 && styles.hidden]} />;
}

const styles = StyleSheet.create({
  // A web style React Native's types do not list.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
