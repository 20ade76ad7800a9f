// The rupiah withdrawal's confirmation: the quote and the account as the amount step passed them, the loyalty note
// of the user's tier (fetched once), and CONFIRM, which sends nothing and opens the PIN step with the same values.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useCustomLoader } from '@/core/state/loader';
import { groupingFormat } from '@/core/utils/format';
import { userTierInqSelector, useTierAnimation } from '@/features/loyalty';
import type { RootStackParamList } from '@/navigation';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { feeText, loyaltyNote, type LoyaltyNote } from '../../model/fiatWithdrawal';
import { TransferRoutes } from '../../routes';

/**
 * The quote's values stay in the route params as they came and are formatted just for display, so
 * CONFIRM hands on the values themselves and not the "Rp" text. The tier feeds the note and the
 * animation alone: confirm reads nothing from it, so a slow or failed tier request does not hold
 * up the withdrawal.
 */
export function useFiatConfirmation() {
  const { t } = useTranslation('wallet');
  const { t: tb } = useTranslation('button');
  const { t: tl } = useTranslation('platform', { keyPrefix: 'vlmrLoyalty.common' });
  const params = useRoute<RouteProp<RootStackParamList, typeof TransferRoutes.WITHDRAW_FIAT_CONFIRMATION>>().params;
  const tier = useCustomLoader<unknown, Record<string, unknown>>({ atom: userTierInqSelector });
  const { fetch } = tier;
  useEffect(() => {
    // The effect depends on fetch alone, so it runs on mount and would run again if the loader
    // returned a new fetch; an unstable one would repeat the request after renders.
    fetch({ time: Date.now() });
  }, [fetch]);

  const note = useMemo(() => loyaltyNote(tier.data), [tier.data]);
  // The tier data is untyped: null data gives undefined here, and the next line turns whatever is
  // not a string into null.
  const image = (tier.data as { image?: unknown } | null)?.image;
  const animation = useTierAnimation(typeof image === 'string' ? image : null);
  // The order of the checks matters: no note and the join note return before the opening is built,
  // because it needs a tier name.
  const noteText = (value: LoyaltyNote | null) => {
    if (!value) return '';
    if (value.kind === 'join') return tl('loyaltyLevel0');
    const opening = `${tl('loyaltyLeveled')} **${value.tierName}!**\n`;
    if (value.kind === 'limitReached') return `${opening}${tl('loyaltyLeveledFreeWDLimit')}`;
    // With tierName Gold, remaining 2 and threshold 5, the text opens with Gold! between double
    // asterisks, then a line break, the translated sentence and 2/5.
    return `${opening}${tl('loyaltyLeveledFreeWD')} ${value.remaining}/${value.threshold}`;
  };

  const { selectedItem, amount, receivedAmount, fee, bankId, bankName, bankAccountName, bankAccountNumber } = params;
  return {
    title: t('withdraw.withdraw idr tittle'),
    received: `Rp${groupingFormat(receivedAmount, { maxDecimal: 0, inCurrency: true, fixedDecimal: true })}`,
    receivedLabel: t('withdraw.received amount'),
    rows: [
      { label: t('common.bank'), value: bankName },
      { label: t('common.account name'), value: bankAccountName },
      { label: t('common.account number'), value: bankAccountNumber },
      { label: t('common.fee'), value: feeText(fee) },
    ],
    note: noteText(note),
    animation,
    notice: t('withdraw.withdraw decs'),
    confirmText: tb('button confirm'),
    toLoyalty: () => navigate(S.LOYALTY_PROGRAM_SCREEN, { source: 'fromReward' }),
    // The PIN step builds the withdrawal from amount and bankId; the other values travel along for
    // the screens after it, so a field dropped here would be absent there.
    confirm: () =>
      navigate(S.WITHDRAW_FIAT_INPUT_PIN, {
        selectedItem,
        amount,
        receivedAmount,
        fee,
        bankId,
        bankName,
        bankAccountName,
        bankAccountNumber,
      }),
  };
}

export type FiatConfirmationState = ReturnType<typeof useFiatConfirmation>;
