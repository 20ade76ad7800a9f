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

/** Where the pull writes its positions: straight into its values, or held until they exist (see `pullSlot`). */
type PullRun = (write: (values: PullValues) => void) => void;

/** The shared pull of both gesture containers: the pan, its gating by scroll offset and the animated styles. */
export function useGesturePull(options: GesturePullOptions) {
  const live = usePullValues(fullPullDistance(options.rowTop));
  const { values } = live;
  const run = useCallback<PullRun>((write) => write(values), [values]);
  return { ...usePullGesture(options, run), ...live };
}

/**
 * The pull without its animated state: the list builds its shared values and the content's animated style only
 * once a pull or an end cue wakes it (`woken`), writing to the values through `slot` (see `PullValuesHost`).
 */
export function useLightGesturePull(options: GesturePullOptions) {
  const [slot] = useState(pullSlot);
  const pull = usePullGesture(options, slot.run);
  const [woken] = useState(() => eitherSignal(pull.touched, pull.endCue.shown));
  return { ...pull, slot, woken };
}

/** The pull's shared values and the content's animated style, resting with the row `distance` above its place. */
export function usePullValues(distance: number) {
  const inputSv = useSharedValue(-distance);
  const scrollSv = useSharedValue(0);
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: scrollSv.value }] }));
  const values: PullValues = useMemo(() => ({ inputSv, scrollSv }), [inputSv, scrollSv]);
  return useMemo(() => ({ values, contentStyle }), [values, contentStyle]);
}

export type LivePull = ReturnType<typeof usePullValues>;

/**
 * The values a light pull writes to once they are built. Writes made before then (the first moves and the release
 * of a pull, all before React draws the host) are kept in order and applied as the values arrive, so that a release
 * animates from where the pull left the content.
 */
export function pullSlot() {
  let live: PullValues | null = null;
  let held: ((values: PullValues) => void)[] = [];
  return {
    run: ((write) => {
      if (live) write(live);
      else held.push(write);
    }) satisfies PullRun,
    attach: (values: PullValues) => {
      live = values;
      const writes = held;
      held = [];
      writes.forEach((write) => write(values));
      return () => {
        if (live === values) live = null;
      };
    },
  };
}

export type PullSlot = ReturnType<typeof pullSlot>;

function usePullGesture({ rowTop, onRefresh, isOnEndReachScroll, onEndReachScroll }: GesturePullOptions, run: PullRun) {
  const distance = fullPullDistance(rowTop);
  const [panEnabled, setPanEnabled] = useState(true);
  const [pressGuard] = useState(pullTracker);
  const [touched] = useState(onceSignal);
  const gesture = useMemo(() => {
    // The pan runs on the JS thread, so its callbacks stay plain functions: handed over by name rather than written
    // inline in the builder's chain, they are not turned into worklets, which every list would pay for at mount.
    const begin = () => touched.mark();
    const update = ({ translationY }: { translationY: number }) => {
      pressGuard.move(translationY);
      const to = pullPositions(translationY, distance);
      run(({ inputSv, scrollSv }) => {
        inputSv.set(to.input);
        scrollSv.set(to.scroll);
      });
    };
    const finalize = ({ translationY }: { translationY: number }) => {
      pressGuard.release();
      const release = pullRelease(translationY, distance);
      if (release.refresh) onRefresh?.();
      run(({ inputSv, scrollSv }) => {
        inputSv.set(withDelay(release.returnDelayMs, withTiming(release.rest.input)));
        scrollSv.set(withDelay(release.returnDelayMs, withTiming(release.rest.scroll)));
      });
    };
    const pan = Gesture.Pan().runOnJS(true).enabled(panEnabled).withTestId('pull-to-refresh');
    pan.onBegin(begin).onUpdate(update).onFinalize(finalize);
    // The native gesture has no callbacks, yet unless told to run on JS it counts as a worklet gesture, and one such
    // gesture makes the detector wrap the list in an animated component of its own at every mount.
    return Gesture.Simultaneous(pan, Gesture.Native().runOnJS(true));
  }, [panEnabled, distance, run, onRefresh, pressGuard, touched]);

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
  const playEndCue = () =>
    run(({ inputSv, scrollSv }) => {
      scrollSv.set(LOAD_MORE_CUE.start.scroll);
      inputSv.set(LOAD_MORE_CUE.start.input);
      inputSv.set(withDelay(LOAD_MORE_CUE.holdMs, withTiming(LOAD_MORE_CUE.end.input)));
      scrollSv.set(withDelay(LOAD_MORE_CUE.holdMs, withTiming(LOAD_MORE_CUE.end.scroll)));
    });
  const handleOnEndReach = () => {
    if (!shouldLoadMoreAtEnd(isOnEndReachScroll, onEndReachScroll)) return;
    endCue.play(playEndCue);
    onEndReachScroll();
  };

  return { gesture, scrollEvents, handleOnEndReach, endCue, panEnabled, pressGuard, touched };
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

/** What a reader of a once-flag needs. */
export type OnceFlag = Pick<OnceSignal, 'isOn' | 'subscribe'>;

/** On once either signal is; it subscribes to them only when read through `useOnce`. */
export function eitherSignal(a: OnceSignal, b: OnceSignal): OnceFlag {
  return {
    isOn: () => a.isOn() || b.isOn(),
    subscribe: (listener) => {
      const offA = a.subscribe(listener);
      const offB = b.subscribe(listener);
      return () => {
        offA();
        offB();
      };
    },
  };
}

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

export function useOnce(signal: OnceFlag): boolean {
  return useSyncExternalStore(signal.subscribe, signal.isOn, signal.isOn);
}
