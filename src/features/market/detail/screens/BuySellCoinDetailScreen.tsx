import { View } from 'react-native';

import { ModalVerify } from '@/features/kyc';
import ModalJoinZolu from '@/shell/join/ModalJoinZolu';
import NContainer from '@/ui/components/NContainer';
import { createStyleSheet } from '@/ui/theme/styleSheet';

import { timeLabelList } from '../model/coinPage';
import BuySellAboutCoinFooter from './BuySellAboutCoinFooter';
import { CoinSummary, TooltipSheet, useCommonSheetSpecs } from './coinPageParts';
import { BuySellCoinDetailChartTrade, CoinSections, CoinWidgets, ModalIntro } from './sectionSeam';
import StartInvestmentFooter from './StartInvestmentFooter';
import UnderMaintenanceSheet from './UnderMaintenanceSheet';
import { useCoinDetailFirstVersion, type FirstVersionController } from './useCoinDetailFirstVersion';

const ALL_RANGES = timeLabelList(null);

function Sheets({ page }: { page: FirstVersionController }) {
  const { sheets, actions } = page;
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
      <UnderMaintenanceSheet maintenance={sheets.maintenance} onClose={page.closeMaintenance} />
      <TooltipSheet sheet={common.error} />
      <TooltipSheet sheet={common.blocked} />
      <TooltipSheet sheet={common.information} />
      <ModalIntro
        introType={page.widgets.intro.kind}
        isModalIntroVisible={page.widgets.intro.visible}
        handleButtonPress={page.widgets.storyButton}
        handleHideModalIntro={page.widgets.storyClosed}
      />
    </>
  );
}

/** The first version of a coin's page: chart, widgets, holdings and sections on one scrolling page. */
export default function BuySellCoinDetailScreen() {
  const page = useCoinDetailFirstVersion();
  const { loads, actions } = page;
  return (
    <View style={styles.screen} testID="coin-detail-first-version">
      <NContainer
        isScrolled
        headerTitleLogo
        title={page.name}
        urlLogo={typeof page.coin.image === 'string' ? { uri: page.coin.image } : undefined}
        withPullRefresh
        isRefreshing={false}
        handleOnPullRefresh={() => loads.fetchData()}
      >
        <BuySellCoinDetailChartTrade
          coinColor={page.coin.color}
          activeTime="24H"
          activeChartData={null}
          timeLabelList={ALL_RANGES}
          priceCoinMid={loads.detail?.mid_price ?? 0}
          isChartError={loads.chartFailed}
          onTimePreferencesPress={() => undefined}
        />
        <CoinWidgets handleOnPressEarn={actions.earn} handleOnPressAutobuyPlan={actions.autoBuy} />
        <CoinSummary loads={loads} actions={actions} />
        <CoinSections
          coinId={page.coin.coin_to_id}
          isLoadingInformation={loads.detailLoading}
          requestDetailData={loads.detail}
          isTradeMaintenance={false}
          handleOnPressAboutCoin={() => undefined}
          handleAboutCoinCategoryPress={page.sheets.openInformation}
          handleOnPressNewsSeeMore={() => undefined}
          handleNewsPress={() => undefined}
        />
      </NContainer>
      {page.startMenu ? (
        <StartInvestmentFooter menu={page.startMenu} isLoading={loads.detailLoading || loads.walletLoading} />
      ) : (
        <BuySellAboutCoinFooter
          isLoggedIn={page.session.isLoggedIn}
          isLoading={loads.detailLoading || loads.walletLoading}
          requestDetailData={loads.detail}
          requestWalletIdr={loads.wallet.idr}
          handleDepositPress={actions.deposit}
          handleBuyPress={actions.buy}
          handleSellPress={actions.sell}
        />
      )}
      <Sheets page={page} />
    </View>
  );
}

const styles = createStyleSheet({ screen: { flex: 1 } });
