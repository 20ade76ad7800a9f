// The earn feature's one door: the earn state and queries, the join and exit commands, the screens of the join
// and exit roads and the portfolio, and the visitors' list and product detail.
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

/** The screens of the signed-out stack, under the same route names as the signed-in list and calculator. */
export const earnVisitorScreens = {
  [ScreenNames.EARN_LIST_NO_TAB_SCREEN]: lazyScreen(() => import('./screens/visitors/IndexEarnScreen')),
  [ScreenNames.CALCULATOR_EARN_SCREEN]: lazyScreen(() => import('./screens/visitors/DetailAddEarn')),
};
