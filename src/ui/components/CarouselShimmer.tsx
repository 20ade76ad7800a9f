import Animated, { SlideInLeft, SlideOutLeft } from 'react-native-reanimated';

import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import { createStyleSheet } from '@/theme/styleSheet';

const styles = createStyleSheet({
  box: { alignSelf: 'flex-start', marginBottom: 25 },
  card: { width: '100%', borderRadius: 8, overflow: 'hidden' },
});

/** A card's width to its height. */
export const CARD_RATIO = 16 / 7;

/** The carousel's placeholder: one card while the data loads. */
export default function CarouselShimmer({ size, spacer }: { size: number; spacer: number }) {
  return (
    <Animated.View
      entering={SlideInLeft.duration(500)}
      exiting={SlideOutLeft.duration(500)}
      style={[styles.box, { width: size, marginStart: spacer }]}
      testID="carousel-placeholder"
    >
      {/* The height is set, not left to the aspect ratio, because the placeholder brings a bar height of its own. */}
      <NShimmerPlaceholder
        shimmerStyle={[styles.card, { height: size / CARD_RATIO }]}
        testID="carousel-placeholder-card"
      />
    </Animated.View>
  );
}
