// The join confirmation: the provider that holds its state around the view that draws it.
import type { RouteProp } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';

import type { EarnConfirmationParams } from '../../routes';
import EarnCalculatorView from './EarnConfirmationView';
import { useEarnConfirmationProvider, type EarnConfirmationValue } from './useEarnConfirmationProvider';

const EarnConfirmationContext = createContext<EarnConfirmationValue | undefined>(undefined);

/** The value of the nearest `EarnConfirmationProvider`; nothing outside one. */
export const useEarnConfirmation = () => useContext(EarnConfirmationContext);

/**
 * Calls the state hook once for the whole subtree. A second call elsewhere would have its own
 * press lock and would clear earnAddAtom again when it mounts.
 */
export function EarnConfirmationProvider({
  params,
  children,
}: {
  params?: EarnConfirmationParams;
  children?: ReactNode;
}) {
  const value = useEarnConfirmationProvider(params);
  return <EarnConfirmationContext.Provider value={value}>{children}</EarnConfirmationContext.Provider>;
}

function ConnectedView() {
  const context = useEarnConfirmation();
  // EarnCalculatorView is here the local name for the confirmation's own view, not the
  // calculator's screen.
  return context ? <EarnCalculatorView context={context} /> : null;
}

/**
 * The context is read in ConnectedView because useContext sees only providers above the calling
 * component. Without a route the params are undefined, and the hook shows its toast and goes back.
 */
export default function EarnConfirmationController({
  route,
}: {
  route?: RouteProp<{ add: EarnConfirmationParams }, 'add'>;
}) {
  return (
    <EarnConfirmationProvider params={route?.params}>
      <ConnectedView />
    </EarnConfirmationProvider>
  );
}
