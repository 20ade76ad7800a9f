// The rupiah deposit methods' controller: asks for both lists once per visit, and again with the user's tier level
// once the tier answers (higher tiers are offered more methods); draws the cards from the stored lists, opens a
// closed method's sheet, and writes a chosen open method into the deposit form before moving on.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useCustomLoader } from '@/core/state/loader';
import { eventTrackerFinish, TimeTracking } from '@/core/tracking';
import { tierLevelOf, userTierInqSelector, type TierParam, type UserTierInquiry } from '@/features/loyalty';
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

/** The family's first member asks with the level 0 on every visit; `ask` and a retry ask afresh with a level. */
function useList(atom: typeof depositVirtualAccountsSelector, cards: MethodCard[], level: number) {
  const { fetch, loading, data } = useCustomLoader({ atom, isFetchOnLoad: true });
  const ask = useCallback((userLevel: number) => fetch({ user_level: userLevel, timestamp: Date.now() }), [fetch]);
  const retry = useCallback(() => {
    ask(level);
  }, [ask, level]);
  const list: MethodList = { cards, loading, failed: !loading && data === null, retry };
  return { list, ask };
}

/** The user's tier level once this visit's tier inquiry answered; null before that and when it failed or gave nothing. */
function useTierLevel(): number | null {
  const tier = useCustomLoader<UserTierInquiry | null, TierParam>({ atom: userTierInqSelector });
  const { fetch } = tier;
  useEffect(() => {
    fetch({ timestamp: Date.now() });
  }, [fetch]);
  return tier.params !== null && tier.data ? tierLevelOf(tier.data) : null;
}

export function useSelectMethod() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const store = useStore();
  const methods = useAtomValue(depositMethods);
  const tierLevel = useTierLevel();
  const { list: banks, ask: askBanks } = useList(
    depositVirtualAccountsSelector,
    useMemo(() => virtualAccountCards(methods.virtualAccounts), [methods.virtualAccounts]),
    tierLevel ?? 0,
  );
  const { list: eWallets, ask: askEWallets } = useList(
    depositEWalletSelector,
    useMemo(() => eWalletCards(methods.eWallets), [methods.eWallets]),
    tierLevel ?? 0,
  );
  // Once per visit: a later redraw with the same answer asks nothing more.
  const askedWithTier = useRef(false);
  useEffect(() => {
    if (tierLevel === null || askedWithTier.current) return;
    askedWithTier.current = true;
    askBanks(tierLevel);
    askEWallets(tierLevel);
  }, [tierLevel, askBanks, askEWallets]);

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
