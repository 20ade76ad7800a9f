// The rupiah withdrawal's result: what the account receives, and the two ways out. The back arrow and the system
// back both go to the wallet tab, and the detail opens over the wallet tab, so no withdrawal step can be reached
// again.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { groupingFormat } from '@/core/utils/format';
import type { RootStackParamList } from '@/navigation';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { useHardwareBack } from '@/ui/useHardwareBack';

import { feeText } from '../../model/fiatWithdrawal';
import type { TransferRoutes } from '../../routes';

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

export function useFiatResult() {
  const { t } = useTranslation('wallet');
  const params = useRoute<RouteProp<RootStackParamList, typeof TransferRoutes.WITHDRAW_FIAT_SUCCESS>>().params;
  const toWallet = useCallback(() => navigate(S.MAIN_TAB_KEY, { screen: S.WALLET_HOME }), []);
  useHardwareBack(() => {
    toWallet();
    return true;
  });

  const toDetail = useCallback(() => {
    const row = record(params.selectedItem);
    // The finished steps leave the stack first: a new withdrawal from the detail would otherwise be led back into
    // this one's amount step, the amount it was given still typed.
    toWallet();
    navigate(S.WALLET_DETAIL, {
      sku: (row.sku as number | string | undefined) ?? 919,
      ticker: typeof row.ticker === 'string' ? row.ticker : 'IDR',
      name: typeof row.name === 'string' ? row.name : undefined,
      wallet: 'fiat',
      item: row,
    });
  }, [params.selectedItem, toWallet]);

  return {
    title: t('withdraw.withdraw idr tittle'),
    heading: t('withdraw.withdrawal submitted'),
    receivedLabel: t('withdraw.received amount'),
    received: `Rp${groupingFormat(params.receivedAmount, { maxDecimal: 0, inCurrency: true, fixedDecimal: true })} `,
    rows: [
      { label: t('common.bank'), value: params.bankName },
      { label: t('common.account name'), value: params.bankAccountName },
      { label: t('common.account number'), value: params.bankAccountNumber },
      { label: t('common.fee'), value: feeText(params.fee) },
    ],
    walletButton: t('common.return to wallet'),
    detailButton: t('common.check order detail'),
    toWallet,
    toDetail,
  };
}

export type FiatResultState = ReturnType<typeof useFiatResult>;
