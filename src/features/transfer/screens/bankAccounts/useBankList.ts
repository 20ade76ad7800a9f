// The bank picker: the banks of the account's country, loaded once per run and again on a pull, searched by name
// as typed. A pick goes into the account form and returns to it.
import { useSetAtom } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCustomLoader } from '@/core/state/loader';
import { kycBankList } from '@/features/account';
import { goBack } from '@/navigation/navigation';

import { bankRows, searchBanks, type BankChoice } from '../../model/bankAccounts';
import { formAddBankAtom } from '../../state';

export function useBankList() {
  const { t } = useTranslation('platform', { keyPrefix: 'bankList' });
  const loader = useCustomLoader<unknown[] | null | undefined, void>({ atom: kycBankList });
  const setForm = useSetAtom(formAddBankAtom);
  const [search, setSearch] = useState('');

  const banks = useMemo(() => bankRows(loader.data), [loader.data]);
  const shown = useMemo(() => searchBanks(banks, search), [banks, search]);

  const pick = useCallback(
    (bank: BankChoice) => {
      setForm((form) => ({ ...form, bankInformation: bank }));
      goBack();
    },
    [setForm],
  );

  return {
    title: t('title'),
    placeholder: t('search'),
    emptyTitle: t('empty', { params: search }),
    emptyDescription: t('emptyDesc'),
    search,
    setSearch,
    banks: shown,
    loading: loader.loading && loader.data === null,
    failed: loader.error && !loader.loading,
    refreshing: loader.loading && loader.data !== null,
    retry: loader.reFetch,
    pick,
  };
}

export type BankListState = ReturnType<typeof useBankList>;
