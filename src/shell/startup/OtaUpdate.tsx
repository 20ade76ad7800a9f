import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { AnimationView } from '@/platform/lottie';
import { Colors } from '@/theme/colors';
import { Metrics } from '@/theme/metrics';
import { logoFirstFrame, startImages as Images } from '@/theme/tables/startImages';
import { headerStyle } from '@/theme/statusBar';
import { createStyleSheet } from '@/theme/styleSheet';

// Every start draws this screen first, so it carries only what it draws; the sheet of a mandatory download loads
// when it first opens.
const ModalTrivia = lazy(() => import('./startSheets').then(({ ModalTrivia: Sheet }) => ({ default: Sheet })));

/** The trivia sheet opens this long after a mandatory download reports progress. */
export const TRIVIA_OPEN_DELAY_MS = 300;

/**
 * The drawn badge before the regulator's and the certifications' images: a ring with a tick, drawn with views so that
 * the first screen needs no drawing library.
 */
function SecuredBadge() {
  return (
    <View style={badges.secured} testID="ota-badge-drawn">
      <View style={[badges.tick, badges.tickShort]} />
      <View style={[badges.tick, badges.tickLong]} />
    </View>
  );
}

/**
 * In the browser the logo's player is a download of its own (tens of KB), fetched only when the screen stays this long
 * after its first drawing with the update question still open. The animation holds its first frame for its first half
 * second, so on a start that leaves sooner the still picture of that frame is all it would have shown; there the bytes
 * go to the screen that follows instead. Phones carry the player in the app and play at once.
 */
export const LOGO_PLAYER_AFTER_MS = 300;

function Logo({ leaving }: { leaving: boolean }) {
  const [play, setPlay] = useState(() => Platform.OS !== 'web');
  useEffect(() => {
    if (play || leaving) return undefined;
    const timer = setTimeout(() => setPlay(true), LOGO_PLAYER_AFTER_MS);
    return () => clearTimeout(timer);
  }, [play, leaving]);

  if (!play) {
    return <Image source={logoFirstFrame} resizeMode="contain" style={styles.logo} testID="ota-logo" />;
  }
  return (
    <AnimationView
      source={Images.zoluAnimationLogo}
      poster={logoFirstFrame}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={styles.logo}
      testID="ota-logo"
    />
  );
}

/** The screen shown while the update question is open and during a mandatory download. */
export default function OtaUpdate({
  percentageProgress,
  leaving = false,
}: {
  percentageProgress: number;
  leaving?: boolean;
}) {
  const [triviaOpen, setTriviaOpen] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    if (percentageProgress <= 0) return;
    timers.current.push(setTimeout(() => setTriviaOpen(true), TRIVIA_OPEN_DELAY_MS));
  }, [percentageProgress]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  return (
    <View style={[styles.frame, { paddingTop: headerStyle().paddingTop }]}>
      <View style={styles.screen} testID="ota-update">
        <Logo leaving={leaving} />
        <View style={styles.badges} testID="ota-badges">
          <SecuredBadge />
          <Image source={Images.iconKominfo} style={badges.kominfo} />
          <Image source={Images.iconIso} style={badges.iso} />
          <Image source={Images.iconAbi} style={badges.abi} />
        </View>
      </View>
      {triviaOpen ? (
        <Suspense fallback={null}>
          <ModalTrivia visible percentageProgress={percentageProgress} />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.colorScheme.$darkBlueBackground },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 110, width: Metrics.screenWidth },
  badges: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginTop: 24 },
});

const badges = createStyleSheet({
  secured: {
    width: '30rem',
    height: '30rem',
    borderRadius: '15rem',
    borderWidth: '2rem',
    borderColor: Colors.colorScheme.$green,
  },
  tick: { position: 'absolute', height: '3rem', borderRadius: '2rem', backgroundColor: Colors.colorScheme.$green },
  tickShort: { width: '8rem', left: '6rem', top: '14rem', transform: [{ rotate: '45deg' }] },
  tickLong: { width: '14rem', left: '9rem', top: '11rem', transform: [{ rotate: '-50deg' }] },
  kominfo: { width: '42rem', height: '42rem', resizeMode: 'contain' },
  iso: { width: '30rem', height: '30rem', resizeMode: 'contain' },
  abi: { width: '80rem', height: '35rem', resizeMode: 'contain' },
});
