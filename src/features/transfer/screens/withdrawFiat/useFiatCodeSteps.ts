// The rupiah withdrawal's e-mail code and authenticator steps. Each sends the whole withdrawal again with the PIN
// held in memory and the codes so far: the e-mail step's Continue and Resend send the field's text as the code
// (the wait before the next resend starts on a refused code), and a code accepted there asks for the
// authenticator in this step's place.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { maskingEmail } from '@/core/utils/text';
import type { RootStackParamList } from '@/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { readClipboardText } from '@/platform/clipboard';
import { useNoScreenCapture } from '@/ui/useNoScreenCapture';

import { sendFiatWithdrawal } from '../../api';
import type { Attempt } from '../../attempt';
import { IDR_COIN_ID } from '../../model/fiatWithdrawal';
import type { TransferRoutes, WithdrawFiatParams } from '../../routes';
import { resendCountdown } from '../withdrawSteps/resendCountdown';
import { useHelpSheet } from '../withdrawSteps/useHelpSheet';
import { useWithdrawalStep } from '../withdrawSteps/useWithdrawalStep';
import { useUserLevel } from './useFiatPinStep';

const CODE_LENGTH = 6;
// The rupiah steps' own shade for a resend link while its wait runs; no other screen uses it.
// eslint-disable-next-line no-restricted-syntax
export const COUNTING_COLOR = '#5F77A4';

type CodeRoute = typeof TransferRoutes.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION;

/** The typed code, cut at six characters; "Paste" takes the clipboard's first six as they are. */
function useCodeField() {
  const [code, setCode] = useState('');
  const change = useCallback((text: string) => setCode(text.slice(0, CODE_LENGTH)), []);
  const paste = useCallback(() => {
    void readClipboardText().then((text) => setCode(text.slice(0, CODE_LENGTH)));
  }, []);
  return { code, change, paste };
}

function useFiatStep(step: 'email' | 'authenticator', onStay?: (countdown: boolean) => void) {
  const params = useRoute<RouteProp<RootStackParamList, CodeRoute>>().params as WithdrawFiatParams;
  const userLevel = useUserLevel();
  const { submit, busy, locked, email } = useWithdrawalStep({
    flavour: 'fiat',
    step,
    from: step === 'email' ? 'WithdrawFiatEmailConfirmation' : 'WithdrawFiatTwoFactorAuth',
    withdrawal: { sku: IDR_COIN_ID, amount: params.amount, destination: String(params.bankId) },
    params,
    forgetOnLeave: true,
    onStay: (action) => onStay?.(action.countdown),
  });
  const send = useCallback(
    (codes: Pick<Attempt, 'confirmationCode'> & { twoFactorAuth?: string }) => {
      Keyboard.dismiss();
      void submit(
        (attempt) =>
          sendFiatWithdrawal({
            amount: Number(params.amount),
            bankId: params.bankId,
            pin: attempt.pin,
            coinId: IDR_COIN_ID,
            userLevel,
            confirmationCode: codes.confirmationCode ?? attempt.confirmationCode,
            ...(codes.twoFactorAuth === undefined ? {} : { twoFactorAuth: codes.twoFactorAuth }),
          }),
        codes.confirmationCode === undefined ? {} : { confirmationCode: codes.confirmationCode },
      );
    },
    [params, submit, userLevel],
  );
  return { send, busy, locked, email };
}

export function useFiatEmailStep() {
  useNoScreenCapture('withdraw-fiat-email');
  const { t } = useTranslation('wallet');
  const { t: buttons } = useTranslation('button');
  const field = useCodeField();
  const [countdown] = useState(() => resendCountdown());
  useEffect(() => countdown.stop, [countdown]);
  const { send, busy, locked, email } = useFiatStep('email', (wait) => wait && countdown.start());
  const sendCode = () => send({ confirmationCode: field.code });
  return {
    title: t('withdraw.withdraw idr tittle'),
    description: `${t('common.email confirmation code')} ${maskingEmail(email)}`,
    ...field,
    countdown,
    resendLabel: t('common.resend code'),
    // A resend sends what the field holds, as Continue does; the countdown's line ignores a tap while it runs.
    resend: sendCode,
    button: buttons('button continue'),
    canSubmit: field.code.length === CODE_LENGTH && !busy,
    submit: sendCode,
    busy,
    locked,
  };
}

export function useFiatAuthenticatorStep() {
  useNoScreenCapture('withdraw-fiat-authenticator');
  const { t } = useTranslation();
  const { t: auth } = useTranslation('auth');
  const { t: buttons } = useTranslation('button');
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const field = useCodeField();
  const unavailable = useHelpSheet(
    {
      title: auth('modal.modal contact support tittle'),
      description: auth('modal.modal contact support body'),
      button: buttons('button contact support'),
    },
    () => navigation.navigate(S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN),
  );
  const { send, busy, locked } = useFiatStep('authenticator');
  return {
    title: t('withdraw.withdraw idr tittle', { ns: 'wallet' }),
    description: t('label auth code input'),
    ...field,
    unavailableLink: t('auth code unavail'),
    button: buttons('button submit'),
    canSubmit: field.code.length >= CODE_LENGTH && !busy,
    submit: () => send({ twoFactorAuth: field.code }),
    busy,
    locked,
    unavailable,
  };
}
