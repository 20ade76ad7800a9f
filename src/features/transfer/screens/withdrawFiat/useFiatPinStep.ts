// The rupiah withdrawal's PIN step: the sixth digit sends the withdrawal once, and the outcome decides what follows
// (the result, the e-mail code step in this step's place, the locked sheet, a message). After no reply, the wallet
// history says whether the withdrawal was booked before anything else may be sent.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAuth } from '@/features/auth';
import { openSupportMail } from '@/features/credentials';
import { useCrispChat } from '@/features/support';
import type { RootStackParamList } from '@/navigation';
import { useNoScreenCapture } from '@/ui/useNoScreenCapture';

import { sendFiatWithdrawal } from '../../api';
import { IDR_COIN_ID } from '../../model/fiatWithdrawal';
import type { TransferRoutes } from '../../routes';
import { useHelpSheet } from '../withdrawSteps/useHelpSheet';
import { useWithdrawalStep } from '../withdrawSteps/useWithdrawalStep';

const PIN_LENGTH = 6;

/** The user's level as the withdrawal body names it, null when the record has none. */
export function useUserLevel(): unknown {
  return (useAuth()?.userData as { user_level?: unknown } | null)?.user_level ?? null;
}

export function useFiatPinStep() {
  useNoScreenCapture('withdraw-fiat-pin');
  const { t } = useTranslation('auth');
  const { t: buttons } = useTranslation('button');
  const params = useRoute<RouteProp<RootStackParamList, typeof TransferRoutes.WITHDRAW_FIAT_INPUT_PIN>>().params;
  const userLevel = useUserLevel();
  const { openCrispChat } = useCrispChat();
  const [pin, setPin] = useState('');
  const { submit, busy, locked, email } = useWithdrawalStep({
    flavour: 'fiat',
    step: 'pin',
    from: 'WithdrawFiatInputPin',
    withdrawal: { sku: IDR_COIN_ID, amount: params.amount, destination: String(params.bankId) },
    params,
    forgetOnLeave: true,
  });

  const mailSupport = useCallback(() => void openSupportMail(email), [email]);
  const reset = useHelpSheet(
    {
      title: t('pin.reset pin'),
      description: t('modal.modal change pin body'),
      button: buttons('button email support'),
    },
    mailSupport,
  );
  const openChat = useCallback(() => void openCrispChat(), [openCrispChat]);

  const type = useCallback(
    (next: string) => {
      if (busy || !/^\d{0,6}$/.test(next)) return;
      setPin(next);
      if (next.length !== PIN_LENGTH) return;
      void submit(
        () =>
          sendFiatWithdrawal({
            amount: Number(params.amount),
            bankId: params.bankId,
            pin: next,
            coinId: IDR_COIN_ID,
            userLevel,
          }),
        { pin: next },
      );
    },
    [busy, params, submit, userLevel],
  );

  return {
    title: 'Withdraw',
    instruction: t('pin.pin transaction body'),
    resetLink: t('pin.reset pin'),
    pin,
    type,
    busy,
    openChat,
    locked,
    reset,
  };
}

export type FiatPinStepState = ReturnType<typeof useFiatPinStep>;
