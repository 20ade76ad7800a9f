// The earn feature's one door: the earn state and queries, the join and exit commands, and the screens of the join
// and exit roads and the portfolio.
import { ScreenNames } from '@/navigation/screenNames';
import { lazyScreen } from '@/ui/lazyScreen';

export { default as EarnStateKeys } from './keys';
export * from './state';
export {
  EarnRoutes,
  type EarnCalculatorParams,
  type EarnConfirmationParams,
  type EarnPortfolioDetailParams,
  type EarnRouteParams,
} from './routes';
export type { EarnActionParams } from './model/portfolio';
export {
  EARN_SORT_CONSTANT,
  earnCategory,
  toProductItem,
  type EarnProductItem,
  type EarnProductRecord,
  type EarnSort,
} from './model/products';

/** The earn tab, and the same list without the tab bar; its code loads when first shown. */
export const EarnController = lazyScreen(() => import('./screens/list/EarnController'));

/** The screens to register, by route. */
export const earnScreens = {
  [ScreenNames.EARN_LIST_NO_TAB_SCREEN]: EarnController,
  [ScreenNames.CALCULATOR_EARN_SCREEN]: lazyScreen(() => import('./screens/calculator/EarnCalculatorController')),
  [ScreenNames.ADD_EARN_SCREEN]: lazyScreen(() => import('./screens/confirmation/EarnConfirmationController')),
  [ScreenNames.SUBMIT_ADD_EARN_SCREEN]: lazyScreen(() => import('./screens/result/EarnResultController')),
  [ScreenNames.LIST_PORTOFOLIO_EARN_SCREEN]: lazyScreen(() => import('./screens/portfolio/PortfolioListScreen')),
  [ScreenNames.DETAIL_PORTOFOLIO_EARN_SCREEN]: lazyScreen(() => import('./screens/position/PortfolioDetailScreen')),
  [ScreenNames.REMOVE_EARN_SCREEN]: lazyScreen(() => import('./screens/exit/ExitAmountScreen')),
  [ScreenNames.CONFIRM_REMOVE_EARN_SCREEN]: lazyScreen(() => import('./screens/exit/ExitConfirmScreen')),
  [ScreenNames.SUBMIT_REMOVE_EARN_SCREEN]: lazyScreen(() => import('./screens/exit/ExitSuccessScreen')),
};
