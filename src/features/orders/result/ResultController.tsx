// The result step: the provider that holds the completed order around the view that celebrates it.
import type { ReactNode } from 'react';

import type { TradeResultParams } from '../routes';
import { ResultTradeContext } from './resultContext';
import ResultView from './ResultView';
import { useResultTradeProvider } from './useResultTradeProvider';

export function ResultTradeProvider({ params, children }: { params: TradeResultParams; children?: ReactNode }) {
  const value = useResultTradeProvider(params);
  return <ResultTradeContext.Provider value={value}>{children}</ResultTradeContext.Provider>;
}

export default function ResultController({ route }: { route?: { params?: TradeResultParams } }) {
  return (
    <ResultTradeProvider params={route?.params ?? {}}>
      <ResultView />
    </ResultTradeProvider>
  );
}
