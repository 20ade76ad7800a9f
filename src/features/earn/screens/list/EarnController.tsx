// The earn tab (and the same list without the tab bar): the provider that holds its state around the view.
import type { ReactNode } from 'react';

import { EarnContext, useEarn } from './earnContext';
import EarnView from './EarnView';
import { useEarnProvider } from './useEarnProvider';

export function EarnProvider({ children }: { children?: ReactNode }) {
  const value = useEarnProvider();
  return <EarnContext.Provider value={value}>{children}</EarnContext.Provider>;
}

function ConnectedView() {
  const context = useEarn();
  return context ? <EarnView context={context} /> : null;
}

export default function EarnController() {
  return (
    <EarnProvider>
      <ConnectedView />
    </EarnProvider>
  );
}
