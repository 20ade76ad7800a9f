// Route names, their parameters and the one navigation reference. Nothing here draws or names a feature.
export {
  goBack,
  navigate,
  navigateToCoin,
  navigateToSavingJoin,
  navigateToStrategyJoin,
  navigationRef,
  reset,
} from './navigation';
export type {
  BrowserScreenParams,
  FeatureRouteParams,
  MainTabParams,
  MainTabRouteName,
  NavigationStateInput,
  ProductRedirect,
  RootStackParamList,
  RouteInput,
} from './routeParams';
export { ScreenNames, type ScreenName, type ScreenNameKey } from './screenNames';
