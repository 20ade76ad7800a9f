// Where the row's and the menu's entries lead, and the actions they share: one table so both open the same screens.
import { Configs } from '@/core/constants/configs';
import { EventTrackingManager, TimeTracking, Tracking, eventTrackerStart } from '@/core/tracking';
import { webHost } from '@/core/env';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { blogAddress, type Destination, type LoyaltySwitches } from '../model/menus';

/**
 * A function and not a constant, so the switches are read from `Configs` at each call and a change
 * between two calls is seen.
 */
export const loyaltySwitches = (): LoyaltySwitches => ({
  IS_ENABLE_LOYALTY: Configs.IS_ENABLE_LOYALTY,
  IS_LOYALTY_COMING_SOON: Configs.IS_LOYALTY_COMING_SOON,
});

/**
 * Entries without an event can pass undefined here and nothing is sent.
 */
export const track = (event: string | undefined) => {
  if (event) EventTrackingManager.sharedInstance.track(event, {});
};

/** Opens a destination; the language picks the blog's pages. */
export function goTo(to: Destination, language: string | undefined) {
  const source = Tracking.PLATFORM.LOYALTY.viewLoyaltShortcut;
  switch (to) {
    case 'loyaltyComingSoon':
      return navigate(S.LOYALTY_COMING_SOON_SCREEN, { source });
    case 'loyaltyProgram':
      return navigate(S.LOYALTY_PROGRAM_SCREEN, { source });
    case 'referral':
      // The tracker's promise is not awaited here or for `trade`, so tracking cannot hold up the
      // screen. Referral navigates before it starts its timer; the market list starts its timer
      // first, so the measured time includes the navigation call.
      navigate(S.SETTING_REFERRAL_KEY_V2);
      void eventTrackerStart(null, Tracking.PLATFORM.REFERRAL.viewReferral);
      return undefined;
    case 'voucher':
      return navigate(S.VOUCHER_LIST);
    case 'community':
      return navigate(S.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN);
    case 'autobuy':
      return navigate(S.INDEX_AUTO_BUY);
    case 'earn':
      return navigate(S.EARN_LIST_SCREEN);
    case 'trade':
      void eventTrackerStart(null, TimeTracking.MARKET.TIME_TRACK_MARKET.SENTRY_TMTR_VIEW_MARKET_LIST);
      return navigate(S.TRADE_LIST_SCREEN);
    case 'blog':
      return navigate(S.BROWSER_SCREEN, { title: 'Blog', link: blogAddress(webHost(), language) });
    // A destination without a case of its own opens nothing and raises no error.
    default:
      return undefined;
  }
}
