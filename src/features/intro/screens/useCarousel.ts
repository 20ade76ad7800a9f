import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { SLIDE_MS, barAfter, barFillMs, barStart, restingSlide, steppedSlide } from '../model/carousel';

/** Where the current slide's bar starts (the licensing build's 0.01 is not this build's). */
export const BAR_START = 0.3;

/** The slide shown and when it started (its bar's and its timer's start), in `Date.now()` time. */
export interface CarouselPosition {
  current: number;
  shownAt: number;
}

/**
 * A carousel drawn again in place of an earlier drawing of itself goes on from where that one was: `from` is where it
 * was, `onPosition` hears each new slide or restart.
 */
export interface CarouselHandover {
  from?: CarouselPosition;
  onPosition?: (position: CarouselPosition) => void;
}

/**
 * A carousel that moves on every 5000 ms unless held, steps by the taps of its edge zones, pages by hand, and stops
 * on its last slide. Each bar moves its own fill (`barRound`), so the slides are drawn only when the slide changes.
 */
export function useCarousel(count: number, handover?: CarouselHandover) {
  const { width } = useWindowDimensions();
  const [resumed] = useState(() => {
    const from = handover?.from;
    return from && from.current > 0 && from.current < count ? from.current : 0;
  });
  const [current, setCurrent] = useState(resumed);
  const [touched, setTouched] = useState(false);
  // How long the slide taken over has shown already; its first round goes on from there.
  const [carried, setCarried] = useState(() =>
    handover?.from && handover.from.current < count ? Math.max(Date.now() - handover.from.shownAt, 0) : 0,
  );
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(resumed === 0);
  const onPosition = useRef(handover?.onPosition);

  const show = useCallback(
    (index: number) => {
      if (index !== current) setCarried(0);
      setCurrent(index);
      scroller.current?.scrollTo({ x: index * width, animated: true });
    },
    [width, current],
  );

  useEffect(() => {
    onPosition.current?.({ current, shownAt: Date.now() - carried });
    if (current >= count) return;
    const timer = setTimeout(
      () => {
        const next = steppedSlide(current, 1, count);
        if (next !== current && !touched) show(next);
      },
      Math.max(SLIDE_MS - carried, 0),
    );
    return () => clearTimeout(timer);
  }, [current, touched, count, show, carried]);

  return {
    width,
    current,
    touched,
    carried,
    scroller,
    /** Once laid out, a carousel taken over on a later slide is put on that slide without a scroll to it. */
    place: () => {
      if (placed.current) return;
      placed.current = true;
      scroller.current?.scrollTo({ x: current * width, animated: false });
    },
    back: () => show(steppedSlide(current, -1, count)),
    forward: () => show(steppedSlide(current, 1, count)),
    dragStart: () => {
      setCarried(0);
      setTouched(true);
    },
    dragEnd: () => setTouched(false),
    settle: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const resting = restingSlide(event.nativeEvent.contentOffset.x, width, count);
      if (resting !== current) setCarried(0);
      setCurrent(resting);
    },
  };
}

/**
 * One bar's round: each change of slide or hold starts it over (full before the current slide, empty after it, from
 * its start on the current one); the current one then fills at the ticks' pace. The bar draws this as one motion
 * from the round's start, so the fill costs no render while it moves.
 */
export function barRound(index: number, current: number, touched: boolean, carried = 0) {
  const start = index === current && carried > 0 ? barAfter(carried, BAR_START) : barStart(index, current, BAR_START);
  const shown = Math.min(start, 1);
  return { round: `${index}:${current}:${touched}`, start: shown, fillMs: index === current ? barFillMs(shown) : 0 };
}
