import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AnimationView } from '@/platform/lottie';
import BaseContainer from '@/ui/components/BaseContainer';
import { Images, Metrics } from '@/ui/theme';
import { createStyleSheet } from '@/ui/theme/styleSheet';

import ModalTrivia from './ModalTrivia';

/** The trivia sheet opens this long after a mandatory download reports progress. */
export const TRIVIA_OPEN_DELAY_MS = 300;

/** The screen shown while the update question is open and during a mandatory download. */
export default function OtaUpdate({ percentageProgress }: { percentageProgress: number }) {
  const [triviaOpen, setTriviaOpen] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    if (percentageProgress <= 0) return;
    timers.current.push(setTimeout(() => setTriviaOpen(true), TRIVIA_OPEN_DELAY_MS));
  }, [percentageProgress]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  return (
    <BaseContainer withoutGradient disableScroll>
      <View style={styles.screen} testID="ota-update">
        <AnimationView
          source={Images.zoluAnimationLogo}
          autoPlay
          loop={false}
          resizeMode="contain"
          style={styles.logo}
          testID="ota-logo"
        />
        <View style={styles.badges}>
          <Image source={Images.iconKominfo} style={badges.kominfo} />
          <Image source={Images.iconIso} style={badges.iso} />
          <Image source={Images.iconAbi} style={badges.abi} />
        </View>
      </View>
      <ModalTrivia visible={triviaOpen} percentageProgress={percentageProgress} />
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 110, width: Metrics.screenWidth },
  badges: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginTop: 24 },
});

const badges = createStyleSheet({
  kominfo: { width: '42rem', height: '42rem', resizeMode: 'contain' },
  iso: { width: '30rem', height: '30rem', resizeMode: 'contain' },
  abi: { width: '80rem', height: '35rem', resizeMode: 'contain' },
});
