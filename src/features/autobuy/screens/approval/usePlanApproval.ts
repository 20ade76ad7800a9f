// The approval's controller: SET PLAN sends the plan once; a coin with a plan asks whether to overwrite it, and
// "Yes" sends it again as an edit. Any success goes back past the create screen.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import type { RequestResult } from '@/core/http/request';
import { Tracking, EventTrackingManager } from '@/core/tracking';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { showToastSuccess, showToastWarning } from '@/core/utils/toast';
import { sendWrite } from '@/core/writeOutcome';
import { unknownOutcomeText } from '@/ui/writeOutcome';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { planWriteOutcome, sendPlanOfCoin, type PlanWriteOutcome } from '../../api';
import { planRowsOf, planSaved } from '../../model/planBooking';
import { nextBuyDate, type AutoBuyPlanForm } from '../../model/createPlan';
import { createPlanCommand } from '../../state';

/** What a plan write that did not stand shows: a create says it failed, an edit names the coin or the refusal. */
function failureText(
  t: TFunction<'trade', 'common'>,
  outcome: PlanWriteOutcome,
  result: RequestResult<unknown>,
  editing: boolean,
  coinName: string,
) {
  if (!editing) return t('toast.toastCreateAutobuyErrorText');
  if (outcome === 'coinHasPlan' && !result.ok) return result.message;
  return formatTextWithPlaceholder(t('toast.toastChangeAutobuyErrorText'), { coinName });
}

export function usePlanApproval(form: AutoBuyPlanForm) {
  const { t, i18n } = useTranslation('trade', { keyPrefix: 'common' });
  const navigation = useNavigation();
  const { run, busy } = useCommand(createPlanCommand);
  const [nextDate] = useState(() => nextBuyDate(new Date(), form.duration, i18n.resolvedLanguage ?? 'en'));
  const [overwrite, setOverwrite] = useState(false);
  const overwriteRef = useRef(false);
  // Through the read-back of a lost reply, and for good once nobody can tell whether the plan was saved.
  const settlingRef = useRef(false);
  const [settling, setSettling] = useState(false);
  const [isConfirmationVisible, setConfirmationVisible] = useState(false);
  const coinName = form.coin_name ?? '';

  const send = useCallback(async () => {
    if (createPlanCommand.running || settlingRef.current) return;
    settlingRef.current = true;
    setSettling(true);
    const editing = overwriteRef.current;
    const wanted = {
      coin_id: form.coin_id,
      period_id: form.period_id,
      amount: form.amount,
      period: String(form.period ?? '').toLowerCase(),
      ...(editing ? { is_active: 1, edit: 1 } : {}),
    };
    // A lost reply keeps SET PLAN locked until the coin's plan read back tells whether the plan was saved.
    const written = await sendWrite(
      () => run(wanted, { quiet: true }),
      async () =>
        planSaved(planRowsOf(await sendPlanOfCoin(form.coin_id)), { amount: form.amount, period: form.period }),
    );
    settlingRef.current = written.kind === 'unknown';
    setSettling(settlingRef.current);
    if (written.kind === 'unknown') {
      showToastWarning(unknownOutcomeText('list'));
      return;
    }
    const result = written.kind === 'done' ? written.result : written.failure;
    const outcome = written.kind === 'booked' ? 'saved' : planWriteOutcome(result);
    if (outcome === 'saved' || outcome === 'savedWithoutContent') {
      EventTrackingManager.sharedInstance.track(Tracking.TRADE.AUTOBUY.CREATE_PLAN, {
        Name: coinName,
        Period: form.period ?? '',
        Amount: form.amount,
      });
      const key = editing ? 'toast.toastChangeAutobuySuccessText' : 'toast.toastCreateAutobuySuccessText';
      showToastSuccess(formatTextWithPlaceholder(t(key), { coinName }));
      navigation.dispatch({ type: 'POP', payload: { count: 2 } });
    } else if (outcome === 'coinHasPlan' && !editing) {
      overwriteRef.current = true;
      setOverwrite(true);
      setConfirmationVisible(true);
    } else showToastWarning(failureText(t, outcome, result, editing, coinName));
  }, [run, form, coinName, t, navigation]);

  const handleModalConfirmYes = useCallback(() => {
    setConfirmationVisible(false);
    void send();
  }, [send]);
  const hideConfirmation = useCallback(() => setConfirmationVisible(false), []);
  const openTerms = useCallback(() => navigate(S.SETTING_TERMS_KEY), []);

  return {
    form,
    nextDate,
    busy: busy || settling,
    // Once the question has been asked, the way on is its "Yes"; the way out is back.
    canSetPlan: !busy && !settling && !overwrite,
    isConfirmationVisible,
    handleCreateAutobuyPlan: send,
    handleModalConfirmYes,
    hideConfirmation,
    openTerms,
  };
}
