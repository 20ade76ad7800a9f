// The rupiah deposit methods' controller: asks for both lists once per visit, draws the cards from the stored lists,
// opens a closed method's sheet, and writes a chosen open method into the deposit form before moving on.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useCustomLoader } from '@/core/state/loader';
import { eventTrackerFinish, TimeTracking } from '@/core/tracking';
import {
  depositEWalletSelector,
  depositFormAtom,
  depositMethods,
  depositVirtualAccountsSelector,
} from '@/features/wallet';
import type { RootStackParamList } from '@/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { eWalletCards, formWithMethod, Methods, virtualAccountCards, type MethodCard } from '../model/methods';

const CLOSED_SHEET = { isShowing: false, title: '', description: '', buttonText: '' };

export interface MethodList {
  cards: MethodCard[];
  loading: boolean;
  failed: boolean;
  retry: () => void;
}

/** The family's first member asks with the level 0 on every visit; a retry asks afresh. */
function useList(atom: typeof depositVirtualAccountsSelector, cards: MethodCard[]): MethodList {
  const { fetch, loading, data } = useCustomLoader({ atom, isFetchOnLoad: true });
  const retry = useCallback(() => {
    fetch({ user_level: 0, timestamp: Date.now() });
  }, [fetch]);
  return { cards, loading, failed: !loading && data === null, retry };
}

export function useSelectMethod() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const store = useStore();
  const methods = useAtomValue(depositMethods);
  const banks = useList(
    depositVirtualAccountsSelector,
    useMemo(() => virtualAccountCards(methods.virtualAccounts), [methods.virtualAccounts]),
  );
  const eWallets = useList(
    depositEWalletSelector,
    useMemo(() => eWalletCards(methods.eWallets), [methods.eWallets]),
  );

  const bothLoaded = !banks.loading && !eWallets.loading && !banks.failed && !eWallets.failed;
  useEffect(() => {
    if (bothLoaded) void eventTrackerFinish(null, TimeTracking.WALLET.VIEW_DEPOSIT_METHOD);
  }, [bothLoaded]);

  const [sheet, setSheet] = useState(CLOSED_SHEET);
  const closeSheet = useCallback(() => setSheet(CLOSED_SHEET), []);
  const choose = useCallback(
    (card: MethodCard) => {
      if (card.state !== 'open') return setSheet({ isShowing: true, ...card.popup });
      store.set(depositFormAtom, (form) => formWithMethod(form, card));
      navigation.navigate(
        card.kind === Methods.VirtualAccount ? S.DEPOSIT_FIAT_VIRTUAL_ACCOUNT : S.DEPOSIT_FIAT_SELECT_AMOUNT,
      );
    },
    [store, navigation],
  );

  return { banks, eWallets, sheet, closeSheet, choose };
}
