/*
 * Draws one coin's page from a single controller object, which the screen gets from one hook call
 * and hands down, so that header, content, footer and sheets read the same loads and call the same
 * actions. A failed detail load swaps the chart and balances for an error view, while the footer
 * and both kinds of sheet stay mounted. The controller's page index picks which of two contents
 * the lower sheet shows, and the contents change it through the controller's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { formatTextWithPlaceholder } from '@/core/utils/text';
import BaseContainer from '@/ui/components/BaseContainer';
import NModalBottomSheet from '@/ui/components/bottomSheet/NModalBottomSheet';
import CustomPressable from '@/ui/components/CustomPressable';
import PullRefresher from '@/ui/components/PullRefresher';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import {
  BuySellCoinDetailAboutCoinV2,
  BuySellCoinDetailChartTrade,
  BuySellCoinDetailFooterV2,
  BuySellCoinDetailMarketStatisticV2,
  BuySellCoinDetailNewsV2,
  BuySellNewsList,
  EarnWidgetTrade,
  ErrorComponent,
  TradeHeaderV2,
  midPriceOf,
} from '../../coin';
import CoinDetailSheets from './CoinDetailSheets';
import { CoinSummary, logoOf, orderBookShown } from './coinPageParts';
import { useCoinDetail, type CoinDetailController } from './useCoinDetail';

/**
 * The memo compares these props shallowly, so the two callbacks must keep their identity between
 * drawings; they do, because the controller takes them from `useStable`.
 */
interface HeaderProps {
  title: string;
  coin: CoinDetailController['coin'];
  starred: boolean;
  onTitle?: () => void;
  onStar?: () => void;
  /**
   * Follows the star's readiness, not the page's own loads.
   */
  loading: boolean;
}

// Drawn again only when what it shows changes: the page redraws as each of its loads starts and ends, and the logo's
// image measures its box on every drawing.
const Header = memo(function Header({ title, coin, starred, onTitle, onStar, loading }: HeaderProps) {
  // `logoOf` builds a new object on every call; keyed on the coin, the image keeps the same source
  // when only the star or the loading flag changes.
  const logo = useMemo(() => logoOf(coin), [coin]);
  return (
    <TradeHeaderV2
      title={title}
      urlLogo={logo}
      starFilled={starred}
      handleHeaderTitlePress={onTitle}
      onSubscribe={onStar}
      loading={loading}
    />
  );
});

/**
 * Called as a plain function while the screen draws, not mounted as a component, so hooks belong
 * in `Header` and not here.
 */
function headerOf({ star, actions, name, coin }: CoinDetailController) {
  return (
    <Header
      title={name}
      coin={coin}
      starred={star.starred}
      onTitle={orderBookShown() ? actions.orderBook : undefined}
      // No star without a pair id; inert while a toggle runs and until the detail has given the ticker.
      onStar={star.shown ? actions.subscribe : undefined}
      loading={!star.ready}
    />
  );
}

function Content({ page }: { page: CoinDetailController }) {
  const { loads, chart, actions, sheets } = page;
  // Picked out so that the memo below depends on this one function and not on the whole `sheets`
  // object.
  const showMidPrice = sheets.midPrice.show;
  // The icon goes to the chart as a prop, where a fresh element on each drawing would count as a
  // change.
  const midPriceIcon = useMemo(
    () => (
      <CustomPressable testID="mid-price-icon" onPress={showMidPrice}>
        <Ionicons name="help-circle-outline" size={16} color={Colors.colorScheme.$white} />
      </CustomPressable>
    ),
    [showMidPrice],
  );
  // Must stay below the hooks, which have to run in the same order on every drawing. The pull
  // gesture is gone in this state, so the button takes over as the way to run the loads again.
  if (loads.detailFailed) return <ErrorComponent handleButtonPress={loads.refresh} />;
  // `refreshing` is cleared by a 500 ms timer started with the refresh, not by the loads ending,
  // so the spinner can stop while data is still on its way.
  return (
    <PullRefresher isRefreshing={loads.refreshing} onRefresh={loads.refresh}>
      <BuySellCoinDetailChartTrade
        coinColor={typeof page.coin.color === 'string' ? page.coin.color : undefined}
        activeTime={chart.range}
        activeChartData={chart.active}
        timeLabelList={chart.labels}
        priceCoinMid={midPriceOf(loads.detail?.mid_price)}
        isChartError={loads.chartFailed}
        onTimePreferencesPress={chart.setRange}
        renderRightPriceContent={midPriceIcon}
      />
      <CoinSummary loads={loads} actions={actions} />
    </PullRefresher>
  );
}

