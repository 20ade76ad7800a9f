// The sheets of a plan made from a completed buy: schedule, overwrite question, retry question, maintenance.
import { useTranslation } from 'react-i18next';

import { createStyleSheet } from '@/theme/styleSheet';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';

import ModalActionConfirmation from '../sheets/ModalActionConfirmation';
import ModalAutoBuy from './ModalAutoBuy';
import type { OrderAutoBuy } from './useOrderAutoBuy';

/**
 * All four sheets stay mounted, and each follows its own flag in `plan`; which one comes next, and
 * when, is decided in the hook. `plan` must be the same object that drives the "Set Auto-Buy"
 * button. On the overwrite question, "No" and a dismissal have different handlers, since only "No"
 * ends overwrite mode. On the retry question both just hide it. Each way of closing the
 * maintenance sheet runs one handler.
 */
export default function OrderAutoBuySheets({ plan }: { plan: OrderAutoBuy }) {
  // No key prefix here, because the texts come from two branches of this namespace, `common.modal`
  // and `buySell.result`.
  const { t } = useTranslation('trade');
  // The maintenance texts live in another namespace, so they need a translator of their own.
  const { t: tModal } = useTranslation('translation', { keyPrefix: 'modal.maintenanceModal' });
  return (
    <>
      <ModalAutoBuy
        isVisible={plan.isAutoBuyVisible}
        amount={plan.amount}
        listPeriod={plan.listPeriod}
        selectedPair={plan.selectedPair}
        setSelectedPair={plan.setSelectedPair}
        onHide={plan.hideAutoBuy}
        onSetSchedule={() => void plan.handleCreatePlan()}
        busy={plan.loading}
      />
      <ModalActionConfirmation
        modalVisible={plan.isVisibleModalConfirmation}
        title={t('common.modal.overwriteModal.titleText')}
        description={t('common.modal.overwriteModal.descText')}
        onPressYes={plan.handleModalConfirmYes}
        onPressNo={plan.handleModalConfirmNo}
        onHideModal={plan.handleHideModalConfirmation}
        testID="autobuy-overwrite-sheet"
      />
      <ModalActionConfirmation
        modalVisible={plan.isRetryAutoBuyModal}
        title={t('common.modal.retryAutoBuyModal.titleText')}
        description={t('common.modal.retryAutoBuyModal.descText')}
        yesText={t('common.modal.retryAutoBuyModal.retryButtonText')}
        noText={t('common.modal.retryAutoBuyModal.closeButtonText')}
        onPressYes={plan.handleTryAgainAutoBuy}
        onPressNo={plan.hideRetryAutoBuyModal}
        onHideModal={plan.hideRetryAutoBuyModal}
        testID="autobuy-retry-sheet"
      />
      <NModalTooltip
        modalVisible={plan.isModalMaintenanceVisible}
        title={tModal('titleText')}
        description={tModal('descAutoBuyText')}
        buttonText={t('buySell.result.close')}
        descStyle={styles.description}
        modalButtonPress={plan.handleHideModalMaintenance}
        onBackdropPress={plan.handleHideModalMaintenance}
        onBackButtonPress={plan.handleHideModalMaintenance}
        onSwipeComplete={plan.handleHideModalMaintenance}
        swipeDirection="down"
        indicatorSwipe
        modalUpdateApps
        testID="autobuy-maintenance-sheet"
      />
    </>
  );
}

/**
 * Used by the maintenance sheet only; the two questions keep their default description style.
 */
const styles = createStyleSheet({
  description: { fontSize: 12, textAlign: 'center' },
});
