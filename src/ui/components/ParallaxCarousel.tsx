import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';
import Animated, {
  SlideInRight,
  SlideOutRight,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import CarouselShimmer from '@/ui/components/CarouselShimmer';
import {
  AUTOPLAY_INTERVAL_MS,
  autoplayRuns,
  carouselCardSize,
  carouselDotIndex,
  carouselEntryKey,
  carouselLook,
  carouselReportedIndex,
  carouselSpacer,
  nextAutoplayOffset,
  paddedCarouselList,
  SCROLL_TO_DELAY_MS,
  type CarouselEntry,
} from '@/ui/components/carousel/carouselRules';
import { useFocusedAfterFrame } from '@/navigation/focusAfterFrame';
import { createStyleSheet } from '@/theme/styleSheet';

export interface CarouselItemProps<T> {
  item: CarouselEntry<T>;
  index: number;
  x: SharedValue<number>;
  size: number;
  spacer: number;
}

export interface ParallaxCarouselProps<T> {
  /** Null or absent while the loader's query runs: the placeholder shows until the list comes. */
  data: readonly T[] | null | undefined;
  children: ComponentType<CarouselItemProps<T>>;
  widthCard?: number;
  spacerDivider?: number;
  isLoading?: boolean;
  isError?: boolean;
  autoPlay?: boolean;
  interval?: number;
  scrollToIdx?: number;
  showCurrentIndex?: (index: number) => void;
}

const noItems: readonly never[] = [];
// Built once: every strip slides in and out alike, and the same builder each draw is not configured again.
const SLIDE_IN = SlideInRight.duration(500);
const SLIDE_OUT = SlideOutRight.duration(500);

const styles = createStyleSheet({
  strip: { marginBottom: 25 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: -15 },
  dot: { height: 6, width: 6, marginHorizontal: 3, borderRadius: 3, backgroundColor: '$ashBlue' },
  current: { width: 10, backgroundColor: 'white' },
});

/** A snapping strip of equally wide cards with a row of dots; the caller's item view draws each card. */
export default function ParallaxCarousel<T>(props: ParallaxCarouselProps<T>) {
  const { children: Item, widthCard, spacerDivider, isError = false } = props;
  const data = props.data ?? noItems;
  // No list yet means the query still runs, unless it has failed.
  const isLoading = (props.isLoading ?? false) || (props.data == null && !isError);
  const { autoPlay = false, interval = AUTOPLAY_INTERVAL_MS, scrollToIdx, showCurrentIndex } = props;
  const { width } = useWindowDimensions();
  const size = carouselCardSize(width, widthCard);
  const spacer = carouselSpacer(width, size, spacerDivider);
  const padded = useMemo(() => paddedCarouselList(data), [data]);
  const look = carouselLook(isLoading, isError);
  const shown = look === 'strip';
  // In the browser the strip's slides measure its layout at each of its commits, and a screen coming back mounts
  // its effects again, which would measure it in the tap's own task and slide the strip in once more: the slides
  // are given only while the screen is in view, from a frame after a return.
  const inView = useFocusedAfterFrame();

  const x = useSharedValue(0);
  const strip = useAnimatedRef<Animated.ScrollView>();
  const [current, setCurrent] = useState(0);
  const report = useRef(showCurrentIndex);
  useEffect(() => {
    report.current = showCurrentIndex;
  });
  const tell = (index: number) => report.current?.(index);
  // iOS tells the index when a fling ends; elsewhere (web has no momentum events) at every scroll event.
  const isAndroid = Platform.OS !== 'ios';

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      x.value = event.contentOffset.x;
      const dot = carouselDotIndex(x.value, size);
      if (dot !== null) scheduleOnRN(setCurrent, dot);
      const told = carouselReportedIndex(x.value, size);
      if (isAndroid && told !== null) scheduleOnRN(tell, told);
    },
    onMomentumEnd: (event) => {
      const told = carouselReportedIndex(event.contentOffset.x, size);
      if (!isAndroid && told !== null) scheduleOnRN(tell, told);
    },
  });

  const count = data.length;
  useEffect(() => {
    if (!autoplayRuns(autoPlay, isLoading, count, shown)) return undefined;
    let offset = 0;
    const timer = setInterval(() => {
      offset = nextAutoplayOffset(offset, size, count);
      strip.current?.scrollTo({ x: offset, animated: true });
    }, interval);
    return () => clearInterval(timer);
  }, [size, spacer, autoPlay, count, scrollToIdx, isLoading, shown, interval, strip]);

  useEffect(() => {
    if (!scrollToIdx || !shown) return undefined;
    const timer = setTimeout(
      () => strip.current?.scrollTo({ x: size * scrollToIdx, animated: true }),
      SCROLL_TO_DELAY_MS,
    );
    return () => clearTimeout(timer);
    // Only a new target scrolls; a new width alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollToIdx]);

  if (look === 'placeholder') return <CarouselShimmer size={size} spacer={spacer} />;
  if (look === 'nothing') return null;
  // A strip without cards has nothing to slide: it sets up no layout animation, and its slide out only once cards come.
  const hasCards = padded.length > 0;
  return (
    <View testID="carousel">
      <Animated.ScrollView
        ref={strip}
        horizontal
        entering={inView && hasCards ? SLIDE_IN : undefined}
        exiting={inView && hasCards ? SLIDE_OUT : undefined}
        snapToInterval={size}
        decelerationRate="fast"
        disableIntervalMomentum
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.strip}
        testID="carousel-strip"
      >
        {padded.map((entry, index) => (
          <Item key={carouselEntryKey(entry, index)} item={entry} index={index} x={x} size={size} spacer={spacer} />
        ))}
      </Animated.ScrollView>
      <View style={styles.dots}>
        {data.map((_, index) => (
          <View
            key={`dot_${index}`}
            style={[styles.dot, index === current && styles.current]}
            testID={index === current ? 'carousel-dot-current' : 'carousel-dot'}
          />
        ))}
      </View>
    </View>
  );
}
