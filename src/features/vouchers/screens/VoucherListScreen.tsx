// The voucher list: the code search with its paste shortcut, the status chips and the paged cards.
import { useCallback } from 'react';
import { Image, ScrollView, TouchableOpacity, View, type ImageStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors, Images } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import BaseContainer from '@/ui/components/BaseContainer';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';
import BaseTextInput from '@/ui/components/inputs/BaseTextInput';

import type { VoucherRecord } from '../api';
import { sameFilter } from '../model/list';
import FilterItem from './FilterItem';
import { useVoucherList, type VoucherListState } from './useVoucherList';
import VoucherCard, { VoucherCardPlaceholder } from './VoucherCard';

/**
 * Passed as the search field's maxLength, so it bounds what can be typed there; the paste shortcut
 * goes through onPaste instead of the field.
 */
export const SEARCH_LIMIT = 50;

/** What shows without rows: a placeholder card while a request runs, the failure with a retry, or an empty view. */
function EmptyList({ state }: { state: VoucherListState }) {
  // Failure texts come from the shared connection namespace; `state.t` is bound to the voucher
  // list's own keys, so the two translators need different names.
  const { t: fault } = useTranslation('connectionError');
  const { t, searchValue, isLoading, isVoucherListError } = state;
  // Checked first, so a retry replaces the failure view with the placeholder at once. The flag is
  // also true while there is no user id, which keeps "no vouchers" from showing before anyone has
  // asked.
  if (isLoading) return <VoucherCardPlaceholder />;
  // A failure gets its own view only without a searched code. With 'ABC' in the field, a failed
  // request falls through to the no-result view below, which names the code and offers no retry
  // button.
  if (isVoucherListError && searchValue === '')
    return (
      <View style={styles.empty} testID="voucher-list-failed">
        <NText bold center size={styles.emptyTitle}>
          {fault('titleText')}
        </NText>
        <NText regular center size={styles.emptyText} color={Colors.colorScheme.$textSecondary}>
          {fault('descText')}
        </NText>
        <NButton text={fault('tryAgainButtonText')} outline onPress={state.retry} testID="voucher-list-retry" />
      </View>
    );
  // One flag picks the test id, picture, title and description together, so they can't disagree:
  // 'ABC' gives the warning icon and a title containing 'ABC', while '' gives the voucher picture
  // and the plain empty texts.
  const searched = searchValue !== '';
  return (
    <View style={styles.empty} testID={searched ? 'voucher-list-no-result' : 'voucher-list-empty'}>
      <Image
        source={searched ? Images.iconWarningError : Images.homeIconRedeemVoucher}
        style={styles.picture as ImageStyle}
        resizeMode="contain"
      />
      <NText bold center size={styles.emptyTitle}>
        {searched ? t('noResult', { value: searchValue }) : t('noVoucher')}
      </NText>
      <NText regular center size={styles.emptyText} color={Colors.colorScheme.$textSecondary}>
        {searched ? t('noResultDescription') : t('noVoucherDescription')}
      </NText>
    </View>
  );
}

/**
 * Draws from the state it is handed and calls no controller itself, so it can be rendered with a
 * hand-made state. The props are the whole controller result, which is also passed on to
 * EmptyList.
 */
export function Screen(state: VoucherListState) {
  const { t, onItemPress } = state;
  // Keeps its identity while onItemPress does, and the controller rebuilds that only when the
  // store changes. Typing a code or loading a page therefore doesn't give the list a new render
  // function.
  const renderCard = useCallback(
    ({ item, index }: { item: VoucherRecord; index: number }) => (
      <VoucherCard item={item} index={index} onPress={onItemPress} />
    ),
    [onItemPress],
  );
  // The container's own scroll is turned off because the list below scrolls and pages by itself.
  // The horizontal chips sit in a plain View so that their ScrollView takes its content's height
  // instead of sharing the column with the list. Chips are keyed by label, so labels must be
  // unique, and the active one is found by comparing its params with the chosen filter, not by
  // index.
  return (
    <BaseContainer
      headerTitle={t('screenTitle')}
      leftIconFunction={state.onBack}
      withoutGradient
      disableScroll
      contentContainerStyle={styles.body}
    >
      <View style={styles.screen} testID="voucher-list">
        <View style={styles.search}>
          <BaseTextInput
            value={state.searchValue}
            onChangeText={state.onSearchChanged}
            placeholder={t('search')}
            maxLength={SEARCH_LIMIT}
            returnKeyType="done"
            autoCapitalize="characters"
            autoCorrect={false}
            style={styles.input}
            testID="voucher-search"
          />
          <TouchableOpacity onPress={state.onPaste} accessibilityRole="button" testID="voucher-paste">
            <NText bold underline size={styles.paste} color={Colors.colorScheme.$tabPurple}>
              Paste
            </NText>
          </TouchableOpacity>
        </View>
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            testID="voucher-chips"
          >
            {state.filterList.map((chip, index) => (
              <FilterItem
                key={chip.label}
                chip={chip}
                index={index}
                active={sameFilter(chip.params, state.filterParam)}
                onPress={state.setFilterParam}
              />
            ))}
          </ScrollView>
        </View>
        <PullRefresherFlatlist<VoucherRecord>
          listRef={state.listRef}
          listData={state.rows}
          renderedContentItem={renderCard}
          emptyListView={<EmptyList state={state} />}
          isRefreshing={state.isLoading}
          onRefresh={state.handlePullRefresh}
          isOnEndReachScroll
          onEndReachScroll={state.handleLoadMore}
          estimatedItemSize={75}
          withoutItemLayout
          headerHeight={0}
          isRefreshContent
        />
      </View>
    </BaseContainer>
  );
}

/**
 * Joins controller and view. The hook's effects live as long as this component, so unmounting it
 * is what clears the searched code and the page.
 */
export default function VoucherListScreen() {
  return <Screen {...useVoucherList()} />;
}

/**
 * The border belongs to the `search` row, which holds both the field and the paste button; the
 * input's own border, margin and padding are zeroed so that only one frame is drawn. Its `flex: 1`
 * leaves the button its natural width.
 */
const styles = createStyleSheet({
  body: { flex: 1 },
  screen: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '22rem',
    marginBottom: '12rem',
    borderRadius: '8rem',
    borderWidth: 1,
    borderColor: '$secondaryBlue',
    paddingHorizontal: '12rem',
    gap: '8rem',
  },
  input: { flex: 1, borderWidth: 0, marginVertical: 0, paddingHorizontal: 0 },
  paste: { fontSize: '13rem' },
  chips: { paddingHorizontal: '22rem', paddingBottom: '12rem' },
  empty: { alignItems: 'center', paddingHorizontal: '30rem', paddingTop: '50rem', gap: '10rem' },
  picture: { width: '110rem', height: '90rem' },
  emptyTitle: { fontSize: '16rem' },
  emptyText: { fontSize: '13rem' },
});
