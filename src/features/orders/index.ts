// The orders feature's one door: the order steps' screens and their route parameters.
// The modules themselves, not the navigation index, which mounts the navigator that registers these screens.
import { lazyScreen } from '@/ui/lazyScreen';

import { OrdersRoutes } from './routes';

export {
  OrdersRoutes,
  type OrdersRouteParams,
  type TradeConfirmParams,
  type TradeInputAmountParams,
  type TradeLoadingParams,
  type TradeResultParams,
  type TradeTaxDetailParams,
} from './routes';

/** The screens to register, by route. */
export const ordersScreens = {
  [OrdersRoutes.TRADE_INPUT_AMOUNT_SCREEN]: lazyScreen(() => import('./amount/InputAmountController')),
  [OrdersRoutes.TRADE_CONFIRM_SCREEN]: lazyScreen(() => import('./confirm/ConfirmationController')),
  [OrdersRoutes.TRADE_LOADING_SCREEN]: lazyScreen(() => import('./loading/LoadingTradeController')),
  [OrdersRoutes.TRADE_RESULT_SCREEN]: lazyScreen(() => import('./result/ResultController')),
  [OrdersRoutes.TRADE_BUYSELL_TAX_DETAIL_SCREEN]: lazyScreen(() => import('./taxDetail/BuySellTaxDetailScreen')),
};
