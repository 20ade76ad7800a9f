/*
 * Builds the ordered table of screens a signed-out user can open, along with the transition they
 * share. An entry ties a route name to a component in one of two ways: taken straight from a
 * feature imported with this module, or made by `screenBehindDoor` from a loader and a picker that
 * finds the screen in the loaded module. The loaders are functions around `import()`, so declaring
 * them fetches nothing. Names, count and first entry are pinned by routeLists.test.ts, so adding
 * or moving a route means changing the numbers there too.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { authScreens } from '@/features/auth';
import { signinScreens } from '@/features/signin';
import { statusScreens } from '@/shell/status';

import { ScreenNames as S } from '@/navigation/screenNames';
import { screenBehindDoor } from '../doorScreen';
import { BrowserScreen } from '../screens';
import { NO_BACK_GESTURE, PIN_LOCK_OPTIONS, type StackRoute } from '../stackRoute';

/** Every screen before sign-in slides in from the right, unless its route says otherwise. */
export const loggedOutOptions: NativeStackNavigationOptions = { animation: 'slide_from_right', animationDuration: 500 };

// The onboarding and the session's PIN lock come with their doors, which the start loads anyway. The other features
// (the market, earn and loyalty ones with much state) load their doors only when one of their routes is opened.
const account = () => import('@/features/account');
/**
 * Shared by five routes in three groups: both PIN creation steps, the login code, the sign-up
 * password and the page opened by SETTING_WHY_ZOLU_IS_SAFE. A repeated `import()` of a loaded
 * module gives the same module object, so going from one of these screens to the next does not
 * evaluate the feature again.
 */
const credentials = () => import('@/features/credentials');
/**
 * The two earn routes pick from `earnVisitorScreens`, so a further earn screen for visitors has to
 * be in that map before a route here can name it.
 */
const earn = () => import('@/features/earn');
/**
 * The path has to stay a plain string literal in each of these loaders: Metro resolves `import()`
 * while bundling and cannot follow a path put together at run time.
 */
const legal = () => import('@/features/legal');
/**
 * A static import of this feature at the top of the module, even for a single constant, would load
 * it together with the table and undo the delay the loader is for. A type-only import would not.
 */
const loyalty = () => import('@/features/loyalty');
/**
 * One door, three maps: the list comes from `marketScreens`, the detail, about and order book
 * pages from `coinPageScreens`, and the news page from `coinScreens`. A new market route must name
 * the map that really holds its key.
 */
const market = () => import('@/features/market');
/**
 * The promise is for the whole feature module and not for a screen, which is why the route passes
 * a picker beside the loader.
 */
const milestones = () => import('@/features/milestones');

