// What a benefit card shows: which benefits a card lists, the value each row reads, and the rupiah short form.
import { Decimal, readDecimal, type DecimalValue } from '@/core/utils/decimal';
import { abbreviationsNumber } from '@/core/utils/format';

import type { UserTier, UserTierReward } from '../api';

/** The withdrawal-fee activity, shown only while paying fees with VLMR is on. */
export const PAY_WITH_VLMR_ACTIVITY = 16;

export interface TierCard extends UserTier {
  rewards: UserTierReward[];
  /** The user's level, the same on every card. */
  isCurrentTier: number;
  /** A tier above the user's own. */
  lock: boolean;
}

/** One card per tier, at its list position. */
export function tierCards(tiers: readonly UserTier[], level: number, payWithVlmr: boolean): TierCard[] {
  return tiers.map((tier, position) => ({
    ...tier,
    rewards: (tier.rewards ?? []).filter((reward) => payWithVlmr || Number(reward.activity) !== PAY_WITH_VLMR_ACTIVITY),
    isCurrentTier: level,
    lock: position > level,
  }));
}

/** The value read as a whole number, toward zero; null when it is no number. */
export function wholeNumber(value: unknown): DecimalValue | null {
  const decimal = readDecimal(typeof value === 'string' ? value.trim() : value);
  return decimal ? decimal.integerValue(Decimal.ROUND_DOWN) : null;
}

// The quotient is written in full and never rounded: 1,500,000 is "1.5 Jt".
const STEPS: [number, string][] = [
  [12, ' T'],
  [9, ' M'],
  [6, ' Jt'],
];

/** The Indonesian short form of a whole amount: the plain digits below a million, then Jt, M and T. */
export function numberFormatIndonesian(amount: DecimalValue): string {
  const step = STEPS.find(([power]) => amount.abs().gte(new Decimal(10).pow(power)));
  if (!step) return amount.toFixed();
  return amount.shiftedBy(-step[0]).toFixed() + step[1];
}

export interface ValueTexts {
  english: boolean;
  seeDetails: string;
  comingSoon: string;
  unlimited: string;
  month: string;
}

export type BenefitValue = { kind: 'link'; text: string; link: string } | { kind: 'text'; text: string };

/** The remaining prefix: "3/" for 3 left, nothing for none or 0; undefined when `remaining` is no number. */
function remainingPrefix(remaining: UserTierReward['remaining']): string | undefined {
  if (remaining === undefined || remaining === null || remaining === '' || remaining === 0) return '';
  const whole = wholeNumber(remaining);
  return whole ? `${whole.abs().toFixed()}/` : undefined;
}

/** What a benefit row shows on the right; null leaves the row out. */
export function benefitValue(reward: UserTierReward, texts: ValueTexts): BenefitValue | null {
  const prefix = remainingPrefix(reward.remaining);
  if (prefix === undefined) return null;
  if (reward.link) return { kind: 'link', text: texts.seeDetails, link: reward.link };
  if (reward.status === 'coming-soon') return { kind: 'text', text: texts.comingSoon };
  if (reward.is_unlimited) return { kind: 'text', text: texts.unlimited };
  const threshold = wholeNumber(reward.threshold);
  // A threshold that is no number has nothing to show.
  if (!threshold) return null;
  if (reward.type === 'quantity') return { kind: 'text', text: `${prefix}${threshold.toFixed()}x/${texts.month}` };
  if (texts.english) return { kind: 'text', text: `${abbreviationsNumber(threshold)} ${reward.ticker ?? ''}` };
  return { kind: 'text', text: `Rp${numberFormatIndonesian(threshold)}` };
}

/** "Benefits Gold" in English, "Gold Benefits" in Indonesian. */
export const cardTitle = (name: string, english: boolean) => (english ? `Benefits ${name}` : `${name} Benefits`);
