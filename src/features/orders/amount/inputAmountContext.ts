// The amount step's context: every state and action of the step, read by the view and its parts.
import { createContext, useContext } from 'react';

import type { PairWithBalance, TradeWalletPair } from '@/features/market';

import type { Amount, AmountUnit, TradeSide } from '../model/amount';
import type { TradeCoin } from '../routes';

export interface MaintenanceInfo {
  title: string;
  description: string;
  buttonText: string;
}

export interface InputAmountContextValue {
  initialFetch: () => void;
  switcher: TradeSide;
  type: AmountUnit;
  inputAmount: Amount;
  coinId: unknown;
  selectedCrypto: TradeCoin;
  wallet: TradeWalletPair;
  precision: number;
  /** The side's balance, null when the reply gave none or no number. */
  balance: string | null;
  /** The balance line's text: "-" when unknown, masked while balances are hidden. */
  balanceText: string;
  isBalanceEmpty: boolean;
  isForeignUnit: boolean;
  canSwitchUnit: boolean;
  switcherHandler: () => void;
  handleType: () => void;
  handleInput: (candidate: string) => void;
  handleHalfOfBalance: () => void;
  handleFullOfBalance: () => void;
  handleInquiry: () => void;
  inquiryLoading: boolean;
  handleDeposit: () => void;
  isHideDepoWD: boolean;
  isPickerVisible: boolean;
  handleOpenModalList: () => void;
  handleCloseModalList: () => void;
  handleCoinSelected: (coinId: unknown) => void;
  onLoadMore: () => void;
  loadingCoin: boolean;
  coinRows: PairWithBalance[];
  loadMoreEnabled: boolean;
  isUserLevel9: boolean;
  hideBalances: boolean;
  isModalMaintenanceVisible: boolean;
  maintenanceInfo: MaintenanceInfo;
  onHideModalMaintenance: () => void;
}

export const InputAmountContext = createContext<InputAmountContextValue | undefined>(undefined);

/** The value of the nearest `InputAmountProvider`. */
export const useInputAmount = () => {
  const value = useContext(InputAmountContext);
  if (!value) throw new Error('useInputAmount outside its provider');
  return value;
};
