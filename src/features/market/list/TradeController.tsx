// The market list screen: the provider that holds its state around the view that draws it.
import { useEffect, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';

import { useValueInView } from '@/navigation/focusAfterFrame';

import { CoinPageRoutes } from '../detail/routes';
import { coinPageScreens } from '../detail/screens';
import { TradeContext, useTrade, type TradeNavigation } from './tradeContext';
import TradeView from './TradeView';
import { useTradeProvider } from './useTradeProvider';

/** Out of view, the list keeps the value of its last draw in view (`useValueInView`): its catch-up follows a return. */
export function TradeProvider({ navigation, children }: { navigation: TradeNavigation; children?: ReactNode }) {
  const value = useValueInView(useTradeProvider({ navigation }));
  return <TradeContext.Provider value={value}>{children}</TradeContext.Provider>;
}

function ConnectedView() {
  const context = useTrade();
  return context ? <TradeView context={context} /> : null;
}

// The coin page a row opens: its code is fetched and set up once the list has drawn and nothing else is going on,
// so that a tap on a row neither waits for the page's chunk nor runs its modules before drawing it.
function usePreloadedCoinPage() {
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      void coinPageScreens[CoinPageRoutes.TRADE_BUYSELL_DETAIL_V2_SCREEN].preload();
    });
    return () => task.cancel();
  }, []);
}

export default function TradeController({ navigation }: { navigation?: TradeNavigation }) {
  usePreloadedCoinPage();
  return (
    <TradeProvider navigation={navigation}>
      <ConnectedView />
    </TradeProvider>
  );
}
