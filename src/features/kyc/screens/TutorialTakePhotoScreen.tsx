/*
 * Shows how to take one kind of KYC photo, with an intro, an example picture, three numbered
 * guidelines and a button that goes on. The hook supplies the photo kind and the continue action.
 * The kind then selects both the picture and the translation keys, so the layout is shared and
 * only the content differs. The screen keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { Image, View, type ImageSourcePropType, type ImageStyle } from 'react-native';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import GradientView from '@/theme/gradients';
import { globalStyles } from '@/theme/globalStyles';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';

import type { PhotoKind } from '../model/captureFlow';
import GuidelineSteps from './GuidelineSteps';
import KycHeader from './KycHeader';
import { useTutorialTakePhoto } from './useTutorialTakePhoto';

// The identity-card picture serves the stay permit too; widths are plain layout units, heights the pictures' own.
const PICTURES: Record<PhotoKind, { source: ImageSourcePropType; width: number }> = {
  ktp: { source: Images.imagesKtpKYC, width: 150 },
  kitas: { source: Images.imagesKtpKYC, width: 150 },
  passport: { source: Images.imagesPassportKYC, width: 150 },
  selfie: { source: Images.imagesSelfPortrait, width: 78 },
};

/**
 * These numbers become part of translation keys: step 2 of a selfie reads `selfie.step2` for its
 * title and `selfie.step2desc` for its description. A fourth step therefore needs both texts for
 * each photo kind.
 */
const STEPS = [1, 2, 3] as const;

/** The photo guidelines. Its content is constant for each photo, so it has no loading, empty or error state. */
export default function TutorialTakePhotoScreen() {
  // `kind` must be a key of PICTURES and also a group under `kycRevamped.tutorial`, because it is
  // used for both lookups below.
  const { kind, onContinue } = useTutorialTakePhoto();
  const { t } = useTranslation('platform', { keyPrefix: `kycRevamped.tutorial` });
  // The record type demands an entry for each PhotoKind, so a new kind fails type checking until
  // it has a picture, and this lookup needs no fallback.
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
            <Image source={picture.source} style={{ width: picture.width } as ImageStyle} resizeMode="contain" />
            <NText medium size={globalStyles.size12}>
              {t(`${kind}.imageText`)}
            </NText>
          </View>
          <GuidelineSteps
            style={styles.steps}
            steps={STEPS.map((step) => ({
              title: t(`${kind}.step${step}`),
              description: t(`${kind}.step${step}desc`),
            }))}
          />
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
  steps: { width: '70%' },
  foot: { paddingHorizontal: '20rem', paddingBottom: '24rem' },
});
