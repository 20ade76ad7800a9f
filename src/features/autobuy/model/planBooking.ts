// How a plan write whose reply was lost is found again: by reading the coin's plan back.
import type { RequestResult } from '@/core/http/request';
import { readDecimal } from '@/core/utils/decimal';
import type { Lookup } from '@/core/writeOutcome';

interface PlanRow {
  id?: unknown;
  amount?: unknown;
  is_active?: unknown;
  period?: { name?: unknown } | null;
}

/**
 * The coin's plans from the plan-of-coin reply (each row the plan, or the plan under `data`). A coin without a plan
 * answers with a refusal, which is an empty list; a reply that did not come, or came unreadable, is none (null).
 */
export function planRowsOf(result: RequestResult<unknown>): PlanRow[] | null {
  if (!result.ok) return result.kind === 'rejected' ? [] : null;
  if (result.data === null || result.data === undefined) return [];
  if (!Array.isArray(result.data)) return null;
  return result.data.map((row) => ((row as { data?: unknown } | null)?.data ?? row) as PlanRow);
}

const sameAmount = (a: unknown, b: unknown) => {
  const left = readDecimal(a);
  const right = readDecimal(b);
  return left !== null && right !== null && left.eq(right);
};

const samePeriod = (row: PlanRow, period: unknown) =>
  typeof row.period?.name !== 'string' ||
  typeof period !== 'string' ||
  row.period.name.toLowerCase() === period.toLowerCase();

/** Whether the coin holds a plan of this amount and period (the period by its name, as the form has it). */
export function planSaved(rows: PlanRow[] | null, wanted: { amount: unknown; period: unknown }): Lookup {
  if (!rows) return 'unknown';
  return rows.some((row) => sameAmount(row.amount, wanted.amount) && samePeriod(row, wanted.period))
    ? 'found'
    : 'absent';
}

/** Whether the coin no longer holds the plan of this id: a delete stands once it is gone. */
export function planGone(rows: PlanRow[] | null, planId: unknown): Lookup {
  if (!rows) return 'unknown';
  return rows.some((row) => String(row.id) === String(planId)) ? 'absent' : 'found';
}

/** Whether a switch stands: the plan's state is no longer the one the user saw when switching. */
export function planSwitched(rows: PlanRow[] | null, planId: unknown, wasActive: boolean): Lookup {
  if (!rows) return 'unknown';
  const row = rows.find((entry) => String(entry.id) === String(planId));
  if (!row) return 'unknown';
  return Boolean(row.is_active) !== wasActive ? 'found' : 'absent';
}
