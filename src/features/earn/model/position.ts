// The user's position in one product, read from the portfolio: how a join or a redemption whose reply was lost is
// found again. A product missing from the portfolio is held at zero; a portfolio that cannot be read is unknown.
import { readDecimal, type DecimalValue } from '@/core/utils/decimal';
import type { Lookup } from '@/core/writeOutcome';

export type Position = DecimalValue | null;

/** The balance of `sku` in a portfolio reply's data; null when the reply or the row's balance cannot be read. */
export function positionIn(data: unknown, sku: unknown): Position {
  const rows = (data as { list_portfolio?: unknown } | null | undefined)?.list_portfolio;
  if (!Array.isArray(rows)) return null;
  const row = rows.find((entry) => String((entry as { sku?: unknown } | null)?.sku) === String(sku)) as
    { balance?: unknown } | undefined;
  if (!row) return readDecimal('0');
  return readDecimal(row.balance);
}

/**
 * Whether the position moved by at least `amount` between the two readings: up for a join, down for a
 * redemption. Either reading unknown leaves it unknown.
 */
export function movedBy(before: Position, after: Position, amount: unknown, way: 'up' | 'down'): Lookup {
  const wanted = readDecimal(amount);
  if (!before || !after || !wanted) return 'unknown';
  const moved = way === 'up' ? after.minus(before) : before.minus(after);
  return moved.gte(wanted) ? 'found' : 'absent';
}
