/*
 * Draws the bars and the paged slides, while `useCarousel` holds the current slide, the timer and
 * the hold state. Taps, drags and the end of momentum go to that hook, which answers with new
 * state for the bars and scrolls the pages through the `scroller` ref. Only the measured page
 * height is kept here, as the width comes from the window.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { createStyleSheet } from '@/theme/styleSheet';

import ProgressBar from './ProgressBar';
import { useCarousel, type CarouselHandover } from './useCarousel';

/** The size of one page of the carousel, once it has been laid out (0 × 0 before). */
export interface PageSize {
  /**
   * The window's width, set from the first render, before any layout.
   */
  width: number;
  height: number;
}

export interface CarouselProps<S> {
  slides: readonly S[];
  /**
   * Runs for every slide on each render, not just the one on show.
   */
  renderSlide: (slide: S, index: number, page: PageSize) => ReactNode;
  testID: string;
  /** Where an earlier drawing of this carousel was, and who hears where this one is. */
  handover?: CarouselHandover;
}

/** Progress bars over a paged row of slides, with a tap zone on each edge that steps back or on. */
export default function Carousel<S>({ slides, renderSlide, testID, handover }: CarouselProps<S>) {
  // The hook reads `handover` on the first render only; a later change to that prop has no effect.
  const { scroller, ...carousel } = useCarousel(slides.length, handover);
  const [pageHeight, setPageHeight] = useState(0);
  const page = { width: carousel.width, height: pageHeight };
  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.bars}>
        {slides.map((_, index) => (
          <ProgressBar
            key={index}
            index={index}
            current={carousel.current}
            touched={carousel.touched}
            carried={carousel.carried}
            testID={`${testID}-bar-${index}`}
          />
        ))}
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={(event: LayoutChangeEvent) => {
          setPageHeight(event.nativeEvent.layout.height);
          // Needs the laid-out row to scroll: resumed on slide 2 in a 400-wide window, it jumps to
          // x = 800. Later layouts do nothing here.
          carousel.place();
        }}
        onScrollBeginDrag={carousel.dragStart}
        onScrollEndDrag={carousel.dragEnd}
        onMomentumScrollEnd={carousel.settle}
        testID={`${testID}-pages`}
      >
        {slides.map((slide, index) => (
          <View key={index} style={[styles.page, { width: carousel.width }]} testID={`${testID}-slide-${index}`}>
            {renderSlide(slide, index, page)}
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

/**
 * The zones are absolute, so they overlay the slide without taking its room; their width follows
 * the window and is set inline.
 */
const styles = createStyleSheet({
  fill: { flex: 1 },
  bars: { flexDirection: 'row', gap: '6rem', paddingHorizontal: '20rem', paddingVertical: '10rem' },
  page: { flex: 1 },
  zone: { position: 'absolute', top: 20, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
