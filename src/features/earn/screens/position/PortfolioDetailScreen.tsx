// A position: the balance block, the card of rewards and amounts added and removed, the history with its entry
// sheet, and Redeem and ADD. Placeholders until this product's figures arrived; a failure with none of them shows
// its message and a retry; the history shows its own placeholder, empty list, failure and paging footer.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { RouteProp } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, View } from 'react-native';

import { HIDDEN_BALANCE } from '@/core/state/balanceMask';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { Images } from '@/theme/images';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import { coinText, historyRow, moneyText, type HistoryEntry, type StatusTone } from '../../model/portfolio';
import type { EarnPortfolioDetailParams } from '../../routes';
import { EntrySheet, MaintenanceSheet, label, type Translate } from './PositionSheets';
import { usePortfolioDetail, type PortfolioDetailValue } from './usePortfolioDetail';

/**
 * The top block reads everything from the shared context, so the eye toggle here also masks the
 * amounts in the card below. Being ready is checked before being hidden: until figures arrive both
 * lines stay placeholders, and a press on the toggle changes only the icon. Once ready, the coin
 * and quote lines switch together between the formatted amount and HIDDEN_BALANCE.
 */
function UserBalance({ context }: { context: PortfolioDetailValue }) {
  const { t } = useTranslation();
  const { asset, detail, hidden, ready } = context;
  return (
    <View style={styles.balance}>
      <Pressable style={styles.row} onPress={context.toggleHidden} testID="earn-position-toggle">
        <NText style={styles.label}>{t('earn balance')}</NText>
        <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={16} color={Colors.colorScheme.$ashBlue} />
      </Pressable>
      {ready ? (
        <>
          <NText bold style={styles.coinBalance} testID="earn-position-coin-balance">
            {hidden ? HIDDEN_BALANCE : coinText(asset.passiveBalance, detail.ticker)}
          </NText>
          <NText style={styles.label} testID="earn-position-quote-balance">
            {hidden ? HIDDEN_BALANCE : moneyText(asset.symbol, asset.passiveBalanceQuote)}
          </NText>
        </>
      ) : (
        <>
          <NShimmerPlaceholder shimmerStyle={styles.balanceShimmer} />
          <NShimmerPlaceholder shimmerStyle={styles.quoteShimmer} />
        </>
      )}
    </View>
  );
}

/**
 * One line of the card. Loading wins over hidden, so the mask never stands in for a figure that
 * has not arrived, and the testID exists only once the value text replaces the placeholder.
 */
function ListRemoveDetail({
  title,
  value,
  hidden,
  ticker,
  loading,
  testID,
}: {
  title: string;
  /**
   * Left as unknown because the row does no arithmetic or checks of its own; the raw value goes
   * straight to coinText, which turns it into text with the ticker.
   */
  value: unknown;
  hidden: boolean;
  ticker: string;
  loading: boolean;
  testID: string;
}) {
  return (
    <View style={styles.cardRow}>
      <NText style={styles.label}>{title}</NText>
      {loading ? (
        <NShimmerPlaceholder shimmerStyle={styles.valueShimmer} />
      ) : (
        <NText style={styles.value} testID={testID}>
          {hidden ? HIDDEN_BALANCE : coinText(value, ticker)}
        </NText>
      )}
    </View>
  );
}

/**
 * Turns the asset into three rows that share one ticker, one mask and one loading state, so they
 * all leave their placeholders in the same render.
 */
function PortfolioDetailCard({ context }: { context: PortfolioDetailValue }) {
  const { t } = useTranslation();
  const { asset, detail, hidden, ready } = context;
  // Each tuple is title, raw value, testID. The testID doubles as the React key, so it must stay
  // unique among the rows; unlike the title, it does not change with the language.
  const rows: [string, unknown, string][] = [
    ['Rewards', asset.nativeInterest, 'earn-position-rewards'],
    [t('asset added'), asset.assetAdded, 'earn-position-added'],
    [t('asset removed'), asset.assetRemoved, 'earn-position-removed'],
  ];
  return (
    <View style={styles.card}>
      {rows.map(([title, value, testID]) => (
        <ListRemoveDetail
          key={testID}
          title={title}
          value={value}
          hidden={hidden}
          ticker={detail.ticker}
          loading={!ready}
          testID={testID}
        />
      ))}
    </View>
  );
}

