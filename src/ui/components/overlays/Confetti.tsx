import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AnimationView } from '@/platform/lottie';
import { layoutConstants } from '@/theme/layoutConstants';

import { confettiAnimation } from './confettiAnimation';

export interface ConfettiProps {
  /** Draw nothing before it starts and after it ends. */
  manualHide?: boolean;
}

/** A one-shot confetti animation over the whole screen. */
export default function Confetti({ manualHide = false }: ConfettiProps) {
  const [showing, setShowing] = useState(false);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const show = setTimeout(() => setShowing(true), 0);
    const play = setTimeout(() => setPlaying(true), 10);
    // Removed early, it leaves no timer behind.
    return () => {
      clearTimeout(show);
      clearTimeout(play);
    };
  }, []);

  if (manualHide && !showing) return null;
  return (
    <AnimationView
      // Starting playback is a fresh mount with autoPlay, which every player honours.
      key={playing ? 'playing' : 'still'}
      source={confettiAnimation}
      style={styles.cover}
      resizeMode="cover"
      loop={false}
      autoPlay={playing}
      onAnimationFinish={() => setShowing(false)}
      testID="confetti"
    />
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: layoutConstants.width,
    height: layoutConstants.height,
    zIndex: 1,
  },
});
