// The rupiah withdrawal's first step: the session user's saved accounts, loaded once; an account that is on carries
// its four values to the amount step, one that is off opens the backend's own popup instead.
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCustomLoader } from '@/core/state/loader';
import { authSelector, useAuth } from '@/features/auth';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

/**
 * One saved account after the backend's untyped entry has been read. Text that is absent or of
 * another type becomes an empty string, which choose relies on to refuse an incomplete account.
 */
export interface WithdrawBankRow {
  /**
   * The position in the backend's list, distinct for each row even when ids are empty or repeated.
   */
  index: number;
  /** The account's id as the backend listed it: the inquiry and the withdrawal send it back unchanged. */
  id: number | string;
  bankName: string;
  bankImage: string;
  accountName: string;
  accountNumber: string;
  on: boolean;
  label: { title: string; color: string; background: string } | null;
  /**
   * Filled for rows that are on as well, though choose reads it just for those that are off.
   */
  popup: { title: string; body: string; button: string };
}

/**
 * Null, arrays and primitives become an empty object, so the nested reads below give undefined
 * instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
/**
 * Numbers are kept as text, so an account number sent as 12345 becomes "12345" and 0 becomes "0",
 * not an empty string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Unlike textOf, this keeps the type: 7 stays the number 7. An empty string marks an id that
 * cannot be used.
 */
const idOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : '');

export function withdrawBankRows(list: unknown): WithdrawBankRow[] {
  if (!Array.isArray(list)) return [];
  return list.map((item, index) => {
    const entry = record(item);
    const bank = record(entry.bank);
    const status = record(entry.status);
    const label = record(status.label);
    const popup = record(status.popup);
    return {
      index,
      id: idOf(entry.id),
      bankName: textOf(bank.name),
      bankImage: textOf(bank.image),
      accountName: textOf(entry.account_name),
      accountNumber: textOf(entry.account_number),
      on: status.on === true,
      label:
        status.on === true
          ? null
          : { title: textOf(label.title), color: textOf(label.color), background: textOf(label.background) },
      popup: { title: textOf(popup.title), body: textOf(popup.body), button: textOf(popup.button) },
    };
  });
}

/**
 * Closing the sheet puts this back, which clears the previous account's popup text along with the
 * flag.
 */
const HIDDEN = { isShowing: false, title: '', description: '', buttonText: '' };

export function useSelectBankWithdraw(params: { name?: string; selectedItem?: unknown } | undefined) {
  const { t } = useTranslation('temporaryWallet');
  const userID = useAuth()?.userID ?? null;
  const loader = useCustomLoader<unknown[] | null, Record<string, unknown>>({ atom: authSelector.authBankAccount });
  const { fetch } = loader;
  const [sheet, setSheet] = useState(HIDDEN);

  useEffect(() => {
    // Without a user nothing is requested; a change of user id loads that user's accounts.
    if (userID !== null) fetch({ userID, timestamp: Date.now() });
  }, [fetch, userID]);

  const rows = useMemo(() => withdrawBankRows(loader.data), [loader.data]);
  // Params that are still null mean no request has gone out yet, and this counts as loading so
  // that the first render does not look like an empty list. An error or a signed-out user ends the
  // loading state.
  const loading = userID !== null && (loader.loading || loader.params === null) && !loader.error;

  const choose = (row: WithdrawBankRow) => {
    if (!row.on) {
      setSheet({ isShowing: true, title: row.popup.title, description: row.popup.body, buttonText: row.popup.button });
      return;
    }
    // The id is compared with the empty string instead of tested for truth, so a numeric id of 0
    // passes this line. An account lacking its id or one of its texts does nothing when tapped.
    if (row.id === '' || !row.bankName || !row.accountName || !row.accountNumber) return;
    navigate(S.WITHDRAW_FIAT_SELECT_AMOUNT, {
      selectedItem: params?.selectedItem,
      bankId: row.id,
      bankName: row.bankName,
      bankAccountName: row.accountName,
      bankAccountNumber: row.accountNumber,
    });
  };

  return {
    title: t('withdraw.common.title', { ticker: params?.name ?? '' }),
    heading: t('withdraw.chooseAccount'),
    rows,
    loading,
    choose,
    sheet,
    closeSheet: () => setSheet(HIDDEN),
  };
}

export type SelectBankWithdrawState = ReturnType<typeof useSelectBankWithdraw>;
