// The earn products for visitors: the balance header, the title row with the sort, and a row per product. The
// first load shows placeholder bars, a failed load with nothing to show its message and a retry, an empty list
// its own message. Info, join and sort sheets.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import NButton from '@/ui/components/NButton';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import type { EarnProductRecord } from '../../model/products';
import EarnListItem, { VISITOR_ROW_HEIGHT } from './EarnListItem';
import { EarnSortSheet, FilterListEarnComponent } from './EarnSortSheet';
import HeaderListEarn from './HeaderListEarn';
import { useIndexEarn, type IndexEarnValue } from './useIndexEarn';

/**
 * The first identifier present wins: a product with coin_id 90 gets the key "90", one without a
 * coin_id its sku, and one with neither its position. Only null and undefined are passed over, so
 * a coin_id of 0 still counts. Keys must differ between rows, so the list relies on one product
 * per coin_id; a key made from a position would go to another product after a sort.
 */
const keyOfRow = (item: EarnProductRecord, index: number) => String(item.coin_id ?? item.sku ?? index);
/**
 * Kept outside the component so that the list gets the same object at each render.
 */
const LIST_PROPS = { keyExtractor: keyOfRow };

/**
 * Stands in the list's place for rows when there are none. Loading is tested before failure
 * because a new request sets `loading` but leaves `failed` as it was: during a retry both are
 * true, and the bars must win over the old error.
 */
function ListState({ value }: { value: IndexEarnValue }) {
  const { t } = useTranslation();
  // Two translators: `t` reads the default texts, while `tEarn` looks under `earnVisitors` in the
  // `earn` namespace, so tEarn('retry') means earnVisitors.retry there.
  const { t: tEarn } = useTranslation('earn', { keyPrefix: 'earnVisitors' });
  if (value.loading)
    return (
      <View style={styles.bars} testID="earn-visitor-loading">
        <NShimmerPlaceholder />
        <NShimmerPlaceholder />
        <NShimmerPlaceholder />
      </View>
    );
  // Shows the same message as the toast raised by the failed request, but stays until another
  // request starts. The button calls the same fetch as a pull, without the pull indicator.
  if (value.failed)
    return (
      <View style={styles.state} testID="earn-visitor-error">
        <NText bold center size={styles.stateTitle}>
          {t('titleTextProEarn')}
        </NText>
        <NButton secondary text={tEarn('retry')} onPress={() => void value.retry()} buttonStyle={styles.retry} />
      </View>
    );
  // Reached when no request is running and the last one did not fail, so the list really came back
  // without products. The two lines are joined into one text by a line break.
  return (
    <View style={styles.state} testID="earn-visitor-empty">
      <View style={styles.picture}>
        <Ionicons name="filter-outline" size={72} color={Colors.colorScheme.$ashBlue} />
      </View>
      <NText bold center size={styles.stateTitle}>
        {tEarn('emptyTitle')}
      </NText>
      <NText center size={styles.stateText}>
        {`${tEarn('emptyLine1')}\n${tEarn('emptyLine2')}`}
      </NText>
    </View>
  );
}

/**
 * Lays out what useIndexEarn returns; the requests, the sort and the sheets' visibility are all
 * held by that hook.
 */
export default function IndexEarnScreen() {
  const value = useIndexEarn();
  const { t } = useTranslation();
  // Taken out of `value` because that object is new at each render; as a dependency it would give
  // the list a new row renderer every time.
  const { columns, onPressList } = value;
  // `columns` is made once per mount and `onPressList` changes only with the navigation object, so
  // opening a sheet, sorting or pulling leaves this function the same.
  const renderRow = useCallback(
    ({ item }: { item: EarnProductRecord }) => <EarnListItem columns={columns} onPressList={onPressList} item={item} />,
    [columns, onPressList],
  );
  // The balance header stands outside the list, while the title row is passed in as the list's own
  // header. The three sheets are siblings with separate visibility. The join sheet has no plain
  // closing button: its two buttons lead to the sign-in, so swipe, backdrop and system back are
  // the ways to dismiss it.
  return (
    <View style={styles.screen} testID="earn-visitor-list">
      <HeaderListEarn
        isNotab
        isLoggedIn={false}
        userEarnBalance={null}
        isBalanceHidden={value.hidden}
        handleToggleBalanceVisibility={value.toggleHidden}
        onPortfolioPress={value.showJoin}
        earnBalanceLoading={false}
        onPressQuestionMark={value.onPressQuestionMark}
        onBack={value.onBack}
      />
      <PullRefresherFlatlist
        isRefreshContent
        isRefreshing={value.refreshing}
        onRefresh={value.onRefresh}
        listData={value.shown}
        renderedContentItem={renderRow}
        headerContent={<FilterListEarnComponent onPressSortBy={value.showSort} />}
        estimatedItemSize={VISITOR_ROW_HEIGHT}
        emptyListView={<ListState value={value} />}
        extraProps={LIST_PROPS}
      />
      <EarnSortSheet
        modalVisible={value.sortVisible}
        statusIconChoice={value.choice}
        onChoiceSortby={value.onChoiceSortby}
        onHide={value.hideSort}
      />
      <NModalTooltip
        modalVisible={value.infoVisible}
        title={t('title earn')}
        description={t('waht is zolu earn')}
        buttonText={t('i understand')}
        classicButton
        modalUpdateApps
        indicatorSwipe
        swipeDirection="down"
        onSwipeComplete={value.hideInfo}
        onBackdropPress={value.hideInfo}
        onBackButtonPress={value.hideInfo}
        modalButtonPress={value.hideInfo}
        testID="earn-visitor-info-sheet"
      />
      <NModalTooltip
        modalVisible={value.joinVisible}
        title={t('join ZOLU Now')}
        description={t('to start investing')}
        loginPopUp
        loginButtonPress={value.onLogin}
        registerButtonPress={value.onRegister}
        modalUpdateApps
        indicatorSwipe
        swipeDirection="down"
        onSwipeComplete={value.hideJoin}
        onBackdropPress={value.hideJoin}
        onBackButtonPress={value.hideJoin}
        testID="earn-visitor-join-sheet"
      />
    </View>
  );
}

/**
 * `bars` has the same side padding as the sort title row, so the placeholders line up with it.
 * `retry` stretches itself because `state` centres its children.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  bars: { paddingHorizontal: '22rem', gap: 16 },
  state: { alignItems: 'center', paddingHorizontal: '30rem', marginTop: '24rem', gap: 12 },
  picture: { width: 124, height: 105, alignItems: 'center', justifyContent: 'center' },
  stateTitle: { fontSize: '14rem', color: '$white' },
  stateText: { fontSize: '12rem', color: '$ashBlue' },
  retry: { alignSelf: 'stretch' },
});