/**
 * Every tone other than 'waiting' falls through to failedDot, so a new StatusTone would take that
 * colour unless it gets a case here. An entry without a dot never reaches this function, because
 * the row checks row.dot first.
 */
const dotStyle = (tone: StatusTone) => (tone === 'waiting' ? styles.waiting : styles.failedDot);

/**
 * Memoised so that a change elsewhere in the context, such as toggling the mask, need not redraw
 * each row. This works only while entry, index and onPress keep their identity between renders; a
 * fresh onPress on each render would defeat it.
 */
export const ListButtonHistory = memo(function ListButtonHistory({
  entry,
  index,
  onPress,
}: {
  entry: HistoryEntry;
  index: number;
  /**
   * Takes the entry as an argument so the list can hand the same function to each row; the row
   * binds its own entry at press time.
   */
  onPress: (entry: HistoryEntry) => void;
}) {
  const { t } = useTranslation();
  // All the display text, the optional dot and the key come from this one call. HistoryList calls
  // historyRow with the same entry and index for its list key, so that key and the testID suffix
  // here agree.
  const row = historyRow(entry, index);
  return (
    <Pressable
      style={styles.historyRow}
      onPress={() => onPress(entry)}
      accessibilityLabel={String(index)}
      testID={`earn-history-${row.key}`}
    >
      <View style={styles.historyLeft}>
        <View style={styles.row}>
          <NText semi style={styles.value}>
            {label(t as Translate, row.title)}
          </NText>
          {row.dot ? <NText style={[styles.dot, dotStyle(row.dot)]}>•</NText> : null}
        </View>
        <NText style={styles.small}>{row.date}</NText>
      </View>
      <View style={styles.historyRight}>
        <NText semi style={styles.value}>
          {row.amount}
        </NText>
        <NText style={styles.small}>{row.quote}</NText>
      </View>
    </Pressable>
  );
});

/**
 * Picks one of three views in order: first-load placeholder, failure, then the list. The title is
 * built once and shown in each, so the heading stays put as the state changes. All hooks run
 * before the first early return, as React needs the same hooks on each render.
 */
export function HistoryList({ context }: { context: PortfolioDetailValue }) {
  const { t } = useTranslation();
  // Two translators are in use: t looks up the default namespace, while te is bound to the earn
  // namespace under earnPortfolio, so te('retry') reads earnPortfolio.retry there.
  const { t: te } = useTranslation('earn', { keyPrefix: 'earnPortfolio' });
  const { history } = context;
  const title = (
    <View style={styles.historyTitle}>
      <NText bold style={styles.value}>
        {t('history')}
      </NText>
    </View>
  );
  // The placeholder needs both conditions. If a first-page load runs while rows are already held,
  // this branch is skipped and those rows can stay on screen.
  if (history.loadingFirst && history.list.length === 0)
    return (
      <View testID="earn-history-loading">
        {title}
        <View style={styles.historyRow}>
          <View style={styles.fill}>
            <NShimmerPlaceholder shimmerStyle={styles.lineShimmer} />
            <NShimmerPlaceholder shimmerStyle={styles.lineShimmer} />
          </View>
        </View>
      </View>
    );
  // Checked before the list, so a failure replaces any rows already loaded. The button calls
  // retryHistory, which is separate from the retry used for the balance figures.
  if (history.failed)
    return (
      <View testID="earn-history-error">
        {title}
        <View style={styles.state}>
          <NButton secondary text={te('retry')} onPress={context.retryHistory} buttonStyle={styles.retry} />
        </View>
      </View>
    );
  // The threshold is a fraction of the visible height, so 0.001 on a list 600 high asks for more
  // about 0.6 from the end, in effect at the very bottom. The footer appears only while
  // loadingMore is set. An empty history lands here too and shows just the title.
  return (
    <FlatList
      data={history.list}
      ListHeaderComponent={title}
      keyExtractor={(entry, index) => historyRow(entry, index).key}
      renderItem={({ item, index }) => <ListButtonHistory entry={item} index={index} onPress={context.openEntry} />}
      onEndReached={context.loadMore}
      onEndReachedThreshold={0.001}
      showsVerticalScrollIndicator={false}
      ListFooterComponent={
        history.loadingMore ? (
          <View style={styles.more} testID="earn-history-more">
            <Image source={Images.logoLoading} style={styles.logo} resizeMode="contain" />
            <NText style={styles.small}>{te('loadingMore')}</NText>
          </View>
        ) : null
      }
      testID="earn-history-list"
    />
  );
}

