import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import type { ResponseRecord } from '@/core/http/responseRecord';
import { useCustomLoader } from '@/core/state/loader';

import { tradeBuysellOrderBookSelector } from '../../queries';
import { orderBookRows, type OrderBookSide } from '../model/orderBook';

export interface OrderBookParams {
  ticker?: string;
  coinId?: string | number;
  coinName?: string;
  coinImage?: string;
}

/**
 * The order book of one coin: asked once when the screen is built, by coin id alone, so a second opening for the
 * same coin shows the answer already held without a request. Switching sides asks nothing.
 */
export function useOrderBook() {
  const params = (useRoute().params ?? {}) as OrderBookParams;
  const [side, setSide] = useState<OrderBookSide>('buy');
  const loader = useCustomLoader<ResponseRecord | null, { coin_id?: unknown }>({ atom: tradeBuysellOrderBookSelector });
  const { fetch } = loader;
  const coinId = params.coinId;

  useEffect(() => {
    fetch({ coin_id: coinId });
  }, [fetch, coinId]);

  const content = loader.data?.responseContent;
  const rows = useMemo(() => orderBookRows(content, side), [content, side]);
  return { params, side, setSide, isLoading: loader.loading, rows };
}
