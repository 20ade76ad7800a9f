// The approval's controller: SET PLAN sends the plan once; a coin with a plan asks whether to overwrite it, and
// "Yes" sends it again as an edit. Any success goes back past the create screen.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { Tracking, EventTrackingManager } from '@/core/tracking';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { showToastSuccess, showToastWarning } from '@/core/utils/toast';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { planWriteOutcome } from '../../api';
import { nextBuyDate, type AutoBuyPlanForm } from '../../model/createPlan';
import { createPlanCommand } from '../../state';

export function usePlanApproval(form: AutoBuyPlanForm) {
  const { t, i18n } = useTranslation('trade', { keyPrefix: 'common' });
  const navigation = useNavigation();
  const { run, busy } = useCommand(createPlanCommand);
  const [nextDate] = useState(() => nextBuyDate(new Date(), form.duration, i18n.resolvedLanguage ?? 'en'));
  const [overwrite, setOverwrite] = useState(false);
  const overwriteRef = useRef(false);
  const [isConfirmationVisible, setConfirmationVisible] = useState(false);
  const coinName = form.coin_name ?? '';

  const send = useCallback(async () => {
    if (createPlanCommand.running) return;
    const editing = overwriteRef.current;
    const result = await run(
      {
        coin_id: form.coin_id,
        period_id: form.period_id,
        amount: form.amount,
        period: String(form.period ?? '').toLowerCase(),
        ...(editing ? { is_active: 1, edit: 1 } : {}),
      },
      { quiet: true },
    );
    const outcome = planWriteOutcome(result);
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
    } else if (!editing) {
      showToastWarning(t('toast.toastCreateAutobuyErrorText'));
    } else if (outcome === 'coinHasPlan' && !result.ok) {
      showToastWarning(result.message);
    } else {
      showToastWarning(formatTextWithPlaceholder(t('toast.toastChangeAutobuyErrorText'), { coinName }));
    }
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
    busy,
    // Once the question has been asked, the way on is its "Yes"; the way out is back.
    canSetPlan: !busy && !overwrite,
    isConfirmationVisible,
    handleCreateAutobuyPlan: send,
    handleModalConfirmYes,
    hideConfirmation,
    openTerms,
  };
}
