import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { PROGRESS_TICK_MS, SLIDE_MS, barStart, barTick, restingSlide, steppedSlide } from '../model/carousel';

/** Where the current slide's bar starts (the licensing build's 0.01 is not this build's). */
export const BAR_START = 0.3;

/**
 * A carousel that moves on every 5000 ms unless held, steps by the taps of its edge zones, pages by hand, and stops
 * on its last slide. Each bar keeps its own fill (`useBarProgress`), so a tick redraws that bar and not the slides.
 */
export function useCarousel(count: number) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const [touched, setTouched] = useState(false);
  const scroller = useRef<ScrollView>(null);

  const show = useCallback(
    (index: number) => {
      setCurrent(index);
      scroller.current?.scrollTo({ x: index * width, animated: true });
    },
    [width],
  );

  useEffect(() => {
    if (current >= count) return;
    const timer = setTimeout(() => {
      const next = steppedSlide(current, 1, count);
      if (next !== current && !touched) show(next);
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [current, touched, count, show]);

  return {
    width,
    current,
    touched,
    scroller,
    back: () => show(steppedSlide(current, -1, count)),
    forward: () => show(steppedSlide(current, 1, count)),
    dragStart: () => setTouched(true),
    dragEnd: () => setTouched(false),
    settle: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setCurrent(restingSlide(event.nativeEvent.contentOffset.x, width, count)),
  };
}

/**
 * One bar's fill: each change of slide or hold starts it over (full before the current slide, empty after it, from
 * its start on the current one); from there a 20 ms tick, started afresh after each step, grows it until it is full.
 */
export function useBarProgress(index: number, current: number, touched: boolean) {
  const start = barStart(index, current, BAR_START);
  const round = `${index}:${current}:${touched}`;
  const [bar, setBar] = useState({ round, progress: start });
  // A new round starts over while drawing (React's state-from-the-previous-render form), not in an effect after it.
  if (bar.round !== round) setBar({ round, progress: start });
  useEffect(() => {
    let value = start;
    let tick: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const next = barTick(value, BAR_START);
      if (next === value) return;
      value = next;
      setBar({ round, progress: value });
      tick = setTimeout(step, PROGRESS_TICK_MS);
    };
    tick = setTimeout(step, PROGRESS_TICK_MS);
    return () => clearTimeout(tick);
  }, [round, start]);
  return bar.round === round ? bar.progress : start;
}
