// The wallet tab's view: the view chips, the hide-balance switch and the history shortcut; the balance card; the
// money buttons; then the summary (recent transactions), the wallets or the earn positions; and every sheet of
// the tab. It draws what the provider hands it and keeps nothing of its own.
import { useAtom } from 'jotai';
import { memo, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { balanceToggleAtom } from '@/core/state/appCells';
import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';
import { createStyleSheet } from '@/theme/styleSheet';

import type { WalletView } from '../../model/home';
import type { AssetContextValue } from './assetContext';
import { MoneyButtons, Summary } from './HomeSheets';
import TabSheets from './TabSheets';
import { EarnListItem, HistoryListItem, WALLET_ROW_HEIGHT, historyRowProps } from './ListRows';
import WalletRow from './WalletRows';
import AssetWidget from './Widgets';

type Rec = Record<string, unknown>;
/**
 * Turns anything that is not a plain object (null, an array, a string) into an empty object, so
 * nested reads such as `rec(item.base_asset).value` give undefined instead of throwing while a row
 * is drawn.
 */
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};

/**
 * Takes three fields instead of the whole context so that `memo` can work: a context change that
 * leaves the view and both callbacks identical does not redraw the chips. Passing an inline
 * function from `WalletHome` would undo that.
 */
const Header = memo(function Header({
  view,
  onChooseView,
  onHistory,
}: {
  view: WalletView;
  onChooseView: (view: WalletView) => void;
  onHistory: () => void;
}) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'asset' });
  // The list below reads this same atom, so a tap on the switch masks the rows without passing
  // through the context.
  const [hidden, setHidden] = useAtom(balanceToggleAtom);
  // The first item of each pair is the view's value, used as key, in the test id and in the
  // comparison with `view`; the second is only the label. A new view needs its entry here and its
  // branches in `EmptyList`, `Top` and `Lists`.
  const chips: [WalletView, string][] = [
    ['summary', t('summaryText')],
    ['wallet', 'Wallet'],
    ['earn', 'Earn'],
  ];
  // A press on the chip already chosen still calls `onChooseView`; nothing here filters it out.
  return (
    <View style={styles.header}>
      <View style={styles.chips}>
        {chips.map(([value, label]) => (
          <CustomPressable
            key={value}
            onPress={() => onChooseView(value)}
            style={[styles.chip, view === value ? styles.chipOn : null]}
            testID={`wallet-chip-${value}`}
          >
            <NText semi size={view === value ? styles.chipTextOn : styles.chipText}>
              {label}
            </NText>
          </CustomPressable>
        ))}
      </View>
      <View style={styles.icons}>
        <CustomPressable onPress={() => setHidden(!hidden)} testID="wallet-hide-balance">
          <NText size={styles.icon}>{hidden ? '◡' : '◉'}</NText>
        </CustomPressable>
        <CustomPressable onPress={onHistory} testID="wallet-history">
          <NText size={styles.icon}>↺</NText>
        </CustomPressable>
      </View>
    </View>
  );
});

function Shimmers() {
  return (
    <View style={styles.shimmers} testID="wallet-list-loading">
      {[0, 1, 2].map((key) => (
        <NShimmerPlaceholder key={key} shimmerStyle={styles.shimmer} />
      ))}
    </View>
  );
}

/**
 * `desc` is tested for truth, so both a missing and an empty description leave out the second text
 * and the gap above it.
 */
function Message({ title, desc, testID }: { title: string; desc?: string; testID: string }) {
  return (
    <View style={styles.state} testID={testID}>
      <NText semi center size={styles.stateTitle}>
        {title}
      </NText>
      {desc ? (
        <NText center size={styles.stateText}>
          {desc}
        </NText>
      ) : null}
    </View>
  );
}

/**
 * The retry button's test id is derived from the box's: `wallet-earn-error` gives
 * `wallet-earn-error-retry`. The two translators read the same namespace under different key
 * prefixes, as the message and the button label live apart.
 */
