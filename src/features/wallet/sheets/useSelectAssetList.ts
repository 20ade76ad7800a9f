// The state of one Receive or Send picker: its search term and rows (only the latest list reply lands), the
// 1000 ms pause of the search, the gates of a tap, and the bank accounts of an IDR withdrawal.
import { useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useBalanceMask } from '@/core/state/balanceMask';
import { showToastError } from '@/core/utils/toast';
import { authSelector, useAuth } from '@/features/auth';
import { navigate } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';

import { withdrawCryptoFormAtom } from '../cells';
import { bankStep, pickerGate, type PickerDirection, type PickerStep } from '../model/gates';
import type { WalletRow } from '../model/records';
import { pickerRows, type PickerListing } from '../model/sheets';
import { getWalletList } from '../queries';

export const SEARCH_PAUSE_MS = 1000;

export type ListState = 'loading' | 'failed' | 'ready';

const messageOf = (failure: unknown) =>
  typeof failure === 'object' && failure !== null ? (failure as { errorMessage?: unknown }).errorMessage : undefined;

export interface SelectAssetListInput {
  type: PickerDirection;
  showModalVerify: () => void;
  kycStatus: string | null | undefined;
  /** The picker screen's own order of gates; the tab's sheets use the picker's. */
  gate?: (direction: PickerDirection, row: Record<string, unknown>, kycStatus: unknown) => PickerStep;
  /** The picker screen lists only wallets whose `hide_depo_wd` is false; the tab's sheets are more lenient. */
  listing?: PickerListing;
}

export function useSelectAssetList(input: SelectAssetListInput) {
  const { type, showModalVerify, kycStatus, gate = pickerGate, listing = 'open' } = input;
  const auth = useAuth();
  const store = useStore();
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'common' });
  const { hidden } = useBalanceMask();
  const isLoggedIn = auth?.isLoggedIn ?? false;
  const userID = auth?.userID ?? null;

  const [typed, setTyped] = useState('');
  const [term, setTerm] = useState('');
  const [rows, setRows] = useState<WalletRow[]>([]);
  const [state, setState] = useState<ListState>('loading');
  const [noBankVisible, setNoBankVisible] = useState(false);
  const listRequest = useRef(0);
  const bankRequest = useRef(0);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const fetchList = useCallback(
    async (search: string) => {
      const request = ++listRequest.current;
      try {
        const result = await getWalletList({ timestamp: Date.now(), search, hideZero: 0, isLoggedIn, isAsset: 1 });
        if (request !== listRequest.current) return;
        setRows(pickerRows(Array.isArray(result) ? [] : result.walletList, listing));
        setState('ready');
      } catch {
        if (request === listRequest.current) setState('failed');
      }
    },
    [isLoggedIn, listing],
  );

  // While a run is under way the list shows its placeholders, not the rows of the run before.
  const load = useCallback(
    (search: string) => {
      setRows([]);
      setState('loading');
      void fetchList(search);
    },
    [fetchList],
  );

  // Mounting starts empty and loading, with the empty term; the rows are set once the reply is in.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchList('');
  }, [fetchList]);
  useEffect(() => () => clearTimeout(pause.current), []);

  // Each opening of the sheet asks again with the held term.
  const onOpen = useCallback(() => load(term), [load, term]);

  const onSearchChange = useCallback(
    (text: string) => {
      setTyped(text);
      clearTimeout(pause.current);
      pause.current = setTimeout(() => {
        setTerm(text);
        load(text);
      }, SEARCH_PAUSE_MS);
    },
    [load],
  );

  const openBanks = async (row: WalletRow) => {
    if (userID === null || userID === undefined || userID === '') {
      showToastError(t('error'));
      return;
    }
    const request = ++bankRequest.current;
    try {
      const accounts = await store.get(authSelector.authBankAccount({ userID, timestamp: Date.now() }));
      if (request !== bankRequest.current) return;
      if (bankStep(accounts) === 'bankChoice')
        navigate(ScreenNames.WITHDRAW_FIAT_SELECT_BANKS, { name: row.name, selectedItem: row } as never);
      else setNoBankVisible(true);
    } catch (failure) {
      if (request === bankRequest.current) showToastError(messageOf(failure) ?? t('error'));
    }
  };

  const pressRow = (row: WalletRow, index: number) => {
    const step = gate(type, row as Record<string, unknown>, kycStatus);
    switch (step.step) {
      case 'maintenance':
        showToastError(t('maintenance'));
        return;
      case 'verify':
        showModalVerify();
        return;
      case 'depositFiat':
        navigate(ScreenNames.DEPOSIT_FIAT_SELECT_METHOD);
        return;
      case 'depositCrypto':
        navigate(ScreenNames.DEPOSIT_CRYPTO, { sku: String(row.sku) });
        return;
      case 'bankAccounts':
        void openBanks(row);
        return;
      case 'withdrawCrypto':
        store.set(withdrawCryptoFormAtom, (form) => ({ ...form, selectedItem: { item: row, index } }));
        navigate(ScreenNames.WITHDRAW_CRYPTO_SELECT_AMOUNT, { tickerImage: row.image });
        return;
      default:
    }
  };

  // One press handler for the life of the picker, acting with the state of the moment of the tap: a keystroke or a
  // new reply then draws no row again.
  const latestPress = useRef(pressRow);
  useLayoutEffect(() => {
    latestPress.current = pressRow;
  });
  const onRowPress = useCallback((row: WalletRow, index: number) => latestPress.current(row, index), []);

  return {
    typed,
    term,
    rows,
    state,
    hidden,
    onSearchChange,
    onOpen,
    retry: onOpen,
    onRowPress,
    noBankVisible,
    hideNoBank: () => setNoBankVisible(false),
    onAddBank: () => {
      setNoBankVisible(false);
      navigate(ScreenNames.USER_PROFILE_SETTINGS_SCREEN);
    },
  };
}
