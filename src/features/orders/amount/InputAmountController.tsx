// The amount step: the provider that holds its state around the view that draws it.
import type { ReactNode } from 'react';

import type { TradeInputAmountParams } from '../routes';
import { InputAmountContext } from './inputAmountContext';
import InputAmountView from './InputAmountView';
import { useInputAmountProvider } from './useInputAmountProvider';

/**
 * Runs the step's hook once and shares its result through the context, so components below, the
 * coin picker among them, read the same state.
 */
export function InputAmountProvider({ params, children }: { params: TradeInputAmountParams; children?: ReactNode }) {
  const value = useInputAmountProvider(params);
  return <InputAmountContext.Provider value={value}>{children}</InputAmountContext.Provider>;
}

/**
 * A missing route or missing params becomes an empty object, so the hook does not have to handle
 * undefined.
 */
export default function InputAmountController({ route }: { route?: { params?: TradeInputAmountParams } }) {
  return (
    <InputAmountProvider params={route?.params ?? {}}>
      <InputAmountView />
    </InputAmountProvider>
  );
}
