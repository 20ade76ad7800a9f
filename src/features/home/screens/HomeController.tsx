// The home tab: the provider that holds its state around the view that draws it.
import type { ReactNode } from 'react';

import { HomeContext, type HomeNavigation } from './homeContext';
import HomeView from './HomeView';
import { useHomeProvider } from './useHomeProvider';

export function HomeProvider({ navigation, children }: { navigation: HomeNavigation; children?: ReactNode }) {
  const value = useHomeProvider({ navigation });
  return <HomeContext.Provider value={value}>{children}</HomeContext.Provider>;
}

export default function HomeController({ navigation }: { navigation?: HomeNavigation }) {
  return (
    <HomeProvider navigation={navigation}>
      <HomeView />
    </HomeProvider>
  );
}
