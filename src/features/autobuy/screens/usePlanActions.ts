// A plan's actions through two sheets: the action sheet, 500 ms, then the change screen or the yes/no question;
// "Yes", 500 ms, the request. While a plan's delete or switch runs, no other action starts.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { Tracking, EventTrackingManager } from '@/core/tracking';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { showToastSuccess } from '@/core/utils/toast';
import type { RootStackParamList } from '@/navigation/routeParams';
import { ScreenNames as S } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { planEventProperties, planQuestion } from '../model/planList';
import type { AutoBuyPlan } from '../model/plans';
import type { PlanAction } from '../sheets/ModalActionAutoBuy';
import { deletePlanCommand, togglePlanCommand } from '../state';

export const SHEET_HAND_OFF = 500;
const { AUTOBUY } = Tracking.TRADE;

type Plan = Partial<Omit<AutoBuyPlan, 'id'>> & { id: unknown };

export interface PlanActionOutcomes {
  /** After a delete went through, before its toast. */
  onDeleted: () => void;
  /** After a switch went through, before its toast. */
  onSwitched: () => void;
  onFailed: () => void;
}

export function usePlanActions({ onDeleted, onSwitched, onFailed }: PlanActionOutcomes) {
  const { t } = useTranslation('trade', { keyPrefix: 'autoBuy.common' });
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const deleting = useCommand(deletePlanCommand);
  const toggling = useCommand(togglePlanCommand);
  const busy = deleting.busy || toggling.busy;
  const [selected, setSelected] = useState<Plan | null>(null);
  const [action, setAction] = useState<PlanAction | ''>('');
  const [isActionVisible, showAction, hideAction] = useModalState();
  const [isConfirmVisible, showConfirm, hideConfirm] = useModalState();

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

  const openActions = useCallback(
    (plan: Plan) => {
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
        if (choice !== 'change_plan') showConfirm();
        else if (selected) navigation.navigate(S.CHANGE_PLAN_AUTO_BUY, { dataParam: selected });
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
        onFailed();
        return;
      }
      const coinName = plan.coin?.name ?? '';
      if (chosen === 'delete_plan') {
        EventTrackingManager.sharedInstance.track(AUTOBUY.DELETE_AUTOBUY_PLAN, planEventProperties(plan));
        onDeleted();
        showToastSuccess(formatTextWithPlaceholder(t('toast.deletePlanSuccessText'), { coinName }));
      } else {
        EventTrackingManager.sharedInstance.track(AUTOBUY.CHANGE_AUTOBUY_STATUS, {
          ...planEventProperties(plan),
          Status: wasActive ? 'Non-active' : 'Active',
        });
        onSwitched();
        const key = wasActive ? 'toast.deactivatePlanSuccessText' : 'toast.activatePlanSuccessText';
        showToastSuccess(formatTextWithPlaceholder(t(key), { coinName }));
      }
    };
    later(() => void send());
  }, [hideConfirm, selected, action, later, onFailed, onDeleted, onSwitched, t]);

  return {
    busy,
    selected,
    question: planQuestion(action, Boolean(selected?.is_active)),
    isActionVisible,
    hideAction,
    isConfirmVisible,
    hideConfirm,
    openActions,
    onChoice,
    onYes,
  };
}

export type PlanActions = ReturnType<typeof usePlanActions>;
