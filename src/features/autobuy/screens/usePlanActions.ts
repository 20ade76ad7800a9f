// A plan's actions through two sheets: the action sheet, 500 ms, then the change screen or the yes/no question;
// "Yes", 500 ms, the request, sent at once if the screen goes meanwhile. While a plan's delete or switch runs
// (its read-back after a lost reply included), no other action starts.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { Tracking, EventTrackingManager } from '@/core/tracking';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { showToastError, showToastSuccess } from '@/core/utils/toast';
import { sendWrite, writeStands } from '@/core/writeOutcome';
import { i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routeParams';
import { ScreenNames as S } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';
import { unknownOutcomeText } from '@/ui/writeOutcome';

import { sendPlanOfCoin } from '../api';
import { planGone, planRowsOf, planSwitched } from '../model/planBooking';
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

/** What a plan's delete or switch came to, the read-back of a lost reply included. */
async function sendPlanAction(plan: Plan, chosen: PlanAction | '', wasActive: boolean) {
  const target = chosen === 'delete_plan' ? deletePlanCommand : togglePlanCommand;
  return sendWrite(
    () => target.run(plan.id as number, { quiet: true }),
    async () => {
      const coinId = plan.coin?.id;
      if (coinId === undefined || coinId === null) return 'unknown';
      const rows = planRowsOf(await sendPlanOfCoin(coinId));
      return chosen === 'delete_plan' ? planGone(rows, plan.id) : planSwitched(rows, plan.id, wasActive);
    },
  );
}

export function usePlanActions({ onDeleted, onSwitched, onFailed }: PlanActionOutcomes) {
  const { t } = useTranslation('trade', { keyPrefix: 'autoBuy.common' });
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const deleting = useCommand(deletePlanCommand);
  const toggling = useCommand(togglePlanCommand);
  const [settling, setSettling] = useState(false);
  const busy = deleting.busy || toggling.busy || settling;
  const [selected, setSelected] = useState<Plan | null>(null);
  const [action, setAction] = useState<PlanAction | ''>('');
  const [isActionVisible, showAction, hideAction] = useModalState();
  const [isConfirmVisible, showConfirm, hideConfirm] = useModalState();
  // Plans whose last delete or switch nobody can tell the outcome of: no new action starts on them here.
  const undecided = useRef(new Set<string>());

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A "Yes" waiting out its hand-off: leaving the screen sends it at once instead of dropping it.
  const confirmed = useRef<{ timer: ReturnType<typeof setTimeout>; send: () => void } | null>(null);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      const waiting = confirmed.current;
      confirmed.current = null;
      if (waiting) {
        clearTimeout(waiting.timer);
        waiting.send();
      }
    };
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
      if (undecided.current.has(String(plan.id))) {
        showToastError(unknownOutcomeText('list'));
        return;
      }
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
      if (deletePlanCommand.running || togglePlanCommand.running) {
        showToastError(i18n.t('write not sent'));
        return;
      }
      const wasActive = Boolean(plan.is_active);
      if (mounted.current) setSettling(true);
      const outcome = await sendPlanAction(plan, chosen, wasActive);
      const here = mounted.current;
      if (here) setSettling(false);
      if (outcome.kind === 'unknown') {
        undecided.current.add(String(plan.id));
        showToastError(unknownOutcomeText('list'));
        return;
      }
      if (!writeStands(outcome)) {
        // Gone from the screen, its failure sheet cannot show: the failure still does.
        if (here) onFailed();
        else showToastError(outcome.failure.message);
        return;
      }
      const coinName = plan.coin?.name ?? '';
      if (chosen === 'delete_plan') {
        EventTrackingManager.sharedInstance.track(AUTOBUY.DELETE_AUTOBUY_PLAN, planEventProperties(plan));
        if (here) onDeleted();
        showToastSuccess(formatTextWithPlaceholder(t('toast.deletePlanSuccessText'), { coinName }));
      } else {
        EventTrackingManager.sharedInstance.track(AUTOBUY.CHANGE_AUTOBUY_STATUS, {
          ...planEventProperties(plan),
          Status: wasActive ? 'Non-active' : 'Active',
        });
        if (here) onSwitched();
        const key = wasActive ? 'toast.deactivatePlanSuccessText' : 'toast.activatePlanSuccessText';
        showToastSuccess(formatTextWithPlaceholder(t(key), { coinName }));
      }
    };
    const go = () => {
      confirmed.current = null;
      void send();
    };
    const timer = setTimeout(go, SHEET_HAND_OFF);
    confirmed.current = { timer, send: go };
  }, [hideConfirm, selected, action, onFailed, onDeleted, onSwitched, t]);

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
