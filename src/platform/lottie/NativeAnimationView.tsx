import type { AnimationObject } from 'lottie-react-native';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AnimationViewProps } from './types';

// The native player is required when the first animation mounts, not when the app starts.
const LottieView = lazy(() => import('lottie-react-native'));

/** Plays a vector-animation document with the native player. */
export function AnimationView({ source, resizeMode = 'contain', autoPlay, loop, ...rest }: AnimationViewProps) {
  return (
    <Suspense fallback={<View style={rest.style} testID={rest.testID} />}>
      <LottieView
        source={source as unknown as AnimationObject}
        resizeMode={resizeMode}
        autoPlay={autoPlay}
        loop={loop ?? false}
        {...rest}
      />
    </Suspense>
  );
}
