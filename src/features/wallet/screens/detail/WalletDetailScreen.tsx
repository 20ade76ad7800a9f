// One wallet: the IDR wallet or a coin's. The header with the coin, the balance card (a placeholder while it loads,
// "-" with a retry when it failed), the tabs, Withdraw and Deposit, and the screen's sheets.
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View, type ImageStyle } from 'react-native';

import { ModalVerify } from '@/features/kyc';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import ModalHistoryDetail from '@/ui/components/sheets/ModalHistoryDetail';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { createStyleSheet } from '@/theme/styleSheet';

import { balanceCard } from '../../model/walletDetail';
import { Tab, TabHistory, TabPortfolio } from './WalletDetailTabs';
import { TAB_HISTORY, TAB_PORTFOLIO, useWalletDetail, type WalletDetailValue } from './useWalletDetail';

/**
 * Both PnL texts are fixed English strings, while the other tooltips below take theirs from
 * translation keys.
 */
const PNL_TITLE = 'Profit & Loss';
/**
 * A balance of 120 after deposits of 100 and withdrawals of 30 gives 120 - 100 + 30 = 50 of
 * profit. The line breaks are set by hand, so a reworded text needs them placed again.
 */
const PNL_DESCRIPTION =
  'The total amount of Profit & Loss (PnL) \ncan be calculated as follows: \nYour current Balance - Total Deposit + Total Withdrawal = Profit & Loss';

/**
 * What to print is decided in balanceCard, and this component maps its answer: a null first text
 * means the shimmer bar, a null second text means that line is left out. The retry hangs on the
 * state of the load and not on the card, so it appears under whatever text the card gave for the
 * failure.
 */
