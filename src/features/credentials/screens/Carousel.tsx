/*
 * Shows slides one page at a time and lets the user move by swiping or by tapping an edge.
 * `useCarousel` gets the slide count and returns the page width, the progress of the bars and the
 * handlers. Drags and taps are reported to it, and it holds the scroll view's ref.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyleSheet } from '@/theme/styleSheet';

import { useCarousel } from './useCarousel';

export interface CarouselProps<S> {
  slides: readonly S[];
  /**
   * Draws the slide's content; the tap zones are laid over it afterwards.
   */
  renderSlide: (slide: S, index: number) => ReactNode;
  /**
   * Prefix for the inner testIDs: `intro` gives `intro-bar-0` and `intro-slide-0`.
   */
  testID: string;
}

/** Progress bars over a paged row of slides, with a tap zone on each edge that steps back or on. */
export default function Carousel<S>({ slides, renderSlide, testID }: CarouselProps<S>) {
  // Progress is a fraction capped at 1: 0.25 fills 25% of a bar, and 1.3 still fills 100%.
  const { scroller, ...carousel } = useCarousel(slides.length);
  // Paging stops at multiples of the scroll view's width, so each page must be `carousel.width`
  // wide. The zones take a fifth per side: at 400 wide, 80 each, which leaves 240 in the middle
  // for touches on the slide.
  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.bars}>
        {carousel.bars.map((progress, index) => (
          <View key={index} style={styles.bar} testID={`${testID}-bar-${index}`}>
            <View style={[styles.filled, { width: `${Math.min(progress, 1) * 100}%` }]} />
          </View>
        ))}
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={carousel.dragStart}
        onScrollEndDrag={carousel.dragEnd}
        onMomentumScrollEnd={carousel.settle}
        testID={`${testID}-pages`}
      >
        {slides.map((slide, index) => (
          <View key={index} style={[styles.page, { width: carousel.width }]} testID={`${testID}-slide-${index}`}>
            {renderSlide(slide, index)}
            <Pressable
              style={[styles.zone, styles.left, { width: carousel.width * 0.2 }]}
              onPress={carousel.back}
              testID={`${testID}-back-${index}`}
            />
            <Pressable
              style={[styles.zone, styles.right, { width: carousel.width * 0.2 }]}
              onPress={carousel.forward}
              testID={`${testID}-forward-${index}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = createStyleSheet({
  fill: { flex: 1 },
  bars: { flexDirection: 'row', gap: '6rem', paddingHorizontal: '20rem', paddingVertical: '10rem' },
  bar: { flex: 1, height: 3, borderRadius: 2, backgroundColor: '$secondaryMedBlue', overflow: 'hidden' },
  filled: { height: 3, backgroundColor: '$white' },
  page: { flex: 1 },
  zone: { position: 'absolute', top: 20, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
