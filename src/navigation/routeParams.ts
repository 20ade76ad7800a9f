import { type ScreenName, ScreenNames } from './screenNames';

// Route parameters carry ids and plain values only: never a password, PIN, one-time code or token. Those live in
// memory state that is cleared once used.

/**
 * Every feature's route parameters, by route value. Each feature's `routes.ts` merges its own list into this
 * interface, so navigating stays typed while nothing here names a feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the features' route lists
export interface FeatureRouteParams {}

type SecretName =
  | `${'password' | 'pin' | 'code' | 'token' | 'otp'}${string}`
  | `${string}${'Password' | 'Pin' | 'PIN' | 'Code' | 'Token' | 'Otp' | 'OTP'}${string}`;

/** The parameter names, over every route of a list, that would carry a password, PIN, one-time code or token. */
export type SecretParamNames<List> = {
  [Route in keyof List]: List[Route] extends object ? Extract<keyof List[Route], SecretName> : never;
}[keyof List];

/** The route parameters of the in-app browser; the title is the caller's and is not shown. */
export interface BrowserScreenParams {
  title: string;
  link: string;
}

/** The five tab routes of the bottom tab bar. */
export type MainTabRouteName =
  | typeof ScreenNames.MAIN_HOME_KEY
  | typeof ScreenNames.TRADE_LIST_SCREEN
  | typeof ScreenNames.EARN_LIST_SCREEN
  | typeof ScreenNames.WALLET_HOME
  | typeof ScreenNames.USER_SETTINGS_SCREEN;

/** The parameters of the tab bar: the tab to show, home when absent. */
export interface MainTabParams {
  screen?: MainTabRouteName;
}

/** One route of a navigation state handed to `reset`. */
export interface RouteInput {
  name: ScreenName;
  params?: object;
}

/** A whole navigation state: the routes from the bottom of the stack to the top; the last one is shown. */
export interface NavigationStateInput {
  index: number;
  routes: RouteInput[];
}

/** What a coin, saving or strategy entry is opened with. */
export interface ProductRedirect {
  ticker: string;
  sku: string;
  item?: object;
}

interface KnownParams {
  [ScreenNames.BOOT_KEY]: { redirectReset?: NavigationStateInput } | undefined;
  [ScreenNames.MAIN_TAB_KEY]: MainTabParams | undefined;
  [ScreenNames.BROWSER_SCREEN]: BrowserScreenParams;
  [ScreenNames.LOGIN_KEY]: { isRegister?: boolean } | undefined;
  [ScreenNames.TRADE_BUYSELL_ORDER_BOOK_SCREEN]: {
    ticker: string;
    coinImage: string;
    coinName: string;
    coinId: string | number;
  };
  [ScreenNames.COIN_KEY]: Pick<ProductRedirect, 'ticker' | 'item'>;
  [ScreenNames.SAVING_JOIN_KEY]: Required<ProductRedirect>;
  [ScreenNames.FUND_FOLLOW_KEY]: Required<ProductRedirect>;
}

type Typed = KnownParams & FeatureRouteParams;

/**
 * The parameters of every route, by route name, with the features' own routes merged in; a route no screen's owner
 * has typed yet takes any record.
 */
export type RootStackParamList = {
  [Name in ScreenName]: Name extends keyof Typed ? Typed[Name] : object | undefined;
} & Omit<FeatureRouteParams, ScreenName>;
