import { useTranslation } from 'react-i18next';

import { ModalVerify } from '@/features/kyc';
import { AfterFirstShow } from '@/ui/components/sheets/AfterFirstShow';

import type { MaintenanceKind } from '../model/gates';
import { TooltipSheet, useCommonSheetSpecs, type SheetSpec } from './coinPageParts';
import type { CoinDetailController } from './useCoinDetail';

/** The maintenance sheet's description by kind; an empty kind names the coin. */
function useMaintenanceDescription(kind: MaintenanceKind, coinText: string) {
  // Two translators are needed because the texts live in different places: trade and watchlist in
  // the default namespace, buy and sell in "trade".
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
    // Any kind not listed above, the empty one included, shows the text the controller prepared.
    default:
      return coinText;
  }
}

/**
 * The coin page's sheets over everything, in their order: verification, mid price, maintenance, information, error,
 * blocked. Each is drawn from the first time it shows, so that the page's way in draws none of them.
 */
export default function CoinDetailSheets({ page }: { page: CoinDetailController }) {
  const { t } = useTranslation('trade');
  const { sheets, verify, session, actions } = page;
  const description = useMaintenanceDescription(sheets.maintenance.kind, sheets.maintenance.coinText);
  const common = useCommonSheetSpecs(sheets, actions.closeError);
  const shown: SheetSpec[] = [
    common.midPrice,
    {
      id: 'maintenance-sheet',
      visible: sheets.maintenance.visible,
      title: t('common.modal.maintenanceModalV2.titleText'),
      description,
      button: t('common.modal.maintenanceModalV2.closeButtonText'),
      onButton: sheets.closeMaintenance,
    },
    common.information,
    common.error,
    common.blocked,
  ];
  return (
    <>
      <AfterFirstShow shown={verify.visible}>
        <ModalVerify
          kycStatus={(session.kycStatus as string | null) ?? null}
          isModalVerifyVisible={verify.visible}
          handleHideModalVerify={verify.hide}
        />
      </AfterFirstShow>
      {shown.map((item) => (
        <AfterFirstShow key={item.id} shown={item.visible}>
          <TooltipSheet sheet={item} />
        </AfterFirstShow>
      ))}
    </>
  );
}
