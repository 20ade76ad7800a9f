import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import {
  fullPullDistance,
  LOAD_MORE_CUE,
  loadMoreIndicatorOpacity,
  panEnabledAfterScroll,
  pullIndicatorOpacity,
  pullPositions,
  pullRelease,
  shouldLoadMoreAtEnd,
} from './gesturePullRules';
import { pullTracker } from './pressGuard';

const OPACITY_SPRING = { damping: 10, stiffness: 90 };

export interface GesturePullOptions {
  /** The indicator row's top offset. */
  rowTop: number;
  onRefresh?: () => unknown;
  isOnEndReachScroll?: boolean;
  onEndReachScroll?: (() => unknown) | false | null;
}

/** The shared pull of both gesture containers: the pan, its gating by scroll offset and the animated styles. */
export function useGesturePull({ rowTop, onRefresh, isOnEndReachScroll, onEndReachScroll }: GesturePullOptions) {
  const distance = fullPullDistance(rowTop);
  const inputSv = useSharedValue(-distance);
  const scrollSv = useSharedValue(0);
  const [panEnabled, setPanEnabled] = useState(true);
  const [pressGuard] = useState(pullTracker);
  const [touched] = useState(onceSignal);
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(panEnabled)
      .withTestId('pull-to-refresh')
      .onBegin(() => touched.mark())
      .onUpdate(({ translationY }) => {
        pressGuard.move(translationY);
        const to = pullPositions(translationY, distance);
        inputSv.set(to.input);
        scrollSv.set(to.scroll);
      })
      .onFinalize(({ translationY }) => {
        pressGuard.release();
        const release = pullRelease(translationY, distance);
        if (release.refresh) onRefresh?.();
        inputSv.set(withDelay(release.returnDelayMs, withTiming(release.rest.input)));
        scrollSv.set(withDelay(release.returnDelayMs, withTiming(release.rest.scroll)));
      });
    return Gesture.Simultaneous(pan, Gesture.Native());
  }, [panEnabled, distance, inputSv, scrollSv, onRefresh, pressGuard, touched]);

  // The drag reports only switch the pan on or off, on the JS thread: plain scroll props, no animated handler.
  const updatePanState = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      setPanEnabled((enabled) => panEnabledAfterScroll(nativeEvent.contentOffset.y, enabled)),
    [],
  );
  const scrollEvents = useMemo(
    () => ({
      onScrollBeginDrag: updatePanState,
      onScrollEndDrag: updatePanState,
      onMomentumScrollEnd: updatePanState,
    }),
    [updatePanState],
  );

  // The end-of-list cue's logo is built at the first cue; that cue waits for it to be drawn at rest, so that its
  // fade-in plays as every later one does.
  const [endCue] = useState(cueSignal);
  const playEndCue = () => {
    scrollSv.set(LOAD_MORE_CUE.start.scroll);
    inputSv.set(LOAD_MORE_CUE.start.input);
    inputSv.set(withDelay(LOAD_MORE_CUE.holdMs, withTiming(LOAD_MORE_CUE.end.input)));
    scrollSv.set(withDelay(LOAD_MORE_CUE.holdMs, withTiming(LOAD_MORE_CUE.end.scroll)));
  };
  const handleOnEndReach = () => {
    if (!shouldLoadMoreAtEnd(isOnEndReachScroll, onEndReachScroll)) return;
    endCue.play(playEndCue);
    onEndReachScroll();
  };

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: scrollSv.value }] }));
  const values: PullValues = useMemo(() => ({ inputSv, scrollSv }), [inputSv, scrollSv]);

  return { gesture, scrollEvents, contentStyle, values, handleOnEndReach, endCue, panEnabled, pressGuard, touched };
}

/** The pull's positions: the indicator's offset (`inputSv`) and the content's (`scrollSv`). */
export interface PullValues {
  inputSv: SharedValue<number>;
  scrollSv: SharedValue<number>;
}

/** The pull indicator row's style, kept by the row itself so that a container pays for it only once it is drawn. */
export function usePullRowStyle({ inputSv, scrollSv }: PullValues) {
  return useAnimatedStyle(() => ({
    transform: [{ translateY: inputSv.value }],
    opacity: withSpring(pullIndicatorOpacity(scrollSv.value), OPACITY_SPRING),
  }));
}

/** The load-more indicator's style, kept by the indicator itself for the same reason. */
export function useLoadMoreStyle({ inputSv, scrollSv }: PullValues) {
  return useAnimatedStyle(() => ({
    transform: [{ translateY: inputSv.value }],
    opacity: withSpring(loadMoreIndicatorOpacity(scrollSv.value), OPACITY_SPRING),
  }));
}

/** A flag that turns on once and stays on; a component reads it through `useOnce`. */
export function onceSignal() {
  let on = false;
  const listeners = new Set<() => void>();
  return {
    mark: () => {
      if (on) return;
      on = true;
      listeners.forEach((listener) => listener());
    },
    isOn: () => on,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type OnceSignal = ReturnType<typeof onceSignal>;

/**
 * The end-of-list cue: played at once while its logo is drawn, else held for the logo, which takes it once it is
 * drawn (`shown` turns on at the first cue).
 */
export function cueSignal() {
  const shown = onceSignal();
  let held: (() => void) | null = null;
  let isDrawn = false;
  return {
    shown,
    play: (cue: () => void) => {
      if (isDrawn) {
        cue();
        return;
      }
      held = cue;
      shown.mark();
    },
    /** The logo is drawn: a held cue plays now. */
    drawn: () => {
      isDrawn = true;
      const cue = held;
      held = null;
      cue?.();
    },
  };
}

export type EndCue = ReturnType<typeof cueSignal>;

export function useOnce(signal: OnceSignal): boolean {
  return useSyncExternalStore(signal.subscribe, signal.isOn, signal.isOn);
}
