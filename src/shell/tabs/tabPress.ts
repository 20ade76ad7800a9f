import { TimeTracking } from '@/core/constants';
import { ScreenNames as S } from '@/navigation/screenNames';
import { eventTrackerStart } from '@/core/tracking';
import { afterFirstFrame } from '@/core/utils/afterFirstPaint';

import { removeDynamicLink } from '@/shell/links';

const VIEW_MARKET_LIST = TimeTracking.MARKET.TIME_TRACK_MARKET.SENTRY_TMTR_VIEW_MARKET_LIST;

/**
 * What a press on a tab does besides switching: nothing on the tab already shown; on another tab the user is
 * reloaded (once the switch is painted) and the pending link dropped, and the market tab starts the trace its list finishes once loaded.
 * The press itself is never consumed.
 */
export function onTabPress(target: string, shown: string | undefined, refreshUser: (() => void) | undefined): void {
  if (target === shown) return;
  // The reload re-renders every screen that reads the user: it waits until the switch has been painted.
  if (refreshUser) afterFirstFrame(refreshUser);
  void removeDynamicLink();
  if (target === S.TRADE_LIST_SCREEN) void eventTrackerStart(undefined, VIEW_MARKET_LIST);
}
