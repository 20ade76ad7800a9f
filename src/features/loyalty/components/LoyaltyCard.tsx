// The benefit cards: one per tier in a snapping carousel, the user's own highlighted, those above it locked.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, withSpring } from 'react-native-reanimated';

import { Configs } from '@/core/constants';
import { navigate, ScreenNames as S } from '@/navigation';
import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import ParallaxCarousel, { type CarouselItemProps } from '@/ui/components/ParallaxCarousel';
import { createStyleSheet } from '@/theme/styleSheet';
import { remToDp } from '@/ui/remToDp';

import { tierLevelOf } from '../state';
import type { UserTier, UserTierInquiry, UserTierReward } from '../api';
import { benefitValue, cardTitle, tierCards, type TierCard, type ValueTexts } from '../model/benefits';
import { linkOpens } from '../model/links';
import SvgLoyaltyLock from './SvgLoyaltyLock';

export const SPACER_DIVIDER = 1.9;

/**
 * With `selectedTier` null the level is whatever `tierLevelOf` makes of it. `showCurrentIndex` is
 * passed straight through to the carousel and isn't called here.
 */
export interface LoyaltyCardProps {
  data: readonly UserTier[];
  selectedTier: UserTierInquiry | null;
  showCurrentIndex?: (index: number) => void;
}

/**
 * `english` holds only when the resolved language is exactly 'en'. Under another language
 * `benefitValue` writes rupiah amounts in the Indonesian short form and `cardTitle` puts the
 * tier's name first.
 */
function useValueTexts(): ValueTexts {
  const { t, i18n } = useTranslation('platform', { keyPrefix: 'vlmrLoyalty.common' });
  return {
    english: i18n.resolvedLanguage === 'en',
    seeDetails: t('linkVoucherLoyalty'),
    comingSoon: t('loyaltyComingSoonTittle'),
    unlimited: t('freeInternalTransferText'),
    month: t('monthText'),
  };
}

/**
 * A link that `linkOpens` turns down leaves the tap without effect, while its row still reads as a
 * link.
 */
function handleOpenLink(link: string) {
  if (linkOpens(link)) navigate(S.BROWSER_SCREEN, { title: '', link });
}

/**
 * A null from `benefitValue` drops the whole row, name included, so a card can show fewer rows
 * than it has rewards. The value's kind decides between a pressable and plain text.
 */
function Row({ reward, texts }: { reward: UserTierReward; texts: ValueTexts }) {
  const value = benefitValue(reward, texts);
  if (!value) return null;
  return (
    <View style={styles.row} testID="loyalty-benefit">
      <NText size={styles.rowText} color={styles.name.color as string} style={styles.name}>
        {reward.name ?? ''}
      </NText>
      {value.kind === 'link' ? (
        <CustomPressable style={styles.value} onPress={() => handleOpenLink(value.link)} accessibilityRole="link">
          <NText underline size={styles.rowText} style={styles.valueText}>
            {value.text}
          </NText>
        </CustomPressable>
      ) : (
        <View style={styles.value}>
          <NText size={styles.rowText} style={styles.valueText}>
            {value.text}
          </NText>
        </View>
      )}
    </View>
  );
}

/** One card of the carousel; an entry without a name (the carousel's spacers, a nameless tier) is a blank gap. */
export function Item({ item, index, x, size, spacer }: CarouselItemProps<TierCard>) {
  // The hooks run for blank entries too, ahead of the early return below, because React needs the
  // same hooks in the same order on every render of a component.
  const texts = useValueTexts();
  const card = item as Partial<TierCard>;
  // The list handed to this renderer has a spacer in front, so index 1 is the first tier. With a
  // level of 2 the user's own card is the one at index 3, whose position is 2.
  const position = index - 1;
  const own = position === card.isCurrentTier;
  const look = useAnimatedStyle(() => {
    // Full opacity comes when `x` equals the card's position times its size. With size 300 and
    // position 2 the range is 300, 600, 900: at 600 the opacity is 1, and at 750, halfway to the
    // next card, it is 0.8. Cards of other tiers stay at 0.5 wherever the carousel stands.
    const opacity = own
      ? interpolate(x.value, [(position - 1) * size, position * size, (position + 1) * size], [0.6, 1, 0.6])
      : 0.5;
    return { opacity: withSpring(opacity), transform: [{ scale: withSpring(0.96) }] };
  });
  if (!card.name) return <View style={{ width: spacer }} />;
  return (
    <Animated.View
      style={[styles.card, own ? styles.own : styles.other, { width: size }, look]}
      testID={`loyalty-card-${position}`}
      accessibilityState={{ disabled: card.lock === true }}
    >
      <NText bold size={styles.title} style={styles.titleText}>
        {cardTitle(card.name, texts.english)}
      </NText>
      {(card.rewards ?? []).map((reward, row) => (
        <Row key={row} reward={reward} texts={texts} />
      ))}
      {card.lock ? (
        <View style={styles.lock} pointerEvents="none">
          <SvgLoyaltyLock />
        </View>
      ) : null}
    </Animated.View>
  );
}

export default function LoyaltyCard({ data, selectedTier, showCurrentIndex }: LoyaltyCardProps) {
  const { width } = useWindowDimensions();
  // The level is used twice: `tierCards` locks the positions above it, and the carousel gets it as
  // the index to scroll to. Both count tiers from 0, without the spacer that `Item` subtracts.
  const level = tierLevelOf(selectedTier);
  // Memoised so the carousel gets the same array across renders until the tiers or the level
  // change.
  const cards = useMemo(() => tierCards(data, level, Configs.IS_ENABLE_PAY_WITH_VLMR), [data, level]);
  // Stands after the hooks, so a list that fills later doesn't change their order.
  if (cards.length === 0) return null;
  return (
    <View style={styles.block} testID="loyalty-cards">
      <ParallaxCarousel<TierCard>
        data={cards}
        widthCard={width - remToDp(70)}
        spacerDivider={SPACER_DIVIDER}
        scrollToIdx={level}
        showCurrentIndex={showCurrentIndex}
      >
        {Item}
      </ParallaxCarousel>
    </View>
  );
}

const styles = createStyleSheet({
  block: { marginTop: '50rem', marginBottom: '100rem' },
  card: { borderRadius: '6rem', minHeight: '300rem', padding: '16rem' },
  own: { backgroundColor: '$dark' },
  other: { backgroundColor: '$loyaltyCard' },
  title: { fontSize: '16rem' },
  titleText: { color: '$white', marginBottom: '20rem' },
  row: { flexDirection: 'row', marginBottom: '10rem' },
  rowText: { fontSize: '13rem' },
  name: { flex: 2, color: '$secondaryLightBlue', marginRight: '10rem' },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { color: '$white', textAlign: 'right' },
  lock: {
    ...{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    alignItems: 'center',
    justifyContent: 'center',
  },
});
