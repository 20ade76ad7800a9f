// The earn card of the coin page's lower sheet, the first version's earn widget and its auto-buy plan card.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { SERVICES_TYPE } from '@/core/constants';
import { formatTextWithPlaceholder } from '@/core/utils/text';
import { reset } from '@/navigation/navigation';
import CustomPressable from '@/ui/components/CustomPressable';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { Colors } from '@/theme/colors';
import { layoutConstants } from '@/theme/layoutConstants';
import { createStyleSheet } from '@/theme/styleSheet';

import CustomWidget from '../../list/CustomWidget';
import { earnCard } from '../model/sections';

const C = Colors.colorScheme;
/**
 * The time between closing the risk sheet and leaving the page, so that the sheet can go before
 * the navigation state is replaced.
 */
export const SHEET_ACTION_DELAY_MS = 500;

/**
 * Reads a field of data whose shape is not known. Null, undefined and primitives give undefined
 * instead of throwing, so calls can be nested: a pair without `earn` simply yields no image.
 */
const member = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;

/** The earn calculator over the earn tab, so Back lands on the earn tab and not on the coin page. */
export function openEarnCalculator(earn: unknown) {
  // Replaces the whole navigation state instead of pushing a screen. The index counts from 0, so 1
  // opens the calculator with the tab route beneath it. Missing ids are passed on as undefined.
  reset({
    index: 1,
    routes: [
      { name: 'tab', params: { screen: 'earn-list-screen' } },
      { name: 'calculator-earn-screen', params: { coinId: member(earn, 'coin_id'), sku: member(earn, 'sku') } },
    ],
  });
}

/**
 * The card's button opens the risk sheet and does not navigate; the calculator is reached only
 * through the sheet's own button.
 */
export function EarnWidgetTrade({ pair }: { pair: unknown }) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.result' });
  const [warning, setWarning] = useState(false);
  // Kept in a ref because the timer's id has no effect on what is drawn, and because the unmount
  // cleanup must see the latest one.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the page during the delay cancels the navigation, which would otherwise pull the user
  // away from wherever they went. With no timer set, clearing undefined does nothing.
  useEffect(() => () => clearTimeout(pending.current ?? undefined), []);
  const card = earnCard(pair, C.$secondaryDarkBlue);
  // This return has to stay below the hooks, since their number must not vary between renders.
  if (!card) return null;
  const earn = member(pair, 'earn');
  const image = member(earn, 'image');
  // Closes the sheet first and opens the calculator 500 ms later, handing over the pair's earn
  // data as it was in this render.
  const proceed = () => {
    setWarning(false);
    pending.current = setTimeout(() => openEarnCalculator(earn), SHEET_ACTION_DELAY_MS);
  };
  // The picture is a square of 30% of the layout width, 117 for a width of 390. It hangs 20 over
  // the right and bottom edges, and the card's hidden overflow cuts it off there.
  const size = layoutConstants.width * 0.3;
  // Swiping, the back button and a tap on the backdrop all just close the sheet, so dismissing the
  // warning has no further effect. The image is left out unless its address is a non-empty string.
  return (
    <Animated.View
      entering={FadeIn.duration(500)}
      style={[styles.earnCard, { backgroundColor: card.color }]}
      testID="earn-widget"
    >
      {typeof image === 'string' && image !== '' ? (
        <Image source={{ uri: image }} style={[styles.decoration, { width: size, height: size }]} />
      ) : null}
      <View style={styles.earnTitle}>
        <Ionicons name="trending-up" size={16} color={C.$white} />
        <NText bold style={styles.earnTitleText}>
          {formatTextWithPlaceholder(t('startEarnText'), { ticker: card.ticker })}
        </NText>
      </View>
      <NText style={styles.earnDesc}>
        {formatTextWithPlaceholder(t('startEarningDescriptionText'), { ticker: card.ticker })}
      </NText>
      <CustomPressable testID="earn-widget-button" onPress={() => setWarning(true)} style={styles.earnButton}>
        <NText bold color={card.color}>
          {card.buttonText}
        </NText>
      </CustomPressable>
      <NModalTooltip
        modalVisible={warning}
        modalFormattedMessage
        capitalizedButton
        indicatorSwipe
        title={t('modal.tooltipEarnModal.titleText')}
        description={t('modal.tooltipEarnModal.descText')}
        buttonText={t('modal.tooltipEarnModal.nextButtonText')}
        modalButtonPress={proceed}
        onSwipeComplete={() => setWarning(false)}
        onBackButtonPress={() => setWarning(false)}
        onBackdropPress={() => setWarning(false)}
        testID="earn-risk-sheet"
      />
    </Animated.View>
  );
}

/**
 * The earn data is untyped and read field by field, whereas the flags and the sku decide whether
 * the widget appears at all.
 */
export interface CoinDetailEarnProps {
  earn: unknown;
  earnSku: string;
  isLoadingEarn: boolean;
  isLoadingInformation: boolean;
  isEarnEnabled: boolean;
  isEarnAvailable: boolean;
  handleOnPressEarn?: () => void;
}

export const BuySellCoinDetailEarn = memo(function CoinDetailEarn(props: CoinDetailEarnProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'common.widget' });
  // Loading is tested before the conditions below, so the shimmer can appear and then give way to
  // nothing once it is known that earning is not offered.
  if (props.isLoadingEarn || props.isLoadingInformation) {
    return <NShimmerPlaceholder testID="earn-loading" style={styles.shimmer} />;
  }
  // All three must hold; an empty sku hides the widget even when earning is enabled and available.
  if (!props.isEarnEnabled || !props.isEarnAvailable || !props.earnSku) return null;
  const apr = member(props.earn, 'apr');
  // Only null or undefined is replaced, so a rate of 0 is still shown as 0. An apr of { value: 5 }
  // gives 5 with the symbol '%' and an empty label.
  const text = formatTextWithPlaceholder(t('widgetEarnLearnMoreText'), {
    aprPercentage: member(apr, 'value') ?? '',
    symbol: member(apr, 'symbol') ?? '%',
    label: member(apr, 'label') ?? '',
  });
  return (
    <CustomWidget
      testID="widget-earn"
      widgetType={SERVICES_TYPE.EARN}
      informationText={text}
      onPress={props.handleOnPressEarn}
    />
  );
});

/**
 * The decoration's offsets are plain numbers and the card clips what passes its edge; without the
 * hidden overflow the rotated picture would stick out over the page.
 */
const styles = createStyleSheet({
  earnCard: {
    borderRadius: '10rem',
    padding: '16rem',
    marginHorizontal: '4rem',
    overflow: 'hidden',
    shadowColor: '$solidBlack',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
  },
  decoration: { position: 'absolute', right: -20, bottom: -20, opacity: 0.3, transform: [{ rotate: '-30deg' }] },
  earnTitle: { flexDirection: 'row', alignItems: 'center' },
  earnTitleText: { marginLeft: '6rem' },
  earnDesc: { width: '80%', marginTop: '6rem', fontSize: '12rem' },
  earnButton: {
    alignSelf: 'flex-start',
    backgroundColor: '$white',
    borderRadius: '20rem',
    paddingHorizontal: '14rem',
    paddingVertical: '6rem',
    marginTop: '12rem',
  },
  shimmer: { height: '80rem', marginHorizontal: '20rem', marginTop: '10rem' },
});
