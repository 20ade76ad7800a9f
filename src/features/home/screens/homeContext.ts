// The home tab's context: its state and actions, read by the view, the header and the tutorial section.
import { createContext, useContext } from 'react';

import type { BrokerServiceHealth, MaintenanceInfo, MarketPair } from '@/features/market';

import type { MarketHighlightChip } from '../model/chips';
import type { TutorialCardRecord } from '../model/tutorial';

export type HomeNavigation = unknown;

export interface HomeContextValue {
  tutorialData: TutorialCardRecord[] | null;
  /** The session's last non-empty verification status. */
  kycStatus: string | null;
  kycStatusV2: boolean | null;
  updateKycEnforced: boolean;
  navigation: HomeNavigation;
  maintenanceInfo: MaintenanceInfo;
  statusHealth: BrokerServiceHealth;
  isModalMaintenanceVisible: boolean;
  handleShowModalMaintenance: () => void;
  handleHideModalMaintenance: () => void;
  isModalMenuVisible: boolean;
  handleShowModalMenu: () => void;
  handleHideModalMenu: () => void;
  isModalVerifyVisible: boolean;
  handleShowModalVerify: () => void;
  handleHideModalVerify: () => void;
  isModalMaintenanceReferralVisible: boolean;
  handleShowModalMaintenanceReferral: () => void;
  handleHideModalMaintenanceReferral: () => void;
  refetch: () => void;
  initialFetch: () => void;
  fetchMorePairListdata: () => void;
  /** True from a pull until 500 ms later. */
  isLoading: boolean;
  isFetchLoadingTutorialData: boolean;
  isFetchTradeBuysellPairListLoading: boolean;
  /** Any of the queries that feed the total asset value is loading. */
  loadingTotalBalance: boolean;
  onBuy: (pair: MarketPair) => void;
  onSell: (pair: MarketPair) => void;
  onPress: (pair: MarketPair) => void;
  /** The latest page only; null while it loads and after it failed. */
  pairListData: MarketPair[] | null;
  /** The rows shown, built page by page; undefined until the first page arrives. */
  listData: MarketPair[] | undefined;
  page: number;
  setPage: (page: number) => void;
  filterType: MarketHighlightChip;
  setFilterType: (type: MarketHighlightChip) => void;
  /** Whether the home is the focused screen. */
  isFocused: boolean;
}

export const HomeContext = createContext<HomeContextValue | undefined>(undefined);

/** The value of the nearest `HomeProvider`. */
export function useHome(): HomeContextValue {
  const value = useContext(HomeContext);
  if (!value) throw new Error('useHome is used outside the home');
  return value;
}
