import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { formatTextWithPlaceholder } from '@/core/utils/text';
import CustomPressable from '@/ui/components/CustomPressable';
import NContainer from '@/ui/components/NContainer';
import { Colors } from '@/ui/theme';
import { createStyleSheet } from '@/ui/theme/styleSheet';

import CoinDetailSheets from './CoinDetailSheets';
import { CoinSummary } from './coinPageParts';
import {
  BuySellCoinDetailChartTrade,
  BuySellCoinDetailFooterV2,
  BuySellNewsList,
  CoinSections,
  ErrorComponent,
  NModalBottomSheet,
} from './sectionSeam';
import { useCoinDetail, type CoinDetailController } from './useCoinDetail';

function Star({ page }: { page: CoinDetailController }) {
  const { star, actions } = page;
  if (!star.shown) return null;
  return (
    <CustomPressable
      testID="coin-star"
      onPress={actions.subscribe}
      disabled={!star.ready}
      accessibilityState={{ checked: star.starred, disabled: !star.ready }}
    >
      <Ionicons
        name={star.starred ? 'star' : 'star-outline'}
        size={21}
        color={star.starred ? Colors.colorScheme.$primaryYellow : Colors.colorScheme.$white}
      />
    </CustomPressable>
  );
}

function Content({ page }: { page: CoinDetailController }) {
  const { loads, chart, actions, sheets } = page;
  if (loads.detailFailed) return <ErrorComponent onRetry={loads.refresh} />;
  return (
    <>
      <BuySellCoinDetailChartTrade
        coinColor={page.coin.color}
        activeTime={chart.range}
        activeChartData={chart.active}
        timeLabelList={chart.labels}
        priceCoinMid={loads.detail?.mid_price ?? 0}
        isChartError={loads.chartFailed}
        onTimePreferencesPress={chart.setRange}
        renderRightPriceContent={() => (
          <CustomPressable testID="mid-price-icon" onPress={sheets.midPrice.show}>
            <Ionicons name="help-circle-outline" size={16} color={Colors.colorScheme.$white} />
          </CustomPressable>
        )}
      />
      <CoinSummary loads={loads} actions={actions} />
    </>
  );
}

/** One coin's page: chart and balances over the footer, with the lower sheet of earn, about, statistics and news. */
export default function BuySellCoinDetailV2Screen() {
  const page = useCoinDetail();
  const { t, loads, actions } = page;
  const isTradeMaintenance = page.sheets.maintenance.kind === 'trade';
  return (
    <View style={styles.screen} testID="coin-detail-screen">
      <NContainer
        headerTitleLogo
        title={page.name}
        urlLogo={typeof page.coin.image === 'string' ? { uri: page.coin.image } : undefined}
        rightIconCustom={<Star page={page} />}
        withPullRefresh
        isScrolled
        isRefreshing={loads.refreshing}
        handleOnPullRefresh={loads.refresh}
      >
        <Content page={page} />
      </NContainer>
      <BuySellCoinDetailFooterV2
        isLoading={loads.detailLoading || loads.walletLoading}
        requestWalletCrypto={loads.wallet.crypto}
        requestWalletIdr={loads.wallet.idr}
        handleBuyPress={actions.buy}
        handleSellPress={actions.sell}
        buyText={t('buySell.aboutCoin.footer.buyButtonText')}
        sellText={t('buySell.aboutCoin.footer.sellButtonText')}
      />
      <CoinDetailSheets page={page} />
      {loads.isFocused ? (
        <NModalBottomSheet
          title={formatTextWithPlaceholder(t('buySell.coinDetailNew.bottomSheetCoinDetail.titleText'), {
            coinName: page.name,
          })}
          desc={t('buySell.coinDetailNew.bottomSheetCoinDetail.seeAnalysisText')}
          showContentIndex={page.page.index}
          isScrollable={page.page.scrollable}
          handleSwitchContent={page.page.switchContent}
          content={[
            <CoinSections
              key="sections"
              coinId={page.coin.coin_to_id}
              isLoadingInformation={loads.detailLoading}
              requestDetailData={loads.detail}
              isTradeMaintenance={isTradeMaintenance}
              handleOnPressAboutCoin={actions.aboutCoin}
              handleAboutCoinCategoryPress={actions.category}
              handleOnPressNewsSeeMore={page.page.showNewsList}
              handleNewsPress={actions.news}
            />,
            <BuySellNewsList key="news" coinId={page.coin.coin_to_id} handleOnBackPress={page.page.backToSections} />,
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = createStyleSheet({ screen: { flex: 1 } });
