// The earn feature's one door: the earn state and queries, the join command, and the screens of the join road.
import { ScreenNames } from '@/navigation/screenNames';
import { lazyScreen } from '@/ui/lazyScreen';

export { default as EarnStateKeys } from './keys';
export * from './state';
export { EarnRoutes, type EarnCalculatorParams, type EarnConfirmationParams, type EarnRouteParams } from './routes';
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
};
