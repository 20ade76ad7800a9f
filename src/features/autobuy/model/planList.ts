// The plan list's rules: its maintenance gate, the question each action asks, the texts after a success.
import { formatMoneyValue } from '@/core/utils/money';

import type { AutoBuyPlan } from './plans';

/** Closed only by an explicit `false`; level 9 and a build without the switch never see it. */
export const isAutoBuyUnderMaintenance = (
  health: Readonly<Record<string, boolean>>,
  isUserLevel9: boolean,
  maintenanceSwitch: boolean,
) => !isUserLevel9 && maintenanceSwitch && health.autoBuy === false;

export type PlanQuestion = 'deletePlanModal' | 'deactivatePlanModal' | 'activatePlanModal';

/** The delete question wins; otherwise the plan's state before the switch picks the question. */
export const planQuestion = (action: string, wasActive: boolean): PlanQuestion =>
  action === 'delete_plan' ? 'deletePlanModal' : wasActive ? 'deactivatePlanModal' : 'activatePlanModal';

/** The amount of a row: "Rp", thousands grouped, the fraction dropped. */
export const planAmountText = (amount: unknown) => {
  // A plan buys for a positive amount: a negative one is as unknown as a missing one.
  const number = formatMoneyValue(amount, { maxDecimal: 0, fixedDecimal: true, inCurrency: true }, { signed: false });
  return number === null ? '-' : `Rp${number}`;
};

/** The properties of the delete and status events, from the plan as it was when chosen. */
export function planEventProperties(plan: Partial<Omit<AutoBuyPlan, 'id'>> | null | undefined) {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : '');
  return { Name: text(plan?.coin?.name), Period: text(plan?.period?.name), Amount: text(plan?.amount) };
}
