// The create screen's controller: the form, the default period with the coin's names from the loaded pairs, and
// the simulation, asked again at once for a coin or a period and 1000 ms after the last change of the amount.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCustomLoader } from '@/core/state/loader';
import { Tracking, EventTrackingManager } from '@/core/tracking';
import { showToastWarning } from '@/core/utils/toast';
import type { RootStackParamList } from '@/navigation/routeParams';
import { ScreenNames as S } from '@/navigation/screenNames';

import { simulationFieldMessage } from '../../api';
import { planCoinPairsAtom } from '../../coinPages';
import { tradeAutobuyPeriodAtom } from '../../cells';
import type { CoinPickerRow } from '../../model/coinRows';
import {
  amountFromText,
  defaultPeriod,
  hasListedPeriod,
  initialForm,
  simulationTexts,
  yearsName,
  type AutoBuyPlanForm,
} from '../../model/createPlan';
import type { AutoBuyPeriod, AutoBuySimulationYear } from '../../model/plans';
import type { AutoBuyCreatePlanParams } from '../../routes';
import type { SheetHandle } from '../../sheets/CustomModalList';
import { tradeAutoBuyPeriodSelector, tradeAutoBuySimulationSelector } from '../../state';

export const AMOUNT_WAIT = 1000;
const { AUTOBUY } = Tracking.TRADE;

/**
 * `timestamp` sets a repeated request apart from an earlier one with the same coin, period and
 * amount, so asking again for an unchanged form is still a new parameter.
 */
type SimulationParam = { coin_id: unknown; period: unknown; amount: unknown; timestamp: number };

export interface PlanSheets {
  coins: RefObject<SheetHandle | null>;
  periods: RefObject<SheetHandle | null>;
}

