// The promotion banners at the foot of the home: a snapping strip of pictures, the centred one at full size. A tap
// opens the banner's page in the in-app browser, or for "whats-next" banners a screen of the app.
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, withSpring } from 'react-native-reanimated';

import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import ParallaxCarousel, { type CarouselItemProps } from '@/ui/components/ParallaxCarousel';
import { Metrics } from '@/theme/metrics';
import { createStyleSheet } from '@/theme/styleSheet';

import { bannerCardWidth, bannerHeight, bannerTap, type BannerRecord } from '../model/banner';
import { useHome } from './homeContext';

/**
 * Joins the banner records to the shared carousel. Each element reaches ItemCarousel, which picks
 * a blank or a BannerCard, and the card follows the carousel's shared scroll value x without a
 * React render. A tap goes back up through onPressBanner, where bannerTap turns the record into a
 * kind and the kind selects the destination. The verification status from useHome decides one of
 * these cases.
 */
export interface HomeBannerProps {
  data: readonly BannerRecord[];
  isError?: boolean;
  isLoading?: boolean;
}

// Read once: the cards keep their size for the run.
const CARD_WIDTH = bannerCardWidth(Metrics.screenWidth);
const SPACER_DIVIDER = 2;

type BannerPress = (banner: BannerRecord) => void;

function BannerCard({
  item,
  index,
  x,
  size,
  onPressBanner,
}: CarouselItemProps<BannerRecord> & { onPressBanner: BannerPress }) {
  const banner = item as BannerRecord;
  // The strip opens with a marker at index 0, so card i is centred at x = (i - 1) * size. With
  // size 300, card 2 has the range 0, 300, 600: full size at 300, opacity 0.6 and scale 0.95 at 0
  // or 600. EXTEND carries the slope on, so at x = 900 its opacity is 0.2.
  const animated = useAnimatedStyle(() => {
    const range = [(index - 2) * size, (index - 1) * size, index * size];
    return {
      opacity: withSpring(interpolate(x.value, range, [0.6, 1, 0.6], Extrapolation.EXTEND)),
      transform: [{ scale: withSpring(interpolate(x.value, range, [0.95, 1, 0.95], Extrapolation.EXTEND)) }],
    };
  });
  return (
    <Pressable onPress={() => onPressBanner(banner)} style={{ width: size }} testID={`home-banner-${index}`}>
      <Animated.View style={animated}>
        <Image
          source={{ uri: banner.images ?? undefined }}
          style={[styles.picture, { width: size, height: bannerHeight(size) }]}
          contentFit="cover"
          priority="high"
          cachePolicy="memory-disk"
        />
      </Animated.View>
    </Pressable>
  );
}

/** One element of the strip: a blank for the two markers and for a banner without a picture, else a card. */
export function ItemCarousel(props: CarouselItemProps<BannerRecord> & { onPressBanner: BannerPress }) {
  // The markers pass through here too, hence the cast: a null, missing or empty images value all
  // lead to the blank, which takes the spacer's width instead of the card's.
  const images = (props.item as BannerRecord).images;
  if (!images) return <View style={{ width: props.spacer }} testID="home-banner-blank" />;
  return <BannerCard {...props} />;
}

function HomeBanner({ data, isError = false, isLoading = false }: HomeBannerProps) {
  const { kycStatus, handleShowModalVerify } = useHome();
  const onPressBanner = useCallback<BannerPress>(
    (banner) => {
      // A kind without a branch below does nothing, so a banner may be shown without leading
      // anywhere.
      const tap = bannerTap(banner);
      if (tap.kind === 'browser') navigate(S.BROWSER_SCREEN, { title: tap.title, link: tap.link });
      if (tap.kind === 'earn') navigate(S.EARN_LIST_SCREEN);
      if (tap.kind === 'wallet') navigate(S.WALLET_HOME);
      if (tap.kind === 'referral') navigate(S.SETTING_REFERRAL_KEY_V2);
      if (tap.kind === 'depositIdr') {
        // A rupiah deposit needs an approved user; any other status gets the verification dialog
        // instead of the screen.
        if (kycStatus === 'approved') navigate(S.DEPOSIT_FIAT_SELECT_METHOD);
        else handleShowModalVerify();
      }
    },
    [kycStatus, handleShowModalVerify],
  );
  // Keeps its identity until onPressBanner changes, that is, until the verification status or the
  // dialog handler does, so an ordinary redraw hands the carousel the same function.
  const Item = useCallback(
    (props: CarouselItemProps<BannerRecord>) => <ItemCarousel {...props} onPressBanner={onPressBanner} />,
    [onPressBanner],
  );
  return (
    <View testID="home-banner">
      <ParallaxCarousel
        data={data}
        widthCard={CARD_WIDTH}
        spacerDivider={SPACER_DIVIDER}
        isError={isError}
        isLoading={isLoading}
      >
        {Item}
      </ParallaxCarousel>
    </View>
  );
}

const styles = createStyleSheet({
  picture: { borderRadius: 6, overflow: 'hidden' },
});

export default memo(HomeBanner);
