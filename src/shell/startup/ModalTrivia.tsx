import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { AnimationView } from '@/platform/lottie';
import NText from '@/ui/components/NText';
import { Animations, Colors, Metrics } from '@/theme';

import { DOTS_MS, nextDots, nextTipIndex, TIP_MS, TRIVIA_KEYS } from './trivia';

// The sheet can be neither dragged nor tapped away.
const NEVER_CLOSES = 10000;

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
        <AnimationView source={Animations.TRADE_LOADING} autoPlay loop style={styles.loading} testID="trivia-loading" />
        <NText bold color={Colors.colorScheme.$white} size={styles.title} testID="trivia-title">
          {`${t('triviaOtaTitleText')}${dots}`}
        </NText>
        {percentageProgress > 0 ? (
          <View style={[styles.bar, { width: barWidth }]} testID="trivia-progress">
            <View
              style={[styles.filled, { width: barWidth * Math.min(1, percentageProgress) }]}
              testID="trivia-progress-filled"
            />
          </View>
        ) : null}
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