function Failure({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'common' });
  const { t: asset } = useTranslation('temporaryWallet', { keyPrefix: 'asset' });
  return (
    <View style={styles.state} testID={testID}>
      <NText center size={styles.stateText}>
        {t('error')}
      </NText>
      <NButton
        secondary
        text={asset('buttonRetry')}
        onPress={onRetry}
        buttonStyle={styles.retry}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

/**
 * Decides what stands in for missing rows. Each view tests its own flags, and whatever matches no
 * branch falls through to the placeholders, so a state that is neither failed nor answered reads
 * as loading.
 */
function EmptyList({ context }: { context: AssetContextValue }) {
  const { t } = useTranslation();
  const { t: home } = useTranslation('temporaryWallet', { keyPrefix: 'home' });
  const view = context.filterCategoryType;
  const retry = () => context.refetch(view);
  // The loading flag has to be down as well: an empty wallet list during a load means only that no
  // rows have come yet, and must not read as an empty portfolio.
  if (view === 'wallet' && !context.assetWalletBalanceLoading && context.walletDataList.length === 0)
    return <Message title={t('no portfolio')} testID="wallet-empty" />;
  if (view === 'summary') {
    // A failed load is not an empty list: it says so and offers a retry.
    if (!context.assetTransactionHistoryLoading && context.assetTransactionHistoryFailed)
      return <Failure onRetry={retry} testID="wallet-history-error" />;
    // Comes after the failure test, so an array left beside a raised failure flag cannot pass for
    // an empty history. Data that is still null is not an array and keeps the placeholders.
    if (!context.assetTransactionHistoryLoading && Array.isArray(context.assetTransactionHistoryData))
      return (
        <Message
          title={home('emptyListHistoryTitle')}
          desc={home('emptyListHistoryDesc')}
          testID="wallet-history-empty"
        />
      );
  }
  if (view === 'earn') {
    // Failure is tested before the details for the same reason as in the summary; while a retry is
    // loading, this branch steps aside.
    if (!context.assetEarnBalanceLoading && context.assetEarnBalanceFailed)
      return <Failure onRetry={retry} testID="wallet-earn-error" />;
    // Missing data or a reply without `details` gives undefined here, which is not an empty array,
    // so the message appears only for a list that really came back with no positions.
    const details = context.assetEarnBalanceData?.details;
    if (Array.isArray(details) && details.length === 0)
      return <Message title={t('no portfolio')} desc={t('start earning empty')} testID="wallet-earn-empty" />;
  }
  return <Shimmers />;
}

/**
 * Everything above the rows. The summary list takes it as its header, while the wallet and earn
 * views place it over their list.
 */
function Top({ context }: { context: AssetContextValue }) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'home' });
  const view = context.filterCategoryType;
  // The balance card counts as loading until all three loads are done, whichever view is shown:
  // with summary and earn finished but wallet still under way, this is true.
  const loading =
    context.assetSummaryBalanceLoading || context.assetWalletBalanceLoading || context.assetEarnBalanceLoading;
  // A failed summary replaces only the summary cards; the balance card, the money buttons and the
  // recent transactions title stay. Once a retry raises the loading flag, the cards return in
  // place of the error.
  return (
    <View>
      <AssetWidget
        loadingTotalBalance={loading}
        filterCategoryType={view}
        assetWidgetData={context.assetWidgetData}
        refetchWidget={() => context.refetch(view)}
        onDetails={context.handleWalletBalanceDetails}
      />
      {view === 'earn' ? null : <MoneyButtons context={context} />}
      {view === 'summary' ? (
        <>
          {context.assetSummaryBalanceFailed && !context.assetSummaryBalanceLoading ? (
            <Failure onRetry={() => context.refetch('summary')} testID="wallet-summary-error" />
          ) : (
            <View style={styles.summary}>
              <Summary context={context} />
            </View>
          )}
          <View style={styles.title}>
            <NText bold size={styles.titleText}>
              {t('recentTransactionsText')}
            </NText>
            <NText underline size={styles.link} onPress={context.onClickAssetHistory} testID="wallet-see-more">
              {t('seeMoreText')}
            </NText>
          </View>
        </>
      ) : (
        <View style={styles.title}>
          <NText bold size={styles.titleText}>
            {t('myAssetText')}
          </NText>
        </View>
      )}
    </View>
  );
}

/**
 * All hooks and all three row renderers run before the view is tested, because React needs the
 * same hooks in the same order on each render. Keep new hooks above the first return.
 */
