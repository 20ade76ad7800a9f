// The buy and sell gate of the market and home lists: the coin's wallet rows are loaded first, since the amount
// entry reads them, and the gate decides a moment after they answered, on the values of that moment.
import { useNavigation } from '@react-navigation/native';
import type { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { FALLBACK_ERROR_MESSAGE, type ResponseRecord } from '@/core/http/responseRecord';
import { tradeBuysellWalletIdrSelector } from '@/features/market/tradeQueries';
import type { MarketPair } from '@/features/market/model/pairs';

import { tradeOutcome, type GateFacts, type TradeOutcome, type TradeSide } from './model/gates';

/** The pause between the rows' answer and the decision. */
export const TRADE_GATE_DELAY = 200;

export type TradeDecision =
  | { outcome: TradeOutcome }
  | { outcome: 'failed'; message: string }
  /** The list is no longer the screen on top: nothing is shown or opened. */
  | { outcome: 'left' };

type Store = ReturnType<typeof useStore>;

export interface TradeGateOptions {
  store: Store;
  /** The facts current when the gate decides. */
  facts: () => GateFacts;
  reader: 'marketRow' | 'homeRow';
  /** Lets the screen's loader follow the same load (its busy flag); it sends nothing of its own. */
  follow?: (param: { timestamp: number; sku: string[] }) => unknown;
  /** Whether the list is still on top, unleft since the swipe; from `useStillOnTop`. */
  onTop?: () => boolean;
}

const tickerOf = (row: MarketPair) => (typeof row.to === 'string' ? row.to : '');

const messageOf = (failure: unknown) => {
  const message = (failure as Partial<ResponseRecord> | null)?.errorMessage;
  return typeof message === 'string' && message !== '' ? message : FALLBACK_ERROR_MESSAGE;
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Loads the IDR and coin rows of the pair, then decides. A failed load decides nothing: the amount entry could
 * otherwise open on another coin's rows.
 */
export async function decideTrade(
  side: TradeSide,
  pair: MarketPair,
  { store, facts, reader, follow, onTop = () => true }: TradeGateOptions,
): Promise<TradeDecision> {
  const param = { timestamp: Date.now(), sku: [tickerOf(pair)] };
  const rows = store.get(tradeBuysellWalletIdrSelector(param));
  follow?.(param);
  try {
    await rows;
  } catch (failure) {
    return onTop() ? { outcome: 'failed', message: messageOf(failure) } : { outcome: 'left' };
  }
  await pause(TRADE_GATE_DELAY);
  // The rows may take up to the time-out: a user who went elsewhere meanwhile is not pulled into an order.
  if (!onTop()) return { outcome: 'left' };
  return { outcome: tradeOutcome(side, facts(), reader) };
}

/**
 * For a gate started now: a check that the screen has stayed focused since (left and come back counts as left).
 * The focus is read from the navigator's events, not held as state: a tab switch draws nothing more for it.
 */
export function useStillOnTop(): () => () => boolean {
  const navigation = useNavigation();
  const losses = useRef(0);
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        losses.current += 1;
      }),
    [navigation],
  );
  return useCallback(() => {
    const at = losses.current;
    return () => navigation.isFocused() && losses.current === at;
  }, [navigation]);
}
