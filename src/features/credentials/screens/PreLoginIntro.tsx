/*
 * Draws the carousel shown before log-in from a constant list of slides, each one a translation
 * key, a picture and a sideways shift. The window's size picks the vertical margin, while the page
 * size that the carousel hands to its render callback sizes each picture. Paging and timing are
 * left to the carousel, so no state is kept here.
 */
import { Image, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import NText from '@/ui/components/NText';
import { Images } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { introPicture, isScreen169 } from '../model/carousel';
import Carousel from './Carousel';

// The intro's pictures until the operator's own artwork lands under these slides; the fourth sits 50 points right.
const SLIDES = [
  { key: 'onboard1text', illustration: Images.homeTutorGrowCrypto, shift: 0 },
  { key: 'onboard2text', illustration: Images.homeTutorMonitorAsset, shift: 0 },
  { key: 'onboard3text', illustration: Images.homeTutorRemoveAsset, shift: 0 },
  { key: 'onboard4text', illustration: Images.homeTutorSecureAccount, shift: 50 },
  { key: 'onboard5text', illustration: Images.homeTutorVerifyAccount, shift: 0 },
] as const;

/**
 * Used both as the slide's padding and in the picture's width, so the two must change together. On
 * a page 390 wide a picture gets 390 - 60 = 330, and the fourth, shifted by 50, gets 280.
 */
const SIDE_PADDING = 30;

/** The pre-login intro above the onboarding's get-started button: five slides, each a picture and a title. */
export default function PreLoginIntro() {
  const { t } = useTranslation('preLogin', { keyPrefix: 'onboard' });
  const { width, height } = useWindowDimensions();
  const margin = isScreen169(width, height) ? 30 : 40;
  return (
    <Carousel
      slides={SLIDES}
      testID="pre-login-intro"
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
