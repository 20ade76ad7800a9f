// The loading step's state: the order's detail asked for up to ten more times, a second after each answer, until
// it is completed (the result), failed, or still unsettled (processing).
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { TimeTracking, eventTrackerFinish, eventTrackerStart } from '@/core/tracking';
import { useAuth } from '@/features/auth';
import { selectorTransactionOrderDetail } from '@/features/market';
import { navigate, reset } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { startDetailPolls } from '../detailPolls';
import { orderAddress } from '../model/order';
import type { TradeLoadingParams } from '../routes';
import { orderEnded } from '../state';

const TRACE = TimeTracking.MARKET.TIME_TRACK_MARKET;
const LOADING_POLLS = 10;

export type LoadingContent = 'default' | 'processing' | 'failed';

export function useLoadingTradeProvider(params: Partial<TradeLoadingParams>) {
  const store = useStore();
  const auth = useAuth();
  const userId = auth?.userID;
  const { data, pair } = params;
  // Nothing to follow the order by: it can only be told as still processing.
  const followable = orderAddress(data) !== null && userId !== null && userId !== undefined;
  const [contentType, setContentType] = useState<LoadingContent>(followable ? 'default' : 'processing');

  useEffect(() => {
    const ticker = typeof pair?.to === 'string' ? pair.to : '';
    const address = orderAddress(data);
    if (!address || userId === null || userId === undefined) {
      orderEnded(store, ticker);
      return;
    }
    let live = true;
    const stop = startDetailPolls({
      most: LOADING_POLLS,
      fetch: () =>
        Promise.resolve(
          store.get(selectorTransactionOrderDetail({ ...address, user_id: userId, timestamp: Date.now() })),
        ),
      onAnswer: () => void eventTrackerStart(undefined, TRACE.SENTRY_TMTR_CHECK_TRADE_STATUS),
      onEnd: (end) => {
        if (!live) return;
        orderEnded(store, ticker);
        if (end.kind === 'completed') {
          void eventTrackerFinish(undefined, TRACE.SENTRY_TMTR_SUBMIT_TRADE);
          navigate(S.TRADE_RESULT_SCREEN, { pair, resultTrade: end.detail });
        } else setContentType(end.kind === 'failed' ? 'failed' : 'processing');
      },
    });
    return () => {
      live = false;
      stop();
    };
    // The polls belong to this order, started once when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleBackToTrade = useCallback(
    () => reset({ index: 0, routes: [{ name: S.MAIN_TAB_KEY, params: { screen: S.TRADE_LIST_SCREEN } }] }),
    [],
  );
  const handleReturnToWallet = useCallback(
    () => reset({ index: 0, routes: [{ name: S.MAIN_TAB_KEY, params: { screen: S.WALLET_HOME } }] }),
    [],
  );
  return { contentType, pair, handleBackToTrade, handleReturnToWallet };
}

export type LoadingTradeContextValue = ReturnType<typeof useLoadingTradeProvider>;
