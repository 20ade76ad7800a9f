import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { bottomTabBarTestId } from '@/core/constants/storageNames';
import type { MainTabRouteName } from '@/navigation/routeParams';
import { ScreenNames as S } from '@/navigation/screenNames';

/** The tab routes read no parameters: a tab is chosen by `MainTabParams` of the bar's own route. */
export type MainTabParamList = { [Name in MainTabRouteName]: undefined };

/** The application's one tab navigator. */
export const Tab = createBottomTabNavigator<MainTabParamList>();

/** The tabs from left to right, with the automation id of each button (the account tab has none). */
export const MAIN_TABS: readonly { name: MainTabRouteName; testID?: string }[] = [
  { name: S.MAIN_HOME_KEY, testID: bottomTabBarTestId.BOTTOM_TAB_BAR_HOME_TESTID },
  { name: S.TRADE_LIST_SCREEN, testID: bottomTabBarTestId.BOTTOM_TAB_BAR_TRADE_TESTID },
  { name: S.EARN_LIST_SCREEN, testID: bottomTabBarTestId.BOTTOM_TAB_BAR_EARN_TESTID },
  { name: S.WALLET_HOME, testID: bottomTabBarTestId.BOTTOM_TAB_BAR_WALLET_TESTID },
  { name: S.USER_SETTINGS_SCREEN },
];
