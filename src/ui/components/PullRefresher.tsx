/*
 * Wraps a scroll view so that dragging its content down runs the caller's refresh, with an
 * indicator row drawn behind it. One hook supplies the gesture, the shared values that drive the
 * row, the content's moving style and the scroll handlers, so all of them act on the same pull.
 * The refreshing state stays with the caller and comes back in as a prop.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import PullIndicatorRow from '@/ui/components/pullRefresh/PullIndicatorRow';
import { PULL_SCROLL_PROPS, PullPressGuard } from '@/ui/components/pullRefresh/pressGuard';
import { useGesturePull } from '@/ui/components/pullRefresh/useGesturePull';
import { headerStyle } from '@/theme/gradients';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';

export interface PullRefresherProps {
  children?: ReactNode;
  /** The indicator row starts at the container's top, with no header inset above it. */
  isRefreshContent?: boolean;
  /**
   * Changes only the row's look. The pull hook is not given it, so the caller must cope with
   * onRefresh being called again during a refresh.
   */
  isRefreshing?: boolean;
  onRefresh: () => unknown;
  listRef?: Ref<ScrollView>;
  /**
   * Replaces the default content style instead of adding to it, so the 75rem bottom padding is
   * lost unless repeated here.
   */
  customContainerStyle?: StyleProp<ViewStyle>;
  customBackgroundColor?: string;
}

const styles = createStyleSheet({
  content: { paddingBottom: '75rem' },
});

/** A vertical scroll view that refreshes when its content is pulled down from the very top. */
export default function PullRefresher({
  children,
  isRefreshContent = false,
  isRefreshing = false,
  onRefresh,
  listRef,
  customContainerStyle,
  customBackgroundColor = 'transparent',
}: PullRefresherProps) {
  // The row's position and the pull hook must get the same value, since the inset also lengthens
  // the pull needed.
  const rowTop = isRefreshContent ? 0 : headerStyle().paddingTop;
  const pull = useGesturePull({ rowTop, onRefresh });
  return (
    <View style={[local.fill, { backgroundColor: customBackgroundColor }]}>
      <PullIndicatorRow
        top={rowTop}
        isRefreshing={isRefreshing}
        pull={pull.values}
        loadingPicture={Images.logoLoading}
      />
      <PullPressGuard.Provider value={pull.pressGuard}>
        <GestureDetector gesture={pull.gesture}>
          <Animated.ScrollView
            ref={listRef as Ref<Animated.ScrollView>}
            testID="pull-refresher-scroll"
            style={[local.fill, pull.contentStyle]}
            contentContainerStyle={customContainerStyle ?? styles.content}
            {...pull.scrollEvents}
            {...PULL_SCROLL_PROPS}
          >
            {children}
          </Animated.ScrollView>
        </GestureDetector>
      </PullPressGuard.Provider>
    </View>
  );
}

const local = StyleSheet.create({ fill: { flex: 1 } });
