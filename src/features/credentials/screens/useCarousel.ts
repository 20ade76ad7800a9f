import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { PROGRESS_TICK_MS, SLIDE_MS, barStart, barTick, restingSlide, steppedSlide } from '../model/carousel';

/** Where the current slide's bar starts (the licensing build's 0.01 is not this build's). */
export const BAR_START = 0.3;

/**
 * A carousel that moves on every 5000 ms unless held, steps by the taps of its edge zones, pages by hand, and stops
 * on its last slide. The bars fill in 20 ms ticks.
 */
export function useCarousel(count: number) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const [touched, setTouched] = useState(false);
  const [bars, setBars] = useState<number[]>(() => Array.from({ length: count }, (_, i) => barStart(i, 0, BAR_START)));
  const scroller = useRef<ScrollView>(null);

  // Each change of slide or hold starts the bars over: earlier ones full, the current one from its start.
  const restart = useCallback(
    (index: number) => setBars(Array.from({ length: count }, (_, i) => barStart(i, index, BAR_START))),
    [count],
  );
  const show = useCallback(
    (index: number) => {
      setCurrent(index);
      restart(index);
      scroller.current?.scrollTo({ x: index * width, animated: true });
    },
    [width, restart],
  );

  useEffect(() => {
    if (current >= count) return;
    const timer = setTimeout(() => {
      const next = steppedSlide(current, 1, count);
      if (next !== current && !touched) show(next);
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [current, touched, count, show]);

  useEffect(() => {
    const ticks = setInterval(() => {
      setBars((held) => {
        const next = held.map((progress) => barTick(progress, BAR_START));
        return next.every((value, i) => value === held[i]) ? held : next;
      });
    }, PROGRESS_TICK_MS);
    return () => clearInterval(ticks);
  }, []);

  return {
    width,
    current,
    bars,
    scroller,
    back: () => show(steppedSlide(current, -1, count)),
    forward: () => show(steppedSlide(current, 1, count)),
    dragStart: () => {
      setTouched(true);
      restart(current);
    },
    dragEnd: () => {
      setTouched(false);
      restart(current);
    },
    settle: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = restingSlide(event.nativeEvent.contentOffset.x, width, count);
      if (index === current) return;
      setCurrent(index);
      restart(index);
    },
  };
}
