// The plan screens' routes and what each is handed.
import type { AutoBuyPlanForm } from './model/createPlan';
import type { AutoBuyPlan } from './model/plans';

export const AutoBuyRoutes = {
  INDEX_AUTO_BUY: 'index-auto-buy',
  CREATE_PLAN_AUTO_BUY: 'create-plan-auto-buy',
  APPROVAL_PLAN_AUTO_BUY: 'approval-plan-auto-buy',
  AUTO_BUY_PLAN_DETAIL: 'plan-detail-auto-buy',
  CHANGE_PLAN_AUTO_BUY: 'change-plan-auto-buy',
} as const;

export interface AutoBuyCreatePlanParams {
  preferredCoin?: {
    coinId?: unknown;
    coinName?: unknown;
    coinImage?: unknown;
    coinTicker?: unknown;
    coinMinBuy?: unknown;
  };
  /** Sent by some callers; the period is always the list's default. */
  preferredDuration?: unknown;
}

export interface AutoBuyPlanApprovalParams {
  dataParam: AutoBuyPlanForm;
}

export interface AutoBuyPlanDetailParams {
  /** The plan as listed, or only its id. */
  dataParam: Partial<Omit<AutoBuyPlan, 'id'>> & { id: unknown };
  isFromCoinDetail?: boolean;
}

export interface AutoBuyChangePlanParams {
  dataParam?: Partial<Omit<AutoBuyPlan, 'id'>> & { id?: unknown };
}

export type AutoBuyRouteParams = {
  [AutoBuyRoutes.INDEX_AUTO_BUY]: undefined;
  [AutoBuyRoutes.CREATE_PLAN_AUTO_BUY]: AutoBuyCreatePlanParams | undefined;
  [AutoBuyRoutes.APPROVAL_PLAN_AUTO_BUY]: AutoBuyPlanApprovalParams;
  [AutoBuyRoutes.AUTO_BUY_PLAN_DETAIL]: AutoBuyPlanDetailParams;
  [AutoBuyRoutes.CHANGE_PLAN_AUTO_BUY]: AutoBuyChangePlanParams | undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends AutoBuyRouteParams {}
}
