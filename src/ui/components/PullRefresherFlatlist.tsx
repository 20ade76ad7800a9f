import { memo, useState, type ReactElement, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type FlatList,
  type ImageStyle,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import PullIndicatorRow from '@/ui/components/pullRefresh/PullIndicatorRow';
import { PULL_SCROLL_PROPS, PullPressGuard } from '@/ui/components/pullRefresh/pressGuard';
import { useGesturePull } from '@/ui/components/pullRefresh/useGesturePull';
import { Colors } from '@/theme';
import { headerStyle } from '@/theme/gradients';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';

export interface PullRefresherFlatlistProps<T> {
  isRefreshContent?: boolean;
  isRefreshing?: boolean;
  onRefresh: () => unknown;
  listRef?: Ref<FlatList<T>>;
  containerBackgroundColor?: string;
  listData?: readonly T[] | null;
  renderedContentItem?: (entry: { item: T; index: number }) => ReactElement | null;
  headerContent?: ReactElement | null;
  footerContent?: ReactElement | null;
  footerHeight?: number;
  emptyListView?: ReactElement | (() => ReactElement) | null;
  estimatedItemSize?: number;
  withoutItemLayout?: boolean;
  isOnEndReachScroll?: boolean;
  onEndReachScroll?: (() => unknown) | false | null;
  headerHeight?: number;
  customContainerStyle?: StyleProp<ViewStyle>;
  extraProps?: Partial<FlatListProps<T>>;
}

const styles = createStyleSheet({
  content: { paddingBottom: '75rem', backgroundColor: '$darkBlueBackground' },
  loadMore: { position: 'absolute', left: 0, right: 0, maxHeight: '50rem', alignItems: 'center' },
  logo: { width: '30rem', height: '30rem' },
});

const keyOf = (_item: unknown, index: number) => String(index);

const fixedItemLayout =
  <T,>(length: number) =>
  (_data: ArrayLike<T> | null | undefined, index: number) => ({ length, offset: length * index, index });

function PullRefresherFlatlist<T>({
  isRefreshContent = false,
  isRefreshing = false,
  onRefresh,
  listRef,
  containerBackgroundColor = Colors.colorScheme.$darkBlueBackground,
  listData,
  renderedContentItem,
  headerContent,
  footerContent,
  footerHeight = 0,
  emptyListView,
  estimatedItemSize = 80,
  withoutItemLayout = false,
  isOnEndReachScroll = false,
  onEndReachScroll,
  headerHeight,
  customContainerStyle,
  extraProps,
}: PullRefresherFlatlistProps<T>) {
  const rowTop = isRefreshContent ? 0 : (headerHeight ?? headerStyle().paddingTop);
  const pull = useGesturePull({ rowTop, onRefresh, isOnEndReachScroll, onEndReachScroll });
  // The item layout is fixed when the list is first shown.
  const [itemLayout] = useState(() => (withoutItemLayout ? undefined : fixedItemLayout<T>(estimatedItemSize)));
  const footer = (
    <View>
      <Animated.View
        style={[
          styles.loadMore,
          { bottom: isOnEndReachScroll ? 30 + footerHeight : -estimatedItemSize },
          pull.loadMoreStyle,
        ]}
        testID="load-more-indicator"
      >
        <Image source={Images.logoLoading} style={styles.logo as ImageStyle} resizeMode="contain" />
      </Animated.View>
      {footerContent}
    </View>
  );
  return (
    <View style={[local.fill, { backgroundColor: containerBackgroundColor }]}>
      <PullIndicatorRow
        top={rowTop}
        isRefreshing={isRefreshing}
        style={pull.rowStyle}
        loadingPicture={Images.logoLoading}
        pictureOnly
      />
      <PullPressGuard.Provider value={pull.pressGuard}>
        <GestureDetector gesture={pull.gesture}>
          <Animated.FlatList
            ref={listRef as never}
            testID="pull-refresher-list"
            style={[local.list, pull.contentStyle]}
            data={listData ?? []}
            renderItem={renderedContentItem ? ({ item, index }) => renderedContentItem({ item, index }) : null}
            keyExtractor={keyOf}
            getItemLayout={itemLayout}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={10}
            ListHeaderComponent={headerContent}
            ListFooterComponent={footer}
            ListEmptyComponent={emptyListView}
            onEndReached={pull.handleOnEndReach}
            onEndReachedThreshold={0.2}
            contentContainerStyle={customContainerStyle ?? styles.content}
            onScroll={pull.scrollHandler}
            {...PULL_SCROLL_PROPS}
            {...(extraProps as object)}
          />
        </GestureDetector>
      </PullPressGuard.Provider>
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: Colors.colorScheme.$darkBlueBackground },
});

/** A lazily rendered list that refreshes when pulled down from its top and asks for more at its end. */
export default memo(PullRefresherFlatlist) as typeof PullRefresherFlatlist;
