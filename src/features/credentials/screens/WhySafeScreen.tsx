/*
 * Shows constant slides, each with a picture, a title and a description, in the intro feature's
 * carousel over a gradient. The carousel decides which slide is in view and when it changes; this
 * code only draws a slide and offers the close icon. Leaving goes through the shared navigation
 * helper, so the screen needs no navigation prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Carousel } from '@/features/intro';
import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import { goBack } from '@/navigation/navigation';
import { Colors, Images } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import GradientView, { headerStyle } from '@/theme/gradients';
import { createStyleSheet } from '@/theme/styleSheet';

// Pictures in place until the operator's own artwork for these slides lands.
const SLIDES = [
  { title: 'whyItSafeOne', desc: 'descOne', illustration: Images.iconAbi, width: '60%' },
  { title: 'whyItSafeTwo', desc: 'descTwo', illustration: Images.iconIso, width: '60%' },
  { title: 'whyItSafeThree', desc: 'descThree', illustration: Images.homeTutorSecureAccount, width: '75%' },
  { title: 'whyItSafeFour', desc: 'descFour', illustration: Images.iconKominfo, width: '75%' },
] as const;

/** Why the app is safe: four constant slides over the background gradient, left by the close icon or back. */
export default function WhySafeScreen() {
  // The slides hold translation keys and not texts, so a new slide needs its title and description
  // added to this namespace as well.
  const { t } = useTranslation('why zolu safe');
  // The top padding is read from the header's style at each drawing, since this screen has no
  // header of its own to keep the close icon clear of the top edge.
  return (
    <View style={styles.screen} testID="why-safe">
      <GradientView gradientType="content">
        <View style={[styles.fill, { paddingTop: headerStyle().paddingTop }]}>
          <CustomPressable onPress={goBack} style={styles.close} testID="why-safe-close">
            <Ionicons name="close" size={24} color={Colors.colorScheme.$white} />
          </CustomPressable>
          <Carousel
            slides={SLIDES}
            testID="why-safe-carousel"
            renderSlide={(slide) => (
              <View style={styles.slide}>
                <Image
                  source={slide.illustration}
                  resizeMode="contain"
                  style={[styles.picture, { width: slide.width }]}
                />
                <NText bold center size={globalStyles.size20}>
                  {t(slide.title)}
                </NText>
                <NText center secondary size={globalStyles.size14} style={styles.desc}>
                  {t(slide.desc)}
                </NText>
              </View>
            )}
          />
        </View>
      </GradientView>
    </View>
  );
}

/**
 * The picture takes the height that the texts leave over, but at most 60% of the slide: on a slide
 * 500 high it stops at 300. Its width is set per slide, because the pictures differ in shape.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  fill: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: '24rem' },
  close: { alignSelf: 'flex-end', padding: '8rem', marginRight: '12rem' },
  picture: { flex: 2, maxHeight: '60%' },
  desc: { marginTop: '46rem' },
});
