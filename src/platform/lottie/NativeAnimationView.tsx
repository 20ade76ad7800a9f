import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { AnimationViewProps } from './types';

/** Plays a vector-animation document with the native player. */
export function AnimationView({ source, resizeMode = 'contain', autoPlay, loop, ...rest }: AnimationViewProps) {
  return (
    <LottieView
      source={source as unknown as AnimationObject}
      resizeMode={resizeMode}
      autoPlay={autoPlay}
      loop={loop ?? false}
      {...rest}
    />
  );
}
