import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { barStyles as styles, type BarProps } from './barStyles';
import { barRound } from './useCarousel';

// A jump to a round's start (a slide passed, a drag begun) eases in rather than snapping.
const SETTLE = { duration: 300, dampingRatio: 1, overshootClamping: true };

/**
 * One progress bar: its white fill springs to the round's start, then fills at a steady pace, all on the UI thread, so
 * a moving bar costs the JavaScript thread nothing.
 */
export default function ProgressBar({ index, current, touched, carried, testID }: BarProps) {
  const { round, start, fillMs } = barRound(index, current, touched, carried);
  const fill = useSharedValue(start);
  const first = useRef(true);
  useEffect(() => {
    const grow = fillMs > 0 ? withTiming(1, { duration: fillMs, easing: Easing.linear }) : undefined;
    if (first.current) {
      // The first round is drawn at its start already.
      first.current = false;
      if (grow) fill.set(grow);
    } else {
      const settle = withSpring(start, SETTLE);
      fill.set(grow ? withSequence(settle, grow) : settle);
    }
    return () => cancelAnimation(fill);
  }, [fill, round, start, fillMs]);
  const width = useAnimatedStyle(() => ({ width: `${fill.get() * 100}%` }));
  return (
    <View style={styles.bar} testID={testID}>
      <Animated.View style={[styles.filled, width]} testID={`${testID}-fill`} />
    </View>
  );
}
