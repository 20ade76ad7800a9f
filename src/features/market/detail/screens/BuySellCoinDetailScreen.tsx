/*
 * Builds the scrolling coin page from one controller, with a footer and a set of sheets around it.
 * The controller owns the loads, the chart range, the widgets and the handlers; the parts here
 * only map its fields to props and send presses back to its actions. An action may change the
 * route or the state of a sheet, and Sheets then shows the result from that same state. The inline
 * description can take the place of the scrolling part, while the footer and the sheets stay
 * mounted throughout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { Configs } from '@/core/constants';
import { ModalVerify } from '@/features/kyc';
import { ModalJoinZolu } from '@/features/auth';
import CustomPressable from '@/ui/components/CustomPressable';
import NContainer from '@/ui/components/NContainer';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import {
  BuySellAboutCoinScreen as InlineAboutCoin,
  BuySellCoinDetailAboutCoin,
  BuySellCoinDetailAutobuyPlan,
  BuySellCoinDetailEarn,
  BuySellCoinDetailFooter,
  BuySellCoinDetailInvestmentSummary,
  BuySellCoinDetailMarketStatistic,
  BuySellCoinDetailNews,
  FirstVersionChartTrade,
  midPriceOf,
} from '../../coin';
import ModalIntro from '../../list/ModalIntro';
import { timeLabelList } from '../model/coinPage';
import { isVerified } from '../model/gates';
import { TooltipSheet, logoOf, orderBookShown, useCommonSheetSpecs } from './coinPageParts';
import StartInvestmentFooter from './StartInvestmentFooter';
import UnderMaintenanceSheet from './UnderMaintenanceSheet';
import { useCoinDetailFirstVersion, type FirstVersionController } from './useCoinDetailFirstVersion';

/**
 * Built once when the module loads, so the chart gets the same array on each render.
 */
const ALL_RANGES = timeLabelList(null);
/**
 * Auto-buy needs the first flag on and the second off; with both on the result is false. The
 * auto-buy section is mounted either way and learns the result through a prop. The flags are read
 * once at load, so a later change to them has no effect here.
 */
const autoBuyEnabled = Configs.IS_ENABLE_AUTOBUY && !Configs.IS_ENABLE_BAPPEPTI;

/** The sheets in their order: verification, join, mid price, maintenance, information, error, blocked, story. */
function Sheets({ page }: { page: FirstVersionController }) {
  // No sheet is mounted conditionally here; whether one shows depends on the state passed to it.
  // That state has several owners: verification, joining and the story have their own, and the
  // rest come from the shared sheets object.
  const { sheets, actions } = page;
  // The error sheet is closed through the controller's action and not by hiding the sheet
  // directly, so whatever that action does on closing must stay reachable from here.
  const common = useCommonSheetSpecs(sheets, actions.closeError);
  return (
    <>
      <ModalVerify
        kycStatus={(page.session.kycStatus as string | null) ?? null}
        isModalVerifyVisible={page.verify.visible}
        handleHideModalVerify={page.verify.hide}
      />
      <ModalJoinZolu
        isModalJoinZoluVisible={page.joinSheet.visible}
        handleHideModalJoinZolu={page.joinSheet.hide}
        handleLogin={page.joinSheet.login}
        handleRegister={page.joinSheet.register}
      />
      <TooltipSheet sheet={common.midPrice} />
      <UnderMaintenanceSheet maintenance={sheets.maintenance} onClose={page.closeMaintenance} />
      <TooltipSheet sheet={common.information} />
      <TooltipSheet sheet={common.error} />
      <TooltipSheet sheet={common.blocked} />
      <ModalIntro
        introType={page.widgets.intro.kind}
        isModalIntroVisible={page.widgets.intro.visible}
        handleButtonPress={page.widgets.storyButton}
        handleHideModalIntro={page.widgets.storyClosed}
      />
    </>
  );
}

