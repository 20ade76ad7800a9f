// The plan list's controller: the plans on every focus, the gates of the empty view, and each plan action through
// two sheets, the request 500 ms after "Yes". While a plan's delete or switch runs, no other action starts.
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { Configs } from '@/core/constants/configs';
import { useCustomLoader } from '@/core/state/loader';
import { Tracking, EventTrackingManager } from '@/core/tracking';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { showToastSuccess } from '@/core/utils/toast';
import { useAuth } from '@/features/auth';
import type { RootStackParamList } from '@/navigation/routeParams';
import { ScreenNames as S } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { tradeAutobuyAllPlanAtom, tradeBrokerStatusHealthAtom } from '../../cells';
import { isAutoBuyUnderMaintenance, planEventProperties, planQuestion } from '../../model/planList';
import type { AutoBuyPlan } from '../../model/plans';
import type { PlanAction } from '../../sheets/ModalActionAutoBuy';
import {
  deletePlanCommand,
  togglePlanCommand,
  tradeAutoBuyPeriodSelector,
  tradeAutobuyAllPlanSelector,
} from '../../state';

export const SHEET_HAND_OFF = 500;
const { AUTOBUY } = Tracking.TRADE;

export function useAutoBuyPlanList() {
  const { t } = useTranslation('trade', { keyPrefix: 'autoBuy.common' });
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const auth = useAuth();
  const isUserLevel9 = auth?.isUserLevel9 ?? false;
  const kycStatus = auth?.kycStatus ?? null;
  const plansLoader = useCustomLoader({ atom: tradeAutobuyAllPlanSelector });
  useCustomLoader({ atom: tradeAutoBuyPeriodSelector });
  const plans = useAtomValue(tradeAutobuyAllPlanAtom);
  const health = useAtomValue(tradeBrokerStatusHealthAtom);
  const deleting = useCommand(deletePlanCommand);
  const toggling = useCommand(togglePlanCommand);
  const busy = deleting.busy || toggling.busy;

  const [selected, setSelected] = useState<AutoBuyPlan | null>(null);
  const [action, setAction] = useState<PlanAction | ''>('');
  const [isInfoVisible, showInfo, hideInfo] = useModalState();
  const [isVerifyVisible, showVerify, hideVerify] = useModalState();
  const [isActionVisible, showAction, hideAction] = useModalState();
  const [isConfirmVisible, showConfirm, hideConfirm] = useModalState();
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
  if (underMaintenance !== seenMaintenance) {
    setSeenMaintenance(underMaintenance);
    if (underMaintenance) setMaintenanceVisible(true);
  }

  const { fetch } = plansLoader;
  const reload = useCallback(() => void fetch({ timestamp: Date.now() }), [fetch]);
  useFocusEffect(reload);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, SHEET_HAND_OFF);
    timers.current.add(timer);
  }, []);

  const openDetail = useCallback(
    (plan: AutoBuyPlan) => navigation.navigate(S.AUTO_BUY_PLAN_DETAIL, { dataParam: plan }),
    [navigation],
  );
  const openActions = useCallback(
    (plan: AutoBuyPlan) => {
      if (busy) return;
      setSelected(plan);
      showAction();
    },
    [busy, showAction],
  );
  const onChoice = useCallback(
    (choice: PlanAction) => {
      hideAction();
      setAction(choice);
      later(() => {
        if (choice === 'change_plan') {
          if (selected) navigation.navigate(S.CHANGE_PLAN_AUTO_BUY, { dataParam: selected });
        } else showConfirm();
      });
    },
    [hideAction, later, selected, navigation, showConfirm],
  );

  const onYes = useCallback(() => {
    hideConfirm();
    const plan = selected;
    const chosen = action;
    if (!plan) return;
    const send = async () => {
      if (deletePlanCommand.running || togglePlanCommand.running) return;
      const wasActive = Boolean(plan.is_active);
      const target = chosen === 'delete_plan' ? deletePlanCommand : togglePlanCommand;
      const result = await target.run(plan.id as number, { quiet: true });
      if (!result.ok) {
        showFailure();
        return;
      }
      const coinName = plan.coin?.name ?? '';
      if (chosen === 'delete_plan') {
        EventTrackingManager.sharedInstance.track(AUTOBUY.DELETE_AUTOBUY_PLAN, planEventProperties(plan));
        reload();
        showToastSuccess(formatTextWithPlaceholder(t('toast.deletePlanSuccessText'), { coinName }));
      } else {
        EventTrackingManager.sharedInstance.track(AUTOBUY.CHANGE_AUTOBUY_STATUS, {
          ...planEventProperties(plan),
          Status: wasActive ? 'Non-active' : 'Active',
        });
        reload();
        const key = wasActive ? 'toast.deactivatePlanSuccessText' : 'toast.activatePlanSuccessText';
        showToastSuccess(formatTextWithPlaceholder(t(key), { coinName }));
      }
    };
    later(() => void send());
  }, [hideConfirm, selected, action, later, showFailure, reload, t]);

  const closeFailure = useCallback(() => {
    hideFailure();
    navigation.goBack();
  }, [hideFailure, navigation]);
  const closeMaintenance = useCallback(() => {
    setMaintenanceVisible(false);
    navigation.navigate(S.MAIN_TAB_KEY, { screen: S.MAIN_HOME_KEY });
  }, [navigation]);

  const createPlan = useCallback(() => navigation.navigate(S.CREATE_PLAN_AUTO_BUY, undefined), [navigation]);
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

  const onScroll = useCallback((offsetY: number) => setShowRefresh(offsetY < 0), []);

  return {
    plans: Array.isArray(plans) ? plans : [],
    loading: plansLoader.loading,
    busy,
    selected,
    question: planQuestion(action, Boolean(selected?.is_active)),
    kycInProcess: kycStatus === 'requested',
    isInfoVisible,
    showInfo,
    hideInfo,
    isVerifyVisible,
    hideVerify,
    verifyNow,
    isActionVisible,
    hideAction,
    isConfirmVisible,
    hideConfirm,
    isFailureVisible,
    closeFailure,
    isMaintenanceVisible,
    closeMaintenance,
    isShowRefresh,
    onScroll,
    reload,
    openDetail,
    openActions,
    onChoice,
    onYes,
    createPlan,
    createFromEmpty,
    deposit,
  };
}

export type PlanListState = ReturnType<typeof useAutoBuyPlanList>;
