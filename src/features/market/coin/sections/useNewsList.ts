// The full news lists' controller: service health and trade maintenance, the news of the coin, pull to refresh.
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Configs } from '@/core/constants';
import { useCustomLoader } from '@/core/state/loader';
import { useAuth } from '@/features/auth';

import { tradeBrokerStatusHealthAtom, tradeBrokerStatusHealthSelector } from '../../health';
import { isServiceClosed } from '../../model/health';
import { tradeBuysellNewsSelector } from '../../queries';
import { isOpenableAddress, listedNews } from '../model/sections';
import type { CoinNewsItem } from './News';
import { useScreenFocus } from './focus';

export interface NewsListNavigation {
  openBrowser: (params: { title: string; link: string }) => void;
  goHome: () => void;
}

/** `makeParam` gives the news parameter of one load: the sheet's list adds the time, the screen's does not. */
export function useNewsList(makeParam: () => object, navigation: NewsListNavigation) {
  const isUserLevel9 = useAuth()?.isUserLevel9 ?? false;
  const health = useAtomValue(tradeBrokerStatusHealthAtom);
  const healthLoader = useCustomLoader({ atom: tradeBrokerStatusHealthSelector });
  const news = useCustomLoader({ atom: tradeBuysellNewsSelector });
  const { focused } = useScreenFocus();
  const [refreshing, setRefreshing] = useState(false);
  const [maintenanceVisible, setMaintenanceVisible] = useState(false);
  const checksHealth = Configs.IS_ENABLE_BROKER_SERVICE_MAINTENANCE && !isUserLevel9;
  const tradeMaintenance = isServiceClosed('news', 'trade', { health, isUserLevel9 });

  const latest = useRef({ makeParam, fetch: news.fetch });
  useEffect(() => {
    latest.current = { makeParam, fetch: news.fetch };
  });
  const load = useCallback(() => {
    setRefreshing(true);
    // The loader hands back what it held before; the flag drops once that has settled.
    void Promise.resolve(latest.current.fetch(latest.current.makeParam() as never)).finally(() => setRefreshing(false));
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (checksHealth) healthLoader.fetch({ timestamp: Date.now() });
      load();
    }, 0);
    return () => clearTimeout(timer);
    // Once per appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [seenTrade, setSeenTrade] = useState<boolean | null>(null);
  if (seenTrade !== tradeMaintenance) {
    setSeenTrade(tradeMaintenance);
    if (tradeMaintenance && focused) setMaintenanceVisible(true);
  }

  const rows = news.error ? [] : (listedNews(news.data) as CoinNewsItem[]);
  const onNewsPress = useCallback(
    (item: CoinNewsItem) => {
      if (isOpenableAddress(item.url)) navigation.openBrowser({ title: String(item.title ?? ''), link: item.url });
    },
    [navigation],
  );
  const closeMaintenance = useCallback(() => {
    setMaintenanceVisible(false);
    navigation.goHome();
  }, [navigation]);
  return { rows, refreshing, refresh: load, onNewsPress, maintenanceVisible, closeMaintenance };
}
