// The maintenance sheet's texts of the order steps, by the service that stopped the order.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { formatTextWithPlaceholder } from '@/core/utils/text';

import type { GateKind } from './model/amount';

/**
 * The empty kind has no text of its own: like 'trade', it falls through to descTradeText.
 */
export type MaintenanceKind = '' | GateKind | 'coin';

export function useMaintenanceInfo(kind: MaintenanceKind, coinName = '') {
  const { t } = useTranslation('translation', { keyPrefix: 'modal.maintenanceModal' });
  const { t: tTrade } = useTranslation('trade', { keyPrefix: 'common.modal.maintenanceModal' });
  return useMemo(() => {
    // Only 'coin' reads its text from the 'trade' namespace, with coinName filled in; the other
    // kinds ignore coinName. The title and button text come from the 'translation' namespace
    // whatever the kind.
    const description =
      kind === 'coin'
        ? formatTextWithPlaceholder(tTrade('descBuyText'), { coinName })
        : kind === 'buy'
          ? t('descBuyText')
          : kind === 'sell'
            ? t('descSellText')
            : t('descTradeText');
    return { title: t('titleText'), description, buttonText: t('understandButtonText') };
  }, [kind, coinName, t, tTrade]);
}
