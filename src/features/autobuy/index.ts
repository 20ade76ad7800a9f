// The auto-buy feature's one door: the plan requests, their state and keys.
export { default as AutoBuyStateKeys, TRADE_STATUS_HEALTH_DEFAULT } from './keys';
export { tradeAutoBuyPairAtom, tradeAutobuyAllPlanAtom, tradeAutobuyPeriodAtom } from './cells';
export {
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
