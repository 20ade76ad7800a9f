import { useTranslation } from 'react-i18next';
import { Image, View, type ImageSourcePropType, type ImageStyle } from 'react-native';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import GradientView from '@/theme/gradients';
import { globalStyles } from '@/theme/globalStyles';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';

import type { PhotoKind } from '../model/captureFlow';
import KycHeader from './KycHeader';
import { useTutorialTakePhoto } from './useTutorialTakePhoto';

// The identity-card picture serves the stay permit too; widths are plain layout units.
const PICTURES: Record<PhotoKind, { source: ImageSourcePropType; width: number }> = {
  ktp: { source: Images.imagesKtpKYC, width: 150 },
  kitas: { source: Images.imagesKtpKYC, width: 150 },
  passport: { source: Images.imagesPassportKYC, width: 150 },
  selfie: { source: Images.imagesSelfPortrait, width: 78 },
};

const STEPS = [1, 2, 3] as const;

/** The photo guidelines. Its content is constant for each photo, so it has no loading, empty or error state. */
export default function TutorialTakePhotoScreen() {
  const { kind, onContinue } = useTutorialTakePhoto();
  const { t } = useTranslation('platform', { keyPrefix: `kycRevamped.tutorial` });
  const picture = PICTURES[kind];
  return (
    <View style={styles.screen} testID="kyc-tutorial">
      <GradientView>
        <KycHeader title={t(`${kind}.title`)} />
        <View style={styles.body} testID={`kyc-tutorial-${kind}`}>
          <NText regular center size={globalStyles.size14} style={styles.intro}>
            {t(`${kind}.titleContent`)}
          </NText>
          <View style={styles.picture}>
            <Image
              source={picture.source}
              style={{ width: picture.width, height: picture.width } as ImageStyle}
              resizeMode="contain"
            />
            <NText medium size={globalStyles.size12}>
              {t(`${kind}.imageText`)}
            </NText>
          </View>
          <View style={styles.steps}>
            {STEPS.map((step) => (
              <View key={step} style={styles.step}>
                <View style={styles.badge}>
                  <NText bold size={globalStyles.size12} color={Colors.colorScheme.$white}>
                    {String(step)}
                  </NText>
                </View>
                <View style={styles.stepText}>
                  <NText bold size={globalStyles.size14}>
                    {t(`${kind}.step${step}`)}
                  </NText>
                  <NText regular size={globalStyles.size12} color={Colors.colorScheme.$inactiveGrey}>
                    {t(`${kind}.step${step}desc`)}
                  </NText>
                </View>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.foot}>
          <NButton secondary text={t('button')} onPress={onContinue} testID="kyc-tutorial-continue" />
        </View>
      </GradientView>
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', paddingTop: '16rem', gap: '20rem' },
  intro: { width: '90%' },
  picture: { alignItems: 'center', gap: '8rem' },
  steps: { width: '70%', gap: '16rem' },
  step: { flexDirection: 'row', gap: '12rem' },
  badge: {
    width: '24rem',
    height: '24rem',
    borderRadius: '12rem',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$secondaryBlue',
  },
  stepText: { flex: 1, gap: '4rem' },
  foot: { paddingHorizontal: '20rem', paddingBottom: '24rem' },
});
