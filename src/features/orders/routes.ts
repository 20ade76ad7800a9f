// The order steps' routes and the values each step hands to the next.
import type { ClockStamp } from '@/core/utils/quoteClock';

import type { Amount, AmountUnit, TradeSide } from './model/amount';
import type { TradeTaxDetailParams } from './model/taxSlip';

export type { TradeTaxDetailParams } from './model/taxSlip';

export const OrdersRoutes = {
  TRADE_INPUT_AMOUNT_SCREEN: 'trade-input-amount-screen',
  TRADE_CONFIRM_SCREEN: 'trade-confirm-screen',
  TRADE_LOADING_SCREEN: 'trade-loading-screen',
  TRADE_RESULT_SCREEN: 'trade-result-screen',
  TRADE_BUYSELL_TAX_DETAIL_SCREEN: 'trade-buysell-tax-detail-screen',
} as const;

/** A coin's pair record as the callers hand it over; members beyond these are carried along and not read. */
export interface TradeCoin {
  buy_pair_id?: unknown;
  sell_pair_id?: unknown;
  price?: unknown;
  name?: unknown;
  to?: unknown;
  coin_to_id?: unknown;
}

export interface TradeInputAmountParams {
  screen?: TradeSide;
  coinId?: unknown;
  dataCoin?: TradeCoin;
  ticker?: string;
  [other: string]: unknown;
}

export interface TradeConfirmParams {
  pair: TradeCoin & { image: string };
  type: TradeSide;
  transactionType: AmountUnit;
  amount: Amount;
  inquiryData: unknown;
  /** When the quote's reply arrived, on both clocks; its 10 s count from here, not from the screen's opening. */
  quotedAt?: ClockStamp;
}

export interface TradeLoadingParams {
  /** The order reply; none when no usable reply came back, and the order can only be followed as processing. */
  data: unknown;
  pair: TradeConfirmParams['pair'];
  type: TradeSide;
}

/** The coin an order was placed on, as the result reads it; other members are carried along. */
export interface ResultPair extends TradeCoin {
  ticker?: unknown;
  image?: unknown;
  is_earn_available?: unknown;
  earn?: unknown;
  color?: unknown;
}

export interface TradeResultParams {
  pair?: ResultPair;
  /** The completed order's detail record. */
  resultTrade?: unknown;
}

export type OrdersRouteParams = {
  [OrdersRoutes.TRADE_INPUT_AMOUNT_SCREEN]: TradeInputAmountParams | undefined;
  [OrdersRoutes.TRADE_CONFIRM_SCREEN]: TradeConfirmParams;
  [OrdersRoutes.TRADE_LOADING_SCREEN]: TradeLoadingParams;
  [OrdersRoutes.TRADE_RESULT_SCREEN]: TradeResultParams | undefined;
  [OrdersRoutes.TRADE_BUYSELL_TAX_DETAIL_SCREEN]: TradeTaxDetailParams | undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends OrdersRouteParams {}
}
