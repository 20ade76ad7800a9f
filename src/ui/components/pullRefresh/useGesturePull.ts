import { useMemo, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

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
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(panEnabled)
      .withTestId('pull-to-refresh')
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
  }, [panEnabled, distance, inputSv, scrollSv, onRefresh, pressGuard]);

  const updatePanState = (y: number) => setPanEnabled((enabled) => panEnabledAfterScroll(y, enabled));
  const scrollHandler = useAnimatedScrollHandler({
    onBeginDrag: (event) => scheduleOnRN(updatePanState, event.contentOffset.y),
    onEndDrag: (event) => scheduleOnRN(updatePanState, event.contentOffset.y),
    onMomentumEnd: (event) => scheduleOnRN(updatePanState, event.contentOffset.y),
  });

  const handleOnEndReach = () => {
    if (!shouldLoadMoreAtEnd(isOnEndReachScroll, onEndReachScroll)) return;
    scrollSv.set(LOAD_MORE_CUE.start.scroll);
    inputSv.set(LOAD_MORE_CUE.start.input);
    inputSv.set(withDelay(LOAD_MORE_CUE.holdMs, withTiming(LOAD_MORE_CUE.end.input)));
    scrollSv.set(withDelay(LOAD_MORE_CUE.holdMs, withTiming(LOAD_MORE_CUE.end.scroll)));
    onEndReachScroll();
  };

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: inputSv.value }],
    opacity: withSpring(pullIndicatorOpacity(scrollSv.value), OPACITY_SPRING),
  }));
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: scrollSv.value }] }));
  const loadMoreStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: inputSv.value }],
    opacity: withSpring(loadMoreIndicatorOpacity(scrollSv.value), OPACITY_SPRING),
  }));

  return { gesture, scrollHandler, rowStyle, contentStyle, loadMoreStyle, handleOnEndReach, panEnabled, pressGuard };
}