function Balance({ context }: { context: WalletDetailValue }) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'asset' });
  const { isFiat, asset, portfolio, hidden } = context;
  // An IDR wallet has its balance in the asset load, a coin in the portfolio load. The card and
  // the retry must read the same load; otherwise a failure of the other one would put a retry
  // under a good balance.
  const load = isFiat ? asset : portfolio;
  // The hidden flag goes into the card, so there is no masking to do in the markup and the texts
  // can be printed as they come.
  const card = balanceCard(isFiat, load.data, load.state, hidden);
  return (
    <View style={styles.balance} testID="wallet-detail-balance">
      {card.first === null ? (
        <NShimmerPlaceholder shimmerStyle={styles.balanceBar} />
      ) : (
        <NText bold style={styles.balanceText} testID="wallet-detail-balance-first">
          {card.first}
        </NText>
      )}
      {card.second !== null && (
        <NText style={styles.label} testID="wallet-detail-balance-second">
          {card.second}
        </NText>
      )}
      {load.state === 'failed' && (
        <Pressable onPress={context.retryBalance} testID="wallet-detail-balance-retry">
          <NText style={styles.retry}>{t('buttonRetry')}</NText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Withdraw and Deposit share one buttonsBusy flag, so they turn busy and free together. The
 * presses go straight to the context, which decides what follows.
 */
function Footer({ context }: { context: WalletDetailValue }) {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'detail' });
  return (
    <View style={styles.footer}>
      <NButton
        tertiary
        text={t('withdrawButtonText')}
        busy={context.buttonsBusy}
        onPress={context.onWithdrawPress}
        buttonStyle={styles.button}
        testID="wallet-detail-withdraw"
      />
      <NButton
        secondary
        text={t('depositButtonText')}
        busy={context.buttonsBusy}
        onPress={context.onDepositPress}
        buttonStyle={styles.button}
        testID="wallet-detail-deposit"
      />
    </View>
  );
}

/**
 * The sheets stay in the tree side by side, each shown by its own flag, so opening one means
 * raising a flag in the context. Closing the unfilled sheet has to go through onHideUnfilled on
 * each path, because the handler useHistorySheet returns under that name also brings the detail
 * sheet back. In the no-bank sheet the button and the dismissals differ: the button runs
 * onAddBank, while a swipe, the backdrop or the back button just hides it.
 */
function Sheets({ context }: { context: WalletDetailValue }) {
  // The sheets draw on separate namespaces and prefixes, so each key works with its own function:
  // common('title') reads common.modalComingSoon.title in temporaryWallet.
  const { t } = useTranslation();
  const { t: common } = useTranslation('temporaryWallet', { keyPrefix: 'common.modalComingSoon' });
  const { t: modal } = useTranslation('wallet', { keyPrefix: 'modalWallet' });
  const { t: button } = useTranslation('button');
  return (
    <>
      <NModalTooltip
        testID="wallet-detail-coming-soon"
        modalVisible={context.comingSoonVisible}
        title={common('title')}
        description={common('desc')}
        buttonText={common('button')}
        modalButtonPress={context.hideComingSoon}
        swipeDirection="down"
        onSwipeComplete={context.hideComingSoon}
        onBackdropPress={context.hideComingSoon}
        onBackButtonPress={context.hideComingSoon}
      />
      <NModalTooltip
        testID="wallet-detail-unfilled"
        modalVisible={context.unfilledVisible}
        title={t('modal.tooltipUnfilledModal.titleText')}
        description={t('modal.tooltipUnfilledModal.descText')}
        buttonText={t('modal.tooltipUnfilledModal.understandButtonText')}
        modalButtonPress={context.onHideUnfilled}
        swipeDirection="down"
        onSwipeComplete={context.onHideUnfilled}
        onBackdropPress={context.onHideUnfilled}
        onBackButtonPress={context.onHideUnfilled}
      />
      <NModalTooltip
        testID="wallet-detail-pnl-sheet"
        modalVisible={context.pnlVisible}
        title={PNL_TITLE}
        description={PNL_DESCRIPTION}
        modalButtonPress={context.hidePnl}
        swipeDirection="down"
        onSwipeComplete={context.hidePnl}
        onBackButtonPress={context.hidePnl}
      />
      <NModalTooltip
        testID="wallet-detail-no-bank"
        modalVisible={context.noBankVisible}
        title={modal('modal not permitted withdraw tittle')}
        description={modal('modal not permitted bank body')}
        buttonText={button('button add bank')}
        modalButtonPress={context.onAddBank}
        swipeDirection="down"
        onSwipeComplete={context.hideNoBank}
        onBackdropPress={context.hideNoBank}
        onBackButtonPress={context.hideNoBank}
      />
      <ModalHistoryDetail
        isModalHistoryDetailVisible={context.detailVisible}
        handleHideModalHistoryDetail={context.hideDetail}
        modalTitleText={context.sheet.title}
        modalValueText={context.sheet.value}
        modalSubvalueText={context.sheet.subValue}
        modalInformationList={context.sheet.list}
        isModalHistoryLoading={context.detailLoading}
        handleRetry={context.onRetryDetail}
        isDynamicHeight
      />
      <ModalVerify
        kycStatus={context.kycStatus}
        isModalVerifyVisible={context.verifyVisible}
        handleHideModalVerify={context.hideVerify}
      />
    </>
  );
}

/**
 * Holds no state and takes everything from the context. Both tab bodies are rendered on each pass
 * and return null when their show flag is false, so switching tabs changes a flag and not this
 * tree. TabPortfolio also needs a coin wallet: with isFiat set it stays hidden even when the tab
 * is TAB_PORTFOLIO.
 */
export function WalletDetailView({ context }: { context: WalletDetailValue }) {
  // The portfolio tab mixes figures from both loads, so it waits for both: with the portfolio
  // there and earn still loading, the bars stay. A failed load no longer counts as loading, so its
  // state is passed on for the texts to deal with.
  const portfolioLoading = context.portfolio.state === 'loading' || context.earn.state === 'loading';
  // The testID changes with context.ready, so a test can wait for the ready one to appear.
  return (
    <NContainer
      headerTitleCustom
      title={context.name}
      leftIconFunction={context.goBack}
      headerLeftComponent={
        context.image ? <Image source={{ uri: context.image }} style={styles.icon as ImageStyle} /> : undefined
      }
    >
      <View style={styles.screen} testID={context.ready ? 'wallet-detail-ready' : 'wallet-detail-screen'}>
        <Balance context={context} />
        <Tab isFiat={context.isFiat} page={context.tab} setPage={context.setTab} />
        <View style={styles.fill}>
          <TabPortfolio
            isLoading={portfolioLoading}
            show={!context.isFiat && context.tab === TAB_PORTFOLIO}
            portfolio={context.portfolio.data}
            portfolioState={context.portfolio.state}
            earnAsset={context.earn.data}
            earnState={context.earn.state}
            hidden={context.hidden}
            onPnLClick={context.showPnl}
          />
          <TabHistory
            isLoading={context.historyState === 'loading'}
            state={context.historyState}
            show={context.tab === TAB_HISTORY}
            isFiat={context.isFiat}
            history={context.history}
            onItemClick={context.onItemClick}
            isLoadingMore={context.isLoadingMore}
            onLoadMore={context.onLoadMore}
            onPullRefresh={context.onPullRefresh}
          />
        </View>
        <Footer context={context} />
      </View>
      <Sheets context={context} />
    </NContainer>
  );
}

/**
 * The hook is called here and not in the view, so the view can be rendered with any
 * WalletDetailValue, without navigation or requests.
 */
export default function WalletDetailScreen() {
  return <WalletDetailView context={useWalletDetail()} />;
}

/**
 * Two footer buttons of 42% take 84% of the width, and space-evenly splits the other 16% into
 * three gaps of about 5.3%. The icon's radius is half its side, which makes it a circle.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  fill: { flex: 1 },
  icon: { width: '24rem', height: '24rem', borderRadius: '12rem', marginRight: '8rem' },
  balance: { alignItems: 'center', paddingVertical: '16rem', gap: '4rem' },
  balanceBar: { width: '180rem', height: '28rem', borderRadius: '6rem' },
  balanceText: { color: '$white', fontSize: '26rem' },
  label: { color: '$ashBlue', fontSize: '14rem' },
  retry: { color: '$ashBlue', fontSize: '12rem', textDecorationLine: 'underline' },
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: '12rem' },
  button: { width: '42%' },
});
