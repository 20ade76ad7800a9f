// The plan list's controller: the plans on every focus, the gates of the empty view, the plan actions.
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { Configs } from '@/core/constants/configs';
import { useCustomLoader } from '@/core/state/loader';
import { Tracking, EventTrackingManager } from '@/core/tracking';
import { useAuth } from '@/features/auth';
import type { RootStackParamList } from '@/navigation/routeParams';
import { ScreenNames as S } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { tradeAutobuyAllPlanAtom, tradeBrokerStatusHealthAtom } from '../../cells';
import { isAutoBuyUnderMaintenance } from '../../model/planList';
import type { AutoBuyPlan } from '../../model/plans';
import { tradeAutoBuyPeriodSelector, tradeAutobuyAllPlanSelector } from '../../state';
import { usePlanActions } from '../usePlanActions';

/**
 * Holds the state and handlers behind the plan list. Plans are fetched on each focus into a shared
 * atom that the screen reads, and a successful switch or deletion fetches them again through the
 * same `reload`. Sheets are plain flags; some close handlers also navigate.
 */
const { AUTOBUY } = Tracking.TRADE;

export function useAutoBuyPlanList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const auth = useAuth();
  const isUserLevel9 = auth?.isUserLevel9 ?? false;
  const kycStatus = auth?.kycStatus ?? null;
  // The loader supplies `loading` and `fetch`; the rows themselves are read from the atom below.
  const plansLoader = useCustomLoader({ atom: tradeAutobuyAllPlanSelector });
  useCustomLoader({ atom: tradeAutoBuyPeriodSelector });
  const plans = useAtomValue(tradeAutobuyAllPlanAtom);
  const health = useAtomValue(tradeBrokerStatusHealthAtom);
  const [isInfoVisible, showInfo, hideInfo] = useModalState();
  const [isVerifyVisible, showVerify, hideVerify] = useModalState();
  const [isFailureVisible, showFailure, hideFailure] = useModalState();
  const [isMaintenanceVisible, setMaintenanceVisible] = useState(false);
  const [isShowRefresh, setShowRefresh] = useState(false);

  const underMaintenance = isAutoBuyUnderMaintenance(
    health,
    isUserLevel9,
    Configs.IS_ENABLE_BROKER_SERVICE_MAINTENANCE,
  );
  useEffect(() => {
    EventTrackingManager.sharedInstance.track(AUTOBUY.VIEW_AUTOBUY_PAGE);
  }, []);
  // The sheet opens each time the condition becomes true, on the first draw as well.
  const [seenMaintenance, setSeenMaintenance] = useState(false);
  // Setting state while rendering is allowed here only because of this comparison: React renders
  // again at once, the values match and the loop ends. Closing the sheet leaves `seenMaintenance`
  // true, so it stays closed until the condition turns false and true again.
  if (underMaintenance !== seenMaintenance) {
    setSeenMaintenance(underMaintenance);
    if (underMaintenance) setMaintenanceVisible(true);
  }

  const { fetch } = plansLoader;
  // Needs a stable identity, because useFocusEffect runs again whenever its callback changes and
  // an inline function would refetch on every render. `void` drops the promise, as a focus effect
  // may return only a cleanup function or nothing.
  const reload = useCallback(() => void fetch({ timestamp: Date.now() }), [fetch]);
  useFocusEffect(reload);

  const openDetail = useCallback(
    (plan: AutoBuyPlan) => navigation.navigate(S.AUTO_BUY_PLAN_DETAIL, { dataParam: plan }),
    [navigation],
  );
  const actions = usePlanActions({ onDeleted: reload, onSwitched: reload, onFailed: showFailure });

  const closeFailure = useCallback(() => {
    hideFailure();
    navigation.goBack();
  }, [hideFailure, navigation]);
  const closeMaintenance = useCallback(() => {
    setMaintenanceVisible(false);
    navigation.navigate(S.MAIN_TAB_KEY, { screen: S.MAIN_HOME_KEY });
  }, [navigation]);

  const createPlan = useCallback(() => navigation.navigate(S.CREATE_PLAN_AUTO_BUY, undefined), [navigation]);
  // Sign-in is checked first, so a signed-out user is never asked to verify. After that only
  // 'approved' passes; 'requested', null and any other status open the verification sheet.
  const createFromEmpty = useCallback(() => {
    if (!auth?.isLoggedIn) {
      EventTrackingManager.sharedInstance.track('Start Register', {});
      navigation.navigate(S.LOGIN_KEY, undefined);
    } else if (kycStatus === 'approved') createPlan();
    else showVerify();
  }, [auth?.isLoggedIn, kycStatus, createPlan, showVerify, navigation]);
  const verifyNow = useCallback(() => {
    hideVerify();
    // The verification flow's first step; it takes the screen to return to.
    navigation.navigate(S.KYC_SELECT_COUNTRY, { screen: S.TRADE_LIST_SCREEN });
  }, [hideVerify, navigation]);
  const deposit = useCallback(() => navigation.navigate(S.MAIN_TAB_KEY, { screen: S.WALLET_HOME }), [navigation]);

  // A pulled list reports a negative offset: -12 shows the hint, 0 hides it.
  const onScroll = useCallback((offsetY: number) => setShowRefresh(offsetY < 0), []);

  // A value that is not an array becomes an empty list, so the screen can read `length` without a
  // check. Names listed after `...actions` override the same names from it.
  return {
    plans: Array.isArray(plans) ? plans : [],
    loading: plansLoader.loading,
    ...actions,
    kycInProcess: kycStatus === 'requested',
    isInfoVisible,
    showInfo,
    hideInfo,
    isVerifyVisible,
    hideVerify,
    verifyNow,
    isFailureVisible,
    closeFailure,
    isMaintenanceVisible,
    closeMaintenance,
    isShowRefresh,
    onScroll,
    reload,
    openDetail,
    createPlan,
    createFromEmpty,
    deposit,
  };
}

/**
 * Derived from the hook, so a renamed or removed field shows up as a type error in the components.
 */
export type PlanListState = ReturnType<typeof useAutoBuyPlanList>;
