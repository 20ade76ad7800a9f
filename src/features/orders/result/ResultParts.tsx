// The parts of the result screen: the amount with its link to the detail, the coin's earn card and the footer.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, View, useWindowDimensions } from 'react-native';
import Animated, { FadeInLeft, FadeOutRight } from 'react-native-reanimated';

import { formatTextWithPlaceholder } from '@/core/utils/text';
import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { member } from '../model/order';
import { earnButtonText, earnCardColor, earnPlace, earnTickerText, isBuySide } from '../model/result';
import { useResultTrade } from './resultContext';

const FADE_MS = 400;
const { colorScheme } = Colors;

/**
 * An empty or non-text image gives no source at all, so the image component is never handed an
 * empty address.
 */
const imageSource = (image: unknown) => (typeof image === 'string' && image !== '' ? { uri: image } : undefined);

export function AmountInformationTrade() {
  const { pair, resultTrade, showDetail } = useResultTrade();
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.result' });
  // A quarter of the window's width, used for both edges to keep the picture square: 100 on a
  // window 400 wide. It follows rotation and resizing, as the hook re-renders on a change.
  const side = useWindowDimensions().width / 4;
  // The coin amount is the headline for a sell too, unlike the detail sheet, which puts rupiah
  // first there. It is printed as delivered, without the sheet's number marks.
  const value = member(resultTrade, 'crypto_amount', 'value');
  const ticker = member(resultTrade, 'crypto_amount', 'ticker');
  // Only null and undefined turn into empty text, so a 0 is still printed. The trim below removes
  // the space left over when either part is missing.
  const text = (part: unknown) => (part === undefined || part === null ? '' : String(part));
  return (
    <View style={styles.amountBlock} testID="result-amount-block">
      <Image source={imageSource(pair.image)} style={{ width: side, height: side }} resizeMode="contain" />
      <NText bold center size={globalStyles.size30} style={styles.amount} testID="result-amount">
        {`${text(value)} ${text(ticker)}`.trim()}
      </NText>
      <NText medium center style={styles.success}>
        {t('orderSuccessfulText')}
      </NText>
      <CustomPressable onPress={showDetail} testID="result-see-details">
        <NText semi underline center style={styles.link}>
          {t('seeDetailStatusText')}
        </NText>
      </CustomPressable>
    </View>
  );
}

/**
 * Shows the earn card, an empty block or nothing, as `earnPlace` decides from the pair and the
 * order's side. The hooks stay above the early returns because React needs them called in the same
 * order on every render, and the place can change between renders.
 */
export function EarnWidgetTrade() {
  const { pair, resultTrade, showEarn } = useResultTrade();
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.result' });
  const { width, height } = useWindowDimensions();
  const place = earnPlace(pair, resultTrade);
  if (place === 'none') return null;
  // The block keeps 23% of the window's height free after a sell, 184 on a window 800 high,
  // whereas the 'none' case above takes no room at all.
  if (place === 'spacer') return <View style={{ height: height * 0.23 }} testID="result-earn-spacer" />;
  const earn = member(pair, 'earn');
  // One colour serves twice, as the card's background and as the text on its white button, so the
  // label always matches the card. A pair without a colour gets gold, one with an empty colour the
  // dark shade.
  const color = earnCardColor(pair.color, colorScheme.$gold, colorScheme.$darkBlack);
  const ticker = earnTickerText(member(earn, 'ticker'));
  // At a width of 400 the picture is 140 square and is shifted 35 past the right and bottom edges,
  // so a quarter of each dimension hangs outside and is cut off by the clip layer.
  const picture = width * 0.35;
  // The clip layer comes first among the children so that the title, text and button are drawn
  // over the picture, and it ignores touches. The fades run when the card mounts and unmounts, so
  // a card that appears after the first render slides in as well.
  return (
    <Animated.View
      entering={FadeInLeft.duration(FADE_MS)}
      exiting={FadeOutRight.duration(FADE_MS)}
      style={[styles.earnCard, { backgroundColor: color }]}
      testID="result-earn-card"
    >
      {/* The picture is clipped by a layer of its own: the card holds no overflow a focus could scroll. */}
      <View style={styles.earnPictureClip} pointerEvents="none">
        <Image
          source={imageSource(pair.image)}
          style={[styles.earnPicture, { width: picture, height: picture, right: -picture / 4, bottom: -picture / 4 }]}
          resizeMode="contain"
        />
      </View>
      <View style={styles.earnTitleRow}>
        <Ionicons name="trending-up" size={18} color={colorScheme.$white} />
        <NText bold style={styles.earnTitle}>
          {formatTextWithPlaceholder(t('startEarnText'), { ticker })}
        </NText>
      </View>
      <NText medium style={styles.earnText}>
        {formatTextWithPlaceholder(t('startEarningDescriptionText'), { ticker })}
      </NText>
      <CustomPressable onPress={showEarn} style={styles.earnButton} testID="result-earn-button">
        <NText bold color={color} style={styles.earnButtonText}>
          {earnButtonText(member(earn, 'apr'))}
        </NText>
      </CustomPressable>
    </Animated.View>
  );
}

/**
 * The auto-buy button goes by the order's `side`, not by the category the detail sheet uses. An
 * order without a side therefore gets only the link back to the market.
 */
export function FooterResult() {
  const { resultTrade, showAutoBuy, handleBackToTrade } = useResultTrade();
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.result' });
  return (
    <View style={styles.footer}>
      {isBuySide(resultTrade) ? (
        <NButton text={t('labelAutoBuy')} secondary onPress={showAutoBuy} testID="result-set-auto-buy" />
      ) : null}
      <CustomPressable onPress={handleBackToTrade} testID="result-return-market">
        <NText semi center style={styles.back}>
          {`${t('returnToTradeButtonText')} >`}
        </NText>
      </CustomPressable>
    </View>
  );
}

/**
 * The "rem" sizes and "$" colour names are not values React Native understands by itself, so these
 * styles have to go through `createStyleSheet`. The clip layer repeats the card's 12rem radius,
 * since it does the clipping and square corners would let the picture stick out. The footer's
 * automatic top margin takes up the free height and pushes it to the bottom of a column that has
 * room to spare.
 */
const styles = createStyleSheet({
  amountBlock: { alignItems: 'center', paddingTop: '40rem' },
  amount: { color: '$white', marginTop: '20rem' },
  success: { color: '$textPrimary', fontSize: '14rem', marginTop: '8rem' },
  link: { color: '$white', fontSize: '13rem', marginTop: '12rem' },
  earnCard: { borderRadius: '12rem', padding: '16rem', marginTop: '28rem' },
  earnPictureClip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: '12rem',
    overflow: 'hidden',
  },
  earnPicture: { position: 'absolute', opacity: 0.5, transform: [{ rotate: '-30deg' }] },
  earnTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  earnTitle: { color: '$white', fontSize: '16rem' },
  earnText: { color: '$white', fontSize: '12rem', marginTop: '6rem', width: '70%' },
  earnButton: {
    marginTop: '14rem',
    alignSelf: 'flex-start',
    backgroundColor: '$white',
    borderRadius: '8rem',
    paddingHorizontal: '16rem',
    paddingVertical: '8rem',
  },
  earnButtonText: { fontSize: '13rem' },
  footer: { marginTop: 'auto', gap: 12, paddingBottom: '16rem' },
  back: { color: '$white', fontSize: '14rem', paddingVertical: '8rem' },
});
