// The market tab: search and sort, category chips, the coin rows under the auto-buy widget, and the sheets the
// market opens. It draws what the market context and its own view state hand it.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { FadeInDown, FadeOutUp } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { SERVICES_TYPE } from '@/core/constants';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { ModalVerify } from '@/features/kyc';
import type { MarketPair } from '@/features/market/model/pairs';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { createStyleSheet } from '@/theme/styleSheet';

import CategoryChips from './CategoryChips';
import CustomWidget from './CustomWidget';
import Header from './Header';
import ListItem, { ROW_HEIGHT, ROW_MARGIN } from './ListItem';
import ModalBuySellSortByV2 from './ModalBuySellSortByV2';
import ModalIntro from './ModalIntro';
import type { MarketListContextValue } from './tradeContext';
import { useTradeView } from './useTradeView';

/**
 * A row without an id falls back to its position, so its key changes when the rows before it do.
 * An id of 0 still counts as an id and gives "0", because `??` passes over null and undefined
 * alone.
 */
const keyOfRow = (row: MarketPair, index: number) => String(row.id ?? index);
/**
 * Built once at module level, so the list receives the same object on each render and never sees
 * changed props because of it.
 */
const LIST_PROPS = { keyExtractor: keyOfRow };
// Reanimated names a preset by where it comes from: the widget rises into place and leaves upwards.
const RISE = FadeInDown;
const LEAVE = FadeOutUp;

/**
 * Chooses what stands in for the rows, in a fixed order. Loading comes first, so the three bars
 * show even while a search text is set; then an empty search draws nothing; what remains is a
 * search that has settled, which gets the message with the text in quotes. `margin` matters to
 * that last case alone.
 */
function EmptyList({ loading, searchCoin, margin }: { loading: boolean; searchCoin: string; margin: number }) {
  const { t } = useTranslation('trade', { keyPrefix: 'common.coinList' });
  if (loading)
    return (
      <View style={styles.placeholders} testID="market-rows-loading">
        {[0, 1, 2].map((bar) => (
          <NShimmerPlaceholder key={bar} shimmerStyle={styles.placeholderBar} />
        ))}
      </View>
    );
  // The comparison is exact and nothing is trimmed here, so a search text of a single space goes
  // on to the message below.
  if (searchCoin === '') return null;
  return (
    <View style={[styles.emptySearch, { marginVertical: margin }]} testID="market-empty-search">
      <View style={styles.emptyPicture} />
      <NText bold center size={styles.emptyTitle}>
        {formatTextWithPlaceholder(t('emptySearcTitleText'), { searchVal: `"${searchCoin}"` })}
      </NText>
      <NText center size={styles.emptyText}>
        {t('emptySearcDescText')}
      </NText>
    </View>
  );
}

