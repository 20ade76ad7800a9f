import { PortalProvider } from '@gorhom/portal';
import { Provider as StateProvider } from 'jotai';
import type { ComponentProps, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStore } from '@/core/appStore';
import { i18n } from '@/i18n';

import GestureRoot from './GestureRoot';

type Store = ComponentProps<typeof StateProvider>['store'];

export interface AppProvidersProps {
  /** The app's one store; tests hand in one of their own. */
  store?: Store;
  /** Safe-area sizes to start with (tests give a phone's, as no device reports them). */
  initialMetrics?: ComponentProps<typeof SafeAreaProvider>['initialMetrics'];
  children: ReactNode;
}

/**
 * The providers every screen runs under, in the order the libraries need: the gesture root outermost, so
 * that every gesture (also one drawn through a portal) has it above; the portal host inside the safe area,
 * so portal content reads the insets, state and translations of the app.
 */
export default function AppProviders({ store = appStore, initialMetrics, children }: AppProvidersProps) {
  return (
    <GestureRoot>
      <StateProvider store={store}>
        <I18nextProvider i18n={i18n}>
          <SafeAreaProvider initialMetrics={initialMetrics}>
            <PortalProvider>{children}</PortalProvider>
          </SafeAreaProvider>
        </I18nextProvider>
      </StateProvider>
    </GestureRoot>
  );
}