/** The routes before sign-in, in order; the stack starts on the first. */
export const loggedOutRoutes: readonly StackRoute[] = [
  // Onboarding and shell
  { name: S.PRE_LOGIN_ONBOARDING, screen: signinScreens[S.PRE_LOGIN_ONBOARDING] },
  { name: S.INPUT_PIN_POPUP, screen: authScreens[S.INPUT_PIN_POPUP], options: PIN_LOCK_OPTIONS },
  {
    name: S.CREATE_PIN_SCREEN,
    screen: screenBehindDoor(credentials, (door) => door.credentialsScreens[S.CREATE_PIN_SCREEN]),
  },
  {
    name: S.CREATE_PIN_CONFIRMATION_SCREEN,
    screen: screenBehindDoor(credentials, (door) => door.credentialsScreens[S.CREATE_PIN_CONFIRMATION_SCREEN]),
  },
  { name: S.VERSION_UPDATE_KEY, screen: statusScreens[S.VERSION_UPDATE_KEY] },
  { name: S.MAINTENANCE_KEY, screen: statusScreens[S.MAINTENANCE_KEY], options: NO_BACK_GESTURE },
  { name: S.ERROR_CONNECTION, screen: statusScreens[S.ERROR_CONNECTION] },
  // Sign-in and sign-up
  { name: S.LOGIN_KEY, screen: signinScreens[S.LOGIN_KEY] },
  { name: S.LOGIN_PASSWORD_KEY, screen: signinScreens[S.LOGIN_PASSWORD_KEY] },
  {
    name: S.LOGIN_VERIFY_KEY,
    screen: screenBehindDoor(credentials, (door) => door.credentialsScreens[S.LOGIN_VERIFY_KEY]),
  },
  {
    name: S.REGISTER_PASSWORD_KEY,
    screen: screenBehindDoor(credentials, (door) => door.credentialsScreens[S.REGISTER_PASSWORD_KEY]),
  },
  { name: S.REGISTER_CONFIRM_PASSWORD_KEY, screen: signinScreens[S.REGISTER_CONFIRM_PASSWORD_KEY] },
  { name: S.REGISTER_REFERRAL_KEY, screen: signinScreens[S.REGISTER_REFERRAL_KEY] },
  { name: S.REGISTER_TOS_CHECK_KEY, screen: signinScreens[S.REGISTER_TOS_CHECK_KEY] },
  // Forgotten password and e-mail code
  { name: S.FORGOT_PASSWORD_KEY, screen: signinScreens[S.FORGOT_PASSWORD_KEY] },
  { name: S.FORGOT_VERIFY_KEY, screen: signinScreens[S.FORGOT_VERIFY_KEY] },
  { name: S.VERIFY_KEY, screen: signinScreens[S.VERIFY_KEY] },
  { name: S.FORGOT_RESET_KEY, screen: signinScreens[S.FORGOT_RESET_KEY] },
  { name: S.FORGOT_RESET_SUBMIT_KEY, screen: signinScreens[S.FORGOT_RESET_SUBMIT_KEY] },
  // Documents, support and browser
  { name: S.SETTING_TERMS_KEY, screen: screenBehindDoor(legal, (door) => door.legalScreens[S.SETTING_TERMS_KEY]) },
  {
    name: S.SETTING_PRIVACY_POLICY,
    screen: screenBehindDoor(legal, (door) => door.legalScreens[S.SETTING_PRIVACY_POLICY]),
  },
  {
    name: S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN,
    screen: screenBehindDoor(account, (door) => door.accountScreens[S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN]),
  },
  { name: S.BROWSER_SCREEN, screen: BrowserScreen },
  // Market, earn and loyalty for visitors
  {
    name: S.TRADE_LIST_NO_TAB_SCREEN,
    screen: screenBehindDoor(market, (door) => door.marketScreens[S.TRADE_LIST_NO_TAB_SCREEN]),
  },
  {
    name: S.TRADE_BUYSELL_DETAIL_SCREEN,
    screen: screenBehindDoor(market, (door) => door.coinPageScreens[S.TRADE_BUYSELL_DETAIL_SCREEN]),
  },
  {
    name: S.TRADE_BUYSELL_ABOUT_COIN_SCREEN,
    screen: screenBehindDoor(market, (door) => door.coinPageScreens[S.TRADE_BUYSELL_ABOUT_COIN_SCREEN]),
  },
  {
    name: S.TRADE_BUYSELL_ORDER_BOOK_SCREEN,
    screen: screenBehindDoor(market, (door) => door.coinPageScreens[S.TRADE_BUYSELL_ORDER_BOOK_SCREEN]),
  },
  {
    name: S.TRADE_BUYSELL_NEWS_SCREEN,
    screen: screenBehindDoor(market, (door) => door.coinScreens[S.TRADE_BUYSELL_NEWS_SCREEN]),
  },
  {
    name: S.MILESTONE_DETAIL_SCREEN,
    screen: screenBehindDoor(milestones, (door) => door.milestoneScreens[S.MILESTONE_DETAIL_SCREEN]),
  },
  {
    name: S.SETTING_WHY_ZOLU_IS_SAFE,
    screen: screenBehindDoor(credentials, (door) => door.credentialsScreens[S.SETTING_WHY_ZOLU_IS_SAFE]),
  },
  {
    name: S.LOYALTY_PROGRAM_SCREEN,
    screen: screenBehindDoor(loyalty, (door) => door.loyaltyScreens[S.LOYALTY_PROGRAM_SCREEN]),
  },
  {
    name: S.LOYALTY_COMING_SOON_SCREEN,
    screen: screenBehindDoor(loyalty, (door) => door.loyaltyScreens[S.LOYALTY_COMING_SOON_SCREEN]),
  },
  {
    name: S.CALCULATOR_EARN_SCREEN,
    screen: screenBehindDoor(earn, (door) => door.earnVisitorScreens[S.CALCULATOR_EARN_SCREEN]),
  },
  {
    name: S.EARN_LIST_NO_TAB_SCREEN,
    screen: screenBehindDoor(earn, (door) => door.earnVisitorScreens[S.EARN_LIST_NO_TAB_SCREEN]),
  },
];
