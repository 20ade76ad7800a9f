// The market list's context: every state and action of the screen, handed to the view and its parts.
import { createContext, useContext } from 'react';

import type { BrokerServiceHealth } from '@/features/market/model/health';
import type { CategoryFilter, MarketPair, SortPair } from '@/features/market/model/pairs';

import type { MaintenanceType } from './model/gates';

/** The navigation object the screen was given; the market list navigates through the shared `navigate`. */
export type TradeNavigation = unknown;

export interface MaintenanceInfo {
  title: string;
  description: string;
  buttonText: string;
}

export interface MarketListContextValue {
  kycStatus: string | null;
  isModalMenuVisible: boolean;
  handleShowModalMenu: () => void;
  handleHideModalMenu: () => void;
  navigation: TradeNavigation;
  maintenanceInfo: MaintenanceInfo;
  isModalMaintenanceVisible: boolean;
  handleShowModalMaintenance: () => void;
  handleHideModalMaintenance: () => void;
  maintenanceType: MaintenanceType;
  setMaintenanceType: (type: MaintenanceType) => void;
  setSelectedCoinName: (ticker: string) => void;
  isModalVerifyVisible: boolean;
  handleShowModalVerify: () => void;
  handleHideModalVerify: () => void;
  refetch: () => void;
  initialFetch: () => void;
  isLoading: boolean;
  isFetchTradeBuysellWalletIdrLoading: boolean;
  isFetchTradeBuysellPairListLoading: boolean;
  isFetchTradeBuysellCategoriesListLoading: boolean;
  isTradeAutobuyAllPlanFetchLoading: boolean;
  onBuy: (dataCoin: MarketPair) => void;
  onSell: (dataCoin: MarketPair) => void;
  onOpenCoinDetail: (dataListDashboard: MarketPair) => void;
  statusHealth: BrokerServiceHealth;
  /** The rows of the last loaded page only; null while a page loads and after a failed load. */
  pairListData: MarketPair[] | null;
  pairListFilter: SortPair | null;
  /** Sets the sort; setting the one in force reloads the first page. */
  setPairListFilter: (filter: SortPair | null) => void;
  filterCategoryType: CategoryFilter;
  /** Sets the category; setting the one in force reloads the first page. */
  setFilterCategoryType: (category: CategoryFilter) => void;
  page: number;
  setPage: (page: number) => void;
  searchCoin: string;
  setSearchCoin: (text: string) => void;
  fetchMorePairListdata: () => void;
  usePrevious: <V>(value: V) => V | undefined;
}

export const TradeContext = createContext<MarketListContextValue | undefined>(undefined);

/** The value of the nearest `TradeProvider`; nothing outside one. */
export const useTrade = () => useContext(TradeContext);
