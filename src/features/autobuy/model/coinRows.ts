// The coin sheet's rows from the pairs with the user's balances.
import { maskBalance } from '@/core/state/balanceMask';

import { rupiahText } from './createPlan';

export interface CoinPickerRow {
  /**
   * Both ids pass through exactly as received, with no conversion to text, so a comparison against
   * them must allow for a number or a string.
   */
  id: unknown;
  coinToId: unknown;
  name: string;
  to: string;
  image: string;
  fiatBalance: string;
  cryptoBalance: string;
  isActive: boolean;
}

export interface PairForPlan {
  id?: unknown;
  coin_to_id?: unknown;
  name?: unknown;
  to?: unknown;
  image?: unknown;
  active?: unknown;
  balance_fiat?: { value?: unknown } | null;
  balance_crypto?: { value?: unknown } | null;
}

/**
 * Anything but a string or number, such as null, a boolean or an object, becomes "", so a
 * malformed name or image never shows up as "[object Object]".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A level-9 user may pick a pair under maintenance; hidden balances read "*****". */
export function coinRow(pair: PairForPlan, isUserLevel9: boolean, hidden: boolean): CoinPickerRow {
  // `isActive` accepts only `true` or the number 1: for other users a missing flag or the text "1"
  // leaves the pair inactive.
  return {
    id: pair.id,
    coinToId: pair.coin_to_id,
    name: text(pair.name),
    to: text(pair.to),
    image: text(pair.image),
    fiatBalance: maskBalance(rupiahText(pair.balance_fiat?.value ?? 0), hidden),
    cryptoBalance: maskBalance(text(pair.balance_crypto?.value ?? 0) || '0', hidden),
    isActive: isUserLevel9 || pair.active === true || pair.active === 1,
  };
}

export function coinRows(pairs: readonly PairForPlan[], isUserLevel9: boolean, hidden: boolean): CoinPickerRow[] {
  return pairs.map((pair) => coinRow(pair, isUserLevel9, hidden));
}
