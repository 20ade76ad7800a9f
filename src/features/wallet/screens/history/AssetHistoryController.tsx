// The whole history across the wallets: the category chips, the paged list with its pull-to-refresh, and the
// detail sheet of a tapped row. Loading shows three bars, an empty category "No Transactions Yet", and a failed
// page an error with a retry, under the rows already shown when there are some.
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ModalVerify } from '@/features/kyc';
import CustomPressable from '@/ui/components/CustomPressable';
import Icon404 from '@/ui/components/Icon404';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';
import ModalHistoryDetail from '@/ui/components/sheets/ModalHistoryDetail';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { HistoryListItem, historyRowProps } from '../home/ListRows';
import {
  AssetHistoryProvider,
  useAssetHistory,
  useAssetHistoryProvider,
  type HistoryCategory,
  type Rec,
} from './useAssetHistoryProvider';

/**
 * Handed to the list as an estimate of a row's height; it does not set the height. A change to the
 * row's layout should be followed here.
 */
export const HISTORY_ROW_HEIGHT = 90;

/**
 * Holds no choice of its own: the chosen category comes in and each press goes out, a press on the
 * chosen chip included. Ignoring such a repeat is left to the receiver of onChoose.
 */
const Chips = memo(function Chips({
  category,
  onChoose,
}: {
  category: HistoryCategory;
  onChoose: (category: HistoryCategory) => void;
}) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'asset.historyAsset' });
  // The order here is the order on screen. The first element of a pair is the value passed to
  // onChoose and used in the testID, so a label can change without touching the filter.
  const chips: [HistoryCategory, string][] = [
    ['all', t('allHistoryText')],
    ['wallet', 'Wallet'],
    ['trade', 'Trade'],
    ['earn', 'Earn'],
  ];
  return (
    <View style={styles.chips}>
      {chips.map(([value, label]) => (
        <CustomPressable
          key={value}
          onPress={() => onChoose(value)}
          style={[styles.chip, category === value ? styles.chipOn : null]}
          testID={`asset-history-chip-${value}`}
        >
          <NText semi size={category === value ? styles.chipTextOn : styles.chipText}>
            {label}
          </NText>
        </CustomPressable>
      ))}
    </View>
  );
});

/**
 * Serves both failures, with no rows and under rows; the id tells them apart.
 * 'asset-history-page-error' gives its button 'asset-history-page-error-retry'.
 */
function PageFailure({ onRetry, id }: { onRetry: () => void; id: string }) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'asset' });
  return (
    <View style={styles.failure} testID={id}>
      <NText center style={styles.failureText}>
        {t('retryHistory')}
      </NText>
      <NButton classic outline text={t('buttonRetry')} onPress={onRetry} testID={`${id}-retry`} />
    </View>
  );
}

/**
 * What stands in the list when it has no rows. The order of the checks matters: loading and
 * failure also come with no rows, so both must be ruled out before the history may be called
 * empty.
 */
function EmptyHistory() {
  const context = useAssetHistory();
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'home' });
  if (context.pageState === 'loading')
    return (
      <View testID="asset-history-loading">
        {[0, 1, 2].map((index) => (
          <NShimmerPlaceholder key={index} shimmerStyle={styles.bar} />
        ))}
      </View>
    );
  // Handles a failure with no rows to keep; with rows present the same state is shown by Footer.
  if (context.pageState === 'failed') return <PageFailure onRetry={context.retryPage} id="asset-history-error" />;
  // Without a latest page there is nothing to judge by yet, so nothing is drawn rather than a
  // claim that there are no transactions.
  if (context.latestPage === null) return null;
  return (
    <View style={styles.empty} testID="asset-history-empty">
      <Icon404 />
      <NText bold center style={styles.emptyTitle}>
        {t('emptyListHistoryTitle')}
      </NText>
      <NText center color={Colors.colorScheme.$inactiveGrey} size={globalStyles.size12}>
        {t('emptyListHistoryDesc')}
      </NText>
    </View>
  );
}

/**
 * Leaves a failure without rows to EmptyHistory, so the two never show an error together. With 10
 * rows and a failed page 2 it is this one that offers the retry.
 */
function Footer() {
  const context = useAssetHistory();
  if (context.rows.length === 0 || context.pageState !== 'failed') return null;
  return <PageFailure onRetry={context.retryPage} id="asset-history-page-error" />;
}

/**
 * The three sheets are always rendered, and each is shown or hidden by its own flag from the
 * context. The button, swipe, backdrop and back button of the tooltip all lead to the same
 * handler, so the flag is cleared whichever way it is closed.
 */
