// The rewards card's numbers: the next-reward estimate that grows each tick, the total rewards and the badges of
// the coins held in earn.
import { readDecimal, type DecimalValue } from '@/core/utils/decimal';
import { groupingFormat } from '@/core/utils/format';
import { knownOrNull, readMoney } from '@/core/utils/money';
import { unitBefore } from '@/core/utils/unitBefore';

/** The estimate moves on every this many milliseconds, by as many seconds of yield. */
export const TICK_MS = 4000;
export const TICK_SECONDS = 4;

/** The decimals an estimate shows: finer yields per second need more of them to be seen to move. */
export function estimateDecimals(secondsYield: unknown): number {
  const y = readDecimal(secondsYield);
  if (!y) return 10;
  if (y.isZero() || y.gte(1)) return 0;
  if (y.gte('0.01')) return 2;
  if (y.gte('0.0001')) return 4;
  if (y.gte('0.000001')) return 6;
  if (y.gte('0.00000001')) return 8;
  return 10;
}

/** An earn value the reply did not give, or gave as no number, is unknown: "-", never a reward of 0. */
const valueOf = (value: unknown, signed = true): DecimalValue | null => knownOrNull(readMoney(value, { signed }));

/** The estimate text after k seconds, or null when the earn data are not numbers. */
export function estimateText(runningInterest: unknown, secondsYield: unknown, k: number): string | null {
  const running = valueOf(runningInterest);
  const perSecond = valueOf(secondsYield, false);
  if (!running || !perSecond) return null;
  const estimate = running.plus(perSecond.times(k));
  return groupingFormat(estimate.toFixed(), {
    maxDecimal: estimateDecimals(perSecond.toFixed()),
    inCurrency: true,
    fixedDecimal: false,
  });
}

/** The total rewards: cents for dollars, whole units otherwise, zeros dropped; null when not a number. */
export function totalRewardsText(symbol: string, interest: unknown): string | null {
  const value = valueOf(interest);
  if (!value) return null;
  const text = groupingFormat(value.toFixed(), {
    maxDecimal: symbol === '$' ? 2 : 0,
    inCurrency: true,
    fixedDecimal: true,
  });
  return text === null ? null : unitBefore(symbol, text);
}

export interface PortfolioPosition {
  balance?: unknown;
  sku?: unknown;
  image?: unknown;
}

export type EarnBadge = { kind: 'coin'; key: string; image: string } | { kind: 'more'; key: string; text: string };

/** The coins with a balance, two at most, then one badge counting the rest. */
export function earnBadges(positions: readonly unknown[] | null | undefined): EarnBadge[] {
  const held = (positions ?? []).filter((position): position is PortfolioPosition => {
    const balance = readDecimal((position as PortfolioPosition | null)?.balance);
    return balance !== null && balance.gt(0);
  });
  const badges: EarnBadge[] = held.slice(0, 2).map((position, index) => ({
    kind: 'coin',
    key: String(position.sku ?? index),
    image: typeof position.image === 'string' ? position.image : '',
  }));
  if (held.length > 2) badges.push({ kind: 'more', key: 'more', text: `+${held.length - 2}` });
  return badges;
}

/** What the earn asset reply holds for the card; each value is unknown when absent. */
export function rewardsOf(res: unknown) {
  const reply = (typeof res === 'object' && res !== null && !Array.isArray(res) ? res : {}) as Record<string, unknown>;
  return { interest: reply.interest, runningInterest: reply.running_interest, secondsYield: reply.seconds_yield };
}
