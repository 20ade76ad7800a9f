/*
 * Wraps a scrolling content in a header that a drag pulls open. Touches go to a PanResponder,
 * whose handlers ask the pure rules in panPullRules what to do and write the answer to the shared
 * value refreshHeight; two animated styles turn that height into the header's size and the
 * content's top margin. From the release on, or when the parent raises isRefreshing itself, the
 * sequence object drives the springs and reports the look. Handlers and sequence are created once
 * and read current values through the live ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import NText from '@/ui/components/NText';
import {
  claimAtTouchStart,
  claimOnMove,
  DEFAULT_PULL_HEIGHT,
  panHeaderFrame,
  panHeaderLook,
  panMove,
  panRelease,
  scrollFreeAfterMomentum,
  scrollFreeAfterTouchEnd,
} from '@/ui/components/pullRefresh/panPullRules';
import { createPanPullSequence, type PanPullLook } from '@/ui/components/pullRefresh/panPullSequence';
import { Images } from '@/theme/images';

export interface CustomPullRefreshProps {
  isRefreshing: boolean;
  /**
   * The return value is ignored: the end of a refresh is learned from isRefreshing, not from a
   * promise.
   */
  onRefresh: () => unknown;
  pullHeight?: number;
  animationBackgroundColor?: string;
  /**
   * The value 'flatlist' selects a FlatList; anything else, or nothing, gives a ScrollView.
   */
  contentType?: string;
  contentProps?: Partial<ScrollViewProps> & Partial<FlatListProps<unknown>>;
}

// "Bounciness 12" of the end spring: a lightly damped spring.
const BOUNCY = { stiffness: 180, damping: 12, mass: 1 };
/**
 * Every platform other than Android, the web included, follows the iOS rules and layout.
 */
const platform = Platform.OS === 'android' ? 'android' : 'ios';

function HeaderContent({ look }: { look: ReturnType<typeof panHeaderLook> }) {
  if (look === 'empty') return null;
  if (look === 'loading') {
    return (
      <>
        <Image source={Images.logoLoading} style={local.logo} resizeMode="contain" />
        <NText semi>Loading...</NText>
      </>
    );
  }
  return (
    <>
      <Ionicons name="arrow-down" size={14} color="white" style={local.arrow} />
      <NText semi>Pull down to refresh</NText>
    </>
  );
}

