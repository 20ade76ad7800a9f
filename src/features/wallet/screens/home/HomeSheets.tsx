// The wallet tab's parts drawn by the wallet sheets: the money buttons, the investment summary, the asset sheet
// (IDR, all wallets' totals, or one coin) and the Receive and Send pickers.
import { useAtomValue } from 'jotai';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { balanceToggleAtom } from '@/core/state/appCells';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import CustomModalizeComponent from '@/ui/components/sheets/CustomModalizeComponent';
import { createStyleSheet } from '@/theme/styleSheet';

import type { WalletRow } from '../../model/records';
import HorizontalButtonComponent from '../../sheets/HorizontalButtonComponent';
import InvestmentSummaryComponent from '../../sheets/InvestmentSummaryComponent';
import ModalContentAssetCrypto from '../../sheets/ModalContentAssetCrypto';
import ModalContentAssetRupiah from '../../sheets/ModalContentAssetRupiah';
import ModalContentAssetWalletBalance from '../../sheets/ModalContentAssetWalletBalance';
import SelectAssetListModal from '../../sheets/SelectAssetListModal';
import type { AssetContextValue } from './assetContext';

/**
 * The three handlers go straight through from the context, so a press here runs whatever the
 * provider decided for it, and this part holds no state.
 */
export function MoneyButtons({ context }: { context: AssetContextValue }) {
  return (
    <View style={styles.buttons}>
      <HorizontalButtonComponent
        onClickDeposit={context.onClickDeposit}
        onClickWithdraw={context.onClickWithdraw}
        onClickBuynSell={context.onClickBuynSell}
        testID="wallet-buttons"
      />
    </View>
  );
}

/**
 * The hide flag is read from the shared atom and not from the context, so a toggle of the balances
 * redraws this part by itself. The refetch names 'summary', which lets the context's one refetch
 * tell this request from its others.
 */
export function Summary({ context }: { context: AssetContextValue }) {
  const hidden = useAtomValue(balanceToggleAtom);
  return (
    <InvestmentSummaryComponent
      summaryBalanceData={context.assetSummaryBalanceData}
      loadingTotalBalance={context.assetSummaryBalanceLoading}
      isHideBalance={hidden}
      handleOnClickInvestmentSummary={context.onChooseView}
      refetchSummary={() => context.refetch('summary')}
    />
  );
}

/**
 * The words come from the 'temporaryWallet' texts, and the button's only act is the onRetry it was
 * handed; which request is repeated is settled by the caller.
 */
function SheetFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation('temporaryWallet');
  return (
    <View style={styles.failure} testID="asset-sheet-error">
      <NText center size={styles.failureText}>
        {t('common.error')}
      </NText>
      <NButton secondary text={t('asset.buttonRetry')} onPress={onRetry} testID="asset-sheet-retry" />
    </View>
  );
}

/**
 * The body is chosen by the first check that matches: a failure, then no ticker, then 'IDR', then
 * 'walletBalance', and one coin for the rest. The order matters, because a failed request may
 * leave a detail with a ticker in place, and its body would otherwise cover the retry.
 */
function SheetBody({ context }: { context: AssetContextValue }) {
  const detail = context.assetDetailData;
  // Either of the two detail requests can fail, and both end in the same retrySheet, so the sheet
  // needs no knowledge of which one it was.
  if (context.assetBalanceWalletDetailFailed || context.assetBalanceWalletDetailCryptoFailed)
    return <SheetFailure onRetry={context.retrySheet} />;
  // Covers both a null detail and an empty ticker; without it an empty sheet would fall through to
  // the coin body at the end.
  if (!detail?.ticker) return null;
  if (detail.ticker === 'IDR')
    return (
      <ModalContentAssetRupiah
        assetDetailData={detail}
        onClickDeposit={context.onDirectClickDeposit}
        onClickWithdraw={context.onDirectClickWithdraw}
      />
    );
  // 'walletBalance' is a marker for the totals of all wallets, carried in the ticker field.
  // AssetSheet tests for the same word to title the sheet 'Details', so the two have to change
  // together.
  if (detail.ticker === 'walletBalance')
    return (
      <ModalContentAssetWalletBalance assetDetailData={detail} isLoading={context.assetBalanceWalletDetailLoading} />
    );
  // Any ticker not caught above lands here: 'BTC' passes the failure, empty, 'IDR' and
  // 'walletBalance' checks and is drawn as a coin. The auto-buy handler is wrapped in void, so its
  // result is not handed back to the button.
  return (
    <ModalContentAssetCrypto
      assetDetailData={detail}
      assetBalanceWalletDetailCryptoData={context.assetBalanceWalletDetailCryptoData}
      onClickDeposit={context.onDirectClickDeposit}
      onClickWithdraw={context.onDirectClickWithdraw}
      handleShowModalWidgetAutobuy={() => void context.handleShowModalWidgetAutobuy()}
      isAutoBuyEnabled={context.isAutoBuyEnabled}
      widgetAutoBuyText={context.widgetAutoBuyText}
      isLoading={context.assetBalanceWalletDetailCryptoLoading}
      selectedHistory={context.selectedHistory as unknown as WalletRow}
    />
  );
}

/**
 * The sheet is opened and closed through modalRefAssetDetail and not by a visible flag, so it
 * stays mounted and its title and body follow the context's current detail.
 */
export function AssetSheet({ context }: { context: AssetContextValue }) {
  // An empty string stands for no detail yet, and the header is then left out altogether.
  const ticker = context.assetDetailData?.ticker ?? '';
  // The two detail requests share one loading state for the sheet, while SheetBody also passes
  // each body the flag of its own request.
  const loading = context.assetBalanceWalletDetailLoading || context.assetBalanceWalletDetailCryptoLoading;
  return (
    <CustomModalizeComponent
      modalRef={context.modalRefAssetDetail}
      withSwipeIndicator
      withPortal
      isLoading={loading}
      headerComponent={
        ticker ? (
          <NText bold center size={styles.sheetTitle}>
            {ticker === 'walletBalance' ? 'Details' : ticker}
          </NText>
        ) : null
      }
      modalContent={<SheetBody context={context} />}
      testID="asset-sheet"
    />
  );
}

/**
 * Both pickers are mounted at once and differ in type and ref; the ref decides which one opens, so
 * swapping the refs would open Send for a tap on Receive.
 */
export function Pickers({ context }: { context: AssetContextValue }) {
  return (
    <>
      <SelectAssetListModal
        type="deposit"
        modalRef={context.modalRefDeposit}
        showModalVerify={context.showModalVerify}
        kycStatus={context.kycStatus}
      />
      <SelectAssetListModal
        type="withdraw"
        modalRef={context.modalRefWithdraw}
        showModalVerify={context.showModalVerify}
        kycStatus={context.kycStatus}
      />
    </>
  );
}

const styles = createStyleSheet({
  buttons: { marginHorizontal: '20rem', marginVertical: '10rem' },
  sheetTitle: { fontSize: '16rem', color: '$white' },
  failure: { alignItems: 'center', gap: 12, padding: '20rem' },
  failureText: { fontSize: '13rem', color: '$secondaryLightBlue' },
});
