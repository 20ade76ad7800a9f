/*
 * Puts a coin's description above the trade footer and mounts the sheets that presses can open.
 * One controller from useAboutCoin supplies the detail, wallet, session and handlers, and the same
 * object goes to Sheets, so a footer press and the sheet it opens share their state.
 */
import { View } from 'react-native';

import { ModalVerify } from '@/features/kyc';
import NContainer from '@/ui/components/NContainer';
import { createStyleSheet } from '@/theme/styleSheet';

import { AboutCoinContent } from '../../coin';
import BuySellAboutCoinFooter from './BuySellAboutCoinFooter';
import { TooltipSheet, useCommonSheetSpecs } from './coinPageParts';
import UnderMaintenanceSheet from './UnderMaintenanceSheet';
import { useAboutCoin, type AboutCoinController } from './useAboutCoin';

/**
 * A single shared object keeps the prop's identity across renders while there is no detail; an
 * inline literal would be a new one each time.
 */
const NO_DETAIL = {};

function Sheets({ page }: { page: AboutCoinController }) {
  const { sheets } = page;
  // Of the common sheets only the blocked one is shown on this page.
  const common = useCommonSheetSpecs(sheets, sheets.hideError);
  return (
    <>
      <UnderMaintenanceSheet maintenance={sheets.maintenance} onClose={page.closeMaintenance} />
      <TooltipSheet sheet={common.blocked} />
      <ModalVerify
        kycStatus={(page.session.kycStatus as string | null) ?? null}
        isModalVerifyVisible={page.verify.visible}
        handleHideModalVerify={page.verify.hide}
      />
    </>
  );
}

/**
 * A coin's full description, official website and categories, over the deposit, buy and sell footer. The content
 * comes from the coin page's last detail, so the screen has no loading or error state of its own.
 */
export default function BuySellAboutCoinScreen() {
  const page = useAboutCoin();
  // The detail may be null: the content then gets the empty object, while the footer takes the
  // null itself.
  const { detail, actions } = page;
  return (
    <View style={styles.screen} testID="about-coin-screen">
      <NContainer isScrolled headerTitle title={page.title}>
        <AboutCoinContent detail={detail ?? NO_DETAIL} />
      </NContainer>
      <BuySellAboutCoinFooter
        isLoggedIn={page.session.isLoggedIn}
        isLoading={false}
        requestDetailData={detail}
        requestWalletIdr={page.wallet.idr}
        handleDepositPress={actions.deposit}
        handleBuyPress={actions.buy}
        handleSellPress={actions.sell}
      />
      <Sheets page={page} />
    </View>
  );
}

const styles = createStyleSheet({ screen: { flex: 1 } });
