// The keys of the auto-buy state, and the default service-health map that the broker's health cell starts with.

/** Every broker service open: what the gates read until the first health reply. */
export const TRADE_STATUS_HEALTH_DEFAULT = Object.freeze({
  autoBuy: true,
  buy: true,
  nftWallet: true,
  sell: true,
  trade: true,
  watchlist: true,
});

const AutoBuyStateKeys = Object.freeze({
  TRADE_AUTOBUY_DELETE_PLAN: 'state-trade-autobuy-delete-plan',
  TRADE_AUTOBUY_CREATE_PLAN: 'state-trade-autobuy-create-plan',
  TRADE_AUTOBUY_SIMULATION: 'state-trade-autobuy-simulation',
  TRADE_AUTOBUY_PERIOD_SELECTOR: 'state-trade-autobuy-period-selector',
  TRADE_AUTOBUY_PERIOD_ATOM: 'state-trade-autobuy-period-atom',
  TRADE_AUTOBUY_PAIR_SELECTOR: 'state-trade-autobuy-pair-selector',
  TRADE_AUTOBUY_ALL_PLAN_ATOM: 'state-trade-autobuy-all-plan-atom',
  TRADE_AUTOBUY_ALL_PLAN: 'state-trade-autobuy-all-plan',
  TRADE_AUTOBUY_PLAN_COIN: 'state-trade-autobuy-plan-coin',
  TRADE_AUTOBUY_PAIR_ATOM: 'state-trade-autobuy-pair-atom',
  TRADE_AUTOBUY_STATUS_HEALTH: 'state-trade-autobuy-status-health',
  TRADE_AUTOBUY_STATUS_HEALTH_ATOM: 'state-trade-autobuy-status-health-atom',
  TRADE_AUTOBUY_DETAIL_SELECTOR: 'state-trade-autobuy-detail-selector',
  TRADE_STATUS_HEALTH_DEFAULT,
});

/** The toggle query's own key: the table gives it the delete query's, and one key names one query here. */
export const TRADE_AUTOBUY_TOGGLE_PLAN_STATUS = 'state-trade-autobuy-toggle-plan-status';

export default AutoBuyStateKeys;
