// The address book of the coin being sent: the list, a pick, the 10-entry limit and a delete confirmed with the
// PIN that the lock hands back for this list's own request. One delete per PIN: the PIN is taken once.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCustomLoader } from '@/core/state/loader';
import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { sendWrite } from '@/core/writeOutcome';
import { newHandBackRequest, pinHandBack } from '@/features/auth';
import {
  getListAddressBook,
  getListAddressBookSelector,
  walletCommands,
  withdrawCryptoFormAtom,
} from '@/features/wallet';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { tellWriteOutcome, unknownOutcomeText } from '@/ui/writeOutcome';

import type { AddressEntry } from '../../components/AddressRow';
import { addressWriteFound } from '../../model/addressBook';
import { coinFactsOf } from '../../model/cryptoSend';

export const ADDRESS_BOOK_LIMIT = 10;

const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** The PIN lock, opened for one request that only its opener can take the PIN of. */
export function askPin(owner: string): string {
  const request = newHandBackRequest(owner);
  navigate(S.INPUT_PIN_POPUP, { isPinAddressBook: true, handBackRequest: request } as never);
  return request;
}

export function useAddressBook() {
  const { t } = useTranslation('temporaryWallet', { keyPrefix: 'withdraw.crypto.addressBook.list' });
  const { t: tw } = useTranslation('temporaryWallet');
  const navigation = useNavigation();
  const cell = useAtomValue(withdrawCryptoFormAtom);
  const setCell = useSetAtom(withdrawCryptoFormAtom);
  const sku = coinFactsOf(cell.selectedItem).sku;
  const list = useCustomLoader<unknown>({ atom: getListAddressBookSelector });
  const { fetch } = list;
  // A reply that is no list (a failure) leaves the entries shown before.
  const [entries, setEntries] = useState<AddressEntry[] | null>(null);
  const [seen, setSeen] = useState<unknown>(null);
  if (Array.isArray(list.data) && list.data !== seen) {
    setSeen(list.data);
    setEntries((list.data as AddressEntry[]).filter((entry) => String(entry.coin_id) === String(sku)));
  }
  const [pulled, setPulled] = useState(false);
  const [marked, setMarked] = useState<AddressEntry | null>(null);
  // Through the delete and the read-back of a lost reply, and for good once nobody can tell whether it went.
  const deleting = useRef(false);
  const [deletingShown, setDeletingShown] = useState(false);
  const request = useRef<string | null>(null);
  const pending = useRef<AddressEntry | null>(null);

  const load = useCallback(() => fetch({ timestamp: Date.now() }), [fetch]);
  // The list's query resolves a failed call with its record rather than rejecting; both are a failure here.
  const failed = entries === null && (list.error || (list.data !== null && !Array.isArray(list.data)));

  const refusal = useCallback(
    (result: { record: { responseContent?: unknown }; message: string }) => {
      const content = recordOf(result.record.responseContent);
      showToastError((typeof content.message === 'string' && content.message) || result.message || tw('common.error'));
    },
    [tw],
  );

  const remove = useCallback(
    async (entry: AddressEntry, pin: string) => {
      if (deleting.current) return;
      deleting.current = true;
      setDeletingShown(true);
      // A lost reply keeps the list's deletes locked until the book read back tells whether the entry went.
      const outcome = await sendWrite(
        () => walletCommands.deleteAddressBook.run({ id: entry.id, pin }, { quiet: true }),
        async () => addressWriteFound(await getListAddressBook({}), { mode: 'delete', id: entry.id }),
      );
      deleting.current = outcome.kind === 'unknown';
      setDeletingShown(false);
      if (outcome.kind === 'booked') {
        load();
        return;
      }
      if (outcome.kind !== 'done') {
        if (outcome.kind !== 'refused') tellWriteOutcome(outcome, 'list');
        else refusal(outcome.failure);
        return;
      }
      const result = outcome.result;
      if (recordOf(result.record.responseContent).status === false) {
        refusal(result);
        return;
      }
      const body = recordOf(recordOf(result.record.debugData).responseContent);
      showToastSuccess(typeof body.message === 'string' ? body.message : result.message);
      load();
    },
    [load, refusal],
  );

  // Every return to the list reloads it; a return from this list's own PIN lock may carry its PIN.
  useFocusEffect(
    useCallback(() => {
      const asked = request.current;
      const entry = pending.current;
      request.current = null;
      pending.current = null;
      const pin = asked ? pinHandBack.take(asked) : null;
      if (pin && entry) void remove(entry, pin);
      load();
    }, [load, remove]),
  );
  useEffect(() => () => pinHandBack.clear(), []);

  const pick = useCallback(
    (entry: AddressEntry) => {
      setCell((held) => ({
        ...held,
        form: {
          ...held.form,
          address: entry.crypto_address ?? '',
          memo: entry.memo ?? '',
          recipientAddress: entry.recipient_address ?? '',
          recipientName: entry.recipient_name ?? '',
          label: entry.wallet_label ?? '',
          cryptoNetwork: entry.crypto_network ?? '',
        },
      }));
      navigation.goBack();
    },
    [navigation, setCell],
  );

  const add = () => {
    if ((entries?.length ?? 0) >= ADDRESS_BOOK_LIMIT) {
      showToastError(t('errorMax'));
      return;
    }
    navigate(S.WITHDRAW_CRYPTO_ADDRESS_BOOK);
  };

  const confirmDelete = () => {
    const entry = marked;
    setMarked(null);
    if (!entry) return;
    if (deleting.current) {
      showToastError(unknownOutcomeText('list'));
      return;
    }
    pending.current = entry;
    request.current = askPin('address-delete');
  };

  return {
    t,
    entries,
    loading: entries === null && !failed,
    failed,
    refreshing: pulled && list.loading,
    refresh: () => {
      setPulled(true);
      load();
    },
    retry: load,
    pick,
    add,
    marked,
    mark: useCallback((entry: AddressEntry) => setMarked(entry), []),
    unmark: () => setMarked(null),
    confirmDelete,
    deleting: deletingShown,
    back: () => navigation.goBack(),
  };
}

export type AddressBookState = ReturnType<typeof useAddressBook>;
