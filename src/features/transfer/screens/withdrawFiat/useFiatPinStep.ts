// The rupiah withdrawal's PIN step: the sixth digit sends the withdrawal once, and the outcome decides what follows
// (the result, the e-mail code step in this step's place, the locked sheet, a message). After no reply, the wallet
// history says whether the withdrawal was booked before anything else may be sent.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { decryptionAES } from '@/core/utils/encryption';
import { showToastError } from '@/core/utils/toast';
import { authSelector, useAuth } from '@/features/auth';
import { openSupportMail } from '@/features/credentials';
import { useCrispChat } from '@/features/support';
import { walletCommands } from '@/features/wallet';
import type { RootStackParamList } from '@/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';
import { useNoScreenCapture } from '@/ui/useNoScreenCapture';

import { findWithdrawalBooking, sendFiatWithdrawal } from '../../api';
import { WithdrawalAttempt } from '../../attempt';
import { IDR_COIN_ID } from '../../model/fiatWithdrawal';
import { bookingAction, stepAction, type StepAction } from '../../model/steps';
import type { TransferRoutes, WithdrawFiatParams } from '../../routes';

const PIN_LENGTH = 6;

/** The user's e-mail address, opened from the user record, for the support mail; empty until then. */
function useUserEmail() {
  const blob = useAuth()?.userData?.email;
  const [text, setText] = useState('');
  useEffect(() => {
    if (typeof blob !== 'string' || blob === '') return;
    let current = true;
    void decryptionAES(blob)
      .catch(() => '')
      .then((opened) => current && setText(opened));
    return () => {
      current = false;
    };
  }, [blob]);
  return text;
}

export function useFiatPinStep() {
  useNoScreenCapture('withdraw-fiat-pin');
  const { t } = useTranslation('auth');
  const { t: buttons } = useTranslation('button');
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const params = useRoute<RouteProp<RootStackParamList, typeof TransferRoutes.WITHDRAW_FIAT_INPUT_PIN>>().params;
  const store = useStore();
  const session = useAuth();
  const userLevel = (session?.userData as { user_level?: unknown } | null)?.user_level ?? null;
  const email = useUserEmail();
  const { openCrispChat } = useCrispChat();
  const [pin, setPin] = useState('');
  const [checking, setChecking] = useState(false);
  const [lockedVisible, showLocked, hideLocked] = useModalState();
  const [resetVisible, showReset, hideReset] = useModalState();
  const { busy } = useCommand(walletCommands.requestWithdrawFiat);
  const pending = useRef(false);
  const destination = String(params.bankId);

  // The withdrawal starts here; leaving the chain backwards forgets it with its PIN.
  useState(() => WithdrawalAttempt.begin('fiat', { amount: params.amount, destination }));
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'REPLACE') WithdrawalAttempt.wipe('fiat');
      }),
    [navigation],
  );

  const act = useCallback(
    (action: StepAction, shown: WithdrawFiatParams) => {
      if (action.kind === 'open' && action.to === 'result') {
        WithdrawalAttempt.wipe('fiat');
        navigation.navigate(S.WITHDRAW_FIAT_SUCCESS, shown);
      } else if (action.kind === 'open') {
        navigation.replace(S.WITHDRAW_FIAT_INPUT_EMAIL_CONFIRMATION, shown);
      } else if (action.kind === 'locked') {
        WithdrawalAttempt.wipe('fiat');
        showLocked();
      } else if (action.kind === 'stay' && action.toast) showToastError(action.toast);
    },
    [navigation, showLocked],
  );

  const submit = useCallback(
    async (typed: string) => {
      if (pending.current) return;
      pending.current = true;
      try {
        const attempt = WithdrawalAttempt.withPin('fiat', typed) ?? WithdrawalAttempt.read('fiat');
        if (!attempt) return;
        const since = Date.now();
        WithdrawalAttempt.submitted('fiat', since);
        const outcome = await sendFiatWithdrawal({
          amount: Number(params.amount),
          bankId: params.bankId,
          pin: typed,
          coinId: IDR_COIN_ID,
          userLevel,
        });
        const action = stepAction('fiat', 'pin', outcome);
        if (action.kind !== 'checkBooking' || outcome.kind !== 'noReply') {
          act(action, params);
          return;
        }
        setChecking(true);
        const booked = await findWithdrawalBooking(store, IDR_COIN_ID, {
          category: 'fiat_wd',
          amount: params.amount,
          destination,
          since,
        });
        setChecking(false);
        act(bookingAction(booked, outcome.connectionMessage), params);
      } finally {
        pending.current = false;
      }
    },
    [act, destination, params, store, userLevel],
  );

  const type = useCallback(
    (next: string) => {
      if (pending.current || !/^\d{0,6}$/.test(next)) return;
      setPin(next);
      if (next.length === PIN_LENGTH) void submit(next);
    },
    [submit],
  );

  const logout = useCommand(authSelector.authLogout);
  return {
    title: 'Withdraw',
    instruction: t('pin.pin transaction body'),
    resetLink: t('pin.reset pin'),
    pin,
    type,
    busy: busy || checking,
    openChat: () => void openCrispChat(),
    locked: {
      visible: lockedVisible,
      title: t('modal.modal profile locked tittle'),
      description: t('modal.modal profile locked body'),
      button: buttons('button contact support'),
      // The mail first; once it has opened (or failed), the session ends and the stack returns to the tab bar.
      contact: async () => {
        await openSupportMail(email);
        void logout.run({ from: 'WithdrawFiatInputPin' }, { quiet: true });
        hideLocked();
        navigation.reset({ index: 0, routes: [{ name: S.MAIN_TAB_KEY }] });
      },
    },
    reset: {
      visible: resetVisible,
      title: t('pin.reset pin'),
      description: t('modal.modal change pin body'),
      button: buttons('button email support'),
      show: showReset,
      hide: hideReset,
      contact: () => {
        void openSupportMail(email);
        hideReset();
      },
    },
  };
}

export type FiatPinStepState = ReturnType<typeof useFiatPinStep>;