/** Pull-to-refresh by a drag handler: a header opens by half the drag and stays open while refreshing. */
export default function CustomPullRefresh(props: CustomPullRefreshProps) {
  const { isRefreshing, pullHeight = DEFAULT_PULL_HEIGHT, animationBackgroundColor = 'transparent' } = props;
  // Kept outside React state, so a drag can change the height on every move without re-rendering.
  const refreshHeight = useSharedValue(0);
  const [look, setLook] = useState<PanPullLook>({ started: false, ended: false, startupRunning: false });
  const [isScrollFree, setScrollFree] = useState(false);
  const scrollView = useRef<ScrollView>(null);
  // Holds the latest values for callbacks that are created once and would otherwise keep the props
  // of the first render.
  const live = useRef({ props, pullHeight, scrollY: 0, isScrollFree: false });
  // Runs after every render, having no dependency list. It must stay above the effect that calls
  // startAfterFlag, since effects run in order and the sequence has to find the new isRefreshing
  // here.
  useEffect(() => {
    live.current.props = props;
    live.current.pullHeight = pullHeight;
  });
  // The ref serves the touch handlers at once, before any re-render; the state is needed to redraw
  // with the new scrollEnabled.
  const setFree = (free: boolean) => {
    live.current.isScrollFree = free;
    setScrollFree(free);
  };

  // The sequence reads the refs when its timers and springs end, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [sequence] = useState(() =>
    createPanPullSequence({
      springHeader(to, done, bounciness) {
        // The spring's callback runs on the UI runtime, so done is scheduled back to the React
        // Native one. The callback ignores whether the spring finished, so an interrupted spring
        // calls done as well. Without bounciness the library's default spring applies.
        refreshHeight.set(withSpring(to, bounciness ? BOUNCY : undefined, () => scheduleOnRN(done)));
      },
      isRefreshing: () => live.current.props.isRefreshing,
      pullHeight: () => live.current.pullHeight,
      onLook: setLook,
    }),
  );
  // Disposes of the sequence on unmount, as its timers and springs can outlast the component.
  useEffect(() => () => sequence.dispose(), [sequence]);

  // Starts with the initial flag, so only a later change from false to true starts the sequence;
  // mounting while already refreshing does not.
  const wasRefreshing = useRef(isRefreshing);
  useEffect(() => {
    if (isRefreshing && !wasRefreshing.current) sequence.startAfterFlag();
    wasRefreshing.current = isRefreshing;
  }, [isRefreshing, sequence]);

  // The drag handlers read the refs on touches, never while drawing.
  const responder = useMemo(() => {
    // Serves both a lifted finger and a touch taken over by another responder, so a lost gesture
    // is settled by the same rules. If the parent raises isRefreshing in answer to onRefresh, the
    // effect above calls startAfterFlag too, so one pull can reach the sequence by both ways.
    const release = () => {
      const { props: current, pullHeight: height, scrollY, isScrollFree: free } = live.current;
      const outcome = panRelease({
        refreshHeight: refreshHeight.get(),
        pullHeight: height,
        isRefreshing: current.isRefreshing,
        scrollY,
        isScrollFree: free,
      });
      if (outcome.header === 'refresh') {
        current.onRefresh();
        sequence.startAfterRelease();
      } else if (outcome.header === 'close') {
        refreshHeight.set(withSpring(0));
      }
      // Skips the state update, and so a render, when nothing changed.
      if (outcome.isScrollFree !== free) setFree(outcome.isScrollFree);
    };
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onStartShouldSetPanResponder: () => claimAtTouchStart(live.current.isScrollFree),
      onMoveShouldSetPanResponder: (_e, g) => claimOnMove(platform, live.current.isScrollFree, g.dx, g.dy),
      onPanResponderMove: (_e, g) => {
        const move = panMove({
          platform,
          dy: g.dy,
          scrollY: live.current.scrollY,
          refreshHeight: refreshHeight.get(),
          pullHeight: live.current.pullHeight,
          isRefreshing: live.current.props.isRefreshing,
        });
        // The scrollView ref is attached only in the Android layout; in the other one it stays
        // null and a scrollTo answer does nothing.
        if (move.kind === 'header') refreshHeight.set(move.refreshHeight);
        else if (move.kind === 'scrollTo') scrollView.current?.scrollTo({ y: move.y, animated: true });
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, [refreshHeight, sequence]);

  const scrollSettings = {
    scrollEventThrottle: 8,
    // Closes the header at once, without a spring.
    onScrollToTop: () => refreshHeight.set(0),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Stored in the ref alone, so scrolling causes no renders while the pan rules still see the
      // current offset.
      live.current.scrollY = event.nativeEvent.contentOffset.y;
    },
    onTouchEnd: () => setFree(scrollFreeAfterTouchEnd(live.current.scrollY, live.current.isScrollFree)),
    onScrollEndDrag: () => setFree(scrollFreeAfterTouchEnd(live.current.scrollY, live.current.isScrollFree)),
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setFree(scrollFreeAfterMomentum(platform, event.nativeEvent.contentOffset.y, live.current.isScrollFree)),
  };

  const headerStyle = useAnimatedStyle(() => {
    const frame = panHeaderFrame(refreshHeight.value, pullHeight);
    // A height below 0 is not valid for a view, so it stops at 0.
    return { height: Math.max(frame.height, 0), opacity: frame.opacity };
  });
  // The header is positioned absolutely and takes no room, so this margin moves the content down
  // to uncover it. Unlike the header's height it is not clamped.
  const contentStyle = useAnimatedStyle(() => ({ marginTop: panHeaderFrame(refreshHeight.value, pullHeight).height }));

  const headerLook = panHeaderLook({ isRefreshing, ...look });
  const header = (
    <Animated.View style={[local.header, headerStyle]} testID="custom-pull-header">
      <HeaderContent look={headerLook} />
    </Animated.View>
  );
  const ContentView = (
    props.contentType === 'flatlist' ? Animated.FlatList : Animated.ScrollView
  ) as typeof Animated.ScrollView;

  // Here the content does its own scrolling and carries the pan handlers. The contentProps come
  // last, so a style, onScroll or onTouchEnd among them replaces the one set here; a replaced
  // onScroll would leave scrollY unchanged.
  if (platform === 'ios') {
    return (
      <View style={[local.outer, { backgroundColor: animationBackgroundColor }]}>
        {header}
        <ContentView
          style={contentStyle}
          {...scrollSettings}
          {...responder.panHandlers}
          {...(props.contentProps as object)}
        />
      </View>
    );
  }
  // On Android an outer ScrollView does the tracked scrolling and moves only while isScrollFree is
  // true. That starts as false, so the rules decide first whether a touch is a pull or a scroll.
  return (
    <View style={[local.outer, { backgroundColor: animationBackgroundColor }]} {...responder.panHandlers}>
      {header}
      <ScrollView ref={scrollView} style={local.fill} scrollEnabled={isScrollFree} {...scrollSettings}>
        <View {...responder.panHandlers}>
          <ContentView style={contentStyle} {...(props.contentProps as object)} />
        </View>
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  // A mouse drag over text would start a text selection in a browser, and a selection takes the touches away
  // from the drag handler, so the pull would end at once.
  outer: { flex: 1, overflow: 'hidden', ...(Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : null) },
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 20, height: 20 },
  arrow: { marginRight: 12, textAlign: 'center' },
});
