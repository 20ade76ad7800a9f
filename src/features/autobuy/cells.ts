// The auto-buy state: periods, plans and the pairs that can be bought by plan. All start empty with the app.
import { cell } from '@/core/state/cell';

import AutoBuyStateKeys from './keys';
import type { AutoBuyPeriod, AutoBuyPlan } from './model/plans';

const K = AutoBuyStateKeys;

export const tradeAutobuyPeriodAtom = cell<AutoBuyPeriod[]>(K.TRADE_AUTOBUY_PERIOD_ATOM, []);
export const tradeAutobuyAllPlanAtom = cell<AutoBuyPlan[]>(K.TRADE_AUTOBUY_ALL_PLAN_ATOM, []);
/** The raw pair rows of the last auto-buy pair load. */
export const tradeAutoBuyPairAtom = cell<Record<string, unknown>[]>(K.TRADE_AUTOBUY_PAIR_ATOM, []);
