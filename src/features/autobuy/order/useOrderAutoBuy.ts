// An auto-buy plan for the coin and rupiah amount of a completed buy: the gate, the schedule sheet, the plan request
// and the sheets that follow its replies, each 500 ms after the sheet before it has gone.
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCommand } from '@/core/command';
import { useCustomLoader } from '@/core/state/loader';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { showToastSuccess, showToastWarning } from '@/core/utils/toast';
import { useAuth } from '@/features/auth';
import { reset } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { useModalState } from '@/ui/components/sheets/useModalState';

import { planWriteOutcome } from '../api';
import { tradeAutobuyPeriodAtom } from '../cells';
import { orderPlanAmount, orderPlanStep } from '../model/orderPlan';
import type { AutoBuyPeriod } from '../model/plans';
import { createPlanCommand, tradeAutoBuyPeriodSelector } from '../state';

/**
 * Milliseconds between hiding one sheet and the next step, be it another sheet or the move to the
 * market.
 */
export const SHEET_HAND_OFF = 500;

export interface OrderAutoBuyInput {
  /** The order's pair: the coin bought, and its names for the toasts. */
  pair: { coin_to_id?: unknown; to?: unknown; ticker?: unknown } | null | undefined;
  /** The completed order: its rupiah amount is the plan's. */
  resultTrade: { fiat_amount?: { value?: unknown } | null } | null | undefined;
  /** The service-health map's `autoBuy` flag. */
  autoBuyFlag: boolean | undefined;
}

/**
 * Turns anything but a string into '', which lets `||` move on to the next candidate name.
 */
const nameOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * `showAutoBuy` opens the schedule or maintenance sheet, `handleCreatePlan` sends the plan, and
 * `orderPlanStep` turns the reply into one of four ways on: created, ask to overwrite, offer a
 * retry, or warn.
 */
