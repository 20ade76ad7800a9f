import { useTranslation } from 'react-i18next';

import { ModalVerify } from '@/features/kyc';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';

import type { MaintenanceKind } from '../model/gates';
import type { CoinDetailController } from './useCoinDetail';

interface SheetSpec {
  id: string;
  visible: boolean;
  title: string;
  description: string;
  button: string;
  onButton: () => void;
  onDismiss?: () => void;
}

/** The maintenance sheet's description by kind; an empty kind names the coin. */
function useMaintenanceDescription(kind: MaintenanceKind, coinText: string) {
  const { t } = useTranslation();
  const { t: trade } = useTranslation('trade');
  switch (kind) {
    case 'trade':
      return t('modal.maintenanceModal.descTradeText');
    case 'watchlist':
      return t('modal.maintenanceModal.descWatchlistText');
    case 'buy':
    case 'sell':
      return trade('common.modal.maintenanceModalV2.descText');
    default:
      return coinText;
  }
}

/** The coin page's sheets over everything, in their order: verification, mid price, maintenance, information, error, blocked. */
export default function CoinDetailSheets({ page }: { page: CoinDetailController }) {
  const { t } = useTranslation('trade');
  const { sheets, verify, session, actions } = page;
  const description = useMaintenanceDescription(sheets.maintenance.kind, sheets.maintenance.coinText);
  const specs: SheetSpec[] = [
    {
      id: 'mid-price-sheet',
      visible: sheets.midPrice.visible,
      title: t('buySell.coinDetailNew.modal.midPriceModal.titleText'),
      description: t('buySell.coinDetailNew.modal.midPriceModal.descText'),
      button: t('buySell.coinDetailNew.modal.midPriceModal.understandButtonText'),
      onButton: sheets.midPrice.hide,
    },
    {
      id: 'maintenance-sheet',
      visible: sheets.maintenance.visible,
      title: t('common.modal.maintenanceModalV2.titleText'),
      description,
      button: t('common.modal.maintenanceModalV2.closeButtonText'),
      onButton: sheets.closeMaintenance,
    },
    {
      id: 'information-sheet',
      visible: sheets.information.visible,
      title: sheets.information.title,
      description: sheets.information.description,
      button: t('common.modal.tooltipModal.understandButtonText'),
      onButton: sheets.hideInformation,
    },
    {
      id: 'error-sheet',
      visible: sheets.error.visible,
      title: t('common.modal.somethingWentWrongModal.titleText'),
      description: t('common.modal.somethingWentWrongModal.descText'),
      button: t('common.modal.somethingWentWrongModal.closeButtonText'),
      onButton: actions.closeError,
    },
    {
      id: 'blocked-sheet',
      visible: sheets.blocked.visible,
      title: t('common.modal.blacklistedModal.titleText'),
      description: t('common.modal.blacklistedModal.descText'),
      button: t('common.modal.blacklistedModal.closeButtonText'),
      onButton: sheets.contactSupport,
      // Only the button opens the chat; the other ways just hide the sheet.
      onDismiss: sheets.blocked.hide,
    },
  ];
  return (
    <>
      <ModalVerify
        kycStatus={(session.kycStatus as string | null) ?? null}
        isModalVerifyVisible={verify.visible}
        handleHideModalVerify={verify.hide}
      />
      {specs.map((spec) => (
        <NModalTooltip
          key={spec.id}
          testID={spec.id}
          modalVisible={spec.visible}
          title={spec.title}
          description={spec.description}
          buttonText={spec.button}
          modalButtonPress={spec.onButton}
          swipeDirection="down"
          onSwipeComplete={spec.onDismiss ?? spec.onButton}
          onBackdropPress={spec.onDismiss ?? spec.onButton}
          onBackButtonPress={spec.onDismiss ?? spec.onButton}
        />
      ))}
    </>
  );
}
