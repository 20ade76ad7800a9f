// What the loading step's view reads.
import { createContext, useContext } from 'react';

import type { LoadingTradeContextValue } from './useLoadingTradeProvider';

export const LoadingTradeContext = createContext<LoadingTradeContextValue | null>(null);

export function useLoadingTrade(): LoadingTradeContextValue {
  const value = useContext(LoadingTradeContext);
  // The context holds null when no provider is above, so a misplaced view stops here with a clear
  // message, not while destructuring null.
  if (!value) throw new Error('useLoadingTrade needs the LoadingTradeProvider around it');
  return value;
}
