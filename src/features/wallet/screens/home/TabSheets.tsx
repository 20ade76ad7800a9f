// Every sheet of the wallet tab: the asset sheet and the two pickers over the tab bar, the auto-buy story, the
// verification, the transaction detail and the tab's explanations.
import { useTranslation } from 'react-i18next';

import { SERVICES_TYPE } from '@/core/constants';
import { ModalVerify } from '@/features/kyc';
import { ModalIntro } from '@/features/market';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import ModalHistoryDetail from '@/ui/components/sheets/ModalHistoryDetail';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';

import type { AssetContextValue } from './assetContext';
import { AssetSheet, Pickers } from './HomeSheets';

/**
 * The cast changes types only: it narrows navigate to a call with a route name and no params, and
 * at run time it is the same function.
 */
const openRoute = navigate as (name: string) => void;

/**
 * All the sheets are mounted together and keep no state here. The asset sheet and the pickers open
 * through refs in the context, the others through its visible flags, so each dismissal has to call
 * the context's matching hide function or the flag would stay set.
 */
export default function TabSheets({ context }: { context: AssetContextValue }) {
  // Each translator is bound to its own namespace, and three of them to a key prefix as well, so
  // t('titleText') reads modal.tooltipUnfilledModal.titleText. A key moved from one sheet to
  // another needs its translator changed too.
  const { t } = useTranslation('translation', { keyPrefix: 'modal.tooltipUnfilledModal' });
  const { t: wallet } = useTranslation('wallet', { keyPrefix: 'modalWallet' });
  const { t: button } = useTranslation('button');
  const { t: soon } = useTranslation('temporaryWallet', { keyPrefix: 'common.modalComingSoon' });
  // Its fields are read on every draw, even while the detail sheet is hidden, so the context must
  // hold an object here before any transaction has been tapped.
  const info = context.modalInformationData;
  // The sheet is hidden before the route changes, so it does not stay up over the settings screen.
  // Only the button comes this way; the backdrop, the back button and a swipe hide the sheet and
  // leave the user on the wallet tab.
  const addBank = () => {
    context.hideModalBank();
    openRoute(S.USER_PROFILE_SETTINGS_SCREEN);
  };
  return (
    <>
      <AssetSheet context={context} />
      <Pickers context={context} />
      <ModalIntro
        isModalIntroVisible={context.isModalIntroVisible}
        handleHideModalIntro={context.onHideModalIntro}
        handleButtonPress={context.handleAutobuy}
        introType={SERVICES_TYPE.AUTOBUY}
      />
      <ModalVerify
        kycStatus={context.kycStatus}
        isModalVerifyVisible={context.modalVerifyVisible}
        handleHideModalVerify={context.hideModalVerify}
      />
      <ModalHistoryDetail
        isModalHistoryDetailVisible={context.modalAssetHistoryDetailVisible}
        handleHideModalHistoryDetail={context.hideModalAssetHistoryDetail}
        modalTitleText={info.title}
        modalValueText={info.value}
        modalSubvalueText={info.subValue}
        modalInformationList={info.list}
        isModalHistoryLoading={context.isModalHistoryLoading}
        handleRetry={context.onHistoryRetry}
        isDynamicHeight
      />
      <NModalTooltip
        modalVisible={context.isModalTooltipUnfilledVisible}
        title={t('titleText')}
        description={t('descText')}
        buttonText={t('understandButtonText')}
        classicButton
        modalButtonPress={context.onHideModalTooltipUnfilled}
        onBackdropPress={context.onHideModalTooltipUnfilled}
        onBackButtonPress={context.onHideModalTooltipUnfilled}
        onSwipeComplete={context.onHideModalTooltipUnfilled}
        testID="wallet-unfilled-sheet"
      />
      <NModalTooltip
        modalVisible={context.modalBankVisible}
        title={wallet('modal not permitted withdraw tittle')}
        description={wallet('modal not permitted bank body')}
        buttonText={button('button add bank')}
        modalButtonPress={addBank}
        onBackdropPress={context.hideModalBank}
        onBackButtonPress={context.hideModalBank}
        onSwipeComplete={context.hideModalBank}
        testID="wallet-no-bank-sheet"
      />
      <NModalTooltip
        modalVisible={context.modalComingSoon}
        title={soon('title')}
        description={soon('desc')}
        buttonText={soon('button')}
        classicButton
        modalButtonPress={context.handleHideModalComingSoon}
        onBackdropPress={context.handleHideModalComingSoon}
        onBackButtonPress={context.handleHideModalComingSoon}
        onSwipeComplete={context.handleHideModalComingSoon}
        testID="wallet-coming-soon-sheet"
      />
    </>
  );
}