export function useCreatePlan(
  params: AutoBuyCreatePlanParams | undefined,
  { coins, periods: periodSheet }: PlanSheets,
) {
  const { t } = useTranslation('trade');
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Loading the list and reading it are separate: this loader gives the error and the retry, and
  // the atom below gives the periods.
  const periods = useCustomLoader({ atom: tradeAutoBuyPeriodSelector });
  const listPeriod = useAtomValue(tradeAutobuyPeriodAtom);
  const pairs = useAtomValue(planCoinPairsAtom);
  const simulation = useCustomLoader<AutoBuySimulationYear[] | null, SimulationParam>({
    atom: tradeAutoBuySimulationSelector,
  });

  const [form, setForm] = useState<AutoBuyPlanForm>(() => initialForm(params?.preferredCoin, ''));
  // The newest form, for code that runs outside a render. The timer and the memoised handlers
  // would otherwise see the form of the render that created them.
  const formRef = useRef(form);
  const [rows, setRows] = useState<AutoBuySimulationYear[]>([]);
  const [index, setIndex] = useState(0);
  const [isTooltipVisible, setTooltipVisible] = useState(false);
  // Turns true with the first simulation. Until then a typed amount is stored but starts no timer,
  // because the default period is still to come.
  const requested = useRef(false);
  const amountWait = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The one way to change the form: ref first, then state, so the two stay equal. It returns the
  // merged form, so a caller can send it at once without waiting for the render.
  const update = useCallback((change: Partial<AutoBuyPlanForm>) => {
    formRef.current = { ...formRef.current, ...change };
    setForm(formRef.current);
    return formRef.current;
  }, []);

  const { fetch } = simulation;
  const fetchGetSimulation = useCallback(
    (current: AutoBuyPlanForm) => {
      // The selected year belongs to the old rows, so a new request goes back to the first.
      setIndex(0);
      requested.current = true;
      fetch({ coin_id: current.coin_id, period: current.period_id, amount: current.amount, timestamp: Date.now() });
    },
    [fetch],
  );

  // The default period, each time the list changes (a new language renames it): the coin's names from the pairs.
  useEffect(() => {
    const period = defaultPeriod(listPeriod);
    if (!period) return;
    // Read through the ref, so a coin picked before the list arrived is the one looked up. Without
    // a matching pair the spread adds nothing and the names in the form stay.
    const pair = pairs.find((entry) => entry.coin_to_id === formRef.current.coin_id);
    const coin = pair
      ? { coin_name: String(pair.name ?? ''), coin_img: String(pair.image ?? ''), ticker: String(pair.to ?? '') }
      : {};
    // `update` runs before the request, as its argument. An amount typed while the periods were
    // loading is in the merged form and goes out with this first simulation.
    fetchGetSimulation(update({ period: period.name, duration: period.duration, period_id: period.id, ...coin }));
    // The pairs are read as they stand when the list arrives, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listPeriod, fetchGetSimulation, update]);

  // The default coin comes without a picture: its pair gives it once the coin sheet's pairs are there. The backend
  // may know the coin under another id than the default's, so its ticker finds it too.
  useEffect(() => {
    const held = formRef.current;
    // A picture that is already there, such as that of a coin picked in the sheet, is never
    // replaced by this effect.
    if (held.coin_img !== '') return;
    const pair =
      pairs.find((entry) => entry.coin_to_id === held.coin_id) ?? pairs.find((entry) => entry.to === held.ticker);
    if (typeof pair?.image === 'string' && pair.image !== '') update({ coin_img: pair.image });
  }, [pairs, update]);

  // Only the latest request's outcome lands here: its rows replace the last good ones, a failure keeps them.
  if (simulation.data && simulation.data !== rows) setRows(simulation.data);
  const failure = simulation.errorMessage as { errorMessage?: string; responseContent?: unknown } | null;
  // Depends on the failure object, so a re-render with the same failure does not repeat the toast.
  // The field's own validation message comes first, then the general one, then the translated
  // default.
  useEffect(() => {
    if (!failure) return;
    showToastWarning(
      simulationFieldMessage(failure) || failure.errorMessage || t('common.toast.somethingWentWrongWarningText'),
    );
  }, [failure, t]);

  useEffect(
    () => () => {
      // A timer left running would ask for a simulation after the screen is gone.
      if (amountWait.current) clearTimeout(amountWait.current);
    },
    [],
  );

  const handleOnChangeText = useCallback(
    (text: string) => {
      update({ amount: amountFromText(text) });
      if (!requested.current) return;
      // Each change restarts the wait. Keystrokes at 0 and 500 ms lead to one request at 1500 ms,
      // with the form as it stands then and not as it stood at the keystroke.
      if (amountWait.current) clearTimeout(amountWait.current);
      amountWait.current = setTimeout(() => {
        amountWait.current = null;
        fetchGetSimulation(formRef.current);
      }, AMOUNT_WAIT);
    },
    [update, fetchGetSimulation],
  );
  const handleOnItemCoinSelected = useCallback(
    (row: CoinPickerRow) => {
      // A waiting amount timer is left alone. It fires later with the new coin already in the
      // form, so typing and then picking a coin gives two requests for the same form.
      fetchGetSimulation(update({ coin_id: row.coinToId, coin_name: row.name, coin_img: row.image, ticker: row.to }));
      coins.current?.close();
    },
    [update, fetchGetSimulation, coins],
  );
  const handleOnItemPeriodSelected = useCallback(
    (period: AutoBuyPeriod | undefined) => {
      // Without a period the sheet closes and nothing is asked.
      if (period) fetchGetSimulation(update({ period: period.name, duration: period.duration, period_id: period.id }));
      periodSheet.current?.close();
    },
    [update, fetchGetSimulation, periodSheet],
  );
  const handleIndexSimulationPressed = useCallback((row: number) => {
    // `row` counts from 0, so row 2 is recorded as "3 Years".
    EventTrackingManager.sharedInstance.track(AUTOBUY.PLAN_SIMULATION, { Name: yearsName(row) });
    setIndex(row);
  }, []);
  const handleShowCalculationQuestionMark = useCallback(() => {
    EventTrackingManager.sharedInstance.track(AUTOBUY.CALCULATION_INFO);
    setTooltipVisible(true);
  }, []);
  const hideTooltip = useCallback(() => setTooltipVisible(false), []);
  const openCoins = useCallback(() => {
    Keyboard.dismiss();
    coins.current?.open();
  }, [coins]);
  const openPeriods = useCallback(() => {
    Keyboard.dismiss();
    periodSheet.current?.open();
  }, [periodSheet]);

  // A refused or failed simulation keeps Continue off even though older rows are still on screen,
  // and so does a form whose period is not in the list.
  const canContinue = !simulation.loading && !simulation.error && hasListedPeriod(form, listPeriod);
  const handleContinue = useCallback(() => {
    // Checked again on the ref, because that is the form handed to the approval.
    if (!hasListedPeriod(formRef.current, listPeriod)) return;
    navigation.navigate(S.APPROVAL_PLAN_AUTO_BUY, { dataParam: formRef.current });
  }, [navigation, listPeriod]);

  const texts = useMemo(
    () => simulationTexts(rows, index, form.ticker, simulation.loading),
    [rows, index, form.ticker, simulation.loading],
  );

  // `periodsFailed` needs both an error and an empty list: when periods are already there, a
  // failed reload leaves the button choosing among them.
  return {
    dataCreatePlan: form,
    dataSimulation: rows,
    indexDataSimulation: index,
    listPeriod,
    periodsFailed: periods.error && listPeriod.length === 0,
    retryPeriods: periods.reFetch,
    isLoading: simulation.loading,
    canContinue,
    isTooltipVisible,
    texts,
    handleOnChangeText,
    handleOnItemCoinSelected,
    handleOnItemPeriodSelected,
    handleIndexSimulationPressed,
    handleShowCalculationQuestionMark,
    hideTooltip,
    handleContinue,
    openCoins,
    openPeriods,
  };
}

/**
 * Derived from the hook's return value, so a member added or removed above reaches the view's
 * props without a second declaration.
 */
export type CreatePlanScreenState = ReturnType<typeof useCreatePlan>;
