// The market list screen: the provider that holds its state around the view that draws it.
import { useEffect, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';

import { useValueInView } from '@/navigation/focusAfterFrame';
import { preloadChart } from '@/platform/chart';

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

// The coin page a row opens: its code, then its chart's, is fetched and set up once the list has drawn and nothing
// else is going on, so that a tap on a row neither waits for either chunk nor runs their modules on its way in.
// Each is set up in an idle moment of its own, so that neither makes one long task of both.
function usePreloadedCoinPage() {
  useEffect(() => {
    let left = false;
    let chart: { cancel: () => void } | undefined;
    const page = InteractionManager.runAfterInteractions(() => {
      coinPageScreens[CoinPageRoutes.TRADE_BUYSELL_DETAIL_V2_SCREEN].preload().then(
        () => {
          if (!left) chart = InteractionManager.runAfterInteractions(preloadChart);
        },
        // The page fetches its code again when opened.
        () => undefined,
      );
    });
    return () => {
      left = true;
      page.cancel();
      chart?.cancel();
    };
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
