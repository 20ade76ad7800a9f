import { Image, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import NText from '@/ui/components/NText';
import { Images } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { isScreen169 } from '../model/carousel';
import Carousel from './Carousel';

// The intro's pictures until the operator's own artwork lands under these slides.
const SLIDES = [
  { key: 'onboard1text', illustration: Images.homeTutorGrowCrypto },
  { key: 'onboard2text', illustration: Images.homeTutorMonitorAsset },
  { key: 'onboard3text', illustration: Images.homeTutorRemoveAsset },
  { key: 'onboard4text', illustration: Images.homeTutorSecureAccount },
  { key: 'onboard5text', illustration: Images.homeTutorVerifyAccount },
] as const;

/** The pre-login intro above the onboarding's get-started button: five slides, each a picture and a title. */
export default function PreLoginIntro() {
  const { t } = useTranslation('preLogin', { keyPrefix: 'onboard' });
  const { width, height } = useWindowDimensions();
  const margin = isScreen169(width, height) ? 30 : 40;
  return (
    <Carousel
      slides={SLIDES}
      testID="pre-login-intro"
      renderSlide={(slide) => (
        <View style={styles.slide}>
          <Image
            source={slide.illustration}
            resizeMode="contain"
            style={[styles.picture, { marginVertical: margin, height: height * 0.4 }]}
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
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: '30rem' },
  picture: { width: '100%', aspectRatio: 2 / 3 },
});
