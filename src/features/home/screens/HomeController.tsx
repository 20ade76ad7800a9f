// The home tab: the provider that holds its state around the view that draws it.
import { useState, type ReactNode } from 'react';

import { sameFields } from '@/core/state/deepEqual';

import { HomeContext, type HomeContextValue, type HomeNavigation } from './homeContext';
import HomeView from './HomeView';
import { useHomeProvider } from './useHomeProvider';

/**
 * What the home's readers draw with: the value they hold while none of its fields changed, and out of view (a
 * frame late, see `useFocusedAfterFrame`) the value of their last draw, the loss of view itself included. A tab
 * coming back draws its switch first and catches up with what changed meanwhile once that frame is painted, when its
 * focus loads start too.
 */
function useValueInView(value: HomeContextValue): HomeContextValue {
  const [held, setHeld] = useState(value);
  const follows = (value.isFocused || held.isFocused) && !sameFields(held, value);
  if (follows) setHeld(value);
  return follows ? value : held;
}

export function HomeProvider({ navigation, children }: { navigation: HomeNavigation; children?: ReactNode }) {
  const value = useValueInView(useHomeProvider({ navigation }));
  return <HomeContext.Provider value={value}>{children}</HomeContext.Provider>;
}

export default function HomeController({ navigation }: { navigation?: HomeNavigation }) {
  return (
    <HomeProvider navigation={navigation}>
      <HomeView />
    </HomeProvider>
  );
}
