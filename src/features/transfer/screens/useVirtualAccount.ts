// The virtual account's controller: generates the account at the chosen bank once per visit, copies its number and
// name (only once loaded, never a "-" placeholder), and opens the payment guide for customers or others.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect } from 'react';

import { useCustomLoader } from '@/core/state/loader';
import { eventTrackerFinish, TimeTracking } from '@/core/tracking';
import { bankDepositText } from '@/i18n/depositGuide';
import { depositFormAtom, depositVirtualAccountSelector } from '@/features/wallet';
import type { RootStackParamList } from '@/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { BankCodes, minimumText } from '../model/bankCodes';
import { Methods } from '../model/methods';
import { useCopied } from './useCopied';

/**
 * Both fields are unknown because the reply is not checked; shown() turns them into text before
 * anything is drawn or copied.
 */
interface Account {
  accountNumber: unknown;
  accountName: unknown;
}

/**
 * The number 8001 becomes "8001" and 0 becomes "0", while null, undefined or an object becomes
 * "-".
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '-');

/** What the information box says for a bank: nothing for a bank the catalogue has no texts for. */
export function bankInformation(code: unknown, minAmount: unknown) {
  // The first text decides whether the bank is known; any other text that is absent falls back to
  // an empty string.
  const first = bankDepositText(code, 'transferMinimum1');
  if (first === undefined) return null;
  // This bank's minimum is built from the chosen method's own minAmount, and it has three lines on
  // allowed transfers.
  if (code === BankCodes.BANK_CENTRAL_ASIA_CODE)
    return {
      minimum: `${first} ${minimumText(minAmount) ?? ''}`.trim(),
      allowed: [
        bankDepositText(code, 'allowedBankDeposit1') ?? '',
        bankDepositText(code, 'allowedBankDeposit2') ?? '',
        bankDepositText(code, 'allowedBankDeposit3') ?? '',
      ] as const,
    };
  // Other banks take the whole minimum from the catalogue. The allowed list is padded to three
  // entries, so callers get the same shape for each bank.
  return {
    minimum: `${first} ${bankDepositText(code, 'transferMinimum2') ?? ''}`.trim(),
    allowed: [bankDepositText(code, 'allowedBankDeposit') ?? '', '', ''] as const,
  };
}

export function useVirtualAccount() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const form = useAtomValue(depositFormAtom);
  const { fetch, loading, data, params } = useCustomLoader<Account | null>({ atom: depositVirtualAccountSelector });
  const code = form.code;
  // Without a code no request goes out. As code is a dependency, choosing another bank changes
  // load and the effect below asks again; retry runs the same function.
  const load = useCallback(() => {
    if (code) fetch({ timestamp: Date.now(), code });
  }, [code, fetch]);
  useEffect(load, [load]);
  // params is still null on the first draw, before the effect has asked, so this counts as waiting
  // rather than as a failure. Without a code there is nothing to wait for and the result is failed
  // at once, unless data is present.
  const waiting = Boolean(code) && (params === null || loading);
  // The trace ends when the waiting ends, after a failure as well as after a success.
  useEffect(() => {
    if (!waiting) void eventTrackerFinish(null, TimeTracking.WALLET.VIEW_VIRTUAL_ACCOUNT_DETAIL);
  }, [waiting]);

  const number = useCopied('restart');
  const name = useCopied('restart');
  // Empty means no data yet, and "-" means data came without a usable value; copyNumber and
  // copyName refuse both.
  const accountNumber = data ? shown(data.accountNumber) : '';
  const accountName = data ? shown(data.accountName) : '';
  const guide = (isBankCustomer: boolean) =>
    navigation.navigate(S.DEPOSIT_FIAT_INSTRUCTION, { type: Methods.VirtualAccount, isBankCustomer });

  return {
    title: form.form.name ?? '',
    image: form.form.image ?? '',
    information: bankInformation(code, form.form.minAmount),
    closingNote:
      bankDepositText(code, 'paymentGuideDescription1') === undefined
        ? null
        : (
            [
              'paymentGuideDescription1',
              'paymentGuideDescription2',
              'paymentGuideDescription3',
              'paymentGuideDescription4',
            ] as const
          ).map((key) => bankDepositText(code, key) ?? ''),
    loading: waiting,
    failed: !waiting && !data,
    retry: load,
    accountNumber,
    accountName,
    numberCopied: number.copied,
    nameCopied: name.copied,
    copyNumber: () => accountNumber !== '' && accountNumber !== '-' && number.copy(accountNumber),
    copyName: () => accountName !== '' && accountName !== '-' && name.copy(accountName),
    customerGuide: () => guide(true),
    otherGuide: () => guide(false),
  };
}
