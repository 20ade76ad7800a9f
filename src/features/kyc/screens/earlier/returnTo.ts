import { navigate, reset } from '@/navigation/navigation';
import type { MainTabRouteName } from '@/navigation/routeParams';
import { ScreenNames as S, type ScreenName } from '@/navigation/screenNames';

const TABS: readonly string[] = [
  S.MAIN_HOME_KEY,
  S.TRADE_LIST_SCREEN,
  S.EARN_LIST_SCREEN,
  S.WALLET_HOME,
  S.USER_SETTINGS_SCREEN,
];

/**
 * Ends the flow on the route it was entered from. A tab lies inside the tab bar, out of the stack's reach: the stack
 * is reset to the tab bar showing it, so no verification screen stays beneath.
 */
export function returnTo(screen: string) {
  if (TABS.includes(screen)) {
    reset({ index: 0, routes: [{ name: S.MAIN_TAB_KEY, params: { screen: screen as MainTabRouteName } }] });
    return;
  }
  (navigate as (name: ScreenName) => void)(screen as ScreenName);
}
