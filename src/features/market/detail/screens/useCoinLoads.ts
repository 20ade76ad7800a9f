import { useIsFocused } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { Configs } from '@/core/constants';
import { loadStateOf } from '@/core/state/query';
import { useCustomLoader } from '@/core/state/loader';
import { useAuth } from '@/features/auth';
import { tradeAutobuyAllPlanSelector } from '@/features/autobuy';

import { tradeBrokerStatusHealthAtom, tradeBrokerStatusHealthSelector } from '../../health';
import { switchedFormApplies } from '../../model/health';
import { tradeBuysellDetailChartSelector, tradeBuysellDetailSelector } from '../../queries';
import { tradeBuysellWalletIdrSelector, tradeWalletSelector } from '../../tradeQueries';
import type { TradeWalletPair } from '../../model/detail';
import type { CoinRoute } from '../model/coinPage';

export const REFRESH_MS = 500;
const autoBuyEnabled = () => Configs.IS_ENABLE_AUTOBUY && !Configs.IS_ENABLE_BAPPEPTI;
const NO_WALLET: TradeWalletPair = { idr: null, crypto: null };

/**
 * The coin page's loads: service health, chart, detail, auto-buy plans and wallet rows, all at once. Health, plans
 * and wallet rows load only while the page has the focus; level 9 never loads health, a signed-out user neither
 * plans nor wallet rows (both are a user's own, and the backend refuses them without a session). `walletSkus`
 * names the coins of the wallet request; none for the first version.
 */
export function useCoinLoads(coin: CoinRoute, name: string, { walletOfCoin = true } = {}) {
  const auth = useAuth();
  const isFocused = useIsFocused();
  const health = useAtomValue(tradeBrokerStatusHealthAtom);
  const healthLoader = useCustomLoader({ atom: tradeBrokerStatusHealthSelector });
  const plans = useCustomLoader({ atom: tradeAutobuyAllPlanSelector });
  const detailLoader = useCustomLoader<unknown, { coin_id?: unknown; timestamp: number }>({
    atom: tradeBuysellDetailSelector,
  });
  const chart = useCustomLoader<Record<string, unknown> | null, { coinName: string; timestamp: number }>({
    atom: tradeBuysellDetailChartSelector,
  });
  const walletRows = useCustomLoader<unknown, { sku?: string[]; timestamp: number }>({
    atom: tradeBuysellWalletIdrSelector,
  });
  const walletState = useAtomValue(
    useMemo(() => loadStateOf(tradeWalletSelector(Number(coin.coin_to_id))), [coin.coin_to_id]),
  );
  const wallet = walletState.state === 'hasData' ? walletState.data : NO_WALLET;
  const [refreshing, setRefreshing] = useState(false);

  // The loads read the session and focus of the moment they start, not of the drawing that made the callback.
  // Before this page has asked for the plans, the loader's empty member counts as no load running.
  const plansAsked = useRef(false);
  const now = useRef({ auth, isFocused, plansLoading: false });
  useLayoutEffect(() => {
    now.current = { auth, isFocused, plansLoading: plans.loading && plansAsked.current };
  });

  const fetchData = useCallback(
    (focused = now.current.isFocused) => {
      const timestamp = Date.now();
      const { auth: session } = now.current;
      if (focused && switchedFormApplies({ health: {}, isUserLevel9: session?.isUserLevel9 === true }))
        healthLoader.fetch({ timestamp });
      chart.fetch({ coinName: name, timestamp });
      detailLoader.fetch({ coin_id: coin.coin_to_id, timestamp });
      if (focused && session?.isLoggedIn && autoBuyEnabled() && !now.current.plansLoading) {
        plansAsked.current = true;
        plans.fetch({ timestamp });
      }
      if (focused && session?.isLoggedIn)
        walletRows.fetch(walletOfCoin ? { timestamp, sku: [String(coin.to ?? '')] } : { timestamp });
    },
    // The loaders' fetch functions keep their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [coin.coin_to_id, coin.to, name, walletOfCoin],
  );

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    fetchData();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, [fetchData]);

  const detail = detailLoader.data as Record<string, unknown> | null;
  // The page asks for its loads, the detail always among them, once its first frame is painted; until then it shows
  // them as loading.
  const asked = detailLoader.params !== null;
  return {
    auth,
    isFocused,
    health,
    detail,
    detailLoading: detailLoader.loading || !asked,
    detailFailed: detailLoader.error,
    chart: chart.data,
    chartFailed: chart.error,
    wallet,
    walletLoading: walletRows.loading || !asked,
    refreshing,
    fetchData,
    refresh,
  };
}

/** What the gates read of the session. */
export const sessionOf = (auth: ReturnType<typeof useAuth>) => ({
  isLoggedIn: auth?.isLoggedIn === true,
  kycStatus: auth?.kycStatus ?? null,
  isUserLevel9: auth?.isUserLevel9 === true,
});

/** The user name the story counters are kept under. */
export const usernameOf = (auth: ReturnType<typeof useAuth>) =>
  String((auth?.userData as { username?: unknown } | null | undefined)?.username ?? '');
