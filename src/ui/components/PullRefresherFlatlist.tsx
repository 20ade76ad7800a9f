import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import PullIndicatorRow, { type PullIndicatorRowProps } from '@/ui/components/pullRefresh/PullIndicatorRow';
import { PULL_SCROLL_PROPS, PullPressGuard } from '@/ui/components/pullRefresh/pressGuard';
import { fullPullDistance } from '@/ui/components/pullRefresh/gesturePullRules';
import {
  useLightGesturePull,
  useLoadMoreStyle,
  useOnce,
  usePullValues,
  type EndCue,
  type LivePull,
  type OnceFlag,
  type PullSlot,
  type PullValues,
} from '@/ui/components/pullRefresh/useGesturePull';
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

const NO_ITEMS: readonly never[] = [];

// Reanimated's own FlatList wraps every cell in an animated view for item layout animations, which this list
// never uses; an animated plain FlatList draws its cells as FlatList does.
const AnimatedList = Animated.createAnimatedComponent(FlatList) as unknown as typeof Animated.FlatList;

/**
 * Where the end-of-list cue shows its logo; `bottom` parks it below the list while no more is asked for. The logo
 * itself, the only moving part, is built at the first cue.
 */
function LoadMoreIndicator({ bottom, pull, cue }: { bottom: number; pull: PullValues | null; cue: EndCue }) {
  const cued = useOnce(cue.shown);
  return (
    <View style={[styles.loadMore, { bottom }]} pointerEvents="none" testID="load-more-indicator">
      {cued && pull ? <LoadMoreLogo pull={pull} cue={cue} /> : null}
    </View>
  );
}

function LoadMoreLogo({ pull, cue }: { pull: PullValues; cue: EndCue }) {
  const style = useLoadMoreStyle(pull);
  useEffect(() => cue.drawn(), [cue]);
  return (
    <Animated.View style={style} testID="load-more-logo">
      <Image source={Images.logoLoading} style={styles.logo as ImageStyle} resizeMode="contain" />
    </Animated.View>
  );
}

/**
 * The list's footer: the caller's content under the load-more indicator, which sits `loadMoreBottom` above the
 * footer's foot while more is asked for (null: not asked, parked below by `parkedBelow`).
 */
function useListFooter(
  pull: PullValues | null,
  cue: EndCue,
  footerContent: ReactElement | null | undefined,
  loadMoreBottom: number | null,
  parkedBelow: number,
) {
  const asking = loadMoreBottom !== null;
  // The cue plays only while more is asked for: until then the indicator is not built. Once built it stays, so a
  // cue still running when asking stops plays out.
  const [built, setBuilt] = useState(asking);
  if (asking && !built) setBuilt(true);
  const bottom = loadMoreBottom ?? -parkedBelow;
  // With neither, the list has no footer at all: an empty one would be a cell of no height.
  const hasFooter = built || footerContent != null;
  return useMemo(
    () =>
      hasFooter ? (
        <View>
          {built ? <LoadMoreIndicator bottom={bottom} pull={pull} cue={cue} /> : null}
          {footerContent}
        </View>
      ) : null,
    [hasFooter, built, bottom, pull, cue, footerContent],
  );
}

/**
 * Builds the pull's shared values and the content's animated style once a pull or an end cue wakes the list, and
 * hands them to it: a list that is never pulled pays for neither. Writes made before they exist are applied here.
 * The indicator row above the content is drawn from the first touch on, with those values.
 */
function PullValuesHost({
  distance,
  slot,
  onLive,
  row,
}: {
  distance: number;
  slot: PullSlot;
  onLive: (live: LivePull | null) => void;
  row: Omit<PullIndicatorRowProps, 'pull' | 'loadingPicture' | 'pictureOnly'>;
}) {
  const live = usePullValues(distance);
  useLayoutEffect(() => {
    const detach = slot.attach(live.values);
    onLive(live);
    return () => {
      detach();
      onLive(null);
    };
  }, [live, slot, onLive]);
  return <PullIndicatorRow {...row} pull={live.values} loadingPicture={Images.logoLoading} pictureOnly />;
}

/**
 * The pull's animated part, asleep until the pull wakes: the list itself reads no wake signal, so its own first draw
 * subscribes to nothing.
 */
function PullWake({ woken, ...host }: Parameters<typeof PullValuesHost>[0] & { woken: OnceFlag }) {
  return useOnce(woken) ? <PullValuesHost {...host} /> : null;
}

/** The list's share of the pull's animated state: nothing until the pull wakes, then its values and style. */
function useLivePull() {
  const [live, setLive] = useState<LivePull | null>(null);
  const contentStyle = live?.contentStyle;
  const listStyle = useMemo(() => (contentStyle ? [local.list, contentStyle] : local.list), [contentStyle]);
  return { setLive, values: live?.values ?? null, listStyle };
}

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
  const pull = useLightGesturePull({ rowTop, onRefresh, isOnEndReachScroll, onEndReachScroll });
  const { setLive, values, listStyle } = useLivePull();
  // The item layout is fixed when the list is first shown.
  const [itemLayout] = useState(() => (withoutItemLayout ? undefined : fixedItemLayout<T>(estimatedItemSize)));
  const footer = useListFooter(
    values,
    pull.endCue,
    footerContent,
    isOnEndReachScroll ? 30 + footerHeight : null,
    estimatedItemSize,
  );
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => renderedContentItem?.({ item, index }) ?? null,
    [renderedContentItem],
  );
  const containerStyle = useMemo(
    () => [local.fill, { backgroundColor: containerBackgroundColor }],
    [containerBackgroundColor],
  );
  return (
    <View style={containerStyle}>
      <PullWake
        woken={pull.woken}
        distance={fullPullDistance(rowTop)}
        slot={pull.slot}
        onLive={setLive}
        row={{ top: rowTop, isRefreshing, touched: pull.touched }}
      />
      <PullPressGuard.Provider value={pull.pressGuard}>
        <GestureDetector gesture={pull.gesture}>
          <AnimatedList
            ref={listRef as never}
            testID="pull-refresher-list"
            style={listStyle}
            data={listData ?? NO_ITEMS}
            renderItem={renderedContentItem ? renderItem : null}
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
            {...pull.scrollEvents}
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
