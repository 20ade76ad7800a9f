// The saved bank accounts: loaded for the session's user each time the list shows, an account opened for editing,
// a new one added while fewer than three are saved. The user and the verified name come from the session only.
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useCustomLoader } from '@/core/state/loader';
import { showToastError } from '@/core/utils/toast';
import { authSelector, useAuth } from '@/features/auth';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { accountRows, canAddAccount, type AccountRow } from '../../model/bankAccounts';
import { ADD_BANK_FORM_DEFAULT, formAddBankAtom } from '../../state';

export function useBankAccountList() {
  const { t } = useTranslation('platform', { keyPrefix: 'withdrawAccount' });
  const store = useStore();
  const userID = useAuth()?.userID ?? null;
  const loader = useCustomLoader<unknown[] | null, Record<string, unknown>>({ atom: authSelector.authBankAccount });
  const { fetch } = loader;

  const load = useCallback(() => {
    if (userID !== null) fetch({ userID, timestamp: Date.now() });
  }, [fetch, userID]);
  useFocusEffect(load);

  const rows = useMemo(() => accountRows(loader.data), [loader.data]);
  const loading = userID !== null && (loader.loading || loader.params === null) && !loader.error;
  const failed = userID === null || (loader.error && !loader.loading);

  const openAccount = useCallback(
    (row: AccountRow) => {
      store.set(formAddBankAtom, {
        accountName: row.accountName,
        accountNumber: row.accountNumber,
        bankInformation: { bankName: row.bankName, bankImage: row.bankImage, code: row.bankCode },
        id: row.accountId,
      });
      navigate(S.USER_BANK_ACCOUNT_ADD, { isAdd: false });
    },
    [store],
  );

  const addAccount = useCallback(() => {
    if (!canAddAccount(rows)) {
      showToastError(t('maxLimit'));
      return;
    }
    // A new account starts from an empty form, whatever an earlier visit left in it.
    store.set(formAddBankAtom, ADD_BANK_FORM_DEFAULT);
    navigate(S.USER_BANK_ACCOUNT_ADD, { isAdd: true });
  }, [rows, store, t]);

  return {
    title: t('title'),
    emptyTitle: t('empty.title'),
    emptyDescription: t('empty.desc'),
    emptyButton: t('empty.button'),
    addLink: t('button'),
    rows,
    loading,
    failed,
    refreshing: loader.loading && loader.data !== null,
    retry: load,
    openAccount,
    addAccount,
  };
}

export type BankAccountListState = ReturnType<typeof useBankAccountList>;
