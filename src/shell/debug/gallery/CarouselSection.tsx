/*
 * Shows the parallax carousel with cards, in its loading state and with null data. TierCard goes
 * to all three as the child function and draws either a gap or a card scaled by the shared value
 * x.
 */
import { View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { isSpacerEntry } from '@/ui/components/carousel/carouselRules';
import NText from '@/ui/components/NText';
import ParallaxCarousel, { type CarouselItemProps } from '@/ui/components/ParallaxCarousel';

import GalleryEntry from './GalleryEntry';

const cards = [
  { id: 'a', name: 'Bronze', color: '#9C6B3E' },
  { id: 'b', name: 'Silver', color: '#8C9BB0' },
  { id: 'c', name: 'Gold', color: '#C9A227' },
];
type Card = (typeof cards)[number];

function TierCard({ item, index, x, size, spacer }: CarouselItemProps<Card>) {
  const style = useAnimatedStyle(() => {
    // The peak is shifted by one entry: with size 260, index 1 is full size at x = 0 and index 2
    // at x = 260. One card width to either side gives 0.9, and the clamp holds it there beyond
    // that.
    const range = [(index - 2) * size, (index - 1) * size, index * size];
    return { transform: [{ scale: interpolate(x.value, range, [0.9, 1, 0.9], Extrapolation.CLAMP) }] };
  });
  // This return must stay below the hook, so that spacers and cards run the same hooks in the same
  // order.
  if (isSpacerEntry(item)) return <View style={{ width: spacer }} />;
  return (
    <Animated.View style={[{ width: size, height: 120, borderRadius: 8, backgroundColor: item.color }, style]}>
      <NText bold center>
        {item.name}
      </NText>
    </Animated.View>
  );
}

export default function CarouselSection() {
  return (
    <>
      <GalleryEntry name="parallax-carousel">
        <ParallaxCarousel data={cards} widthCard={260} spacerDivider={1.9}>
          {TierCard}
        </ParallaxCarousel>
      </GalleryEntry>
      <GalleryEntry name="parallax-carousel-loading">
        <ParallaxCarousel data={cards} isLoading>
          {TierCard}
        </ParallaxCarousel>
      </GalleryEntry>
      <GalleryEntry name="parallax-carousel-query-running">
        <ParallaxCarousel data={null}>{TierCard}</ParallaxCarousel>
      </GalleryEntry>
    </>
  );
}
