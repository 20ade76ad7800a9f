// The one mask of a balance: while the user hides balances every amount reads "*****", whatever it would show.
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { balanceToggleAtom } from './appCells';

export const HIDDEN_BALANCE = '*****';

/** The balance text as shown: the mask while balances are hidden, else the text itself. */
export const maskBalance = (text: string, hidden: boolean): string => (hidden ? HIDDEN_BALANCE : text);

/** Whether balances are hidden, and the mask bound to that switch. */
export function useBalanceMask(): { hidden: boolean; mask: (text: string) => string } {
  const hidden = useAtomValue(balanceToggleAtom);
  const mask = useCallback((text: string) => maskBalance(text, hidden), [hidden]);
  return { hidden, mask };
}
