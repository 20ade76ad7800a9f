import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import {
  indicatorFade,
  isCloseToBottom,
  nextReadyToRefresh,
  REFRESH_VIEW_HEIGHT,
  scrollAreaTop,
  usesPullLayout,
} from '@/ui/components/pullRefresh/contentPullRules';
import LoadingRow from '@/ui/components/pullRefresh/LoadingRow';
import RefreshViewComponent from '@/ui/components/RefreshViewComponent';
import { globalStyles } from '@/theme/globalStyles';

export interface BaseContentProps {
  children?: ReactNode;
  isScrolled?: boolean;
  isNestedScroll?: boolean;
  withPullRefresh?: boolean;
  iosUsePullRefresh?: boolean;
  handleOnPullRefresh?: () => unknown;
  isRefreshing?: boolean;
  isHeaderNull?: boolean;
  withLoadMore?: boolean;
  handleLoadMore?: () => unknown;
  loadMoreIndicator?: boolean;
  isKeyboardDismissal?: boolean;
  withoutContainer?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  stickyHeaderIndices?: number[];
  /** The status-bar height that lowers the indicator under a screen without a header; the device's by default. */
  statusBarHeight?: number;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The status bar's height as the safe area reports it. */
const deviceStatusBarHeight = () => initialWindowMetrics?.insets.top ?? 0;

function useLoadMore({ withLoadMore, handleLoadMore }: BaseContentProps) {
  return (event: ScrollEvent) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    const metrics = {
      layoutHeight: layoutMeasurement.height,
      offsetY: contentOffset.y,
      contentHeight: contentSize.height,
    };
    // Each event near the end asks again; the screen ignores calls while a page loads.
    if (withLoadMore && isCloseToBottom(metrics, Platform.OS)) handleLoadMore?.();
  };
}

/** The iOS pull layout: the indicator area under the scroll area, uncovered when the content is pulled down. */
function PullLayout(props: BaseContentProps) {
  const { isRefreshing = false, isHeaderNull, isScrolled, handleOnPullRefresh, withoutContainer } = props;
  // The body already starts under the header, so the scroll area rests at its top, over the indicator area.
  const indicatorTop = isHeaderNull ? (props.statusBarHeight ?? deviceStatusBarHeight()) : 0;
  const base = scrollAreaTop(indicatorTop, false);
  const [ready, setReady] = useState(false);
  const state = useRef({ ready: false, isRefreshing, holding: false });
  const top = useSharedValue(base);
  const opacity = useSharedValue(0);
  const checkLoadMore = useLoadMore(props);

  useEffect(() => {
    const was = state.current.isRefreshing;
    state.current.isRefreshing = isRefreshing;
    if (was === isRefreshing) return;
    // A refresh this pull asked for keeps its indicator in view until it ends.
    if (isRefreshing && state.current.holding) return;
    state.current.holding = false;
    top.set(withTiming(base, { duration: 300 }));
    opacity.set(0);
  }, [isRefreshing, base, top, opacity]);

  const onScroll = (event: ScrollEvent) => {
    const y = event.nativeEvent.contentOffset.y;
    if (isScrolled) {
      const next = nextReadyToRefresh(y, state.current.ready, state.current.isRefreshing);
      if (next !== state.current.ready) {
        state.current.ready = next;
        setReady(next);
      }
      const fade = indicatorFade(y, state.current.isRefreshing);
      if (fade === 'fadeIn') opacity.set(withTiming(1, { duration: 50 }));
      else if (fade === 'hide') opacity.set(0);
    }
    checkLoadMore(event);
  };
  const onRelease = () => {
    if (!state.current.ready) return;
    state.current.holding = true;
    handleOnPullRefresh?.();
    top.set(scrollAreaTop(indicatorTop, true));
  };

  const indicatorStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // In the flow the area starts below the indicator area, so it is moved up by that area to cover it at rest.
  const inFlowShift = indicatorTop + REFRESH_VIEW_HEIGHT;
  const areaStyle = useAnimatedStyle(() =>
    withoutContainer ? { transform: [{ translateY: top.value - inFlowShift }] } : { top: top.value },
  );
  return (
    <View style={local.fill}>
      <Animated.View
        style={[local.indicator, isHeaderNull && { marginTop: indicatorTop }, indicatorStyle]}
        testID="content-refresh-indicator"
      >
        <RefreshViewComponent readyToRefresh={ready} isRefreshing={isRefreshing} />
      </Animated.View>
      <Animated.View style={[withoutContainer ? local.fill : local.pinned, areaStyle]} testID="content-scroll-area">
        <ScrollView
          testID="base-content-scroll"
          scrollEnabled={props.scrollEnabled ?? true}
          scrollEventThrottle={18}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={props.contentContainerStyle}
          stickyHeaderIndices={props.stickyHeaderIndices}
          style={[!withoutContainer && globalStyles.container, local.fill, props.contentStyle]}
          onScroll={onScroll}
          onMomentumScrollEnd={checkLoadMore}
          onScrollEndDrag={onRelease}
        >
          {props.children}
          {props.loadMoreIndicator ? <LoadingRow spaced testID="load-more-row" /> : null}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/** The main layout: a plain or scrolled content view, with the system refresh control on Android. */
function MainLayout(props: BaseContentProps) {
  const { isScrolled, isNestedScroll, isKeyboardDismissal = true, withoutContainer, contentStyle } = props;
  const checkLoadMore = useLoadMore(props);
  const style = [!withoutContainer && globalStyles.container, local.fill, contentStyle];
  const body = (
    <>
      {props.children}
      {props.loadMoreIndicator ? <LoadingRow spaced testID="load-more-row" /> : null}
    </>
  );
  if (isNestedScroll) {
    return isScrolled ? <ScrollView style={style}>{body}</ScrollView> : <View style={style}>{body}</View>;
  }
  const content = isScrolled ? (
    <ScrollView
      testID="base-content-scroll"
      style={style}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onScroll={checkLoadMore}
      onMomentumScrollEnd={checkLoadMore}
      refreshControl={
        Platform.OS === 'android' ? (
          <RefreshControl refreshing={props.isRefreshing ?? false} onRefresh={() => props.handleOnPullRefresh?.()} />
        ) : undefined
      }
    >
      {body}
    </ScrollView>
  ) : (
    <View style={style}>{body}</View>
  );
  // A tap beside a field puts a phone's keyboard away. A browser has no such keyboard, and there the wrapper would
  // also hear the click that focuses a field and take that focus away at once.
  if (Platform.OS === 'web' || !isKeyboardDismissal) return content;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {content}
    </TouchableWithoutFeedback>
  );
}

/** The body of the older screen frame: plain or scrolled content with load-more and pull-to-refresh. */
export default function BaseContent(props: BaseContentProps) {
  return usesPullLayout(Platform.OS, props) ? <PullLayout {...props} /> : <MainLayout {...props} />;
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { height: REFRESH_VIEW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