/** A sheet mounts the first time it shows and stays, so that it still animates out; until then it costs nothing. */
function AfterFirstShow({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Starting from `shown` rather than false means a sheet that is visible on the first render is
  // mounted at once, with no extra pass.
  const [ever, setEver] = useState(shown);
  // Setting state during render makes React run this component again before it goes on to the
  // children. The `!ever` test is what ends that: on the second pass `ever` is true and nothing is
  // set. Nothing sets it back to false, so the children stay mounted until this component itself
  // unmounts.
  if (shown && !ever) setEver(true);
  // When `shown` goes from true to false, `ever` keeps the children in place, and they receive
  // their own visibility prop as false and can animate out. Returning null on `shown` alone would
  // remove them before that.
  return ever || shown ? children : null;
}

/**
 * Joins two sources: `context` carries the market's state and actions, and `useTradeView` turns
 * that same context into flags, handlers and list data for drawing. Nothing is fetched or decided
 * here beyond which source feeds which part, so a change of behaviour belongs in the hook or the
 * context.
 */
export default function TradeView({ context }: { context: MarketListContextValue }) {
  const { t } = useTranslation('trade', { keyPrefix: 'common.widget' });
  const view = useTradeView(context);
  // Taken out one by one so that `renderRow` can depend on the three actions themselves; depending
  // on `context` would give it a new identity whenever any context value changed, a typed search
  // letter for instance.
  const { onBuy, onSell, onOpenCoinDetail } = context;
  // One ref serves both sides: the list attaches to it, and each row receives it as
  // `simultaneousHandlers` so its swipe can be recognised alongside the list's own scrolling.
  const { listRef } = view;
  // Keeps one function identity while the three actions and the ref stay the same, so a render of
  // the screen for another reason does not hand the list a new row renderer. The test id is built
  // from `item.to`, not from the id that keys the row.
  const renderRow = useCallback(
    ({ item }: { item: MarketPair }) => (
      <ListItem
        item={item}
        onBuy={onBuy}
        onSell={onSell}
        onPress={onOpenCoinDetail}
        simultaneousHandlers={listRef}
        testID={`market-row-${String(item.to)}`}
      />
    ),
    [onBuy, onSell, onOpenCoinDetail, listRef],
  );
  // In the browser the widget's fades measure its layout at each of its commits, and a tab coming back mounts its
  // effects again: the widget is drawn again only when what it shows changes, and its fades are given only while the
  // tab is in view, from a frame after a return, so that neither a switch away nor one back measures it in the tap.
  const { widgetShown, hasPlans, handleShowModalWidgetAutobuy, focused } = view;
  // Everything the widget reads is in the dependency list: leaving out `hasPlans` would keep the
  // old text after the first plan appears, and leaving out `focused` would keep the fades of the
  // previous state. With `widgetShown` true, `hasPlans` false and `focused` false, it draws the
  // "try now" text with neither fade.
  const widget = useMemo(
    () =>
      widgetShown ? (
        <Animated.View entering={focused ? RISE : undefined} exiting={focused ? LEAVE : undefined}>
          <CustomWidget
            widgetType={SERVICES_TYPE.AUTOBUY}
            onPress={handleShowModalWidgetAutobuy}
            informationText={hasPlans ? t('widgetAutoBuySeeDetailText') : t('widgetAutoBuyTryNowText')}
            containerStyle={styles.widget}
            testID="market-autobuy-widget"
          />
        </Animated.View>
      ) : null,
    [widgetShown, hasPlans, handleShowModalWidgetAutobuy, focused, t],
  );
  // The header and chips sit outside the list, while the widget goes in as the list's header
  // content. The first two sheets take their visibility from the context, the last two from the
  // view. Each flag is passed twice, once to `AfterFirstShow` to decide mounting and once to the
  // sheet itself to open and close it, so both must come from the same value. The maintenance
  // sheet's button, back press, backdrop and swipe share one handler, so whichever way it closes
  // has the same effect.
  return (
    <View style={styles.screen} testID="market-screen">
      <Header
        searchCoin={context.searchCoin}
        setSearchCoin={context.setSearchCoin}
        setPage={context.setPage}
        selectedSortBy={view.selectedSortBy}
        handleShowModalSortBy={view.handleShowModalSortBy}
      />
      <CategoryChips
        chips={view.categories}
        selected={context.filterCategoryType}
        loading={view.chipsLoading}
        onPressChip={view.onPressChip}
      />
      <PullRefresherFlatlist
        listRef={listRef}
        isRefreshContent
        isRefreshing={view.refreshing}
        onRefresh={view.onRefresh}
        listData={view.listData}
        renderedContentItem={renderRow}
        headerContent={widget}
        estimatedItemSize={ROW_HEIGHT + 2 * ROW_MARGIN}
        footerHeight={90}
        isOnEndReachScroll={view.canLoadMore}
        onEndReachScroll={view.onEndReached}
        emptyListView={
          <EmptyList loading={view.listLoading} searchCoin={context.searchCoin} margin={view.emptyMargin} />
        }
        customContainerStyle={styles.listContent}
        extraProps={LIST_PROPS}
      />
      <AfterFirstShow shown={context.isModalVerifyVisible}>
        <ModalVerify
          kycStatus={context.kycStatus}
          isModalVerifyVisible={context.isModalVerifyVisible}
          handleHideModalVerify={context.handleHideModalVerify}
        />
      </AfterFirstShow>
      <AfterFirstShow shown={context.isModalMaintenanceVisible}>
        <NModalTooltip
          modalVisible={context.isModalMaintenanceVisible}
          title={context.maintenanceInfo.title}
          description={context.maintenanceInfo.description}
          buttonText={context.maintenanceInfo.buttonText}
          modalButtonPress={view.onHideModalMaintenance}
          onBackButtonPress={view.onHideModalMaintenance}
          onBackdropPress={view.onHideModalMaintenance}
          onSwipeComplete={view.onHideModalMaintenance}
          swipeDirection="down"
          indicatorSwipe
          modalUpdateApps
          descStyle={styles.maintenanceDesc}
          classicButton
          testID="market-maintenance"
        />
      </AfterFirstShow>
      <AfterFirstShow shown={view.isModalIntroVisible}>
        <ModalIntro
          introType={SERVICES_TYPE.AUTOBUY}
          handleButtonPress={view.handleAutobuy}
          isModalIntroVisible={view.isModalIntroVisible}
          handleHideModalIntro={view.onHideModalIntro}
        />
      </AfterFirstShow>
      <AfterFirstShow shown={view.isModalSortByVisible}>
        <ModalBuySellSortByV2
          modalVisible={view.isModalSortByVisible}
          modalButtonPress={view.hideSortBy}
          onHideModal={view.hideSortBy}
          statusIconChoice={context.pairListFilter}
          onChoiceSortby={view.onChoiceSortby}
        />
      </AfterFirstShow>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading. The empty search message has no vertical margin here,
 * since that value is passed in at render time. The picture's radius of 45 is half its side of 90,
 * which makes it a circle.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  widget: { marginHorizontal: '20rem', marginBottom: '16rem' },
  listContent: { paddingBottom: '90rem', backgroundColor: '$darkBlueBackground' },
  placeholders: { marginHorizontal: '20rem', gap: 15 },
  placeholderBar: { height: 20, width: '100%' },
  emptySearch: { alignItems: 'center', paddingHorizontal: '30rem' },
  emptyPicture: { width: 90, height: 90, borderRadius: 45, backgroundColor: '$dark', marginBottom: 16 },
  emptyTitle: { fontSize: 16, marginBottom: 8 },
  emptyText: { fontSize: 12, color: '$secondaryLightBlue' },
  maintenanceDesc: {
    fontWeight: '300',
    fontSize: 12,
    width: '70%',
    alignSelf: 'center',
    textAlign: 'center',
    marginBottom: 30,
  },
});
