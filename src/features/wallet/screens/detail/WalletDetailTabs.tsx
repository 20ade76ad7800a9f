// The lower half of a wallet's screen: the tab bar, the coin's portfolio and the wallet's history. The history
// shows placeholders until this wallet's first page, an error with a retry when it failed, and its empty state.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, ScrollView, View } from 'react-native';

import NButton from '@/ui/components/NButton';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';
import { getTransactionStatusColor } from '@/ui/activityColor';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import type { LoadState } from '../../model/gates';
import { historyRowTexts, portfolioTexts, type Tone } from '../../model/walletDetail';
import { TAB_HISTORY, TAB_PORTFOLIO, type TabId } from './useWalletDetail';

/** The history list's fixed row height. */
export const HISTORY_ROW_HEIGHT = 75;

/**
 * The chosen tab lives with the caller: a press reports the id through setPage, and the highlight
 * moves once page comes back changed. Being memoized, the bar skips renders of the screen in which
 * isFiat, page and setPage stay the same.
 */
export const Tab = memo(function Tab({
  isFiat,
  page,
  setPage,
}: {
  isFiat: boolean;
  page: TabId;
  setPage: (tab: TabId) => void;
}) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'detail' });
  // The order of the pairs is the order on screen. An IDR wallet gets the history alone, since the
  // portfolio body is not shown for it. The id also serves as the React key and ends the testID,
  // so it must stay unique within the bar.
  const tabs: [TabId, string][] = isFiat
    ? [[TAB_HISTORY, t('historyText')]]
    : [
        [TAB_PORTFOLIO, 'Portfolio'],
        [TAB_HISTORY, t('historyText')],
      ];
  return (
    <View style={styles.tabBar}>
      <View style={styles.row}>
        {tabs.map(([id, label]) => (
          <Pressable key={id} onPress={() => setPage(id)} style={styles.tab} testID={`wallet-detail-tab-${id}`}>
            <NText bold style={page === id ? styles.tabSelected : styles.tabIdle}>
              {label}
            </NText>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Keyed by Tone as a full Record, so a tone added to the model fails to compile until it has a
 * colour here.
 */
const TONE_STYLE: Record<Tone, object> = {
  positive: { color: Colors.colorScheme.$secondary },
  negative: { color: Colors.colorScheme.$tertiary },
  zero: { color: Colors.colorScheme.$white },
};

/**
 * The width type accepts percent strings such as '90%' and rejects plain numbers, so a bar scales
 * with the column it stands in.
 */
const Bar = ({ width }: { width: `${number}%` }) => <NShimmerPlaceholder shimmerStyle={[styles.bar, { width }]} />;

/**
 * Labels stay in place during loading and just the values turn into bars, so the layout barely
 * moves when the figures arrive. The two load states are passed on to portfolioTexts, which
 * settles what a failed load reads as; nothing here branches on them.
 */
export function TabPortfolio({
  isLoading,
  show,
  portfolio,
  portfolioState,
  earnAsset,
  earnState,
  hidden,
  onPnLClick,
}: {
  isLoading: boolean;
  show: boolean;
  portfolio: unknown;
  portfolioState: LoadState;
  earnAsset: unknown;
  earnState: LoadState;
  hidden: boolean;
  onPnLClick: () => void;
}) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'detail' });
  // The return has to come after useTranslation: hooks must run in the same order on each render,
  // and show flips with the tab.
  if (!show) return null;
  // One call formats both loads and applies hidden, so the markup below prints finished strings.
  // It runs during loading too, though the bars then stand in for its values.
  const texts = portfolioTexts(portfolio, portfolioState, earnAsset, earnState, hidden);
  // Each entry is label, value and id. The id is both the key and the end of the testID: 'bonus'
  // gives wallet-detail-total-bonus.
  const lines: [string, string, string][] = [
    [t('totalBonusText'), texts.totalBonus, 'bonus'],
    [t('totalDepositText'), texts.totalDeposit, 'deposit'],
    [t('totalWithdrawText'), texts.totalWithdraw, 'withdraw'],
  ];
  // The sign comes apart from the amount and is joined in front of it, while the tone just picks
  // the colour. The whole profit and loss column is pressable, not the small icon alone, and it
  // stays so while its values load.
  return (
    <ScrollView contentContainerStyle={styles.portfolio} testID="wallet-detail-portfolio">
      <View style={styles.box}>
        <View style={styles.column}>
          <NText style={styles.label}>{t('totalAssetText')}</NText>
          {isLoading ? (
            <>
              <Bar width="90%" />
              <Bar width="70%" />
            </>
          ) : (
            <>
              <NText bold style={styles.value} testID="wallet-detail-total-coin">
                {texts.totalCoin}
              </NText>
              <NText style={styles.label} testID="wallet-detail-total-quote">
                {texts.totalQuote}
              </NText>
            </>
          )}
        </View>
        <View style={styles.columnDivider} />
        <Pressable style={styles.column} onPress={onPnLClick} testID="wallet-detail-pnl">
          <View style={styles.row}>
            <NText style={styles.label}>{t('totalProfitLossText')}</NText>
            <Ionicons name="information-circle-outline" size={14} color={Colors.colorScheme.$ashBlue} />
          </View>
          {isLoading ? (
            <>
              <Bar width="90%" />
              <Bar width="70%" />
            </>
          ) : (
            <>
              <NText bold style={[styles.value, TONE_STYLE[texts.pnlTone]]} testID="wallet-detail-pnl-coin">
                {`${texts.pnlSign}${texts.pnlCoin}`}
              </NText>
              <NText style={styles.label}>{texts.pnlQuote}</NText>
            </>
          )}
        </Pressable>
      </View>
      <View style={styles.line}>
        <NText style={styles.label}>{t('earnBalanceText')}</NText>
        {isLoading ? (
          <Bar width="100%" />
        ) : (
          <NText style={styles.value} testID="wallet-detail-earn-balance">
            {texts.earnBalance}
          </NText>
        )}
      </View>
      <View style={styles.block}>
        {lines.map(([label, value, id]) => (
          <View key={id} style={styles.lineRow}>
            <NText style={styles.label}>{label}</NText>
            {isLoading ? (
              <Bar width="40%" />
            ) : (
              <NText style={styles.value} testID={`wallet-detail-total-${id}`}>
                {value}
              </NText>
            )}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Memoized on item, isFiat and onItemClick by identity, so a list that grows by a page need not
 * render its old rows again as long as these three stay the same objects.
 */
export const HistoryItem = memo(function HistoryItem({
  item,
  isFiat,
  onItemClick,
}: {
  /**
   * The raw row as the server list holds it; historyRowTexts does the reading, so no field is
   * touched here.
   */
  item: unknown;
  isFiat: boolean;
  onItemClick: (row: unknown) => void;
}) {
  // The two null cases drop elements instead of leaving blanks: no dotStatus means no dot beside
  // the label, and no worth means the amount stands alone.
  const row = historyRowTexts(item, isFiat);
  // The press hands over the raw item and not the formatted texts, because the detail sheet reads
  // fields such as transaction_id from it.
  return (
    <Pressable style={styles.historyRow} onPress={() => onItemClick(item)} testID={`wallet-detail-history-${row.id}`}>
      <View style={styles.fill}>
        <View style={styles.row}>
          <NText bold style={styles.value} numberOfLines={1}>
            {row.label}
          </NText>
          {row.dotStatus !== null && (
            <NText style={[styles.dot, { color: getTransactionStatusColor(row.dotStatus) }]}>•</NText>
          )}
        </View>
        <NText style={styles.label}>{row.date}</NText>
      </View>
      <View style={styles.amounts}>
        <NText bold style={styles.value}>
          {row.amount}
        </NText>
        {row.worth !== null && <NText style={styles.label}>{row.worth}</NText>}
      </View>
    </Pressable>
  );
});

/**
 * The placeholders use the style of real rows, so three of them take 3 x 75 = 225 units and the
 * first rows land where the bars were.
 */
function HistoryPlaceholder() {
  return (
    <View testID="wallet-detail-history-loading">
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.historyRow}>
          <View style={styles.fill}>
            <Bar width="60%" />
            <Bar width="40%" />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Given to the list as its empty view, so it shows for a history that arrived with no rows, never
 * for one that is still null.
 */
function EmptyHistory() {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'detail' });
  return (
    <View style={styles.empty} testID="wallet-detail-history-empty">
      <Ionicons name="document-text-outline" size={48} color={Colors.colorScheme.$ashBlue} />
      <NText bold style={styles.value}>
        {t('emtpyHistoryTitleText')}
      </NText>
      <NText style={styles.label}>{t('emtpyHistoryDescText')}</NText>
    </View>
  );
}

// Its own component, so that a list that loaded does not pay for the texts of its error.
function HistoryError({ onRetry }: { onRetry: () => void }) {
  // This takes the asset prefix and not detail like its neighbours, since retryHistory and
  // buttonRetry are looked up there.
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'asset' });
  return (
    <View style={styles.empty} testID="wallet-detail-history-error">
      <NText style={[styles.label, styles.centred]}>{t('retryHistory')}</NText>
      <NButton classic outline text={t('buttonRetry')} onPress={onRetry} testID="wallet-detail-history-retry" />
    </View>
  );
}

/**
 * What shows depends first on whether rows exist and then on the state. With null history, a
 * failure gives the error and any other state the placeholders. Once there are rows they stay on
 * screen, even when a later refresh fails, because the error needs history to be null.
 */
export function TabHistory({
  isLoading,
  state,
  show,
  isFiat,
  history,
  onItemClick,
  isLoadingMore,
  onLoadMore,
  onPullRefresh,
}: {
  isLoading: boolean;
  state: LoadState;
  show: boolean;
  isFiat: boolean;
  /** This wallet's rows; null until its first page arrived. */
  history: readonly unknown[] | null;
  onItemClick: (row: unknown) => void;
  isLoadingMore: boolean;
  onLoadMore: () => void;
  /**
   * Serves the pull gesture and the error's retry alike, so it has to work with no rows loaded
   * yet.
   */
  onPullRefresh: () => void;
}) {
  // Kept the same between renders so the list isn't handed a new row renderer each time; a change
  // of isFiat or onItemClick must rebuild it, as the rows use both. It stands above the early
  // returns because it is a hook.
  const renderItem = useCallback(
    ({ item }: { item: unknown }) => <HistoryItem item={item} isFiat={isFiat} onItemClick={onItemClick} />,
    [isFiat, onItemClick],
  );
  if (!show) return null;
  // This check must come before the next one, which catches null history in any state and would
  // hide the failure behind placeholders. A retry that sets the state back to loading brings the
  // placeholders back.
  if (history === null && state === 'failed') return <HistoryError onRetry={onPullRefresh} />;
  if (history === null) return <HistoryPlaceholder />;
  const count = history.length;
  // The refresh indicator is held back while a further page loads, so reaching the end of the list
  // doesn't look like a pull. The size estimate is the same constant as the row style's height,
  // and the two must keep matching.
  return (
    <View style={styles.fill} testID="wallet-detail-history">
      <PullRefresherFlatlist
        listData={history}
        renderedContentItem={renderItem}
        estimatedItemSize={HISTORY_ROW_HEIGHT}
        headerHeight={24}
        isRefreshing={isLoading && !isLoadingMore}
        onRefresh={onPullRefresh}
        // With 10 rows or fewer the end of the list asks for nothing.
        isOnEndReachScroll={count > 10}
        onEndReachScroll={onLoadMore}
        emptyListView={<EmptyHistory />}
        customContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The empty and error boxes are half the window's height, read once when the module loads: 400 for
 * a window of 800. The fixed historyRow height is what the list's size estimate relies on.
 */
const styles = createStyleSheet({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: '4rem' },
  tabBar: { marginTop: '16rem' },
  tab: { paddingHorizontal: '16rem', paddingVertical: '10rem' },
  tabSelected: { color: '$white' },
  tabIdle: { color: '$ashBlue' },
  divider: { height: 1, backgroundColor: '$secondaryBlue' },
  portfolio: { padding: '16rem', gap: '16rem' },
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '$secondaryBlue',
    borderRadius: '8rem',
    padding: '12rem',
  },
  column: { flex: 1, gap: '4rem' },
  columnDivider: { width: 1, backgroundColor: '$secondaryBlue', marginHorizontal: '12rem' },
  line: { gap: '4rem' },
  block: { gap: '8rem' },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: '$ashBlue', fontSize: '12rem' },
  value: { color: '$white', fontSize: '14rem' },
  bar: { height: '14rem', borderRadius: '4rem', marginTop: '4rem' },
  dot: { fontSize: '18rem' },
  historyRow: {
    height: HISTORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16rem',
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryBlue',
  },
  amounts: { alignItems: 'flex-end', gap: '4rem', marginLeft: '12rem' },
  empty: {
    height: Dimensions.get('window').height / 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8rem',
    paddingHorizontal: '24rem',
  },
  centred: { textAlign: 'center' },
  list: { paddingBottom: '24rem' },
});
