import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createStore, Provider as StateProvider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';

type Store = ReturnType<typeof createStore>;

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 380, height: 800 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

export interface ProviderOptions {
  /** A state store of the test's own; a fresh one by default. */
  store?: Store;
  /** Whether to mount a navigation container (screens need one). */
  navigation?: boolean;
  language?: 'en' | 'id';
}

/** Mounts a component with the providers the app has. */
export function renderWithProviders(
  ui: ReactElement,
  { store = createStore(), navigation = true, language = 'en', ...options }: ProviderOptions & RenderOptions = {},
) {
  void i18n.changeLanguage(language);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <StateProvider store={store}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider initialMetrics={SAFE_AREA}>
          {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
        </SafeAreaProvider>
      </I18nextProvider>
    </StateProvider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
