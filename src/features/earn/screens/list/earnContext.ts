// The earn tab's context: every state and action of the screen, handed to the view and its parts.
import { createContext, useContext, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { RequestFailure } from '@/core/http/request';

import type { EarnProductItem, EarnSort } from '../../model/products';

export interface EarnContextValue {
  earnList: EarnProductItem[];
  /** Whether the cell holds any product at all (before search). */
  hasProducts: boolean;
  isLoadingEarnList: boolean;
  errorEarnList: RequestFailure | null;
  fetchEarnList: () => void;
  search: string;
  onSearch: (text: string) => void;
  sort: EarnSort;
  onSort: (value: EarnSort) => void;
  modalSortVisible: boolean;
  onButtonSortPress: () => void;
  onPressItem: (item: EarnProductItem) => void;
  onSeeAsset: () => void;
  modalVerifyVisible: boolean;
  showModalVerify: () => void;
  hideModalVerify: () => void;
  kycStatus: string | null;
  listRef: RefObject<FlatList<EarnProductItem> | null>;
}

export const EarnContext = createContext<EarnContextValue | undefined>(undefined);

/** The value of the nearest `EarnProvider`; nothing outside one. */
export const useEarn = () => useContext(EarnContext);
