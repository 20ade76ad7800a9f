// The join result: a confetti burst over the coin, the amount and the success line, with the two links. It loads
// nothing, so it has no loading or error state.
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import NText from '@/ui/components/NText';
import Confetti from '@/ui/components/overlays/Confetti';
import { layoutConstants } from '@/theme/layoutConstants';
import { createStyleSheet } from '@/theme/styleSheet';

import type { EarnResultValue } from './EarnResultController';

/**
 * Draws only what the context gives. Without an image an empty view with the same style takes the
 * coin's place, so the amount and the texts below do not move. The top margin follows the screen:
 * a height of 800 gives 800 * 0.15 = 120.
 */
export default function EarnResultView({ context }: { context: EarnResultValue }) {
  // The prefix is put before each key, so `t('desc')` reads `earnResult.desc` in the `earn`
  // namespace.
  const { t } = useTranslation('earn', { keyPrefix: 'earnResult' });
  return (
    <View style={styles.screen} testID="earn-result">
      <View style={[styles.body, { marginTop: layoutConstants.height * 0.15 }]}>
        {context.image !== '' ? (
          <Image source={{ uri: context.image }} style={styles.coin} />
        ) : (
          <View style={styles.coin} />
        )}
        <NText bold size={styles.amount} testID="earn-result-amount">
          {context.amountText}
        </NText>
        <NText center size={styles.desc}>
          {t('desc')}
        </NText>
        <NText underline size={styles.link} onPress={context.onNavigateToAsset} testID="earn-result-details">
          {t('button.more')}
        </NText>
      </View>
      <View style={styles.footer}>
        <NText size={styles.link} onPress={context.onNavigateToEarn} testID="earn-result-back">
          {t('button.backToEarn')}
        </NText>
      </View>
      <Confetti manualHide />
    </View>
  );
}

/**
 * The coin's radius is half its side, 45 of 90, which makes it a circle; change them together. The
 * footer's `flex: 1` takes the height left under the body, and `flex-end` puts its link at the
 * bottom.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { alignItems: 'center', paddingHorizontal: '30rem', gap: 12 },
  coin: { width: 90, height: 90, borderRadius: 45 },
  amount: { fontSize: '26rem', color: '$white' },
  desc: { fontSize: '13rem', color: '$ashBlue' },
  link: { fontSize: '13rem', color: '$white' },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: '40rem' },
});