export function useOrderAutoBuy({ pair, resultTrade, autoBuyFlag }: OrderAutoBuyInput) {
  const { t } = useTranslation('trade', { keyPrefix: 'common' });
  const auth = useAuth();
  const isUserLevel9 = auth?.isUserLevel9 ?? false;
  useCustomLoader({ atom: tradeAutoBuyPeriodSelector });
  const listPeriod = useAtomValue(tradeAutobuyPeriodAtom);
  const { run, busy } = useCommand(createPlanCommand);

  const [isAutoBuyVisible, showSchedule, hideAutoBuy] = useModalState();
  const [isVisibleModalConfirmation, showConfirmation, handleHideModalConfirmation] = useModalState();
  const [isModalMaintenanceVisible, showMaintenance, handleHideModalMaintenance] = useModalState();
  const [isRetryAutoBuyModal, showRetry, hideRetryAutoBuyModal] = useModalState();

  // The chosen period is a whole entry of the list: the one picked, else the first, and none without a list.
  const [pickedId, setPickedId] = useState<unknown>(null);
  // With periods 1, 2 and 3 and a picked id of 3, the third entry is used; if a reloaded list
  // lacks 3, the first entry takes over.
  const selectedPair = useMemo<AutoBuyPeriod | null>(() => {
    const list = Array.isArray(listPeriod) ? listPeriod : [];
    return list.find((period) => period.id === pickedId) ?? list[0] ?? null;
  }, [listPeriod, pickedId]);
  // Keeps only the id, so the selection is looked up again in whatever list is current.
  const setSelectedPair = useCallback((period: AutoBuyPeriod) => setPickedId(period.id), []);

  // Read by the reply handling and the press handler at the moment they run, not as drawn.
  const overwrite = useRef(false);
  // Counts the reopenings through "Try Again". Nothing in this hook sets it back to 0, so the
  // retry allowance lasts as long as the hook stays mounted.
  const retries = useRef(0);
  // Hand-offs still waiting, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useEffect(() => {
    const pending = timers.current;
    // Set again on each run, because React's Strict Mode runs the cleanup and then the effect once
    // more with the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this, leaving within the 500 ms would still move the user to the market.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((action: () => void) => {
    const timer = setTimeout(() => {
      // Removed before the action runs, so the set holds only timers that can still be cancelled.
      timers.current.delete(timer);
      action();
    }, SHEET_HAND_OFF);
    timers.current.add(timer);
  }, []);

  // Taken once for both the sheet and the request, so the two can't differ: '250000.5' gives
  // 250001.
  const amount = orderPlanAmount(resultTrade?.fiat_amount?.value);
  const coinName = nameOf(pair?.to) || nameOf(pair?.ticker);

  const showAutoBuy = useCallback(() => {
    // A flag that is still undefined counts as maintenance; only an exact `true` or a level-9 user
    // opens the schedule.
    if (autoBuyFlag === true || isUserLevel9) showSchedule();
    else showMaintenance();
  }, [autoBuyFlag, isUserLevel9, showSchedule, showMaintenance]);

  // Replaces the navigation state with a single route, so going back doesn't return to the
  // completed order.
  const handleBackToTrade = useCallback(
    () => reset({ index: 0, routes: [{ name: S.MAIN_TAB_KEY, params: { screen: S.TRADE_LIST_SCREEN } }] }),
    [],
  );

  const handleCreatePlan = useCallback(async () => {
    // Asks the command itself and not `busy`, which is as old as the last render: two quick
    // presses could both see it as false.
    if (!selectedPair || createPlanCommand.running) return;
    // Read once before the wait, so the request, the handling of its reply and the toast agree on
    // create or edit.
    const editing = overwrite.current;
    const result = await run(
      {
        coin_id: pair?.coin_to_id,
        period_id: selectedPair.id,
        amount,
        period: selectedPair.name.toLowerCase(),
        is_active: 1,
        ...(editing ? { edit: 1 } : {}),
      },
      { quiet: true },
    );
    // The request isn't taken back on unmount; only its toasts and sheets are dropped.
    if (!mounted.current) return;
    const step = orderPlanStep(planWriteOutcome(result), { overwrite: editing, retries: retries.current });
    if (step === 'created') {
      const key = editing ? 'toast.toastChangeAutobuySuccessText' : 'toast.toastCreateAutobuySuccessText';
      showToastSuccess(formatTextWithPlaceholder(t(key), { coinName }));
      hideAutoBuy();
      later(handleBackToTrade);
    } else if (step === 'askOverwrite') {
      hideAutoBuy();
      later(() => {
        // Set together with the question, so "Yes" and a schedule after a dismissal both send
        // `edit: 1`.
        overwrite.current = true;
        showConfirmation();
      });
    } else if (step === 'offerRetry') {
      hideAutoBuy();
      later(showRetry);
    } else {
      // No sheet is hidden here, so an open schedule sheet stays for another attempt.
      showToastWarning(
        editing
          ? formatTextWithPlaceholder(t('toast.toastChangeAutobuyErrorText'), { coinName })
          : t('toast.toastCreateAutobuyErrorText'),
      );
    }
  }, [
    selectedPair,
    run,
    pair,
    amount,
    coinName,
    t,
    hideAutoBuy,
    later,
    handleBackToTrade,
    showConfirmation,
    showRetry,
  ]);

  // The flag has been on since the question opened, so this sends the same plan as an edit.
  const handleModalConfirmYes = useCallback(() => {
    handleHideModalConfirmation();
    void handleCreatePlan();
  }, [handleHideModalConfirmation, handleCreatePlan]);
  const handleModalConfirmNo = useCallback(() => {
    handleHideModalConfirmation();
    overwrite.current = false;
  }, [handleHideModalConfirmation]);
  const handleTryAgainAutoBuy = useCallback(() => {
    hideRetryAutoBuyModal();
    later(() => {
      // Counted when the sheet reopens, not when the retry is offered. Reopening goes through
      // `showAutoBuy`, so the gate is checked again.
      retries.current += 1;
      showAutoBuy();
    });
  }, [hideRetryAutoBuyModal, later, showAutoBuy]);

  return {
    loading: busy,
    amount,
    listPeriod,
    selectedPair,
    setSelectedPair,
    isAutoBuyVisible,
    showAutoBuy,
    hideAutoBuy,
    handleCreatePlan,
    isVisibleModalConfirmation,
    handleHideModalConfirmation,
    handleModalConfirmYes,
    handleModalConfirmNo,
    isModalMaintenanceVisible,
    handleHideModalMaintenance,
    isRetryAutoBuyModal,
    handleTryAgainAutoBuy,
    hideRetryAutoBuyModal,
  };
}

/**
 * Derived from the hook, so a change to what it returns reaches the sheets' props by itself.
 */
export type OrderAutoBuy = ReturnType<typeof useOrderAutoBuy>;
