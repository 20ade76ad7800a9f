// The confirmation step: the provider that holds its state around the view that draws it.
import type { ReactNode } from 'react';

import type { TradeConfirmParams } from '../routes';
import { ConfirmationContext } from './confirmationContext';
import ConfirmationView from './ConfirmationView';
import { useConfirmationTradeProvider } from './useConfirmationTradeProvider';

/**
 * The hook runs once here, above the provider, so components that read the context under it share
 * one confirmation state instead of each starting their own.
 */
export function ConfirmationTradeProvider({
  screenParam,
  children,
}: {
  screenParam: Partial<TradeConfirmParams>;
  children?: ReactNode;
}) {
  const value = useConfirmationTradeProvider(screenParam);
  return <ConfirmationContext.Provider value={value}>{children}</ConfirmationContext.Provider>;
}

/**
 * A missing route or missing params become an empty object, so the hook receives an object either
 * way and must cope with absent fields.
 */
export default function ConfirmationController({ route }: { route?: { params?: Partial<TradeConfirmParams> } }) {
  return (
    <ConfirmationTradeProvider screenParam={route?.params ?? {}}>
      <ConfirmationView />
    </ConfirmationTradeProvider>
  );
}
