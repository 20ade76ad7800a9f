import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { AnimationView } from '@/platform/lottie';
import NText from '@/ui/components/NText';
import { Animations, Colors, Metrics } from '@/theme';

import { DOTS_MS, nextDots, nextTipIndex, swingPosition, TIP_MS, TRIVIA_KEYS } from './trivia';

// The sheet can be neither dragged nor tapped away.
const NEVER_CLOSES = 10000;
/** How often the loading animation's position is moved on. */
const SWING_FRAME_MS = 1000 / 30;

/** The loading animation, its position swung from 0 to 1 and back without end; redraws only itself. */
function SwingingLoading() {
  const [position, setPosition] = useState(0);
  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => setPosition(swingPosition(Date.now() - started)), SWING_FRAME_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <AnimationView
      source={Animations.TRADE_LOADING}
      progress={position}
      style={styles.loading}
      testID="trivia-loading"
    />
  );
}

/** The download's bar: the filled part springs to each new fraction. */
function ProgressBar({ fraction, width }: { fraction: number; width: number }) {
  const [filled] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spring = Animated.spring(filled, {
      toValue: width * Math.min(1, Math.max(0, fraction)),
      useNativeDriver: false,
      bounciness: 0,
    });
    spring.start();
    return () => spring.stop();
  }, [filled, fraction, width]);
  return (
    <View style={[styles.bar, { width }]} testID="trivia-progress">
      <Animated.View style={[styles.filled, { width: filled }]} testID="trivia-progress-filled" />
    </View>
  );
}

interface ModalTriviaProps {
  visible: boolean;
  /** Download progress, 0 to 1; the bar shows once it is above 0. */
  percentageProgress: number;
}

/** The sheet with the download progress, moving dots and a changing tip, shown during a mandatory update. */
export default function ModalTrivia({ visible, percentageProgress }: ModalTriviaProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.loading' });
  const [dots, setDots] = useState('.');
  // Chosen at once when the sheet is created, so a tip shows from the first drawing.
  const [tip, setTip] = useState(() => nextTipIndex(undefined, Math.random()));

  useEffect(() => {
    const timer = setInterval(() => setDots(nextDots), DOTS_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => setTip(nextTipIndex(tip, Math.random())), TIP_MS);
    return () => clearTimeout(timer);
  }, [tip]);

  const barWidth = Dimensions.get('screen').width * 0.85;
  return (
    <Modal
      isVisible={visible}
      hasBackdrop={false}
      coverScreen
      swipeThreshold={NEVER_CLOSES}
      style={styles.modal}
      testID="modal-trivia"
    >
      <View style={styles.sheet}>
        <SwingingLoading />
        <NText bold color={Colors.colorScheme.$white} size={styles.title} testID="trivia-title">
          {`${t('triviaOtaTitleText')}${dots}`}
        </NText>
        {percentageProgress > 0 ? <ProgressBar fraction={percentageProgress} width={barWidth} /> : null}
        <NText center size={styles.text} style={styles.lines}>
          {t('triviaSubtitleText')}
        </NText>
        <NText center size={styles.text} style={styles.lines} testID="trivia-tip">
          {t(TRIVIA_KEYS[tip])}
        </NText>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    height: Dimensions.get('screen').height,
    backgroundColor: Colors.colorScheme.$dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { height: 64, width: Metrics.screenWidth },
  title: { fontSize: 18 },
  bar: { height: 4, backgroundColor: '#000000', marginVertical: 16, borderRadius: 2, overflow: 'hidden' },
  filled: { height: 4, backgroundColor: Colors.colorScheme.$primary },
  text: { fontSize: 14 },
  lines: { width: '75%', marginTop: 8 },
});
