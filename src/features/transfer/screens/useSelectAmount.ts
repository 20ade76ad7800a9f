// The e-wallet amount screen: the amount goes to the form, then OVO checks it with an inquiry and asks for the
// number, and every other e-wallet asks for the payment at once.
import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { eventTrackerFinish, eventTrackerStart, TimeTracking } from '@/core/tracking';
import { showToastError } from '@/core/utils/toast';
import { useAuth } from '@/features/auth';
import { depositFormAtom, walletCommands } from '@/features/wallet';
import { ScreenNames as S } from '@/navigation/screenNames';
import { useCommand } from '@/core/command';

import { minimumAfterRefusal, minimumOf, needsPhoneNumber } from '../model/eWalletPayment';
import { depositPaymentReplyAtom } from '../state';

const TRACE = TimeTracking.WALLET.VIEW_E_WALLET_DETAIL;
const finishTrace = () => void eventTrackerFinish('', TRACE, true);

export function useSelectAmount() {
  const store = useStore();
  const navigation = useNavigation();
  const { t } = useTranslation('temporaryWallet');
  const auth = useAuth();
  const form = useAtomValue(depositFormAtom, { store });
  const inquiry = useCommand(walletCommands.requestPaymentInquiry);
  const payment = useCommand(walletCommands.requestPayment);
  const [minAmount, setMinAmount] = useState(() => minimumOf(form.form.minAmount));
  // Two presses can land before a redraw: the second sends nothing.
  const pending = useRef(false);

  // On the first show and whenever an answer arrives: the trace runs from the press to the answer.
  useEffect(() => {
    if (!inquiry.busy && !payment.busy) finishTrace();
  }, [inquiry.busy, payment.busy]);

  const handleSubmit = useCallback(
    async (amount: number) => {
      if (pending.current) return;
      const current = store.get(depositFormAtom);
      const code = current.code ?? '';
      const userId = auth?.userData?.distinct_id;
      if (!needsPhoneNumber(code) && (userId === undefined || userId === null || userId === 0)) {
        // Without the session's own user nothing is asked for.
        showToastError(t('common.error'));
        return;
      }
      pending.current = true;
      void eventTrackerStart(null, TRACE, true);
      Keyboard.dismiss();
      store.set(depositFormAtom, { ...current, form: { ...current.form, amount } });
      try {
        const result = needsPhoneNumber(code)
          ? await inquiry.run({ paymentMethod: code, amount })
          : await payment.run({ userId, paymentMethod: code, amount });
        if (!result.ok) {
          setMinAmount((previous) => minimumAfterRefusal(result.record, previous));
          return;
        }
        const data: unknown = result.data;
        if (needsPhoneNumber(code)) {
          store.set(depositPaymentReplyAtom, { method: code, kind: 'inquiry', data });
          navigation.navigate(S.DEPOSIT_FIAT_SELECT_PHONE as never);
          return;
        }
        const id = (data as { transaction_id?: unknown } | null)?.transaction_id;
        const latest = store.get(depositFormAtom);
        store.set(depositFormAtom, {
          ...latest,
          form: {
            ...latest.form,
            amount,
            transactionId: typeof id === 'string' || typeof id === 'number' ? String(id) : undefined,
          },
        });
        store.set(depositPaymentReplyAtom, { method: code, kind: 'request', data });
        navigation.navigate(S.DEPOSIT_FIAT_CONFIRMATION as never);
      } finally {
        pending.current = false;
      }
    },
    [auth, inquiry, payment, navigation, store, t],
  );

  return {
    minAmount,
    // The amount the user typed earlier, or none: a typed amount, not a reply's.
    defAmount:
      typeof form.amount === 'number' ? form.amount : Number.isFinite(Number(form.amount)) ? Number(form.amount) : 0,
    handleSubmit,
    loading: payment.busy,
  };
}
