/*
 * Fills the plan, raw pair and coin sheet cells, ends the session, and expects each to be an empty
 * list again.
 */
import { appStore } from '@/core/appStore';
import { endLocalSession } from '@/features/auth';

import { tradeAutoBuyPairAtom, tradeAutobuyAllPlanAtom } from './cells';
import { planCoinPairsAtom } from './coinPages';
import type { AutoBuyPlan } from './model/plans';
import type { PairForPlan } from './model/coinRows';

test("the end of a session leaves the next user none of the last user's plans or plan pairs", () => {
  appStore.set(tradeAutobuyAllPlanAtom, [{ id: 12 } as unknown as AutoBuyPlan]);
  appStore.set(tradeAutoBuyPairAtom, [{ id: 1, ticker: 'BTC' }]);
  appStore.set(planCoinPairsAtom, [{ id: 1 } as unknown as PairForPlan]);

  // Importing the two cell modules registered the resets: coinPages empties its own list, cells
  // the other two.
  endLocalSession();

  expect(appStore.get(tradeAutobuyAllPlanAtom)).toEqual([]);
  expect(appStore.get(tradeAutoBuyPairAtom)).toEqual([]);
  expect(appStore.get(planCoinPairsAtom)).toEqual([]);
});
