// The auto-buy state: periods, plans and the pairs that can be bought by plan. All start empty with the app.
import { cell } from '@/core/state/cell';
import { resetAtLogout } from '@/core/state/logoutResets';
import { writeCell } from '@/core/state/writes';

import AutoBuyStateKeys, { TRADE_STATUS_HEALTH_DEFAULT } from './keys';
import type { AutoBuyPeriod, AutoBuyPlan } from './model/plans';

const K = AutoBuyStateKeys;

export const tradeAutobuyPeriodAtom = cell<AutoBuyPeriod[]>(K.TRADE_AUTOBUY_PERIOD_ATOM, []);
export const tradeAutobuyAllPlanAtom = cell<AutoBuyPlan[]>(K.TRADE_AUTOBUY_ALL_PLAN_ATOM, []);
/** The raw pair rows of the last auto-buy pair load. */
export const tradeAutoBuyPairAtom = cell<Record<string, unknown>[]>(K.TRADE_AUTOBUY_PAIR_ATOM, []);
/**
 * The broker's service-health map, open or closed per service, every service open until the first reply. The
 * market fills it; it is kept here, under the auto-buy key, so that the plan screens read it as well.
 */
export const tradeBrokerStatusHealthAtom = cell<Readonly<Record<string, boolean>>>(
  K.TRADE_AUTOBUY_STATUS_HEALTH_ATOM,
  TRADE_STATUS_HEALTH_DEFAULT,
);

// Plans and the pairs loaded with them are one user's; the next user of the device must not see them.
resetAtLogout(() => {
  writeCell(tradeAutobuyAllPlanAtom, []);
  writeCell(tradeAutoBuyPairAtom, []);
});
