// The routes of the join and exit roads and the portfolio, and their parameters; the navigators merge them into the app's parameter list.
import type { ClockStamp } from '@/core/utils/quoteClock';

import type { EarnActionParams } from './model/portfolio';
import type { EarnProductItem } from './model/products';
import type { EarnJoinResult } from './state';

export const EarnRoutes = {
  EARN_LIST_SCREEN: 'earn-list-screen',
  EARN_LIST_NO_TAB_SCREEN: 'earn-list-no-tab-screen',
  CALCULATOR_EARN_SCREEN: 'calculator-earn-screen',
  ADD_EARN_SCREEN: 'add-earn-screen',
  SUBMIT_ADD_EARN_SCREEN: 'submit-add-earn-screen',
  LIST_PORTOFOLIO_EARN_SCREEN: 'list-portofolio-earn-screen',
  DETAIL_PORTOFOLIO_EARN_SCREEN: 'detail-portofolio-earn-screen',
  REMOVE_EARN_SCREEN: 'exit-earn-screen',
  CONFIRM_REMOVE_EARN_SCREEN: 'confirm-exit-earn-screen',
  SUBMIT_REMOVE_EARN_SCREEN: 'submit-exit-earn-screen',
} as const;

/** A position: the portfolio card sends all of these, the exit's back and push routing only some. */
export interface EarnPortfolioDetailParams {
  sku?: unknown;
  coinId?: unknown;
  name?: string;
  ticker?: string;
  images?: string;
}

export interface ExitQuote {
  contract?: unknown;
  amount?: unknown;
}

export interface EarnExitConfirmParams {
  inputAmount: number | string;
  exec: 'close' | 'partial';
  dataResInquiry: ExitQuote;
  /** When the quote's reply arrived, on both clocks; its 20 s count from here. */
  quotedAt?: ClockStamp;
  sku: unknown;
  coinId: unknown;
  name: string;
  ticker: string;
  images: string;
  category: 'saving' | 'staking';
  isRemoveFromAsset: boolean;
}

export interface EarnExitSuccessParams {
  name: string;
  ticker: string;
  images: string;
  amountReceive: unknown;
  isRemoveFromAsset: boolean;
  sku?: unknown;
  coinId?: unknown;
}

/** The calculator opens with a product, or with the coin and sku of one (the coin pages, the order result). */
export interface EarnCalculatorParams {
  item?: EarnProductItem | null;
  coinId?: unknown;
  sku?: unknown;
  /** Sent by the visitors' list beside the sku and the coin id. */
  name?: string;
  ticker?: string;
  apr?: unknown;
  images?: string;
}

export interface EarnConfirmationParams {
  item?: EarnProductItem | null;
  /** The amount text as the calculator showed it. */
  value?: string | null;
  reward?: string | null;
}

export type EarnRouteParams = {
  [EarnRoutes.EARN_LIST_NO_TAB_SCREEN]: undefined;
  [EarnRoutes.CALCULATOR_EARN_SCREEN]: EarnCalculatorParams;
  [EarnRoutes.ADD_EARN_SCREEN]: EarnConfirmationParams;
  [EarnRoutes.SUBMIT_ADD_EARN_SCREEN]: { result?: EarnJoinResult };
  [EarnRoutes.LIST_PORTOFOLIO_EARN_SCREEN]: undefined;
  [EarnRoutes.DETAIL_PORTOFOLIO_EARN_SCREEN]: EarnPortfolioDetailParams | undefined;
  [EarnRoutes.REMOVE_EARN_SCREEN]: Partial<EarnActionParams> | undefined;
  [EarnRoutes.CONFIRM_REMOVE_EARN_SCREEN]: EarnExitConfirmParams;
  [EarnRoutes.SUBMIT_REMOVE_EARN_SCREEN]: EarnExitSuccessParams;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends EarnRouteParams {}
}
