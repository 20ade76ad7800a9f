/*
 * Gathers what other code may import from auto-buy and builds the table that ties each auto-buy
 * route to its screen. The state, cells, sheets and order exports are ordinary re-exports, so
 * their modules load together with this one. The screens are reached through functions that call
 * `import()`, which leaves their modules unloaded until such a function runs. Both the table's
 * keys and the exported route names come from `AutoBuyRoutes`, so navigation and registration
 * share one set of names.
 */
import { lazyScreen } from '@/ui/lazyScreen';

import { AutoBuyRoutes } from './routes';

// The auto-buy feature's one door: the plan requests, their state and keys, the plan sheets other screens show.
export { default as AutoBuyStateKeys, TRADE_STATUS_HEALTH_DEFAULT } from './keys';
export {
  tradeAutoBuyPairAtom,
  tradeAutobuyAllPlanAtom,
  tradeAutobuyPeriodAtom,
  tradeBrokerStatusHealthAtom,
} from './cells';
export {
  createPlanCommand,
  deletePlanCommand,
  deleteTradeAutoBuyPlan,
  getTradeAutoBuyPair,
  getTradeAutoBuyPeriod,
  getTradeAutoBuySimulation,
  getTradeAutobuyAllPlan,
  getTradeAutobuyDetail,
  getTradeAutobuyPlanCoin,
  postTradeAutoBuyCreatePlan,
  toggleTradeAutoBuyPlanStatus,
  togglePlanCommand,
  tradeAutoBuyCreatePlanSelector,
  tradeAutoBuyDeletePlanSelector,
  tradeAutoBuyDetailSelector,
  tradeAutoBuyPairSelector,
  tradeAutoBuyPeriodSelector,
  tradeAutoBuySimulationSelector,
  tradeAutoBuyTogglePlanStatusSelector,
  tradeAutobuyAllPlanSelector,
  tradeAutobuyPlanCoinSelector,
} from './state';
export type {
  AutoBuyPeriod,
  AutoBuyPlan,
  AutoBuyPlanDetail,
  AutoBuySimulationYear,
  CreatePlanParam,
} from './model/plans';
export { planWriteOutcome, type PlanWriteOutcome } from './api';
export {
  default as ModalActionAutoBuy,
  type ModalActionAutoBuyProps,
  type PlanAction,
} from './sheets/ModalActionAutoBuy';
export {
  default as ModalActionConfirmation,
  type ModalActionConfirmationProps,
} from './sheets/ModalActionConfirmation';
export { default as ModalAutoBuy, type ModalAutoBuyProps } from './order/ModalAutoBuy';
export { default as OrderAutoBuySheets } from './order/OrderAutoBuySheets';
export { useOrderAutoBuy, type OrderAutoBuy, type OrderAutoBuyInput } from './order/useOrderAutoBuy';
export { AutoBuyRoutes, type AutoBuyCreatePlanParams, type AutoBuyPlanApprovalParams } from './routes';
export type { AutoBuyPlanDetailParams, AutoBuyChangePlanParams, AutoBuyRouteParams } from './routes';
export type { AutoBuyPlanForm } from './model/createPlan';

/**
 * Each `import()` has to stay inside its arrow function with a literal path: the function delays
 * the load, and the literal lets a bundler find the module. A static import or re-export of a
 * screen in this file would load it along with the index and undo the delay. A new route needs its
 * own entry here, keyed by its `AutoBuyRoutes` member.
 */
export const autoBuyScreens = {
  [AutoBuyRoutes.INDEX_AUTO_BUY]: lazyScreen(() => import('./screens/list/AutoBuyIndexPlanListScreen')),
  [AutoBuyRoutes.CREATE_PLAN_AUTO_BUY]: lazyScreen(() => import('./screens/create/AutoBuyCreatePlanScreen')),
  [AutoBuyRoutes.APPROVAL_PLAN_AUTO_BUY]: lazyScreen(() => import('./screens/approval/PlanApprovalScreen')),
  [AutoBuyRoutes.AUTO_BUY_PLAN_DETAIL]: lazyScreen(() => import('./screens/detail/AutoBuyPlanDetailScreen')),
  [AutoBuyRoutes.CHANGE_PLAN_AUTO_BUY]: lazyScreen(() => import('./screens/change/AutoBuyChangePlanScreen')),
};
