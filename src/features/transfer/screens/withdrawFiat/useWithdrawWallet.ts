// The rupiah withdrawal's amount step: the IDR balance from the wallet list, Continue held to it, and the backend's
// quote for the typed amount. Each Continue asks again; each new quote opens the confirmation once.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ResponseRecord } from '@/core/http/responseRecord';
import { useCustomLoader } from '@/core/state/loader';
import { showToastError } from '@/core/utils/toast';
import { useAuth } from '@/features/auth';
import { walletListSelector, withdrawFiatInquirySelector } from '@/features/wallet';
import type { RootStackParamList } from '@/navigation';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { amountGate, IDR_COIN_ID, idrBalance, quoteOf } from '../../model/fiatWithdrawal';
import { TransferRoutes } from '../../routes';

export function useWithdrawWallet() {
  const { t } = useTranslation('wallet', { keyPrefix: 'withdraw' });
  const { t: tb } = useTranslation('button');
  const { t: tt } = useTranslation();
  const { t: tw } = useTranslation('temporaryWallet');
  const params = useRoute<RouteProp<RootStackParamList, typeof TransferRoutes.WITHDRAW_FIAT_SELECT_AMOUNT>>().params;
  const isLoggedIn = useAuth()?.isLoggedIn;
  const list = useCustomLoader<{ walletList?: unknown; totalWalletBalanceTicker?: string } | never[]>({
    atom: walletListSelector,
  });
  const inquiry = useCustomLoader<unknown, Record<string, unknown>>({ atom: withdrawFiatInquirySelector });
  const { fetch: fetchList } = list;
  const loadList = () => fetchList({ timestamp: Date.now(), hideZero: 0, isLoggedIn, page: 1 });

  useEffect(() => {
    loadList();
    // Loaded once when the step opens, and again only by the balance line's retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loaded = list.data && !Array.isArray(list.data) ? list.data : null;
  const balance = useMemo(() => (list.error ? null : idrBalance(loaded ?? { walletList: [] })), [list.error, loaded]);

  const submit = (typed: number) => {
    if (amountGate(String(typed), balance) !== 'send' || !params?.bankId) return;
    Keyboard.dismiss();
    inquiry.fetch({ timestamp: Date.now(), bankId: params.bankId, coinId: IDR_COIN_ID, amount: typed });
  };

  // A quote is acted on once: coming back from the confirmation leaves it in place without opening it again.
  const handled = useRef<unknown>(null);
  useEffect(() => {
    if (inquiry.loading || inquiry.params === null || handled.current === inquiry.params) return;
    if (inquiry.error) {
      handled.current = inquiry.params;
      showToastError((inquiry.errorMessage as ResponseRecord | null)?.errorMessage);
      return;
    }
    if (inquiry.data === null) return;
    handled.current = inquiry.params;
    const quote = quoteOf(inquiry.data);
    const { selectedItem, bankId, bankName, bankAccountName, bankAccountNumber } = params ?? {};
    // A quote without its amounts confirms nothing, and says so.
    if (!quote) showToastError(tw('common.error'));
    if (!quote || !bankId || !bankName || !bankAccountName || !bankAccountNumber) return;
    navigate(S.WITHDRAW_FIAT_CONFIRMATION, {
      selectedItem,
      ...quote,
      bankId,
      bankName,
      bankAccountName,
      bankAccountNumber,
    });
  }, [inquiry.loading, inquiry.error, inquiry.data, inquiry.errorMessage, inquiry.params, params, tw]);

  return {
    title: t('withdraw idr tittle'),
    btnText: tb('button continue'),
    balanceUser: balance === null ? null : Number(balance),
    ticker: loaded?.totalWalletBalanceTicker,
    listLoading: list.loading || (list.params === null && !list.error),
    balanceFailure: list.error
      ? {
          message: (list.errorMessage as ResponseRecord | null)?.errorMessage ?? tt('balance failed'),
          retryLabel: tt('retry'),
          retry: loadList,
        }
      : null,
    sending: inquiry.loading,
    submit,
  };
}
