// The visitors' earn list: the product list (fetched while its cell is empty, and at every pull), the sort with its
// chained, stable orders, the three sheets, and the records of each visit. A visitor has no balance: nothing here
// asks for or reads a user's figure.
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SentryEarnFlow } from '@/core/constants/storageNames';
import { balanceToggleAtom } from '@/core/state/appCells';
import { EventTrackingManager, eventTracker, eventTrackerStart, logViewEarnList } from '@/core/tracking';
import { showToastError } from '@/core/utils/toast';
import { ScreenNames as S } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';

import type { EarnProductRecord } from '../../model/products';
import { sortVisitorProducts, type VisitorSort } from '../../model/visitors';
import { earnListAtom, fetchEarnList } from '../../state';
import { earnColumns } from './EarnListItem';
import { useVisitorBack } from './visitorBack';

/** The pull indicator stays this long after a pull. */
export const LIST_PULL_MS = 5000;

/**
 * The shared tracker is looked up at each call, not when the module loads.
 */
const track = (name: string, properties?: Record<string, unknown>) =>
  EventTrackingManager.sharedInstance.track(name, properties);

export function useIndexEarn() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore();
  // The list lives in a shared cell, so it outlasts this screen; a later mount finds it filled and
  // shows it without asking again.
  const products = useAtomValue(earnListAtom, { store });
  const [hidden, setHidden] = useAtom(balanceToggleAtom, { store });
  const [choice, setChoice] = useState<VisitorSort | ''>('');
  const [sorted, setSorted] = useState<EarnProductRecord[] | null>(null);
  // Starts as loading when the cell is empty, so the first frame shows the bars and not the empty
  // message before the focus effect has sent the request.
  const [load, setLoad] = useState({ loading: products.length === 0, failed: false });
  const [refreshing, setRefreshing] = useState(false);
  const [infoVisible, showInfo, hideInfo] = useModalState();
  const [joinVisible, showJoin, hideJoin] = useModalState();
  const [sortVisible, showSort, hideSort] = useModalState();
  // Made once per mount; every row gets the same columns.
  const columns = useMemo(() => earnColumns(), []);
  const onBack = useVisitorBack();

  // The request in flight, or null. A caller that comes while it runs gets the same promise.
  const out = useRef<Promise<void> | null>(null);
  // The same choice as the state above, readable by a reply that arrives later. Were fetchList to
  // depend on the state instead, each choice would make a new fetchList, run the focus effect
  // again and record another page view.
  const choiceNow = useRef<VisitorSort | ''>('');
  const mounted = useRef(true);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pullTimer.current) clearTimeout(pullTimer.current);
    };
  }, []);

  /** One list request at a time; a remembered sort is applied to the list that arrives. */
  const fetchList = useCallback((): Promise<void> => {
    if (out.current) return out.current;
    setLoad((now) => ({ ...now, loading: true }));
    // Serves both a reply that is not ok and a rejected request. After the screen has gone it does
    // nothing, so no toast appears over another screen.
    const failed = () => {
      if (!mounted.current) return;
      setLoad({ loading: false, failed: true });
      showToastError(t('titleTextProEarn'));
    };
    const run = fetchEarnList().then((result) => {
      if (!result.ok) return failed();
      // The list outlives the screen: a late reply is still kept.
      store.set(earnListAtom, result.data);
      if (!mounted.current) return;
      setLoad({ loading: false, failed: false });
      // The new list is sorted from the order it arrived in, by the last choice alone. After
      // `desc` and then `highest_apr`, equal yields stand as pepe, doge; a reload puts them back
      // as doge, pepe.
      if (choiceNow.current !== '') setSorted(sortVisitorProducts(result.data, choiceNow.current));
    }, failed);
    out.current = run.finally(() => {
      out.current = null;
    });
    return out.current;
  }, [store, t]);

  useFocusEffect(
    useCallback(() => {
      logViewEarnList(false);
      track('View Earn Page');
      // With a filled cell the tracker gets an already settled promise, so it is handed something
      // to wait on either way.
      const pending = store.get(earnListAtom).length === 0 ? fetchList() : Promise.resolve();
      void eventTracker(pending, SentryEarnFlow.SENTRY_TMTR_VIEW_EARN);
    }, [fetchList, store]),
  );

  // The indicator follows the timer, not the reply: an answer after one second still leaves it up
  // for the full LIST_PULL_MS, and a second pull restarts the count.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchList();
    if (pullTimer.current) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => setRefreshing(false), LIST_PULL_MS);
  }, [fetchList]);

  const onChoiceSortby = useCallback(
    (next: VisitorSort) => {
      // Sorting starts from the order on screen, so an earlier choice decides ties in the next
      // one; the first choice starts from the cell.
      const source = choiceNow.current !== '' && sorted ? sorted : store.get(earnListAtom);
      // Set at once, so a reply that arrives before the next render already uses the new choice.
      choiceNow.current = next;
      setChoice(next);
      hideSort();
      setSorted(sortVisitorProducts(source, next));
    },
    [hideSort, sorted, store],
  );

  const onPressList = useCallback(
    (entry: EarnProductRecord) => {
      // Missing texts become empty strings, while yield, sku and coin_id go through unchanged. The
      // calculator needs the sku: with a blank one it reports a failure without sending a request.
      navigation.navigate(S.CALCULATOR_EARN_SCREEN, {
        name: entry.name ?? '',
        ticker: entry.ticker ?? '',
        apr: entry.yield,
        images: entry.image ?? '',
        sku: entry.sku,
        coinId: entry.coin_id,
      });
      // Opens the trace that useDetailAddEarn finishes under the same name once the product is
      // ready.
      void eventTrackerStart('', SentryEarnFlow.SENTRY_TMTR_VIEW_EARN_CALCULATOR);
    },
    [navigation],
  );

  const onPressQuestionMark = useCallback(() => {
    showInfo();
    track('View Earn Info ');
  }, [showInfo]);

  const toLogin = useCallback(
    (event: string) => {
      // Hidden before leaving, because this screen stays mounted beneath the sign-in and would
      // otherwise show the sheet again on return.
      hideJoin();
      track(event);
      navigation.navigate(S.LOGIN_KEY);
    },
    [hideJoin, navigation],
  );

  return {
    shown: choice !== '' && sorted ? sorted : products,
    columns,
    loading: load.loading,
    failed: load.failed,
    refreshing,
    onRefresh,
    retry: fetchList,
    hidden,
    // Writes the app's shared balance switch, so the change outlasts this screen.
    toggleHidden: () => setHidden(!hidden),
    onBack,
    onPressList,
    onPressQuestionMark,
    choice,
    sortVisible,
    showSort,
    hideSort,
    onChoiceSortby,
    infoVisible,
    hideInfo,
    joinVisible,
    showJoin,
    hideJoin,
    onLogin: () => toLogin('Start Login'),
    onRegister: () => toLogin('Start Register'),
  };
}

export type IndexEarnValue = ReturnType<typeof useIndexEarn>;
