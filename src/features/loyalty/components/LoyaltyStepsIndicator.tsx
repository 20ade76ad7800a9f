// The progress track: a dot and a label per tier, filled up to the user's tier with springs on the interface thread.
import { useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';

import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import { tierLevelOf } from '../state';
import type { UserTier, UserTierInquiry } from '../api';
import { tierLabel, trackLayout } from '../model/track';

/**
 * Wait before the fill starts to move; a target that changes within this time replaces the pending
 * one.
 */
export const FILL_DELAY_MS = 100;
/**
 * The clamping matters beyond looks: each dot compares its position with the fill's current value,
 * so a spring that swung past its target could briefly light dots beyond the user's tier.
 */
const FILL_SPRING = {
  damping: 15,
  mass: 30,
  stiffness: 150,
  overshootClamping: true,
  restSpeedThreshold: 0.001,
  restDisplacementThreshold: 0.001,
};
const LIT = Colors.colorScheme.$white;
const UNLIT = Colors.colorScheme.$secondaryLightBlue;
const MOVE_SPRING = {
  damping: 15,
  stiffness: 150,
  overshootClamping: true,
  restSpeedThreshold: 0.001,
  restDisplacementThreshold: 0.001,
};

/**
 * Taken off each label's wrapping width. With tiers 60 apart the labels stand 50 apart, and each
 * wraps at 46.
 */
const LABEL_GAP = 4;

export interface LoyaltyStepsIndicatorProps {
  tiers?: readonly UserTier[];
  selectedTier: UserTierInquiry | null;
}

function Step({
  position,
  fill,
  label,
  first,
  room,
}: {
  position: number;
  /**
   * One value shared by the bar and all the steps. The parent writes it and the steps only read
   * it, so dots light up as the fill reaches them, without a React render.
   */
  fill: SharedValue<number>;
  label: string | null;
  first: boolean;
  /** The width up to the next label, so that long amounts wrap instead of running into it. */
  room: number | undefined;
}) {
  const dot = useAnimatedStyle(() => {
    // The second condition keeps a dot at position 0 unlit while the fill is still 0, since 0 <= 0
    // would light it at once.
    const lit = position <= fill.value && fill.value > 0;
    // The size also sets the vertical shift: a lit dot of 12 moves to -4.5 and an unlit one of 10
    // to -3.5, so both have their middle at 1.5 on the bar.
    const size = lit ? 12 : 10;
    return {
      width: withSpring(size, MOVE_SPRING),
      height: withSpring(size, MOVE_SPRING),
      borderRadius: withSpring(size / 2, MOVE_SPRING),
      backgroundColor: lit ? LIT : UNLIT,
      // Centred on the bar: half of the dot above its 3-unit height, half below.
      transform: [
        { translateX: fill.value > 0 ? withSpring(position, MOVE_SPRING) : 0 },
        { translateY: withSpring(1.5 - size / 2, MOVE_SPRING) },
      ],
    };
  });
  // Labels stay transparent at the left end until the fill is above 0, then spring to five sixths
  // of their position and 20 below the bar's top. A tier at 60 has its label at 50.
  const text = useAnimatedStyle(() => {
    const shown = fill.value > 0;
    return {
      opacity: withSpring(shown ? 1 : 0, MOVE_SPRING),
      transform: [
        { translateX: shown ? withSpring(position - position / 6, MOVE_SPRING) : 0 },
        { translateY: shown ? withSpring(20, MOVE_SPRING) : 0 },
      ],
    };
  });
  return (
    <>
      <Animated.View style={[styles.dot, dot]} testID="loyalty-track-dot" />
      {label ? (
        <Animated.View style={[styles.label, room ? { maxWidth: room } : null, text]}>
          <NText bold={first} size={styles.labelText} testID="loyalty-track-label">
            {label}
          </NText>
        </Animated.View>
      ) : null}
    </>
  );
}

/**
 * The width, tier count and level go into `trackLayout`, which returns the place of each dot and
 * the target for the fill. The dots are laid out at once, while the fill starts at 0 and follows
 * through the effect.
 */
export default function LoyaltyStepsIndicator({ tiers = [], selectedTier }: LoyaltyStepsIndicatorProps) {
  const { width } = useWindowDimensions();
  const level = tierLevelOf(selectedTier);
  const { positions, target } = trackLayout(width, tiers.length, level);
  const fill = useSharedValue(0);

  // Runs again when the target changes, for example on a new level or after a rotation, and the
  // spring then goes on from the fill's present value instead of from 0.
  useEffect(() => {
    const timer = setTimeout(() => {
      fill.value = withSpring(target, FILL_SPRING);
    }, FILL_DELAY_MS);
    // Cancels a start that is still pending, so an outdated target can't set off after a newer one
    // or after unmounting.
    return () => clearTimeout(timer);
  }, [fill, target]);

  const bar = useAnimatedStyle(() => ({ width: fill.value }));
  // Labels sit at five sixths of their tier's place, so each has five sixths of a segment before the next one.
  const room = positions.length > 1 ? (positions[1] - positions[0]) * (5 / 6) - LABEL_GAP : undefined;
  // Comes after the hooks, because the tier list can go from empty to filled between renders.
  if (tiers.length === 0) return null;
  return (
    <View
      style={styles.track}
      testID="loyalty-track"
      accessibilityValue={{ min: 0, max: tiers.length - 1, now: level }}
    >
      <Animated.View style={[styles.fill, bar]} testID="loyalty-track-fill" />
      {positions.map((position, index) => (
        <Step
          key={index}
          position={position}
          fill={fill}
          label={tierLabel(tiers[index])}
          first={index === 0}
          room={room}
        />
      ))}
    </View>
  );
}

const styles = createStyleSheet({
  track: {
    height: '3rem',
    borderRadius: '10rem',
    marginHorizontal: 35,
    marginTop: 20,
    marginBottom: 45,
    backgroundColor: '$secondaryLightBlue',
  },
  fill: { position: 'absolute', left: 0, top: 0, height: 3, borderRadius: 10, backgroundColor: '$white' },
  dot: { position: 'absolute', left: -5, top: 0 },
  label: { position: 'absolute', left: 0, top: 0 },
  labelText: { fontSize: '11rem' },
});
