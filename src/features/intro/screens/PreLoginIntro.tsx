import { useState } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import NText from '@/ui/components/NText';
import { Images } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { introPicture, isScreen169 } from '../model/carousel';
import Carousel from './Carousel';
import type { CarouselHandover, CarouselPosition } from './useCarousel';

// The intro's pictures until the operator's own artwork lands under these slides; the fourth sits 50 points right.
const SLIDES = [
  { key: 'onboard1text', illustration: Images.homeTutorGrowCrypto, shift: 0 },
  { key: 'onboard2text', illustration: Images.homeTutorMonitorAsset, shift: 0 },
  { key: 'onboard3text', illustration: Images.homeTutorRemoveAsset, shift: 0 },
  { key: 'onboard4text', illustration: Images.homeTutorSecureAccount, shift: 50 },
  { key: 'onboard5text', illustration: Images.homeTutorVerifyAccount, shift: 0 },
] as const;

const SIDE_PADDING = 30;

// Where the light copy of the first screen left the intro, for the onboarding that takes its place; taken once.
let handed: CarouselPosition | undefined;
const handing: CarouselHandover = { onPosition: (position) => (handed = position) };
function takeHanded(): CarouselHandover | undefined {
  const from = handed;
  handed = undefined;
  return from ? { from } : undefined;
}

/**
 * The pre-login intro above the onboarding's get-started button: five slides, each a picture and a title. `hand`:
 * this drawing is given way to later (the first screen's light copy); `take`: this one goes on from such a drawing.
 */
export default function PreLoginIntro({ handover }: { handover?: 'hand' | 'take' }) {
  const { t } = useTranslation('preLogin', { keyPrefix: 'onboard' });
  const [carried] = useState(() => (handover === 'hand' ? handing : handover === 'take' ? takeHanded() : undefined));
  const { width, height } = useWindowDimensions();
  const margin = isScreen169(width, height) ? 30 : 40;
  return (
    <Carousel
      slides={SLIDES}
      testID={handover === 'hand' ? 'pre-login-intro-early' : 'pre-login-intro'}
      handover={carried}
      renderSlide={(slide, index, page) => (
        <View style={styles.slide}>
          <Image
            source={slide.illustration}
            resizeMode="contain"
            testID={`pre-login-intro-picture-${index}`}
            style={[
              { marginVertical: margin, marginLeft: slide.shift },
              introPicture(page.height, page.width - 2 * SIDE_PADDING - slide.shift),
            ]}
          />
          <NText bold center size={globalStyles.size20}>
            {t(slide.key)}
          </NText>
        </View>
      )}
    />
  );
}

const styles = createStyleSheet({
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: SIDE_PADDING },
});
