import lottie, { type AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationViewProps } from './types';

/** Plays a vector-animation document in the browser with lottie-web's SVG renderer. */
export function AnimationView({
  source,
  style,
  resizeMode = 'contain',
  autoPlay = false,
  loop = false,
  speed = 1,
  progress,
  onAnimationFinish,
  testID,
}: AnimationViewProps) {
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay && progress === undefined,
      animationData: source,
      rendererSettings: { preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
    });
    const onComplete = () => finish.current?.();
    animation.addEventListener('complete', onComplete);
    item.current = animation;
    return () => {
      animation.removeEventListener('complete', onComplete);
      animation.destroy();
      item.current = null;
    };
  }, [source, resizeMode, loop, autoPlay, progress === undefined]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    item.current?.setSpeed(speed);
  }, [speed]);

  useEffect(() => {
    const animation = item.current;
    if (!animation || progress === undefined) return;
    const frames = Math.max(animation.totalFrames - 1, 0);
    animation.goToAndStop(Math.min(Math.max(progress, 0), 1) * frames, true);
  }, [progress]);

  return <View ref={host} style={style} testID={testID} />;
}
