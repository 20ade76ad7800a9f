// The earn tab: search and sort, the title row, one card per product, and the sort and verification sheets. The
// list shows placeholder cards while the first load runs, an error with a retry when a load failed with no products
// to show, and a line saying so when there are none.
import { useCallback } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ModalVerify } from '@/features/kyc';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';
import { createStyleSheet } from '@/theme/styleSheet';

import type { EarnProductItem } from '../../model/products';
import EarnHeader from './EarnHeader';
import EarnItem, { EARN_ROW_HEIGHT, EarnItemLoading } from './EarnItem';
import type { EarnContextValue } from './earnContext';
import ModalEarnSort from './ModalEarnSort';

/**
 * Lays out the earn tab from a context value and holds no state itself. Data flows down from the
 * context to the header, the list and the two sheets, and their events go straight back to the
 * context's handlers. Rows are keyed by sku, with the position as a fallback for a product that
 * has none. What fills an empty list is decided apart from the rows, from the loading, error and
 * hasProducts flags.
 */
const keyOfRow = (item: EarnProductItem, index: number) => String(item.sku ?? index);
/**
 * Kept outside the component so that the list gets the same object at each render.
 */
const LIST_PROPS = { keyExtractor: keyOfRow };

function TitleRow({ onSeeAsset }: { onSeeAsset: () => void }) {
  const { t } = useTranslation('earn', { keyPrefix: 'earnList.header' });
  return (
    <View style={styles.title}>
      <NText bold size={styles.titleText}>
        {t('title')}
      </NText>
      <NText underline size={styles.link} onPress={onSeeAsset} testID="earn-see-asset">
        {t('button')}
      </NText>
    </View>
  );
}

/**
 * The order of the checks matters: loading comes before the error, so a retry shows the
 * placeholder even if the last error is still set.
 */
function EmptyList({ context }: { context: EarnContextValue }) {
  const { t } = useTranslation('earn', { keyPrefix: 'earnList' });
  if (context.isLoadingEarnList && !context.hasProducts) return <EarnItemLoading />;
  // An error is shown only when there is nothing else to show; with products already loaded, a
  // failed refresh leaves this view out of it.
  if (context.errorEarnList && !context.hasProducts)
    return (
      <View style={styles.state} testID="earn-list-error">
        <NText center size={styles.stateText}>
          {context.errorEarnList.message}
        </NText>
        <NButton secondary text={t('retry')} onPress={context.fetchEarnList} buttonStyle={styles.retry} />
      </View>
    );
  if (!context.hasProducts)
    return (
      <View style={styles.state} testID="earn-list-empty">
        <NText center size={styles.stateText}>
          {t('empty')}
        </NText>
      </View>
    );
  // Products exist but none are in the list, for instance when a search matches 0 of 12. The
  // "empty" text would be untrue then, so nothing is drawn.
  return null;
}

export default function EarnView({ context }: { context: EarnContextValue }) {
  // Taken out of the context so that the row renderer depends on this handler alone and not on the
  // whole context value, which may change with each letter of a search.
  const { onPressItem } = context;
  // A stable renderer and a stable handler are what let the memoised cards skip their redraw; an
  // inline arrow around onPressItem would defeat their comparison.
  const renderRow = useCallback(
    ({ item }: { item: EarnProductItem }) => <EarnItem item={item} onPressItem={onPressItem} />,
    [onPressItem],
  );
  // The list is given context.earnList as it stands; no searching or sorting happens in this view.
  // One handler, onButtonSortPress, serves to open the sort sheet from the header and to close it
  // from the sheet, so it has to work in both directions.
  return (
    <View style={styles.screen} testID="earn-screen">
      <EarnHeader
        search={context.search}
        onSearch={context.onSearch}
        onSortPress={context.onButtonSortPress}
        sort={context.sort}
      />
      <PullRefresherFlatlist
        listRef={context.listRef}
        isRefreshContent
        isRefreshing={context.isLoadingEarnList}
        onRefresh={context.fetchEarnList}
        listData={context.earnList}
        renderedContentItem={renderRow}
        headerContent={<TitleRow onSeeAsset={context.onSeeAsset} />}
        estimatedItemSize={EARN_ROW_HEIGHT + 10}
        emptyListView={<EmptyList context={context} />}
        customContainerStyle={styles.listContent}
        extraProps={LIST_PROPS}
      />
      <ModalEarnSort
        modalVisible={context.modalSortVisible}
        statusIconChoice={context.sort}
        onChoiceSortby={context.onSort}
        onHideModal={context.onButtonSortPress}
        modalButtonPress={context.onButtonSortPress}
      />
      <ModalVerify
        kycStatus={context.kycStatus}
        isModalVerifyVisible={context.modalVerifyVisible}
        handleHideModalVerify={context.hideModalVerify}
      />
    </View>
  );
}

/**
 * The error and empty states share one centred block. Its alignItems would shrink the retry button
 * to its text, so the button stretches itself back to the full width.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  listContent: { paddingBottom: '90rem', backgroundColor: '$darkBlueBackground' },
  title: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: '20rem',
    marginVertical: '14rem',
  },
  titleText: { fontSize: '14rem', color: '$white' },
  link: { fontSize: '12rem', color: '$white' },
  state: { alignItems: 'center', paddingHorizontal: '30rem', marginTop: '40rem', gap: 16 },
  stateText: { fontSize: '13rem', color: '$secondaryLightBlue' },
  retry: { alignSelf: 'stretch' },
});
