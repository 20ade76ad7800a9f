import { renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { RecoilUtilsComponent } from '@/core/state/bridge';
import { useCustomLoader, type LoaderOptions } from '@/core/state/loader';

/** Mounts a screen's loader under a state root whose first child is the bridge, as the app root does. */
export function bindLoader<T, P>(options: LoaderOptions<T, P>, store = createStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <RecoilUtilsComponent />
      {children}
    </Provider>
  );
  return { store, ...renderHook(() => useCustomLoader<T, P>(options), { wrapper }) };
}
