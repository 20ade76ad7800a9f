/*
 * Draws a controlled switch: the value prop drives two shared values, one for the knob's position
 * and one for the track's colour. A tap only reports the opposite value through handleChange, and
 * the animation starts when the changed prop comes back and the effect runs.
 */
import { memo, useEffect } from 'react';
import { TouchableOpacity } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Colors } from '@/theme';
import { createStyleSheet, resolveValue } from '@/theme/styleSheet';

export interface SwitchButtonProps {
  value?: boolean;
  /** Called with the requested new value; the switch moves only when its owner passes it back. */
  handleChange?: (next: boolean) => void;
  testId?: string;
  /** Greys the off colour, for a choice the device cannot offer; taps are still reported. */
  disableView?: boolean;
}

const DURATION = 500;
const { colorScheme } = Colors;

const styles = createStyleSheet({
  track: { width: '32rem', height: '20rem', borderRadius: '50rem', justifyContent: 'center' },
  knob: { width: '20rem', height: '20rem', borderRadius: '10rem', backgroundColor: '$white' },
});

/** The animated on/off switch of the settings and security screens. */
function SwitchButton({ value = false, handleChange, testId, disableView }: SwitchButtonProps) {
  // Both start at the off end even when value is true, so a switch mounted on slides over instead
  // of appearing there.
  const offset = useSharedValue(0);
  const progress = useSharedValue(0);
  const offColor = disableView ? colorScheme.$inactiveGrey : colorScheme.$secondaryLightBlue;
  const onColor = colorScheme.$greenInterest;

  useEffect(() => {
    // 12rem is the knob's full travel: the 32rem track less the 20rem knob.
    offset.set(withTiming(value ? (resolveValue('12rem') as number) : 0, { duration: DURATION }));
    progress.set(withTiming(value ? 1 : 0, { duration: DURATION }));
  }, [value, offset, progress]);

  // The colour runs on its own 0 to 1 progress, so it needs no knowledge of the resolved rem size;
  // both timings share one duration and arrive together.
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [offColor, onColor]),
  }));
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={() => handleChange?.(!value)}
      accessibilityLabel={testId}
      testID={testId}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
    >
      <Animated.View style={[styles.track, trackStyle]} testID="switch-track">
        <Animated.View style={[styles.knob, knobStyle]} testID="switch-knob" />
      </Animated.View>
    </TouchableOpacity>
  );
}

export default memo(SwitchButton);
