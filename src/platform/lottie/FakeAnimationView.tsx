import { View } from 'react-native';

import type { AnimationViewProps } from './types';

/** What each drawn animation was asked to do, newest last. */
export const lottieFake = { shown: [] as AnimationViewProps[] };

/** Draws the box only, and records how it was asked to play. */
export function AnimationView(props: AnimationViewProps) {
  lottieFake.shown.push(props);
  return (
    <View
      style={props.style}
      testID={props.testID ?? 'animation-view'}
      accessibilityLabel={typeof props.source.nm === 'string' ? props.source.nm : undefined}
    />
  );
}

export function resetFakeAnimations() {
  lottieFake.shown = [];
}
