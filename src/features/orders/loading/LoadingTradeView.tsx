// The loading step's screen: the looping animation with moving dots and a changing fact while the order is
// followed; the still-processing or failed message with the way out once it is settled.
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AnimationView } from '@/platform/lottie';
import BaseContainer from '@/ui/components/BaseContainer';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import { Animations, Images } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import { DOTS_STEP_MS, FACT_KEYS, FACT_MS, nextFact, stepDots } from '../model/facts';
import { useLoadingTrade } from './loadingContext';

/**
 * Owns both timers, so they run only while LoadingTradeView renders it. Once contentType leaves
 * 'default' this part unmounts, and the two cleanups stop the dots and the facts. Holding the
 * state here also means a dot step re-renders this part and not the whole screen.
 */
function Waiting() {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.loading' });
  // Passed as a function so the random draw happens at mount and not again on each render the dots
  // cause. With undefined as the current fact, all eight can come first.
  const [fact, setFact] = useState(() => nextFact(undefined));
  const [dots, setDots] = useState('.');
  // React hands stepDots the dots of the moment, so the empty dependency list can't freeze them at
  // the first '.'. From one dot, the title goes to two after 600 ms, three after 1200, none after
  // 1800 and one again after 2400.
  useEffect(() => {
    const timer = setInterval(() => setDots(stepDots), DOTS_STEP_MS);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    // The updater form matters: a `fact` read from this closure would stay the first index, so
    // nextFact would rule out that one alone and could repeat the fact on show.
    const timer = setInterval(() => setFact((current) => nextFact(current)), FACT_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <>
      <AnimationView
        source={Animations.TRADE_LOADING}
        autoPlay
        loop
        style={styles.animation}
        testID="loading-animation"
      />
      <NText bold center style={styles.title} testID="loading-title">
        {t('triviaTitleText') + dots}
      </NText>
      <NText center style={styles.subtitle}>
        {t('triviaSubtitleText')}
      </NText>
      <NText center style={styles.body} testID="loading-fact">
        {t(FACT_KEYS[fact])}
      </NText>
    </>
  );
}

export default function LoadingTradeView() {
  const { contentType, handleBackToTrade, handleReturnToWallet } = useLoadingTrade();
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.loading' });
  // Both 'processing' and 'failed' count as settled. An order that can't be followed starts as
  // 'processing', so it gets its message and the way back at once, with no animation before it.
  // The wallet button is added for 'failed' alone.
  const settled = contentType !== 'default';
  return (
    <View style={styles.screen} testID="trade-loading-screen">
      <BaseContainer disableScroll contentContainerStyle={styles.content}>
        <View style={styles.column} testID={`loading-${contentType}`}>
          {settled ? (
            <>
              <Image
                source={contentType === 'failed' ? Images.iconToastFailed : Images.iconPendingYellow}
                style={styles.picture}
                resizeMode="contain"
              />
              <NText bold center style={styles.title}>
                {contentType === 'failed' ? t('failed.title') : t('processing.title')}
              </NText>
              <NText center style={styles.body}>
                {contentType === 'failed' ? t('failed.desc') : t('processing.desc')}
              </NText>
            </>
          ) : (
            <Waiting />
          )}
        </View>
        {settled ? (
          <View style={styles.buttons}>
            <NButton text={t('button.backTrade')} secondary onPress={handleBackToTrade} testID="loading-back-trade" />
            {contentType === 'failed' ? (
              <NButton
                text={t('button.checkWallet')}
                classic
                onPress={handleReturnToWallet}
                testID="loading-check-wallet"
              />
            ) : null}
          </View>
        ) : null}
      </BaseContainer>
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  content: { flex: 1, paddingHorizontal: 24, justifyContent: 'center' },
  column: { alignItems: 'center' },
  animation: { width: 64, height: 64 },
  picture: { width: 64, height: 64 },
  title: { fontSize: 18, color: '$white', marginTop: 16 },
  subtitle: { fontSize: 14, color: '$white', marginTop: 12 },
  body: { fontSize: 13, color: '$textSecondary', marginTop: 8 },
  buttons: { marginTop: 32, gap: 10 },
});
