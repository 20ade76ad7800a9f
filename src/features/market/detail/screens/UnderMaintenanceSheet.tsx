/*
 * Turns a maintenance kind into the title, text and button of a one-button sheet, while the caller
 * keeps the open flag.
 */
import { useTranslation } from 'react-i18next';

import NModalTooltip from '@/ui/components/sheets/NModalTooltip';

import type { MaintenanceKind } from '../model/gates';

export interface UnderMaintenanceSheetProps {
  /**
   * `coinText` is shown only when `kind` is the empty string; with a named kind it is ignored.
   */
  maintenance: { visible: boolean; kind: MaintenanceKind; coinText: string };
  onClose: () => void;
}

/**
 * "Under Maintenance": a service's own text with "I UNDERSTAND", or the coin's text with "Close". Every way of
 * closing it runs `onClose`.
 */
export default function UnderMaintenanceSheet({ maintenance, onClose }: UnderMaintenanceSheetProps) {
  const { t } = useTranslation();
  const { t: trade } = useTranslation('trade');
  const { kind, coinText, visible } = maintenance;
  // Needs an entry for each non-empty `MaintenanceKind`, since `serviceText[kind]` below is looked
  // up without a fallback.
  const serviceText = {
    buy: t('modal.maintenanceModal.descBuyText'),
    sell: t('modal.maintenanceModal.descSellText'),
    autobuy: t('modal.maintenanceModal.descAutoBuyText'),
    watchlist: t('modal.maintenanceModal.descWatchlistText'),
    trade: t('modal.maintenanceModal.descTradeText'),
  };
  // The two cases read different namespaces: 'sell' gives `descSellText` from the default one,
  // while '' takes its title and button from 'trade' and its description from `coinText`.
  const texts =
    kind === ''
      ? {
          title: trade('common.modal.maintenanceModal.titleText'),
          description: coinText,
          button: trade('common.modal.maintenanceModal.closeButtonText'),
        }
      : {
          title: t('modal.maintenanceModal.titleText'),
          description: serviceText[kind],
          button: t('modal.maintenanceModal.understandButtonText'),
        };
  return (
    <NModalTooltip
      testID="maintenance-sheet"
      modalVisible={visible}
      title={texts.title}
      description={texts.description}
      buttonText={texts.button}
      modalButtonPress={onClose}
      swipeDirection="down"
      onSwipeComplete={onClose}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
    />
  );
}
