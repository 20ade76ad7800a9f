// What the result step's views read.
import { createContext, useContext } from 'react';

import type { ResultTradeContextValue } from './useResultTradeProvider';

/**
 * Null marks a missing provider; useResultTrade turns it into an error, so the views get a value
 * without checking for null.
 */
export const ResultTradeContext = createContext<ResultTradeContextValue | null>(null);

export function useResultTrade(): ResultTradeContextValue {
  const value = useContext(ResultTradeContext);
  if (!value) throw new Error('useResultTrade needs the ResultTradeProvider around it');
  return value;
}
