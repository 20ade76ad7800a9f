// What the confirmation's views read: the quote, the pair, the sheets and the one action that orders or re-quotes.
import { createContext, useContext } from 'react';

import type { ClockStamp } from '@/core/utils/quoteClock';
import type { TradeWalletPair } from '@/features/market';

import type { TradeSide } from '../model/amount';
import type { TradeConfirmParams } from '../routes';

export interface MaintenanceInfo {
  title: string;
  description: string;
  buttonText: string;
}

export interface ConfirmationContextValue {
  type: TradeSide;
  inquiryData: unknown;
  pair: Partial<TradeConfirmParams['pair']>;
  wallet: TradeWalletPair;
  /** When the current quote's reply arrived, on both clocks; the footer counts its seconds from it. */
  quotedAt: ClockStamp;
  handleOrder: () => void;
  /** On while a quote, the order or its detail is under way. */
  inquiryLoading: boolean;
  isButtonDisable: boolean;
  /** The rupiah balance could not be read: a buy waits for it. */
  isBalanceUnknown: boolean;
  reloadBalance: () => void;
  isModalResultFailedVisible: boolean;
  handleBackToTrade: () => void;
  handleReturnToWallet: () => void;
  maintenanceInfo: MaintenanceInfo;
  isModalMaintenanceVisible: boolean;
  onHideModalMaintenance: () => void;
  isInstantDepositVisibile: boolean;
  handleHideModalInstantDeposit: () => void;
  inputAmount: unknown;
  ticker: string;
}

export const ConfirmationContext = createContext<ConfirmationContextValue | null>(null);

export function useConfirmationTrade(): ConfirmationContextValue {
  const value = useContext(ConfirmationContext);
  if (!value) throw new Error('useConfirmationTrade needs the ConfirmationTradeProvider around it');
  return value;
}
