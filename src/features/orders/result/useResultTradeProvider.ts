// The result step's state: the completed order, the pair with its earn offer (asked of the coin's detail once
// when the pair came without it), the sheets, the plan for the same coin and amount, and the ways out.
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { useAppReview } from '@/core/state/appReview';
import { useCustomLoader } from '@/core/state/loader';
import { TimeTracking, eventTrackerFinish } from '@/core/tracking';
import { useOrderAutoBuy } from '@/features/autobuy';
import { useAuth } from '@/features/auth';
import {
  tradeBrokerStatusHealthAtom,
  tradeBrokerStatusHealthSelector,
  tradeBuysellDetailSelector,
} from '@/features/market';
import { navigate, reset } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { member } from '../model/order';
import { needsEarnData, taxSlipParams, withEarnData } from '../model/result';
import type { ResultPair, TradeResultParams } from '../routes';
import { useScreenTimers } from '../useScreenTimers';

const TRACE = TimeTracking.MARKET.TIME_TRACK_MARKET;
/** A sheet that leads on is gone before the next step comes. */
export const SHEET_HAND_OFF_MS = 500;

/**
 * Meant to run once per opened result, its return value being shared through ResultTradeContext.
 * The route's params are the only input, and missing ones leave an empty pair and no order.
 */
export function useResultTradeProvider(params: TradeResultParams) {
  const store = useStore();
  const auth = useAuth();
  const routePair: ResultPair = params.pair ?? {};
  const { resultTrade } = params;
  // Seeded from the route on the first render only; afterwards just the detail's reply replaces
  // it.
  const [pair, setPair] = useState<ResultPair>(routePair);
  const [isDetailVisible, showDetail, hideDetail] = useModalState();
  const [isUnfillVisible, showUnfilledSheet, hideUnfilled] = useModalState();
  const [isEarnVisible, showEarn, hideEarn] = useModalState();
  const health = useAtomValue(tradeBrokerStatusHealthAtom);
  const { fetch: fetchHealth } = useCustomLoader({ atom: tradeBrokerStatusHealthSelector });
  const { onReview } = useAppReview();
  const { mounted, later } = useScreenTimers();
  // Takes the pair as the route gave it, so an earn offer arriving later does not touch the plan.
  const plan = useOrderAutoBuy({
    pair: routePair,
    resultTrade: resultTrade as Parameters<typeof useOrderAutoBuy>[0]['resultTrade'],
    autoBuyFlag: health.autoBuy,
  });

  useEffect(() => {
    // A pair that already carries its offer, or announces none, sends no request.
    if (needsEarnData(routePair)) {
      const param: { coin_id?: unknown } = { coin_id: routePair.coin_to_id, timestamp: Date.now() } as never;
      Promise.resolve(store.get(tradeBuysellDetailSelector(param))).then(
        (detail) => {
          // A reply that lands after the screen is gone is dropped, and a null from withEarnData
          // leaves the pair as it came.
          const added = mounted.current ? withEarnData(routePair, detail) : null;
          if (added) setPair(added);
        },
        // Without the detail the pair stays as it came: the offer is simply not shown.
        () => {},
      );
    }
    void eventTrackerFinish(undefined, TRACE.SENTRY_TMTR_CHECK_TRADE_STATUS);
    fetchHealth({ timestamp: Date.now() });
    void onReview();
    // Once, when the result opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab is the only route in the list, so no back step leads to the finished order.
  const handleBackToTrade = useCallback(
    () => reset({ index: 0, routes: [{ name: S.MAIN_TAB_KEY, params: { screen: S.TRADE_LIST_SCREEN } }] }),
    [],
  );

  // The offer's ids are read at the press, before the wait, so a pair that changes during the 500
  // ms does not alter the target. An offer without ids still navigates, with both undefined.
  const handleStartEarning = useCallback(() => {
    hideEarn();
    const earn = member(pair, 'earn');
    later(
      () =>
        reset({
          index: 1,
          routes: [
            { name: S.MAIN_TAB_KEY, params: { screen: S.EARN_LIST_SCREEN } },
            { name: S.CALCULATOR_EARN_SCREEN, params: { coinId: member(earn, 'coin_id'), sku: member(earn, 'sku') } },
          ],
        }),
      SHEET_HAND_OFF_MS,
    );
  }, [hideEarn, later, pair]);

  // Two sheets are not open together: the detail goes first and the explanation follows 500 ms
  // later.
  const showUnfilled = useCallback(() => {
    hideDetail();
    later(showUnfilledSheet, SHEET_HAND_OFF_MS);
  }, [hideDetail, later, showUnfilledSheet]);

  // Uses navigate where the other exits use reset, so the result stays beneath the slip and going
  // back returns to it.
  const openTaxSlip = useCallback(() => {
    hideDetail();
    later(() => navigate(S.TRADE_BUYSELL_TAX_DETAIL_SCREEN, taxSlipParams(resultTrade)), SHEET_HAND_OFF_MS);
  }, [hideDetail, later, resultTrade]);

  // The plan is spread first, so a member of the same name listed below it would win.
  return {
    ...plan,
    userID: auth?.userID,
    pair,
    resultTrade,
    isDetailVisible,
    showDetail,
    hideDetail,
    isUnfillVisible,
    showUnfilled,
    hideUnfilled,
    openTaxSlip,
    isEarnVisible,
    showEarn,
    hideEarn,
    handleStartEarning,
    handleBackToTrade,
  };
}

export type ResultTradeContextValue = ReturnType<typeof useResultTradeProvider>;