function Sheets() {
  const context = useAssetHistory();
  const { t } = useTranslation();
  return (
    <>
      <ModalHistoryDetail
        isModalHistoryDetailVisible={context.modalAssetHistoryDetailVisible}
        handleHideModalHistoryDetail={context.hideModalAssetHistoryDetail}
        modalTitleText={context.modalInformationData.title}
        modalValueText={context.modalInformationData.value}
        modalSubvalueText={context.modalInformationData.subValue}
        modalInformationList={context.modalInformationData.list}
        isModalHistoryLoading={context.isModalHistoryLoading}
        handleRetry={context.onRetryDetail}
        isDynamicHeight
      />
      <NModalTooltip
        testID="asset-history-unfilled"
        modalVisible={context.isModalTooltipUnfilledVisible}
        indicatorSwipe
        title={t('modal.tooltipUnfilledModal.titleText')}
        description={t('modal.tooltipUnfilledModal.descText')}
        buttonText={t('modal.tooltipUnfilledModal.understandButtonText')}
        modalButtonPress={context.onHideModalTooltipUnfilled}
        swipeDirection="down"
        onSwipeComplete={context.onHideModalTooltipUnfilled}
        onBackdropPress={context.onHideModalTooltipUnfilled}
        onBackButtonPress={context.onHideModalTooltipUnfilled}
      />
      <ModalVerify
        kycStatus={context.kycStatus}
        isModalVerifyVisible={context.modalVerifyVisible}
        handleHideModalVerify={context.hideModalVerify}
      />
    </>
  );
}

/** One row, drawn from its record, place, the mask and the tap alone. */
export const AssetHistoryRow = memo(function AssetHistoryRow(props: {
  item: Rec;
  index: number;
  hidden: boolean;
  onItemClick: (row: Rec) => void;
}) {
  const { item, index, hidden, onItemClick } = props;
  // The props from the record are spread first, so the ones written after them win if a name
  // occurs twice. The press closure is made here, which lets the list pass the same onItemClick to
  // each row instead of a new function that would defeat memo.
  return (
    <HistoryListItem
      {...historyRowProps(item)}
      hideBalance={hidden}
      withoutSeparator
      onPress={() => onItemClick(item)}
      testID={`asset-history-row-${index}`}
    />
  );
});

/**
 * Has to be rendered under AssetHistoryProvider, as it and its parts take their state from there.
 * The chips stand outside the list and so stay in place while it scrolls or is refreshed.
 */
export function AssetHistory() {
  const context = useAssetHistory();
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'asset.historyAsset' });
  const { hidden, onItemClick, filterCategoryType } = context;
  // Rebuilt with the category and the mask only; the rows are memoised on their record, so a new page draws only
  // its own rows.
  const renderRow = useCallback(
    ({ item, index }: { item: Rec; index: number }) => (
      <AssetHistoryRow item={item} index={index} hidden={hidden} onItemClick={onItemClick} />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new category draws the list again
    [hidden, onItemClick, filterCategoryType],
  );
  // canLoadMore is applied twice, as the flag and by passing null for the handler, so there is
  // nothing to call once no further page may be loaded. The empty view and the footer are both
  // handed over at all times and decide for themselves what to draw.
  return (
    <NContainer headerTitle title={t('historyText')} leftIconFunction={context.goBack} isScrolled={false}>
      <View style={styles.screen} testID="asset-history-screen">
        <Chips category={filterCategoryType} onChoose={context.setFilterCategoryType} />
        <PullRefresherFlatlist<Rec>
          listRef={context.listRef}
          listData={context.rows}
          renderedContentItem={renderRow}
          emptyListView={<EmptyHistory />}
          footerContent={<Footer />}
          isRefreshing={context.isLoading}
          onRefresh={context.refetch}
          isOnEndReachScroll={context.canLoadMore}
          onEndReachScroll={context.canLoadMore ? context.fetchMoreAssetTransactionListdata : null}
          estimatedItemSize={HISTORY_ROW_HEIGHT}
          headerHeight={0}
          isRefreshContent
        />
      </View>
      <Sheets />
    </NContainer>
  );
}

/**
 * Calls the provider hook once, so the chips, list, footer and sheets share one state. A second
 * call further down would have its own local state apart from what is drawn here.
 */
export default function AssetHistoryController() {
  const value = useAssetHistoryProvider();
  return (
    <AssetHistoryProvider value={value}>
      <AssetHistory />
    </AssetHistoryProvider>
  );
}

/**
 * The radius of 999 is far more than half a chip's height, which gives fully rounded ends at any
 * text size.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: '20rem', paddingVertical: '12rem' },
  chip: {
    paddingHorizontal: '14rem',
    paddingVertical: '6rem',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '$tabPurple',
  },
  chipOn: { backgroundColor: '$tabPurple' },
  chipText: { fontSize: '12rem', color: '$tabPurple' },
  chipTextOn: { fontSize: '12rem', color: '$white' },
  bar: { height: '20rem', borderRadius: 4, marginHorizontal: '20rem', marginBottom: '8rem' },
  empty: { alignItems: 'center', paddingTop: '40rem', paddingHorizontal: '20rem' },
  emptyTitle: { marginTop: '12rem', marginBottom: '8rem' },
  failure: { alignItems: 'center', paddingVertical: '20rem', paddingHorizontal: '20rem' },
  failureText: { marginBottom: '10rem' },
});
