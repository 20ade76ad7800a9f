export { default as RootNavigation } from './RootNavigation';
export { lazyScreen, type LazyScreen } from './lazyScreen';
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
  MainTabParams,
  MainTabRouteName,
  NavigationStateInput,
  ProductRedirect,
  RootStackParamList,
  RouteInput,
} from './routeParams';
export { ScreenNames, type ScreenName, type ScreenNameKey } from './screenNames';
export { checkAuthToken, useAuthenticator, type AuthTokenCheck } from './tokenGate';
