import Animated, { SlideInLeft, SlideOutLeft } from 'react-native-reanimated';

import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import { createStyleSheet } from '@/ui/theme/styleSheet';

const styles = createStyleSheet({
  box: { alignSelf: 'flex-start', marginBottom: 25 },
  card: { width: '100%', aspectRatio: 2.2857142857142856, borderRadius: 8, overflow: 'hidden' },
});

/** The carousel's placeholder: one card while the data loads. */
export default function CarouselShimmer({ size, spacer }: { size: number; spacer: number }) {
  return (
    <Animated.View
      entering={SlideInLeft.duration(500)}
      exiting={SlideOutLeft.duration(500)}
      style={[styles.box, { width: size, marginStart: spacer }]}
      testID="carousel-placeholder"
    >
      <NShimmerPlaceholder shimmerStyle={styles.card} />
    </Animated.View>
  );
}
