// A plan for the coin and rupiah amount of a completed buy: its amount, and what each reply of its request leads to.
import { readDecimal, ROUND_NEAREST } from '@/core/utils/decimal';

import type { PlanWriteOutcome } from '../api';

/** The order's rupiah to the nearest whole rupiah, halves up; 0 for a missing or unreadable amount. */
export function orderPlanAmount(fiatValue: unknown): number {
  const amount = readDecimal(fiatValue);
  return amount ? amount.decimalPlaces(0, ROUND_NEAREST).toNumber() : 0;
}

export type OrderPlanStep =
  /** Success toast, schedule sheet hidden, the market tab 500 ms later. */
  | 'created'
  /** Schedule sheet hidden, the overwrite question 500 ms later, overwrite mode on. */
  | 'askOverwrite'
  /** Schedule sheet hidden, the retry question 500 ms later. */
  | 'offerRetry'
  /** Warning toast; the schedule sheet stays open. */
  | 'warn';

/**
 * A refusal in overwrite mode and a success without content end in the warning, so that no press passes in
 * silence; a failure offers one retry until "Try Again" has been chosen once.
 */
export function orderPlanStep(
  outcome: PlanWriteOutcome,
  state: { overwrite: boolean; retries: number },
): OrderPlanStep {
  switch (outcome) {
    case 'saved':
      return 'created';
    case 'savedWithoutContent':
      return 'warn';
    case 'coinHasPlan':
      return state.overwrite ? 'warn' : 'askOverwrite';
    default:
      return state.retries === 0 ? 'offerRetry' : 'warn';
  }
}
