// One earn product for a visitor, with the reward calculator: the product detail by its sku (asked again at every
// focus and pull), the amount text, the shares of a balance a visitor does not have (0), and the records of the
// visit. The cells are shown only once they hold this sku's product.
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { SentryEarnFlow } from '@/core/constants/storageNames';
import { EventTrackingManager, eventTrackerFinish, logViewEarnDetail } from '@/core/tracking';
import { parseTicker } from '@/core/utils/format';
import { ScreenNames as S } from '@/navigation/screenNames';

import type { EarnCalculatorParams } from '../../routes';
import { percentShare, visitorAmount } from '../../model/visitors';
import { sendEarnDetail } from '../../api';
import { DETAIL_DEFAULT, detailEarnAtom, detailOf } from '../../state';
import { useOwnDetail } from '../../useOwnDetail';
import { useVisitorBack } from './visitorBack';

/** The pull indicator stays this long after a pull. */
export const DETAIL_PULL_MS = 1000;
/** A visitor holds nothing; the percentage buttons take their share of this. */
const VISITOR_BALANCE = 0;

const blank = (value: unknown) => value === undefined || value === null || value === '';

export function useDetailAddEarn() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ detail: EarnCalculatorParams | undefined }, 'detail'>>();
  const sku = route.params?.sku;
  const routeTicker = typeof route.params?.ticker === 'string' ? route.params.ticker : '';
  const store = useStore();
  const own = useOwnDetail(sku);
  const [load, setLoad] = useState({ loading: true, failed: false, loadedSku: undefined as unknown });
  const [amount, setAmount] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const onBack = useVisitorBack();

  const out = useRef(false);
  const mounted = useRef(true);
  const finished = useRef(false);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pullTimer.current) clearTimeout(pullTimer.current);
    };
  }, []);

  const fetchDetail = useCallback(() => {
    if (out.current) return;
    if (blank(sku)) {
      setLoad((now) => ({ ...now, loading: false, failed: true }));
      return;
    }
    out.current = true;
    setLoad((now) => ({ ...now, loading: true }));
    const end = (failed: boolean) => {
      out.current = false;
      if (mounted.current) setLoad((now) => ({ loading: false, failed, loadedSku: failed ? now.loadedSku : sku }));
    };
    sendEarnDetail(sku).then(
      (result) => {
        // The product outlives the screen: a late reply is still kept.
        if (result.ok) store.set(detailEarnAtom, detailOf(result.data, sku as string | number));
        end(!result.ok);
      },
      () => end(true),
    );
  }, [sku, store]);

  useFocusEffect(
    useCallback(() => {
      // The route's ticker names the coin: the cell may still hold the product shown before.
      EventTrackingManager.sharedInstance.track('View Earn Detail - Not Login', { Name: routeTicker });
      fetchDetail();
      logViewEarnDetail(false, routeTicker);
    }, [fetchDetail, routeTicker]),
  );

  const ready = !load.failed && load.loadedSku === sku && own !== null;
  const detail = own ?? DETAIL_DEFAULT;
  useEffect(() => {
    if (!ready || load.loading || finished.current) return;
    finished.current = true;
    void eventTrackerFinish('', SentryEarnFlow.SENTRY_TMTR_VIEW_EARN_CALCULATOR);
  }, [ready, load.loading]);

  const ticker = ready ? detail.ticker : routeTicker;
  const onChangeAmount = useCallback((text: string) => setAmount(visitorAmount(text, ticker)), [ticker]);
  const funcPressPercent = useCallback(
    (percent: 25 | 50 | 75 | 100) => setAmount(percentShare(VISITOR_BALANCE, percent, ticker)),
    [ticker],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    fetchDetail();
    if (pullTimer.current) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => setRefreshing(false), DETAIL_PULL_MS);
  }, [fetchDetail]);

  return {
    ready,
    loading: load.loading,
    failed: load.failed,
    title: ready ? detail.name : (route.params?.name ?? ''),
    apr: ready ? detail.apr : null,
    minJoin: ready ? detail.minJoin : null,
    /** The backend's ticker, for the decimals; shown as `shownTicker`. */
    ticker,
    shownTicker: parseTicker(ticker),
    amount,
    onChangeAmount,
    funcPressPercent,
    refreshing,
    onRefresh,
    retry: fetchDetail,
    onBack,
    toLogin: () => navigation.navigate(S.LOGIN_KEY),
  };
}

export type DetailAddEarnValue = ReturnType<typeof useDetailAddEarn>;
