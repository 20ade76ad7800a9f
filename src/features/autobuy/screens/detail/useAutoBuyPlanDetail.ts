// The plan detail's controller: the plan loaded on every focus by the route's id, and its actions.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useCustomLoader } from '@/core/state/loader';
import { Tracking, EventTrackingManager } from '@/core/tracking';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { isPlanId, samePlan } from '../../model/planDetail';
import type { AutoBuyPlanDetail } from '../../model/plans';
import { tradeAutoBuyDetailSelector } from '../../state';
import { usePlanActions } from '../usePlanActions';

export function useAutoBuyPlanDetail(routeId: unknown) {
  const navigation = useNavigation();
  const detail = useCustomLoader<AutoBuyPlanDetail | null, { plan_id: unknown; timestamp: number }>({
    atom: tradeAutoBuyDetailSelector,
  });
  const [isErrorVisible, showError, hideError] = useModalState();
  const usable = isPlanId(routeId);

  useEffect(() => {
    EventTrackingManager.sharedInstance.track(Tracking.TRADE.AUTOBUY.VIEW_AUTOBUY_PLAN_DETAIL);
  }, []);
  const { fetch } = detail;
  const reload = useCallback(() => {
    // Without a usable id there is no plan to ask for.
    if (usable) void fetch({ plan_id: routeId, timestamp: Date.now() });
  }, [fetch, routeId, usable]);
  useFocusEffect(reload);

  const failure = detail.errorMessage as { statusCode?: number } | null;
  const [seenFailure, setSeenFailure] = useState<unknown>(null);
  // State is set during render, so remembering the failure is what stops an endless loop. It also
  // keeps a closed sheet closed until errorMessage changes to another value.
  if (failure !== seenFailure) {
    setSeenFailure(failure);
    // Another user's plan (403) shows no sheet: the body stays empty.
    if (failure && failure.statusCode !== 403) showError();
  }
  const [seenUnusable, setSeenUnusable] = useState(false);
  // The flag makes this happen once per mount; without it, closing the sheet would open it again.
  if (!usable && !seenUnusable) {
    setSeenUnusable(true);
    showError();
  }

  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // A switch reloads in place, while a failed action opens the same sheet as a failed load, and
  // closing that goes back.
  const actions = usePlanActions({ onDeleted: leave, onSwitched: reload, onFailed: showError });
  const closeError = useCallback(() => {
    hideError();
    leave();
  }, [hideError, leave]);

  // The loader's atom may still hold the plan opened before. An id of '12' in the route matches a
  // record with id 12.
  const plan = detail.data && samePlan(routeId, detail.data.id) ? detail.data : null;
  const { openActions } = actions;
  // Without a plan, the actions still get a record naming the route's id.
  const openPlanActions = useCallback(
    () => openActions(plan ?? { id: routeId, is_active: false }),
    [openActions, plan, routeId],
  );
  // Null params mean that nothing has been fetched yet, so the first render counts as loading. An
  // unusable id is never fetched and must not wait. The last openActions has to follow the spread
  // to replace the one inside it.
  return {
    plan,
    loading: detail.loading || (usable && detail.params === null),
    isErrorVisible,
    closeError,
    ...actions,
    openActions: openPlanActions,
  };
}

export type PlanDetailState = ReturnType<typeof useAutoBuyPlanDetail>;
