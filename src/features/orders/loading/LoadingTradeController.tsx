// The loading step: the provider that follows the order around the view that draws its state.
import type { ReactNode } from 'react';

import type { TradeLoadingParams } from '../routes';
import { LoadingTradeContext } from './loadingContext';
import LoadingTradeView from './LoadingTradeView';
import { useLoadingTradeProvider } from './useLoadingTradeProvider';

/**
 * Takes any children, so a view other than the default can be drawn from the same context value.
 */
export function LoadingTradeProvider({
  params,
  children,
}: {
  params: Partial<TradeLoadingParams>;
  children?: ReactNode;
}) {
  // The hook runs here, above the context, so the children only read its result.
  const value = useLoadingTradeProvider(params);
  return <LoadingTradeContext.Provider value={value}>{children}</LoadingTradeContext.Provider>;
}

/**
 * A route without params passes {}, so the hook receives an object even then.
 */
export default function LoadingTradeController({ route }: { route?: { params?: Partial<TradeLoadingParams> } }) {
  return (
    <LoadingTradeProvider params={route?.params ?? {}}>
      <LoadingTradeView />
    </LoadingTradeProvider>
  );
}
