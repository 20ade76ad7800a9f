// The market list screen: the provider that holds its state around the view that draws it.
import type { ReactNode } from 'react';

import { TradeContext, useTrade, type TradeNavigation } from './tradeContext';
import TradeView from './TradeView';
import { useTradeProvider } from './useTradeProvider';

export function TradeProvider({ navigation, children }: { navigation: TradeNavigation; children?: ReactNode }) {
  const value = useTradeProvider({ navigation });
  return <TradeContext.Provider value={value}>{children}</TradeContext.Provider>;
}

function ConnectedView() {
  const context = useTrade();
  return context ? <TradeView context={context} /> : null;
}

export default function TradeController({ navigation }: { navigation?: TradeNavigation }) {
  return (
    <TradeProvider navigation={navigation}>
      <ConnectedView />
    </TradeProvider>
  );
}