function Lists({ context }: { context: AssetContextValue }) {
  const [hidden] = useAtom(balanceToggleAtom);
  const view = context.filterCategoryType;
  const { onItemClick } = context;
  // The row's own props are spread first, so the mask, the press and the test id given after them
  // win over fields of the same name.
  const renderHistory = useCallback(
    ({ item, index }: { item: Rec; index: number }) => (
      <HistoryListItem
        {...historyRowProps(item)}
        hideBalance={hidden}
        onPress={() => onItemClick(item, 'history')}
        testID={`wallet-history-row-${index}`}
      />
    ),
    [hidden, onItemClick],
  );
  // Rows are pressed by place and find their wallet at the press: a reload with the same rows draws none again.
  const latest = useRef({ onItemClick, rows: context.walletDataList });
  // Has no dependency list on purpose: it runs after each committed render, so the ref holds the
  // handler and rows now on screen.
  useEffect(() => {
    latest.current = { onItemClick, rows: context.walletDataList };
  });
  // The empty dependency list keeps this function the same for the component's life. The wallet is
  // looked up at the press: index 2 opens the third wallet of the current list, even if the row
  // was drawn before a reload.
  const onWalletAt = useCallback((index: number) => latest.current.onItemClick(latest.current.rows[index]), []);
  // Only the hide switch can change this renderer, since `onWalletAt` stays the same.
  const renderWallet = useCallback(
    ({ item, index }: { item: Rec; index: number }) => (
      <WalletRow item={item} index={index} hidden={hidden} onPressAt={onWalletAt} />
    ),
    [hidden, onWalletAt],
  );
  const { selectedEarnAccordion, setSelectedEarnAccordion, onEarnAccordionClick } = context;
  const { assetEarnDetailData, assetEarnDetailLoading } = context;
  // One selected ticker and one detail record serve all the rows. With `ETH` selected, the row
  // whose base asset ticker is `ETH` is open, and selecting another ticker closes it. The
  // accordion and detail values must stay in the dependencies, or rows would go on drawing an old
  // selection.
  const renderEarn = useCallback(
    ({ item, index }: { item: Rec; index: number }) => (
      <EarnListItem
        sku={item.sku}
        name={item.name}
        uriImages={item.image}
        balance={rec(item.base_asset).value}
        ticker={rec(item.base_asset).ticker}
        balanceIdr={rec(item.quote_asset).value}
        symbolConversion={rec(item.quote_asset).symbol}
        decimalPrecision={8}
        hideBalance={hidden}
        isAccordionOpen={selectedEarnAccordion !== '' && selectedEarnAccordion === rec(item.base_asset).ticker}
        selectedEarnAccordion={selectedEarnAccordion}
        setSelectedEarnAccordion={setSelectedEarnAccordion}
        onOpenAccordion={onEarnAccordionClick}
        assetEarnDetailData={assetEarnDetailData}
        isLoadingDetailEarn={assetEarnDetailLoading}
        onPress={() => onItemClick(item, 'earnDetail')}
        testID={`wallet-earn-row-${index}`}
      />
    ),
    [
      hidden,
      selectedEarnAccordion,
      setSelectedEarnAccordion,
      onEarnAccordionClick,
      assetEarnDetailData,
      assetEarnDetailLoading,
      onItemClick,
    ],
  );
  const refresh = () => context.refetch(view);
  const empty = <EmptyList context={context} />;
  // Here `Top` is the list's header and scrolls away with the rows; below it is a sibling and
  // stays put. The two shapes differ, so moving between the summary and another view mounts a new
  // list, while wallet and earn share one.
  if (view === 'summary')
    return (
      <PullRefresherFlatlist
        isRefreshContent
        isRefreshing={context.isLoading}
        onRefresh={refresh}
        listData={context.assetTransactionHistoryData ?? []}
        renderedContentItem={renderHistory}
        headerContent={<Top context={context} />}
        estimatedItemSize={80}
        emptyListView={empty}
        customContainerStyle={styles.listContent}
      />
    );
  // Any view other than `wallet` is taken as earn at this point, the summary having returned
  // already. Absent details become an empty list, which leaves the choice of message to
  // `EmptyList`.
  const rows = view === 'wallet' ? context.walletDataList : ((context.assetEarnBalanceData?.details as Rec[]) ?? []);
  // The wallet row's height constant serves as the estimate for both lists, but an earn row can
  // open its accordion and grow, so that view turns the item layout off.
  return (
    <>
      <Top context={context} />
      <PullRefresherFlatlist
        isRefreshContent
        isRefreshing={context.isLoading}
        onRefresh={refresh}
        listData={rows}
        renderedContentItem={view === 'wallet' ? renderWallet : renderEarn}
        estimatedItemSize={WALLET_ROW_HEIGHT}
        withoutItemLayout={view === 'earn'}
        emptyListView={empty}
        customContainerStyle={styles.listContent}
      />
    </>
  );
}

/**
 * The header stands outside `Lists`, so the chips stay mounted and in place while a change of view
 * swaps the list beneath them.
 */
export default function WalletHome({ context }: { context: AssetContextValue }) {
  return (
    <View style={styles.screen} testID="wallet-home-screen">
      <Header
        view={context.filterCategoryType}
        onChooseView={context.onChooseView}
        onHistory={context.onClickAssetHistory}
      />
      <Lists context={context} />
      <TabSheets context={context} />
    </View>
  );
}

/**
 * `chipOn` is laid over `chip` and changes only the background, whereas `chipTextOn` replaces
 * `chipText` whole and so repeats the size. The two must switch together: the plain chip text has
 * the same purple as the chosen chip's background and would vanish on it.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '20rem',
    paddingTop: '14rem',
  },
  chips: { flexDirection: 'row', gap: 8 },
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
  icons: { flexDirection: 'row', gap: 16 },
  icon: { fontSize: '18rem', color: '$white' },
  title: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: '20rem',
    marginVertical: '14rem',
  },
  // The summary's cards span the page between the same side margins as the widget and the titles.
  summary: { marginHorizontal: '20rem' },
  titleText: { fontSize: '14rem', color: '$white' },
  link: { fontSize: '12rem', color: '$white' },
  listContent: { paddingBottom: '90rem', backgroundColor: '$darkBlueBackground' },
  shimmers: { gap: 12, marginHorizontal: '20rem' },
  shimmer: { height: 22, width: '100%' },
  state: { alignItems: 'center', paddingHorizontal: '30rem', marginTop: '30rem', gap: 12 },
  stateTitle: { fontSize: '14rem', color: '$white' },
  stateText: { fontSize: '13rem', color: '$secondaryLightBlue' },
  retry: { alignSelf: 'stretch' },
});