/** Chart, earn widget, holdings, auto-buy card, about, statistics and news, in this order. */
function PageSections({ page }: { page: FirstVersionController }) {
  // The sections take the coin's id from the coin the page was opened for, so it is there before
  // the detail arrives. The ticker comes from the detail and is an empty text until then; without
  // that fallback String would print the word undefined.
  const { loads, actions, coin, session } = page;
  // The detail's loading flag also stands in for the earn, auto-buy and news sections, which have
  // none of their own here. Only the holdings add a separate flag, for the wallet.
  const loading = loads.detailLoading;
  // Earn counts as available only when the detail says exactly true; a missing detail, a 1 or the
  // text "true" all count as not available. The chart is given a failure flag but no loading flag,
  // and its mid price is worked out from the detail, which may still be missing. A category press
  // passes on just the chip's title and description.
  return (
    <>
      <FirstVersionChartTrade
        activeTime={page.chart.range}
        activeChartData={page.chart.active}
        timeLabelList={ALL_RANGES}
        priceCoinMid={midPriceOf(loads.detail?.mid_price)}
        isChartError={loads.chartFailed}
        onTimePreferencesPress={page.chart.setRange}
        renderRightPriceContent={
          <CustomPressable testID="mid-price-icon" onPress={page.sheets.midPrice.show}>
            <Ionicons name="help-circle-outline" size={16} color={Colors.colorScheme.$white} />
          </CustomPressable>
        }
      />
      <BuySellCoinDetailEarn
        earn={page.earn.offer}
        earnSku={page.earn.sku}
        isLoadingEarn={loading}
        isLoadingInformation={loading}
        isEarnEnabled
        isEarnAvailable={loads.detail?.is_earn_available === true}
        handleOnPressEarn={actions.earn}
      />
      <BuySellCoinDetailInvestmentSummary
        coinId={coin.coin_to_id}
        ticker={String(loads.detail?.ticker ?? '')}
        isLoggedIn={session.isLoggedIn}
        isKycApproved={isVerified(session)}
        isTradeMaintenance={page.tradeMaintenance}
        isLoadingInformation={loading}
        isLoadingBalance={loads.walletLoading}
        requestWalletCrypto={loads.wallet.crypto}
        handleOnPressInvestmentSummaryAssetBalance={actions.coinBalance}
        handleInvestmentSummaryPress={actions.summaryTooltip}
      />
      <BuySellCoinDetailAutobuyPlan
        coinId={coin.coin_to_id}
        isLoggedIn={session.isLoggedIn}
        isLoadingEarn={loading}
        isTradeMaintenance={page.tradeMaintenance}
        isModalIntroVisible={page.widgets.intro.visible}
        isAutoBuyEnabled={autoBuyEnabled}
        handleOnPressAutobuyPlan={actions.autoBuy}
      />
      <BuySellCoinDetailAboutCoin
        coinId={coin.coin_to_id}
        isLoadingInformation={loading}
        requestDetailData={loads.detail}
        handleOnPressAboutCoin={actions.aboutCoin}
        handleAboutCoinCategoryPress={(chip) => actions.category(chip.tooltipTitle, chip.tooltipDesc)}
      />
      <BuySellCoinDetailMarketStatistic
        coinId={coin.coin_to_id}
        isLoadingInformation={loading}
        requestDetailData={loads.detail}
        handleOnPressMarketStatistic={actions.marketStatistic}
      />
      <BuySellCoinDetailNews
        coinId={coin.coin_to_id}
        isTradeMaintenance={page.tradeMaintenance}
        isLoadingEarn={loading}
        handleOnPressNewsSeeMore={actions.newsSeeMore}
        handleNewsPress={actions.news}
      />
    </>
  );
}

function Footer({ page }: { page: FirstVersionController }) {
  const { loads, actions } = page;
  // Both the detail and the wallet must be done, since the footer shows prices from one and the
  // balance from the other. If only the wallet is still loading, the whole footer stays in its
  // loading state.
  const isLoading = loads.detailLoading || loads.walletLoading;
  // When the controller offers a start menu, it replaces the balance, buy and sell footer
  // entirely. Both footers take the same loading flag.
  if (page.startMenu) return <StartInvestmentFooter menu={page.startMenu} isLoading={isLoading} />;
  return (
    <BuySellCoinDetailFooter
      isLoggedIn={page.session.isLoggedIn}
      isLoading={isLoading}
      requestDetailData={loads.detail}
      requestWalletIdr={loads.wallet.idr}
      handleDepositPress={actions.deposit}
      handleBuyPress={actions.buy}
      handleSellPress={actions.sell}
    />
  );
}

/** The first version of a coin's page: chart, widgets, holdings and sections on one scrolling page. */
export default function BuySellCoinDetailScreen() {
  // The controller must be created once, here, and handed down. A second call in a child would
  // have its own sheets and loads, and a press in a section would no longer open the sheet mounted
  // below.
  const page = useCoinDetailFirstVersion();
  // The cast checks nothing at run time, so the params and each level below them are optional. The
  // route is needed only by the inline description.
  const route = useRoute() as { params?: { dataListDashboard?: { name?: unknown } } };
  // Opening the description unmounts the scrolling part, so state held inside its sections is
  // lost, while the controller's loads and chart range survive for the return. The header title
  // gets a press handler only when the order book is shown; otherwise it is undefined. The refresh
  // is wrapped in a function so that no argument from the container reaches fetchData.
  return (
    <View style={styles.screen} testID="coin-detail-first-version">
      {page.about.open ? (
        <InlineAboutCoin route={route} goBack={page.about.close} />
      ) : (
        <NContainer
          isScrolled
          // The sections keep their own side margins and the chart spans the screen.
          contentStyle={styles.content}
          headerTitleLogo
          title={page.name}
          urlLogo={logoOf(page.coin)}
          handleHeaderTitlePress={orderBookShown() ? page.actions.orderBook : undefined}
          withPullRefresh
          // The first version's refresh asks again and ends at once.
          isRefreshing={false}
          handleOnPullRefresh={() => page.loads.fetchData()}
        >
          <PageSections page={page} />
        </NContainer>
      )}
      <Footer page={page} />
      <Sheets page={page} />
    </View>
  );
}

const styles = createStyleSheet({ screen: { flex: 1 }, content: { marginLeft: 0, marginRight: 0 } });
