// The routes of the join road and their parameters; the navigators merge them into the app's parameter list.
import type { EarnProductItem } from './model/products';
import type { EarnJoinResult } from './state';

export const EarnRoutes = {
  EARN_LIST_SCREEN: 'earn-list-screen',
  EARN_LIST_NO_TAB_SCREEN: 'earn-list-no-tab-screen',
  CALCULATOR_EARN_SCREEN: 'calculator-earn-screen',
  ADD_EARN_SCREEN: 'add-earn-screen',
  SUBMIT_ADD_EARN_SCREEN: 'submit-add-earn-screen',
} as const;

/** The calculator opens with a product, or with the coin and sku of one (the coin pages, the order result). */
export interface EarnCalculatorParams {
  item?: EarnProductItem | null;
  coinId?: unknown;
  sku?: unknown;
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
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends EarnRouteParams {}
}
