// The earn tab's state and actions: the product list loaded once per mount and on each pull, the search and sort
// reset on every focus, and the row press behind the verification gate.
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useAuth } from '@/features/auth';
import { assetListFilterCategoryState } from '@/features/wallet';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { EARN_SORT_CONSTANT, shownProducts, type EarnProductItem, type EarnSort } from '../../model/products';
import { earnListAtom, fetchEarnList } from '../../state';
import { useLoader } from '../../useLoader';
import type { EarnContextValue } from './earnContext';

/**
 * Builds one context value from a loader over the shared product atom, local state for search and
 * sort, and two sheet switches. The shown list is derived rather than stored: loaded data, search
 * text and sort pass through shownProducts whenever one of them changes. hasProducts looks at the
 * loaded data before the search, so a search without hits can be told from an empty catalogue. The
 * list ref goes out with the value because onSort scrolls through it, so the view has to attach it
 * to its list.
 */
export function useEarnProvider(): EarnContextValue {
  const auth = useAuth();
  const kycStatus = auth?.kycStatus ?? null;
  const products = useLoader({ atom: earnListAtom, fetcher: fetchEarnList, initialFetch: true });
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<EarnSort>(EARN_SORT_CONSTANT.DEFAULT);
  const [modalSortVisible, , hideSort, setSortVisible] = useModalState();
  const [modalVerifyVisible, showModalVerify, hideModalVerify] = useModalState();
  const listRef = useRef<FlatList<EarnProductItem> | null>(null);

  useFocusEffect(
    useCallback(() => {
      // The empty dependency list around these resets matters: with a new callback on each render
      // the focus effect would run again and wipe the search while the user types.
      setSearch('');
      setSort(EARN_SORT_CONSTANT.DEFAULT);
    }, []),
  );

  // The gate reads the status of the moment of the press.
  const kycNow = useRef(kycStatus);
  useEffect(() => {
    kycNow.current = kycStatus;
  }, [kycStatus]);

  const onPressItem = useCallback(
    (item: EarnProductItem) => {
      // Only the exact status 'approved' passes, so null (nobody signed in) opens the verification
      // sheet too. An approved user pressing a product that is not enabled gets no reaction.
      if (kycNow.current !== 'approved') showModalVerify();
      else if (item.isEnable) navigate(S.CALCULATOR_EARN_SCREEN, { item });
    },
    [showModalVerify],
  );

  const onSort = useCallback(
    (value: EarnSort) => {
      setSort(value);
      hideSort();
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [hideSort],
  );
  const onButtonSortPress = useCallback(() => setSortVisible((visible) => !visible), [setSortVisible]);

  const store = useStore();
  const onSeeAsset = useCallback(() => {
    // The category is set before navigating, so the wallet home finds it in place when it shows.
    store.set(assetListFilterCategoryState, 'earn');
    navigate(S.MAIN_TAB_KEY, { screen: S.WALLET_HOME });
  }, [store]);

  const { fetch } = products;
  const fetchEarnListNow = useCallback(() => void fetch(undefined), [fetch]);

  const earnList = useMemo(() => shownProducts(products.data, search, sort), [products.data, search, sort]);

  return {
    earnList,
    hasProducts: products.data.length > 0,
    isLoadingEarnList: products.isLoading,
    errorEarnList: products.error,
    fetchEarnList: fetchEarnListNow,
    search,
    onSearch: setSearch,
    sort,
    onSort,
    modalSortVisible,
    onButtonSortPress,
    onPressItem,
    onSeeAsset,
    modalVerifyVisible,
    showModalVerify,
    hideModalVerify,
    kycStatus,
    listRef,
  };
}