/** Page 0 of the lower sheet: earn card, about card, statistics and the three newest articles. */
function Sections({ page }: { page: CoinDetailController }) {
  // The earn card needs the detail itself and is left out until there is one; the other cards are
  // drawn at once and get the loading flag instead.
  const { loads, actions, coin } = page;
  return (
    <View testID="coin-sections">
      {loads.detail ? <EarnWidgetTrade pair={loads.detail} /> : null}
      <BuySellCoinDetailAboutCoinV2
        coinId={coin.coin_to_id}
        isLoadingInformation={loads.detailLoading}
        requestDetailData={loads.detail}
        handleOnPressAboutCoin={actions.aboutCoin}
        handleAboutCoinCategoryPress={actions.categoryChip}
      />
      <BuySellCoinDetailMarketStatisticV2
        coinId={coin.coin_to_id}
        isLoadingInformation={loads.detailLoading}
        requestDetailData={loads.detail}
      />
      <BuySellCoinDetailNewsV2
        coinId={coin.coin_to_id}
        isTradeMaintenance={page.tradeMaintenance}
        isLoadingEarn={loads.detailLoading}
        handleOnPressNewsSeeMore={page.page.showNewsList}
        handleNewsPress={actions.news}
      />
    </View>
  );
}

/** One coin's page: chart and balances over the footer, with the lower sheet of earn, about, statistics and news. */
export default function BuySellCoinDetailV2Screen() {
  // The page's one call of the hook: calling it again in a child would create separate state and
  // effects, so children take `page` as a prop.
  const page = useCoinDetail();
  const { t, loads, actions } = page;
  // The order of the `content` array is tied to the controller's page index: 0 shows the sections
  // and 1 the news list. Pressing "see more" sets 1, and the list's back press sets 0 again. The
  // footer counts as loading until both the detail and the wallet rows have settled.
  return (
    <View style={styles.screen} testID="coin-detail-screen">
      <BaseContainer disableScroll headerComponent={headerOf(page)} contentContainerStyle={styles.body}>
        <Content page={page} />
        <BuySellCoinDetailFooterV2
          isLoading={loads.detailLoading || loads.walletLoading}
          requestWalletCrypto={loads.wallet.crypto}
          requestWalletIdr={loads.wallet.idr}
          handleBuyPress={actions.buy}
          handleSellPress={actions.sell}
        />
      </BaseContainer>
      <CoinDetailSheets page={page} />
      <NModalBottomSheet
        title={formatTextWithPlaceholder(t('buySell.coinDetailNew.bottomSheetCoinDetail.titleText'), {
          coinName: page.name,
        })}
        desc={t('buySell.coinDetailNew.bottomSheetCoinDetail.seeAnalysisText')}
        showContentIndex={page.page.index}
        isScrollable={page.page.scrollable}
        handleSwitchContent={page.page.switchContent}
        content={[
          <Sections key="sections" page={page} />,
          <BuySellNewsList key="news" coinId={page.coin.coin_to_id} handleOnBackPress={page.page.backToSections} />,
        ]}
      />
    </View>
  );
}

const styles = createStyleSheet({ screen: { flex: 1 }, body: { flex: 1 } });
