import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AnimationViewProps } from './types';

// The player is a large library: it is fetched once the first animation has mounted and its frame has been
// painted, so that on the start screen its download and set-up come after the first drawing, not before it.
let player: Promise<LottiePlayer> | undefined;
// A frame callback runs just before its frame is painted; a task queued from it runs after that paint.
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
function loadPlayer(): Promise<LottiePlayer> {
  player ??= painted()
    .then(() => import('lottie-web'))
    .then((module) => module.default);
  return player;
}

function showProgress(animation: AnimationItem, progress: number) {
  const frames = Math.max(animation.totalFrames - 1, 0);
  animation.goToAndStop(Math.min(Math.max(progress, 0), 1) * frames, true);
}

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
  poster,
}: AnimationViewProps) {
  const [drawn, setDrawn] = useState(false);
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const finish = useRef(onAnimationFinish);
  // The latest speed and progress, for the animation that starts after the player arrives.
  const latest = useRef({ speed, progress });
  useEffect(() => {
    finish.current = onAnimationFinish;
    latest.current = { speed, progress };
  });

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let animation: AnimationItem | null = null;
    let gone = false;
    const onComplete = () => finish.current?.();
    loadPlayer().then(
      (lottie) => {
        if (gone) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay && latest.current.progress === undefined,
          animationData: source,
          rendererSettings: { preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        });
        animation.addEventListener('complete', onComplete);
        animation.setSpeed(latest.current.speed);
        if (latest.current.progress !== undefined) showProgress(animation, latest.current.progress);
        item.current = animation;
        setDrawn(true);
      },
      // Without the player the box stays empty, as for a document that cannot be drawn.
      () => undefined,
    );
    return () => {
      gone = true;
      if (!animation) return;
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
    if (animation && progress !== undefined) showProgress(animation, progress);
  }, [progress]);

  return (
    <View ref={host} style={style} testID={testID}>
      {poster && !drawn ? (
        <Image
          source={poster}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          testID={`${testID ?? 'animation'}-poster`}
        />
      ) : null}
    </View>
  );
}