/**
 * Draws the whole screen from the context it is given and holds no state itself. A failure swaps
 * out only the balance and the card; the history, both buttons and the two sheets are rendered
 * either way. The flex wrapper around the history gives its list the height left above the footer,
 * which it needs to scroll and detect its end.
 */
export function PortfolioDetailView({ context }: { context: PortfolioDetailValue }) {
  const { t } = useTranslation();
  const { t: te } = useTranslation('earn', { keyPrefix: 'earnPortfolio' });
  return (
    <NContainer
      headerTitleCustom
      title={context.detail.name}
      isLoadingTitle={context.titleLoading}
      leftIconFunction={context.onBack}
    >
      <View style={styles.screen} testID="earn-position">
        {context.failed ? (
          <View style={styles.state} testID="earn-position-error">
            <NText style={[styles.label, styles.centred]}>{context.failure}</NText>
            <NButton secondary text={te('retry')} onPress={context.retry} buttonStyle={styles.retry} />
          </View>
        ) : (
          <>
            <UserBalance context={context} />
            <PortfolioDetailCard context={context} />
          </>
        )}
        <View style={styles.fill}>
          <HistoryList context={context} />
        </View>
        <View style={styles.footer}>
          <NButton
            tertiary
            text={t('button remove')}
            disabled={!context.buttonsEnabled}
            onPress={context.onRedeem}
            buttonStyle={styles.fill}
            testID="earn-position-redeem"
          />
          <NButton
            secondary
            text={t('button add')}
            disabled={!context.buttonsEnabled}
            onPress={context.onAdd}
            buttonStyle={styles.fill}
            testID="earn-position-add"
          />
        </View>
      </View>
      <EntrySheet context={context} />
      <MaintenanceSheet context={context} />
    </NContainer>
  );
}

export default function PortfolioDetailScreen({
  route,
}: {
  /**
   * Both the route and its params may be absent, so the hook has to accept undefined.
   */
  route?: RouteProp<{ detail: EarnPortfolioDetailParams | undefined }, 'detail'>;
}) {
  // The only call to the hook on this screen. Its result is passed down whole, so the balance,
  // card, history and sheets all work from the same state.
  const context = usePortfolioDetail(route?.params);
  return <PortfolioDetailView context={context} />;
}

/**
 * Sizes such as '12rem' and colours such as '$ashBlue' are not plain React Native values, so these
 * styles have to go through createStyleSheet. Some entries are shared: fill stretches the history
 * area and also splits the footer evenly between its two buttons, and historyRow also spaces the
 * loading placeholder.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: '12rem', color: '$ashBlue' },
  centred: { textAlign: 'center' },
  value: { fontSize: '13rem', color: '$white' },
  small: { fontSize: '11rem', color: '$ashBlue' },
  balance: { alignItems: 'center', paddingTop: '12rem', gap: 4 },
  coinBalance: { fontSize: '20rem', color: '$white' },
  balanceShimmer: { width: '170rem', height: '25rem' },
  quoteShimmer: { width: '100rem', height: '14rem' },
  card: {
    marginHorizontal: '20rem',
    marginTop: '14rem',
    padding: '14rem',
    borderRadius: '10rem',
    backgroundColor: '$secondaryDarkBlue',
    gap: 10,
  },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  valueShimmer: { width: '100rem', height: '14rem' },
  historyTitle: {
    alignItems: 'center',
    paddingVertical: '10rem',
    marginHorizontal: '20rem',
    marginTop: '10rem',
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryBlue',
  },
  historyRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: '20rem',
    paddingVertical: '10rem',
  },
  historyLeft: { gap: 2 },
  historyRight: { alignItems: 'flex-end', gap: 2 },
  dot: { fontSize: '16rem' },
  waiting: { color: '$textError' },
  failedDot: { color: '$tertiary' },
  lineShimmer: { width: '100%', height: '14rem', marginBottom: '6rem' },
  more: { alignItems: 'center', paddingVertical: '10rem', gap: 4 },
  logo: { width: '30rem', height: '30rem' },
  state: { alignItems: 'center', paddingVertical: '20rem', paddingHorizontal: '20rem', gap: 8 },
  retry: { paddingHorizontal: '24rem' },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: '20rem', paddingVertical: '12rem' },
});
