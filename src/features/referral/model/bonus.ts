// The four bonus cards and the explanation sheet's texts.
import { formatTextWithPlaceholder } from '@/core/utils/text';

import type { ReferralBalanceRecord } from '../api';

export type ExplanationType = '' | 'totalBonus' | 'cashback' | 'comission';

export const BONUS_CARDS = [
  { label: 'totalBonusText', field: 'total_bonus', explanation: 'totalBonus' },
  { label: 'claimedBonusText', field: 'total_claimed', explanation: null },
  { label: 'cashbackText', field: 'cashback', explanation: 'cashback' },
  { label: 'commissionText', field: 'commission', explanation: 'comission' },
] as const satisfies readonly {
  label: string;
  field: keyof ReferralBalanceRecord;
  explanation: ExplanationType | null;
}[];

export interface ExplanationTexts {
  /** The label key of the card whose title the sheet repeats. */
  titleKey: 'totalBonusText' | 'cashbackText' | 'commissionText';
  descriptionKey: 'descTotalBonus' | 'descCashback' | 'descCommision';
  values: Record<string, string>;
}

/** Which catalogue texts the sheet shows for a type; the empty type is the total bonus's. */
export function explanationOf(type: ExplanationType, cashBack: string, commission: string): ExplanationTexts {
  if (type === 'cashback')
    return { titleKey: 'cashbackText', descriptionKey: 'descCashback', values: { cashBackText: cashBack } };
  if (type === 'comission')
    return { titleKey: 'commissionText', descriptionKey: 'descCommision', values: { commissionText: commission } };
  return { titleKey: 'totalBonusText', descriptionKey: 'descTotalBonus', values: {} };
}

/** The description with its placeholder filled; an empty percentage leaves the bare name. */
export const explanationText = (template: string, values: Record<string, string>) =>
  formatTextWithPlaceholder(template, values);
