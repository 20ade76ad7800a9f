// The earn calculator: the provider that holds its state around the view that draws it.
import type { RouteProp } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';

import type { EarnCalculatorParams } from '../../routes';
import EarnCalculatorView from './EarnCalculatorView';
import { useEarnCalcProvider, type EarnCalcValue } from './useEarnCalcProvider';

const EarnCalcContext = createContext<EarnCalcValue | undefined>(undefined);

/** The value of the nearest `EarnCalcProvider`; nothing outside one. */
export const useEarnCalc = () => useContext(EarnCalcContext);

export function EarnCalcProvider({ params, children }: { params?: EarnCalculatorParams; children?: ReactNode }) {
  const value = useEarnCalcProvider(params);
  return <EarnCalcContext.Provider value={value}>{children}</EarnCalcContext.Provider>;
}

function ConnectedView() {
  const context = useEarnCalc();
  return context ? <EarnCalculatorView context={context} /> : null;
}

export default function EarnCalculatorController({
  route,
}: {
  route?: RouteProp<{ calc: EarnCalculatorParams }, 'calc'>;
}) {
  return (
    <EarnCalcProvider params={route?.params}>
      <ConnectedView />
    </EarnCalcProvider>
  );
}
