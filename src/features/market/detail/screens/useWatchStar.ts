import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ResponseRecord } from '@/core/http/responseRecord';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { EventTrackingManager, Tracking } from '@/core/tracking';

import { postTradeBuysellToggleWatchlist } from '../../queries';
import { unwatchCoinTopic, watchCoinTopic } from '../../watchlist';
import { starReady, type CoinRoute } from '../model/coinPage';

const events = new EventTrackingManager();

const messageOf = (failure: unknown) => {
  const message = (failure as Partial<ResponseRecord> | null)?.errorMessage;
  return typeof message === 'string' && message !== '' ? message : null;
};

/**
 * The watchlist star. The toggle is awaited: a refused toggle leaves the star and the topics as they were and
 * shows the reply's message. After a toggle, the topic follows; the star flips with the server even when the push
 * service then refuses the topic, which is reported as a warning.
 */
export function useWatchStar(coin: CoinRoute, detail: Record<string, unknown> | null, name: string) {
  const { t } = useTranslation('trade');
  const [starred, setStarred] = useState(coin.watched === true);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const toggle = useCallback(async () => {
    if (running.current || !starReady(coin, detail, false)) return;
    running.current = true;
    setBusy(true);
    const ticker = String(detail?.ticker);
    const stopping = starred;
    try {
      await postTradeBuysellToggleWatchlist({ id: coin.id });
    } catch (failure) {
      showToastError(messageOf(failure) ?? t('common.toast.somethingWentWrongWarningText'));
      running.current = false;
      setBusy(false);
      return;
    }
    const topicDone = stopping ? await unwatchCoinTopic(ticker) : await watchCoinTopic(ticker);
    setStarred(!stopping);
    if (!topicDone) showToastError(t('common.toast.somethingWentWrongWarningText'));
    else if (stopping)
      showToastError(formatTextWithPlaceholder(t('buySell.subscription.onUnsubscribeText'), { coinName: name }));
    else showToastSuccess(formatTextWithPlaceholder(t('buySell.subscription.onSubscribeText'), { coinName: name }));
    const event = stopping ? Tracking.TRADE.BUYSELL.REMOVE_WATCHLIST : Tracking.TRADE.BUYSELL.ADD_WATCHLIST;
    events.track(event, { Name: name, Watchlist: name });
    running.current = false;
    setBusy(false);
  }, [coin, detail, name, starred, t]);

  /** The star is drawn only for a route with a pair id; it answers once the detail has given the ticker. */
  const shown = coin.id !== undefined && coin.id !== null && coin.id !== '';
  return { starred, shown, ready: starReady(coin, detail, busy), toggle };
}
